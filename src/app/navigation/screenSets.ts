import { screenSet } from './lazyScreen';

// The screens outside the app's start, one set per part of the app; the login
// screen, the bottom tab bar and the Home tab are in the start.
export const shellScreen = screenSet(() => import('./screens/shell'));
export const loginScreen = screenSet(() => import('./screens/login'));
export const courseScreen = screenSet(() => import('./screens/course'));
export const practiceScreen = screenSet(() => import('./screens/practice'));
export const noticeScreen = screenSet(() => import('./screens/notice'));
export const mineScreen = screenSet(() => import('./screens/mine'));
