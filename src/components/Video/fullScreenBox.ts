import type { ViewStyle } from 'react-native';

/** The box of a video in full screen. Phones turn to landscape, and the box laid out for the turned screen holds. */
export function fullScreenBox(turned: ViewStyle): ViewStyle {
  return turned;
}
