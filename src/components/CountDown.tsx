import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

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
  // Phones stop timers while the app is in the background, and a busy thread runs
  // them late: the number is read from the clock, not from the ticks that arrived.
  const [start] = useState(() => ({ at: Date.now(), count: initCount }));

  const catchUp = () => {
    const ticks = Math.floor((Date.now() - start.at) / delay);
    setCount(Math.max(0, start.count - ticks));
    // the end is heard from the first tick after the number reached 0
    if (ticks > start.count) onTimeEnd?.();
  };

  useInterval(catchUp, delay);

  const latestCatchUp = useRef(catchUp);
  useEffect(() => {
    latestCatchUp.current = catchUp;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') latestCatchUp.current();
    });
    return () => subscription.remove();
  }, []);

  return <Text style={[styles.text, style]}>{count}</Text>;
}

const styles = StyleSheet.create({
  text: { color: '#B2B2B2', fontSize: px2rem(14) },
});
