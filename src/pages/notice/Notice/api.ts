import { apiList } from '@/api/apiList';
import { request } from '@/api/request';
import type { NoticeItem, UnreadCounts } from '@/app/atoms';

export type { NoticeItem, UnreadCounts } from '@/app/atoms';

export interface NoticeListBody {
  pageNo: number;
  pageSize: number;
  /** null: every kind */
  noticeType: number | null;
  /** 1 the must-read list, 0 the others */
  isMustRead: 0 | 1;
}

/** An empty body marks every notice that is not must-read; `noticeIds` marks those. */
export interface FinishReadingBody {
  noticeIds?: (number | string)[];
}

// the rows of the notice list are the answer's data itself
export const pullNoticeApi = (body: NoticeListBody) => request<NoticeItem[]>({ endpoint: apiList.pullNotice, body });
export const finishReadingeNoticeApi = (body: FinishReadingBody) => request({ endpoint: apiList.finishReadingeNotice, body });
export const getUnReadNoticeNumApi = (body: object) => request<UnreadCounts>({ endpoint: apiList.unReadNoticeNum, body });
