/*
 * Loads the role's permissions, then the category tree, and combines the two answers into tabs,
 * each holding its own course list. Until both have arrived a spinner shows; a failure or an empty
 * result gets its own view. The tab strip and the pager share one index, so a press and a swipe
 * move both.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { PageNotFound } from '@/components/PageNotFound';
import { ScrollTabBar } from '@/components/ScrollTabBar';
import { Spinner } from '@/components/Spinner';
import { TabPager } from '@/components/TabPager';

import { useFindRoleDataPermissionByRoleIdApi, useGetCategoryTreeByPidApi } from './api';
import { OpenCourseList } from './OpenCourseList';
import { openCourseTabs } from './openCourseTabs';

const PERMISSION_PARAMS = { parentId: 2, topParentId: 5 };
const TREE_PARAMS = { id: 2, isShow: 1 };

/** The open courses the account's role may see: one tab per permitted top category. */
export function OpenCourseScreen() {
  const permissions = useFindRoleDataPermissionByRoleIdApi(PERMISSION_PARAMS);
  // Waits for the permissions, so the tree is not requested when they fail.
  const tree = useGetCategoryTreeByPidApi(TREE_PARAMS, { enabled: permissions.isSuccess });
  const [index, setIndex] = useState(0);

  const tabs = useMemo(
    () => (tree.isSuccess ? openCourseTabs(permissions.data?.data, tree.data?.data) : null),
    [tree.isSuccess, tree.data, permissions.data],
  );

  // Has to come before the null check: after a failed query the tabs are still null, and the
  // spinner would never end.
  if (permissions.isError || tree.isError) return <PageNotFound />;
  if (tabs === null) return <Spinner style={styles.waiting} />;
  if (tabs.length === 0) return <EmptyView style={styles.waiting} />;

  // The tabs may shrink after a new answer: index 2 with two tabs left becomes 1.
  const shown = Math.min(index, tabs.length - 1);
  return (
    <View style={styles.page}>
      <ScrollTabBar data={tabs} selectedIndex={shown} onPressTab={setIndex} style={styles.strip} />
      <TabPager index={shown} setIndex={setIndex} lazy>
        {tabs.map((tab) => (
          <OpenCourseList key={String(tab.key)} categoryId={tab.key} filterList={tab.filterList} />
        ))}
      </TabPager>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  strip: { backgroundColor: 'white' },
  waiting: { marginTop: 100 },
});
