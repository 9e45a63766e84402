import { Provider as AtomProvider } from 'jotai';

import { OverlayRoot } from '@/components/overlay';

import { App } from './App';

/** The overlay host around the state container around `App`. */
export function Root() {
  return (
    <OverlayRoot>
      <AtomProvider>
        <App />
      </AtomProvider>
    </OverlayRoot>
  );
}
