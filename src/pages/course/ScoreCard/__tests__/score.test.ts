/*
 * Pins the calculations behind the score card without rendering anything: the percentage, the mark
 * of each question, the analysis address and the layers of the ring. The ring cases share one set
 * of measures, so only the percentage and the direction vary.
 */
import type { QuestionGroup } from '../../SelfTest/api';
import { ringLayers, type RingLayer } from '../ProgressRing';
import { analysisUrl, markResults, scorePercent } from '../score';

// The result stays between 0 and 100: 90 of 60 is capped and -5 is raised to 0. A full score that
// is zero, negative or missing gives 0 instead of a division result, and numeric strings count as
// numbers.
test.each([
  [45, 60, 75],
  [1, 8, 13], // 12.5 rounds up
  [1, 200, 1], // 0.5
  [50, 0, 0],
  [50, undefined, 0],
  [50, -10, 0],
  ['x', 60, 0],
  [undefined, 60, 0],
  ['30', '60', 50],
  [90, 60, 100],
  [-5, 60, 0],
])('score %p of %p is %p %%', (score, full, expected) => {
  expect(scorePercent(score, full)).toBe(expected);
});

describe('markResults', () => {
  const groups: QuestionGroup[] = [
    { title: '单选题', section: [{ id: 1, options: [] }, { id: 3, options: [] }] },
    { title: '多选题', section: [{ id: 2, options: [] }] },
    { title: '是非题', section: [{ id: 4, options: [], isSelected: true }] },
  ];
  const marks = (isCorrect: unknown) => markResults(groups, isCorrect).map((g) => g.section.map((q) => q.isSelected));

  // Question 3 takes the third entry although it is drawn second. Counting in display order would
  // give [[true, false], [true], [true]] instead.
  test('each question takes its own entry by paper position', () => {
    expect(marks([{ isCorrect: 1 }, { isCorrect: 0 }, { isCorrect: 1 }, { isCorrect: 1 }])).toEqual([[true, true], [false], [true]]);
  });

  // Question 4 comes in as selected, so the first three cases also show that an old mark is
  // overwritten. In the last case a bare 1 does not count as right; only a record with `isCorrect`
  // does.
  test.each([
    ['a short list', [{ isCorrect: 1 }], [[true, false], [false], [false]]],
    ['no list', undefined, [[false, false], [false], [false]]],
    ['not a list', 'all', [[false, false], [false], [false]]],
    ['entries that are not records', [1, null, 1, { isCorrect: 1 }], [[false, false], [false], [true]]],
  ])('%s counts the questions it lacks as wrong', (_name, isCorrect, expected) => {
    expect(marks(isCorrect)).toEqual(expected);
  });

  test('the groups given are not written into', () => {
    markResults(groups, []);
    expect(groups[2].section[0].isSelected).toBe(true);
    // Tests for the key itself, so even an added `isSelected: undefined` would fail.
    expect('isSelected' in groups[0].section[0]).toBe(false);
  });
});

// Unencoded, the & in the second id would start a new parameter and cut the id short.
test('the analysis address: the id percent-encoded after the page path; no id, no address', () => {
  expect(analysisUrl('https://pages.test', 60001)).toBe('https://pages.test/vostrel/#/errorsAnalysis?id=60001');
  expect(analysisUrl('https://pages.test', 'a&b=c#d')).toBe('https://pages.test/vostrel/#/errorsAnalysis?id=a%26b%3Dc%23d');
  for (const id of [undefined, null, '', '  ', NaN, {}]) expect(analysisUrl('https://pages.test', id)).toBeUndefined();
});

describe('ringLayers', () => {
  const ring = (percent: number, clockwise = false) =>
    ringLayers({
      percent,
      radius: 60,
      bgRingWidth: 6,
      progressRingWidth: 10,
      ringColor: 'green',
      ringBgColor: 'grey',
      clockwise,
      bgColor: 'white',
      startDegrees: 0,
    });
  // `!!full` turns the absent flag of the half rings into false, so the rows compare exactly.
  const pick = (layers: RingLayer[]) => layers.map(({ radius, width, color, rotate, full }) => [radius, width, color, rotate, !!full]);

  // Counter-clockwise, the base is -135 + 180 = 45. The first half stops at 45 - 180 = -135, and
  // the second starts from 225 and turns back 3.6 * 25 = 90 to 135. The grey radius is 60 - (10 -
  // 6) / 2 = 58, which centres the thin ring under the thick one.
  test('45 of 60 (75 %): background ring, the first half turned by 180, the second turned on by 90, counter-clockwise', () => {
    // a half ring spans from its turn − 45° to its turn + 135° (0° at the top, clockwise):
    // the first covers the left half, the second from 3 o'clock down to 9 o'clock
    expect(pick(ring(scorePercent(45, 60)))).toEqual([
      [58, 6, 'grey', 0, true],
      [60, 10, 'green', -135, false],
      [60, 10, 'green', 135, false],
    ]);
  });

  // The green half is at 45 - 3.6 * 25 = -45, while both covering halves stay at the base of 45.
  // White has to come before grey, or it would hide the restored background.
  test('at 25 % the first half is hidden past the start and the background half is drawn back over it', () => {
    expect(pick(ring(25))).toEqual([
      [58, 6, 'grey', 0, true],
      [60, 10, 'green', -45, false],
      [60, 10, 'white', 45, false],
      [58, 6, 'grey', 45, false],
    ]);
  });

  // Without the extra 180 the base is -135: the first half ends at -135 + 180 = 45, the second at
  // 45 + 90 = 135.
  test('clockwise turns the other way from the upper-left start', () => {
    expect(pick(ring(75, true)).map((l) => l[3])).toEqual([0, 45, 135]);
  });
});
