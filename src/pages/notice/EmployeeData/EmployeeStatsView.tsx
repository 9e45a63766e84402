/*
 * Joins two independent loads in one scrolling list: a query for the day line and the total, and a
 * paged ranking for the rows and the top-five bars. The type picks the pair of endpoints for both.
 * The first ranking page also fills the bars, and everything above the rows travels as the list's
 * header. A pressed row opens EmployeeData with that employee's id and name.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/img';
import { EmptyView } from '@/components/EmptyView';
import { RefreshListView, type DeliverFirstPage, type DeliverNextPage } from '@/components/RefreshListView';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import { BarChartBlock } from '../Data/BarChartBlock';
import { StudyLineChart } from '../Data/StudyLineChart';
import {
  getChildrenEmployeeRankingApi,
  getChildrenEmployeeStatisticsApi,
  getEmployeeStatisticsApi,
  getEmployeeStudyDurationRankingApi,
  type RankingEntry,
} from '../statistics/api';
import { buildEmployeeLine, buildEmployeeTotal, buildTopFive, rankingRows, type ChartData } from '../statistics/studyStatistics';
import { EmployeeRankItem } from './EmployeeRankItem';

export interface EmployeeStatsViewProps {
  /** 1 the user's employees, 2 the employees of subordinate centres */
  type: 1 | 2;
}

/**
 * Kept outside the component so that an entry is the same object on each render; fetchPage depends
 * on it and changes only with the type. The name serves as query key, which keeps the answers of
 * the two types apart.
 */
const ENDPOINTS = {
  1: { name: 'getEmployeeStatisticsApi', statistics: getEmployeeStatisticsApi, ranking: getEmployeeStudyDurationRankingApi },
  2: { name: 'getChildrenEmployeeStatisticsApi', statistics: getChildrenEmployeeStatisticsApi, ranking: getChildrenEmployeeRankingApi },
} as const;

/**
 * The bars are built from page 1 alone, so a size under 5 could not fill all five.
 */
const PAGE_SIZE = 10;
const NO_TOP_FIVE: ChartData = { labels: [], values: [] };

/** The employees' last days as a line, the top five as bars, the total and the paged ranking. */
export function EmployeeStatsView({ type }: EmployeeStatsViewProps) {
  // A type outside 1 and 2 at run time falls back to the user's own employees.
  const endpoints = ENDPOINTS[type] ?? ENDPOINTS[1];
  const navigation = useNavigation();
  // Written by a successful first page only. Later pages leave it alone, and so does a failed
  // refresh, which keeps the earlier bars.
  const [topFive, setTopFive] = useState<ChartData>(NO_TOP_FIVE);
  // Loaded once per visit: the data never goes stale while the view is mounted, and gcTime 0 drops
  // it on leaving, so the next visit asks again. Refreshing the list runs fetchPage and does not
  // repeat this query.
  const { data: stats } = useQuery({
    queryKey: [endpoints.name],
    queryFn: async () => {
      const answer = await endpoints.statistics({});
      // Throwing turns a refused code into a query error. stats then stays undefined, which hides
      // the line block and makes the total read 0.
      if (answer?.code !== 0) throw new Error('employee statistics not loaded');
      // Both values are shaped here, so the render only reads them. A total of 5,400,000 ms
      // becomes 1.5 hours. An empty day list gives no values and hides the line, while an answer
      // without the list still draws one.
      return { line: buildEmployeeLine(answer.data), total: buildEmployeeTotal(answer.data) };
    },
    retry: false,
    gcTime: 0,
    staleTime: Infinity,
  });

  // Serves both the refresh and the paging of the list; pageIndex 1 is what marks a first page.
  const fetchPage = useCallback(
    (pageIndex: number, pageSize: number, deliver: DeliverFirstPage<RankingEntry> | DeliverNextPage<RankingEntry>) => {
      // The list has to hear back on failure too, or it would go on waiting for its page. A
      // refused code, a malformed list and a rejected request therefore all arrive as no rows.
      endpoints
        .ranking({ pageIndex, pageSize, orderStr: 'desc' })
        .then((answer) => {
          const rows = answer?.code === 0 ? rankingRows(answer.data) : [];
          // the bars come with the rows, so that the list measures its end with its whole header
          if (pageIndex === 1 && answer?.code === 0) setTopFive(buildTopFive(rows));
          deliver(rows);
        })
        .catch(() => deliver([]));
    },
    [endpoints],
  );

  // The two parts appear separately, in whichever order the loads finish. Total and column titles
  // depend on the bars, not on stats, so an empty ranking shows neither; if the ranking comes
  // first, the total reads 0 until the query answers.
  const header = (
    <View>
      {stats && stats.line.values.length > 0 && (
        <LinearGradient colors={['#FFE367', '#FFD61F']} style={styles.lineBlock}>
          <Text style={styles.lineTitle}>最近7天员工每天学习时长总计（min）</Text>
          <StudyLineChart labels={stats.line.labels} values={stats.line.values} />
        </LinearGradient>
      )}
      {topFive.labels.length > 0 && (
        <>
          <BarChartBlock title="前五员工学习时长" data={topFive} fillShadowGradient="#FF493B" height={220} />
          <View style={styles.totalRow} testID="employee-total">
            <Text style={styles.totalText}>员工学习时长总计</Text>
            <Text style={[styles.totalText, styles.total]}>{stats?.total ?? '0'}</Text>
            <Text style={styles.totalText}>小时</Text>
          </View>
          <View style={styles.columns}>
            <Text style={[styles.columnText, styles.placeColumn]}>排名</Text>
            <Text style={[styles.columnText, styles.nameColumn]}>姓名</Text>
            <Text style={styles.columnText}>总学习时长</Text>
            <Image source={images.icon_sort} style={styles.sort} accessibilityIgnoresInvertColors />
          </View>
        </>
      )}
    </View>
  );

  // Only the id and name go into the route; EmployeeDataScreen loads its figures itself from that
  // id.
  return (
    <RefreshListView<RankingEntry>
      style={styles.list}
      pageSize={PAGE_SIZE}
      onRefresh={fetchPage}
      onEndReached={fetchPage}
      ListHeaderComponent={header}
      renderItem={({ item, index }) => (
        <EmployeeRankItem
          item={item}
          index={index}
          onPress={(row) => navigation.navigate('EmployeeData', { userId: row.userId, userName: row.userName })}
        />
      )}
      ListEmptyComponent={<EmptyView tips="暂无下级员工" style={styles.empty} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  lineBlock: { paddingTop: 20 },
  lineTitle: { fontSize: px2rem(12), color: '#3D3D3D', marginLeft: px2rem(18), marginBottom: px2rem(20) },
  totalRow: {
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: px2rem(20),
    marginHorizontal: px2rem(20),
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  totalText: { fontSize: px2rem(14), color: '#333' },
  total: { color: '#EE1414' },
  columns: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFE057',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    marginHorizontal: px2rem(15),
    marginTop: px2rem(15),
    paddingLeft: px2rem(14),
  },
  columnText: { fontSize: px2rem(12), color: '#333' },
  placeColumn: { width: '15%' },
  nameColumn: { flex: 1, textAlign: 'center' },
  sort: { width: px2rem(26), height: px2rem(26) },
  empty: { marginTop: px2rem(40) },
});
