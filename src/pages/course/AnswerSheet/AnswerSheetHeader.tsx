/*
 * Draws the heading row of the answer sheet, with a coloured dot and a label for each state a
 * question can have. The colours are exported because the numbered circles below use them too, so
 * the legend and the circles can't drift apart.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

export const ANSWERED = '#FCCE02';
export const RIGHT = '#12BB94';
export const WRONG = '#F24B4B';

/** "答题卡" with its legend: answered/unanswered, or right/wrong on the score card. */
export function AnswerSheetHeader({ isReportCard = false }: { isReportCard?: boolean }) {
  // Each entry is a colour and its label. The label also serves as the React key, so the labels
  // within one legend must differ.
  const legend = isReportCard
    ? [
        [RIGHT, '正确'],
        [WRONG, '错误'],
      ]
    : [
        [ANSWERED, '已答'],
        ['#E8E9ED', '未答'],
      ];
  return (
    <View style={styles.row}>
      <View style={styles.tag} />
      <Text style={styles.title}>答题卡</Text>
      {legend.map(([color, text]) => (
        <View key={text} style={styles.legend}>
          <View style={[styles.dot, { backgroundColor: color }]} />
          <Text style={styles.legendText}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The title takes all the free width, which pushes the legend entries to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2rem(15), paddingVertical: px2rem(15) },
  tag: { width: px2rem(5), height: px2rem(12), backgroundColor: '#FBD841', marginRight: px2rem(8) },
  title: { flex: 1, fontSize: px2rem(18), fontWeight: 'bold', color: '#000000' },
  legend: { flexDirection: 'row', alignItems: 'center', marginLeft: px2rem(12) },
  dot: { width: px2rem(10), height: px2rem(10), borderRadius: px2rem(5), marginRight: px2rem(4) },
  legendText: { fontSize: px2rem(12), color: '#888888' },
});
