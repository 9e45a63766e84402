/*
 * Stacks a picture, a line of text and optional extra content in a centred column, with defaults
 * for the picture and the text.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '@/assets/img';
import { px2rem } from '@/utils/metrics';

import { Colors } from './Colors';
import { Text } from './Text';

export interface EmptyViewProps {
  image?: ImageSourcePropType;
  /**
   * Only undefined brings the default text; an empty string leaves the line blank.
   */
  tips?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn below the text, in the same centred column.
   */
  children?: ReactNode;
}

/** What a list shows when it has no rows. */
export function EmptyView({ image = images.empty, tips = '暂时没有数据', style, children }: EmptyViewProps) {
  return (
    <View style={[styles.column, style]}>
      <Image source={image} style={styles.image} />
      <Text style={styles.tips}>{tips}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  image: { width: px2rem(200), height: px2rem(200) },
  tips: { marginTop: px2rem(50), fontSize: px2rem(14), color: Colors.lightTextColor },
});
