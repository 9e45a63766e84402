import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { apiList } from '@/api/apiList';
import { makeLegacyApi } from '@/api/legacy';
import { request, type GatewayResponse } from '@/api/request';
import type { UserInfo } from '@/app/atoms';
import { loginGlobals } from '@/storage/loginGlobals';

/** Class hours of the signed-in account. */
export interface ClassHourSummary {
  remainHours?: number;
  /** of the remaining hours, those given free */
  givenHours?: number;
  usedHours?: number;
}

/** A row of the watch history; the favourites add `collectionId`. */
export interface HistoryItem {
  courseId?: number | string;
  /** 1 base courses, 2 open courses */
  topCourseCategoryId?: number | string;
  topCourseCategoryName?: string;
  courseCategoryName?: string;
  targetStr?: string;
  createDate?: number | string;
}

export interface FavoriteItem extends HistoryItem {
  collectionId?: number | string;
}

/** One of the user's own comments. */
export interface MyComment {
  commentId?: number | string;
  headImg?: string;
  userName?: string;
  createDate?: string;
  content?: string;
  /** the title of the course commented on */
  targetStr?: string;
}

export interface PageQuery {
  pageNo: number;
  pageSize: number;
}

/** The `data` of a gateway list answer: its rows are in `data`. */
export interface PageResult<T> {
  data?: T[] | null;
}

export const getUserInfoApi = (body: object = {}) => request<UserInfo>({ endpoint: apiList.userInfo, body });

type SummaryAnswer = GatewayResponse<ClassHourSummary> | null;

/** The class-hour summary, one cache entry shared with the ledger. */
export function useGetMyClassHourTotalApi(
  variables: null = null,
  options?: Omit<UseQueryOptions<SummaryAnswer>, 'queryKey' | 'queryFn'>,
) {
  return useQuery<SummaryAnswer>({
    queryKey: ['getMyClassHourTotalApi', variables],
    queryFn: async () => (await request<ClassHourSummary>({ endpoint: apiList.myClassHour })) ?? null,
    ...options,
  });
}

export const logoutApi = () => request({ endpoint: apiList.logout, body: { sid: loginGlobals.sid } });

export const editUserInfoApi = (body: { gender?: number; birthday?: string } = {}) =>
  request({ endpoint: apiList.editUserInfo, body });

export const editHeadImageApi = (body: { headImg?: string } = {}) => request({ endpoint: apiList.editHeadImage, body });

/** Multipart upload; its `data` is the stored picture's address. */
export const imageUploadApi = (form: FormData) =>
  request<string>({ endpoint: apiList.fileUpload, body: form, type: 'form', isShowLoading: true });

export const historyPlayListApi = (body: PageQuery) =>
  request<PageResult<HistoryItem>>({ endpoint: apiList.historyPlayList, body });

export const myCollectionListApi = (body: PageQuery) =>
  request<PageResult<FavoriteItem>>({ endpoint: apiList.myCollectionList, body });

export const deleteCollectionApi = makeLegacyApi(apiList.deleteCollection);
export const myCommentListApi = makeLegacyApi<{ list?: MyComment[] | null }>(apiList.myCommentList);
export const deleteCommentApi = makeLegacyApi(apiList.deleteComment);

/** A finite number, else 0 (a malformed answer never shows NaN). */
export function hoursOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
