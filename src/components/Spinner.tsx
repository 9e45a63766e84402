/*
 * Spins a ring by looping one animated value from 0 to 1 and mapping it to an angle; the loop
 * starts on mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { px2rem } from '@/utils/metrics';

import { Text } from './Text';

/**
 * Used as the accessibility label whatever tips says, so a caller's own text does not change it.
 */
export const SPINNER_LABEL = '加载中';

export interface SpinnerProps {
  tips?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The inline waiting view: a turning ring over a short text, read out as "加载中". */
export function Spinner({ tips = '加载中...', style, textStyle }: SpinnerProps) {
  // The lazy initialiser makes one value for the life of the component, so a redraw does not
  // restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 800, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A value of 0.25 gives 90deg, and 360deg looks the same as 0deg, so the jump back at the end of
  // a loop is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      style={[styles.column, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={SPINNER_LABEL}
      accessibilityState={{ busy: true }}
      aria-busy
    >
      <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />
      <Text style={[styles.tips, textStyle]}>{tips}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: px2rem(30),
    height: px2rem(30),
    borderRadius: px2rem(15),
    borderWidth: px2rem(3),
    borderLeftColor: '#FCD000',
    borderRightColor: '#4C4948',
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  tips: { marginTop: px2rem(10), color: '#333333', fontSize: 16 },
});
