import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ariaState } from '@/utils/ariaState';

export interface CheckboxProps {
  isSelected?: boolean;
  style?: StyleProp<ViewStyle>;
  selectedStyle?: StyleProp<ViewStyle>;
  unselectedStyle?: StyleProp<ViewStyle>;
  /** read out with the box */
  accessibilityLabel?: string;
  /** the pressable row around the box is itself the tick box: the box is only drawn */
  partOfRow?: boolean;
}

/** A square tick box that shows a selection; the row around it handles the press. */
export function Checkbox({
  isSelected = false,
  style,
  selectedStyle,
  unselectedStyle,
  accessibilityLabel,
  partOfRow = false,
}: CheckboxProps) {
  const state = { checked: isSelected };
  const roleProps = partOfRow
    ? ({ importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } as const)
    : { ...ariaState('checkbox', state), accessibilityRole: 'checkbox' as const, accessibilityState: state, accessibilityLabel };
  return (
    <View
      style={[styles.box, style, isSelected ? [styles.selected, selectedStyle] : [styles.unselected, unselectedStyle]]}
      {...roleProps}
    >
      <View style={styles.tick} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: '#5DC61E', borderWidth: 0 },
  unselected: { borderWidth: 1, borderColor: '#979797' },
  tick: {
    width: 10,
    height: 7,
    borderBottomWidth: 2,
    borderLeftWidth: 2,
    borderColor: 'white',
    transform: [{ rotate: '-45deg' }],
  },
});
