import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '@/assets/img';
import { TextInput, type TextInputProps } from '@/components/TextInput';
import { px2rem } from '@/utils/metrics';

export type FormInputProps = TextInputProps & {
  isPwd?: boolean;
  /** a password row for a new password: the phone offers a strong one and saves it */
  newPassword?: boolean;
  leftItem?: ReactNode;
  rightItem?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Extends the touch area of the small eye by 10 on each side.
 */
const EYE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

// A password is sent as typed: once the eye shows it, the keyboard must not
// capitalise, correct or learn it, so these hold whichever way the eye is set.
// "current-password" and "new-password" are the web's own tokens, which React Native
// turns into Android's autofill hints; iOS takes the matching content type.
const PASSWORD_INPUT = {
  autoCapitalize: 'none',
  autoCorrect: false,
  spellCheck: false,
  autoComplete: 'current-password',
  textContentType: 'password',
} as const satisfies TextInputProps;

const NEW_PASSWORD_INPUT = {
  ...PASSWORD_INPUT,
  autoComplete: 'new-password',
  textContentType: 'newPassword',
} as const satisfies TextInputProps;

/** One underlined input row; a password row starts masked and has an eye that toggles it. */
export function FormInput({ isPwd = false, newPassword = false, leftItem, rightItem, containerStyle, style, ...inputProps }: FormInputProps) {
  const [masked, setMasked] = useState(true);
  const hidden = isPwd && masked;
  const passwordProps = newPassword ? NEW_PASSWORD_INPUT : PASSWORD_INPUT;
  return (
    <View style={[styles.row, containerStyle]}>
      {leftItem}
      <TextInput {...inputProps} {...(isPwd ? passwordProps : null)} style={[styles.input, style]} secureTextEntry={hidden} />
      {rightItem}
      {isPwd ? (
        <Pressable
          style={styles.eye}
          hitSlop={EYE_SLOP}
          onPress={() => setMasked((value) => !value)}
          accessibilityRole="button"
          accessibilityLabel={hidden ? '显示密码' : '隐藏密码'}
        >
          <Image source={hidden ? images.eye_hidden : images.eye_shown} style={styles.eyeImage} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` gives the field the width left over by the side items and the eye.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  input: { flex: 1, paddingLeft: px2rem(15), paddingVertical: px2rem(18) },
  eye: { width: px2rem(30), height: px2rem(30), alignItems: 'center', justifyContent: 'center' },
  eyeImage: { width: px2rem(18), height: px2rem(18), resizeMode: 'contain' },
});
