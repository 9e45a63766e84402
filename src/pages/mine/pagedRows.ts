import type { GatewayResponse } from '@/api/request';

import { navigate } from '@/app/navigation/service';

import type { HistoryItem, PageResult } from './api';

/** The rows of a gateway list answer, or an empty page for any other outcome (which ends the paging). */
export async function pagedRows<T>(
  call: Promise<GatewayResponse<PageResult<T>> | undefined>,
): Promise<T[]> {
  try {
    const answer = await call;
    console.log(answer, '---res22');
    const rows = answer?.status === '0000' ? answer.data?.data : undefined;
    return Array.isArray(rows) ? rows : [];
  } catch (error) {
    console.log(error, '---res22');
    return [];
  }
}

/** Opens the course of a history or favourites row as the kind its root category says. */
export function openCourse(item: HistoryItem): void {
  navigate('CourseDetail', { courseId: item.courseId, courseType: item.topCourseCategoryId });
}
