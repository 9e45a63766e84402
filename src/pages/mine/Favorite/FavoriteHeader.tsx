/*
 * Draws the header buttons of the favourites list for one of two modes. It holds no state: the
 * owner passes the mode in and decides in the callbacks when it changes, so a press on its own
 * does not swap the buttons.
 */
import { StyleSheet, View } from 'react-native';

import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

interface FavoriteHeaderProps {
  editing: boolean;
  onEdit: () => void;
  onDelete: () => void;
  onCancel: () => void;
}

/**
 * hitSlop widens the touch area without moving the text; the lone edit button gets more of it than
 * the two that stand side by side.
 */
const EDIT_TOUCH = { top: 15, bottom: 15, left: 15, right: 15 };
const TOUCH = { top: 10, bottom: 10, left: 10, right: 10 };

/** "编辑" in browse mode; "删除" and "取消" in edit mode. */
export function FavoriteHeader({ editing, onEdit, onDelete, onCancel }: FavoriteHeaderProps) {
  // The owner's flag alone picks the branch, so exactly one set of buttons is mounted.
  if (!editing) {
    return (
      <DebouncedPressable style={styles.edge} hitSlop={EDIT_TOUCH} onPress={onEdit} accessibilityRole="button" accessibilityLabel="编辑">
        <Text style={styles.text}>编辑</Text>
      </DebouncedPressable>
    );
  }
  return (
    <View style={[styles.edge, styles.row]}>
      <DebouncedPressable style={styles.gap} hitSlop={TOUCH} onPress={onDelete} accessibilityRole="button" accessibilityLabel="删除">
        <Text style={[styles.text, styles.red]}>删除</Text>
      </DebouncedPressable>
      <DebouncedPressable hitSlop={TOUCH} onPress={onCancel} accessibilityRole="button" accessibilityLabel="取消">
        <Text style={styles.text}>取消</Text>
      </DebouncedPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  edge: { marginRight: px2rem(15) },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginRight: px2rem(10) },
  text: { fontSize: px2rem(14), color: '#999999' },
  red: { color: '#EA0000' },
});
