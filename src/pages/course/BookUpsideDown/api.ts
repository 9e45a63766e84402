import { apiList } from '@/api/apiList';
import { request } from '@/api/request';

import { useGatewayQuery, type CourseItem, type QueryOptions } from '../api';
import type { CategoryNode } from '../components/catalogue/rows';

export interface CategoryTreeBody {
  categoryCode: string;
  /** the tab's `copyRightType` on the book-flipping lists */
  key?: number;
}

export interface CoursePageBody {
  pageSize?: number;
  pageNo?: number;
  categoryId?: number | string;
}

export interface BookFlipBody {
  copyRightType: number;
  /** left out for "全部" */
  categoryId?: number | string;
  pageNo: number;
  pageSize: number;
}

/** The category tree of a code; the answer's `data` is the root. */
export const useGetCategoryTreeByPidApi = (body: CategoryTreeBody, options?: QueryOptions<CategoryNode>) =>
  useGatewayQuery<CategoryNode>('operation_getCategoryTreeByPidApi', apiList.categoryTreeByCodeOrPid, body, options);
export const courseListByCategoryIdAndIsRecommendApi = (body: CoursePageBody = {}) =>
  request<{ data?: CourseItem[] }>({ endpoint: apiList.courseListByCategoryIdAndIsRecommend, body });
/** The rows are the answer's `data` itself. */
export const getCourseListApi = (body: BookFlipBody) => request<CourseItem[]>({ endpoint: apiList.bookUpsideDown, body });
