/*
 * Holds the fixed lists behind the menus, tabs and filters, each entry pairing a label with the
 * id, icon or route it stands for. Web page addresses are put together from the page host while
 * the module loads, so the settings have to be computed first; the import takes care of that.
 */
import { settings } from '@/app/config/settings';
import type { ImageName } from '@/assets/img';

/**
 * `as const` keeps the literal type `'login'`, which the event bus needs to use this value as a
 * key of its `AppEvents` interface.
 */
export const EVENT_TYPE = {
  LOGIN: 'login',
} as const;

/**
 * Ids 1 to 3 are the `noticeType` values of a notice; 0 is the extra entry for all of them.
 */
export const MSGTYPE_LIST = [
  { id: 0, categoryName: '全部' },
  { id: 1, categoryName: '活动通知' },
  { id: 2, categoryName: '系统通知' },
  { id: 3, categoryName: '政策信息' },
] as const;

export const GENDER = [
  { name: '女', value: 0 },
  { name: '男', value: 1 },
] as const;

export const SELF_TEST_QUESTION_TYPE = {
  SINGLE_SELECT: '单选题',
  MULTI_SELECT: '多选题',
  TRUE_FALSE_SELECT: '是非题',
} as const;

export const dataTabList = [
  { permissionId: 10, title: '我的数据' },
  { permissionId: 11, title: '员工数据' },
  { permissionId: 12, title: '下级数据' },
] as const;

export const xBasicData = ['学习课程数量', '学习内容完播数', '自测次数', '合格数'] as const;
export const xOpenData = ['学习课程数量', '学习内容完播数', '评论数'] as const;

export interface InfoEntry {
  permissionId: number;
  title: string;
  icon: ImageName;
  routeName: 'Policy';
  routeParams: { topCategoryId: number; title: string };
  imgStyle: { width: number; height: number };
  textStyle: { color: string };
  bg: string;
}

/**
 * `topCategoryId` is what tells the three entries apart on arrival, as they all open the same
 * `Policy` route.
 */
export const infoEntry: readonly InfoEntry[] = [
  {
    permissionId: 7,
    title: '渠道政策',
    icon: 'icon_policy',
    routeName: 'Policy',
    routeParams: { topCategoryId: 1, title: '渠道政策' },
    imgStyle: { width: 20, height: 23 },
    textStyle: { color: '#415EB6' },
    bg: '#EEF7FE',
  },
  {
    permissionId: 8,
    title: '运营文库',
    icon: 'icon_doc',
    routeName: 'Policy',
    routeParams: { topCategoryId: 2, title: '运营文库' },
    imgStyle: { width: 22, height: 18 },
    textStyle: { color: '#E29700' },
    bg: '#FFFBED',
  },
  {
    permissionId: 9,
    title: '活动攻略',
    icon: 'icon_tips',
    routeName: 'Policy',
    routeParams: { topCategoryId: 3, title: '活动攻略' },
    imgStyle: { width: 20, height: 24 },
    textStyle: { color: '#0A7677' },
    bg: '#F0FFFF',
  },
];

export interface MineNaviEntry {
  title: string;
  /** the icon picture, despite its name */
  url: ImageName;
  /**
   * These four routes belong to the logged-in set only.
   */
  routeName: 'MyPracticeCourse' | 'MyComment' | 'Favorite' | 'History';
}

export const mineNaviData: readonly MineNaviEntry[] = [
  { title: '践行课', url: 'icon_minePrcacticeCourse', routeName: 'MyPracticeCourse' },
  { title: '评论', url: 'mine_comment', routeName: 'MyComment' },
  { title: '收藏', url: 'mine_collection', routeName: 'Favorite' },
  { title: '历史', url: 'mine_history', routeName: 'History' },
];

export interface WebPageParams {
  title: string;
  url: string;
}

export interface NavEntry {
  title: string;
  img: ImageName;
  href: 'Data' | 'CommonWebView';
  /**
   * Needed with `CommonWebView`, which gets its title and address from here; `Data` takes no
   * params.
   */
  routeParams?: WebPageParams;
  isCheckPermission?: boolean;
}

/**
 * `path` must begin with a slash, because `pageHost` has had its trailing ones removed.
 */
const page = (path: string) => `${settings.pageHost}${path}`;

export const navData: readonly NavEntry[] = [
  { title: '学习数据', img: 'icon_data', href: 'Data', isCheckPermission: true },
  {
    title: '错题本',
    img: 'icon_errorNote',
    href: 'CommonWebView',
    isCheckPermission: true,
    routeParams: { title: '错题本', url: page('/vostrel/#/errorsNote') },
  },
  {
    title: '员工管理',
    img: 'mine_myEmployee',
    href: 'CommonWebView',
    isCheckPermission: true,
    routeParams: { title: '员工管理', url: page('/vostrel/#/staffmanage') },
  },
  {
    title: '意见反馈',
    img: 'mine_opinion',
    href: 'CommonWebView',
    routeParams: { title: '意见反馈', url: page('/vostrel/#/feedback') },
  },
  {
    title: '帮助',
    img: 'mine_help',
    href: 'CommonWebView',
    isCheckPermission: true,
    routeParams: { title: '帮助', url: page('/vostrel/#/help') },
  },
];

export interface SettingEntry {
  title: string;
  href: 'CommonWebView' | 'ClearStorage' | 'CheckUpdate';
  routeParams?: WebPageParams;
}

/**
 * The two entries without params open native screens; the others load a page in the web view.
 */
export const settingPageEntries: readonly SettingEntry[] = [
  { title: '关于我们', href: 'CommonWebView', routeParams: { title: '关于我们', url: page('/vostrel/#/about?') } },
  { title: '清除缓存', href: 'ClearStorage' },
  { title: '隐私政策', href: 'CommonWebView', routeParams: { title: '隐私政策', url: page('/business/eula/index.html') } },
  { title: '版本检测', href: 'CheckUpdate' },
];
