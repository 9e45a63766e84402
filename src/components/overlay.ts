import type { ReactNode } from 'react';
import RootSiblings from 'react-native-root-siblings';

/** A layer of the root-sibling overlay host, drawn above every screen. */
export interface OverlayLayer {
  update(element: ReactNode, callback?: () => void): void;
  destroy(callback?: () => void): void;
}

export function mountLayer(element: ReactNode): OverlayLayer {
  return new RootSiblings(element);
}
