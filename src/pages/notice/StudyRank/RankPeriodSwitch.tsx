/*
 * Draws a pill of period segments and remembers which one is highlighted. The choice stays inside
 * this component: no callback reports it, so other parts of the page do not react.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import { RANK_PERIODS } from './sample';

/** The week / month / year pill; a press only moves the highlight. */
export function RankPeriodSwitch() {
  // Counts from 1, so the first segment is highlighted at the start.
  const [period, setPeriod] = useState(1);
  return (
    <View style={styles.pill} accessibilityRole="tablist">
      {RANK_PERIODS.map((label, i) => {
        // Index 2 matches a state of 3, the value stored by its own press.
        const selected = period === i + 1;
        return (
          <DebouncedPressable
            key={label}
            style={[styles.segment, selected ? styles.chosen : styles.other]}
            onPress={() => setPeriod(i + 1)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={label}
          >
            <Text style={styles.label}>{label}</Text>
          </DebouncedPressable>
        );
      })}
    </View>
  );
}

/**
 * The radius of 15 is half the height of 30, which gives round ends; the hidden overflow clips the
 * coloured segments to that shape.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    height: px2rem(30),
    marginHorizontal: px2rem(40),
    marginTop: px2rem(20),
    borderRadius: px2rem(15),
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: '#FEF7D7' },
  other: { backgroundColor: '#FCEA9A' },
  label: { fontSize: 15, color: '#333' },
});
