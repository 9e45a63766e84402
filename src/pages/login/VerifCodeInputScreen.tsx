/*
 * Takes the code sent to a phone, has the server check it and passes it on to the next step.
 * CodeInputBoxes calls `check` as soon as the code is complete, so there is no submit button. The
 * `source` param picks the next screen: the password reset or the binding of a new number.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/app/navigation/service';
import type { RootStackParamList } from '@/app/navigation/types';
import { Colors } from '@/components/Colors';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import { checkPhoneVCodeApi, failureOf } from './api';
import { SendCodeButton } from './components/SendCodeButton';
import { CodeInputBoxes } from './VerifCodeInputScreen/CodeInputBoxes';

type Props = NativeStackScreenProps<RootStackParamList, 'VerifCodeInput'>;

export function VerifCodeInputScreen({ route }: Props) {
  const params = route.params ?? {};
  // Route params are checked at run time; anything but a string becomes an empty number instead of
  // being shown or sent.
  const phoneNumber = typeof params.phoneNumber === 'string' ? params.phoneNumber : '';
  const { vType, source } = params;
  // Expects the ready form with the plus sign, such as "+852". An empty string, a missing value or
  // a bare number like 852 gives "+86".
  const countryCode = typeof params.countryCode === 'string' && params.countryCode ? params.countryCode : '+86';
  // Only a literal true counts; a missing param gives false.
  const started = params.started === true;

  // Failures are caught and logged here, because the caller drops the promise with `void`.
  const check = async (vCode: string) => {
    try {
      // Number, type and dialling code are the same values that SendCodeButton gets below, so the
      // check refers to the code that was sent.
      const answer = await checkPhoneVCodeApi({ phone: phoneNumber, vType, nationCode: countryCode, vCode });
      if (answer?.status !== '0000') {
        console.log('checkPhoneVCode: no answer');
        return;
      }
      // The reset needs both number and code. The other way passes the code alone: without a
      // source, PhoneInput opens in bind mode, and the number is typed there.
      if (source === 'resetpwd') navigate('ResetPwd', { code: vCode, phoneNumber });
      else navigate('PhoneInput', { code: vCode });
    } catch (error) {
      console.log('checkPhoneVCode failed:', failureOf(error));
    }
  };

  return (
    <View style={styles.page}>
      <Text style={styles.title}>请输入验证码</Text>
      <View style={styles.sentRow}>
        <Text>{`已发送至手机 ${phoneNumber} `}</Text>
        <View style={styles.sendGap}>
          <SendCodeButton
            vType={vType}
            phone={phoneNumber}
            countryCode={countryCode}
            manualStart={started}
            style={styles.sendButton}
          />
        </View>
      </View>
      <CodeInputBoxes onFinish={(code) => void check(code)} />
    </View>
  );
}

const styles = StyleSheet.create({
  // the code field is wider than the screen: keep it from scrolling the page sideways
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: px2rem(35), overflow: 'hidden' },
  title: { fontSize: px2rem(20), fontWeight: 'bold', textAlign: 'center' },
  sentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: px2rem(25),
  },
  sendGap: { marginLeft: px2rem(10) },
  sendButton: { flexDirection: 'row', color: Colors.colorPrimary },
});
