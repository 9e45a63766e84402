// The browser has no app settings page: "确定" of the blocked dialog only closes, and the
// permission is read through the Permissions API (a browser without it counts as not decided).
import type { LocationPermission, LocationPlatform, PositionFix } from './types';

const PERMISSION_DENIED = 1;

function currentPosition(): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('获取定位失败'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(error),
      { enableHighAccuracy: false, timeout: 12000, maximumAge: 30000 },
    );
  });
}

// The browser asks the user when a position is first wanted: the fix of that
// prompt is kept for the locating step that follows it.
let promptFix: PositionFix | undefined;

export const locationPlatform: LocationPlatform = {
  async getPermission(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      if (status.state === 'denied') return 'blocked';
      return 'undetermined';
    } catch {
      return 'undetermined';
    }
  },
  async requestPermission() {
    try {
      promptFix = await currentPosition();
      return true;
    } catch (error) {
      // anything but a refusal is reported by the locating step
      return (error as { code?: number } | null)?.code !== PERMISSION_DENIED;
    }
  },
  async getPosition() {
    const fix = promptFix;
    promptFix = undefined;
    return fix ?? currentPosition();
  },
  openAppSettings() {
    // nothing to open in a browser
  },
};
