import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { CommonWebViewScreen } from '@/components/CommonWebView/CommonWebViewScreen';
import { BlankPage } from '@/pages/common/BlankPage';

import { MainTabs, tabLabel } from './MainTabs';
import type { RootStackParamList, RouteName } from './types';

export interface RouteEntry {
  name: RouteName;
  // Screens read their own params through their route prop.
  component: ComponentType<any>;
  options: (props: { route: RouteProp<RootStackParamList> }) => NativeStackNavigationOptions;
}

const title = (text: string) => () => ({ title: text });

function LoginPlaceholder() {
  return <BlankPage testID="login-page" />;
}

/** Present in both route sets. */
export const commonRouteConfig: RouteEntry[] = [
  { name: 'CommonWebView', component: CommonWebViewScreen, options: title('Vostrel') },
];

/** The logged-out set. */
export const loginRouteConfig: RouteEntry[] = [
  { name: 'Login', component: LoginPlaceholder, options: () => ({ title: '登录', headerShown: false }) },
];

/** The logged-in set; its first route is the bottom tab bar. */
export const baseRouteConfig: RouteEntry[] = [
  {
    name: 'Main',
    component: MainTabs,
    options: ({ route }) => ({ headerShown: false, title: tabLabel(getFocusedRouteNameFromRoute(route)) }),
  },
];

export { title as routeTitle };
