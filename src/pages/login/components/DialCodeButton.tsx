import { Pressable, StyleSheet } from 'react-native';

import { navigate } from '@/app/navigation/service';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

export interface DialCodeButtonProps {
  dialCode: string;
  /** the screen the country list hands its row back to */
  fromPage: 'Login' | 'PhoneInput';
}

/** The dialling code in front of a phone field; opens the country list. */
export function DialCodeButton({ dialCode, fromPage }: DialCodeButtonProps) {
  return (
    <Pressable
      onPress={() => navigate('SelectCity', { fromPage })}
      accessibilityRole="button"
      accessibilityLabel={`选择国家和地区 ${dialCode}`}
    >
      <Text style={styles.code}>{dialCode}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  code: {
    fontSize: px2rem(16),
    color: '#333',
    paddingRight: px2rem(15),
    borderRightWidth: 1,
    borderRightColor: '#E0E0E0',
  },
});
