/*
 * Checks that accessibleName keeps the number 0 and the order of parts, but drops blanks, null,
 * NaN, booleans, objects and arrays.
 */
import { accessibleName } from '../accessibleName';

test.each([
  { parts: ['点赞', '学员100', 3], name: '点赞 学员100 3' },
  { parts: ['点赞', undefined, 0], name: '点赞 0' },
  { parts: ['点赞', null, '  ', ' 学员7 ', 12], name: '点赞 学员7 12' },
  { parts: ['倍速', '1.0X'], name: '倍速 1.0X' },
  { parts: [{}, ['a'], Number.NaN, true, '评论'], name: '评论' },
  { parts: [], name: '' },
])('$parts reads "$name"', ({ parts, name }) => {
  expect(accessibleName(...parts)).toBe(name);
});
