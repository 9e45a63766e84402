import type { ComponentProps } from 'react';
// eslint-disable-next-line no-restricted-imports
import { TextInput as RNTextInput } from 'react-native';

import { textStyleDefaults } from '@/app/textStyleDefaults';

import { defaultTextStyle } from './Text';

export type TextInputProps = ComponentProps<typeof RNTextInput>;

/**
 * The app's text input: the text defaults under the caller's style, and a
 * placeholder colour and underline that the caller cannot change.
 */
export function TextInput({ style, ...rest }: TextInputProps) {
  return (
    <RNTextInput
      {...rest}
      style={[defaultTextStyle, style]}
      allowFontScaling={false}
      placeholderTextColor={textStyleDefaults.defaultTextInputPlaceholderColor}
      underlineColorAndroid="transparent"
    />
  );
}
