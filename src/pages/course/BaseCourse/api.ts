import { apiList } from '@/api/apiList';
import { request } from '@/api/request';
import type { Banner } from '@/components/BannerSwiper';

import { useGatewayQuery, type CourseItem, type QueryOptions } from '../api';

/** One category of the base-course tree; `list` is set by the screen once its courses have arrived. */
export interface BaseCourseCategory {
  id?: number | string;
  categoryName?: string;
  /** 0 locked; 1 or 2 open */
  basicCourseStudyStatus?: number;
  list?: CourseItem[];
}

export const useGetCategoryByIdApi = (params: { id: number }, options?: QueryOptions<BaseCourseCategory[]>) =>
  useGatewayQuery<BaseCourseCategory[]>('getCategoryByIdApi', apiList.getCourseListById, params, options);
export const getCourseListByCategoryIdApi = (body: { categoryId: number | string | undefined }) =>
  request<CourseItem[]>({ endpoint: apiList.getBaseCourseListByCategoryId, body });
export const useGetBannerApi = (params: { categoryId: number }, options?: QueryOptions<Banner[]>) =>
  useGatewayQuery<Banner[]>('getBannerApi', apiList.getBannerList, params, options);
