// The Home tab: account permissions, the Home banners (categories -1 and -2), the book-flipping
// introduction page and the two recommended course lists. Its notices live in ./notices.
import { gatewayRoutes, ok, signedIn, type SignedInContext } from '../gateway';
import { readFixture } from '../state';

interface PermissionNode {
  permissionId: number;
  permissionName?: string;
  children?: PermissionNode[];
}

interface BannerFixture {
  bannerId: number;
  /** a path under /media, served by this server */
  image: string;
  /** 1 web page, 2 course, anything else nothing */
  type: number;
  /** "{origin}" stands for the address the app reached us on */
  parameter: string;
}

interface HomeFixture {
  /** permission trees by user id; other accounts have none */
  permissions: Record<string, PermissionNode[]>;
  banners: Record<string, BannerFixture[]>;
  flipperIntro: string;
  /** course rows by `categoryCode` */
  recommend: Record<string, Record<string, unknown>[]>;
}

interface HomeState {
  fixture: HomeFixture;
}

type StateHolder = { feature<T>(key: string, seed: (fixturesDir: string) => T): T };

const homeState = (state: StateHolder) =>
  state.feature<HomeState>('home', (dir) => ({ fixture: readFixture<HomeFixture>(dir, 'home.json') }));

export { markNoticesRead, noticesFor } from './notices';

const numberOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

const withOrigin = (text: string, origin: string) => text.replaceAll('{origin}', origin);

const BANNER_LIST = '/app/banner/v100/bannerList';
// The course catalogues ask the same endpoint for their banners: answer the Home categories and
// hand any other body to whichever module registered the path before us.
const earlierBanners = gatewayRoutes[BANNER_LIST];

function homeBanners(c: SignedInContext) {
  const list = homeState(c.ctx.state).fixture.banners[String(numberOf(c.body.categoryId))];
  if (!list) return earlierBanners ? earlierBanners.handle(c) : ok([]);
  // Banner pictures go through the app's https upgrade of "http://" addresses, which this
  // plain-http server cannot answer: they stay relative to the origin the app reached us on.
  return ok(list.map((b) => ({ ...b, parameter: withOrigin(b.parameter, c.origin) })));
}

function recommended({ ctx, body, origin }: SignedInContext) {
  const rows = homeState(ctx.state).fixture.recommend[String(body.categoryCode ?? '')] ?? [];
  return ok(rows.map((row) => (typeof row.image === 'string' ? { ...row, image: origin + row.image } : row)));
}

Object.assign(gatewayRoutes, {
  '/app/role/permission/findRoleAccountPermissionByRoleId': signedIn(({ ctx, account }) =>
    ok(homeState(ctx.state).fixture.permissions[String(account.userId)] ?? []),
  ),
  [BANNER_LIST]: signedIn(homeBanners),
  '/app/banner/v100/about/flipper': signedIn(({ ctx, origin }) =>
    ok(withOrigin(homeState(ctx.state).fixture.flipperIntro, origin)),
  ),
  '/app/course/latestCourseList': signedIn(recommended),
});
