import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HoldsBack } from '../BackKey';
import { mountLayer, type OverlayLayer } from '../overlay';
import { Spinner } from '../Spinner';

export const LOADING_LIMIT_MS = 60000;

/** Adds a layer to the overlay host that removes itself after `ms` (when given and not 0). */
export function mountTimedSibling(element: ReactNode, ms?: number): OverlayLayer {
  const layer = mountLayer(element);
  if (ms) setTimeout(() => layer.destroy(), ms);
  return layer;
}

let count = 0;
let current: OverlayLayer | undefined;
let limitTimer: ReturnType<typeof setTimeout> | undefined;

function LoadingLayer({ modal }: { modal: boolean }) {
  return (
    <View
      style={[styles.layer, modal && styles.modal]}
      pointerEvents={modal ? 'auto' : 'none'}
      testID="loading-layer"
    >
      {/* a blocking layer keeps the screen under it: back does nothing */}
      {modal && <HoldsBack />}
      <View style={styles.box}>
        <Spinner />
      </View>
    </View>
  );
}

function show(modal = true): void {
  count += 1;
  current?.destroy();
  if (limitTimer) clearTimeout(limitTimer);
  const layer = mountLayer(<LoadingLayer modal={modal} />);
  current = layer;
  // The time limit also brings the count back to 0: a layer nobody hides must
  // not leave the next show() counting from a stale number.
  limitTimer = setTimeout(() => {
    limitTimer = undefined;
    if (current === layer) {
      layer.destroy();
      current = undefined;
      count = 0;
    }
  }, LOADING_LIMIT_MS);
}

function hide(): void {
  if (count > 1) {
    count -= 1;
    return;
  }
  current?.destroy();
  current = undefined;
  count = 0;
  if (limitTimer) clearTimeout(limitTimer);
  limitTimer = undefined;
}

export const Loading = {
  show,
  hide,
  /** How many shows are still waiting for their hide. */
  get count() {
    return count;
  },
  /** Whether the loading layer is on screen: from a show until the last hide or the time limit. */
  get isShowing() {
    return current !== undefined;
  },
};

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  modal: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  box: { backgroundColor: 'rgba(233, 233, 233, 1)', padding: 20, borderRadius: 5 },
});
