import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

/** Only Android has the key: on iOS a press changes nothing. */
export const hasBackKey = Platform.OS === 'android';

/**
 * Presses Android's back key through the event that React Native's back
 * handler listens to; says whether the app let it through to the system (which
 * would close the app), that is, whether nothing in the app took it.
 */
export function pressBackKey(): boolean {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  try {
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    return exit.mock.calls.length > 0;
  } finally {
    exit.mockRestore();
  }
}
