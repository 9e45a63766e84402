import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { px2rem } from '@/utils/metrics';

export interface ProgressRingProps {
  /** 0 to 100 */
  percent?: number;
  radius?: number;
  bgRingWidth?: number;
  progressRingWidth?: number;
  ringColor?: string;
  ringBgColor?: string;
  clockwise?: boolean;
  /** the colour behind the ring */
  bgColor?: string;
  startDegrees?: number;
  /** what a screen reader says; the percentage when absent */
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** One bordered circle of the ring: `full` rings are whole, the others a half with top and right borders. */
export interface RingLayer {
  /** outer radius */
  radius: number;
  width: number;
  color: string;
  full?: boolean;
  /** degrees, positive clockwise */
  rotate: number;
}

type RingSettings = Required<Omit<ProgressRingProps, 'children' | 'accessibilityLabel'>>;

/**
 * The layers, bottom first: the background ring; a half ring turned to the progress; below 50 %
 * a half in the background colour that hides its part past the start and a half of the
 * background ring over that; above 50 % a second half ring turned on from the start.
 */
export function ringLayers(s: RingSettings): RingLayer[] {
  const percent = Math.min(100, Math.max(0, Number.isFinite(s.percent) ? s.percent : 0));
  const sense = s.clockwise ? 1 : -1;
  const base = -135 + s.startDegrees + (s.clockwise ? 0 : 180);
  const bgRadius = s.radius - (s.progressRingWidth - s.bgRingWidth) / 2;
  const layers: RingLayer[] = [
    { radius: bgRadius, width: s.bgRingWidth, color: s.ringBgColor, full: true, rotate: 0 },
    {
      radius: s.radius,
      width: s.progressRingWidth,
      color: s.ringColor,
      rotate: base + sense * (percent > 50 ? 180 : 3.6 * percent),
    },
  ];
  if (percent > 50) {
    const from = 45 + s.startDegrees + (s.clockwise ? 0 : 180);
    layers.push({ radius: s.radius, width: s.progressRingWidth, color: s.ringColor, rotate: from + sense * 3.6 * (percent - 50) });
  } else {
    if (s.progressRingWidth > s.bgRingWidth) {
      layers.push({ radius: s.radius, width: s.progressRingWidth, color: s.bgColor, rotate: base });
    }
    layers.push({ radius: bgRadius, width: s.bgRingWidth, color: s.ringBgColor, rotate: base });
  }
  return layers;
}

/** A progress ring drawn from bordered circles, with its children in the middle. */
export function ProgressRing({
  percent = 0,
  radius = px2rem(60),
  bgRingWidth = 6,
  progressRingWidth = 10,
  ringColor = '#12BB94',
  ringBgColor = '#D4D4D4',
  clockwise = false,
  bgColor = 'white',
  startDegrees = 0,
  accessibilityLabel,
  children,
}: ProgressRingProps) {
  const layers = ringLayers({ percent, radius, bgRingWidth, progressRingWidth, ringColor, ringBgColor, clockwise, bgColor, startDegrees });
  const size = radius * 2;
  return (
    <View style={[styles.box, { width: size, height: size }]} accessibilityRole="progressbar" accessibilityLabel={accessibilityLabel ?? `${percent}%`} accessibilityValue={{ min: 0, max: 100, now: percent }}>
      {layers.map((layer, i) => (
        <View
          key={i}
          testID="ring-layer"
          style={[
            styles.layer,
            {
              width: layer.radius * 2,
              height: layer.radius * 2,
              borderRadius: layer.radius,
              borderWidth: layer.width,
              left: radius - layer.radius,
              top: radius - layer.radius,
              transform: [{ rotate: `${layer.rotate}deg` }],
            },
            layer.full
              ? { borderColor: layer.color }
              : { borderTopColor: layer.color, borderRightColor: layer.color, borderBottomColor: 'transparent', borderLeftColor: 'transparent' },
          ]}
        />
      ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute' },
});
