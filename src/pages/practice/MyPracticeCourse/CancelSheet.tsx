import { StyleSheet, View, type Animated } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Loading } from '@/components/Loading';
import { SheetModal } from '@/components/SheetModal';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { px2rem } from '@/utils/metrics';

import { PracticeSheet } from '../components/PracticeSheet';

/**
 * Passed to the input as maxLength, so typing stops at 200. An empty reason is not blocked here;
 * the list's confirm handler refuses it.
 */
export const REASON_MAX_LENGTH = 200;

export interface CancelSheetProps {
  reason: string;
  onChangeReason: (text: string) => void;
  /**
   * Reached from the 取消 button, the sheet's own close and the modal's close request (Android
   * back), so it should do no more than dismiss.
   */
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Owned and animated by the parent, which sets it from the keyboard height.
   */
  lift: Animated.Value;
}

// While the loading layer is up (the cancellation runs) the sheet ignores its
// buttons and its close: Android's back key reaches the sheet's window under
// the layer, and a refusal must find the reason as typed. The guard ends with
// the layer, also at its time limit when the answer never comes.
const unlessLoading = (action: () => void) => () => {
  if (!Loading.isShowing) action();
};

export function CancelSheet(props: CancelSheetProps) {
  const onCancel = unlessLoading(props.onCancel);
  const onConfirm = unlessLoading(props.onConfirm);
  return (
    <SheetModal animationType="none" onRequestClose={onCancel}>
      <CancelPanel {...props} onCancel={onCancel} onConfirm={onConfirm} />
    </SheetModal>
  );
}

function CancelPanel({ reason, onChangeReason, onCancel, onConfirm, lift }: CancelSheetProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <PracticeSheet onClose={onCancel} lift={lift} label="取消约课" blockStyle={[styles.block, { paddingBottom: bottom + px2rem(20) }]}>
      <Text style={styles.title}>取消约课</Text>
      <TextInput
        style={styles.input}
        multiline
        maxLength={REASON_MAX_LENGTH}
        value={reason}
        onChangeText={onChangeReason}
        placeholder="请输入取消原因"
        accessibilityLabel="请输入取消原因"
        textAlignVertical="top"
      />
      <View style={styles.buttons}>
        <DebouncedPressable style={[styles.button, styles.filled]} onPress={onCancel} accessibilityRole="button" accessibilityLabel="取消">
          <Text style={styles.buttonText}>取消</Text>
        </DebouncedPressable>
        <DebouncedPressable style={styles.button} onPress={onConfirm} accessibilityRole="button" accessibilityLabel="确定">
          <Text style={styles.buttonText}>确定</Text>
        </DebouncedPressable>
      </View>
    </PracticeSheet>
  );
}

const styles = StyleSheet.create({
  block: { padding: px2rem(20) },
  title: { textAlign: 'center', fontSize: px2rem(17), fontWeight: '600', color: '#030303' },
  input: {
    height: px2rem(100),
    marginTop: px2rem(10),
    marginBottom: px2rem(20),
    padding: px2rem(10),
    borderRadius: 7,
    backgroundColor: '#F5F6F7',
    fontSize: px2rem(14),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    width: px2rem(150),
    height: px2rem(40),
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#FDD000',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: '#FDD000' },
  buttonText: { fontSize: px2rem(16), color: '#030303' },
});
