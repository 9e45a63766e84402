import type { NavigationAction, NavigationState, PartialState, Router } from '@react-navigation/native';

export type SavedState = PartialState<NavigationState>;

/** The routes that a kept stack may hold: the root's, and those of the navigators inside its routes. */
export interface RouteNames {
  names: readonly string[];
  /** a route's own navigator (`Main`: its tabs) */
  nested?: Readonly<Record<string, readonly string[]>>;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A stack kept as JSON (the navigation container's state), read back for the
 * routes that are drawn now, or nothing when it does not fit them: text that
 * is not such a state, a route that is not registered (another route set, or
 * a route the app no longer has), an index outside the stack. What is read is
 * a fresh partial state (names, keys, params and the focused index), which the
 * navigators complete as they draw.
 */
export function readSavedState(value: unknown, routes: RouteNames): SavedState | undefined {
  if (!isRecord(value) || !Array.isArray(value.routes) || value.routes.length === 0) return undefined;
  const index = value.index;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= value.routes.length) return undefined;
  const read: SavedState['routes'][number][] = [];
  for (const route of value.routes as unknown[]) {
    if (!isRecord(route) || typeof route.name !== 'string' || !routes.names.includes(route.name)) return undefined;
    if (route.key !== undefined && typeof route.key !== 'string') return undefined;
    if (route.params !== undefined && !isRecord(route.params)) return undefined;
    let state: SavedState | undefined;
    if (route.state !== undefined) {
      const nested = routes.nested?.[route.name];
      state = nested && readSavedState(route.state, { names: nested });
      if (!state) return undefined;
    }
    read.push({ name: route.name, key: route.key, params: route.params, ...(state && { state }) });
  }
  return { ...(typeof value.key === 'string' && { key: value.key }), index, routes: read };
}

/** Overrides of the root stack's router (`UNSTABLE_router` of its navigator). */
export type RootStackRouter = <S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
) => Partial<Router<S, A>>;
