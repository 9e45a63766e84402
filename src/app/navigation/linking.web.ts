import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { isRecord, readSavedState, type RootStackRouter, type RouteNames, type SavedState } from './savedState';
import { navigationRef } from './service';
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

// Each entry of the tab's history keeps the stack it showed, under the entry's
// id, in the tab's sessionStorage (like the login record): a reload draws the
// stack of its entry again, and back and forward after a reload find theirs.
const KEY = 'navigation_state';
// about as many entries as a browser keeps of a tab's history
const LIMIT = 50;

interface Entry {
  id: string;
  state: unknown;
}

function session(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

let entries: Entry[] | undefined;

function keptEntries(): Entry[] {
  if (entries) return entries;
  try {
    const value: unknown = JSON.parse(session()?.getItem(KEY) ?? '[]');
    entries = Array.isArray(value) ? value.filter((entry): entry is Entry => isRecord(entry) && typeof entry.id === 'string') : [];
  } catch {
    entries = [];
  }
  return entries;
}

function store(kept: Entry[]): void {
  entries = kept;
  try {
    session()?.setItem(KEY, JSON.stringify(kept));
  } catch {
    // the store is full: the entry shown now matters most
    try {
      session()?.setItem(KEY, JSON.stringify(kept.slice(-1)));
    } catch {
      session()?.removeItem(KEY);
    }
  }
}

/** The id that the navigation container gave the browser's current entry. */
function entryId(): string | undefined {
  const data: unknown = typeof history === 'undefined' ? undefined : history.state;
  return isRecord(data) && typeof data.id === 'string' ? data.id : undefined;
}

function keepCurrentEntry(): void {
  const id = entryId();
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!id || !state) return;
  store([...keptEntries().filter((entry) => entry.id !== id), { id, state }].slice(-LIMIT));
}

// The browser tells no one when a page adds or replaces an entry of its
// history: the navigation container's two calls are followed, so that each
// entry's stack is kept as the entry is made.
function followHistory(): void {
  if (typeof history === 'undefined') return;
  for (const method of ['pushState', 'replaceState'] as const) {
    const call = history[method].bind(history);
    history[method] = (data, unused, url) => {
      call(data, unused, url);
      keepCurrentEntry();
    };
  }
}
followHistory();

/** The kept stack of the current entry, if it fits `routes` and names the address `path`. */
function keptState(routes: RouteNames, path: string): SavedState | undefined {
  const id = entryId();
  const entry = id ? keptEntries().find((kept) => kept.id === id) : undefined;
  const state = entry && readSavedState(entry.state, routes);
  return state && pathOfState(state) === path.split(/[?#]/)[0] ? state : undefined;
}

/** Whether the browser's current entry kept a stack before the page was loaded again. */
export function hasKeptNavigationState(): boolean {
  const id = entryId();
  return !!id && keptEntries().some((entry) => entry.id === id);
}

/** The stack that the current entry showed, if it fits the routes drawn now; else the app starts afresh. */
export function keptNavigationState(routes: RouteNames): SavedState | undefined {
  return keptState(routes, location.pathname);
}

/** Drops every kept stack (log-out): the next account finds nothing of this one's. */
export function forgetNavigationState(): void {
  entries = [];
  session()?.removeItem(KEY);
}

/** The routes of the live stack and of the navigators inside it. */
function liveRouteNames(state: NavigationState): RouteNames {
  const nested: Record<string, readonly string[]> = {};
  for (const route of state.routes) if (route.state?.routeNames) nested[route.name] = route.state.routeNames;
  return { names: state.routeNames, nested };
}

/**
 * A stack that the browser moves to but that cannot be drawn (an entry of
 * another route set, from before a log-out, or one of which nothing was kept)
 * is refused; the stack stays, and is announced once more, so that the
 * entry's address becomes the one of the screen that shows.
 */
export const rootStackRouter: RootStackRouter = (original) => ({
  getStateForAction(state, action, options) {
    const next = original.getStateForAction(state, action, options);
    return next === null && action.type === 'RESET' ? { ...state } : next;
  },
});

/**
 * In the browser each move through the stack is an entry of the browser's
 * history, so its back and forward buttons move as the header's back arrow
 * does. Params stay out of the address: page addresses carry session ids and
 * must not reach the address bar. An address alone opens nothing: an entry
 * shows again only the stack kept for it, so that a page loaded at an inner
 * address from outside starts the app afresh.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState: pathOfState,
  getStateFromPath: (path) => {
    const live = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    return live && keptState(liveRouteNames(live), path);
  },
};
