/*
 * Draws the box of a confirm dialog: a message or the caller's own content above a row of one or
 * two buttons. It keeps no state and never closes itself; a press only reaches the callbacks, so
 * whoever shows the box must also take it away.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { px2rem, screenW } from '@/utils/metrics';

import { Colors } from '../Colors';
import { DebouncedPressable } from '../DebouncedPressable';
import { Text } from '../Text';

export interface ConfirmDialogProps {
  /**
   * Wins over `children`, which are drawn only when this is missing or empty.
   */
  describeText?: string;
  children?: ReactNode;
  leftBtnText?: string;
  rightBtnText?: string;
  /**
   * Takes the divider away together with the button; the confirm button then fills the row through
   * its `flex: 1`.
   */
  hideCancelBtn?: boolean;
  onPressConfirm?: () => void;
  onPressCancel?: () => void;
}

/**
 * The default labels replace only undefined, so an empty string gives a button without text.
 */
export function ConfirmDialog({
  describeText,
  children,
  leftBtnText = '取消',
  rightBtnText = '确定',
  hideCancelBtn = false,
  onPressConfirm,
  onPressCancel,
}: ConfirmDialogProps) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      {describeText ? (
        <View style={styles.textArea}>
          <Text style={styles.message}>{describeText}</Text>
        </View>
      ) : (
        children
      )}
      <View style={styles.buttons}>
        {!hideCancelBtn && (
          <>
            <DebouncedPressable style={styles.button} onPress={onPressCancel} accessibilityRole="button">
              <Text style={styles.label}>{leftBtnText}</Text>
            </DebouncedPressable>
            <View style={styles.divider} />
          </>
        )}
        <DebouncedPressable style={styles.button} onPress={onPressConfirm} accessibilityRole="button">
          <Text style={[styles.label, styles.confirmLabel]}>{rightBtnText}</Text>
        </DebouncedPressable>
      </View>
    </View>
  );
}

/**
 * The width is worked out once, when the module loads. The minimum height of 140 is the text
 * area's 100 plus the button row's 40, so taller custom content stretches the box.
 */
const styles = StyleSheet.create({
  box: {
    width: screenW * 0.7,
    minHeight: px2rem(140),
    borderRadius: 12,
    backgroundColor: Colors.whiteBackground,
  },
  textArea: {
    height: px2rem(100),
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 30,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: Colors.borderColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  message: {
    fontSize: px2rem(16),
    fontWeight: '700',
    color: Colors.mainTextColor,
    lineHeight: 23,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    height: px2rem(40),
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: px2rem(40), backgroundColor: Colors.borderColor },
  label: { fontSize: px2rem(16), color: Colors.tintColor },
  confirmLabel: { fontWeight: '700' },
});
