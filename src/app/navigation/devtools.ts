import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { RefObject } from 'react';

type DevtoolsHook = (ref: RefObject<NavigationContainerRef<ParamListBase> | null>) => void;

/**
 * The navigation devtools hook in development builds; nothing in exports, which
 * then leave the devtools package out altogether.
 */
export const useNavigationDevtools: DevtoolsHook = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@react-navigation/devtools') as { useReduxDevToolsExtension: DevtoolsHook }).useReduxDevToolsExtension
  : () => undefined;
