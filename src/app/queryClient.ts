/*
 * Builds a react-query client whose query defaults can be overridden key by key: passing {
 * queries: { retry: 0 } } keeps gcTime 500 and staleTime 10.
 */
import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

export const queryDefaults: DefaultOptions = {
  queries: { gcTime: 500, staleTime: 10, retry: 1 },
};

export function createQueryClient(overrides?: DefaultOptions): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { ...queryDefaults.queries, ...overrides?.queries },
      mutations: { ...overrides?.mutations },
    },
  });
}
