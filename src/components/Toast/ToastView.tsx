import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { px2rem, screenW } from '@/utils/metrics';

import { Colors } from '../Colors';

export interface ToastOptions {
  duration?: number;
  opacity?: number;
  hideOnPress?: boolean;
  onPress?: () => void;
  onShow?: () => void;
  onShown?: () => void;
  onHide?: () => void;
  onHidden?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

export interface ToastViewProps {
  /** the toast's fade, owned by the toast itself so that it goes on when the toast moves to another window */
  opacity: Animated.Value;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// the frame itself takes the tap, padding included
const PressableFrame = Animated.createAnimatedComponent(Pressable);

/** The toast's body: a dark frame hanging below the top of the window, letting touches beside it through. */
export function ToastView({ opacity, onPress, containerStyle, children }: ToastViewProps) {
  return (
    <View style={styles.container} pointerEvents="box-none">
      <PressableFrame style={[styles.frame, containerStyle, { opacity }]} onPress={onPress} accessibilityRole="alert">
        {children}
      </PressableFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  frame: {
    marginTop: px2rem(300),
    marginHorizontal: screenW * 0.1,
    maxWidth: screenW * 0.8,
    paddingVertical: px2rem(15),
    paddingHorizontal: px2rem(20),
    borderRadius: 5,
    backgroundColor: Colors.toastBg,
  },
});
