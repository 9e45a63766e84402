/*
 * Draws one question of a paper as a scrolling page and keeps no state of its own. The choices
 * come in through the answer sheet, and a press goes out as question position, option position and
 * question type. The owner works out the next sheet and passes it back, which is what moves the
 * chosen mark. Questions and options are told apart by position from 0, so repeated texts do no
 * harm.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { images } from '@/assets/img';
import { Checkbox } from '@/components/Checkbox';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import type { AnswerSheet, SelfTestQuestion } from './api';
import { optionLetter, typeLabel } from './paper';

export interface QuestionViewProps {
  questionList: readonly SelfTestQuestion[];
  /** the question's position from 0 */
  index: number;
  /**
   * Read at `index`, so it must follow the order of `questionList`. Each entry holds option
   * positions from 0, not letters or `num` values.
   */
  answerSheet: AnswerSheet;
  /**
   * Keep this function the same between renders: a new one each time would defeat `memo`, and
   * turning the page in SelfTestScreen would draw the unchanged questions again.
   */
  onPressOption: (question: number, option: number, type: number | undefined) => void;
  /** room left under the options, clear of the floating button */
  bottomInset?: number;
}

/**
 * The screen tests look the counter up by its exact text, so another kind of space here breaks
 * them.
 */
const THIN_SPACE = '\u2009';

/** One question page: kind and points, counter, title and the options to choose from. */
export const QuestionView = memo(function QuestionView({
  questionList,
  index,
  answerSheet,
  onPressOption,
  bottomInset = 0,
}: QuestionViewProps) {
  const question = questionList[index];
  // An index outside the list draws nothing; the reads of `question` below rely on this return.
  if (!question) return null;
  // A sheet shorter than the paper shows the question as unanswered.
  const chosen = answerSheet[index] ?? [];
  const label = typeLabel(question.type);
  // True/false rows get a round checkbox and are read out by their text alone; other kinds get a
  // lettered badge and a label such as "A" plus the text.
  const isTrueFalse = question.type === 3;
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: bottomInset }} testID={`question-${index + 1}`}>
      <View style={styles.header}>
        <View style={styles.kind}>
          {label !== undefined && (
            <View style={styles.chip}>
              <Text style={styles.chipText}>{label}</Text>
            </View>
          )}
          <Text style={styles.points}>{`（${question.score ?? 0}分）`}</Text>
        </View>
        <Text style={styles.counter}>{`${index + 1}${THIN_SPACE}/${THIN_SPACE}${questionList.length}`}</Text>
      </View>
      <Text style={styles.title}>{`${index + 1}. ${question.title ?? ''}`}</Text>
      <View style={styles.band} />
      {question.options.map((option, position) => {
        // Compares positions, so pressing the third option of a multiple choice puts 2 in the set
        // and marks this row alone, even if another option has the same text.
        const isChosen = chosen.includes(position);
        const letter = optionLetter(position);
        const content = option.content ?? '';
        return (
          <DebouncedPressable
            key={position}
            style={styles.option}
            onPress={() => onPressOption(index, position, question.type)}
            accessibilityRole={question.type === 2 ? 'checkbox' : 'radio'}
            accessibilityState={{ checked: isChosen }}
            accessibilityLabel={isTrueFalse ? content : `${letter} ${content}`}
          >
            {isTrueFalse ? (
              <Checkbox isSelected={isChosen} style={styles.round} selectedStyle={styles.roundChosen} partOfRow />
            ) : (
              <View style={styles.badge}>
                <Image
                  source={isChosen ? images.option_chosen : images.option_unchosen}
                  style={styles.badgeImage}
                  testID={isChosen ? 'option-chosen' : 'option-unchosen'}
                />
                <Text style={styles.letter}>{letter}</Text>
              </View>
            )}
            <Text style={styles.content}>{content}</Text>
          </DebouncedPressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * `badgeImage` is taken out of the layout so that the badge centres the letter over it; `content`
 * has `flex: 1` so that long text wraps inside the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2rem(15),
    paddingTop: px2rem(15),
  },
  kind: { flexDirection: 'row', alignItems: 'center' },
  chip: { backgroundColor: '#FBCF00', borderRadius: 3, paddingHorizontal: px2rem(6), paddingVertical: px2rem(2) },
  chipText: { fontSize: px2rem(12), color: '#333333' },
  points: { fontSize: px2rem(12), color: '#333333' },
  counter: { fontSize: px2rem(13), color: '#999999' },
  title: { fontSize: px2rem(16), color: '#000000', paddingHorizontal: px2rem(15), paddingVertical: px2rem(15) },
  band: { height: 10, backgroundColor: '#F8F9F9' },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2rem(15), paddingVertical: px2rem(12) },
  badge: { width: px2rem(26), height: px2rem(26), alignItems: 'center', justifyContent: 'center' },
  badgeImage: { position: 'absolute', top: 0, left: 0, width: px2rem(26), height: px2rem(26) },
  letter: { fontSize: px2rem(13), color: '#333333' },
  round: { borderRadius: 10 },
  roundChosen: { backgroundColor: '#FBCF00' },
  content: { flex: 1, fontSize: px2rem(15), marginLeft: px2rem(12) },
});
