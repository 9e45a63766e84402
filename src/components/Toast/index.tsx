/*
 * Shows one toast at a time in an overlay layer: showText and showElement both go through show,
 * which destroys the tracked layer before mounting the next.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { px2rem } from '@/utils/metrics';

import { mountLayer, type OverlayLayer } from '../overlay';
import { Text } from '../Text';
import { ToastView, type ToastOptions } from './ToastView';

export type { ToastOptions } from './ToastView';

let current: OverlayLayer | undefined;

function show(child: ReactNode, options: ToastOptions = {}): OverlayLayer {
  current?.destroy();
  // Declared before mounting because onHidden closes over it and runs later, once the fade-out is
  // over.
  let layer: OverlayLayer | undefined = undefined;
  const onHidden = () => {
    layer?.destroy();
    // A toast that ends after a newer one has taken its place must leave current pointing at the
    // newer one.
    if (current === layer) current = undefined;
    options.onHidden?.();
  };
  layer = mountLayer(
    <ToastView {...options} onHidden={onHidden}>
      {child}
    </ToastView>,
  );
  current = layer;
  return layer;
}

function showText(
  text?: string | number | null,
  options: ToastOptions & { textStyle?: StyleProp<TextStyle> } = {},
): OverlayLayer | undefined {
  // A numeric 0 counts as no text, while the string '0' is shown.
  if (text === undefined || text === null || text === '' || text === 0) return undefined;
  const { textStyle, ...rest } = options;
  return show(<Text style={[styles.text, textStyle]}>{String(text)}</Text>, rest);
}

function showElement(element: ReactNode, options: ToastOptions = {}): OverlayLayer {
  return show(element, options);
}

export const Toast = { showText, showElement };

const styles = StyleSheet.create({
  text: { color: '#FFFFFF', fontSize: px2rem(17), textAlign: 'center' },
});
