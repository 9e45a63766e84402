/*
 * Draws a row of dots and marks one as selected, without state of its own; the owner moves the
 * mark by passing a new index.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DotIndicatorProps {
  length?: number;
  /**
   * Counts from 0; an index outside the row leaves no dot marked.
   */
  activeIndex?: number;
  /** added to every dot */
  style?: StyleProp<ViewStyle>;
  activeStyle?: StyleProp<ViewStyle>;
  inactiveStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A row of page dots, the one at `activeIndex` white. */
export function DotIndicator({
  length = 0,
  activeIndex = 0,
  style,
  activeStyle,
  inactiveStyle,
  containerStyle,
}: DotIndicatorProps) {
  // Makes any number a usable array length: 2.7 gives 2, -3 gives 0, and NaN or Infinity gives 0.
  const count = Number.isFinite(length) ? Math.max(0, Math.trunc(length)) : 0;
  return (
    <View style={[styles.row, containerStyle]}>
      {Array.from({ length: count }, (_, i) => {
        const active = i === activeIndex;
        // Later styles win: `style` overrides the built-in colours, and activeStyle or
        // inactiveStyle overrides `style`.
        return (
          <View
            key={i}
            testID="page-dot"
            accessibilityState={{ selected: active }}
            style={[styles.dot, active ? styles.active : styles.inactive, style, active ? activeStyle : inactiveStyle]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 5 },
  active: { backgroundColor: 'white' },
  inactive: { backgroundColor: 'rgba(216, 216, 216, 0.5)' },
});
