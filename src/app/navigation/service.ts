import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { TAB_NAMES, type RootStackParamList, type TabName } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Set true by the start step of `App`. */
export const isMountedRef = { current: false };

type Params = Record<string, unknown> | undefined;

export function checkAppMounted(action: () => void, fallback?: () => void): void {
  if (isMountedRef.current && navigationRef.isReady()) {
    action();
    return;
  }
  console.log('跳转失败，App还未挂载');
  fallback?.();
}

function isTab(name: string): name is TabName {
  return (TAB_NAMES as readonly string[]).includes(name);
}

/**
 * Goes to a route. When the stack already holds an entry of it, the stack goes
 * back to that entry and merges the params; a tab name switches `Main` to that
 * tab and takes the stack back to `Main`. A web view keeps the address it was
 * built with, so one asked for with another address goes on top instead.
 */
export function navigate(name: string, params?: Params): void {
  checkAppMounted(() => navigationRef.dispatch(navigateAction(name, params)));
}

/**
 * The stack action behind `navigate`, for screens that move through their own
 * handle; it is meant for the root stack, whose routes it reads.
 */
export function navigateAction(name: string, params?: Params) {
  if (isTab(name)) {
    return { type: 'NAVIGATE', payload: { name: 'Main', params: { screen: name, params }, pop: true } } as const;
  }
  if (name === 'CommonWebView' && showsOtherAddress(params?.url)) return StackActions.push(name, params);
  return { type: 'NAVIGATE', payload: { name, params, merge: true, pop: true } } as const;
}

// Whether the web view entry that `navigate` would go back to shows another address than `url`.
function showsOtherAddress(url: unknown): boolean {
  const stack = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const entry = stack?.routes.findLast((route) => route.name === 'CommonWebView');
  return !!entry && (entry.params as { url?: unknown } | undefined)?.url !== url;
}

export function goBack(): void {
  checkAppMounted(() => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}

export function push(name: string, params?: Params): void {
  checkAppMounted(() => navigationRef.dispatch(StackActions.push(name, params)));
}

export function pop(count = 1): void {
  checkAppMounted(() => navigationRef.dispatch(StackActions.pop(count)));
}

export function replace(name: string, params?: Params): void {
  checkAppMounted(() => navigationRef.dispatch(StackActions.replace(name, params)));
}

export function popToTop(): void {
  checkAppMounted(() => navigationRef.dispatch(StackActions.popToTop()));
}

/** Makes `name` the only route of the stack. */
export function resetLogin(name: string): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name: name as keyof RootStackParamList }] });
}
