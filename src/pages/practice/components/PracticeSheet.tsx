import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Close } from '@/components/Icons';

const TOUCH_AREA = { top: 10, bottom: 10, left: 10, right: 10 };

export interface PracticeSheetProps {
  /** the close mark and a press on the backdrop */
  onClose: () => void;
  /** how far the sheet is lifted (the keyboard's height) */
  lift?: Animated.Value;
  blockStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  label: string;
}

/** A panel docked to the bottom edge over a dark backdrop, with a close mark above it. */
export function PracticeSheet({ onClose, lift, blockStyle, children, label }: PracticeSheetProps) {
  return (
    <View style={styles.layer} accessibilityViewIsModal aria-modal accessibilityLabel={label}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="关闭" />
      <Animated.View style={lift ? { transform: [{ translateY: Animated.multiply(lift, -1) }] } : null}>
        <DebouncedPressable
          style={styles.close}
          hitSlop={TOUCH_AREA}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
        >
          <Close size={15} />
        </DebouncedPressable>
        <View style={[styles.block, blockStyle]}>{children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.5)',
    zIndex: 20,
  },
  close: { alignSelf: 'flex-end', marginRight: 15, marginBottom: 10 },
  block: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
