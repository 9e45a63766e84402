import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { apiList } from '@/api/apiList';
import { request, type GatewayResponse } from '@/api/request';
import type { NoticeItem, UnreadCounts } from '@/app/atoms';
import type { Banner } from '@/components/BannerSwiper';

/** A node of the account's permission tree. */
export interface PermissionNode {
  permissionId: number;
  children?: PermissionNode[];
}

/** A course of the recommended lists (the fields the Home tiles read). */
export interface CourseItem {
  courseId: number | string;
  courseName?: string;
  image?: string;
  createDate?: string | number;
  /** 2 in progress, 1 finished, anything else not started */
  status?: number;
  /** milliseconds, handed to the course detail */
  lastStudyDuration?: number;
  categoryName?: string;
  studyNum?: number;
}

export interface MsgListBody {
  pageNo?: number;
  pageSize?: number;
  noticeType?: number | null;
  isMustRead?: 0 | 1;
}

/** The cached answer: the whole gateway answer, or null when the call completed without one. */
export type Answer<T> = GatewayResponse<T> | null;

/** The first entries of the recommended-course keys, by which the focus refresh invalidates them. */
export const INNER_RECOMMEND_KEY = 'getInnerRecommendCourseApi';
export const OUTER_RECOMMEND_KEY = 'getOuterRecommendCourseApi';

type QueryOptions<T> = Omit<UseQueryOptions<Answer<T>>, 'queryKey' | 'queryFn'>;

// A query may not hold undefined: a call that completes without an answer is cached as null.
const call = <T>(endpoint: string, body?: unknown) => request<T>({ endpoint, body }).then((res) => res ?? null);

export const getMsgListApi = (body: MsgListBody) => request<NoticeItem[]>({ endpoint: apiList.pullNotice, body });
export const getUnReadNoticeNumApi = (body: object) => request<UnreadCounts>({ endpoint: apiList.unReadNoticeNum, body });
export const findRoleAccountPermissionByRoleIdApi = (body: object = {}) => request<PermissionNode[]>({ endpoint: apiList.findRoleAccountPermissionByRoleId, body });

export const useGetMessageListApi = (params: MsgListBody, options?: QueryOptions<NoticeItem[]>) => useQuery({ queryKey: ['getMsgListApi', params], queryFn: () => call<NoticeItem[]>(apiList.pullNotice, params), ...options });
export const useGetInnerBannerApi = (params?: object, options?: QueryOptions<Banner[]>) => useQuery({ queryKey: ['getInnerBannerApi', params], queryFn: () => call<Banner[]>(apiList.getBannerList, { categoryId: -1 }), ...options });
export const useGetOuterBannerApi = (params?: object, options?: QueryOptions<Banner[]>) => useQuery({ queryKey: ['getOuterBannerApi', params], queryFn: () => call<Banner[]>(apiList.getBannerList, { categoryId: -2 }), ...options });
export const useGetInnerRecommendCourseApi = (params?: object, options?: QueryOptions<CourseItem[]>) => useQuery({ queryKey: [INNER_RECOMMEND_KEY, params], queryFn: () => call<CourseItem[]>(apiList.recommendCourse, { categoryCode: 'operImprove' }), ...options });
export const useGetOuterRecommendCourseApi = (params?: object, options?: QueryOptions<CourseItem[]>) => useQuery({ queryKey: [OUTER_RECOMMEND_KEY, params], queryFn: () => call<CourseItem[]>(apiList.recommendCourse, { categoryCode: 'bookFlip' }), ...options });
export const useGetUpsideDownMasterIntroUrlApi = (params?: object, options?: QueryOptions<string>) => useQuery({ queryKey: ['getUpsideDownMasterIntroUrlApi', params], queryFn: () => call<string>(apiList.upsideDownMasterIntro), ...options });
