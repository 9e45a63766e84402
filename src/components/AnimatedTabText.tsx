import { Component, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { px2rem } from '@/utils/metrics';

import { DebouncedPressable } from './DebouncedPressable';
import { Text } from './Text';

const AnimatedText = Animated.createAnimatedComponent(Text);

export const TAB_TEXT_ANIMATION_MS = 300;

const TOUCH_AREA = { top: 10, bottom: 10, left: 10, right: 10 };

export interface AnimatedTabTextProps {
  isSelected: boolean;
  smallFontSize?: number;
  largeFontSize?: number;
  /** called on a press, before the label grows */
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  inactiveTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** what a screen reader says for the tab; its text when absent */
  accessibilityLabel?: string;
  children?: ReactNode;
}

interface AnimatedTabTextState {
  /** the chosen flag last taken over */
  isSelected: boolean;
  /** bumped whenever the kept flag follows a changed property, so the size follows after drawing */
  followed: number;
}

/** A tab label that grows when it is chosen and shrinks when it is left, each over 300 ms. */
export class AnimatedTabText extends Component<AnimatedTabTextProps, AnimatedTabTextState> {
  static getDerivedStateFromProps(props: AnimatedTabTextProps, state: AnimatedTabTextState) {
    if (props.isSelected === state.isSelected) return null;
    return { isSelected: props.isSelected, followed: state.followed + 1 };
  }

  override state: AnimatedTabTextState = { isSelected: this.props.isSelected, followed: 0 };

  dynamicFontSize = new Animated.Value(this.props.isSelected ? this.large : this.small);

  private get small(): number {
    return this.props.smallFontSize ?? px2rem(14);
  }

  private get large(): number {
    return this.props.largeFontSize ?? px2rem(16);
  }

  override componentDidUpdate(_prevProps: AnimatedTabTextProps, prevState: AnimatedTabTextState) {
    if (this.state.followed !== prevState.followed) {
      this.fontSizeAnimate(this.state.isSelected ? this.large : this.small);
    }
  }

  override componentWillUnmount() {
    this.dynamicFontSize.stopAnimation();
  }

  fontSizeAnimate(size: number) {
    Animated.timing(this.dynamicFontSize, {
      toValue: size,
      duration: TAB_TEXT_ANIMATION_MS,
      easing: Easing.ease,
      // font size cannot run on the native driver
      useNativeDriver: false,
    }).start();
  }

  animateBigger() {
    this.fontSizeAnimate(this.large);
    this.setState({ isSelected: true });
  }

  _onPress = () => {
    this.props.onPress?.();
    this.animateBigger();
  };

  override render() {
    const { style, activeTextStyle, inactiveTextStyle, containerStyle, accessibilityLabel, children } = this.props;
    const chosen = this.state.isSelected;
    return (
      <DebouncedPressable
        hitSlop={TOUCH_AREA}
        style={containerStyle}
        onPress={this._onPress}
        accessibilityRole="tab"
        accessibilityState={{ selected: chosen }}
        accessibilityLabel={accessibilityLabel}
      >
        <AnimatedText style={[style, chosen ? activeTextStyle : inactiveTextStyle, { fontSize: this.dynamicFontSize }]}>
          {children}
        </AnimatedText>
      </DebouncedPressable>
    );
  }
}
