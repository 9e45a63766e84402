/*
 * Turns the route params of a submitted paper into a report page. `resData` is read into the
 * result for the summary card, while `filterArr` is read into groups and marked with the result's
 * answers, giving one section per group. An unreadable result replaces the whole page with
 * page-not-found; a result without a usable id only loses the analysis button.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '@/app/config/settings';
import { navigate } from '@/app/navigation/service';
import type { RootStackParamList } from '@/app/navigation/types';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { PageNotFound } from '@/components/PageNotFound';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import { AnswerSheetHeader } from '../AnswerSheet/AnswerSheetHeader';
import { AnswerSheetSection } from '../AnswerSheet/AnswerSheetSection';
import { readGroups } from '../AnswerSheet/groups';
import { analysisUrl, markResults, readResult } from './score';
import { ScoreSummaryCard } from './ScoreSummaryCard';

type Props = NativeStackScreenProps<RootStackParamList, 'ScoreCard'>;

/**
 * Shared by the navigation header and the band below it, so the two look like one area.
 */
const YELLOW = '#FFD82E';

/** The result of a submitted paper: score, verdict, counts, right and wrong per question. */
export function ScoreCardScreen({ route, navigation }: Props) {
  const result = readResult(route.params?.resData);
  const rawGroups = route.params?.filterArr;
  // Depends on the raw param and the answer list, not on `result`, which is read anew on every
  // render; the marking is repeated only when one of these two changes.
  const groups = useMemo(() => markResults(readGroups(rawGroups), result?.isCorrect), [rawGroups, result?.isCorrect]);
  const { bottom } = useSafeAreaInsets();

  // A layout effect runs before the screen is painted, which avoids a flash of the default header
  // colour.
  useLayoutEffect(() => {
    navigation.setOptions({ headerStyle: { backgroundColor: YELLOW } });
  }, [navigation]);

  // Has to follow the hooks, because an early return above them would change their number between
  // renders.
  if (!result) return <PageNotFound />;
  const url = analysisUrl(settings.pageHost, result.userTestPaperId);

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen} bounces={false} contentContainerStyle={styles.content}>
        <View style={styles.band} />
        <View style={styles.raised}>
          <ScoreSummaryCard data={result} />
          <AnswerSheetHeader isReportCard />
          {groups.map((group, i) => (
            <AnswerSheetSection key={i} item={group} isReportCard />
          ))}
        </View>
      </ScrollView>
      {url !== undefined && (
        <DebouncedPressable
          style={[styles.analysis, { bottom: bottom + 10 }]}
          onPress={() => navigate('CommonWebView', { url, title: '题目解析' })}
          accessibilityRole="button"
          accessibilityLabel="题目解析"
        >
          <Text style={styles.analysisText}>题目解析</Text>
        </DebouncedPressable>
      )}
    </View>
  );
}

/**
 * The band is 130 high and the content moves up by 100, so 30 of yellow stay visible above the
 * card. The bottom padding includes the button's height, px2rem(44), so the last section can
 * scroll clear of the button floating over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: px2rem(50) + px2rem(44) + 10 },
  band: {
    height: 130,
    backgroundColor: YELLOW,
    borderBottomLeftRadius: 300,
    borderBottomRightRadius: 300,
  },
  raised: { marginTop: -100 },
  analysis: {
    position: 'absolute',
    alignSelf: 'center',
    width: '90%',
    height: px2rem(44),
    borderRadius: px2rem(4),
    backgroundColor: '#FBCF00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  analysisText: { fontSize: px2rem(18), color: '#333333' },
});
