/*
 * Draws a ranking card from fixed sample values: a banner, a row of metric tabs, one ranked entry
 * and a pager line. The chosen metric is its only state and changes nothing but the highlight; the
 * entry and its count stay the same. The pager arrows are plain icons without a press handler.
 */
import { useState } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { images } from '@/assets/img';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { ArrowLeft, ArrowRight } from '@/components/Icons';
import { Text } from '@/components/Text';
import { px2rem, screenW } from '@/utils/metrics';

import { BOARD_COUNT, BOARD_LABEL, CURRENT_RANK, RANK_METRICS } from './sample';

/**
 * Leaves a scaled margin of 12 on each side. If px2rem(12) came to 12 on a screen 375 wide, the
 * board would be 351 wide. The banner uses the same width, so the two must change together.
 */
const BOARD_WIDTH = screenW - 2 * px2rem(12);

/** The current rank, the two metric tabs, one sample row and an idle pager line. */
export function RankBoard() {
  // Counts from 1 while the labels are indexed from 0, so the initial 1 highlights the first
  // label.
  const [metric, setMetric] = useState(1);
  return (
    <View style={styles.board}>
      <ImageBackground source={images.rank_banner} style={styles.banner} resizeMode="stretch">
        <Image source={images.default_portrait} style={styles.bannerPortrait} />
        <Text style={styles.bannerText}>{CURRENT_RANK}</Text>
      </ImageBackground>
      <View style={styles.metrics} accessibilityRole="tablist">
        {RANK_METRICS.map((label, i) => {
          // The label at index 1 is chosen when the state is 2, the value its own press stores.
          // Labels also serve as React keys, so they must differ from each other.
          const selected = metric === i + 1;
          return (
            <View key={label} style={styles.metricBox}>
              {i > 0 && <View style={styles.split} />}
              <DebouncedPressable
                style={styles.metric}
                onPress={() => setMetric(i + 1)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                accessibilityLabel={label}
              >
                <Text style={selected ? styles.metricChosen : styles.metricOther}>{label}</Text>
                {selected && <View style={styles.metricBar} />}
              </DebouncedPressable>
            </View>
          );
        })}
      </View>
      <View style={styles.row} accessible accessibilityLabel={`1 ${BOARD_LABEL} ${BOARD_COUNT}`}>
        <Text style={styles.place}>1</Text>
        <Image source={images.default_portrait} style={styles.portrait} />
        <Text style={styles.label} numberOfLines={1}>
          {BOARD_LABEL}
        </Text>
        <Text style={styles.count}>{BOARD_COUNT}</Text>
      </View>
      <View style={styles.pager}>
        <ArrowLeft size={14} color="#FDD000" />
        <Image source={images.rank_page_box} style={styles.pageBox} />
        <ArrowRight size={14} color="#FDD000" />
      </View>
    </View>
  );
}

/**
 * The negative top margin equals the banner's height of 40, so the banner overlaps whatever stands
 * above the board. Clipping the overflow gives the square banner image the board's rounded
 * corners. The metric boxes share the width equally, and a hairline is drawn before each one but
 * the first. The yellow bar is positioned absolutely, so it takes no room and does not push the
 * chosen label upwards. Portrait radii are half their size, 20 for 40, which makes them circles.
 */
const styles = StyleSheet.create({
  board: {
    marginTop: -px2rem(40),
    width: BOARD_WIDTH,
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    overflow: 'hidden',
  },
  banner: { width: BOARD_WIDTH, height: px2rem(40), flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2rem(15) },
  bannerPortrait: { width: px2rem(26), height: px2rem(26), borderRadius: px2rem(13), marginRight: px2rem(8) },
  bannerText: { fontSize: 13, color: '#F9DFAE' },
  metrics: { flexDirection: 'row', height: px2rem(50) },
  metricBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  split: { width: StyleSheet.hairlineWidth, height: px2rem(16), backgroundColor: '#DDDDDD' },
  metric: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  metricChosen: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  metricOther: { fontSize: 15, color: '#797979' },
  metricBar: { position: 'absolute', bottom: px2rem(6), width: px2rem(50), height: px2rem(3), backgroundColor: '#FCD000' },
  row: { height: px2rem(70), flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2rem(15) },
  place: { width: px2rem(24), fontSize: 16, color: '#333' },
  portrait: { width: px2rem(40), height: px2rem(40), borderRadius: px2rem(20), marginRight: px2rem(10) },
  label: { flex: 1, fontSize: 16, color: '#333' },
  count: { fontSize: 18, color: '#FB842A' },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: px2rem(15), gap: px2rem(20) },
  pageBox: { width: px2rem(22), height: px2rem(22) },
});
