/*
 * Renders one class-hour entry: message and time on the left, signed amount on the right. The
 * amount is built by a separate function that needs no rendering.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { DATE_FORMAT_TYPE, formatDate } from '@/utils/date';
import { px2rem } from '@/utils/metrics';

import type { ClassHourEntry } from '../api';

/** The sign comes from `direction` alone, the size from `hour` ("-2", never "--2"). */
export function classHourAmount(direction: unknown, hour: unknown): string {
  // Math.abs removes a sign the server may have sent, so direction 1 with hour -2 gives "+2课时". A
  // missing or non-numeric hour leaves the sign and unit without a number.
  const size = typeof hour === 'number' && Number.isFinite(hour) ? Math.abs(hour) : '';
  // Only the number 1 counts as an addition; any other direction, even the text "1", gets a minus.
  return `${direction === 1 ? '+' : '-'}${size}课时`;
}

export function ClassHourRow({ item }: { item: ClassHourEntry }) {
  return (
    <View style={styles.row}>
      <View>
        <Text style={styles.message}>{typeof item.message === 'string' ? item.message : ''}</Text>
        <Text style={styles.time}>{formatDate(item.createTime, DATE_FORMAT_TYPE.YMDHM)}</Text>
      </View>
      <Text style={styles.amount}>{classHourAmount(item.direction, item.hour)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: px2rem(15),
    marginHorizontal: px2rem(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  message: { width: px2rem(280), marginBottom: px2rem(5), fontSize: px2rem(15), color: '#030303' },
  time: { fontSize: px2rem(13), color: '#999' },
  amount: { fontSize: px2rem(13), color: '#999' },
});
