/*
 * Draws one pressable course row with category, title, time and a play icon. `CourseRow` is the
 * general form, which can carry a leading element and a tick state; `HistoryRow` is the plain
 * button version. Neither keeps state: a press hands the item back to the caller, which also owns
 * `checked`.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/img';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { ariaState } from '@/utils/ariaState';
import { formatSingleTime } from '@/utils/date';
import { px2rem } from '@/utils/metrics';

import type { HistoryItem } from '../api';

/**
 * The type parameter gives `onPress` the same item type that was passed in, so a caller with a
 * richer item needs no cast.
 */
interface CourseRowProps<T extends HistoryItem> {
  item: T;
  onPress: (item: T) => void;
  /** drawn before the text column */
  leading?: ReactNode;
  accessibilityRole?: 'button' | 'checkbox';
  /** the tick state, for a row that is a tick box */
  checked?: boolean;
}

/** The course row of the watch history and the favourites. */
export function CourseRow<T extends HistoryItem>({ item, onPress, leading, accessibilityRole = 'button', checked }: CourseRowProps<T>) {
  // Undefined means the row has no tick state at all, while false means an unticked box and still
  // yields `{ checked: false }`.
  const state = checked === undefined ? undefined : { checked };
  const category = `${item.topCourseCategoryName ?? ''} - ${item.courseCategoryName ?? ''}`;
  // Only a missing date gives an empty text; a timestamp of 0 is still formatted, which a plain
  // truthiness test would lose.
  const time = item.createDate === undefined || item.createDate === null ? '' : formatSingleTime(item.createDate, true);
  return (
    <DebouncedPressable
      style={styles.row}
      onPress={() => onPress(item)}
      accessibilityRole={accessibilityRole}
      accessibilityState={state}
      {...ariaState(accessibilityRole, state)}
    >
      {leading}
      <View style={styles.texts}>
        <Text style={styles.category} numberOfLines={1}>
          {category}
        </Text>
        <Text style={styles.title} numberOfLines={2}>
          {item.targetStr ?? ''}
        </Text>
        <Text style={styles.time}>{time}</Text>
      </View>
      <Image source={images.icon_play} style={styles.play} />
    </DebouncedPressable>
  );
}

export function HistoryRow({ item, onPress }: { item: HistoryItem; onPress: (item: HistoryItem) => void }) {
  return <CourseRow item={item} onPress={onPress} />;
}

/**
 * `texts` takes the width left over, which holds the play icon at the right edge however short the
 * title is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: px2rem(20),
    paddingRight: px2rem(15),
    paddingVertical: px2rem(18),
    borderBottomWidth: 1,
    borderBottomColor: '#F5F5F5',
  },
  texts: { flex: 1 },
  category: { color: '#A5A5A5', fontSize: px2rem(12) },
  title: { fontWeight: 'bold', fontSize: px2rem(15), color: '#333333', marginVertical: px2rem(8) },
  time: { fontSize: px2rem(10), color: '#333333' },
  play: { width: px2rem(28), height: px2rem(28) },
});
