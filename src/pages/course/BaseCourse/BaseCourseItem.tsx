/*
 * Draws one row of a base-course category: number and name, the course's meta line, an action
 * picture and, on the course studied last, a corner mark. The look depends on `item` and `index`
 * alone; what a press does is left to the caller.
 */
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/img';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import type { CourseItem } from '../api';
import { CourseMeta } from '../components/CourseMeta';

export interface BaseCourseItemProps {
  item: CourseItem;
  /** position in the category, from 0 */
  index: number;
  /**
   * The row does not know about locks or target pages; the list passes a handler that has already
   * captured both the category and the row.
   */
  onPress: () => void;
}

/** "01" to "09" for the first nine rows, then the plain number. */
export const rowNumber = (index: number) => (index < 9 ? `0${index + 1}` : String(index + 1));

/** One course or self-test row of a category. */
export function BaseCourseItem({ item, index, onPress }: BaseCourseItemProps) {
  // Type 1 adds the test picture beside the name and swaps the play picture for the edit one.
  const isSelfTest = item.courseType === 1;
  // The row carries the id of the course studied last and is marked when that is its own: with
  // `lastStudyCourseId` 2, course 2 gets the mark and course 3 does not. The two checks before it
  // keep a row that lacks both ids from matching undefined with undefined.
  const isLastLearned = item.lastStudyCourseId !== undefined && item.lastStudyCourseId !== null && item.lastStudyCourseId === item.courseId;
  return (
    <DebouncedPressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <View style={styles.left}>
        <View style={styles.titleLine}>
          <Text style={[styles.title, item.status === 1 && styles.finished]}>
            {rowNumber(index)} {item.courseName}
          </Text>
          {isSelfTest && <Image source={images.test_icon} style={styles.testIcon} />}
        </View>
        <CourseMeta item={item} />
      </View>
      <Image source={isSelfTest ? images.edit_icon : images.icon_play} style={styles.action} />
      {isLastLearned && <Image source={images.learn_record} style={styles.record} accessibilityLabel="上次学习" />}
    </DebouncedPressable>
  );
}

/**
 * `record` is positioned absolutely, so the mark lies over the top right corner and takes no room
 * from the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingTop: px2rem(20),
    paddingBottom: px2rem(10),
    paddingHorizontal: px2rem(15),
    borderBottomWidth: 1,
    borderBottomColor: '#F5F5F5',
  },
  left: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: px2rem(14), color: '#333' },
  finished: { color: '#A4A4A4' },
  testIcon: { width: px2rem(24), height: px2rem(14), marginLeft: px2rem(2), transform: [{ translateY: -px2rem(4) }] },
  action: { width: px2rem(28), height: px2rem(28) },
  record: { position: 'absolute', top: 0, right: 0, width: px2rem(40), height: px2rem(16) },
});
