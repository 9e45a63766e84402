import { whenIdle } from '@/utils/whenIdle';

import { screenSet } from './lazyScreen';

// The screens outside the app's start, one set per part of the app; the login
// screen, the bottom tab bar and the Home tab are in the start. In the browser
// each set is a chunk of its own, fetched the first time one of its screens
// opens, or earlier, once the first screen has drawn and the browser is idle.
export const shellScreen = screenSet(() => import('./screens/shell'));
export const loginScreen = screenSet(() => import('./screens/login'));
export const courseScreen = screenSet(() => import('./screens/course'));
export const practiceScreen = screenSet(() => import('./screens/practice'));
export const noticeScreen = screenSet(() => import('./screens/notice'));
export const mineScreen = screenSet(() => import('./screens/mine'));

const sets = [courseScreen, practiceScreen, mineScreen, noticeScreen, loginScreen, shellScreen];

/** Fetches every set in the background once the first screen has drawn. */
export function preloadScreenSets(): void {
  whenIdle(() => {
    for (const set of sets) void set.preload();
  });
}
