import type { QuestionGroup, TestPaperResult } from '../SelfTest/api';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A number, or its text; nothing for anything else. */
export function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** The score as a whole percentage of the full score (halves up), 0 when either is unusable, within 0–100. */
export function scorePercent(score: unknown, fullScore: unknown): number {
  const got = numberOf(score);
  const full = numberOf(fullScore);
  if (got === undefined || full === undefined || full <= 0) return 0;
  return Math.min(100, Math.max(0, Math.round((got * 100) / full)));
}

/** The submit answer's `data` when it is a record; nothing otherwise. */
export const readResult = (value: unknown): TestPaperResult | undefined => (isRecord(value) ? (value as TestPaperResult) : undefined);

const isRight = (entry: unknown) => isRecord(entry) && (entry.isCorrect === 1 || entry.isCorrect === '1');

/**
 * The groups with each question marked right or wrong from `isCorrect` (paper order). A missing or
 * short list, or an entry that is not a record, counts as wrong. The groups given are not changed.
 */
export function markResults(groups: readonly QuestionGroup[], isCorrect: unknown): QuestionGroup[] {
  const entries = Array.isArray(isCorrect) ? isCorrect : [];
  return groups.map((g) => ({
    ...g,
    section: g.section.map((q) => ({ ...q, isSelected: isRight(entries[(q.id ?? 0) - 1]) })),
  }));
}

/** The address of the analysis page for an answered paper; nothing without an id. */
export function analysisUrl(pageHost: string, userTestPaperId: unknown): string | undefined {
  if (typeof userTestPaperId === 'number' ? !Number.isFinite(userTestPaperId) : typeof userTestPaperId !== 'string') return undefined;
  const id = String(userTestPaperId).trim();
  if (id === '') return undefined;
  return `${pageHost}/vostrel/#/errorsAnalysis?id=${encodeURIComponent(id)}`;
}
