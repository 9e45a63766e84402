/*
 * Feeds the pure helpers behind the Home tab with well-formed and malformed server answers and
 * compares the results. The cases fix the order of the flattened ids, and the difference between
 * an empty answer, which gives an empty result, and an unusable one, which for permissions gives
 * undefined.
 */
import { flattenPermissions, hasPermission, unreadCounts, unreadNotices } from '../homeData';

describe('flattenPermissions', () => {
  // In the first case the top-level pass collects 1 and 5 before the second pass adds child 2,
  // while 7 lies one level too deep. In the junk case a node without an id of its own still
  // contributes its child 8.
  test.each<[string, unknown, number[] | undefined]>([
    [
      'top level first, then direct children; grandchildren are not read',
      [{ permissionId: 1, children: [{ permissionId: 2, children: [{ permissionId: 7 }] }] }, { permissionId: 5 }],
      [1, 5, 2],
    ],
    [
      'repeats stay, in answer order',
      [{ permissionId: 2, children: [{ permissionId: 2 }, { permissionId: 9 }] }, { permissionId: 9, children: [] }],
      [2, 9, 2, 9],
    ],
    [
      'junk nodes and ids are skipped; numeric text counts; children that are not a list add nothing',
      [null, 'x', { permissionId: '7', children: 'none' }, { children: [{ permissionId: 8 }] }, { permissionId: NaN }],
      [7, 8],
    ],
    ['an empty list empties the ids', [], []],
    ['no data changes nothing', undefined, undefined],
    ['a record in place of the list changes nothing', { permissionId: 2 }, undefined],
  ])('%s', (_name, data, expected) => {
    expect(flattenPermissions(data)).toEqual(expected);
  });

  test('hasPermission takes ids kept as text and a list that is not one', () => {
    expect(hasPermission([1, '2'], 2)).toBe(true);
    expect(hasPermission([7, 8, 9], 2)).toBe(false);
    // A bare text is no list, so it grants nothing even though it equals the id.
    expect(hasPermission('2', 2)).toBe(false);
  });
});

describe('must-read rows and counts', () => {
  test('only unread rows stay, in answer order; a missing mark counts as unread', () => {
    const rows = [
      { id: 1, summary: 'a', isRead: 0 },
      { id: 2, summary: 'b', isRead: 1 },
      { id: 3, summary: 'c' },
      null,
      'junk',
    ];
    expect(unreadNotices(rows).map((row) => row.id)).toEqual([1, 3]);
    expect(unreadNotices(undefined)).toEqual([]);
    expect(unreadNotices({ data: rows })).toEqual([]);
  });

  // An array is an object to typeof, so the [1, 2] case makes sure it is not taken for a record of
  // counts.
  test.each<[unknown, object]>([
    [{ mustNum: 0, nonMustNum: 2 }, { mustNum: 0, nonMustNum: 2 }],
    [undefined, {}],
    [null, {}],
    [[1, 2], {}],
    [7, {}],
  ])('counts answer %j gives %j', (data, expected) => {
    expect(unreadCounts(data)).toEqual(expected);
  });
});
