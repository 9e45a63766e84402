import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { RootStackParamList } from './types';

type State = NavigationState | PartialState<NavigationState>;

/** "/CourseDetail", "/Main/Home": the focused route of each navigator, never a param. */
export function pathOfState(state: State): string {
  const names: string[] = [];
  for (let current: State | undefined = state; current; ) {
    const route: State['routes'][number] | undefined = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    current = route.state;
  }
  return `/${names.join('/')}`;
}

/**
 * In the browser each move through the stack is an entry of the browser's
 * history, so its back and forward buttons move as the header's back arrow
 * does. Params stay in memory: page addresses carry session ids and must not
 * reach the address bar, and an address without them opens nothing, so that a
 * page loaded at an inner address starts the app afresh.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState: pathOfState,
  getStateFromPath: () => undefined,
};
