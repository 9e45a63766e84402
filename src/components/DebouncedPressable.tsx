import { useRef } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { ariaState } from '@/utils/ariaState';

export const PRESS_GUARD_MS = 300;

export type DebouncedPressableProps = Omit<PressableProps, 'onPress'> & {
  /** Called without the press event. */
  onPress?: () => void;
};

/**
 * The app's usual touchable: a press within 300 ms of this button's last
 * accepted press is dropped. The time is kept outside the drawn state, so
 * accepting a press never redraws the button. Role, label and state pass
 * through; in the browser the state also goes out as ARIA attributes.
 */
export function DebouncedPressable({ onPress, ...rest }: DebouncedPressableProps) {
  const lastAccepted = useRef(1);
  const handlePress = () => {
    if (!onPress) return;
    const now = Date.now();
    if (now - lastAccepted.current > PRESS_GUARD_MS) {
      lastAccepted.current = now;
      onPress();
    }
  };
  return <Pressable {...ariaState(rest.accessibilityRole ?? rest.role, rest.accessibilityState)} {...rest} onPress={handlePress} />;
}
