/*
 * Draws a title at the left and a fixed label with an arrow at the right, leaving the press action
 * and the outer spacing to the caller.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DebouncedPressable } from '@/components/DebouncedPressable';
import { ArrowRight } from '@/components/Icons';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

export interface SeeMoreHeaderProps {
  /**
   * Without a title the empty Text stays in the row, so space-between still pushes the label to
   * the right.
   */
  title?: string;
  onPress?: () => void;
  /**
   * Applied after the row's own style, so the caller's values win; RecommendCourseSection adds its
   * margins this way.
   */
  style?: StyleProp<ViewStyle>;
}

/** A section title with "更多" and an arrow at the right; the whole row is one press target. */
export function SeeMoreHeader({ title, onPress, style }: SeeMoreHeaderProps) {
  return (
    <DebouncedPressable style={[styles.row, style]} onPress={onPress} accessibilityRole="button">
      <Text style={styles.title}>{title}</Text>
      <View style={styles.more}>
        <Text style={styles.moreText}>更多</Text>
        <ArrowRight size={9} color="#999999" style={styles.arrow} />
      </View>
    </DebouncedPressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', fontSize: px2rem(15), color: '#030303' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: '#4C4948', fontSize: px2rem(14) },
  arrow: { marginLeft: px2rem(3) },
});
