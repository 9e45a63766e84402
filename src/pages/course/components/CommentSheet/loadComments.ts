import { getCommentListApi, getHotCommentListApi, type Comment } from '../../api';

export interface CommentSection {
  title: string;
  data: Comment[];
}

export const HOT_TITLE = '热评';
export const NEWEST_TITLE = '最新';

const asRows = (rows: unknown): Comment[] =>
  Array.isArray(rows) ? rows.filter((row): row is Comment => row !== null && typeof row === 'object') : [];

/** Page 1: the hot list and the first newest page side by side, joined into the sections to show. */
export async function loadFirstPage(courseId: number | string, pageSize: number): Promise<CommentSection[]> {
  const [hot, page] = await Promise.all([
    getHotCommentListApi({ courseId }),
    getCommentListApi({ courseId, pageSize, pageIndex: 1 }),
  ]);
  if (!hot || (page && !page.data)) return [];
  const sections: CommentSection[] = [];
  const hotRows = asRows(hot.data);
  if (hotRows.length > 0) sections.push({ title: HOT_TITLE, data: hotRows });
  const newest = asRows(page?.data?.list);
  if (newest.length > 0) sections.push({ title: NEWEST_TITLE, data: newest });
  return sections;
}

/** A later page of the newest comments; a failed one comes back empty, which ends the paging. */
export async function loadNextPage(courseId: number | string, pageIndex: number, pageSize: number): Promise<Comment[]> {
  const page = await getCommentListApi({ courseId, pageSize, pageIndex });
  return asRows(page?.data?.list);
}
