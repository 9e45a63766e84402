import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { px2rem } from '@/utils/metrics';

import { mountLayer, type OverlayLayer } from '../overlay';
import { Text } from '../Text';
import { announceToast } from './announce';
import { ToastView, type ToastOptions } from './ToastView';

export type { ToastOptions } from './ToastView';

const FADE_MS = 200;

// A toast's life (fade-in, the time shown, fade-out) is kept here, not in the
// view that draws it: when the sheet it was drawn in closes, the view is drawn
// afresh in the window below and picks up the same fade where it stood.
// The fade runs on the JS side for the same reason: a value driven natively
// belongs to the one view it started on.
interface Showing {
  readonly options: ToastOptions;
  readonly opacity: Animated.Value;
  layer?: OverlayLayer;
  fade?: Animated.CompositeAnimation;
  hideTimer?: ReturnType<typeof setTimeout>;
  hiding: boolean;
  ended: boolean;
}

let current: Showing | undefined;

function fadeTo(toast: Showing, toValue: number, easing: (value: number) => number, then: () => void) {
  toast.fade?.stop();
  toast.fade = Animated.timing(toast.opacity, { toValue, duration: FADE_MS, easing, useNativeDriver: false });
  toast.fade.start(({ finished }) => {
    if (finished && !toast.ended) then();
  });
}

function animateVisible(toast: Showing) {
  toast.options.onShow?.();
  fadeTo(toast, toast.options.opacity ?? 1, Easing.out(Easing.ease), () => {
    toast.options.onShown?.();
    const duration = toast.options.duration ?? 1000;
    if (duration > 0) toast.hideTimer = setTimeout(() => animateHidden(toast), duration);
  });
}

function animateHidden(toast: Showing) {
  if (toast.hiding || toast.ended) return;
  toast.hiding = true;
  if (toast.hideTimer) clearTimeout(toast.hideTimer);
  toast.options.onHide?.();
  fadeTo(toast, 0, Easing.in(Easing.ease), () => {
    end(toast);
    toast.options.onHidden?.();
  });
}

/** Removes the toast at once; one that had not begun to fade out hears `onHide` first. */
function end(toast: Showing) {
  if (toast.ended) return;
  if (!toast.hiding) {
    toast.hiding = true;
    toast.options.onHide?.();
  }
  toast.ended = true;
  toast.fade?.stop();
  if (toast.hideTimer) clearTimeout(toast.hideTimer);
  toast.layer?.destroy();
  if (current === toast) current = undefined;
}

function show(child: ReactNode, options: ToastOptions, announcement?: string): OverlayLayer {
  if (current) end(current);
  const toast: Showing = { options, opacity: new Animated.Value(0), hiding: false, ended: false };
  const press = () => {
    options.onPress?.();
    if (options.hideOnPress ?? true) animateHidden(toast);
  };
  const draw = (content: ReactNode) => (
    <ToastView opacity={toast.opacity} onPress={press} containerStyle={options.containerStyle}>
      {content}
    </ToastView>
  );
  const layer = mountLayer(draw(child));
  toast.layer = layer;
  current = toast;
  animateVisible(toast);
  if (announcement) announceToast(announcement);
  return {
    update: (content, callback) => layer.update(draw(content), callback),
    destroy: (callback) => {
      end(toast);
      layer.destroy(callback);
    },
  };
}

function showText(
  text?: string | number | null,
  options: ToastOptions & { textStyle?: StyleProp<TextStyle> } = {},
): OverlayLayer | undefined {
  if (text === undefined || text === null || text === '' || text === 0) return undefined;
  const { textStyle, ...rest } = options;
  return show(<Text style={[styles.text, textStyle]}>{String(text)}</Text>, rest, String(text));
}

function showElement(element: ReactNode, options: ToastOptions = {}): OverlayLayer {
  return show(element, options);
}

export const Toast = { showText, showElement };

const styles = StyleSheet.create({
  text: { color: '#FFFFFF', fontSize: px2rem(17), textAlign: 'center' },
});
