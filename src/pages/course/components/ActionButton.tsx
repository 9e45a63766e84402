import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import { COURSE_DETAIL_KEYS } from '../api';

export interface ActionButtonProps {
  num?: number | string;
  /**
   * Receives the toggle, to call once its own request has succeeded. Until the promise it
   * returns settles, further presses are ignored.
   */
  onPress: (toggle: () => void) => Promise<unknown>;
  selectedIcon: ImageSourcePropType;
  unselectedIcon: ImageSourcePropType;
  isActive?: boolean;
  /** what the button does ("评论"); the count is read after it */
  accessibilityLabel?: string;
}

const toCount = (num: unknown) => {
  const value = Number(num);
  return Number.isFinite(value) ? value : 0;
};

/** A picture over a count that flips itself only when its caller says the request went through. */
export function ActionButton({ num, onPress, selectedIcon, unselectedIcon, isActive, accessibilityLabel }: ActionButtonProps) {
  const queryClient = useQueryClient();
  // the flag follows presses only, not later values of `isActive`
  const [state, setState] = useState(() => ({ active: !!isActive, count: toCount(num) }));
  const { active, count } = state;
  // the count is set again whenever `num` changes (a refetched detail brings the server's count)
  const [shownNum, setShownNum] = useState(num);
  if (num !== shownNum) {
    setShownNum(num);
    setState((current) => ({ ...current, count: toCount(num) }));
  }
  // set while the caller's request for a press is out
  const pending = useRef(false);

  // from the state as it is when the answer comes, not as it was drawn at the press
  const toggle = () => {
    setState((current) => ({ active: !current.active, count: current.active ? current.count - 1 : current.count + 1 }));
    for (const name of COURSE_DETAIL_KEYS) void queryClient.invalidateQueries({ queryKey: [name] });
  };

  const press = () => {
    if (pending.current) return;
    pending.current = true;
    void onPress(toggle)
      .catch(() => undefined)
      .finally(() => {
        pending.current = false;
      });
  };

  return (
    <DebouncedPressable
      style={styles.button}
      hitSlop={20}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ? `${accessibilityLabel} ${count}` : String(count)}
      accessibilityState={{ selected: active }}
    >
      <Image source={active ? selectedIcon : unselectedIcon} style={styles.icon} />
      <Text style={styles.count}>{count}</Text>
    </DebouncedPressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center' },
  icon: { width: px2rem(25), height: px2rem(25) },
  count: { color: '#9E9E9E', fontSize: px2rem(11) },
});
