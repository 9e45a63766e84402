/*
 * Draws a title band and, below it, a react-native-chart-kit bar chart of the labels and values it
 * is given. It keeps no state; the caller chooses the bar colour and the height.
 */
import { StyleSheet, View } from 'react-native';
import { BarChart } from 'react-native-chart-kit';

import { Text } from '@/components/Text';
import { px2rem, screenW } from '@/utils/metrics';

import type { ChartData } from '../statistics/studyStatistics';

export interface BarChartBlockProps {
  title: string;
  /** the labels and one value per label */
  data: ChartData;
  /** the bar colour */
  fillShadowGradient: string;
  /**
   * Height of the chart alone, without the title band; 220 when left out.
   */
  height?: number;
}

/** A titled bar chart of whole figures, each bar's value written on top of it. */
export function BarChartBlock({ title, data, fillShadowGradient, height = 220 }: BarChartBlockProps) {
  // Built on each render because the bar colour comes from the props. Both gradient ends use that
  // colour at full opacity, which gives a solid bar.
  const chartConfig = {
    backgroundGradientFrom: '#FFFFFF',
    backgroundGradientTo: '#FFFFFF',
    color: () => '#ccc',
    labelColor: () => '#6a6a6a',
    propsForLabels: { fontSize: 10 },
    barPercentage: 0.4,
    fillShadowGradientFrom: fillShadowGradient,
    fillShadowGradientFromOpacity: 1,
    fillShadowGradientTo: fillShadowGradient,
    fillShadowGradientToOpacity: 1,
    decimalPlaces: 0,
  };
  // Labels and values pair up by index. With the axis labels off, the figures above the bars are
  // the only numbers, and `fromZero` keeps bar heights in proportion: 10 stands half as high as
  // 20.
  return (
    <View style={styles.block} testID="bar-chart">
      <View style={styles.titleBand}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.chart}>
        <BarChart
          data={{ labels: data.labels, datasets: [{ data: data.values }] }}
          width={screenW - 40}
          height={height}
          yAxisLabel=""
          yAxisSuffix=""
          withHorizontalLabels={false}
          showValuesOnTopOfBars
          showBarTops={false}
          fromZero
          chartConfig={chartConfig}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF' },
  titleBand: { backgroundColor: '#EEEFEF', paddingVertical: px2rem(13), alignItems: 'center' },
  title: { fontSize: px2rem(15), color: '#333' },
  chart: { alignItems: 'center' },
});
