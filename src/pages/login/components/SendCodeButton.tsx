import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { CountDown } from '@/components/CountDown';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { Toast } from '@/components/Toast';
import { px2rem } from '@/utils/metrics';

import { failureOf, sendPhoneVCodeApi, type VType } from '../api';

export interface SendCodeButtonProps {
  phone?: string;
  vType?: VType;
  /** dialling code with "+", sent as `nationCode` */
  countryCode?: string;
  /** seconds to wait after a send */
  initCount?: number;
  /** send once at mount and count from mount */
  manualStart?: boolean;
  /** laid over the button and over its idle label */
  style?: StyleProp<TextStyle>;
}

/** Asks the server to text a code, then holds further requests back until its count-down ends. */
export function SendCodeButton({ phone, vType, countryCode, initCount = 60, manualStart = false, style }: SendCodeButtonProps) {
  const [counting, setCounting] = useState(manualStart);
  // A press while a send is still waiting would text a second code that
  // replaces the first one on its way: one send at a time.
  const sending = useRef(false);

  const send = async () => {
    if (!phone) {
      Toast.showText('请输入手机号');
      return;
    }
    if (sending.current) return;
    sending.current = true;
    try {
      const answer = await sendPhoneVCodeApi({ phone, vType, nationCode: countryCode });
      if (answer?.status === '0000') {
        Toast.showText('验证码发送成功');
        setCounting(true);
      } else {
        console.log('sendPhoneVCode: no answer');
      }
    } catch (error) {
      console.log('sendPhoneVCode failed:', failureOf(error));
    } finally {
      sending.current = false;
    }
  };

  const latestSend = useRef(send);
  useEffect(() => {
    latestSend.current = send;
  });
  const sendAtMount = useRef(manualStart);
  useEffect(() => {
    if (sendAtMount.current) void latestSend.current();
  }, []);

  return (
    <DebouncedPressable
      style={[styles.button, style]}
      disabled={counting}
      onPress={() => void send()}
      accessibilityRole="button"
      accessibilityState={{ disabled: counting }}
    >
      {counting ? (
        <View style={styles.counting}>
          <Text style={styles.countText}>重新获取</Text>
          <CountDown initCount={initCount} style={styles.countText} onTimeEnd={() => setCounting(false)} />
          <Text style={styles.countText}> s</Text>
        </View>
      ) : (
        <Text style={[styles.idleText, style]}>获取验证码</Text>
      )}
    </DebouncedPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: px2rem(33),
    paddingHorizontal: px2rem(14),
    borderWidth: 1,
    borderColor: '#eee',
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counting: { flexDirection: 'row', alignItems: 'center' },
  countText: { color: '#B2B2B2', fontSize: px2rem(14) },
  idleText: { color: '#303030' },
});
