import { createStore } from 'jotai';

import { LOGIN_STATE } from '@/app/atoms';
import { RootStack } from '@/app/navigation/RootStack';
import { navigationRef } from '@/app/navigation/service';

import { renderWithProviders } from './render';

/** The app's own root stack, logged in: its real route tables, tab bar and screens. */
export function renderLoggedInStack() {
  const store = createStore();
  store.set(LOGIN_STATE, true);
  return renderWithProviders(<RootStack />, { store });
}

/** The names of the root stack's routes, bottom first. */
export const rootRouteNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
