import type { NavigatorScreenParams } from '@react-navigation/native';

/** Params of the common web view. */
export interface CommonWebViewParams {
  url?: string;
  title?: string;
  [key: string]: unknown;
}

/** Params that a route has not typed yet: a page of the page host may send anything. */
type LooseParams = Record<string, unknown> | undefined;

export type MainTabParamList = {
  Home: undefined;
  PracticeCourse: undefined;
  Mine: undefined;
};

export type RootStackParamList = {
  // logged out
  Login: LooseParams;
  // common
  ResetPwd: LooseParams;
  PhoneInput: LooseParams;
  SelectCity: LooseParams;
  CommonWebView: CommonWebViewParams | undefined;
  VerifCodeInput: LooseParams;
  TestPage: undefined;
  // logged in
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  Mine: LooseParams;
  BaseCourse: LooseParams;
  CourseDetail: LooseParams;
  OpenCourse: LooseParams;
  StudyRank: LooseParams;
  Notice: LooseParams;
  Policy: LooseParams;
  MineUser: LooseParams;
  Setting: LooseParams;
  History: LooseParams;
  ClearStorage: LooseParams;
  NoticeDetail: LooseParams;
  Favorite: LooseParams;
  MyComment: LooseParams;
  MyPaper: LooseParams;
  CheckUpdate: LooseParams;
  MyProfile: LooseParams;
  ChangeMobileConfirm: LooseParams;
  SelfTest: LooseParams;
  AnswerSheet: LooseParams;
  AddCourseComment: LooseParams;
  PolicyDetail: LooseParams;
  ScoreCard: LooseParams;
  EmployeeData: LooseParams;
  TestPaperAnalyze: LooseParams;
  Data: LooseParams;
  BookUpsideDown: LooseParams;
  ChooseCity: LooseParams;
  PracticeCourseDetail: LooseParams;
  MyPracticeCourse: LooseParams;
  ClassSchedule: LooseParams;
  OperatePromote: LooseParams;
  NetworkInspect: undefined;
};

export type RouteName = keyof RootStackParamList;
export type TabName = keyof MainTabParamList;

export const TAB_NAMES: readonly TabName[] = ['Home', 'PracticeCourse', 'Mine'];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
