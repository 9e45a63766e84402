/*
 * Draws one profile row as a label and a value, and lets it be pressed only if the row is marked
 * editable. The same flag decides the chevron and whether a screen reader hears a button or plain
 * text. A press returns the whole row, so the parent can choose the editor by its key.
 */
import { StyleSheet, View } from 'react-native';

import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import type { ProfileRow } from './profileRows';

export function ProfileFieldRow({ item, onEdit }: { item: ProfileRow; onEdit: (item: ProfileRow) => void }) {
  return (
    <DebouncedPressable
      style={styles.row}
      onPress={() => onEdit(item)}
      disabled={!item.enableEdit}
      accessibilityRole={item.enableEdit ? 'button' : 'text'}
      accessibilityLabel={`${item.label}${item.val}`}
    >
      <Text style={styles.label}>{item.label}</Text>
      <Text style={styles.value}>{item.val}</Text>
      {item.enableEdit && <View style={styles.chevron} />}
    </DebouncedPressable>
  );
}

/**
 * The chevron is a square with only its top and right borders drawn; turning it by 45 degrees
 * makes that corner point right.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: px2rem(8),
    paddingVertical: px2rem(15),
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  label: { width: '35%', fontSize: px2rem(16), color: '#333' },
  value: { flex: 1, fontSize: px2rem(16), color: '#999' },
  chevron: {
    width: px2rem(10),
    height: px2rem(10),
    marginRight: px2rem(15),
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderColor: '#999',
    transform: [{ rotate: '45deg' }],
  },
});
