/*
 * Shows two hour figures side by side and opens the ledger on a press. It fetches nothing itself:
 * `MineScreen` passes the summary, or undefined until a usable answer has arrived, and the card
 * stays pressable in that state.
 */
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/app/navigation/service';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import { hoursOf, type ClassHourSummary } from '../api';

/** Remaining and used class hours; a press opens the ledger. */
export function ClassHourCard({ summary }: { summary?: ClassHourSummary }) {
  // The optional chaining hands `hoursOf` undefined when there is no summary, so that helper
  // decides what an unknown figure looks like.
  const remain = hoursOf(summary?.remainHours);
  const used = hoursOf(summary?.usedHours);
  // The ledger receives the summary object as it came, not the two display values above.
  return (
    <DebouncedPressable
      style={styles.card}
      onPress={() => navigate('ClassSchedule', { classHourTotal: summary })}
      accessibilityRole="button"
    >
      <View style={styles.half}>
        <Text style={styles.figure}>{remain}</Text>
        <Text style={styles.label}>剩余课时</Text>
      </View>
      <View style={styles.split} />
      <View style={styles.half}>
        <Text style={styles.figure}>{used}</Text>
        <Text style={styles.label}>已消课时</Text>
      </View>
    </DebouncedPressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginTop: px2rem(32),
    marginHorizontal: px2rem(15),
    paddingVertical: px2rem(15),
  },
  half: { flex: 1, alignItems: 'center' },
  split: { width: 1, height: px2rem(34), backgroundColor: '#EEEEEE' },
  figure: { fontSize: px2rem(28), color: '#030303' },
  label: { fontSize: px2rem(12), color: '#999999', marginTop: px2rem(4) },
});
