import { Component, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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

export interface ToastViewProps extends ToastOptions {
  children?: ReactNode;
}

const FADE_MS = 200;

// the frame itself takes the tap, padding included
const PressableFrame = Animated.createAnimatedComponent(Pressable);

export class ToastView extends Component<ToastViewProps> {
  static defaultProps = { duration: 1000, opacity: 1, hideOnPress: true };

  private opacity = new Animated.Value(0);
  private hideTimer?: ReturnType<typeof setTimeout>;
  private hiding = false;

  override componentDidMount() {
    this.animateVisible();
  }

  override componentWillUnmount() {
    // Removed before its own fade-out (replaced by the next toast).
    if (this.hideTimer) clearTimeout(this.hideTimer);
    if (!this.hiding) this.props.onHide?.();
  }

  animateVisible = () => {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.props.onShow?.();
    Animated.timing(this.opacity, {
      toValue: this.props.opacity ?? 1,
      duration: FADE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      this.props.onShown?.();
      const duration = this.props.duration ?? 1000;
      if (duration > 0) this.hideTimer = setTimeout(this.animateHidden, duration);
    });
  };

  animateHidden = () => {
    if (this.hiding) return;
    this.hiding = true;
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.props.onHide?.();
    Animated.timing(this.opacity, {
      toValue: 0,
      duration: FADE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start(() => this.props.onHidden?.());
  };

  private handlePress = () => {
    this.props.onPress?.();
    if (this.props.hideOnPress) this.animateHidden();
  };

  override render() {
    return (
      <View style={styles.container} pointerEvents="box-none">
        <PressableFrame
          style={[styles.frame, this.props.containerStyle, { opacity: this.opacity }]}
          onPress={this.handlePress}
          accessibilityRole="alert"
        >
          {this.props.children}
        </PressableFrame>
      </View>
    );
  }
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
