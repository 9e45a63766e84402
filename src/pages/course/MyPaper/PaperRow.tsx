/*
 * Draws one row with fixed texts and a fixed score; the press handler is its only input, so rows
 * differ only in what a press does.
 */
import { StyleSheet, View } from 'react-native';

import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

const COURSE = '基础课程-6～12月授权点团队赋能';
const PAPER = '肢体行动打造个人影响力';
const TIME = '2020-11-17 18:33';

/** A row of the wrong-answer book (sample content). */
export function PaperRow({ onPress }: { onPress?: () => void }) {
  return (
    <DebouncedPressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
    >
      <View style={styles.left}>
        <Text style={styles.course}>{COURSE}</Text>
        <Text style={styles.paper}>{PAPER}</Text>
        <Text style={styles.time}>{TIME}</Text>
      </View>
      <Text style={styles.score}>
        99<Text style={styles.unit}>分</Text>
      </Text>
    </DebouncedPressable>
  );
}

/**
 * `left` takes all the width the score leaves, so a long paper name wraps there and the score
 * stays at the right edge. `unit` sets its own size, colour and weight because text nested in
 * `score` would otherwise inherit them, the 600 weight included.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2rem(15),
    paddingVertical: px2rem(12),
    borderBottomWidth: 1,
    borderBottomColor: '#F5F5F5',
    backgroundColor: 'white',
  },
  left: { flex: 1 },
  course: { fontSize: px2rem(12), color: '#A5A5A5' },
  paper: { fontSize: px2rem(15), fontWeight: 'bold', color: '#333333', marginVertical: px2rem(6) },
  time: { fontSize: px2rem(10), color: '#999999' },
  score: { fontSize: px2rem(22), color: '#14D6A2', fontWeight: '600' },
  unit: { fontSize: px2rem(10), color: '#999', fontWeight: 'normal' },
});
