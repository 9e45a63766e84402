/* eslint-disable @typescript-eslint/no-require-imports */
import { bundledScreenSet } from './lazyScreen';

// The screens outside the app's start, one set per part of the app; the login
// screen, the bottom tab bar and the Home tab are in the start. The phone
// bundle holds them all: a set's modules run when one of its screens first
// draws, and that screen draws at once, without a spinner.
export const shellScreen = bundledScreenSet(() => require('./screens/shell') as typeof import('./screens/shell'));
export const loginScreen = bundledScreenSet(() => require('./screens/login') as typeof import('./screens/login'));
export const courseScreen = bundledScreenSet(() => require('./screens/course') as typeof import('./screens/course'));
export const practiceScreen = bundledScreenSet(
  () => require('./screens/practice') as typeof import('./screens/practice'),
);
export const noticeScreen = bundledScreenSet(() => require('./screens/notice') as typeof import('./screens/notice'));
export const mineScreen = bundledScreenSet(() => require('./screens/mine') as typeof import('./screens/mine'));

/** Nothing to fetch: every set is in the bundle. */
export function preloadScreenSets(): void {}
