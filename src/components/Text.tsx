import type { ComponentProps } from 'react';
// eslint-disable-next-line no-restricted-imports
import { Text as RNText } from 'react-native';

import { textStyleDefaults } from '@/app/textStyleDefaults';
import { px2rem } from '@/utils/metrics';

export const defaultTextStyle = {
  letterSpacing: textStyleDefaults.defaultLetterSpacing,
  fontSize: px2rem(textStyleDefaults.defaultFontSize),
  color: textStyleDefaults.defaultTextColor,
} as const;

export type TextProps = ComponentProps<typeof RNText>;

/** The app's text: font scaling off, the app defaults first, the caller's style over them. */
export function Text({ style, ...rest }: TextProps) {
  return <RNText {...rest} allowFontScaling={false} style={[defaultTextStyle, style]} />;
}
