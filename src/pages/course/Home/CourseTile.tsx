/*
 * Draws one course as a pressable tile, cover on the left and text on the right, and opens its
 * detail on press. One flag switches between two looks: the default shows the release date and
 * study status, the other a category tag and the learner count. Text fields pass through textOf
 * before they are drawn, so an unexpected value becomes a string instead of breaking the render.
 */
import { Image, StyleSheet, View } from 'react-native';

import { navigate } from '@/app/navigation/service';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { DATE_FORMAT_TYPE, formatDate, getIconAndTextByStatus } from '@/utils/date';
import { px2rem } from '@/utils/metrics';

import type { CourseItem } from './api';

export interface CourseTileProps {
  data: CourseItem;
  /** the book-flipping look: category tag on the cover and the learner count */
  isBookUpsideDown?: boolean;
}

/** One recommended course; every recommended course opens as an open course. */
export function CourseTile({ data, isBookUpsideDown = false }: CourseTileProps) {
  const { courseId, courseName, image, createDate, status, lastStudyDuration, categoryName, studyNum } = data;
  const study = getIconAndTextByStatus(status);
  // A missing studyNum counts as 0 and reads "0人学过"; 12 reads "12人学过".
  const greyLine = isBookUpsideDown
    ? `${studyNum ?? 0}人学过`
    : `${formatDate(createDate, DATE_FORMAT_TYPE.MD2)}上新`;
  // The fixed courseType 2 makes the detail screen use the open-course requests. lastStudyDuration
  // goes along unchanged, in milliseconds, and the detail screen reads a missing one as 0.
  const open = () => navigate('CourseDetail', { courseId, courseType: 2, lastStudyDuration });

  // The tag's condition uses !! because an empty categoryName would otherwise be rendered as a
  // bare string inside a View, which React Native rejects.
  return (
    <DebouncedPressable style={styles.tile} onPress={open} accessibilityRole="button">
      <View>
        {/* the address is used as given: these covers skip the https rewrite of NetImage */}
        <Image source={image ? { uri: image } : undefined} style={styles.cover} testID="course-cover" />
        {isBookUpsideDown && !!categoryName && (
          <View style={styles.tag}>
            <Text style={styles.tagText}>{textOf(categoryName)}</Text>
          </View>
        )}
      </View>
      <View style={styles.side}>
        <View>
          <Text style={styles.name} numberOfLines={2}>
            {textOf(courseName)}
          </Text>
          <Text style={styles.grey}>{greyLine}</Text>
        </View>
        {!isBookUpsideDown && (
          <View style={styles.status}>
            {study.img && <Image source={study.img} style={styles.statusIcon} />}
            <Text style={[styles.statusText, { color: study.color }]}>{study.text}</Text>
          </View>
        )}
      </View>
    </DebouncedPressable>
  );
}

// a loose answer may put anything in a text field
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Heights depend on each other: the tile matches the cover's 80, and the side column takes 90 %,
 * which is 72. Two name lines of 16 plus the margin of 8 use 40, leaving 32 for the grey line and
 * the status row.
 */
const styles = StyleSheet.create({
  tile: { width: '48%', height: px2rem(80), marginBottom: px2rem(15), flexDirection: 'row' },
  cover: {
    width: px2rem(60),
    height: px2rem(80),
    borderRadius: px2rem(10),
    borderWidth: px2rem(1),
    borderColor: '#EEEEEE',
  },
  tag: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    height: px2rem(14),
    paddingHorizontal: px2rem(5),
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.68)',
    borderTopLeftRadius: px2rem(7),
    borderBottomRightRadius: px2rem(8),
  },
  tagText: { color: '#3D1552', fontSize: px2rem(9) },
  side: { flex: 1, marginLeft: px2rem(10), height: '90%', justifyContent: 'space-between' },
  name: { color: '#030303', fontSize: px2rem(13), lineHeight: px2rem(16) },
  grey: { marginTop: px2rem(8), color: '#999999', fontSize: px2rem(10) },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusIcon: { width: px2rem(12), height: px2rem(12), marginRight: px2rem(3) },
  statusText: { fontSize: px2rem(10) },
});
