/*
 * Shows the analysis of an answered paper, taking the paper's id from the route. An id that
 * `readPaperId` turns into undefined ends at `PageNotFound` before any request is made. Otherwise
 * `Analysis` mounts, starts the query and shows a spinner, the not-found page or the tabs,
 * depending on the query's state. One tab index is shared by the title row and the pager, so
 * pressing a title moves both.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/types';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { PageNotFound } from '@/components/PageNotFound';
import { Spinner } from '@/components/Spinner';
import { TabPager } from '@/components/TabPager';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import { useTestPaperAnalyzeApi } from '../SelfTest/api';
import { readPaperId } from '../SelfTest/paper';

type Props = NativeStackScreenProps<RootStackParamList, 'TestPaperAnalyze'>;

/**
 * The order matters: an entry's position is the tab index used by the titles and the pager, and 0
 * is the tab chosen at first.
 */
export const ANALYZE_TABS = [
  { key: 'first', title: '错误题' },
  { key: 'second', title: '正确题' },
  { key: 'third', title: '全部考点' },
] as const;

/** The analysis of an answered paper, opened by the in-app pages: three tabs switched by their titles. */
export function TestPaperAnalyzeScreen({ route }: Props) {
  // The route may be opened without params, hence the optional access; a missing id then goes
  // through the same check as an unreadable one.
  const param = route.params?.testPaperId;
  const userTestPaperId = readPaperId(param);
  useEffect(() => console.log(999, param), [param]);
  // Stays below the effect, because hooks must run in the same order on each render. The query
  // hook lives in `Analysis`, so returning here means no request is sent.
  if (userTestPaperId === undefined) return <PageNotFound />;
  // The key ties the state of `Analysis` to the paper: another id mounts it afresh, with the first
  // tab chosen again.
  return <Analysis key={String(userTestPaperId)} userTestPaperId={userTestPaperId} />;
}

function Analysis({ userTestPaperId }: { userTestPaperId: number | string }) {
  // `as const` keeps the literal type 0 instead of widening it to number. The memo hands the query
  // the same object until the paper changes.
  const body = useMemo(() => ({ userTestPaperId, isCorrect: 0 as const }), [userTestPaperId]);
  const analysis = useTestPaperAnalyzeApi(body);
  const [tab, setTab] = useState(0);

  useEffect(() => {
    // Logs after a success only, and once more when the query brings different data.
    if (analysis.isSuccess) console.log(53, '题目解析', analysis.data);
  }, [analysis.isSuccess, analysis.data]);

  if (analysis.isError) return <PageNotFound />;
  if (analysis.isPending) return <Spinner style={styles.spinner} />;

  return (
    <View style={styles.screen}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {ANALYZE_TABS.map((t, i) => (
          <DebouncedPressable
            key={t.key}
            style={styles.tab}
            onPress={() => setTab(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === tab }}
            accessibilityLabel={t.title}
          >
            <Text style={i === tab ? styles.chosenTitle : styles.title}>{t.title}</Text>
            <View style={[styles.bar, i === tab && styles.chosenBar]} />
          </DebouncedPressable>
        ))}
      </View>
      <TabPager index={tab} setIndex={setTab} swipeEnabled={false} lazy>
        {ANALYZE_TABS.map((t) => (
          <View key={t.key} style={styles.page}>
            <Text>First Page</Text>
          </View>
        ))}
      </TabPager>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  spinner: { marginTop: 100 },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  tab: { flex: 1, alignItems: 'center', paddingTop: px2rem(12) },
  title: { fontSize: px2rem(14), color: '#797979' },
  chosenTitle: { fontSize: px2rem(15), color: '#333333', fontWeight: 'bold' },
  bar: { marginTop: px2rem(8), width: px2rem(30), height: 3, backgroundColor: 'transparent' },
  chosenBar: { backgroundColor: '#FCD000' },
  page: { flex: 1, padding: px2rem(15) },
});
