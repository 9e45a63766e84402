import { apiList } from '@/api/apiList';
import { makeLegacyApi } from '@/api/legacy';

/** Body: `courseId` and `starNum` (half stars, 1 to 10). */
export const addCourseRateApi = makeLegacyApi(apiList.addCourseRate);

/** Half-star units rounded up, from the value as shown (two decimals), so float noise cannot add a half star. */
export function toStarNum(value: number): number {
  const shown = Math.round(value * 100) / 100;
  return Math.ceil(Math.round(shown * 200) / 100);
}
