import { DeviceEventEmitter, NativeEventEmitter, NativeModules } from 'react-native';

// The push service's own native module is only in vendor builds; without it the
// phone has no device token (the report carries empty text), the alias is
// answered as not set, and "pushInfo" comes only from the device event bus.
interface UMPushNativeModule {
  getDeviceToken(): Promise<string | null>;
  addAlias(alias: string, aliasType: string, callback: (result: unknown) => void): void;
  addListener(eventType: string): void;
  removeListeners(count: number): void;
}

const native = NativeModules.UMPushModule as UMPushNativeModule | undefined;

export const PushModule = {
  getDeviceToken(): Promise<string | null> {
    return native ? native.getDeviceToken() : Promise.resolve(null);
  },
  addAlias(alias: string, aliasType: string, callback: (result: unknown) => void): void {
    if (native) native.addAlias(alias, aliasType, callback);
    else callback({ code: -1, message: 'no push module', alias, aliasType });
  },
};

export function onPushInfo(listener: (payload: unknown) => void): () => void {
  const subscription = native
    ? new NativeEventEmitter(native).addListener('pushInfo', listener)
    : DeviceEventEmitter.addListener('pushInfo', listener);
  return () => subscription.remove();
}
