import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { LocationPermission, LocationPlatform, PositionFix } from './types';

const CACHED_FIX_MS = 30000;

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.status === Location.PermissionStatus.GRANTED) return 'granted';
  if (answer.status === Location.PermissionStatus.UNDETERMINED) return 'undetermined';
  // A denial that may be asked again counts as undetermined, so getCityInfo prompts once more; a
  // final one leads to its settings dialog.
  if (answer.status === Location.PermissionStatus.DENIED) return answer.canAskAgain ? 'undetermined' : 'blocked';
  return 'unavailable';
}

const fixOf = (location: Location.LocationObject | null): PositionFix | undefined =>
  location ? { latitude: location.coords.latitude, longitude: location.coords.longitude } : undefined;

// The foreground calls ask for while-in-use on iOS and for the fine and coarse
// permissions on Android (the user may grant the coarse one only); the answer
// is the coarse one's, and its "can ask again" is what Android said at the last
// refusal. The city needs a low-accuracy fix only.
export const locationPlatform: LocationPlatform = {
  async getPermission() {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await Location.requestForegroundPermissionsAsync()) === 'granted';
  },
  async getPosition() {
    // A last known position older than 30 seconds comes back as null, and a fresh one is then
    // requested.
    const cached = fixOf(await Location.getLastKnownPositionAsync({ maxAge: CACHED_FIX_MS }));
    if (cached) return cached;
    const fresh = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Low,
      mayShowUserSettingsDialog: true,
    });
    return fixOf(fresh) ?? {};
  },
  openAppSettings() {
    void Linking.openSettings();
  },
};
