import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackRouter, RouteNames, SavedState } from './savedState';
import type { RootStackParamList } from './types';

// Phones open no links into the app and have no history to keep in step: the
// stack has no addresses there, and a cold start starts afresh.
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;

export const hasKeptNavigationState = (): boolean => false;

export const keptNavigationState = (_routes: RouteNames): SavedState | undefined => undefined;

export function forgetNavigationState(): void {}

export const rootStackRouter: RootStackRouter | undefined = undefined;
