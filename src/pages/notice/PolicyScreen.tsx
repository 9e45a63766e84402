/*
 * Reads a library from the route params, fetches its document types and shows one list per tab.
 * The tab bar and the pager share one selected index, so a press and a swipe write the same state.
 * Params that name no library and a failed type call give the not-found page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/types';
import { PageNotFound } from '@/components/PageNotFound';
import { ScrollTabBar } from '@/components/ScrollTabBar';
import { Spinner } from '@/components/Spinner';
import { TabPager, clampPage } from '@/components/TabPager';
import { px2rem } from '@/utils/metrics';

import { useGetPolicyTypeListApi } from './Policy/api';
import { PolicyList } from './Policy/PolicyList';
import { buildTabs, readLibrary } from './Policy/policyTabs';

type Props = NativeStackScreenProps<RootStackParamList, 'Policy'>;

/** A document library: "全部" and one tab per document type, each a paged list. */
export function PolicyScreen({ route, navigation }: Props) {
  const library = readLibrary(route.params);
  const title = library?.title;
  // Hooks have to run on every render, so this stands before the early return. Without a title the
  // header is left alone.
  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
  if (!library) return <PageNotFound />;
  return <Library topCategoryId={library.topCategoryId} />;
}

function Library({ topCategoryId }: { topCategoryId: number }) {
  const variables = useMemo(() => ({ topCategoryId, isShelf: 1 as const }), [topCategoryId]);
  const types = useGetPolicyTypeListApi(variables);
  const [selected, setSelected] = useState(0);

  // the same types from a refetch give the same tabs, so the built lists stay
  const typesText = types.isSuccess ? JSON.stringify(types.data?.data ?? null) : undefined;
  // Undefined means no successful answer yet. An answer with null data becomes the text "null" and
  // still builds the single "全部" tab.
  const tabs = useMemo(() => (typesText === undefined ? undefined : buildTabs(JSON.parse(typesText))), [typesText]);

  if (types.isError) return <PageNotFound />;
  if (!tabs) return <Spinner style={styles.spinner} />;
  // A refetch can bring fewer types, so the stored selection is checked against the current count
  // on each render.
  const index = clampPage(selected, tabs.length);
  return (
    <View style={styles.container}>
      <ScrollTabBar data={tabs} selectedIndex={index} onPressTab={setSelected} />
      <TabPager index={index} setIndex={setSelected}>
        {tabs.map((tab) => (
          <PolicyList key={tab.key} categoryId={tab.categoryId} type={topCategoryId} />
        ))}
      </TabPager>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  spinner: { marginTop: px2rem(100) },
});
