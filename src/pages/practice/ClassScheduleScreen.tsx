/*
 * Shows the class-hour balance above a paged list of entries. The two load independently: the
 * header runs its own query, while RefreshListView asks for pages through a callback and receives
 * the rows through done. A failed summary request therefore doesn't keep the entries from loading.
 */
import { useCallback } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { images } from '@/assets/img';
import { EmptyView } from '@/components/EmptyView';
import { RefreshListView } from '@/components/RefreshListView';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import { getMyClassHourDetailApi, useGetMyClassHourTotalApi, type ClassHourEntry } from './api';
import { ClassHourRow } from './ClassSchedule/ClassHourRow';

const PAGE_SIZE = 15;

/**
 * Only finite numbers are shown, so numeric text such as "3" also gives the fallback.
 */
const numberOr = (value: unknown, fallback: string) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback;

function SummaryHeader() {
  const summary = useGetMyClassHourTotalApi(null);
  const data = summary.data?.data;
  // While loading, or without a usable answer, the balance reads 0 but the gifted hours stay
  // blank.
  const remain = numberOr(data?.remainHours, '0');
  const given = numberOr(data?.givenHours, '');
  return (
    <ImageBackground source={images.practice_hours_bg} style={styles.header} imageStyle={styles.headerImage}>
      <Text style={styles.remain} accessibilityLabel={`剩余${remain}课时`}>
        {remain}
      </Text>
      <Text style={styles.unit}>课时</Text>
      <View style={styles.pill}>
        <Text style={styles.given}>{`其中赠送课时${given}`}</Text>
      </View>
    </ImageBackground>
  );
}

/** Remaining class hours above every entry that added or used them. */
export function ClassScheduleScreen() {
  // The empty dependency list keeps one function identity across renders. It serves both refresh
  // and end reached, and the page number tells them apart.
  const fetchClassHourPage = useCallback(
    (pageNo: number, pageSize: number, done: (rows?: readonly ClassHourEntry[] | null) => unknown) => {
      // Each outcome of the request answers the list: a failure or an answer without an array ends
      // in done([]), so the list isn't left waiting. The failure handler is the second argument of
      // then, so an error thrown by done itself doesn't call done again.
      getMyClassHourDetailApi({ pageNo, pageSize }).then(
        (answer) => done(Array.isArray(answer?.data) ? answer.data : []),
        () => done([]),
      );
    },
    [],
  );
  return (
    <View style={styles.screen}>
      <RefreshListView<ClassHourEntry>
        pageSize={PAGE_SIZE}
        onRefresh={fetchClassHourPage}
        onEndReached={fetchClassHourPage}
        ListHeaderComponent={<SummaryHeader />}
        renderItem={({ item }) => <ClassHourRow item={item} />}
        ListEmptyComponent={<EmptyView tips="暂无明细" image={images.img_class} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    width: px2rem(360),
    height: px2rem(185),
    alignSelf: 'center',
    marginVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerImage: { borderRadius: 12 },
  remain: { fontSize: px2rem(44), color: '#FFFFFF', fontWeight: 'bold' },
  unit: { fontSize: px2rem(14), color: '#FFFFFF' },
  pill: {
    marginTop: px2rem(15),
    paddingHorizontal: px2rem(12),
    paddingVertical: px2rem(4),
    borderRadius: 12,
    backgroundColor: 'rgba(250, 100, 0, .4)',
  },
  given: { fontSize: px2rem(14), color: '#FFFFFF' },
});
