/*
 * Shows the phone number taken from the route params and, on a press, passes it on to the code
 * screen with the dialling code. Both params are checked at run time, so a missing or oddly typed
 * one cannot break the rendering. Nothing is requested from the server here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/types';
import { navigate } from '@/app/navigation/service';
import { images } from '@/assets/img';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

type Props = NativeStackScreenProps<RootStackParamList, 'ChangeMobileConfirm'>;

/**
 * Numbers are accepted as well as strings, so 123 becomes "123"; an object, null or undefined
 * gives an empty text instead of "[object Object]" or "undefined".
 */
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The first step of the phone change: the bound phone and the way to verify it. */
export function ChangeMobileConfirmScreen({ route }: Props) {
  const phoneNumber = textOf(route.params?.phoneNumber);
  // Stricter than the phone: a numeric 86 is dropped to undefined, not converted, and no "+" is
  // added to a string.
  const countryCode = typeof route.params?.countryCode === 'string' ? route.params.countryCode : undefined;
  // `vType: 4` is the value of `V_TYPE.CHANGE_PHONE` and has to stay in step with it.
  return (
    <View style={styles.screen}>
      <Image source={images.phone_bind} style={styles.picture} resizeMode="contain" />
      <Text style={styles.bound}>{`您已绑定${phoneNumber}`}</Text>
      <DebouncedPressable
        style={styles.button}
        onPress={() =>
          navigate('VerifCodeInput', { phoneNumber, vType: 4, source: 'changephone', countryCode, started: true })
        }
        accessibilityRole="button"
        accessibilityLabel="通过短信验证码验证"
      >
        <Text style={styles.buttonText}>通过短信验证码验证</Text>
      </DebouncedPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center' },
  picture: { width: px2rem(64.5), height: px2rem(93.5), marginTop: px2rem(35) },
  bound: { marginTop: px2rem(38), color: '#7F8499', fontSize: px2rem(17) },
  button: {
    marginTop: px2rem(35),
    width: px2rem(315),
    height: px2rem(44),
    marginHorizontal: px2rem(30),
    backgroundColor: '#FBCF00',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#333', fontSize: px2rem(18), fontWeight: 'bold' },
});
