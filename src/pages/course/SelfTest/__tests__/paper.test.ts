/*
 * Checks the plain functions behind the self-test screen: reading ids, jump positions and papers,
 * recording choices, and building the submit body and the answer sheet's groups. Nothing is
 * rendered or mocked; values go in and results are compared. An answer sheet here is a list
 * parallel to the questions, each entry holding the chosen option indexes in order of choice.
 * Those indexes count from 0, while submitted nums and group ids count from 1.
 */
import type { SelfTestQuestion } from '../api';
import {
  buildQuestionGroups,
  buildSubmitBody,
  chooseOption,
  optionLetter,
  readIndex,
  readPaper,
  readPaperId,
} from '../paper';

/**
 * Options are already a parsed list here, the form in which readPaper hands them on.
 */
const q = (questionId: number, type: number, options = 4): SelfTestQuestion => ({
  questionId,
  title: `题${questionId}`,
  score: 5,
  type,
  options: Array.from({ length: options }, (_, i) => ({ content: `选项${i}` })),
});

describe('chooseOption', () => {
  // presses as [option, type] on question 0, and the set they leave
  test.each([
    ['multiple choice keeps the order of ticking: C then A', [[2, 2], [0, 2]], [2, 0]],
    ['untick C and tick it again puts it last', [[2, 2], [0, 2], [2, 2], [2, 2]], [0, 2]],
    ['single choice A then B keeps B alone', [[0, 1], [1, 1]], [1]],
    ['true/false takes one choice', [[0, 3], [1, 3]], [1]],
    ['a question of another kind takes one choice', [[3, 7], [1, 7]], [1]],
    ['pressing the chosen single option keeps it', [[1, 1], [1, 1]], [1]],
  ])('%s', (_name, presses, expected) => {
    // The second question stays empty throughout, so a press that reached the wrong entry would
    // show. In the untick case question 0 goes [2], [2, 0], [0], [0, 2].
    let sheet: readonly (readonly number[])[] = [[], []];
    for (const [option, type] of presses) sheet = chooseOption(sheet, 0, option, type);
    expect(sheet).toEqual([expected, []]);
  });

  test('publishes a new list and leaves the old one as it was; a position outside the paper changes nothing', () => {
    const before = [[0], []] as const;
    const after = chooseOption(before, 1, 2, 2);
    expect(after).not.toBe(before);
    expect(before).toEqual([[0], []]);
    // The untouched question keeps the very same list; only the pressed one is replaced.
    expect(after[0]).toBe(before[0]);
    expect(chooseOption(before, 5, 0, 1)).toBe(before);
  });
});

// Ticks [2, 0] become nums 3 and 1, not sorted. Ids from 11 keep a mix-up of id and position from
// passing unnoticed.
test('the submit body: one entry per question in paper order, num from 1 in the order chosen', () => {
  const questions = [q(11, 2), q(12, 1), q(13, 3)];
  expect(buildSubmitBody(9001, questions, [[2, 0], [1], [0]])).toEqual({
    testPaperId: 9001,
    answerContent: [
      { questionId: 11, answer: [{ num: 3 }, { num: 1 }] },
      { questionId: 12, answer: [{ num: 2 }] },
      { questionId: 13, answer: [{ num: 1 }] },
    ],
  });
});

describe('buildQuestionGroups', () => {
  // markResults looks up a question's result at id - 1, so an id must be the place in the paper,
  // not in the group. The group without questions stays in the list, which keeps the order of the
  // three titles fixed.
  test('numbers are paper positions: single, true/false, single gives 1 and 3, and 2', () => {
    const groups = buildQuestionGroups([q(1, 1), q(2, 3), q(3, 1)], [[0], [], [1]]);
    expect(groups.map((g) => g.title)).toEqual(['单选题', '多选题', '是非题']);
    expect(groups.map((g) => g.section.map(({ id, isSelected }) => [id, isSelected]))).toEqual([
      [
        [1, true],
        [3, true],
      ],
      [],
      [[2, false]],
    ]);
  });

  // Question 2 keeps number 2 although question 1 is left out. The id goes on a copy, so the
  // source record still has none.
  test('a question of another kind is in no group; the given records are not changed', () => {
    const questions = [q(1, 9), q(2, 2)];
    const groups = buildQuestionGroups(questions, [[0], [1]]);
    expect(groups.map((g) => g.section.map((s) => s.id))).toEqual([[], [2], []]);
    expect(questions[1].id).toBeUndefined();
  });

  // The screen builds groups from empty lists until its session exists, so this input does occur.
  test('before the paper arrives there are three empty groups', () => {
    expect(buildQuestionGroups([], []).map((g) => g.section)).toEqual([[], [], []]);
  });
});

describe('readPaper', () => {
  const one = { questionId: 1, title: 't', score: 5, type: 1, options: '[{"content":"甲"},{"content":"乙"}]' };
  test('questions and options as JSON text or as parsed lists', () => {
    // The three forms are text within text, a parsed list whose options are still text, and both
    // parsed.
    for (const questionContent of [JSON.stringify([one]), [one], [{ ...one, options: [{ content: '甲' }, { content: '乙' }] }]]) {
      const paper = readPaper({ testPaperName: '自测', questionContent });
      expect(paper?.name).toBe('自测');
      expect(paper?.questions[0].options.map((o) => o.content)).toEqual(['甲', '乙']);
    }
  });

  // One bad question or option rejects the whole paper: in the fourth case a valid question comes
  // before the 3, and still nothing is returned.
  test.each([
    ['data that is not a record', 'paper'],
    ['question list that is not JSON', { questionContent: '[{"title": ' }],
    ['question list that is not a list', { questionContent: '{"a":1}' }],
    ['question that is not a record', { questionContent: JSON.stringify([one, 3]) }],
    ['option list that is not JSON', { questionContent: JSON.stringify([{ ...one, options: '[{' }]) }],
    ['option that is not a record', { questionContent: JSON.stringify([{ ...one, options: '["甲"]' }]) }],
  ])('a %s gives no paper', (_name, data) => {
    expect(readPaper(data)).toBeUndefined();
  });

  // A missing list counts as empty, unlike one that can't be parsed; the screen shows a different
  // view for each.
  test('no question list is a paper without questions', () => {
    expect(readPaper({ testPaperName: '空' })).toEqual({ name: '空', questions: [] });
    expect(readPaper({ questionContent: '[]' })?.questions).toEqual([]);
  });
});

// Accepted ids come back unchanged, spaces included; trimming only decides whether text is blank.
// Numbers need only be finite, so 0, negatives and fractions pass.
test.each([
  [9001, 9001],
  [' 9002 ', ' 9002 '],
  ['U9', 'U9'],
  ['TP1001', 'TP1001'],
  [0, 0],
  [-3, -3],
  [1.5, 1.5],
  [Number.NaN, undefined],
  [Infinity, undefined],
  ['', undefined],
  ['  ', undefined],
  [true, undefined],
  [null, undefined],
  [{}, undefined],
  [[9001], undefined],
])('paper id %p reads as %p', (value, expected) => {
  expect(readPaperId(value)).toEqual(expected);
});

// Past the end is pulled back to the last question, 20 of 8 giving 7, but a negative index is
// refused rather than raised to 0. An empty paper has no position to give.
test.each([
  [6, 8, 6],
  ['6', 8, 6],
  [20, 8, 7],
  [-1, 8, undefined],
  ['x', 8, undefined],
  [3, 0, undefined],
])('index %p in a paper of %p questions is %p', (value, count, expected) => {
  expect(readIndex(value, count)).toBe(expected);
});

// Index 25 is the last single letter, and 26 starts again with two.
test('letters go on past H', () => {
  expect([0, 7, 8, 25, 26].map(optionLetter)).toEqual(['A', 'H', 'I', 'Z', 'AA']);
});
