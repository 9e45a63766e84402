/*
 * Draws one pressable line of the settings list, with its title at the left and an arrow or a
 * given node at the right.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { DebouncedPressable } from '@/components/DebouncedPressable';
import { ArrowRight } from '@/components/Icons';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

interface SettingRowProps {
  title: string;
  /** drawn at the right in place of the arrow */
  right?: ReactNode;
  /**
   * Leaves out the bottom border, so a block does not end in a separator.
   */
  isLast?: boolean;
  /**
   * Absent for a row that only displays a value.
   */
  onPress?: () => void;
  /**
   * Lets a row speak more than its title, such as a value drawn at the right.
   */
  accessibilityLabel?: string;
}

/**
 * The fallbacks use ??, so only null or undefined brings the arrow or the title back; an empty
 * string given for either is kept.
 */
export function SettingRow({ title, right, isLast = false, onPress, accessibilityLabel }: SettingRowProps) {
  return (
    <DebouncedPressable
      style={[styles.row, !isLast && styles.line]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
    >
      <Text style={styles.title}>{title}</Text>
      {right ?? <ArrowRight size={10} color="#999999" />}
    </DebouncedPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: px2rem(48),
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  line: { borderBottomWidth: 1, borderBottomColor: '#eee' },
  title: { color: '#030303', fontSize: px2rem(14) },
});
