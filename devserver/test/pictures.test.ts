/*
 * Checks that the picture addresses handed out by the listed service calls are paths on the
 * server's own origin and that each one answers with a PNG. A table pairs a label with a reader
 * function, and a loop turns each entry into one test. That test signs in, binds the gateway and
 * legacy helpers to the new session, and passes whatever the reader returns on to the checks. The
 * tests share one server, whose state is reset before each of them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { control, gateway, legacy, signIn, startServer, type TestServer } from './helpers';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.app.close());
beforeEach(async () => {
  await control(server.app, 'POST', '/reset');
});

type Rows = Record<string, unknown>[];
type Calls = {
  gw: (path: string, body: unknown) => Promise<Record<string, any>>;
  old: (path: string, params: unknown) => Promise<Record<string, any>>;
};
/**
 * Flattens row by row: two rows with the keys image and headImg give image, headImg, image,
 * headImg. A key that a row lacks gives undefined, which survives the later empty-string filter
 * and fails the path match instead of being skipped.
 */
const pick = (rows: Rows, ...keys: string[]) => rows.flatMap((row) => keys.map((key) => row[key]));

// The app draws these through NetImage, which loads any "http://" address over https; this
// server speaks plain http, so every such picture must be a path on the app's own origin.
const NET_IMAGES: [string, (c: Calls) => Promise<unknown[]>][] = [
  ['the profile avatar', async ({ gw }) => [(await gw('/app/user/getUserInfo', {})).data.headImg]],
  ['the Home banners', async ({ gw }) => pick((await gw('/app/banner/v100/bannerList', { categoryId: -1 })).data, 'image')],
  ['the open catalogue banners', async ({ gw }) => pick((await gw('/app/banner/v100/bannerList', { categoryId: 311 })).data, 'image')],
  ['the book-flipping covers', async ({ gw }) =>
    pick((await gw('/app/course/bookFlip/more', { copyRightType: 0, pageNo: 1, pageSize: 15 })).data, 'image')],
  ['the practice cards', async ({ gw }) =>
    pick((await gw('/app/course/practice/list', { pageNo: 1, pageSize: 15, cityCode: null, categoryId: null })).data.data, 'headImg')],
  ['the class detail', async ({ gw }) => pick([(await gw('/app/course/practice/detail', { classId: 2003 })).data], 'image', 'headImg')],
  ['my bookings', async ({ gw }) =>
    pick((await gw('/app/course/practice/myList', { pageNo: 1, pageSize: 15, courseStatus: 0 })).data.data, 'headImg')],
  ['the course comments', async ({ old }) =>
    pick((await old('/comment/findCommentPage.action', { courseId: 1002, pageSize: 30, pageIndex: 1 })).data.list, 'headImg')],
];

describe('pictures drawn through NetImage', () => {
  for (const [label, read] of NET_IMAGES) {
    test(`${label}: the pictures go out as paths on this origin and answer one`, async () => {
      const info = await signIn(server.app);
      const calls: Calls = {
        gw: async (path, body) => (await gateway(server.app, path, body, info.token)).json,
        old: async (path, params) => (await legacy(server.app, path, params, info.sessionId)).json,
      };
      // An empty string counts as no picture and is dropped. The length check below then keeps a
      // reader that found nothing from passing without a single address tested.
      const addresses = (await read(calls)).filter((a) => a !== '');
      assert.ok(addresses.length > 0, 'the sample data shows some');
      for (const address of new Set(addresses)) {
        assert.match(String(address), /^\/(media|uploads)\/[^/]/, String(address));
        const res = await server.app.inject({ url: String(address), headers: { accept: 'image/*' } });
        assert.deepEqual([res.statusCode, res.headers['content-type']], [200, 'image/png'], String(address));
      }
    });
  }
});
