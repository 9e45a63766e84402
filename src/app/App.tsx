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
import { linking } from './navigation/linking';
import { RootStack } from './navigation/RootStack';
import { isMountedRef, navigationRef } from './navigation/service';
import { createQueryClient } from './queryClient';
import { restoreLogin } from './restoreLogin';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ fade: true, duration: 300 });

const queryClient = createQueryClient();

export const SPLASH_DELAY_MS = 300;

// The browser tab shows the screen's title; a screen without one (the code entry)
// leaves it with the app's name rather than with no title at all.
const documentTitle = { formatter: (options?: { title?: string }) => options?.title || 'sorvane' };

export function App() {
  const [ready, setReady] = useState(false);
  const setLoginState = useSetAtom(LOGIN_STATE);
  useNavigationDevtools(navigationRef);

  useEffect(() => {
    isMountedRef.current = true;
    void restoreLogin(setLoginState);
    startCrashReporting();
    const unsubscribe = onPushInfo((payload) => console.log(555, payload));
    void lockPortrait();
    // The start step runs once after mount; only then does App draw.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReady(true);
    const timer = setTimeout(() => void SplashScreen.hideAsync().catch(() => undefined), SPLASH_DELAY_MS);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [setLoginState]);

  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
          <LoginStateListener />
          <StatusBar style="dark" />
          <RootStack />
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
