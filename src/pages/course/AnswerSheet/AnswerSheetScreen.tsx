/*
 * Shows which questions have been answered, with the number still open above the groups of
 * circles. All data comes in with the route; nothing is loaded or stored here. The groups are read
 * once per render, and both the count and the sections are drawn from that same result, so the two
 * agree.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/types';
import { images } from '@/assets/img';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import { AnswerSheetHeader } from './AnswerSheetHeader';
import { AnswerSheetSection } from './AnswerSheetSection';
import { readGroups, unansweredCount } from './groups';

type Props = NativeStackScreenProps<RootStackParamList, 'AnswerSheet'>;

/** Which questions have an answer; a circle leads back to its question. */
export function AnswerSheetScreen({ route }: Props) {
  // The params may be missing, in which case readGroups is handed undefined.
  const groups = readGroups(route.params?.data);
  // Counted over all groups together, not for each section.
  const left = unansweredCount(groups);
  return (
    <ScrollView style={styles.screen} bounces={false}>
      <AnswerSheetHeader />
      <View style={styles.tip}>
        <Image source={images.test_tip} style={styles.tipIcon} />
        <Text style={styles.tipText}>{`您还有${left}道题未作答,题目全部作答完成才可交卷`}</Text>
      </View>
      {groups.map((group, i) => (
        <AnswerSheetSection key={i} item={group} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  tip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2rem(15), paddingBottom: px2rem(10) },
  tipIcon: { width: px2rem(15), height: px2rem(15), marginRight: px2rem(5) },
  tipText: { fontSize: px2rem(13), color: '#999999' },
});
