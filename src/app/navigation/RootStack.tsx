import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { px2rem, screenW } from '@/utils/metrics';

import { LOGIN_STATE } from '../atoms';
import { routeLayout } from './RouteErrorBoundary';
import { rootStackRouter } from './linking';
import { rootRoutes } from './routes';
import { preloadScreenSets } from './screenSets';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const HEADERLESS = new Set(['StudyRank', 'Login', 'PracticeCourseDetail']);

// Android's native header sets its title size in sp, which grows with the
// phone's font size: the title is our own text, drawn without font scaling.
function HeaderTitleText({ children }: { children: string }) {
  return (
    <Text role="heading" aria-level={1} numberOfLines={1} style={[styles.headerTitle, styles.headerTitleBox]}>
      {children}
    </Text>
  );
}

export const rootScreenOptions = ({ route }: { route: { name: string } }): NativeStackNavigationOptions => ({
  headerShown: !HEADERLESS.has(route.name),
  headerTitleAlign: 'center',
  headerTitle: HeaderTitleText,
  headerTitleStyle: styles.headerTitle,
  headerBackButtonDisplayMode: 'minimal',
  headerBackTitleStyle: { fontSize: px2rem(14) },
  headerTintColor: '#333333',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: '#FFFFFF' },
  gestureEnabled: true,
});

/** The one root stack: the logged-in or the logged-out set, then the common set. */
export function RootStack() {
  const loggedIn = useAtomValue(LOGIN_STATE);
  const routes = rootRoutes(loggedIn);
  // the first screen is drawn: the screens that are not in the start may come now
  useEffect(preloadScreenSets, []);
  return (
    <Stack.Navigator screenOptions={rootScreenOptions} screenLayout={routeLayout} UNSTABLE_router={rootStackRouter}>
      {routes.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} options={route.options} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  headerTitle: { color: '#000000', fontSize: px2rem(18), fontWeight: '600' },
  // a drawn title is measured by its text: a long course name stops short of the back button
  headerTitleBox: { maxWidth: screenW * 0.6 },
});
