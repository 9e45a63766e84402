/*
 * Lays out one person's study record as a scrolling page, or shows a spinner while there is no
 * record. It loads nothing and keeps no state: each figure comes from the `myData` prop. The line
 * chart takes both labels and values from the record, while the two bar charts combine fixed
 * labels from the app constants with the record's values.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';

import { xBasicData, xOpenData } from '@/app/constants';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import type { StudyStatistics } from '../statistics/studyStatistics';
import { BarChartBlock } from './BarChartBlock';
import { StudyLineChart } from './StudyLineChart';

export interface MyDataViewProps {
  /**
   * Undefined means no record yet. `DataScreen` mounts its pages only once it has one, so the
   * spinner does not appear there.
   */
  myData?: StudyStatistics;
}

/**
 * Shared by both course charts so that they stay the same colour.
 */
const BAR_COLOUR = '#FF493B';

/**
 * `accessible` joins the texts into one element, read with the title first, such as "完成课时 3节",
 * although the value stands above the title on screen. The unit is nested in the value's text so
 * that it follows the number on the same line.
 */
function FigureCard({ value, unit, title }: { value: number; unit: string; title: string }) {
  return (
    <View style={styles.card} accessible accessibilityLabel={`${title} ${value}${unit}`}>
      <Text style={styles.cardValue}>
        {value}
        <Text style={styles.cardUnit}>{unit}</Text>
      </Text>
      <Text style={styles.cardTitle}>{title}</Text>
    </View>
  );
}

/** One person's study statistics: today, three figures, the week's line and the two course bar charts. */
export function MyDataView({ myData }: MyDataViewProps) {
  // Must come before the layout, which reads the record's fields without further checks.
  if (!myData) return <Spinner style={styles.spinner} />;
  // `bounces` turns off the pull past the edge on iOS and `overScrollMode` its effect on Android.
  // The bar values must be in the order of `xBasicData` and `xOpenData`, as they are matched to
  // those labels by index. The spread hands the chart a copy, so the shared constants cannot be
  // changed through it.
  return (
    <ScrollView focusable bounces={false} overScrollMode="never" style={styles.scroll}>
      <LinearGradient colors={['#FFE367', '#FFD61F']} style={styles.head}>
        <Text style={styles.today}>今日（{myData.todayDate}）学习时长</Text>
        <View style={styles.minutesRow}>
          <Text style={styles.minutes}>{myData.learnMinutes}</Text>
          <Text style={styles.minutesUnit}>分钟</Text>
        </View>
        <View style={styles.cards}>
          <FigureCard value={myData.completeCourseNum} unit="节" title="完成课时" />
          <FigureCard value={myData.continuousStudyDay} unit="天" title="连续学习" />
          <FigureCard value={myData.totalStudyHours} unit="小时" title="累计学习" />
        </View>
        <StudyLineChart labels={myData.xLineData} values={myData.yLineData} />
      </LinearGradient>
      <View style={styles.courseRow}>
        <Text style={styles.courseTitle}>我学习的课程</Text>
        <Text style={styles.courseNum}>
          {myData.myStudyCourseNum}
          <Text style={styles.courseTitle}>个</Text>
        </Text>
      </View>
      <BarChartBlock
        title="基础课程数据"
        data={{ labels: [...xBasicData], values: myData.basicCourseBarData }}
        fillShadowGradient={BAR_COLOUR}
        height={220}
      />
      <BarChartBlock
        title="公开课程数据"
        data={{ labels: [...xOpenData], values: myData.openCourseBarData }}
        fillShadowGradient={BAR_COLOUR}
        height={220}
      />
    </ScrollView>
  );
}

/**
 * `minutesUnit` is positioned absolutely and hangs out to the right, so the large number alone is
 * centred. Nested text inherits its parent's style, which is why `cardUnit` and `courseTitle` set
 * a normal weight: without it they would turn bold inside `cardValue` and `courseNum`.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: px2rem(100) },
  scroll: { flex: 1, backgroundColor: '#FFFFFF' },
  head: { paddingTop: 20 },
  today: { fontSize: px2rem(12), color: '#3D3D3D', marginLeft: px2rem(18) },
  minutesRow: { alignSelf: 'center' },
  minutes: { fontSize: px2rem(78), color: '#333333', textAlign: 'center' },
  minutesUnit: { position: 'absolute', right: -px2rem(30), bottom: px2rem(20), fontSize: px2rem(12), color: '#333333' },
  cards: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: px2rem(30) },
  card: { alignItems: 'center' },
  cardValue: { fontSize: px2rem(20), fontWeight: 'bold', color: '#C88512' },
  cardUnit: { fontSize: px2rem(10), fontWeight: 'normal', color: '#3D3D3D' },
  cardTitle: { fontSize: px2rem(12), color: '#3D3D3D' },
  courseRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: px2rem(15),
    paddingVertical: px2rem(15),
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  courseTitle: { fontSize: px2rem(15), color: '#333', fontWeight: 'normal' },
  courseNum: { fontSize: px2rem(17), fontWeight: '700', color: '#88C826' },
});
