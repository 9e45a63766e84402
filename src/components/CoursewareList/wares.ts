import { apiList } from '@/api/apiList';
import { request, type GatewayResponse } from '@/api/request';
import { navigate } from '@/app/navigation/service';
import { images } from '@/assets/img';

import { Toast } from '../Toast';
import { isWebAddress } from '../WebView/bridge';

/** An attachment of a course (ware… keys) or of a document (plain keys). */
export interface CoursewareItem {
  wareId?: number | string;
  wareName?: string;
  wareUrl?: string;
  id?: number | string;
  name?: string;
  url?: string;
  /** the file kind in lower case: "doc", "pdf", "mp4", "zip" … */
  type?: string;
}

export const wareName = (item: CoursewareItem) => item.wareName ?? item.name ?? '';
export const wareUrl = (item: CoursewareItem) => item.wareUrl ?? item.url ?? '';
export const wareKey = (item: CoursewareItem) => item.wareId ?? item.id;

export interface CourseMailBody {
  courseId: unknown;
  courseName: unknown;
  receiverMail: string;
}

export interface DocumentMailBody {
  referenceId: unknown;
  receiverMail: string;
  referenceName: unknown;
  resources: unknown[];
}

export const sendEmailApi = (body: DocumentMailBody) => request({ endpoint: apiList.senEmail, body });
export const sendCourseEmailApi = (body: CourseMailBody) => request({ endpoint: apiList.sendCourseEmail, body });

const ICONS: Record<string, keyof typeof images> = {
  docx: 'ware_doc',
  doc: 'ware_doc',
  video: 'ware_video',
  avi: 'ware_video',
  mov: 'ware_video',
  mp4: 'ware_video',
  pdf: 'ware_pdf',
  jpg: 'ware_image',
  png: 'ware_image',
};

/** The file-kind picture of a row. */
export function getWareIcon(item: CoursewareItem) {
  return images[ICONS[item.type ?? ''] ?? 'ware_zip'];
}

/** A row press: archives and rows without a web address cannot be previewed; everything else opens in the web view. */
export function previewWare(item: CoursewareItem): void {
  if (item.type === 'zip' || !isWebAddress(wareUrl(item))) {
    Toast.showText('该文件暂时不支持预览，请转发至邮箱查看');
    return;
  }
  navigate('CommonWebView', { url: wareUrl(item), title: '预览' });
}

type Detail = Record<string, unknown>;

/** The mail body of either road, from the owner's detail answer and the rows. */
export function mailBody(
  parent: GatewayResponse<unknown> | undefined,
  rows: readonly CoursewareItem[],
  receiverMail: string,
  isFromCourse: boolean,
): CourseMailBody | DocumentMailBody {
  const data: Detail = parent?.data && typeof parent.data === 'object' ? (parent.data as Detail) : {};
  if (isFromCourse) return { courseId: data.courseId, courseName: data.courseName, receiverMail };
  return {
    referenceId: data.id ?? '',
    receiverMail,
    referenceName: data.courseName ?? data.name,
    resources: rows.map(wareKey),
  };
}
