/*
 * Checks courses as a learner meets them: category lists, details, study reports, favourites,
 * likes and comments. Details and progress go through the gateway with a token, while favourites,
 * likes and comments go through the older service with a session id. Both kinds of request act on
 * the same state, so a change made through one is read back through the other. Before each test
 * the state is reset and the account signed in again.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { control, gateway, legacy, signIn, startServer, type TestServer } from './helpers';

let server: TestServer;
let token: string;
let sid: string;

before(async () => {
  server = await startServer();
});
after(() => server.app.close());
beforeEach(async () => {
  // The reset has to come first: it clears the sessions, so a token taken before it would be void.
  await control(server.app, 'POST', '/reset');
  const info = await signIn(server.app);
  token = info.token;
  sid = info.sessionId;
});

const BASE_DETAIL = '/app/course/v100/getBasisCourseDetailByCourseId';
const OPEN_DETAIL = '/app/course/v100/getNormalCourseDetailByCourseId';

describe('base catalogue', () => {
  test('the tree of root 1 lists categories without rows; a category lists its rows with the user’s progress', async () => {
    const tree = await gateway(server.app, '/app/courseCategory/v100/currentCategoryTreeByPid', { id: 1 }, token);
    assert.equal(tree.json.status, '0000');
    // Category 104 has no study status, unlike the other three, whose values are 2, 1 and 0.
    assert.deepEqual(
      tree.json.data.map((c: Record<string, unknown>) => [c.id, c.basicCourseStudyStatus]),
      [[101, 2], [102, 1], [103, 0], [104, undefined]],
    );
    const rows = (await gateway(server.app, '/app/course/v100/basisCourseListByCategoryId', { categoryId: 101 }, token)).json.data;
    assert.equal(rows.length, 10);
    // The whole row is compared, so a key added to or missing from the answer fails here.
    assert.deepEqual(rows[1], {
      courseId: 1002, courseName: '门店环境与陈列', courseType: 2, studyNum: 214, lastStudyCourseId: 1002,
      duration: 20000, status: 2, lastStudyDuration: 5000,
    });
    // This row is of the other course type and names a test paper, which the type 2 row above does
    // not have.
    assert.equal(rows[3].courseType, 1);
    assert.equal(rows[3].testPaperId, 9002);
  });
});

describe('course details and study reports', () => {
  test('each kind answers only its own courses, with absolute video addresses', async () => {
    const base = await gateway(server.app, BASE_DETAIL, { courseId: 1001 }, token);
    assert.equal(base.json.status, '0000');
    assert.match(base.json.data.videoUrl, /^http:\/\/[^/]+\/media\/lesson-12s\.mp4$/);
    assert.equal(base.json.data.commentNum, 25);
    // 1001 belongs to the base catalogue, so the open detail answers 3001 for it, while 2001 is
    // found.
    assert.equal((await gateway(server.app, OPEN_DETAIL, { courseId: 1001 }, token)).json.status, '3001');
    assert.equal((await gateway(server.app, OPEN_DETAIL, { courseId: 2001 }, token)).json.status, '0000');
  });

  test('reports move the progress; a finished course stays finished; bad bodies are refused', async () => {
    const study = (body: unknown) => gateway(server.app, '/app/course/v100/studyBasicCourse', body, token);
    // The course is begun at 4250, finished with status 1, and then reported as begun again; the
    // last report is accepted but must not reopen it.
    assert.equal((await study({ courseId: 1001, status: 2, duration: 4250 })).json.status, '0000');
    assert.equal((await study({ courseId: 1001, status: 1, duration: 0 })).json.status, '0000');
    assert.equal((await study({ courseId: 1001, status: 2, duration: 0 })).json.status, '0000');
    // An unknown status, a fractional duration and an unknown course, in that order.
    for (const bad of [{ courseId: 1001, status: 3, duration: 0 }, { courseId: 1001, status: 2, duration: 1.5 }, { courseId: 999, status: 2, duration: 0 }]) {
      assert.notEqual((await study(bad)).json.status, '0000', JSON.stringify(bad));
    }
    const rows = (await gateway(server.app, '/app/course/v100/basisCourseListByCategoryId', { categoryId: 101 }, token)).json.data;
    // Status 1 has survived the later report of 2.
    assert.deepEqual([rows[0].status, rows[0].lastStudyDuration, rows[0].lastStudyCourseId], [1, 0, 1001]);
    const reports = (await control(server.app, 'GET', `/requests?path=${encodeURIComponent('/tessarin-orch/app/course/v100/studyBasicCourse')}`)).json as { body: unknown }[];
    // Three accepted and three refused reports make six: a refused request is recorded as well.
    assert.equal(reports.length, 6);
  });
});

describe('favourites, likes and comments', () => {
  test('favourite and like toggle on each add and show in the detail counts', async () => {
    const detail = async () => (await gateway(server.app, BASE_DETAIL, { courseId: 1001 }, token)).json.data;
    // Keeps the seeded counts, so the checks below compare against them and need no fixed numbers.
    // Inside this test the name hides the imported hook.
    const before = await detail();
    assert.equal((await legacy(server.app, '/collection/addCollection.action', { courseId: 1001 }, sid)).json.code, 0);
    assert.equal((await legacy(server.app, '/giveThumb/addGiveThumb.action', { courseId: 1001 }, sid)).json.code, 0);
    const liked = await detail();
    assert.deepEqual([liked.isCollection, liked.collectionNum, liked.isPointPraise, liked.pointPraiseNum], [true, before.collectionNum + 1, true, before.pointPraiseNum + 1]);
    // The same call again takes the favourite back, so the count returns to where it began.
    await legacy(server.app, '/collection/addCollection.action', { courseId: 1001 }, sid);
    assert.equal((await detail()).collectionNum, before.collectionNum);
  });

  test('hot comments, newest pages of 10, a new comment on top, a comment like', async () => {
    const hot = (await legacy(server.app, '/comment/findCommentHotReviews.action', { courseId: 1001 }, sid)).json.data;
    assert.deepEqual(hot.map((c: { commentId: number }) => c.commentId), [70004, 70009, 70017]);
    assert.equal(hot[0].isGiveThumb, 1);
    const page = (n: number) => legacy(server.app, '/comment/findCommentPage.action', { courseId: 1001, pageSize: 10, pageIndex: n }, sid);
    // The 25 seeded comments give pages of 10, 10 and 5, and an empty list past the end.
    assert.deepEqual(
      await Promise.all([1, 2, 3, 4].map(async (n) => (await page(n)).json.data.list.length)),
      [10, 10, 5, 0],
    );
    // Content of nothing but spaces is refused.
    assert.equal((await legacy(server.app, '/comment/addComment.action', { courseId: 1001, content: '  ' }, sid)).json.code, 4001);
    assert.equal((await legacy(server.app, '/comment/addComment.action', { courseId: 1001, content: '很有收获' }, sid)).json.msg, '评论成功');
    const first = (await page(1)).json.data.list[0];
    assert.deepEqual([first.content, first.userName, first.giveThumbNum], ['很有收获', '张晓明', 0]);
    // With a commentId the like goes to that comment; the same action without one, as in the test
    // above, likes the course.
    await legacy(server.app, '/giveThumb/addGiveThumb.action', { courseId: 1001, commentId: first.commentId }, sid);
    assert.deepEqual([(await page(1)).json.data.list[0].giveThumbNum, (await page(1)).json.data.list[0].isGiveThumb], [1, 1]);
  });

  test('a reset brings the seed back', async () => {
    // Adds a comment to the 25 seeded ones, so finding 25 again shows that the reset removed it.
    await legacy(server.app, '/comment/addComment.action', { courseId: 1001, content: '新评论' }, sid);
    await control(server.app, 'POST', '/reset');
    const again = await signIn(server.app);
    const detail = await gateway(server.app, BASE_DETAIL, { courseId: 1001 }, again.token);
    assert.equal(detail.json.data.commentNum, 25);
  });
});
