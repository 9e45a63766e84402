/*
 * Checks how the permission nodes and the category tree combine into tabs: a tab needs its id in
 * both, and its chips are the permitted children. `permission` builds the input and `summary`
 * reduces the result to ids, so the table can compare plain arrays.
 */
import { openCourseTabs } from '../openCourseTabs';

const TREE = [
  { id: 11, categoryName: '运营管理', children: [{ id: 21, categoryName: 'A' }, { id: 22, categoryName: 'B' }, { id: 23, categoryName: 'C' }] },
  { id: 12, categoryName: '教学教研', children: [{ id: 24, categoryName: 'D' }] },
  { id: 13, categoryName: '市场营销' },
];

/**
 * Node 9 comes first, so node 2 has to be found by its id and not by its position.
 */
const permission = (children: unknown[]) => [{ permissionId: 9 }, { permissionId: 2, children }];

const summary = (permissions: unknown, tree: unknown = TREE) =>
  openCourseTabs(permissions, tree).map((tab) => [tab.key, tab.filterList.map((chip) => chip.id)]);

// The first case permits 12 before 11 but expects 11 first, because the tree sets the order.
test.each([
  [
    'permitted 11 and 12 of the tree 11, 12, 13, chips 21 and 23',
    permission([{ permissionId: 12 }, { permissionId: 11, children: [{ permissionId: 21 }, { permissionId: 23 }] }]),
    [
      [11, [21, 23]],
      [12, []],
    ],
  ],
  ['no permission node 2', [{ permissionId: 1, children: [{ permissionId: 11 }] }], []],
  ['none of its children in the tree', permission([{ permissionId: 99 }]), []],
  ['an answer that is not a list', { permissionId: 2 }, []],
  // only the first node 2 counts
  ['two nodes 2', [...permission([{ permissionId: 13 }]), { permissionId: 2, children: [{ permissionId: 11 }] }], [[13, []]]],
])('%s', (_name, permissions, tabs) => expect(summary(permissions)).toEqual(tabs));

test('a tree that is not a list gives no tabs', () => {
  expect(summary(permission([{ permissionId: 11 }]), { id: 11 })).toEqual([]);
});
