import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SheetModal } from '@/components/SheetModal';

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
    <SheetModal visible={isVisible} animationType="slide" onRequestClose={onCancel}>
      <View style={styles.layer}>
        <Pressable style={styles.outside} onPress={onCancel} accessibilityRole="button" accessibilityLabel="关闭" />
        <Panel style={style}>{children}</Panel>
      </View>
    </SheetModal>
  );
}

// The window is drawn edge to edge: a white strip as high as the system's
// navigation bar keeps the panel's own height above it.
function Panel({ style, children }: Pick<BottomSheetProps, 'style' | 'children'>) {
  const { bottom } = useSafeAreaInsets();
  return (
    <>
      <View style={[styles.panel, style]}>{children}</View>
      <View style={[styles.under, { height: bottom }]} testID="sheet-bottom-inset" />
    </>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  outside: { flex: 1 },
  panel: { width: '100%', backgroundColor: '#FFFFFF' },
  under: { width: '100%', backgroundColor: '#FFFFFF' },
});
