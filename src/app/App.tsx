import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import * as SplashScreen from 'expo-splash-screen';
import { useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startCrashReporting } from '@/utils/crashReporting';
import { lockPortrait } from '@/utils/orientation';
import { onPushInfo } from '@/utils/push';

import { LOGIN_STATE } from './atoms';
import { LoginStateListener } from './LoginStateListener';
import { useNavigationDevtools } from './navigation/devtools';
import { hasKeptNavigationState, keptNavigationState, linking } from './navigation/linking';
import { RootStack } from './navigation/RootStack';
import { rootRouteNames } from './navigation/routes';
import type { SavedState } from './navigation/savedState';
import { isMountedRef, navigationRef } from './navigation/service';
import { createQueryClient } from './queryClient';
import { restoreLogin } from './restoreLogin';

// Runs at module load, because the splash could already be gone if this waited for the first
// render.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ fade: true, duration: 300 });

/**
 * Made outside the component so that a new render keeps the same query cache.
 */
const queryClient = createQueryClient();

export const SPLASH_DELAY_MS = 300;

// The browser tab shows the screen's title; a screen without one (the code entry)
// leaves it with the app's name rather than with no title at all.
const documentTitle = { formatter: (options?: { title?: string }) => options?.title || 'sorvane' };

export function App() {
  // set once the start step has run: then App draws, from the kept stack if there is one
  const [start, setStart] = useState<{ state?: SavedState }>();
  const setLoginState = useSetAtom(LOGIN_STATE);
  useNavigationDevtools(navigationRef);

  useEffect(() => {
    isMountedRef.current = true;
    let loggedIn = false;
    const restoring = restoreLogin((value) => {
      loggedIn = value;
      setLoginState(value);
    });
    startCrashReporting();
    const unsubscribe = onPushInfo((payload) => console.log(555, payload));
    void lockPortrait();
    if (hasKeptNavigationState()) {
      // a stack kept over a reload belongs to a route set: drawn once the stored login has been read
      const drawKept = () => setStart({ state: keptNavigationState(rootRouteNames(loggedIn)) });
      void restoring.then(drawKept, drawKept);
    } else {
      // The start step runs once after mount; only then does App draw.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setStart({});
    }
    const timer = setTimeout(() => void SplashScreen.hideAsync().catch(() => undefined), SPLASH_DELAY_MS);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [setLoginState]);

  if (!start) return null;
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={navigationRef} linking={linking} initialState={start.state} documentTitle={documentTitle}>
          <LoginStateListener />
          <StatusBar style="dark" />
          <RootStack />
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
