import { useNavigation } from '@react-navigation/native';
import { Platform, StyleSheet, View } from 'react-native';

import { images } from '@/assets/img';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { NetImage } from '@/components/NetImage';
import { Text } from '@/components/Text';
import { formatDuration, isLeraningRange } from '@/utils/date';
import { px2rem } from '@/utils/metrics';

import type { PracticeBooking } from '../api';
import { textOrEmpty } from '../practiceRules';

export interface MyPracticeCardProps {
  /** 0 still to attend, 1 attended */
  isLearned: number;
  /**
   * The whole booking goes back through onPress, because the list needs its serialNo for the
   * cancel request while the card itself navigates by classId.
   */
  item: PracticeBooking;
  onPress: (item: PracticeBooking) => void;
}

/** One booking; to-attend cards open the class and carry the cancel button. */
export function MyPracticeCard({ isLearned, item, onPress }: MyPracticeCardProps) {
  const navigation = useNavigation();
  const toAttend = isLearned === 0;
  const underWay = isLeraningRange(item.startTime, item.endTime);
  const className = textOrEmpty(item.className);
  const open = () => {
    if (!toAttend || item.classId === undefined || item.classId === null) return;
    navigation.navigate('PracticeCourseDetail', { classId: item.classId });
  };
  const body = (
    <>
      <Text style={styles.name} numberOfLines={2}>
        {className}
      </Text>
      <Text style={styles.time} numberOfLines={1}>
        {formatDuration(item.startTime, item.endTime, true, true)}
      </Text>
    </>
  );
  const teacher = (
    <View style={styles.teacher}>
      <NetImage url={item.headImg} defaultSource={images.default_portrait} style={styles.avatar} />
      <Text style={styles.techName}>{textOrEmpty(item.techName)}</Text>
    </View>
  );
  return (
    <View style={styles.card}>
      {toAttend ? (
        <DebouncedPressable onPress={open} accessibilityRole="button">
          {body}
        </DebouncedPressable>
      ) : (
        body
      )}
      <View style={styles.lower}>
        {toAttend ? (
          <DebouncedPressable onPress={open} accessibilityRole="button">
            {teacher}
          </DebouncedPressable>
        ) : (
          teacher
        )}
        {toAttend &&
          (underWay ? (
            <View style={[styles.button, styles.busy]} accessibilityLabel="上课中">
              <Text style={styles.buttonText}>上课中</Text>
            </View>
          ) : (
            <DebouncedPressable
              style={styles.button}
              onPress={() => {
                console.log(item, '---item');
                onPress(item);
              }}
              accessibilityRole="button"
              accessibilityLabel={`取消 ${className}`}
            >
              <Text style={styles.buttonText}>取消</Text>
            </DebouncedPressable>
          ))}
      </View>
    </View>
  );
}

/**
 * Android draws its shadow from elevation; iOS and web fall to the default branch with offset,
 * opacity and radius.
 */
const shadow = Platform.select({
  android: { elevation: 8, shadowColor: 'rgba(0, 0, 0, 0.5)' },
  default: { shadowColor: 'rgba(0, 0, 0, 0.1)', shadowOffset: { width: 3, height: 2 }, shadowOpacity: 1, shadowRadius: 6 },
});

/**
 * Order matters in card: paddingBottom comes after padding and narrows the lower edge from 20 to
 * 15.
 */
const styles = StyleSheet.create({
  card: {
    width: px2rem(345),
    alignSelf: 'center',
    marginTop: px2rem(15),
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    padding: px2rem(20),
    paddingBottom: px2rem(15),
    ...shadow,
  },
  name: { fontSize: px2rem(17), fontWeight: '600', color: '#030303' },
  time: { marginVertical: px2rem(10), fontSize: px2rem(14), color: '#4C4948' },
  lower: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  teacher: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: px2rem(50), height: px2rem(50), borderRadius: 12, marginRight: px2rem(10) },
  techName: { fontSize: px2rem(14), color: '#999999' },
  button: {
    width: px2rem(88),
    height: px2rem(28),
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#FDD000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { borderColor: '#eee' },
  buttonText: { fontSize: px2rem(14), color: '#030303' },
});
