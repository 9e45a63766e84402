import { navigate } from '@/app/navigation/service';

/** A slide of the server's banner list. */
export interface Banner {
  image?: string;
  /** 1 web page, 2 course */
  type?: number;
  /** type 1: the page address; type 2: a JSON text whose `id` is the course id */
  parameter?: string;
}

/** The course id of a course slide; the text may come wrapped in blanks or extra double quotes. */
export function parseCourseParameter(parameter: unknown): unknown {
  const trimmed = String(parameter ?? '').replace(/^[\s"]+|[\s"]+$/g, '');
  try {
    const parsed: unknown = JSON.parse(trimmed);
    console.log('---parameter', parsed);
    if (parsed === null || typeof parsed !== 'object') return undefined;
    return (parsed as { id?: unknown }).id ?? undefined;
  } catch {
    return undefined;
  }
}

/** Opens what a tapped slide points to: a web page, or a course as an open course. */
export function openBanner(banner: Banner): void {
  if (banner.type === 1) {
    navigate('CommonWebView', { url: banner.parameter });
    return;
  }
  if (banner.type === 2) {
    // a slide whose parameter cannot be read opens nothing
    const courseId = parseCourseParameter(banner.parameter);
    if (courseId !== undefined) navigate('CourseDetail', { courseId, type: 2 });
  }
}
