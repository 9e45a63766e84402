import { ALL_CITIES, type City } from '@/app/atoms';
import { settings } from '@/app/config/settings';
import { httpSend, type HttpResponse } from '@/api/http';
import { appendQuery } from '@/api/request';
import { showConfirmModal } from '@/components/ConfirmModal';
import { Toast } from '@/components/Toast';

import { locationPlatform } from './locationPlatform/platform';
import type { PositionFix } from './locationPlatform/types';

export const LOCATE_TIMEOUT_MS = 12000;
const LOCATE_FAILED = '获取定位失败';

export type { City };
export { ALL_CITIES };

/** Coordinates go to the service with at most six decimals. */
export function formatCoordinate(value: number): string {
  return String(Number(value.toFixed(6)));
}

/** The reverse-geocoding GET for one position (longitude first); no token goes with it. */
export function regeoApi(latitude: number, longitude: number): Promise<HttpResponse> {
  const url = appendQuery(`${settings.geocodeUrl}/v3/geocode/regeo`, {
    key: settings.geocodeKey,
    location: `${formatCoordinate(longitude)},${formatCoordinate(latitude)}`,
  });
  return httpSend(url, { method: 'GET' });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function firstMessage(source: unknown, keys: readonly string[]): string {
  if (!isRecord(source)) return typeof source === 'string' && source ? source : '';
  for (const key of keys) {
    const value = source[key];
    if (typeof value === 'string' && value) return value;
  }
  return '';
}

/** The service's text for a failure, or the app's own. */
function failureText(source: unknown, keys: readonly string[]): string {
  return firstMessage(source, keys) || LOCATE_FAILED;
}

export type RegeoReading = { city: City } | { error: string };

/**
 * Reads a reverse-geocoding answer. A `city` that is an empty text or an empty
 * list (a municipality) gives way to `province`; a missing or malformed `city`
 * gives a city without a name.
 */
export function readRegeo(answer: unknown): RegeoReading {
  if (!isRecord(answer)) return { error: LOCATE_FAILED };
  if (answer.status !== '1') return { error: failureText(answer, ['info', 'message', 'msg']) };
  const regeocode = answer.regeocode;
  const component = isRecord(regeocode) ? regeocode.addressComponent : undefined;
  if (!isRecord(component)) return { error: LOCATE_FAILED };
  const { city, province, adcode } = component;
  const isEmpty = (typeof city === 'string' || Array.isArray(city)) && city.length === 0;
  const cityName = isEmpty ? textOf(province) : textOf(city);
  const code = typeof adcode === 'number' ? String(adcode) : textOf(adcode);
  return { city: { cityName, cityCode: code.slice(0, 4) } };
}

function withTimer<T>(task: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(LOCATE_FAILED)), ms);
  });
  return Promise.race([task, timeout]).finally(() => clearTimeout(timer));
}

async function locate(onCity: (city: City) => void): Promise<City | undefined> {
  const fix: PositionFix = await withTimer(locationPlatform.getPosition(), LOCATE_TIMEOUT_MS);
  const { latitude, longitude } = fix ?? {};
  if (!latitude || typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(longitude)) {
    Toast.showText(LOCATE_FAILED);
    return undefined;
  }
  const response = await regeoApi(latitude, longitude);
  const reading = readRegeo(JSON.parse(response.text));
  if ('error' in reading) {
    Toast.showText(reading.error);
    return undefined;
  }
  onCity(reading.city);
  return reading.city;
}

/**
 * Finds the phone's city: permission, one fix, reverse geocoding. Completes with
 * the city (after handing it to `onCity`) or with nothing; it never fails, and
 * says itself what went wrong.
 */
export async function getCityInfo(onCity: (city: City) => void): Promise<City | undefined> {
  try {
    const permission = await locationPlatform.getPermission();
    if (permission === 'granted') return await locate(onCity);
    if (permission === 'undetermined') {
      return (await locationPlatform.requestPermission()) ? await locate(onCity) : undefined;
    }
    if (permission === 'blocked') {
      showConfirmModal({
        describeText: '您还没有允许定位权限',
        onPressConfirm: () => locationPlatform.openAppSettings(),
      });
    }
    return undefined;
  } catch (error) {
    Toast.showText(failureText(error, ['message', 'msg']));
    return undefined;
  }
}
