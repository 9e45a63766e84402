import type { NavigatorScreenParams } from '@react-navigation/native';

import type { QuestionGroup, TestPaperResult } from '@/pages/course/SelfTest/api';
import type { VType } from '@/pages/login/api';
import type { Country } from '@/pages/login/country';
// notices and the document library; a page may open any of these routes bare
import type { NoticeDetailParams } from '@/pages/notice/NoticeDetail/readNotice';
import type { PolicyParams } from '@/pages/notice/Policy/policyTabs';
import type { PolicyDetailParams } from '@/pages/notice/PolicyDetailScreen';

/** Params of the common web view. */
export interface CommonWebViewParams {
  url?: string;
  title?: string;
  [key: string]: unknown;
}

/** Params of the sign-in screens; a page may open any of them with nothing or with more. */
interface OpenParams {
  [key: string]: unknown;
}

export interface LoginParams extends OpenParams {
  /** the row chosen in the country list */
  selectedCounty?: Country;
}

export interface ResetPwdParams extends OpenParams {
  phoneNumber?: string;
  /** the SMS code the code entry has just verified */
  code?: string;
}

export interface PhoneInputParams extends OpenParams {
  /** "resetpwd": find the password; anything else: bind a new phone */
  source?: string;
  selectedCounty?: Country;
  /** bind mode: the code that proved the old phone */
  code?: string;
}

export interface SelectCityParams extends OpenParams {
  /** the route to hand the chosen row back to */
  fromPage?: 'Login' | 'PhoneInput';
}

export interface VerifCodeInputParams extends OpenParams {
  phoneNumber?: string;
  vType?: VType;
  /** "resetpwd": on to the password reset; anything else: on to binding a new phone */
  source?: string;
  /** dialling code with "+"; "+86" when absent */
  countryCode?: string | null;
  /** send the code at mount */
  started?: boolean;
}

/** Params of the course detail; a page of the page host may leave any of them out. */
export interface CourseDetailParams {
  courseId?: number | string;
  /** 1 a base course; anything else an open course */
  courseType?: number | string;
  /** the resume position in milliseconds */
  lastStudyDuration?: number | string;
  /** sent by some callers, not read */
  type?: number | string;
}

/** Params of the phone-change confirmation; a page may leave them out. */
export interface ChangeMobileConfirmParams {
  phoneNumber?: string;
  /** dialling code with "+", handed on to the code entry unchanged */
  countryCode?: string;
}

// Practice classes: a page of the page host may open any of these with anything.
export interface ChooseCityParams {
  /** the open cities, "全国" first; anything but a list counts as none */
  availableCityArr?: unknown;
  [key: string]: unknown;
}

export interface PracticeCourseDetailParams {
  classId?: number | string;
  [key: string]: unknown;
}

export interface ClassScheduleParams {
  /** the Mine tab's cached summary; not read */
  classHourTotal?: unknown;
  [key: string]: unknown;
}

// Self-test: a page of the page host may open these with anything, so every field is optional.
export interface SelfTestParams {
  testPaperId?: number | string;
  /** the question to show, from 0; the answer sheet sends it */
  index?: number | string | null;
}

export interface AnswerSheetParams {
  data?: QuestionGroup[];
}

export interface ScoreCardParams {
  resData?: TestPaperResult;
  filterArr?: QuestionGroup[];
}

export interface TestPaperAnalyzeParams {
  /** the answered paper's id (`userTestPaperId`) */
  testPaperId?: number | string;
}

/** Params of one employee's statistics; a page may open it without them. */
export interface EmployeeDataParams {
  userId?: number | string;
  userName?: string;
}

/** The course catalogues read no params; a page may still send some. */
type CatalogueParams = Record<string, unknown> | undefined;


export type MainTabParamList = {
  Home: undefined;
  PracticeCourse: undefined;
  Mine: undefined;
};

export type RootStackParamList = {
  // logged out
  Login: LoginParams | undefined;
  // common
  ResetPwd: ResetPwdParams | undefined;
  PhoneInput: PhoneInputParams | undefined;
  SelectCity: SelectCityParams | undefined;
  CommonWebView: CommonWebViewParams | undefined;
  VerifCodeInput: VerifCodeInputParams | undefined;
  TestPage: undefined;
  // logged in
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  BaseCourse: undefined;
  CourseDetail: CourseDetailParams | undefined;
  OpenCourse: CatalogueParams;
  StudyRank: undefined;
  Notice: undefined;
  Policy: PolicyParams | undefined;
  MineUser: undefined;
  NoticeDetail: NoticeDetailParams | undefined;
  MyPaper: undefined;
  SelfTest: SelfTestParams | undefined;
  AnswerSheet: AnswerSheetParams | undefined;
  AddCourseComment: { courseId?: number | string } | undefined;
  PolicyDetail: PolicyDetailParams | undefined;
  ScoreCard: ScoreCardParams | undefined;
  EmployeeData: EmployeeDataParams | undefined;
  TestPaperAnalyze: TestPaperAnalyzeParams | undefined;
  Data: undefined;
  BookUpsideDown: CatalogueParams;
  // practice classes
  ChooseCity: ChooseCityParams | undefined;
  PracticeCourseDetail: PracticeCourseDetailParams | undefined;
  MyPracticeCourse: Record<string, unknown> | undefined;
  ClassSchedule: ClassScheduleParams | undefined;
  OperatePromote: CatalogueParams;
  NetworkInspect: undefined;
  // Mine tab
  Mine: undefined;
  Setting: undefined;
  ChangeMobileConfirm: ChangeMobileConfirmParams | undefined;
  ClearStorage: undefined;
  CheckUpdate: undefined;
  MyProfile: undefined;
  History: undefined;
  Favorite: undefined;
  MyComment: undefined;
};

export type RouteName = keyof RootStackParamList;
export type TabName = keyof MainTabParamList;

/** The names `navigate` takes as tabs of `Main`; `Mine` is also a stack route of its own, which opens on top. */
export const TAB_NAMES: readonly TabName[] = ['Home', 'PracticeCourse'];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
