import { DeviceEventEmitter } from 'react-native';

import { EVENT_TYPE } from './constants';

/** The app's events on the device event bus, with their values. */
export interface AppEvents {
  [EVENT_TYPE.LOGIN]: boolean;
}

type Name = keyof AppEvents;

// An event sent while nobody listens yet (a request answering during start-up,
// before the listener inside the navigation container has mounted) is kept and
// handed to the first listener, so an expired login is never lost.
const pending = new Map<Name, AppEvents[Name]>();

export function emitAppEvent<K extends Name>(name: K, value: AppEvents[K]): void {
  if (DeviceEventEmitter.listenerCount(name) === 0) pending.set(name, value);
  DeviceEventEmitter.emit(name, value);
}

export function onAppEvent<K extends Name>(name: K, listener: (value: AppEvents[K]) => void): () => void {
  const subscription = DeviceEventEmitter.addListener(name, listener);
  if (pending.has(name)) {
    const value = pending.get(name) as AppEvents[K];
    pending.delete(name);
    listener(value);
  }
  return () => subscription.remove();
}
