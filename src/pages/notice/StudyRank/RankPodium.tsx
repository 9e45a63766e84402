/*
 * Draws three podium places from one sample name and count, so the places differ only in number,
 * medal and size. One component draws all of them and switches to larger styles for the first.
 */
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/img';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import { PODIUM_COUNT, PODIUM_LABEL } from './sample';

/**
 * Keyed by place number; the 1 | 2 | 3 type of the prop ensures that each lookup finds an image.
 */
const MEDALS = { 1: images.rank_medal1, 2: images.rank_medal2, 3: images.rank_medal3 } as const;

/**
 * Announced as a single item, with place, name and count in one label, instead of as separate
 * texts.
 */
function Place({ place }: { place: 1 | 2 | 3 }) {
  const first = place === 1;
  // The box and the frame image behind the portrait use the same size, so they must be switched
  // together.
  const frame = first ? styles.frameFirst : styles.frame;
  return (
    <View style={[styles.column, first && styles.raised]} accessible accessibilityLabel={`第${place}名 ${PODIUM_LABEL} ${PODIUM_COUNT}`}>
      <View style={frame}>
        <Image source={images.rank_frame} style={[styles.fill, first ? styles.frameFirst : styles.frame]} />
        <Image source={images.default_portrait} style={first ? styles.portraitFirst : styles.portrait} />
        <Image source={MEDALS[place]} style={styles.medal} />
        <View style={styles.placeBadge}>
          <Image source={images.rank_place} style={[styles.fill, styles.badgeImage]} />
          <Text style={styles.placeText}>{place}</Text>
        </View>
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {PODIUM_LABEL}
      </Text>
      <Text style={styles.count}>{PODIUM_COUNT}</Text>
    </View>
  );
}

/** Second, first and third place side by side, the first standing higher. */
export function RankPodium() {
  // The order is the one seen on screen, left to right, which puts the winner in the middle.
  return (
    <View style={styles.row}>
      <Place place={2} />
      <Place place={1} />
      <Place place={3} />
    </View>
  );
}

/**
 * Columns are aligned at the bottom, and the first is lifted by a margin of 34.5. Its frame is
 * also 19.5 taller (102.5 against 83), so its top stands 54 above the others. The badge hangs 8
 * below the frame, and the label's top margin of 10 leaves a gap of 2 under it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-end', marginTop: px2rem(6) },
  column: { alignItems: 'center', width: px2rem(110) },
  raised: { marginBottom: px2rem(34.5) },
  frame: { width: px2rem(72), height: px2rem(83), alignItems: 'center', justifyContent: 'center' },
  frameFirst: { width: px2rem(89), height: px2rem(102.5), alignItems: 'center', justifyContent: 'center' },
  portrait: { width: px2rem(54), height: px2rem(54), borderRadius: px2rem(27) },
  portraitFirst: { width: px2rem(68), height: px2rem(68), borderRadius: px2rem(34) },
  medal: { position: 'absolute', left: -px2rem(6), top: -px2rem(6), width: px2rem(26), height: px2rem(26) },
  placeBadge: {
    position: 'absolute',
    bottom: -px2rem(8),
    width: px2rem(20),
    height: px2rem(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0 },
  badgeImage: { width: px2rem(20), height: px2rem(20) },
  placeText: { color: '#FFFFFF', fontSize: 12, fontWeight: 'bold' },
  label: { marginTop: px2rem(10), fontSize: 13, color: '#333' },
  count: { fontSize: 10, color: '#747474' },
});
