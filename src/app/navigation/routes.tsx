import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { CommonWebViewScreen } from '@/components/CommonWebView/CommonWebViewScreen';
import { NetworkInspectScreen } from '@/pages/dev/NetworkInspectScreen';
import { TestPageScreen } from '@/pages/dev/TestPageScreen';
import { AddCourseCommentScreen } from '@/pages/course/AddCourseComment/AddCourseCommentScreen';
import { BaseCourseScreen } from '@/pages/course/BaseCourse/BaseCourseScreen';
import { BookUpsideDownScreen } from '@/pages/course/BookUpsideDown/BookUpsideDownScreen';
import { CourseDetailScreen } from '@/pages/course/CourseDetail/CourseDetailScreen';
import { AnswerSheetScreen } from '@/pages/course/AnswerSheet/AnswerSheetScreen';
import { MyPaperScreen } from '@/pages/course/MyPaper/MyPaperScreen';
import { ScoreCardScreen } from '@/pages/course/ScoreCard/ScoreCardScreen';
import { SelfTestScreen } from '@/pages/course/SelfTest/SelfTestScreen';
import { TestPaperAnalyzeScreen } from '@/pages/course/TestPaperAnalyze/TestPaperAnalyzeScreen';
import { DataScreen } from '@/pages/notice/Data/DataScreen';
import { EmployeeDataScreen } from '@/pages/notice/EmployeeData/EmployeeDataScreen';
import { MineUserScreen } from '@/pages/notice/MineUser/MineUserScreen';
import { StudyRankScreen } from '@/pages/notice/StudyRank/StudyRankScreen';
import { OpenCourseScreen } from '@/pages/course/OpenCourse/OpenCourseScreen';
import { OperatePromoteScreen } from '@/pages/course/OperatePromote/OperatePromoteScreen';
import { LoginScreen } from '@/pages/login/LoginScreen';
import { ChangeMobileConfirmScreen } from '@/pages/mine/ChangeMobileConfirmScreen';
import { CheckUpdateScreen } from '@/pages/mine/CheckUpdateScreen';
import { ClearStorageScreen } from '@/pages/mine/ClearStorageScreen';
import { FavoriteScreen } from '@/pages/mine/FavoriteScreen';
import { HistoryScreen } from '@/pages/mine/HistoryScreen';
import { MineScreen } from '@/pages/mine/MineScreen';
import { MyCommentScreen } from '@/pages/mine/MyCommentScreen';
import { MyProfileScreen } from '@/pages/mine/MyProfileScreen';
import { SettingScreen } from '@/pages/mine/SettingScreen';
import { PhoneInputScreen } from '@/pages/login/PhoneInputScreen';
import { ResetPwdScreen } from '@/pages/login/ResetPwdScreen';
import { SelectCityScreen } from '@/pages/login/SelectCityScreen';
import { VerifCodeInputScreen } from '@/pages/login/VerifCodeInputScreen';
import { ChooseCityScreen } from '@/pages/practice/ChooseCityScreen';
import { ClassScheduleScreen } from '@/pages/practice/ClassScheduleScreen';
import { MyPracticeCourseScreen } from '@/pages/practice/MyPracticeCourseScreen';
import { PracticeCourseDetailScreen } from '@/pages/practice/PracticeCourseDetailScreen';
import { NoticeDetailScreen } from '@/pages/notice/NoticeDetailScreen';
import { NoticeScreen } from '@/pages/notice/NoticeScreen';
import { PolicyDetailScreen } from '@/pages/notice/PolicyDetailScreen';
import { PolicyScreen } from '@/pages/notice/PolicyScreen';

import { MainTabs, tabLabel } from './MainTabs';
import type { RootStackParamList, RouteName } from './types';

export interface RouteEntry {
  name: RouteName;
  // Screens read their own params through their route prop.
  component: ComponentType<any>;
  options: (props: { route: RouteProp<RootStackParamList> }) => NativeStackNavigationOptions;
}

const title = (text: string) => () => ({ title: text });

/** Present in both route sets. */
export const commonRouteConfig: RouteEntry[] = [
  { name: 'ResetPwd', component: ResetPwdScreen, options: title('重置密码') },
  { name: 'PhoneInput', component: PhoneInputScreen, options: title('找回密码') },
  { name: 'SelectCity', component: SelectCityScreen, options: title('选择国家和地区') },
  { name: 'CommonWebView', component: CommonWebViewScreen, options: title('Vostrel') },
  { name: 'VerifCodeInput', component: VerifCodeInputScreen, options: title('') },
  { name: 'TestPage', component: TestPageScreen, options: title('测试') },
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
    options: ({ route }) => ({ headerShown: false, title: tabLabel(getFocusedRouteNameFromRoute(route)) }),
  },
  { name: 'BaseCourse', component: BaseCourseScreen, options: title('基础课程') },
  { name: 'CourseDetail', component: CourseDetailScreen, options: title('课程详情') },
  { name: 'AddCourseComment', component: AddCourseCommentScreen, options: title('课程评价') },
  { name: 'NetworkInspect', component: NetworkInspectScreen, options: title('网络监控') },
  // Mine tab: the stack copy of the tab, settings, profile and the user's own lists
  { name: 'Mine', component: MineScreen, options: title('我的') },
  { name: 'Setting', component: SettingScreen, options: title('设置') },
  { name: 'ChangeMobileConfirm', component: ChangeMobileConfirmScreen, options: title('更改手机号') },
  { name: 'ClearStorage', component: ClearStorageScreen, options: title('清除缓存') },
  { name: 'CheckUpdate', component: CheckUpdateScreen, options: title('检查更新') },
  { name: 'MyProfile', component: MyProfileScreen, options: title('我的资料') },
  { name: 'History', component: HistoryScreen, options: title('观看历史') },
  { name: 'Favorite', component: FavoriteScreen, options: title('我的收藏') },
  { name: 'MyComment', component: MyCommentScreen, options: title('我的评论') },
  // practice classes
  { name: 'ChooseCity', component: ChooseCityScreen, options: title('选择城市') },
  {
    name: 'PracticeCourseDetail',
    component: PracticeCourseDetailScreen,
    options: () => ({ title: '课程详情', headerShown: false }),
  },
  { name: 'MyPracticeCourse', component: MyPracticeCourseScreen, options: title('我的践行课') },
  { name: 'ClassSchedule', component: ClassScheduleScreen, options: title('课时明细') },
  // self-test: the paper, its answer sheet and score card, the analysis and the wrong-answer book
  { name: 'SelfTest', component: SelfTestScreen, options: title('自测题') },
  { name: 'AnswerSheet', component: AnswerSheetScreen, options: title('答题卡') },
  { name: 'ScoreCard', component: ScoreCardScreen, options: title('成绩单') },
  { name: 'TestPaperAnalyze', component: TestPaperAnalyzeScreen, options: title('题目解析') },
  { name: 'MyPaper', component: MyPaperScreen, options: title('错题本') },
  // study statistics, and the ranking and employee-list screens that pages open
  {
    name: 'Data',
    component: DataScreen,
    options: () => ({ title: '数据', headerStyle: { backgroundColor: '#FFE367' }, headerShadowVisible: false }),
  },
  { name: 'EmployeeData', component: EmployeeDataScreen, options: title('员工数据') },
  { name: 'StudyRank', component: StudyRankScreen, options: () => ({ title: '学习排行', headerShown: false }) },
  { name: 'MineUser', component: MineUserScreen, options: title('我的员工') },
  // course catalogues: open courses, book flipping, operations improvement
  { name: 'OpenCourse', component: OpenCourseScreen, options: title('公开课程') },
  { name: 'BookUpsideDown', component: BookUpsideDownScreen, options: title('书籍翻转') },
  { name: 'OperatePromote', component: OperatePromoteScreen, options: title('运营提升') },
  // notices and the document library
  { name: 'Notice', component: NoticeScreen, options: title('我的消息') },
  { name: 'NoticeDetail', component: NoticeDetailScreen, options: title('通知详情') },
  { name: 'Policy', component: PolicyScreen, options: title('渠道政策') },
  { name: 'PolicyDetail', component: PolicyDetailScreen, options: title('政策详情') },
];

export { title as routeTitle };
