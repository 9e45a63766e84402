/*
 * Draws one pressable course row: a cover on the left, and on the right the name, subtitle,
 * duration with learner count, and study state. The row keeps no state of its own: the course and
 * the last-learned id come in as props, and a press goes straight to the caller's handler.
 * Predicates shared with the catalogue rows decide the badge and the new mark, while the state
 * line gets the course's status with this row's own colours.
 */
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/img';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { convertDurationToString } from '@/utils/date';
import { px2rem } from '@/utils/metrics';

import type { CourseItem } from '../api';
import { isLastLearned, isNewCourse } from '../components/catalogue/rows';
import { StudyStatusLine } from '../components/StudyStatusLine';

export interface OperatePromoteItemProps {
  item: CourseItem;
  onPress: () => void;
  lastLearnId?: string | null;
}

/**
 * Written as an escape because the character looks like a plain space in source. JSX drops the
 * line breaks around the name, so the gap before the new mark has to be an expression.
 */
const NBSP = '\u00A0';

// the row's own colours; the icons are those of the shared study-state look
const STATE_COLORS = { finished: '#9B9B9B', studying: '#F49E38', notBegun: '#32C481' };

/** One operations course: cover with the last-learned badge, name with the new mark, subtitle, meta and state. */
export function OperatePromoteItem({ item, onPress, lastLearnId }: OperatePromoteItemProps) {
  // Without an image the cover box still takes its place, so the text column does not shift. The
  // new mark sits inside the name's Text, so it flows after the last character and counts towards
  // the two-line limit. A missing studyNum reads as 0.
  return (
    <DebouncedPressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
    >
      <View style={styles.cover}>
        {item.image ? <Image source={{ uri: item.image }} style={styles.coverImage} resizeMode="contain" /> : null}
        {isLastLearned(item, lastLearnId) && (
          <Image source={images.lastLearnIcon} style={styles.lastLearn} accessibilityLabel="上次学习" />
        )}
      </View>
      <View style={styles.right}>
        <Text style={styles.name} numberOfLines={2}>
          {item.courseName}
          {NBSP}
          {isNewCourse(item) && <Image source={images.newIcon} style={styles.newIcon} accessibilityLabel="新课" />}
        </Text>
        <Text style={styles.subtitle}>{item.title}</Text>
        <Text style={styles.meta}>
          {`${convertDurationToString(item.duration)} ${NBSP}| ${NBSP}${item.studyNum ?? 0}人学过`}
        </Text>
        <StudyStatusLine status={item.status} colors={STATE_COLORS} />
      </View>
    </DebouncedPressable>
  );
}

/**
 * The right column stretches to the row's height, at least the cover's 112 units, and
 * space-between spreads its lines over it. The shadow settings need the opaque background on iOS;
 * elevation does the same job on Android.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: 'white',
    paddingHorizontal: px2rem(15),
    marginVertical: px2rem(8),
  },
  cover: {
    width: px2rem(84),
    height: px2rem(112),
    borderRadius: 10,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  coverImage: { width: '100%', height: '100%', borderRadius: 10 },
  lastLearn: { position: 'absolute', top: 0, left: 0, width: px2rem(57), height: px2rem(45) },
  right: { flex: 1, marginLeft: px2rem(10), justifyContent: 'space-between' },
  name: { fontSize: px2rem(17), fontWeight: 'bold', color: '#333333' },
  newIcon: { width: px2rem(16), height: px2rem(13) },
  subtitle: { fontSize: px2rem(14), color: '#696969' },
  meta: { fontSize: px2rem(12), color: '#9B9B9B' },
});
