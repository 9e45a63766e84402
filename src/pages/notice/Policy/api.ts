import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { apiList } from '@/api/apiList';
import { request, type GatewayResponse } from '@/api/request';
import type { CoursewareItem } from '@/components/CoursewareList';

/** One document type of a library (one tab). */
export interface PolicyType {
  id?: number | string;
  name?: string;
}

/** One row of a document list. */
export interface PolicyDocument {
  id?: number | string;
  name?: string;
  /** 1 pinned */
  isTop?: number;
  referenceCategoryName?: string | null;
  createDate?: string | number;
  title?: string;
}

/** The detail of one document. */
export interface PolicyContent {
  id?: number | string;
  name?: string;
  /** HTML */
  details?: string | null;
  resourceList?: CoursewareItem[] | null;
}

export interface PolicyTypeVariables {
  topCategoryId: number;
  isShelf: 1;
}

export interface SourceListBody {
  pageNo: number;
  pageSize: number;
  /** one type id as text, or null for every type */
  categoryIds: string | null;
  isShelf: 1;
  /** the library's topCategoryId less one */
  type: number;
}

/** The cached answer: the whole gateway answer, or null when the call completed without one. */
export type Answer<T> = GatewayResponse<T> | null;
type QueryOptions<T> = Omit<UseQueryOptions<Answer<T>>, 'queryKey' | 'queryFn'>;

const call = <T>(endpoint: string, body: unknown) => request<T>({ endpoint, body }).then((answer) => answer ?? null);

export const useGetPolicyTypeListApi = (variables: PolicyTypeVariables, options?: QueryOptions<PolicyType[]>) =>
  useQuery({ queryKey: ['getPolicyTypeListApi', variables], queryFn: () => call<PolicyType[]>(apiList.getPolicyType, variables), ...options });

export const getSourceListApi = (body: SourceListBody) =>
  request<{ data?: PolicyDocument[] }>({ endpoint: apiList.getSourceList, body });

// Both reads begin with the same name; their variables never share a field, so never an entry.
export const useGetResourceDetailApi = (variables: { referenceId: number | string }, options?: QueryOptions<PolicyContent>) =>
  useQuery({ queryKey: ['getPolicyTypeListApi', variables], queryFn: () => call<PolicyContent>(apiList.resourceDetail, variables), ...options });
