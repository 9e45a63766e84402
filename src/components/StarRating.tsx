import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Text } from './Text';

export interface StarRatingProps {
  /** stars shown; the value runs from 0 to this */
  count?: number;
  size?: number;
  startingValue?: number;
  /** called when a rating gesture ends, with up to two decimals */
  onFinishRating?: (value: number) => void;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** A row of stars that takes fractional ratings by touch or drag. */
export function StarRating({ count = 5, size = 40, startingValue = 0, onFinishRating }: StarRatingProps) {
  const [value, setValue] = useState(startingValue);
  const width = count * size;

  const valueAt = (event: GestureResponderEvent) =>
    round2(Math.min(count, Math.max(0, event.nativeEvent.locationX / size)));

  const stars = (color: string) => (
    <View style={[styles.row, { width }]}>
      {Array.from({ length: count }, (_, i) => (
        <Text key={i} style={[styles.star, { width: size, fontSize: size * 0.9, lineHeight: size, color }]}>
          ★
        </Text>
      ))}
    </View>
  );

  return (
    <View
      style={[styles.box, { width, height: size }]}
      // the row itself takes the touch, so locationX is measured from its left edge
      pointerEvents="box-only"
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(e) => setValue(valueAt(e))}
      onResponderMove={(e) => setValue(valueAt(e))}
      onResponderRelease={(e) => {
        const next = valueAt(e);
        setValue(next);
        onFinishRating?.(next);
      }}
      accessibilityRole="adjustable"
      accessibilityLabel="评分"
      // the aria value props reach phones as accessibilityValue and the browser as aria-value*
      aria-valuemin={0}
      aria-valuemax={count}
      aria-valuenow={value}
      testID="star-rating"
    >
      {stars('#E0E0E0')}
      <View style={[styles.fill, { width: value * size, height: size }]} pointerEvents="none">
        {stars('#FDD000')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative' },
  row: { flexDirection: 'row' },
  star: { textAlign: 'center', letterSpacing: 0 },
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
