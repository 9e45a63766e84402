/*
 * Lays out the ranking page: a bar with a question button, a scrolling area with the period
 * switch, podium and board, and the rules panel on top. The panel is driven only through a ref, so
 * opening it does not render this screen again. No data is loaded or passed down here; the child
 * components are rendered without any content props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { images } from '@/assets/img';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { NavigationBar } from '@/components/NavigationBar';
import { px2rem } from '@/utils/metrics';

import { RankBoard } from './RankBoard';
import { RankPeriodSwitch } from './RankPeriodSwitch';
import { RankPodium } from './RankPodium';
import { RulesSheet, type RulesSheetHandle } from './RulesSheet';

/**
 * Enlarges the touch area of the small question icon by 15 on each side without changing the
 * layout.
 */
const WIDEN = { top: 15, bottom: 15, left: 15, right: 15 };

/** The study ranking with sample content under its own bar, and the rules in a bottom sheet. */
export function StudyRankScreen() {
  // Null until the panel has mounted, hence the optional call in the press handler; an earlier
  // press would do nothing.
  const rules = useRef<RulesSheetHandle>(null);
  return (
    <View style={styles.screen}>
      <NavigationBar
        title="排行榜"
        style={styles.bar}
        isShowBottomBorder={false}
        rightItem={
          <DebouncedPressable
            style={styles.question}
            hitSlop={WIDEN}
            onPress={() => rules.current?.snapToIndex(1)}
            accessibilityRole="button"
            accessibilityLabel="排行规则"
          >
            <Image source={images.icon_question} style={styles.questionImage} />
          </DebouncedPressable>
        }
      />
      <ScrollView focusable bounces={false}>
        <LinearGradient colors={['#FFE46F', '#EFC610']} style={styles.gradient}>
          <RankPeriodSwitch />
          <RankPodium />
        </LinearGradient>
        <RankBoard />
      </ScrollView>
      <RulesSheet ref={rules} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFE46F' },
  question: { marginRight: px2rem(15) },
  questionImage: { width: px2rem(24), height: px2rem(24) },
  gradient: { height: px2rem(288) },
});
