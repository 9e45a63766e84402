/*
 * Draws a course's overall rating as two identical rows of stars on top of each other, grey below
 * and yellow above. The yellow row sits in a box that cuts off its overflow, so the width of that
 * box alone decides how much of the rating shows.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

const STARS = 5;
const SIZE = 15;

/** The course's overall rating: five read-only stars, fractions included. */
export function RatingSummary({ level }: { level: number | string }) {
  // Text that is no number becomes 0 and the rest is held between 0 and 5, so the fill never
  // outgrows the row: "3.50" gives 3.5 and a width of 52.5, 7 gives 5 and 75.
  const value = Math.min(STARS, Math.max(0, Number(level) || 0));
  const row = (color: string) => (
    <View style={styles.stars}>
      {Array.from({ length: STARS }, (_, i) => (
        <Text key={i} style={[styles.star, { color }]}>
          ★
        </Text>
      ))}
    </View>
  );
  return (
    <View style={styles.row}>
      <Text style={styles.heading}>课程综合评价</Text>
      <View style={styles.box} accessibilityRole="image" accessibilityLabel={`评分 ${String(level)}`}>
        {row('#E0E0E0')}
        <View style={[styles.fill, { width: value * SIZE }]} testID="rating-fill">{row('#FDD000')}</View>
      </View>
    </View>
  );
}

/**
 * Star cells, box and fill all use the unscaled SIZE; scaling just one of them with px2rem would
 * move the cut away from the star it belongs to.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: px2rem(6),
    borderTopColor: '#F5F5F5',
    paddingHorizontal: px2rem(15),
    paddingVertical: px2rem(12),
  },
  heading: { fontSize: px2rem(16), fontWeight: '800' },
  box: { width: STARS * SIZE, height: SIZE },
  stars: { flexDirection: 'row', width: STARS * SIZE },
  star: { width: SIZE, height: SIZE, fontSize: SIZE - 2, lineHeight: SIZE, textAlign: 'center', letterSpacing: 0 },
  fill: { position: 'absolute', top: 0, left: 0, height: SIZE, overflow: 'hidden' },
});
