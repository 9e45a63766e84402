/*
 * Adapts a favourite to the shared CourseRow, adding the tick box and the checkbox role in edit
 * mode. The press is passed through in both modes; the owner decides what it does.
 */
import { StyleSheet } from 'react-native';

import { Checkbox } from '@/components/Checkbox';
import { px2rem } from '@/utils/metrics';

import type { FavoriteItem } from '../api';
import { CourseRow } from '../History/HistoryRow';

interface FavoriteRowProps {
  item: FavoriteItem;
  onChoose: (item: FavoriteItem) => void;
  isSelected: boolean;
  /** 1 edit mode, 0 browse mode */
  type: 0 | 1;
}

/** The history row, with a tick box in edit mode. */
export function FavoriteRow({ item, onChoose, isSelected, type }: FavoriteRowProps) {
  // In browse mode `checked` is undefined, not false, so CourseRow reports no tick state for a
  // plain button.
  const editing = type === 1;
  return (
    <CourseRow
      item={item}
      onPress={onChoose}
      accessibilityRole={editing ? 'checkbox' : 'button'}
      checked={editing ? isSelected : undefined}
      leading={
        editing ? <Checkbox isSelected={isSelected} style={styles.box} selectedStyle={styles.ticked} partOfRow /> : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  box: { marginRight: px2rem(10) },
  ticked: { backgroundColor: '#FBCF00' },
});
