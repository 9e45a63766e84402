/*
 * Draws an open course as a pressable row and keeps no state of its own. The course's `status` is
 * turned into a text and a colour, while two helpers shared with the catalogue decide on the
 * last-learned mark and the new-course badge. The parent supplies the id of the last course and
 * handles the press, so the mark moves only when the parent passes another `lastLearnId`.
 */
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/img';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { convertDurationToString } from '@/utils/date';
import { px2rem } from '@/utils/metrics';

import type { CourseItem } from '../api';
import { isLastLearned, isNewCourse } from '../components/catalogue/rows';

export interface OpenCourseCardProps {
  item: CourseItem;
  onPress: () => void;
  lastLearnId?: string | null;
}

/**
 * A no-break space keeps its width beside the bars of the meta line; the tests compare that line
 * character by character, so changing a gap breaks them.
 */
const NBSP = '\u00A0';

/**
 * The comparison is strict: 1 is finished, 2 is in progress, and a missing status or the text '2'
 * falls through to not started.
 */
function stateLook(status: unknown): { text: string; color: string } {
  if (status === 1) return { text: '已学完', color: '#75BC27' };
  if (status === 2) return { text: '学习中', color: '#F49E38' };
  return { text: '未学习', color: '#9B9B9B' };
}

/** One open course: cover, name, subtitle and a line of duration, learners and study state. */
export function OpenCourseCard({ item, onPress, lastLearnId }: OpenCourseCardProps) {
  const state = stateLook(item.status);
  const marked = isLastLearned(item, lastLearnId);
  const fresh = isNewCourse(item);
  return (
    <DebouncedPressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
    >
      <View style={styles.cover}>
        {item.image ? <Image source={{ uri: item.image }} style={styles.coverImage} resizeMode="contain" /> : null}
        {marked && <Image source={images.lastLearnIcon} style={styles.lastLearn} accessibilityLabel="上次学习" />}
      </View>
      <View style={styles.right}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={2}>
            {item.courseName}
          </Text>
          {fresh && <Image source={images.newIcon} style={styles.newIcon} accessibilityLabel="新课" />}
        </View>
        <Text style={styles.subtitle} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.meta}>
          {convertDurationToString(item.duration)}
          {` ${NBSP} | ${NBSP}`}
          {`${item.studyNum ?? 0}人学过`}
          {` ${NBSP}|${NBSP}`}
          <Text style={[styles.meta, { color: state.color }]}>{state.text}</Text>
        </Text>
      </View>
    </DebouncedPressable>
  );
}

/**
 * The cover has a fixed size and a grey ground, so a course without an image keeps the same
 * layout; its `overflow` clips both picture and mark to the rounded corners. `newIcon` is placed
 * absolutely and takes no room in the name line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: 'white',
    paddingVertical: px2rem(18),
    paddingHorizontal: px2rem(15),
  },
  cover: { width: px2rem(83), height: px2rem(110), borderRadius: 5, backgroundColor: '#eee', overflow: 'hidden' },
  coverImage: { width: '100%', height: '100%' },
  lastLearn: { position: 'absolute', top: 0, left: 0, width: px2rem(57), height: px2rem(45) },
  right: { flex: 1, marginLeft: px2rem(10), paddingVertical: px2rem(5), justifyContent: 'space-between' },
  nameLine: { paddingRight: px2rem(15), marginBottom: px2rem(7) },
  name: { fontSize: px2rem(16), lineHeight: px2rem(20), color: '#333333' },
  newIcon: { position: 'absolute', right: 0, top: -px2rem(12), width: px2rem(21), height: px2rem(16) },
  subtitle: { fontSize: px2rem(13), color: '#696969' },
  meta: { fontSize: px2rem(11), color: '#9B9B9B' },
});
