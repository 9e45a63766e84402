import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// Small icons drawn from plain bars and borders, so they need no pictures and
// take any size and colour.

export interface PlusProps {
  size?: number;
  lineHeight?: number;
  style?: StyleProp<ViewStyle>;
  horizontalLineStyle?: StyleProp<ViewStyle>;
  verticalLineStyle?: StyleProp<ViewStyle>;
}

/** Two white bars crossing at the centre of a square. */
export function Plus({ size, lineHeight = 1.5, style, horizontalLineStyle, verticalLineStyle }: PlusProps) {
  const bar = { width: size, height: lineHeight };
  return (
    <View style={[styles.square, { width: size, height: size }, style]}>
      <View style={[styles.bar, bar, horizontalLineStyle]} />
      {/* the column stacks the bars: lift the second onto the first */}
      <View style={[styles.bar, bar, { transform: [{ translateY: -lineHeight }, { rotate: '90deg' }] }, verticalLineStyle]} />
    </View>
  );
}

export interface CloseProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_LINE = 1.5;

/** A white cross whose arms reach the corners of the square. */
export function Close({ size = 0, style }: CloseProps) {
  const length = Math.SQRT2 * size;
  return (
    <Plus
      size={size}
      style={style}
      horizontalLineStyle={{ width: length, transform: [{ rotate: '45deg' }] }}
      verticalLineStyle={{ width: length, transform: [{ translateY: -DEFAULT_LINE }, { rotate: '-45deg' }] }}
    />
  );
}

export interface ArrowProps {
  size?: number;
  color?: string;
  lineWidth?: number;
  style?: StyleProp<ViewStyle>;
}

type Turn = NonNullable<ViewStyle['transform']>;

function chevron(name: string, turn: (size: number) => Turn) {
  function Arrow({ size = 0, color = 'white', lineWidth = 1.5, style }: ArrowProps) {
    const stroke = { borderWidth: lineWidth, borderTopColor: color, borderRightColor: color };
    // the caller's style comes last, so a rotation in it replaces the turn
    return <View style={[styles.chevron, { width: size, height: size }, stroke, { transform: turn(size) }, style]} />;
  }
  Arrow.displayName = name;
  return Arrow;
}

const lift = (size: number) => size / (4 * Math.SQRT2);

export const ArrowRight = chevron('ArrowRight', () => [{ rotate: '45deg' }]);
export const ArrowLeft = chevron('ArrowLeft', () => [{ rotate: '-135deg' }]);
export const ArrowDown = chevron('ArrowDown', (size) => [{ translateY: -lift(size) }, { rotate: '135deg' }]);
export const ArrowUp = chevron('ArrowUp', (size) => [{ translateY: lift(size) }, { rotate: '-45deg' }]);

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: 'white' },
  chevron: { borderBottomColor: 'transparent', borderLeftColor: 'transparent' },
});
