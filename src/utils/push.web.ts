import { DeviceEventEmitter } from 'react-native';

// The browser has no push service: a placeholder device token, an alias call
// that only answers, and "pushInfo" only when something emits it on the bus.
const STAND_IN_DEVICE_TOKEN = 'web-device-token';

export const PushModule = {
  getDeviceToken(): Promise<string | null> {
    return Promise.resolve(STAND_IN_DEVICE_TOKEN);
  },
  addAlias(alias: string, aliasType: string, callback: (result: unknown) => void): void {
    callback({ code: 200, alias, aliasType });
  },
};

export function onPushInfo(listener: (payload: unknown) => void): () => void {
  const subscription = DeviceEventEmitter.addListener('pushInfo', listener);
  return () => subscription.remove();
}
