import { childrenOf, recordsOf, type CategoryNode } from '../components/catalogue/rows';
import type { PermissionNode } from '../Home/api';

export interface OpenCourseTab {
  key: number | string;
  title?: string;
  /** the permitted sub-categories of the tab's category, in tree order */
  filterList: CategoryNode[];
}

const OPEN_COURSE_PERMISSION = 2;

/** The permitted top and sub-category ids, from the first permission node 2. */
export function permittedIds(permissions: unknown): { tops: Set<string>; subs: Set<string> } {
  const tops = new Set<string>();
  const subs = new Set<string>();
  const root = recordsOf<PermissionNode>(permissions).find((node) => Number(node.permissionId) === OPEN_COURSE_PERMISSION);
  for (const top of recordsOf<PermissionNode>(root?.children)) {
    tops.add(String(top.permissionId));
    for (const sub of recordsOf<PermissionNode>(top.children)) subs.add(String(sub.permissionId));
  }
  return { tops, subs };
}

/** One tab per permitted top category in tree order, each with its permitted chips. */
export function openCourseTabs(permissions: unknown, tree: unknown): OpenCourseTab[] {
  const { tops, subs } = permittedIds(permissions);
  return childrenOf({ children: tree })
    .filter((category) => tops.has(String(category.id)))
    .map((category) => ({
      key: category.id as number | string,
      title: category.categoryName,
      filterList: childrenOf(category).filter((chip) => subs.has(String(chip.id))),
    }));
}
