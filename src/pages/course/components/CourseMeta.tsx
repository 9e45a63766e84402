/*
 * Builds the grey status line under a row from a `CourseItem`. A self-test shows its learners and
 * pass result, any other course its duration, learners and study progress. Two helpers turn the
 * numeric codes into a text with its color, and the chosen parts are then laid out in a row with
 * dividers between them.
 */
import { Fragment } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { convertDurationToString } from '@/utils/date';
import { px2rem } from '@/utils/metrics';

import type { CourseItem } from '../api';

export interface Label {
  text: string;
  color: string;
}

/**
 * Only 1 and 2 have their own label; a missing status ends in the last one. For 2 the text
 * includes the time of `lastStudyDuration`, not the course's full length.
 */
export function getStudyStatusLabel(item: CourseItem): Label {
  if (item.status === 1) return { text: '已学完', color: '#53BA00' };
  if (item.status === 2) return { text: `上次观看${convertDurationToString(item.lastStudyDuration)}`, color: '#FEBD00' };
  return { text: '未学习', color: '#9B9B9B' };
}

export function getQualifiedLabel(item: CourseItem): Label {
  if (item.qualified === 1) return { text: '通过', color: '#53BA00' };
  // The strict comparison keeps null and undefined apart from 0, so a test not yet taken is not
  // shown as failed.
  if (item.qualified === 0) return { text: '未通过', color: '#FF5C5C' };
  return { text: '未学习', color: '#9B9B9B' };
}

export interface CourseMetaProps {
  item: CourseItem;
  style?: StyleProp<ViewStyle>;
}

/** The one-line study status under a course or self-test row. */
export function CourseMeta({ item, style }: CourseMetaProps) {
  // A missing count is shown as 0人学过 instead of leaving a gap.
  const learners = `${item.studyNum ?? 0}人学过`;
  const parts =
    item.courseType === 1
      ? [
          <Text key="n" style={styles.text}>{learners}</Text>,
          // the pass label is sized in screen units
          <Text key="q" style={[styles.text, styles.qualified, { color: getQualifiedLabel(item).color }]}>
            {getQualifiedLabel(item).text}
          </Text>,
        ]
      : [
          <Text key="d" style={styles.text}>{convertDurationToString(item.duration)}</Text>,
          <Text key="n" style={styles.text}>{learners}</Text>,
          <Text key="s" style={[styles.text, { color: getStudyStatusLabel(item).color }]}>{getStudyStatusLabel(item).text}</Text>,
        ];
  // A divider goes before each part but the first, so three parts get two dividers and none stands
  // at either end.
  return (
    <View style={[styles.row, style]}>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 && <View style={styles.divider} />}
          {part}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  text: { color: '#9B9B9B', fontSize: px2rem(11) },
  qualified: { fontSize: 11 },
  divider: { width: StyleSheet.hairlineWidth, height: 10, backgroundColor: '#979797', marginHorizontal: 15 },
});
