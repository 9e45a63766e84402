import type { PracticeCourseInfo } from '../api';
import { numberOf } from '../practiceRules';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The class id of the route, or nothing when a page opened it without a usable one. */
export function readClassId(params: unknown): number | string | undefined {
  const classId = isRecord(params) ? params.classId : undefined;
  if (typeof classId === 'number' && Number.isFinite(classId)) return classId;
  if (typeof classId === 'string' && classId.trim() !== '') return classId;
  return undefined;
}

/** The sign-up mark: numeric text counts as its number, any other non-empty value is kept as it came. */
function signUpOf(value: unknown): number | string | boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value.trim() === '' ? undefined : (numberOf(value) ?? value);
  return undefined;
}

/** The detail as drawn: a field of the wrong type is left out. */
export function readDetail(data: unknown): PracticeCourseInfo {
  if (!isRecord(data)) return {};
  const out: Record<string, unknown> = {};
  const texts = ['className', 'headImg', 'techName', 'cityName', 'areaName', 'image', 'address', 'introduction', 'authName'];
  for (const key of texts) if (typeof data[key] === 'string') out[key] = data[key];
  for (const key of ['startTime', 'endTime']) if (typeof data[key] === 'number' && Number.isFinite(data[key])) out[key] = data[key];
  for (const key of ['maxNum', 'signUpNum', 'cost']) {
    const n = numberOf(data[key]);
    if (n !== undefined) out[key] = n;
  }
  const isSignUp = signUpOf(data.isSignUp);
  if (isSignUp !== undefined) out.isSignUp = isSignUp;
  // a number sent as a number dials its digits
  if (typeof data.phone === 'string') out.phone = data.phone;
  else if (typeof data.phone === 'number' && Number.isSafeInteger(data.phone) && data.phone >= 0) out.phone = String(data.phone);
  if (typeof data.classId === 'number' || typeof data.classId === 'string') out.classId = data.classId;
  if (Array.isArray(data.techTags)) out.techTags = data.techTags.filter((tag) => typeof tag === 'string');
  return out as PracticeCourseInfo;
}

/** Opacity of the title bar: 0 at the top, 1 from 200 screen units down. */
export const TITLE_FADE_DISTANCE = 200;
