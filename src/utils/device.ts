/*
 * Collects device, carrier and version details into one record, replacing values that are absent
 * or cannot be read with an empty text or 0.
 */
import * as Application from 'expo-application';
import * as Cellular from 'expo-cellular';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

export interface DeviceInfo {
  deviceBrand: string;
  deviceCarrier: string;
  appVersionUpdateTime: number;
  appVersion: string;
  osVersion: string;
  deviceModel: string;
}

/**
 * Falls back from the update time to the installation time, then to 0, so it does not reject.
 */
async function lastUpdateTime(): Promise<number> {
  try {
    const updated = await Application.getLastUpdateTimeAsync();
    return updated.getTime();
  } catch {
    try {
      const installed = await Application.getInstallationTimeAsync();
      return installed.getTime();
    } catch {
      return 0;
    }
  }
}

async function carrier(): Promise<string> {
  try {
    return (await Cellular.getCarrierNameAsync()) ?? '';
  } catch {
    return '';
  }
}

/** The app's own version, without the build number. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  // Both lookups catch their own failures, so neither can make Promise.all reject and lose the
  // other's result.
  const [deviceCarrier, appVersionUpdateTime] = await Promise.all([carrier(), lastUpdateTime()]);
  return {
    deviceBrand: Device.brand ?? '',
    deviceCarrier,
    appVersionUpdateTime,
    appVersion: [getAppVersion(), Application.nativeBuildVersion].filter(Boolean).join('.'),
    osVersion: Device.osVersion ?? '',
    deviceModel: Device.modelName ?? '',
  };
}
