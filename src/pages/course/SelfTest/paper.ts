import { SELF_TEST_QUESTION_TYPE } from '@/app/constants';

import type { AnswerSheet, QuestionGroup, QuestionOption, SelfTestQuestion, SubmitBody } from './api';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A JSON list given as text, or a list already parsed; nothing for anything else. */
function listOf(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function readOption(value: unknown): QuestionOption | undefined {
  if (!isRecord(value)) return undefined;
  const { content } = value;
  return { ...value, content: content === undefined || content === null ? '' : String(content) };
}

function readQuestion(value: unknown): SelfTestQuestion | undefined {
  if (!isRecord(value)) return undefined;
  const raw = listOf(value.options ?? []);
  if (!raw) return undefined;
  const options = raw.map(readOption);
  if (options.some((o) => o === undefined)) return undefined;
  const type = typeof value.type === 'string' && value.type.trim() !== '' ? Number(value.type) : value.type;
  return { ...value, type: typeof type === 'number' ? type : undefined, options: options as QuestionOption[] };
}

export interface Paper {
  name?: string;
  questions: SelfTestQuestion[];
}

/**
 * The paper of a detail answer's `data`, or nothing when it cannot be answered as a whole:
 * `data` not a record, question or option lists that are not JSON lists, entries that are not records.
 * A paper without a question list has no questions.
 */
export function readPaper(data: unknown): Paper | undefined {
  if (!isRecord(data)) return undefined;
  const { questionContent, testPaperName } = data;
  const name = typeof testPaperName === 'string' && testPaperName !== '' ? testPaperName : undefined;
  if (questionContent === undefined || questionContent === null || questionContent === '') return { name, questions: [] };
  const raw = listOf(questionContent);
  if (!raw) return undefined;
  const questions = raw.map(readQuestion);
  if (questions.some((q) => q === undefined)) return undefined;
  return { name, questions: questions as SelfTestQuestion[] };
}

const GROUPS: readonly [number, string][] = [
  [1, SELF_TEST_QUESTION_TYPE.SINGLE_SELECT],
  [2, SELF_TEST_QUESTION_TYPE.MULTI_SELECT],
  [3, SELF_TEST_QUESTION_TYPE.TRUE_FALSE_SELECT],
];

/** The kind label of a question; none for a type outside the three. */
export const typeLabel = (type: number | undefined): string | undefined => GROUPS.find(([t]) => t === type)?.[1];

/**
 * The three groups (single choice, multiple choice, true/false) with each question numbered by
 * its paper position from 1 and marked answered. The groups hold copies: a screen that receives
 * them never sees later answers change them.
 */
export function buildQuestionGroups(questions: readonly SelfTestQuestion[], answers: AnswerSheet): QuestionGroup[] {
  const numbered = questions.map((q, i) => ({ ...q, id: i + 1, isSelected: (answers[i]?.length ?? 0) > 0 }));
  return GROUPS.map(([type, title]) => ({ title, section: numbered.filter((q) => q.type === type) }));
}

/** The answers after a press on an option: multiple choice toggles it, any other kind takes it alone. */
export function chooseOption(answers: AnswerSheet, question: number, option: number, type: number | undefined): AnswerSheet {
  if (question < 0 || question >= answers.length) return answers;
  const set = answers[question];
  const next = type === 2 ? (set.includes(option) ? set.filter((p) => p !== option) : [...set, option]) : [option];
  return answers.map((s, i) => (i === question ? next : s));
}

export const emptyAnswers = (count: number): AnswerSheet => Array.from({ length: count }, () => []);

export const firstUnanswered = (answers: AnswerSheet): number => answers.findIndex((s) => s.length === 0);

/** What "交卷" sends: per question in paper order its id and its choices as `num` from 1, in the order chosen. */
export function buildSubmitBody(
  testPaperId: number | string,
  questions: readonly SelfTestQuestion[],
  answers: AnswerSheet,
): SubmitBody {
  return {
    testPaperId,
    answerContent: questions.map((q, i) => ({
      questionId: q.questionId,
      answer: (answers[i] ?? []).map((p) => ({ num: p + 1 })),
    })),
  };
}

/** "A" for the first option, "Z" for the 26th, then "AA", "AB"… */
export function optionLetter(position: number): string {
  let n = position + 1;
  let letters = '';
  while (n > 0) {
    const r = (n - 1) % 26;
    letters = String.fromCharCode(65 + r) + letters;
    n = Math.floor((n - 1) / 26);
  }
  return letters;
}

/** A paper id as the back end gets it: any non-empty text or finite number, unchanged. */
export function readPaperId(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value.trim() !== '' ? value : undefined;
  return undefined;
}

/** A question position from 0 (number or its digits), clamped into a paper of `count` questions. */
export function readIndex(value: unknown, count: number): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n) || n < 0 || count <= 0) return undefined;
  return Math.min(Math.trunc(n), count - 1);
}
