/*
 * Gives each stored value its own read, write and remove function over one of two stores:
 * AsyncStorage for plain values, the secure store for the login record and the password. Values
 * are plain strings in both, so a record has to be turned into JSON before writing and goes
 * through parseStored after reading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteSecureItem, getSecureItem, setSecureItem } from './secureStore';

export const STORAGE_KEYS = {
  loginInfo: 'login_info',
  password: 'password',
  phone: 'phone',
  userPermissions: 'user_permissions',
  userEmail: 'user_email',
  selectedCountryCode: 'selected_country_code',
  lastClearCacheTime: 'lastClearCacheTime',
} as const;

type Read = () => Promise<string | null>;
type Write = (value: string) => Promise<void>;
type Remove = () => Promise<void>;

/**
 * The order read, write, remove matters, because the exports below take the three functions apart
 * by position.
 */
function plainKey(key: string): [Read, Write, Remove] {
  return [() => AsyncStorage.getItem(key), (value) => AsyncStorage.setItem(key, value), () => AsyncStorage.removeItem(key)];
}

function protectedKey(key: string): [Read, Write, Remove] {
  return [() => getSecureItem(key), (value) => setSecureItem(key, value), () => deleteSecureItem(key)];
}

export const [getLoginInfo, setLoginInfo, deleteLoginInfo] = protectedKey(STORAGE_KEYS.loginInfo);
/**
 * In the browser the password is held in memory, so after a reload this reads null although the
 * login record is still there.
 */
export const [getPsw, setPsw, deletePsw] = protectedKey(STORAGE_KEYS.password);
export const [getPhone, setPhone, deletePhone] = plainKey(STORAGE_KEYS.phone);
export const [getLocalUserPermissions, setLocalUserPermissions, deleteLocalUserPermissions] = plainKey(
  STORAGE_KEYS.userPermissions,
);
export const [getUserEmail, setUserEmail, deleteUserEmail] = plainKey(STORAGE_KEYS.userEmail);
export const [getSelectedCountry, setSelectedCountry, deleteSelectedCountry] = plainKey(STORAGE_KEYS.selectedCountryCode);
export const [getLastClearCacheTime, setLastClearCacheTime, deleteLastClearCacheTime] = plainKey(
  STORAGE_KEYS.lastClearCacheTime,
);

/** The course pressed last in a catalogue category, kept per category id until the store is cleared. */
export const LAST_LEARN_KEY_PREFIX = 'openCourse_last_learn_';
export const lastLearnKey = (categoryId: number | string) => `${LAST_LEARN_KEY_PREFIX}${categoryId}`;
export const getLastLearn = (categoryId: number | string) => AsyncStorage.getItem(lastLearnKey(categoryId));
export const setLastLearn = (categoryId: number | string, courseId: string) =>
  AsyncStorage.setItem(lastLearnKey(categoryId), courseId);

/** Empties the whole key-value store and both protected entries. */
export async function clearAllStorage(): Promise<void> {
  // AsyncStorage.clear() does not reach the secure store, so a new protected key needs its own
  // delete here. The values in loginGlobals stay as they are.
  await Promise.all([AsyncStorage.clear(), deleteLoginInfo(), deletePsw()]);
}

/** Parses a stored JSON text; a missing or broken text gives undefined. */
export function parseStored<T>(text: string | null | undefined): T | undefined {
  if (!text) return undefined;
  try {
    // The cast checks nothing: the text "null" comes back as null, so callers must test the shape.
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}
