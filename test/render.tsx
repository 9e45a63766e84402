import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import { createStore, Provider as AtomProvider } from 'jotai';
import type { ReactElement, ReactNode } from 'react';

import { navigationRef } from '@/app/navigation/service';
import { createQueryClient } from '@/app/queryClient';
import { OverlayRoot } from '@/components/overlay';

export function createTestQueryClient() {
  // gcTime Infinity: a finite cache time keeps timers that hold Jest open.
  return createQueryClient({ queries: { gcTime: Infinity, retry: false, staleTime: 0 } });
}

interface Options extends RenderOptions {
  store?: ReturnType<typeof createStore>;
  queryClient?: ReturnType<typeof createTestQueryClient>;
  /** wrap in a navigation container (default true) */
  navigation?: boolean;
}

/** Renders with the app's providers: overlay host, atoms, query cache and navigation. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { store = createStore(), queryClient = createTestQueryClient(), navigation = true, ...rest } = options;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <OverlayRoot>
      <AtomProvider store={store}>
        <QueryClientProvider client={queryClient}>
          {navigation ? <NavigationContainer ref={navigationRef}>{children}</NavigationContainer> : children}
        </QueryClientProvider>
      </AtomProvider>
    </OverlayRoot>
  );
  return { store, queryClient, ...render(ui, { wrapper, ...rest }) };
}
