import { apiList } from '@/api/apiList';
import { request } from '@/api/request';

/** The `data` of a notice detail answer. */
export interface NoticeContent {
  title?: string;
  summary?: string;
  /** HTML */
  noticeBody?: string | null;
  /** the agree line of a must-read notice */
  agreeWriter?: string | null;
  relatedLinks?: string | null;
  createTime?: string | number;
  /** whole seconds a must-read notice stays open before it can be confirmed */
  mustReadTime?: number | string | null;
}

export const findNoticeDetailsApi = (body: { noticeId?: number | string } = {}) =>
  request<NoticeContent>({ endpoint: apiList.findNoticeDetails, body });
export const finishReadingeNoticeApi = (body: { noticeIds: (number | string)[] }) =>
  request({ endpoint: apiList.finishReadingeNotice, body });
