import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import { COURSE_DETAIL_KEYS } from '../api';

export interface ActionButtonProps {
  num?: number | string;
  /** receives the toggle, to call once its own request has succeeded */
  onPress: (toggle: () => void) => void;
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
  const [active, setActive] = useState(!!isActive);
  const [count, setCount] = useState(() => toCount(num));
  // the count is set again whenever `num` changes (a refetched detail brings the server's count)
  const [shownNum, setShownNum] = useState(num);
  if (num !== shownNum) {
    setShownNum(num);
    setCount(toCount(num));
  }

  const toggle = () => {
    setCount((value) => (active ? value - 1 : value + 1));
    setActive(!active);
    for (const name of COURSE_DETAIL_KEYS) void queryClient.invalidateQueries({ queryKey: [name] });
  };

  return (
    <DebouncedPressable
      style={styles.button}
      hitSlop={20}
      onPress={() => onPress(toggle)}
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
