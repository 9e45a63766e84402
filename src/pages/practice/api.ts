/*
 * Types the data of the practice pages and wraps their gateway calls, each of which sends an
 * `apiList` endpoint through `request`. The class detail and the class-hour summary are React
 * Query hooks with cached answers; the other calls are plain functions that ask the gateway each
 * time. The types are not checked at run time, so values still need readers such as numberOf
 * before use.
 */
import { useQuery } from '@tanstack/react-query';

import type { City } from '@/app/atoms';
import { apiList } from '@/api/apiList';
import { request } from '@/api/request';
import type { GatewayAnswer, QueryOptions } from '@/pages/course/api';

/** A class of the practice list. */
export interface PracticeCourseItem {
  classId?: number | string;
  className?: string;
  categoryId?: number | string;
  headImg?: string;
  techName?: string;
  /** epoch milliseconds */
  startTime?: number;
  endTime?: number;
  cityName?: string;
  areaName?: string;
  /**
   * Some answers send this as text such as "20"; getSignUpFullness accepts both forms.
   */
  maxNum?: number;
  signUpNum?: number;
  /** 1 or more when the user has signed up */
  isSignUp?: number;
}

/** The class detail; any `isSignUp` but 0, empty or missing marks the user as signed up. */
export interface PracticeCourseInfo extends Omit<PracticeCourseItem, 'isSignUp'> {
  /**
   * Wider than in the list row, hence the Omit above: an interface cannot widen a property that it
   * inherits.
   */
  isSignUp?: number | string | boolean;
  image?: string;
  address?: string;
  cost?: number;
  techTags?: string[];
  introduction?: string;
  authName?: string;
  phone?: string;
}

/** 0 signed up, 2 not enough class hours, anything else refused with `message`. */
export interface SignUpResult {
  status?: number;
  message?: string;
}

export interface CategoryNode {
  id?: number | string;
  categoryName?: string;
  /**
   * toFilterOptions reads the first level only and treats null as no children.
   */
  children?: CategoryNode[] | null;
}

export interface PracticeListQuery {
  pageSize: number;
  pageNo: number;
  /**
   * Null means no filter; practicePageBody turns the 0 of "全部" into null.
   */
  categoryId: number | string | null;
  cityCode: string | null;
}

export interface PracticeBooking {
  /**
   * Identifies the booking to practiceCancelApi, which takes no classId.
   */
  serialNo?: string;
  classId?: number | string;
  className?: string;
  startTime?: number;
  endTime?: number;
  headImg?: string;
  techName?: string;
}

export interface BookingCounts {
  unFinished?: number;
  finished?: number;
}

export interface ClassHourSummary {
  remainHours?: number;
  givenHours?: number;
  usedHours?: number;
}

export interface ClassHourEntry {
  message?: string;
  createTime?: number;
  /** 1 a credit, anything else a debit */
  direction?: number;
  /**
   * The sign shown comes from `direction`: direction 2 with hour 2 or -2 reads "-2课时" either way.
   */
  hour?: number;
}

export interface PageOf<T> {
  data?: T[] | null;
  extraInfo?: BookingCounts | null;
}

export const getPracticeListApi = (body: PracticeListQuery) =>
  request<PageOf<PracticeCourseItem>>({ endpoint: apiList.practiceList, body });
export const getCategoryTreeByPidApi = (body: { categoryCode: string }) =>
  request<CategoryNode | null>({ endpoint: apiList.categoryTreeByCodeOrPid, body });
/** Posts no body. */
export const getAvailableCityListApi = () => request<City[] | null>({ endpoint: apiList.cityList });

/**
 * `params` is part of the cache key, so each classId has its own entry, and 7 and "7" are cached
 * apart. `options` is spread last and wins over the settings here.
 */
export const usePracticeDetailApi = (params: { classId: number | string }, options?: QueryOptions<PracticeCourseInfo>) =>
  useQuery<GatewayAnswer<PracticeCourseInfo>>({
    queryKey: ['getPracticeDetailApi', params],
    // React Query treats undefined from a query function as an error, so a missing answer becomes
    // null.
    queryFn: async () => (await request<PracticeCourseInfo>({ endpoint: apiList.practiceDetail, body: params })) ?? null,
    ...options,
  });
/**
 * A resolved promise is not yet a sign-up: callers must still read the `status` of SignUpResult.
 */
export const practiceSignUpApi = (body: { classId?: number | string } = {}) =>
  request<SignUpResult | null>({ endpoint: apiList.practiceSignUp, body, isShowLoading: true });

export const practiceMyListApi = (body: { pageSize?: number; pageNo?: number; courseStatus?: number } = {}) =>
  request<PageOf<PracticeBooking>>({ endpoint: apiList.practiceMyList, body });
export const practiceCancelApi = (body: { serialNo?: string; reason?: string } = {}) =>
  request<unknown>({ endpoint: apiList.practiceCancel, body });

/**
 * Asked for by page, yet typed as a bare list rather than a PageOf.
 */
export const getMyClassHourDetailApi = (body: { pageNo: number; pageSize: number }) =>
  request<ClassHourEntry[] | null>({ endpoint: apiList.myClassHourDetail, body });
/** The class-hour summary; the Mine tab reads the same cache entry (params null). */
export const useGetMyClassHourTotalApi = (params: null = null, options?: QueryOptions<ClassHourSummary>) =>
  useQuery<GatewayAnswer<ClassHourSummary>>({
    queryKey: ['getMyClassHourTotalApi', params],
    // `params` only shapes the cache key and is not sent.
    queryFn: async () => (await request<ClassHourSummary>({ endpoint: apiList.myClassHour })) ?? null,
    ...options,
  });
