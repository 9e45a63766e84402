/*
 * Connects a category tree to a paged course list for one tab. The chosen position picks a
 * category, whose id goes into each page request. Reloads are triggered through the list's ref, by
 * a category or focus change and by each successful tree answer. While the tree is pending or has
 * failed, a spinner or an error view stands in for both columns.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { PageNotFound } from '@/components/PageNotFound';
import { RefreshListView } from '@/components/RefreshListView';
import { Spinner } from '@/components/Spinner';

import type { CourseItem } from '../api';
import { childrenOf, listRows, loadPage } from '../components/catalogue/rows';
import { useListReload } from '../components/catalogue/useListReload';
import { getCourseListApi, useGetCategoryTreeByPidApi } from './api';
import { BookUpsideDownCard } from './BookUpsideDownCard';
import { CategoryColumn, type CategoryRow } from './CategoryColumn';

export interface BookUpsideDownListProps {
  /** the tab's `copyRightType` */
  courseType: number;
}

const PAGE_SIZE = 15;
const RELOAD_AFTER_TREE_MS = 100;
/**
 * Has no `id`, and that absence is what makes the request go out without a category.
 */
const ALL: CategoryRow = { categoryName: '全部' };

/** One book-flipping tab: the categories at the left, the paged courses of the chosen one at the right. */
export function BookUpsideDownList({ courseType }: BookUpsideDownListProps) {
  // The tab's type is part of the params, so each tab asks for a tree of its own.
  const tree = useGetCategoryTreeByPidApi({ categoryCode: 'contentClassification', key: courseType });
  const [selected, setSelected] = useState(0);
  const listRef = useRef<RefreshListView<CourseItem>>(null);

  const rows: CategoryRow[] = [ALL, ...childrenOf(tree.data?.data)];
  // a position past a shorter new tree falls back to "全部"
  const position = selected < rows.length ? selected : 0;
  // Setting state while rendering makes React render again at once, and it ends there because
  // position 0 exists in any tree. With position 3 chosen and a new tree of one child there are 2
  // rows, so the choice becomes 0. The `isSuccess` check keeps the choice while the tree is not
  // there and `rows` holds just "全部".
  if (position !== selected && tree.isSuccess) setSelected(0);
  const category = rows[position];

  // the list, once drawn, reloads page 1 when the category changes and at each focus change
  useListReload(listRef, category.id);

  useEffect(() => {
    if (!tree.isSuccess) return undefined;
    // The ref is read when the timer fires, not when it is set, because the list is first drawn
    // after this answer. The cleanup cancels a timer still running when a newer answer comes or
    // the tab goes away.
    const timer = setTimeout(() => listRef.current?._onRefresh(), RELOAD_AFTER_TREE_MS);
    return () => clearTimeout(timer);
  }, [tree.isSuccess, tree.dataUpdatedAt]);

  if (tree.isError) return <PageNotFound />;
  if (tree.isPending) return <Spinner style={styles.waiting} />;

  // Built anew on each render, so it asks for the category chosen in that render. For "全部" the
  // `categoryId` key is left out altogether.
  const load = (pageNo: number, pageSize: number) =>
    loadPage(
      () =>
        getCourseListApi({
          copyRightType: courseType,
          ...(category.id === undefined ? {} : { categoryId: category.id }),
          pageNo,
          pageSize,
        }),
      listRows,
    );

  // The list supplies the page numbers. A refresh hands its result to `done`, and reaching the end
  // hands the next page to `append`.
  return (
    <View style={styles.columns} testID={`book-list-${courseType}`}>
      <CategoryColumn rows={rows} selected={position} onSelect={setSelected} />
      <RefreshListView<CourseItem>
        ref={listRef}
        style={styles.list}
        pageSize={PAGE_SIZE}
        isInitData={false}
        onRefresh={(pageNo, pageSize, done) => void load(pageNo, pageSize).then(done)}
        onEndReached={(pageNo, pageSize, append) => void load(pageNo, pageSize).then((page) => append(page))}
        ListEmptyComponent={<EmptyView tips="当前分类暂无课程" />}
        renderItem={({ item }) => <BookUpsideDownCard data={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { marginTop: 50 },
  columns: { flex: 1, flexDirection: 'row', backgroundColor: 'white' },
  list: { flex: 1, backgroundColor: 'white' },
});
