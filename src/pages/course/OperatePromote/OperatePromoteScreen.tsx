/*
 * Loads a category tree and shows one course list per top category. The tab strip and the pager
 * share one index, and both change it through setIndex, so a tap and a page change stay in step.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { PageNotFound } from '@/components/PageNotFound';
import { ScrollTabBar } from '@/components/ScrollTabBar';
import { Spinner } from '@/components/Spinner';
import { TabPager } from '@/components/TabPager';

import { useGetCategoryTreeByPidApi } from '../BookUpsideDown/api';
import { childrenOf } from '../components/catalogue/rows';
import { OperatePromoteList } from './OperatePromoteList';

/**
 * Kept outside the component so that each render passes the same object to the query.
 */
const TREE_BODY = { categoryCode: 'operImprove' };

/** The operations-improvement courses: one lazily built tab per category of the tree. */
export function OperatePromoteScreen() {
  const tree = useGetCategoryTreeByPidApi(TREE_BODY);
  const [index, setIndex] = useState(0);
  const tabs = useMemo(
    () => childrenOf(tree.data?.data).map((node) => ({ key: node.id as number | string, title: node.categoryName })),
    [tree.data],
  );

  useEffect(() => {
    if (tree.isSuccess) console.log(777, tree.data?.data);
  }, [tree.isSuccess, tree.data]);

  // These returns stand below the hooks, which React needs to run in the same order on every
  // render.
  if (tree.isError) return <PageNotFound />;
  if (tree.isPending) return <Spinner style={styles.waiting} />;
  // a tree without children would otherwise wait for ever
  if (tabs.length === 0) return <EmptyView style={styles.waiting} />;

  // The tree may come back shorter: with index 4 and 3 tabs, the third tab (2) is shown. An empty
  // list would give -1, which the return above rules out.
  const shown = Math.min(index, tabs.length - 1);
  return (
    <View style={styles.page}>
      <ScrollTabBar data={tabs} selectedIndex={shown} onPressTab={setIndex} style={styles.strip} />
      <TabPager index={shown} setIndex={setIndex} lazy>
        {tabs.map((tab) => (
          <OperatePromoteList key={String(tab.key)} categoryId={tab.key} />
        ))}
      </TabPager>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  strip: { backgroundColor: 'white', borderBottomWidth: 0 },
  waiting: { marginTop: 100 },
});
