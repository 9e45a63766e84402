import { StyleSheet, View } from 'react-native';
import { BarChart } from 'react-native-chart-kit';

import { chartFont } from '@/components/chartFont';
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

/** The chart library's bar is 32 points times its bar percentage wide. */
const LIBRARY_BAR_WIDTH = 32;

/**
 * Where the bars go across `width`. The chart library keeps a gutter at the left for value
 * labels (which these charts do not draw) and puts bar i at gutter + i × slot + half a bar,
 * slot = (width − gutter) / n, with its label under the bar's middle. A gutter of a fifth of a
 * slot and bars of 0.4 of a slot leave the same room at both ends and nothing else unused.
 */
export function barLayout(width: number, count: number) {
  const n = Math.max(count, 1);
  const slot = width / (n + 0.2);
  return { gutter: 0.2 * slot, barPercentage: (0.4 * slot) / LIBRARY_BAR_WIDTH };
}

/** A titled bar chart of whole figures, each bar's value written on top of it. */
export function BarChartBlock({ title, data, fillShadowGradient, height = 220 }: BarChartBlockProps) {
  const width = screenW - 40;
  const layout = barLayout(width, data.labels.length);
  const chartConfig = {
    backgroundGradientFrom: '#FFFFFF',
    backgroundGradientTo: '#FFFFFF',
    color: () => '#ccc',
    labelColor: () => '#6a6a6a',
    propsForLabels: { fontSize: 10, ...chartFont },
    propsForTopLabels: chartFont,
    barPercentage: layout.barPercentage,
    fillShadowGradientFrom: fillShadowGradient,
    fillShadowGradientFromOpacity: 1,
    fillShadowGradientTo: fillShadowGradient,
    fillShadowGradientToOpacity: 1,
    decimalPlaces: 0,
  };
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
          width={width}
          height={height}
          // the library reads its gutter from the style's right padding; the fixed width keeps
          // that padding from widening the chart's frame
          style={{ paddingRight: layout.gutter, width }}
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
