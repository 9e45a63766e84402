import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

// Fixed at first load (the phone is in portrait then) and never updated, also
// not when the video player turns the screen to landscape.
const window = Dimensions.get('window');

export const screenW = window.width;
export const screenH = window.height;

const scale = screenW / 375;

/** Design units of a 375-unit-wide screen to screen units. */
export function px2rem(x: number): number {
  return x * scale;
}

export const isIos = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
export const isWeb = Platform.OS === 'web';

/** A top inset taller than a plain status bar means the phone has a notch. */
export const hasNotch = isIos && (initialWindowMetrics?.insets.top ?? 0) > 20;

export const STATUS_BAR_HEIGHT = isIos ? (hasNotch ? 44 : 20) : (StatusBar.currentHeight ?? 0);
export const NAVIGATION_HEADER_HEIGHT = 44;
export const BOTTOM_SAFE_AREA_HEIGHT = isIos && hasNotch ? 34 : 0;
