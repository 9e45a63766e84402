/*
 * Shows the confirm button in its two states and, while locked, the remaining time. It never
 * unlocks itself: the countdown reports its end through onTimeEnd, and the parent must then pass
 * locked as false.
 */
import { StyleSheet, View } from 'react-native';

import { CountDown } from '@/components/CountDown';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

export interface ConfirmButtonProps {
  /**
   * Sets the colour, blocks presses and is announced to screen readers as disabled.
   */
  locked: boolean;
  /** the reading time still to count down while locked; 0 shows no count */
  seconds: number;
  /**
   * Can fire only from a mounted countdown. With locked true and seconds 0 there is none, so the
   * parent has to end the lock by other means.
   */
  onTimeEnd: () => void;
  onPress: () => void;
}

/** "确认" of a must-read notice: grey and counting down while locked, yellow once it may be pressed. */
export function ConfirmButton({ locked, seconds, onTimeEnd, onPress }: ConfirmButtonProps) {
  // Both conditions are needed for the count: an unlocked button shows the word alone even if
  // seconds is still 10, and unlocking removes the countdown.
  return (
    <DebouncedPressable
      style={[styles.button, locked ? styles.locked : styles.open]}
      disabled={locked}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: locked }}
      testID="notice-confirm"
    >
      <View style={styles.line}>
        <Text style={styles.word}>确认</Text>
        {locked && seconds > 0 ? (
          <>
            <Text style={styles.count}>(</Text>
            <CountDown initCount={seconds} delay={1000} onTimeEnd={onTimeEnd} style={styles.count} />
            <Text style={styles.count}>) s</Text>
          </>
        ) : null}
      </View>
    </DebouncedPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: px2rem(44),
    borderRadius: 5,
    marginTop: px2rem(30),
    marginBottom: px2rem(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  locked: { backgroundColor: '#D7D7D7' },
  open: { backgroundColor: '#FBD000' },
  line: { flexDirection: 'row', alignItems: 'center' },
  word: { fontSize: px2rem(18), color: '#666' },
  count: { fontSize: px2rem(15), color: '#666' },
});
