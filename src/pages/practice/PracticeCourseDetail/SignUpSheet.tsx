/*
 * Lists time, place and cost of a class in a bottom sheet and asks the user to confirm the
 * sign-up. It only displays and reports: the parent sends the request and decides when the sheet
 * goes away.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { formatDuration } from '@/utils/date';
import { px2rem } from '@/utils/metrics';

import type { PracticeCourseInfo } from '../api';
import { PracticeSheet } from '../components/PracticeSheet';

export interface SignUpSheetProps {
  info: PracticeCourseInfo;
  onClose: () => void;
  /**
   * Pressing the button does not close the sheet. The parent closes it once an answer arrives, and
   * keeps it open after a failed request.
   */
  onSubmit: () => void;
}

export function SignUpSheet({ info, onClose, onSubmit }: SignUpSheetProps) {
  // The bottom inset is added to the padding, so an inset of 34 gives 34 + px2rem(10) under the
  // button.
  const { bottom } = useSafeAreaInsets();
  // Each title also serves as the React key of its row, so titles must stay distinct. City, area
  // and address are joined without separators.
  const rows: [string, string][] = [
    ['上课时间：', formatDuration(info.startTime, info.endTime, true, true)],
    ['上课地点：', `${info.cityName ?? ''}${info.areaName ?? ''}${info.address ?? ''}`],
    ['课时消耗：', `${info.cost ?? ''}课时`],
  ];
  return (
    <PracticeSheet onClose={onClose} label="报名" blockStyle={[styles.block, { paddingBottom: bottom + px2rem(10) }]}>
      {rows.map(([title, value]) => (
        <View key={title} style={styles.row}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      <DebouncedPressable style={styles.submit} onPress={onSubmit} accessibilityRole="button" accessibilityLabel="立即报名">
        <Text style={styles.submitText}>立即报名</Text>
      </DebouncedPressable>
    </PracticeSheet>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: px2rem(20), paddingTop: px2rem(25) },
  row: { flexDirection: 'row', marginBottom: px2rem(15) },
  title: { fontSize: px2rem(15), color: '#999999' },
  value: { flex: 1, fontSize: px2rem(15), color: '#030303' },
  submit: {
    width: '70%',
    height: px2rem(40),
    borderRadius: 20,
    alignSelf: 'center',
    backgroundColor: '#FDD000',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: px2rem(10),
  },
  submitText: { fontSize: px2rem(17), color: '#030303' },
});
