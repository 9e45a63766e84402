/*
 * Shows an element on a dimmed layer and hands the caller a handle to that layer. Nothing here
 * removes the layer by itself, so the caller must keep the handle and call destroy.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from './Colors';
import { mountLayer } from './overlay';

export interface OverlayHandle {
  update(element: ReactNode): void;
  destroy(callback?: () => void): void;
}

function Dim({ children }: { children: ReactNode }) {
  return <View style={styles.dim}>{children}</View>;
}

/** A dimmed full-screen layer with the element centred on it. */
function show(element: ReactNode): OverlayHandle {
  const layer = mountLayer(<Dim>{element}</Dim>);
  return {
    // The new element is wrapped again, otherwise the update would lose the dimming and centring.
    update: (next) => layer.update(<Dim>{next}</Dim>),
    destroy: (callback) => layer.destroy(callback),
  };
}

export const OverlayHost = { show };

const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.modalBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
