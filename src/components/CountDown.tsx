import { useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useInterval } from '@/utils/useInterval';
import { px2rem } from '@/utils/metrics';

import { Text } from './Text';

export interface CountDownProps {
  /** the first number shown; only the value at mount counts */
  initCount: number;
  /** milliseconds between ticks */
  delay?: number;
  style?: StyleProp<TextStyle>;
  /** called at every tick once the count is 0, for as long as the count-down stays mounted */
  onTimeEnd?: () => void;
}

/** A number that goes down by one every `delay` ms and then reports the end. */
export function CountDown({ initCount, delay = 1000, style, onTimeEnd }: CountDownProps) {
  const [count, setCount] = useState(initCount);
  // Ticks that fire back to back (a busy or throttled thread) must each count.
  const current = useRef(initCount);
  useInterval(() => {
    if (current.current > 0) {
      current.current -= 1;
      setCount(current.current);
    } else {
      onTimeEnd?.();
    }
  }, delay);
  return <Text style={[styles.text, style]}>{count}</Text>;
}

const styles = StyleSheet.create({
  text: { color: '#B2B2B2', fontSize: px2rem(14) },
});
