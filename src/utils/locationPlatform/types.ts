/** How the system stands on the app's location permission. */
export type LocationPermission = 'granted' | 'undetermined' | 'blocked' | 'unavailable';

export interface PositionFix {
  latitude?: number;
  longitude?: number;
}

/** What the phone (or the browser) offers for finding the city. */
export interface LocationPlatform {
  getPermission(): Promise<LocationPermission>;
  /** asks the user; true when the answer is granted */
  requestPermission(): Promise<boolean>;
  /** one fix, low accuracy, a cached one up to 30 s old accepted */
  getPosition(): Promise<PositionFix>;
  /** where "确定" of the blocked-permission dialog leads */
  openAppSettings(): void;
}
