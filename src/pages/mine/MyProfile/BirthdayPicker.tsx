/*
 * Lets the user pick a date on three wheels inside a bottom sheet and returns it as text. The
 * panel holds the date being edited in its own state, and each wheel change is merged into that
 * state, clamped, and used to rebuild the entries of all three columns. Nothing reaches the caller
 * until "确定" is pressed, and closing the sheet is left to the caller.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import { BottomSheet } from './BottomSheet';
import { clampYmd, EARLIEST, formatYmd, parseBirthday, todayYmd, wheelColumns, type Ymd } from './dateWheel';
import { WheelColumn } from './WheelColumn';

interface BirthdayPickerProps {
  isVisible: boolean;
  /** the stored birthday; an unreadable one opens on today */
  defaultDate?: unknown;
  onChoose: (date: string) => void;
  onCancel: () => void;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A date wheel from 1900-01-01 to today with "取消" and "确定". */
export function BirthdayPicker({ isVisible, defaultDate, onChoose, onCancel }: BirthdayPickerProps) {
  return (
    <BottomSheet isVisible={isVisible} onCancel={onCancel}>
      {/* built at each opening, so it starts from the stored date again */}
      {isVisible && <WheelPanel defaultDate={defaultDate} onChoose={onChoose} onCancel={onCancel} />}
    </BottomSheet>
  );
}

function WheelPanel({ defaultDate, onChoose, onCancel }: Omit<BirthdayPickerProps, 'isVisible'>) {
  // The initialiser runs once per mount. A stored 1850-03-01 lies before EARLIEST and opens on
  // 1900-01-01.
  const [value, setValue] = useState<Ymd>(() => clampYmd(parseBirthday(defaultDate) ?? todayYmd()));
  // The entries depend on the chosen date: in the current year the months stop at the present one,
  // and in the current month the days stop at today.
  const { years, months, days } = wheelColumns(value, EARLIEST, todayYmd());
  // Clamping after the merge keeps the value among the wheel entries: 2023-01-31 with month 2
  // becomes 2023-02-28. The updater form merges into the newest value, so two columns settling
  // close together do not undo each other.
  const change = (patch: Partial<Ymd>) => setValue((current) => clampYmd({ ...current, ...patch }));

  return (
    <>
      <View style={styles.bar}>
        <DebouncedPressable style={styles.button} onPress={onCancel} accessibilityRole="button" accessibilityLabel="取消">
          <Text style={styles.cancel}>取消</Text>
        </DebouncedPressable>
        <DebouncedPressable
          style={styles.button}
          onPress={() => onChoose(formatYmd(value))}
          accessibilityRole="button"
          accessibilityLabel="确定"
        >
          <Text style={styles.confirm}>确定</Text>
        </DebouncedPressable>
      </View>
      <View style={styles.wheel} testID="date-wheel">
        <WheelColumn name="年" entries={years} selected={value.year} label={String} onSelect={(year) => change({ year })} />
        <WheelColumn name="月" entries={months} selected={value.month} label={pad} onSelect={(month) => change({ month })} />
        <WheelColumn name="日" entries={days} selected={value.day} label={pad} onSelect={(day) => change({ day })} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  button: { paddingHorizontal: px2rem(15), paddingVertical: px2rem(12) },
  cancel: { fontSize: 16, color: '#999' },
  confirm: { fontSize: 16, color: '#FBCF00', fontWeight: '600' },
  wheel: { flexDirection: 'row', paddingHorizontal: px2rem(15), paddingBottom: px2rem(20) },
});
