import { apiList } from '@/api/apiList';
import { request } from '@/api/request';

import { useGatewayQuery, type QueryOptions } from '../api';

/** The `data` of the paper-detail answer. */
export interface SelfTestPaper {
  testPaperName?: string;
  /** JSON text of the paper's `SelfTestQuestion` list, in paper order */
  questionContent?: string;
}

export type QuestionType = 1 | 2 | 3;

export interface QuestionOption {
  content?: string;
}

/** One question of a paper, as the paper's JSON text holds it (options parsed). */
export interface SelfTestQuestion {
  questionId?: number | string;
  title?: string;
  score?: number | string;
  /** 1 single choice, 2 multiple choice, 3 true/false; any other value has no group */
  type?: number;
  options: QuestionOption[];
  /** position in the paper from 1, set when the groups are built */
  id?: number;
  /** answered (answer sheet) or answered right (score card) */
  isSelected?: boolean;
}

/** One kind of question for the answer sheet and the score card. */
export interface QuestionGroup {
  title: string;
  section: SelfTestQuestion[];
}

/** One set of chosen option positions (from 0) per question, in paper order. */
export type AnswerSheet = readonly (readonly number[])[];

export interface SubmitBody {
  testPaperId: number | string;
  answerContent: { questionId?: number | string; answer: { num: number }[] }[];
}

/** The `data` of the submit answer. */
export interface TestPaperResult {
  score?: number;
  fullScore?: number;
  /** 1 passed; any other value failed */
  isQualified?: number;
  correctNum?: number;
  noCorrectNum?: number;
  /** one entry per question in paper order; `isCorrect` 1 when right */
  isCorrect?: { isCorrect?: number }[];
  userTestPaperId?: number | string;
}

export type PaperIdBody = { testPaperId: number | string };
export type AnalyzeBody = { userTestPaperId: number | string; isCorrect: 0 };

export const useSelfTestPaperDetailApi = (body: PaperIdBody, options?: QueryOptions<SelfTestPaper>) =>
  useGatewayQuery<SelfTestPaper>('selfTestPaperDetailApi', apiList.selfTestPaperDetail, body, options);

export const sendTestPaperAnswerApi = (body: SubmitBody) =>
  request<TestPaperResult>({ endpoint: apiList.selfTestPaperSubmit, body });

export const useTestPaperAnalyzeApi = (body: AnalyzeBody, options?: QueryOptions<unknown>) =>
  useGatewayQuery<unknown>('getTestPaperAnalyzeApi', apiList.selfTestPaperAnalyze, body, options);
