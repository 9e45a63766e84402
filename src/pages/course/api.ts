import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { apiList } from '@/api/apiList';
import { makeLegacyApi } from '@/api/legacy';
import { request, type GatewayResponse } from '@/api/request';
import type { CoursewareItem } from '@/components/CoursewareList';

/** A course of a catalogue list; each list fills the fields it shows. */
export interface CourseItem {
  courseId?: number | string;
  courseName?: string;
  /** 1 a self-test item; any other value a video course */
  courseType?: number;
  testPaperId?: number | string;
  /** 1 finished, 2 in progress, any other value not started */
  status?: number;
  /** 1 passed, 0 failed, any other value not taken */
  qualified?: number | null;
  /** milliseconds */
  duration?: number;
  studyNum?: number;
  /** milliseconds */
  lastStudyDuration?: number;
  lastStudyCourseId?: number | string | null;
  /** subtitle line of the catalogue cards */
  title?: string;
  /** cover address, used unchanged */
  image?: string;
  /** days since the course came out; below 8 it counts as new */
  day?: number;
}

/** The `data` of a course detail answer of either kind. */
export interface CourseInfo {
  courseId?: number | string;
  courseName?: string;
  videoUrl?: string | null;
  /** half stars, 0 to 10 */
  score?: number | string;
  details?: string | null;
  wareList?: CoursewareItem[] | null;
  commentNum?: number | string;
  isCollection?: boolean | number | null;
  collectionNum?: number | string;
  isPointPraise?: boolean | number | null;
  pointPraiseNum?: number | string;
}

export interface StudyReport {
  courseId: number | string;
  /** 2 in progress, 1 finished */
  status: 1 | 2;
  /** the position in whole milliseconds */
  duration: number;
}

export interface Comment {
  commentId?: number | string;
  headImg?: string;
  userName?: string;
  createDate?: string;
  content?: string;
  giveThumbNum?: number;
  isGiveThumb?: number | boolean;
}

export interface CommentPage {
  list?: Comment[];
}

/** A cached gateway read keeps the whole answer; "no value" is kept as null. */
export type GatewayAnswer<T> = GatewayResponse<T> | null;

export type QueryOptions<T> = Omit<UseQueryOptions<GatewayAnswer<T>>, 'queryKey' | 'queryFn'>;

/** One keyed gateway read: the key is the read's name and its body. */
export function useGatewayQuery<T>(name: string, endpoint: string, body: object, options?: QueryOptions<T>) {
  return useQuery<GatewayAnswer<T>>({
    queryKey: [name, body],
    queryFn: async () => (await request<T>({ endpoint, body })) ?? null,
    ...options,
  });
}

export type CourseIdBody = { courseId: number | string };

export const useGetBaseCourseDetailApi = (body: CourseIdBody, options?: QueryOptions<CourseInfo>) =>
  useGatewayQuery<CourseInfo>('getBaseCourseDetailApi', apiList.getBaseCourseDetailById, body, options);
export const useGetOpenCourseDetailApi = (body: CourseIdBody, options?: QueryOptions<CourseInfo>) =>
  useGatewayQuery<CourseInfo>('getOpenCourseDetailApi', apiList.getOpenCourseDetailById, body, options);
export const updateBaseCourseLearnStatusApi = (body: StudyReport) => request({ endpoint: apiList.learnBaseCourse, body });
export const updateOpenCourseLearnStatusApi = (body: StudyReport) => request({ endpoint: apiList.learnOpenCourse, body });
export const useGetTestPaperByIdApi = (body: CourseIdBody, options?: QueryOptions<CourseItem | null>) =>
  useGatewayQuery<CourseItem | null>('getTestPaperByIdApi', apiList.getTestPaperById, body, options);
export const addCollectionApi = makeLegacyApi(apiList.addCollection);
export const addGiveThumbApi = makeLegacyApi(apiList.addGiveThumb);
export const getHotCommentListApi = makeLegacyApi<Comment[]>(apiList.getCommentHotReviews);
export const getCommentListApi = makeLegacyApi<CommentPage>(apiList.getCommentPage);
export const addCommentApi = makeLegacyApi(apiList.addComment);

/** The first entries of the detail reads' keys, for invalidation. */
export const COURSE_DETAIL_KEYS = ['getBaseCourseDetailApi', 'getOpenCourseDetailApi'] as const;
