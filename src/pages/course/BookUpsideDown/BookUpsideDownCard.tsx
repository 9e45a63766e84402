/*
 * Draws one course row with the cover on the left and name, subtitle, length, learner count and
 * study status on the right. The whole row is one debounced button that opens the course detail.
 * It keeps no state: everything shown comes from `data`.
 */
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/app/navigation/service';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { NetImage } from '@/components/NetImage';
import { Text } from '@/components/Text';
import { convertDurationToString } from '@/utils/date';
import { px2rem } from '@/utils/metrics';

import type { CourseItem } from '../api';
import { StudyStatusLine } from '../components/StudyStatusLine';

export interface BookUpsideDownCardProps {
  data: CourseItem;
}

/** One book-flipping course; a press opens it as an open course. */
export function BookUpsideDownCard({ data }: BookUpsideDownCardProps) {
  // `courseType` is fixed at 2 whatever the row's own type says, while `lastStudyDuration` is
  // handed on unchanged.
  const open = () =>
    navigate('CourseDetail', { courseId: data.courseId, courseType: 2, lastStudyDuration: data.lastStudyDuration });
  // A missing `studyNum` reads as 0人学过. Long names are cut after two lines and subtitles after
  // one.
  return (
    <DebouncedPressable
      style={styles.row}
      onPress={open}
      accessibilityRole="button"
    >
      <View style={styles.shadow}>
        <NetImage url={data.image} style={styles.cover} />
      </View>
      <View style={styles.right}>
        <Text style={styles.name} numberOfLines={2}>
          {data.courseName}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {data.title}
        </Text>
        <View style={styles.metaLine}>
          <Text style={styles.meta}>{convertDurationToString(data.duration)}</Text>
          <View style={styles.divider} />
          <Text style={styles.meta}>{`${data.studyNum ?? 0}人学过`}</Text>
        </View>
        <StudyStatusLine status={data.status} />
      </View>
    </DebouncedPressable>
  );
}

/**
 * The `shadow*` values draw on iOS and `elevation` on Android. The shadow view and the cover share
 * the same radius, so their corners line up. The right column stretches to the row's height, and
 * `space-between` spreads its lines along it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'white', padding: px2rem(10) },
  shadow: {
    borderRadius: px2rem(10),
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cover: { width: px2rem(84), height: px2rem(112), borderRadius: px2rem(10) },
  right: { flex: 1, marginLeft: px2rem(10), justifyContent: 'space-between' },
  name: { fontSize: px2rem(17), color: '#030303' },
  subtitle: { fontSize: px2rem(14), color: '#999999' },
  metaLine: { flexDirection: 'row', alignItems: 'center' },
  meta: { fontSize: px2rem(12), color: '#999999' },
  divider: { width: StyleSheet.hairlineWidth, height: px2rem(10), backgroundColor: '#999999', marginHorizontal: px2rem(8) },
});
