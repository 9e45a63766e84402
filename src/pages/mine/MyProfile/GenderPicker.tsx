/*
 * Shows one button for each GENDER entry in a bottom sheet and passes the pressed entry to the
 * caller. It keeps no selection and does not close itself after a choice, so the parent can leave
 * it open until a save has succeeded.
 */
import { StyleSheet } from 'react-native';

import { GENDER } from '@/app/constants';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import { BottomSheet } from './BottomSheet';

/**
 * Taken from the constant itself, so the callback's type follows a change of the entries.
 */
export type GenderOption = (typeof GENDER)[number];

interface GenderPickerProps {
  isVisible: boolean;
  /**
   * The index is the position in GENDER, which need not equal option.value.
   */
  onChoose: (option: GenderOption, index: number) => void;
  onCancel: () => void;
}

export function GenderPicker({ isVisible, onChoose, onCancel }: GenderPickerProps) {
  return (
    <BottomSheet isVisible={isVisible} onCancel={onCancel} style={styles.panel}>
      <Text style={styles.title}>请选择性别</Text>
      {GENDER.map((option, index) => (
        <DebouncedPressable
          key={option.value}
          style={styles.option}
          onPress={() => onChoose(option, index)}
          accessibilityRole="button"
          accessibilityLabel={option.name}
        >
          <Text style={styles.optionText}>{option.name}</Text>
        </DebouncedPressable>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { height: px2rem(140), justifyContent: 'space-evenly', alignItems: 'center' },
  title: { fontSize: px2rem(18), color: '#000' },
  option: { width: '100%', alignItems: 'center', borderTopWidth: 1, borderTopColor: '#eee', paddingTop: 10 },
  optionText: { fontSize: 16 },
});
