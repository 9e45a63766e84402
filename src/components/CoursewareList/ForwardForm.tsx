import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { px2rem } from '@/utils/metrics';

import { Checkbox } from '../Checkbox';
import { DebouncedPressable } from '../DebouncedPressable';
import { Text } from '../Text';
import { TextInput } from '../TextInput';

export interface ForwardValue {
  address: string;
  remember: boolean;
}

interface Props {
  /** what the form starts from, read when it is drawn (the list's last value) */
  read: () => ForwardValue;
  /** hears every change, so the list has the form's value when "确定" is pressed */
  onChange: (value: ForwardValue) => void;
}

/**
 * The content of the forwarding dialog: the address and the "remember" tick.
 * The form keeps them itself, so every key is drawn in the same turn it is typed.
 */
export function ForwardForm({ read, onChange }: Props) {
  const [value, setValue] = useState(read);
  const { address, remember } = value;
  const update = (next: ForwardValue) => {
    setValue(next);
    onChange(next);
  };
  const onChangeAddress = (text: string) => update({ ...value, address: text });
  const onToggleRemember = () => update({ ...value, remember: !remember });
  return (
    <View style={styles.form}>
      <Text style={styles.heading}>请输入邮箱号</Text>
      <TextInput
        style={styles.input}
        value={address}
        onChangeText={onChangeAddress}
        maxLength={100}
        numberOfLines={1}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="邮箱"
      />
      <DebouncedPressable style={styles.row} onPress={onToggleRemember} accessibilityRole="checkbox" accessibilityState={{ checked: remember }}>
        <Checkbox
          partOfRow
          isSelected={remember}
          style={styles.tick}
          selectedStyle={styles.ticked}
          unselectedStyle={styles.unticked}
        />
        <Text style={styles.label}>默认使用该邮箱</Text>
      </DebouncedPressable>
    </View>
  );
}

/**
 * The tick's radius of 7 is half its side of 14, which makes it round.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: px2rem(20), paddingTop: px2rem(20), paddingBottom: px2rem(12) },
  heading: { fontSize: px2rem(16), fontWeight: '700', color: '#030303', textAlign: 'center', marginBottom: px2rem(14) },
  input: {
    height: px2rem(36),
    borderWidth: 1,
    borderColor: '#E6E6E6',
    borderRadius: 4,
    paddingHorizontal: px2rem(10),
    paddingVertical: 0,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: px2rem(12) },
  tick: { width: px2rem(14), height: px2rem(14), borderRadius: px2rem(7) },
  ticked: { backgroundColor: '#FBD000' },
  unticked: { borderColor: '#CCCCCC' },
  label: { marginLeft: px2rem(6), fontSize: px2rem(13), color: '#8A8A8A' },
});
