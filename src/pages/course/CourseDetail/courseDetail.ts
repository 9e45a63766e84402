import type { CourseDetailParams } from '@/app/navigation/types';

import type { CourseInfo } from '../api';

export type CourseKind = 'base' | 'open';

export interface DetailParams {
  courseId: number | string;
  kind: CourseKind;
  /** milliseconds */
  lastStudyDuration: number;
}

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

/** The route's params, or nothing when there is no course to show (a page may open the route with anything). */
export function readDetailParams(params: CourseDetailParams | undefined): DetailParams | undefined {
  if (!params || typeof params !== 'object' || !isId(params.courseId)) return undefined;
  const resume = Number(params.lastStudyDuration ?? 0);
  return {
    courseId: params.courseId,
    // 1 is a base course; any other value, or none, an open course
    kind: params.courseType === 1 || params.courseType === '1' ? 'base' : 'open',
    lastStudyDuration: Number.isFinite(resume) && resume > 0 ? resume : 0,
  };
}

const isText = (value: unknown) => value === undefined || value === null || typeof value === 'string';
const isCount = (value: unknown) =>
  value === undefined ||
  value === null ||
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));
const isFlag = (value: unknown) => value === undefined || value === null || typeof value === 'boolean' || value === 0 || value === 1;

/** The detail answer's `data` when every field it has is of the kind the screen draws; otherwise nothing. */
export function readCourseInfo(data: unknown): CourseInfo | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const info = data as Record<string, unknown>;
  const sound =
    (info.courseId === undefined || info.courseId === null || isId(info.courseId)) &&
    isText(info.courseName) &&
    isText(info.videoUrl) &&
    isText(info.details) &&
    isCount(info.score) &&
    isCount(info.commentNum) &&
    isCount(info.collectionNum) &&
    isCount(info.pointPraiseNum) &&
    isFlag(info.isCollection) &&
    isFlag(info.isPointPraise) &&
    (info.wareList === undefined || info.wareList === null || Array.isArray(info.wareList));
  return sound ? (info as CourseInfo) : undefined;
}

/** The video address percent-encoded as a whole address; nothing for an address that cannot be encoded. */
export function encodeVideoUrl(url: string | null | undefined): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  try {
    return encodeURI(url);
  } catch {
    return undefined;
  }
}

/** The rating shown: half-star units over 2, with two decimals. */
export const ratingLevel = (score: unknown) => {
  const value = Number(score ?? 0);
  return (Number.isFinite(value) ? value / 2 : 0).toFixed(2);
};
