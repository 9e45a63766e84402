/*
 * Draws one group of questions as a heading and a wrapping row of numbered circles. The same
 * component serves two modes, and the flag isSelected changes its meaning between them: answered
 * or not on the answer sheet, right or wrong on the score card. Only the answer sheet's circles
 * can be pressed; they open the self test at their question.
 */
import { Image, StyleSheet, View } from 'react-native';

import { navigate } from '@/app/navigation/service';
import { images } from '@/assets/img';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import type { QuestionGroup } from '../SelfTest/api';
import { ANSWERED, RIGHT, WRONG } from './AnswerSheetHeader';

export interface AnswerSheetSectionProps {
  item: QuestionGroup;
  /** score-card mode: right and wrong, circles not pressable */
  isReportCard?: boolean;
}

/** One group's heading and its numbered circles; nothing for a group without questions. */
export function AnswerSheetSection({ item, isReportCard = false }: AnswerSheetSectionProps) {
  // Covers both a missing and an empty list, so no heading or dividing line is left standing
  // alone.
  if (!item.section?.length) return null;
  return (
    <View>
      <View style={styles.heading}>
        <Image source={images.test_exercise} style={styles.headingIcon} />
        <Text style={styles.title}>{item.title}</Text>
      </View>
      <View style={styles.circles}>
        {item.section.map((q) => {
          // Built once for both modes. The number shown is the question's own id, not its position
          // in this group.
          const number = <Text style={styles.number}>{q.id}</Text>;
          if (isReportCard) {
            return (
              <View
                key={q.id}
                style={[styles.circle, { backgroundColor: q.isSelected ? RIGHT : WRONG }]}
                accessibilityLabel={`${q.id} ${q.isSelected ? '正确' : '错误'}`}
                testID={`circle-${q.id}`}
              >
                {number}
              </View>
            );
          }
          // Ids count from 1 and the self test's index from 0, so circle 7 opens index 6. A
          // missing id is taken as 1 and opens the first question. As the index comes from the id,
          // it doesn't start again at 0 in the next group.
          return (
            <DebouncedPressable
              key={q.id}
              style={[styles.circle, q.isSelected ? styles.answered : styles.unanswered]}
              onPress={() => navigate('SelfTest', { index: (q.id ?? 1) - 1 })}
              accessibilityRole="button"
              accessibilityLabel={`${q.id} ${q.isSelected ? '已答' : '未答'}`}
              testID={`circle-${q.id}`}
            >
              {number}
            </DebouncedPressable>
          );
        })}
      </View>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The circle's radius of 18 is half its side of 36, which makes it round, so the three values have
 * to change together.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2rem(15), paddingVertical: px2rem(10) },
  headingIcon: { width: px2rem(20), height: px2rem(20), marginRight: px2rem(6) },
  title: { fontSize: px2rem(15), color: '#000000' },
  circles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: px2rem(2) },
  circle: {
    width: px2rem(36),
    height: px2rem(36),
    borderRadius: px2rem(18),
    marginHorizontal: px2rem(13),
    marginBottom: px2rem(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  answered: { backgroundColor: ANSWERED },
  unanswered: { backgroundColor: 'white', borderWidth: 1, borderColor: '#CCCCCC' },
  number: { fontSize: px2rem(12), color: '#333333' },
  line: { height: 1, backgroundColor: '#E8E9ED' },
});
