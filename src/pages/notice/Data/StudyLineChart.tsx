/*
 * Draws one series of daily values as a white line with a half-transparent white area beneath it,
 * leaving the background to whatever view lies behind the chart.
 */
import { View } from 'react-native';
import { LineChart } from 'react-native-chart-kit';

import { chartFont } from '@/components/chartFont';
import { screenW } from '@/utils/metrics';

import type { ChartData } from '../statistics/studyStatistics';

/**
 * The chart library calls this with the opacity it wants for each part; without an argument the
 * white is solid.
 */
const white = (opacity = 1) => `rgba(255, 255, 255, ${opacity})`;

/**
 * Both gradient opacities are 0, so the white backgrounds named here do not cover the coloured
 * block behind the chart.
 */
const chartConfig = {
  backgroundGradientFrom: '#FFFFFF',
  backgroundGradientFromOpacity: 0,
  backgroundGradientTo: '#FFFFFF',
  backgroundGradientToOpacity: 0,
  color: white,
  // Ignores the opacity the library passes, so the labels keep a fixed grey instead of the white
  // of the line.
  labelColor: () => '#666',
  strokeWidth: 2,
  // the area under the line
  fillShadowGradientFrom: '#FFFFFF',
  fillShadowGradientFromOpacity: 0.42,
  fillShadowGradientTo: '#FFFFFF',
  fillShadowGradientToOpacity: 0.42,
  decimalPlaces: 0,
  propsForLabels: chartFont,
};

/** The white line of study minutes per day on the yellow block of the statistics pages. */
export function StudyLineChart({ labels, values }: ChartData) {
  // The width is the full screen, so a parent with side padding would push the chart past its
  // edge.
  return (
    <View testID="line-chart">
      <LineChart
        data={{ labels, datasets: [{ data: values, color: white, strokeWidth: 2 }] }}
        width={screenW}
        height={220}
        withInnerLines={false}
        transparent
        chartConfig={chartConfig}
      />
    </View>
  );
}
