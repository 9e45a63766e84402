import { DeviceEventEmitter } from 'react-native';

import { EVENT_TYPE } from './constants';

/** The app's events on the device event bus, with their values. */
export interface AppEvents {
  [EVENT_TYPE.LOGIN]: boolean;
}

export function emitAppEvent<K extends keyof AppEvents>(name: K, value: AppEvents[K]): void {
  DeviceEventEmitter.emit(name, value);
}

export function onAppEvent<K extends keyof AppEvents>(name: K, listener: (value: AppEvents[K]) => void): () => void {
  const subscription = DeviceEventEmitter.addListener(name, listener);
  return () => subscription.remove();
}
