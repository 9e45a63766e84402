import type { QuestionGroup, SelfTestQuestion } from '../SelfTest/api';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The numbered questions of one group param; entries without a whole-number `id` are left out. */
export function sectionOf(group: unknown): SelfTestQuestion[] {
  if (!isRecord(group) || !Array.isArray(group.section)) return [];
  return group.section.filter(
    (q): q is SelfTestQuestion => isRecord(q) && typeof q.id === 'number' && Number.isInteger(q.id) && q.id > 0,
  );
}

/** The groups param of the answer sheet and the score card, as far as it is sound. */
export function readGroups(value: unknown): QuestionGroup[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((g) => ({ title: typeof g.title === 'string' ? g.title : '', section: sectionOf(g) }));
}

export const unansweredCount = (groups: readonly QuestionGroup[]) =>
  groups.reduce((n, g) => n + g.section.filter((q) => !q.isSelected).length, 0);
