import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { px2rem } from '@/utils/metrics';

import { Text } from './Text';

export interface BadgeProps {
  count?: number | string;
  dot?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A red count bubble and/or a red dot over the top right corner of the children. */
export function Badge({ count, dot = false, style, children }: BadgeProps) {
  // "0" and 0 draw nothing; the count is shown as given, without a cap
  const showCount = count !== undefined && count !== null && count !== '0' && Number(count) > 0;
  return (
    <View style={style}>
      {showCount && (
        <View style={styles.bubble} testID="badge-count">
          <Text style={styles.count}>{String(count)}</Text>
        </View>
      )}
      {dot && <View style={styles.dot} testID="badge-dot" />}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 1,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: 'white', fontSize: 10, textAlign: 'center' },
  dot: {
    position: 'absolute',
    top: 0,
    right: -3,
    zIndex: 1,
    width: px2rem(6),
    height: px2rem(6),
    borderRadius: px2rem(3),
    backgroundColor: 'red',
  },
});
