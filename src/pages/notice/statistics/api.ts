import { apiList } from '@/api/apiList';
import { makeLegacyApi } from '@/api/legacy';

/** The statistics answer of the user's own and of one employee's statistics, as far as the screens read it. */
export interface StatisticsAnswer {
  todayDate?: string;
  /** milliseconds */
  todayDuration?: number;
  completeCourseNum?: number;
  continuousStudyDay?: number;
  /** milliseconds */
  cumulativeStudyDuration?: number;
  /** the seven days before today, oldest first */
  firstSevenDaysStudyDurationList?: { duration?: number }[];
  myStudyCourseNum?: number;
  myCompleteTaskNum?: number;
  basicCourseList?: Record<string, unknown>[];
  publicCourseList?: Record<string, unknown>[];
}

/** The statistics of a manager's employees (or of the subordinate centres' employees). */
export interface EmployeeStatisticsAnswer {
  /** per day, in the order of the day labels */
  lastSevenDatEmployeeStudyDurationList?: { duration?: number }[];
  /** milliseconds */
  childrenEmployeeStudyDurationNum?: number;
}

/** One row of an employee ranking. */
export interface RankingEntry {
  userId?: number | string;
  userName?: string;
  /** the employee's centre; may be empty */
  authName?: string | null;
  /** milliseconds */
  duration?: number;
}

export interface RankingPage {
  list?: RankingEntry[];
}

export const getMyDataStatisticsApi = makeLegacyApi<StatisticsAnswer>(apiList.getMyDataStatistics);
export const getEmployeeStatisticsApi = makeLegacyApi<EmployeeStatisticsAnswer>(apiList.getEmployeeStatistics);
export const getChildrenEmployeeStatisticsApi = makeLegacyApi<EmployeeStatisticsAnswer>(apiList.getChildrenEmployeeStatistics);
export const getEmployeeStudyDurationRankingApi = makeLegacyApi<RankingPage>(apiList.getEmployeeStudyDurationRanking);
export const getChildrenEmployeeRankingApi = makeLegacyApi<RankingPage>(apiList.getChildrenEmployeeRanking);
export const getEmployeeDetailStatisticsApi = makeLegacyApi<StatisticsAnswer>(apiList.getEmployeeDetailStatistics);
