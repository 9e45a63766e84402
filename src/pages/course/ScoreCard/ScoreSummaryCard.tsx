/*
 * Shows the score inside a progress ring, next to the verdict and the counts of right and wrong
 * answers. The fields of the result are converted by numberOf and scorePercent before they are
 * shown, and a number that cannot be had appears as 0.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import type { TestPaperResult } from '../SelfTest/api';
import { ProgressRing } from './ProgressRing';
import { numberOf, scorePercent } from './score';

/** The score in its ring, the verdict and the counts of right and wrong answers. */
export function ScoreSummaryCard({ data }: { data: TestPaperResult }) {
  useEffect(() => console.log(77722, data), [data]);
  // The text is the score itself, while the ring fills by its share of the full score: 45 of 60
  // reads 45 in a ring at 75 %.
  const score = numberOf(data.score) ?? 0;
  // Only the number 1 counts as a pass, so a missing verdict reads as a fail. The label doubles as
  // the React key below and must stay unique.
  const rows = [
    { label: '评价', text: data.isQualified === 1 ? '合格' : '不合格', color: '#333333' },
    { label: '答对', text: `${numberOf(data.correctNum) ?? 0} √`, color: '#14D6A2' },
    { label: '答错', text: `${numberOf(data.noCorrectNum) ?? 0} x`, color: '#F6484B' },
  ];
  return (
    <View style={styles.card}>
      <ProgressRing percent={scorePercent(data.score, data.fullScore)} accessibilityLabel={`分数 ${score}`}>
        <Text style={styles.score}>{score}</Text>
        <Text style={styles.scoreLabel}>分数</Text>
      </ProgressRing>
      <View style={styles.rows}>
        {rows.map((row) => (
          <View key={row.label} style={styles.row}>
            <Text style={styles.label}>{row.label}</Text>
            <View style={styles.chip}>
              <Text style={[styles.chipText, { color: row.color }]}>{row.text}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The chip's radius is half its height, 14 to 28, which gives it fully round ends; change both
 * together.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: 'white',
    borderRadius: 5,
    paddingVertical: px2rem(20),
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 3,
  },
  score: { fontSize: px2rem(25), color: '#13CE9E' },
  scoreLabel: { fontSize: px2rem(12), color: '#999999' },
  rows: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: px2rem(5) },
  label: { fontSize: px2rem(14), color: '#999999', marginRight: px2rem(10) },
  chip: {
    width: px2rem(80),
    height: px2rem(28),
    borderRadius: px2rem(14),
    backgroundColor: '#F7F6F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: px2rem(14) },
});
