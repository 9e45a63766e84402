/*
 * Shows a course as a card that is one large button. A press hands the course's testPaperId to the
 * SelfTest screen, while the same record supplies the title and the details drawn by CourseMeta.
 * The card keeps no state and loads nothing itself.
 */
import { Image, StyleSheet, View } from 'react-native';

import { navigate } from '@/app/navigation/service';
import { images } from '@/assets/img';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import type { CourseItem } from '../api';
import { CourseMeta } from './CourseMeta';

/** The card that leads from a course to its self-test paper; nothing without a paper. */
export function SelfTestEntry({ data }: { data?: CourseItem | null }) {
  // The typeof check goes beyond the prop's type: a string or number that arrives in place of a
  // course also draws nothing.
  if (!data || typeof data !== 'object') return null;
  return (
    <DebouncedPressable
      style={styles.card}
      onPress={() => navigate('SelfTest', { testPaperId: data.testPaperId })}
      accessibilityRole="button"
    >
      <View style={styles.heading}>
        <View style={styles.bar} />
        <Text style={styles.headingText}>自测题</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.left}>
          <View style={styles.titleLine}>
            <Text style={styles.title}>{data.courseName}</Text>
            <Image source={images.test_icon} style={styles.testIcon} />
          </View>
          <CourseMeta item={data} style={styles.meta} />
        </View>
        <Image source={images.edit_icon} style={styles.edit} />
      </View>
    </DebouncedPressable>
  );
}

/**
 * The body's left padding of 15 equals the bar's width of 4 plus its margin of 11, so the course
 * name starts under the heading's text. The flexible left column pushes the edit icon to the right
 * edge, and translateY lifts the small icon without changing the layout around it.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: px2rem(15), borderBottomWidth: 1, borderBottomColor: '#F5F5F5', backgroundColor: 'white' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: px2rem(4), height: px2rem(26), backgroundColor: '#FCCF01', marginRight: px2rem(11) },
  headingText: { fontSize: px2rem(16), fontWeight: 'bold' },
  body: { flexDirection: 'row', alignItems: 'center', paddingLeft: px2rem(15), paddingRight: px2rem(15), marginTop: px2rem(10) },
  left: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: px2rem(14) },
  testIcon: { width: px2rem(24), height: px2rem(14), marginLeft: px2rem(2), transform: [{ translateY: -px2rem(4) }] },
  meta: { marginTop: 5 },
  edit: { width: px2rem(28), height: px2rem(28) },
});
