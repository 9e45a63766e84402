/*
 * Binds the open-course endpoints in two styles. The permission nodes and the category tree are
 * read through gateway query hooks, while course pages and banners are plain request functions
 * that the caller runs when it needs them, for example once per page of a list.
 */
import { apiList } from '@/api/apiList';
import { request } from '@/api/request';
import type { Banner } from '@/components/BannerSwiper';

import { useGatewayQuery, type CourseItem, type QueryOptions } from '../api';
import type { CategoryNode } from '../components/catalogue/rows';
import type { PermissionNode } from '../Home/api';

export interface CoursePageBody {
  pageSize?: number;
  pageNo?: number;
  categoryId?: number | string;
}

export const useFindRoleDataPermissionByRoleIdApi = (
  params: { parentId: number; topParentId: number },
  options?: QueryOptions<PermissionNode[]>,
) =>
  useGatewayQuery<PermissionNode[]>(
    'findRoleDataPermissionByRoleIdApi',
    apiList.findRoleDataPermissionByRoleId,
    params,
    options,
  );
export const useGetCategoryTreeByPidApi = (params: { id: number; isShow: number }, options?: QueryOptions<CategoryNode[]>) =>
  useGatewayQuery<CategoryNode[]>('open_course_getCategoryTreeByPidApi', apiList.getCategoryTreeByPid, params, options);
/**
 * The courses sit under an optional `data` in the answer, unlike the bare array typed for
 * getBannerApi, so callers must cope with its absence.
 */
export const courseListByCategoryIdAndIsRecommendApi = (body: CoursePageBody = {}) =>
  request<{ data?: CourseItem[] }>({ endpoint: apiList.courseListByCategoryIdAndIsRecommend, body });
export const getBannerApi = (body: { categoryId?: number | string } = {}) =>
  request<Banner[]>({ endpoint: apiList.getBannerList, body });
