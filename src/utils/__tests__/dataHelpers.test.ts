/*
 * Pins rounding, list lookup and chart values, including what comes back for missing or odd input.
 */
import { find, getBarYData, getNum } from '../dataHelpers';

const GENDER = [
  { name: '女', value: 0 },
  { name: '男', value: 1 },
];

test.each([
  [3.2, 0, 4],
  [3.2, undefined, 4],
  [1.25, 1, '1.3'],
  [0.5, 2, '0.50'],
  [2, '1.9', '2.0'],
])('getNum(%p, %p) gives %p', (value, digits, expected) => {
  // toBe also fixes the type: without decimals the result is the number 4, with one it is the text
  // '1.3'.
  expect(getNum(value, digits)).toBe(expected);
});

test('find matches on the criteria first field only, and answers nothing for a record in place of a list', () => {
  expect(find(GENDER, { value: 1 })).toEqual({ name: '男', value: 1 });
  expect(find(GENDER, { value: 5 })).toEqual({});
  expect(find(GENDER, { value: '1' })).toEqual({});
  expect(find(GENDER, { value: 0, name: '男' })).toEqual({ name: '女', value: 0 });
  expect(find({ value: 1 }, { value: 1 })).toBeUndefined();
});

test('getBarYData keeps the server field order and leaves out the four point and log-in counts', () => {
  // 9 and 4 are the left-out counts; 3 before 5 shows that z and y are not sorted.
  expect(getBarYData([{ a: 1, basicCourseStudyIntegraNum: 9, b: 2 }, { z: 3, publicCourseLoginFrequencyNum: 4, y: 5 }])).toEqual([1, 2, 3, 5]);
  expect(getBarYData()).toEqual([]);
});
