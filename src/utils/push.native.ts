import { DeviceEventEmitter, NativeEventEmitter, NativeModules } from 'react-native';

// The push service's own native module is only in vendor builds; without it a
// stand-in answers with a placeholder device token and "pushInfo" comes only
// from the device event bus (where tests emit it).
interface UMPushNativeModule {
  getDeviceToken(): Promise<string | null>;
  addAlias(alias: string, aliasType: string, callback: (result: unknown) => void): void;
  addListener(eventType: string): void;
  removeListeners(count: number): void;
}

const native = NativeModules.UMPushModule as UMPushNativeModule | undefined;

export const STAND_IN_DEVICE_TOKEN = 'local-device-token';

export const PushModule = {
  getDeviceToken(): Promise<string | null> {
    return native ? native.getDeviceToken() : Promise.resolve(STAND_IN_DEVICE_TOKEN);
  },
  addAlias(alias: string, aliasType: string, callback: (result: unknown) => void): void {
    if (native) native.addAlias(alias, aliasType, callback);
    else callback({ code: 200, alias, aliasType });
  },
};

export function onPushInfo(listener: (payload: unknown) => void): () => void {
  const subscription = native
    ? new NativeEventEmitter(native).addListener('pushInfo', listener)
    : DeviceEventEmitter.addListener('pushInfo', listener);
  return () => subscription.remove();
}
