/*
 * Draws a centred failure notice with one button that hands its press to the caller's `reload`. It
 * keeps no state, so taking it off the screen again is up to whoever renders it.
 */
import { StyleSheet, View } from 'react-native';

import { px2rem } from '@/utils/metrics';

import { Colors } from '../Colors';
import { DebouncedPressable } from '../DebouncedPressable';
import { Text } from '../Text';

/**
 * `reload` is optional: without it the button is still drawn, with undefined as its press handler.
 */
export function WebViewError({ reload }: { reload?: () => void }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>出错啦...</Text>
      <DebouncedPressable style={styles.button} onPress={reload} accessibilityRole="button">
        <Text style={styles.label}>重新加载</Text>
      </DebouncedPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.lightTextColor, marginBottom: px2rem(16) },
  button: {
    paddingHorizontal: px2rem(20),
    paddingVertical: px2rem(6),
    borderRadius: px2rem(16),
    borderWidth: 1,
    borderColor: Colors.colorPrimary,
  },
  label: { color: Colors.colorPrimary },
});
