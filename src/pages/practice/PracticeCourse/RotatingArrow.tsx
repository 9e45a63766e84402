/*
 * Turns an arrow by animating one value between 0 and 1 and mapping it to an angle.
 */
import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { ArrowDown } from '@/components/Icons';
import { isWeb } from '@/utils/metrics';

/**
 * Equal to PANEL_SLIDE_MS, so arrow and panel finish together; change both.
 */
export const ARROW_TURN_MS = 300;

export interface RotatingArrowProps {
  isActive: boolean;
  size: number;
  color?: string;
  lineWidth?: number;
  style?: StyleProp<ViewStyle>;
}

/** The drawn down arrow, turned up (−180°) while active. */
export function RotatingArrow({ isActive, size, color, lineWidth, style }: RotatingArrowProps) {
  // Starts at the matching end, so an arrow mounted active does not spin.
  const [turn] = useState(() => new Animated.Value(isActive ? 1 : 0));
  useEffect(() => {
    // A new timing continues from the current value: interrupted at 0.4, it turns back from -72°.
    Animated.timing(turn, { toValue: isActive ? 1 : 0, duration: ARROW_TURN_MS, useNativeDriver: !isWeb }).start();
  }, [isActive, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] });
  return (
    <Animated.View style={[{ transform: [{ rotate }] }, style]}>
      <ArrowDown size={size} color={color} lineWidth={lineWidth} />
    </Animated.View>
  );
}
