import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

// Where a finger lands on a phone: each native Modal is a window of its own,
// above the root view and above the modals opened before it, and the topmost
// window takes every touch. Inside a window, a full-screen layer drawn later
// (that takes touches) lies over whatever was drawn before it.

/** The part of a rendered element that this file reads. */
interface ReactTestInstance {
  type: unknown;
  props: { pointerEvents?: string; style?: unknown };
  parent: ReactTestInstance | null;
  children: (ReactTestInstance | string)[];
}

function hostsInOrder(): ReactTestInstance[] {
  const out: ReactTestInstance[] = [];
  const walk = (node: ReactTestInstance) => {
    if (typeof node.type === 'string') out.push(node);
    node.children.forEach((child: ReactTestInstance | string) => typeof child !== 'string' && walk(child));
  };
  // from the container: the overlay host draws its layers beside the app's own root view
  walk(screen.UNSAFE_root as ReactTestInstance);
  return out;
}

function windowOf(node: ReactTestInstance): ReactTestInstance | null {
  for (let at: ReactTestInstance | null = node.parent; at; at = at.parent) if (at.type === 'Modal') return at;
  return null;
}

function isAncestor(node: ReactTestInstance, of: ReactTestInstance) {
  for (let at: ReactTestInstance | null = of.parent; at; at = at.parent) if (at === node) return true;
  return false;
}

function takesTouches(node: ReactTestInstance, window: ReactTestInstance | null) {
  if (node.props.pointerEvents === 'none' || node.props.pointerEvents === 'box-none') return false;
  for (let at: ReactTestInstance | null = node.parent; at && at !== window; at = at.parent) {
    if (at.props.pointerEvents === 'none' || at.props.pointerEvents === 'box-only') return false;
  }
  return true;
}

function fillsWindow(node: ReactTestInstance) {
  const style = (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle;
  return style.position === 'absolute' && style.top === 0 && style.left === 0 && style.right === 0 && style.bottom === 0;
}

/** The layer that covers `target` from a finger, or null when a touch would reach it. */
export function coveringLayer(target: ReactTestInstance): ReactTestInstance | 'another window' | null {
  const hosts = hostsInOrder();
  const windows = hosts.filter((node) => node.type === 'Modal');
  const own = windowOf(target);
  const top = windows.length > 0 ? windows[windows.length - 1] : null;
  if (own !== top) return 'another window';
  const from = hosts.indexOf(target);
  return (
    hosts
      .slice(from + 1)
      .find((node) => !isAncestor(node, target) && windowOf(node) === own && fillsWindow(node) && takesTouches(node, own)) ??
    null
  );
}

/** Presses `target` only when a finger could reach it; says whether it did. */
export function pressAsFinger(target: ReactTestInstance): boolean {
  if (coveringLayer(target) !== null) return false;
  fireEvent.press(target as Parameters<typeof fireEvent.press>[0]);
  return true;
}
