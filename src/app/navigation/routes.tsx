/*
 * Holds the screen tables of the root stack and picks the set that fits the login state. Each row
 * ties a route name to its component and its header options; the login screen and the tab bar are
 * imported directly, while the other components are asked for by export name from the screen sets.
 * `rootRoutes` joins the logged-in or logged-out table with the common one, and `rootRouteNames`
 * derives its stack names from that same result, so the check of a kept stack follows the tables
 * without a second list.
 */
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { LoginScreen } from '@/pages/login/LoginScreen';

import { MainTabs, mainTabs, tabLabel } from './MainTabs';
import type { RouteNames } from './savedState';
import { courseScreen, loginScreen, mineScreen, noticeScreen, practiceScreen, shellScreen } from './screenSets';
import type { RootStackParamList, RouteName } from './types';

/**
 * One row of the tables. The name must be a key of `RootStackParamList`, so a new route needs its
 * params declared there first; the `any` component means that nothing checks a screen's own param
 * type against that declaration.
 */
export interface RouteEntry {
  name: RouteName;
  // Screens read their own params through their route prop.
  component: ComponentType<any>;
  /**
   * A function rather than a plain object, so that a title can depend on the live route, as `Main`
   * needs; the other rows ignore the argument.
   */
  options: (props: { route: RouteProp<RootStackParamList> }) => NativeStackNavigationOptions;
}

/**
 * Called once when a table is built and again by the navigator: `title('设置')` gives a function
 * that returns `{ title: '设置' }` whatever route it is handed.
 */
const title = (text: string) => () => ({ title: text });

/** Present in both route sets. */
export const commonRouteConfig: RouteEntry[] = [
  { name: 'ResetPwd', component: loginScreen('ResetPwdScreen'), options: title('重置密码') },
  { name: 'PhoneInput', component: loginScreen('PhoneInputScreen'), options: title('找回密码') },
  { name: 'SelectCity', component: loginScreen('SelectCityScreen'), options: title('选择国家和地区') },
  { name: 'CommonWebView', component: shellScreen('CommonWebViewScreen'), options: title('Vostrel') },
  { name: 'VerifCodeInput', component: loginScreen('VerifCodeInputScreen'), options: title('') },
  { name: 'TestPage', component: shellScreen('TestPageScreen'), options: title('测试') },
];

/** The logged-out set. */
export const loginRouteConfig: RouteEntry[] = [
  { name: 'Login', component: LoginScreen, options: () => ({ title: '登录', headerShown: false }) },
];

/** The logged-in set; its first route is the bottom tab bar. */
export const baseRouteConfig: RouteEntry[] = [
  {
    name: 'Main',
    component: MainTabs,
    // The focused tab's name comes from the tab navigator's state, or from the `screen` param
    // before that state exists, and is undefined when there is neither, so `tabLabel` has to take
    // undefined too.
    options: ({ route }) => ({ headerShown: false, title: tabLabel(getFocusedRouteNameFromRoute(route)) }),
  },
  { name: 'BaseCourse', component: courseScreen('BaseCourseScreen'), options: title('基础课程') },
  { name: 'CourseDetail', component: courseScreen('CourseDetailScreen'), options: title('课程详情') },
  { name: 'AddCourseComment', component: courseScreen('AddCourseCommentScreen'), options: title('课程评价') },
  { name: 'NetworkInspect', component: shellScreen('NetworkInspectScreen'), options: title('网络监控') },
  // Mine tab: the stack copy of the tab, settings, profile and the user's own lists
  { name: 'Mine', component: mineScreen('MineScreen'), options: title('我的') },
  { name: 'Setting', component: mineScreen('SettingScreen'), options: title('设置') },
  {
    name: 'ChangeMobileConfirm',
    component: mineScreen('ChangeMobileConfirmScreen'),
    options: title('更改手机号'),
  },
  { name: 'ClearStorage', component: mineScreen('ClearStorageScreen'), options: title('清除缓存') },
  { name: 'CheckUpdate', component: mineScreen('CheckUpdateScreen'), options: title('检查更新') },
  { name: 'MyProfile', component: mineScreen('MyProfileScreen'), options: title('我的资料') },
  { name: 'History', component: mineScreen('HistoryScreen'), options: title('观看历史') },
  { name: 'Favorite', component: mineScreen('FavoriteScreen'), options: title('我的收藏') },
  { name: 'MyComment', component: mineScreen('MyCommentScreen'), options: title('我的评论') },
  // practice classes
  { name: 'ChooseCity', component: practiceScreen('ChooseCityScreen'), options: title('选择城市') },
  {
    name: 'PracticeCourseDetail',
    component: practiceScreen('PracticeCourseDetailScreen'),
    // Written out because `title` can set nothing but the title, and this route also hides the
    // stack's header.
    options: () => ({ title: '课程详情', headerShown: false }),
  },
  { name: 'MyPracticeCourse', component: practiceScreen('MyPracticeCourseScreen'), options: title('我的践行课') },
  { name: 'ClassSchedule', component: practiceScreen('ClassScheduleScreen'), options: title('课时明细') },
  // self-test: the paper, its answer sheet and score card, the analysis and the wrong-answer book
  { name: 'SelfTest', component: courseScreen('SelfTestScreen'), options: title('自测题') },
  { name: 'AnswerSheet', component: courseScreen('AnswerSheetScreen'), options: title('答题卡') },
  { name: 'ScoreCard', component: courseScreen('ScoreCardScreen'), options: title('成绩单') },
  { name: 'TestPaperAnalyze', component: courseScreen('TestPaperAnalyzeScreen'), options: title('题目解析') },
  { name: 'MyPaper', component: courseScreen('MyPaperScreen'), options: title('错题本') },
  // study statistics, and the ranking and employee-list screens that pages open
  {
    name: 'Data',
    component: noticeScreen('DataScreen'),
    options: () => ({ title: '数据', headerStyle: { backgroundColor: '#FFE367' }, headerShadowVisible: false }),
  },
  { name: 'EmployeeData', component: noticeScreen('EmployeeDataScreen'), options: title('员工数据') },
  {
    name: 'StudyRank',
    component: noticeScreen('StudyRankScreen'),
    options: () => ({ title: '学习排行', headerShown: false }),
  },
  { name: 'MineUser', component: noticeScreen('MineUserScreen'), options: title('我的员工') },
  // course catalogues: open courses, book flipping, operations improvement
  { name: 'OpenCourse', component: courseScreen('OpenCourseScreen'), options: title('公开课程') },
  { name: 'BookUpsideDown', component: courseScreen('BookUpsideDownScreen'), options: title('书籍翻转') },
  { name: 'OperatePromote', component: courseScreen('OperatePromoteScreen'), options: title('运营提升') },
  // notices and the document library
  { name: 'Notice', component: noticeScreen('NoticeScreen'), options: title('我的消息') },
  { name: 'NoticeDetail', component: noticeScreen('NoticeDetailScreen'), options: title('通知详情') },
  { name: 'Policy', component: noticeScreen('PolicyScreen'), options: title('渠道政策') },
  { name: 'PolicyDetail', component: noticeScreen('PolicyDetailScreen'), options: title('政策详情') },
];

export { title as routeTitle };

/** The routes of the root stack: the logged-in or the logged-out set, then the common set. */
export function rootRoutes(loggedIn: boolean): RouteEntry[] {
  // The order counts: a stack navigator given no initial route starts at its first screen, so
  // `Main` or `Login` has to lead and the common set has to follow. Names must stay unique across
  // the two joined tables, as a navigator refuses duplicates. Each call returns a new array over
  // the same row objects.
  return [...(loggedIn ? baseRouteConfig : loginRouteConfig), ...commonRouteConfig];
}

/** The names of those routes, and of the tabs inside `Main`. */
export function rootRouteNames(loggedIn: boolean): RouteNames {
  // `readSavedState` refuses a whole stack for one unknown name. A kept stack of `Main` and
  // `CourseDetail` therefore fits when logged in and is dropped when logged out, while one holding
  // just `CommonWebView` fits both. State nested in `Main` is checked against the tab names and
  // not against `names`; a route without an entry in `nested` may carry no nested state at all.
  return {
    names: rootRoutes(loggedIn).map((route) => route.name),
    nested: loggedIn ? { Main: mainTabs.map((tab) => tab.name) } : {},
  };
}
