import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CheckboxProps {
  isSelected?: boolean;
  style?: StyleProp<ViewStyle>;
  selectedStyle?: StyleProp<ViewStyle>;
  unselectedStyle?: StyleProp<ViewStyle>;
}

/** A square tick box that shows a selection; the row around it handles the press. */
export function Checkbox({ isSelected = false, style, selectedStyle, unselectedStyle }: CheckboxProps) {
  return (
    <View
      style={[styles.box, style, isSelected ? [styles.selected, selectedStyle] : [styles.unselected, unselectedStyle]]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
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
