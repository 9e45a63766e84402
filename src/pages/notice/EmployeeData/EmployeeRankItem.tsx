/*
 * Draws one line of the employee ranking as a single button. It holds no state: name and minutes
 * are derived from the entry on each render, and a press hands the whole entry back to the list,
 * which decides where to go.
 */
import { StyleSheet, View } from 'react-native';

import { DebouncedPressable } from '@/components/DebouncedPressable';
import { ArrowRight } from '@/components/Icons';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import type { RankingEntry } from '../statistics/api';
import { minutesOf, rankName } from '../statistics/studyStatistics';

export interface EmployeeRankItemProps {
  item: RankingEntry;
  /** the row's place in the list, from 0 */
  index: number;
  /**
   * Gets the entry itself, not the index, so the caller can read its id and name directly.
   */
  onPress: (item: RankingEntry) => void;
}

/** One ranking row: place, name with centre, and study minutes. */
export function EmployeeRankItem({ item, index, onPress }: EmployeeRankItemProps) {
  // The centre follows the name after " - "; with an empty or null authName the name stands alone.
  const name = rankName(item);
  // Milliseconds become minutes, and a started minute counts in full: 60,001 gives 2, 1,800,000
  // gives 30 and 0 stays 0.
  const minutes = minutesOf(item.duration);
  return (
    <DebouncedPressable
      style={styles.row}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={`${index + 1} ${name} ${minutes}分钟`}
    >
      <Text style={[styles.text, styles.place]}>{index + 1}</Text>
      <View style={styles.nameBox}>
        <Text style={[styles.text, styles.name]} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <Text style={styles.minutes}>
        {minutes}
        <Text style={styles.unit}>分钟</Text>
      </Text>
      <ArrowRight size={px2rem(10)} color="#999" lineWidth={1} style={styles.arrow} />
    </DebouncedPressable>
  );
}

/**
 * The 15% place width, the side margin of 15 and the left padding of 14 are repeated in the column
 * header of EmployeeStatsView. Change both together, or the headings no longer stand over their
 * columns.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: px2rem(15),
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: px2rem(15),
    paddingLeft: px2rem(14),
    paddingRight: px2rem(14),
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#eee',
    backgroundColor: '#FFFFFF',
  },
  text: { fontSize: px2rem(14), color: '#303233' },
  place: { width: '15%' },
  nameBox: { flex: 1, alignItems: 'center' },
  name: { maxWidth: '60%', textAlign: 'center' },
  minutes: { fontSize: px2rem(20), color: '#FFD000' },
  unit: { fontSize: px2rem(10), color: '#FFD000' },
  arrow: { marginLeft: px2rem(6) },
});
