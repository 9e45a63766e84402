/*
 * Draws one practice class as a pressable card that leads to its detail. The list item's values
 * are passed through the practiceRules helpers, and its category id is looked up in filterList to
 * get the tag's text and colours. The same maxNum and signUpNum feed both the coloured head count
 * and SignUpBadge, so the two follow the same numbers. Neither component keeps state or sends a
 * request: a press only navigates, with the class id as the route parameter.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { images } from '@/assets/img';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { NetImage } from '@/components/NetImage';
import { Text } from '@/components/Text';
import { formatDuration } from '@/utils/date';
import { px2rem } from '@/utils/metrics';

import type { PracticeCourseItem } from '../api';
import {
  fullnessColor,
  getSignUpFullness,
  optionOf,
  signUpBadgeLook,
  textOrEmpty,
  titlePrefix,
  type PracticeCategoryOption,
} from '../practiceRules';

/**
 * The values are unknown because the card hands them over as the list item carries them;
 * signUpBadgeLook has to cope with whatever arrives.
 */
interface SignUpBadgeProps {
  isSignUp?: unknown;
  maxNum?: unknown;
  signUpNum?: unknown;
}

/** The card's sign-up mark; the sign-up itself happens on the detail. */
export function SignUpBadge({ isSignUp, maxNum, signUpNum }: SignUpBadgeProps) {
  // Text, fill and border come out of one call, so they can't disagree with each other.
  const look = signUpBadgeLook(isSignUp, maxNum, signUpNum);
  return (
    <View style={[styles.badge, { backgroundColor: look.backgroundColor, borderColor: look.borderColor }]}>
      <Text style={styles.badgeText}>{look.text}</Text>
    </View>
  );
}

export interface PracticeCourseCardProps {
  item: PracticeCourseItem;
  filterList: readonly PracticeCategoryOption[];
}

export function PracticeCourseCard({ item, filterList }: PracticeCourseCardProps) {
  const navigation = useNavigation();
  // There may be no match for the item's category. The tag then falls back to empty text, its
  // border stays transparent and its text keeps the default colour.
  const option = optionOf(filterList, item.categoryId);
  const tag = option?.text ?? '';
  const className = textOrEmpty(item.className);
  const time = formatDuration(item.startTime, item.endTime, true, true);
  // With 18 of 20 places taken this reads 报名人数：18/20.
  const places = `报名人数：${textOrEmpty(item.signUpNum)}/${textOrEmpty(item.maxNum)}`;
  const open = () => {
    // Only a missing id stops the press. A plain truthiness test would also drop a class whose id
    // is 0.
    if (item.classId === undefined || item.classId === null) return;
    // Only the id travels; the detail screen checks it with readClassId and fetches the class
    // itself.
    navigation.navigate('PracticeCourseDetail', { classId: item.classId });
  };
  // The whole card is one button, so a press on the badge opens the detail too.
  return (
    <DebouncedPressable style={styles.card} onPress={open} accessibilityRole="button">
      <View style={styles.top}>
        <View style={styles.teacher}>
          <NetImage url={item.headImg} defaultSource={images.default_portrait} style={styles.avatar} />
          <Text style={styles.techName} numberOfLines={2}>
            {textOrEmpty(item.techName)}
          </Text>
        </View>
        <View style={styles.info}>
          <View>
            <View style={[styles.tag, option?.borderColor ? { borderColor: option.borderColor } : null]}>
              <Text style={[styles.tagText, option?.color ? { color: option.color } : null]}>{tag}</Text>
            </View>
            <Text style={styles.title} numberOfLines={2}>
              {titlePrefix(tag)}
              {className}
            </Text>
          </View>
          <View style={styles.row}>
            <Image source={images.practice_time} style={styles.icon} />
            <Text style={styles.time} numberOfLines={2}>
              {time}
            </Text>
          </View>
          <View style={styles.row}>
            <Image source={images.practice_place} style={styles.icon} />
            <Text style={styles.place} numberOfLines={1}>
              {textOrEmpty(item.cityName)}
              {textOrEmpty(item.areaName)}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.bottom}>
        <Text style={{ color: fullnessColor(getSignUpFullness(item.maxNum, item.signUpNum)) }}>{places}</Text>
        <SignUpBadge isSignUp={item.isSignUp} maxNum={item.maxNum} signUpNum={item.signUpNum} />
      </View>
    </DebouncedPressable>
  );
}

/**
 * Android draws its shadow from elevation, the other platforms from offset, opacity and radius.
 * With shadowOpacity at 1, the alpha in shadowColor alone sets the strength, here 0.2.
 */
const shadow = Platform.select({
  android: { elevation: 8, shadowColor: 'rgba(167, 161, 161, 0.5)' },
  default: {
    shadowColor: 'rgba(167, 161, 161, 0.2)',
    shadowOffset: { width: 3, height: 5 },
    shadowOpacity: 1,
    shadowRadius: 6,
  },
});

/**
 * The tag is positioned absolutely and takes no room, so it lies over the title's first line: 3
 * from the top plus 18 high ends at 21, inside the line height of 22. Change these three together.
 * The title starts at the same left edge, which is why titlePrefix(tag) comes before the class
 * name there.
 */
const styles = StyleSheet.create({
  card: {
    width: px2rem(345),
    alignSelf: 'center',
    marginTop: px2rem(10),
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: px2rem(20),
    paddingBottom: px2rem(15),
    ...shadow,
  },
  top: { flexDirection: 'row' },
  teacher: { width: px2rem(50), alignItems: 'center' },
  avatar: { width: px2rem(50), height: px2rem(50), borderRadius: 12 },
  techName: { width: px2rem(50), marginTop: px2rem(5), fontSize: px2rem(14), color: '#999999', textAlign: 'center' },
  info: { flex: 1, marginLeft: px2rem(15) },
  tag: {
    position: 'absolute',
    top: 3,
    left: 0,
    height: 18,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'transparent',
    paddingHorizontal: 2,
    justifyContent: 'center',
  },
  tagText: { fontSize: px2rem(12) },
  title: { fontSize: px2rem(17), lineHeight: 22, color: '#030303' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: px2rem(10) },
  icon: { width: px2rem(12), height: px2rem(12), marginRight: px2rem(5) },
  time: { flex: 1, fontSize: px2rem(14), color: '#4C4948' },
  place: { flex: 1, fontSize: px2rem(14), color: '#4C4948' },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: px2rem(15),
    paddingTop: px2rem(15),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
  badge: {
    width: px2rem(88),
    height: px2rem(28),
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: px2rem(14), color: '#030303' },
});
