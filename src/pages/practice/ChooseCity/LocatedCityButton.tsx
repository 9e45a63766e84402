/*
 * Draws the button for the located city and the spinning ring that can stand in for its text. The
 * button holds no state: its parent passes the text, the busy flag and, while locating, the ring
 * as children. The ring runs its own animation from mount to unmount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { isWeb, px2rem } from '@/utils/metrics';

export interface LocatedCityButtonProps {
  text: string;
  onPress: () => void;
  /** drawn in place of the text */
  children?: ReactNode;
  /**
   * Changes only the accessibility state and label; the ring has to be passed as children.
   */
  busy?: boolean;
}

export function LocatedCityButton({ text, onPress, children, busy = false }: LocatedCityButtonProps) {
  return (
    <DebouncedPressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      accessibilityLabel={busy ? '定位中' : text}
    >
      {children ?? (
        <Text style={styles.text} numberOfLines={1}>
          {text}
        </Text>
      )}
    </DebouncedPressable>
  );
}

/** A ring turning at an even speed while the phone is located. */
export function LocatingRing() {
  // The lazy initialiser creates one Animated.Value and keeps it across renders, so a re-render
  // doesn't restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: !isWeb }),
    );
    loop.start();
    // Without this the loop would keep running after the ring is unmounted.
    return () => loop.stop();
  }, [turn]);
  // 0deg and 360deg look the same, so the jump back at the end of each second is invisible; a
  // value of 0.25 gives 90deg.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View accessibilityLabel="加载中" style={[styles.ring, { transform: [{ rotate }] }]} />;
}

const styles = StyleSheet.create({
  button: {
    width: px2rem(103),
    height: px2rem(32),
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#FDD000',
    backgroundColor: 'rgba(253, 208, 0, 0.05)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: px2rem(13), color: '#030303' },
  ring: {
    width: px2rem(16),
    height: px2rem(16),
    borderRadius: px2rem(8),
    borderWidth: 1,
    borderLeftColor: '#FCD000',
    borderRightColor: '#4C4948',
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
});
