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

interface Progress {
  /** ticks left; below 0 once the end has been reached */
  left: number;
  /** the clock reading the count is measured from, and the count at that reading */
  from: { at: number; left: number };
  /** the last clock reading seen */
  seen: number;
  /** a catch-up took ticks off that the timer has not delivered yet */
  caughtUp: boolean;
}

/** A number that goes down by one every `delay` ms and then reports the end. */
export function CountDown({ initCount, delay = 1000, style, onTimeEnd }: CountDownProps) {
  const [count, setCount] = useState(initCount);
  // Phones stop timers while the app is in the background, and a busy thread runs
  // them late: the number follows the clock when the clock says more time has
  // passed than the ticks that arrived. Each tick takes at least one off, so the
  // number never rises; a clock set back (by the user or a time correction) is
  // measured from again where the count stood. The tick that fell due while the
  // app was away comes after the catch-up (on Android right after the resume):
  // the catch-up has taken it off already, so it follows the clock alone.
  const [mountedAt] = useState(() => Date.now());
  const progress = useRef<Progress>({
    left: initCount,
    from: { at: mountedAt, left: initCount },
    seen: mountedAt,
    caughtUp: false,
  });

  const advance = (ticked: boolean) => {
    const now = Date.now();
    const last = progress.current;
    const byTicks = last.left - (ticked && !last.caughtUp ? 1 : 0);
    const from = now < last.seen ? { at: now, left: byTicks } : last.from;
    const left = Math.min(byTicks, from.left - Math.floor((now - from.at) / delay));
    // only a catch-up that took ticks off leaves one to come; any tick clears it
    const caughtUp = ticked ? false : last.caughtUp || left < last.left;
    progress.current = { left, from, seen: now, caughtUp };
    setCount(Math.max(0, left));
    // the end is heard from the first tick after the number reached 0
    if (left < 0) onTimeEnd?.();
  };

  useInterval(() => advance(true), delay);

  const latestAdvance = useRef(advance);
  useEffect(() => {
    latestAdvance.current = advance;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') latestAdvance.current(false);
    });
    return () => subscription.remove();
  }, []);

  return <Text style={[styles.text, style]}>{count}</Text>;
}

const styles = StyleSheet.create({
  text: { color: '#B2B2B2', fontSize: px2rem(14) },
});
