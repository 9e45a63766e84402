// Courseware forwarding (recorded instead of sent) and course ratings.
import { fail as gatewayFail, gatewayRoutes, ok as gatewayOk, signedIn as gatewaySignedIn } from '../gateway';
import { fail, legacyRoutes, ok, signedIn } from '../legacy';

const MAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface RatingRecord {
  userId: number;
  /**
   * Kept as the app sent it, number or text, and not looked up in the catalogue.
   */
  courseId: unknown;
  starNum: unknown;
  time: number;
}

export const ratings = (state: { feature<T>(key: string, seed: () => T): T }) =>
  state.feature<RatingRecord[]>('ratings', () => []);

Object.assign(gatewayRoutes, {
  '/app/course/sendMail': gatewaySignedIn(({ ctx, body, account }) => {
    // A missing address becomes empty text, which the pattern refuses.
    const to = String(body.receiverMail ?? '');
    if (!MAIL.test(to)) return gatewayFail('2001', '邮箱格式不正确');
    if (body.courseId === undefined || body.courseId === null) return gatewayFail('2002', '课程不存在');
    ctx.state.mails.push({ userId: account.userId, time: Date.now(), to, subject: `课件：${String(body.courseName ?? '')}`, body });
    return gatewayOk(null, '发送成功');
  }),
  '/app/reference/sendMail': gatewaySignedIn(({ ctx, body, account }) => {
    const to = String(body.receiverMail ?? '');
    if (!MAIL.test(to)) return gatewayFail('2001', '邮箱格式不正确');
    // Only the kind of value is checked; an empty array is accepted.
    if (!Array.isArray(body.resources)) return gatewayFail('2003', '资料不存在');
    ctx.state.mails.push({ userId: account.userId, time: Date.now(), to, subject: `资料：${String(body.referenceName ?? '')}`, body });
    return gatewayOk(null, '发送成功');
  }),
});

Object.assign(legacyRoutes, {
  '/evaluation/addEvaluation.action': signedIn(({ ctx, params, account }) => {
    // Text such as "8" converts to 8. Missing input gives NaN and empty text gives 0, and both
    // fail the range check below.
    const starNum = Number(params.starNum);
    if (params.courseId === undefined || params.courseId === null || params.courseId === '') return fail(3001, '课程不存在');
    if (!Number.isInteger(starNum) || starNum < 1 || starNum > 10) return fail(3002, '评分不正确');
    // Appends without looking for an earlier rating, so rating a course twice leaves two records.
    ratings(ctx.state).push({ userId: account.userId, courseId: params.courseId, starNum, time: Date.now() });
    return ok(null, '评价成功');
  }),
});
