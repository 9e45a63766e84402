import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface BottomSheetProps {
  isVisible: boolean;
  /** a tap outside the panel */
  onCancel: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A full-width panel at the bottom of the screen; a tap outside it closes it. */
export function BottomSheet({ isVisible, onCancel, style, children }: BottomSheetProps) {
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.layer}>
        <Pressable style={styles.outside} onPress={onCancel} accessibilityRole="button" accessibilityLabel="关闭" />
        <View style={[styles.panel, style]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  outside: { flex: 1 },
  panel: { width: '100%', backgroundColor: '#FFFFFF' },
});
