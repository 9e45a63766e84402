/*
 * Shows the courses of one category as a paged list and opens a course on press. The list view
 * asks for pages through its callbacks, and each request goes through loadPage with pageRows to
 * become rows. The last-learned hook supplies the id that the rows compare for their badge.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { navigate } from '@/app/navigation/service';
import { EmptyView } from '@/components/EmptyView';
import { RefreshListView } from '@/components/RefreshListView';

import type { CourseItem } from '../api';
import { courseListByCategoryIdAndIsRecommendApi } from '../BookUpsideDown/api';
import { useLastLearned } from '../components/catalogue/lastLearned';
import { loadPage, pageRows } from '../components/catalogue/rows';
import { useListReload } from '../components/catalogue/useListReload';
import { OperatePromoteItem } from './OperatePromoteItem';

export interface OperatePromoteListProps {
  categoryId: number | string;
}

const PAGE_SIZE = 15;

/** The paged courses of one operations category, with the mark on the course opened last. */
export function OperatePromoteList({ categoryId }: OperatePromoteListProps) {
  const listRef = useRef<RefreshListView<CourseItem>>(null);
  const { lastLearnId, refresh, mark } = useLastLearned(categoryId);
  const isFocused = useListReload(listRef, categoryId);

  // Runs on mount and again whenever the focus state changes, so the badge is also brought up to
  // date on the return from a course.
  useEffect(() => {
    refresh();
  }, [isFocused, refresh]);

  const load = (pageNo: number, pageSize: number) =>
    loadPage(() => courseListByCategoryIdAndIsRecommendApi({ pageSize, pageNo, categoryId }), pageRows);

  // The course is marked before the navigation starts, while this list is still the current
  // screen.
  const open = (item: CourseItem) => {
    mark(item.courseId);
    navigate('CourseDetail', { courseId: item.courseId, lastStudyDuration: item.lastStudyDuration });
  };

  // `void` marks the promises as deliberately not awaited; the rows travel back through `done` and
  // `append`.
  return (
    <RefreshListView<CourseItem>
      ref={listRef}
      testID={`operate-list-${categoryId}`}
      style={styles.list}
      pageSize={PAGE_SIZE}
      isInitData={false}
      onRefresh={(pageNo, pageSize, done) => void load(pageNo, pageSize).then(done)}
      onEndReached={(pageNo, pageSize, append) => void load(pageNo, pageSize).then((rows) => append(rows))}
      ListEmptyComponent={<EmptyView />}
      renderItem={({ item }) => <OperatePromoteItem item={item} lastLearnId={lastLearnId} onPress={() => open(item)} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
});
