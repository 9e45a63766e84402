/*
 * Takes a new password twice and sends it with the phone number and code from the route params. A
 * press runs `resetInputError` first, then the request; only an answer with status "0000" shows
 * the success toast and leaves for the login. On other outcomes the screen stays open with the
 * typed text.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LOGIN_STATE } from '@/app/atoms';
import type { RootStackParamList } from '@/app/navigation/types';
import { Toast } from '@/components/Toast';
import { px2rem } from '@/utils/metrics';

import { failureOf, modifyPwdApi, V_TYPE } from './api';
import { FormInput } from './components/FormInput';
import { PrimaryButton } from './components/PrimaryButton';
import { leaveToLogin } from './leaveToLogin';

type Props = NativeStackScreenProps<RootStackParamList, 'ResetPwd'>;

/** The first check that fails, in order. Any non-empty password that matches its confirmation passes. */
export function resetInputError(password: string, confirm: string): string | undefined {
  if (!password) return '请输入新密码';
  if (!confirm) return '请再次确认密码';
  // Reached only with both fields filled: "abc" and an empty confirmation ask for the confirmation
  // instead of reporting a mismatch.
  if (password !== confirm) return '两次输入密码不一致';
  return undefined;
}

export function ResetPwdScreen({ route }: Props) {
  const loggedIn = useAtomValue(LOGIN_STATE);
  // Without params both values are undefined; the fallback keeps the destructuring from throwing.
  const { phoneNumber, code } = route.params ?? {};
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // The button has no press guard: a second press while the reset is on its
  // way would send it twice.
  const busy = useRef(false);

  const onConfirm = async () => {
    const error = resetInputError(password, confirm);
    if (error) {
      Toast.showText(error);
      return;
    }
    // A ref changes at once, while state would still read false in a second press handled before
    // the next render.
    if (busy.current) return;
    busy.current = true;
    try {
      // The server keys accounts by number: the dialling code is always "+86" here.
      const answer = await modifyPwdApi({ phone: phoneNumber, vCode: code, password, nationCode: '+86', vType: V_TYPE.PASSWORD });
      // A failed fetch completes without a value, so the optional chaining sends that case here
      // too.
      if (answer?.status !== '0000') {
        console.log('modifyPwd: no answer');
        return;
      }
      Toast.showText('密码重置成功，请重新登录');
      leaveToLogin();
    } catch (failure) {
      console.log('modifyPwd failed:', failureOf(failure));
    } finally {
      // Runs after the early return and after a failure as well, so the button works again for
      // another try.
      busy.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <FormInput placeholder="请输入密码" isPwd newPassword value={password} onChangeText={setPassword} />
      <FormInput placeholder="请输入密码" isPwd newPassword value={confirm} onChangeText={setConfirm} />
      <PrimaryButton title="确 定" color="#333" style={styles.confirm} onPress={() => void onConfirm()} />
      {loggedIn ? null : <PrimaryButton title="取 消" color="#333" style={styles.cancel} onPress={leaveToLogin} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: px2rem(35) },
  confirm: { marginTop: px2rem(15), marginBottom: px2rem(10) },
  cancel: { backgroundColor: '#FFFFFF' },
});
