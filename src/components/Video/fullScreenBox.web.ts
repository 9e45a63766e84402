import type { ViewStyle } from 'react-native';

// The browser cannot turn the screen: in full screen the box fills the window
// (the scroll view it sits in, with the header hidden) instead of the turned
// screen's size. react-native-web draws position "fixed", which React Native's
// types do not list.
const FILL_WINDOW = { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0, width: 'auto', height: 'auto' } as unknown as ViewStyle;

export function fullScreenBox(turned: ViewStyle): ViewStyle {
  return { ...turned, ...FILL_WINDOW };
}
