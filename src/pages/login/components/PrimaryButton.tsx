import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

export interface PrimaryButtonProps {
  title: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  color?: string;
}

/** The yellow button of the sign-in screens. No press guard: the callers hold presses back themselves. */
export function PrimaryButton({ title, style, onPress, color }: PrimaryButtonProps) {
  return (
    <TouchableOpacity style={[styles.button, style]} onPress={onPress} accessibilityRole="button">
      <Text style={{ color }}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: px2rem(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FCCF01',
    borderRadius: 5,
  },
});
