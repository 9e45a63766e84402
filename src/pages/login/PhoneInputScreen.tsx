/*
 * Asks for a phone number in two modes, chosen by the route param `source`. With 'resetpwd' it
 * sends a code to the number and goes on to the code entry; otherwise it binds the number to the
 * account, using the code that came in the params, and leaves for the login screen once the dialog
 * is confirmed. Both modes share the field, the dialling code and the `busy` ref, which onPress
 * sets before either request and clears after it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/app/navigation/service';
import type { RootStackParamList } from '@/app/navigation/types';
import { showConfirmModal } from '@/components/ConfirmModal';
import { Toast } from '@/components/Toast';
import { getPhone, setPhone } from '@/storage/storage';
import { px2rem } from '@/utils/metrics';

import { changePhoneApi, failureOf, sendPhoneVCodeApi, V_TYPE } from './api';
import { DialCodeButton } from './components/DialCodeButton';
import { FormInput } from './components/FormInput';
import { PrimaryButton } from './components/PrimaryButton';
import { DEFAULT_COUNTRY, dialCodeOf, type Country } from './country';
import { leaveToLogin } from './leaveToLogin';
import { storeLater } from './storeLater';
import { readRememberedCountry } from './rememberedCountry';

type Props = NativeStackScreenProps<RootStackParamList, 'PhoneInput'>;

export function PhoneInputScreen({ route, navigation }: Props) {
  const params = route.params ?? {};
  // Any other source, or none, means bind mode, and there `params.code` is sent along with the new
  // number.
  const findMode = params.source === 'resetpwd';
  const [phone, setPhoneText] = useState('');
  const [country, setCountry] = useState<Country>(DEFAULT_COUNTRY);
  // A row just picked in the country list arrives as a param and wins over the remembered country
  // held in state.
  const dialCode = dialCodeOf(params.selectedCounty, country);
  const buttonTitle = findMode ? '获取验证码' : '绑定';
  // No press guard on the button: one request at a time.
  const busy = useRef(false);

  // Sets the title and fills in stored values. `live` turns false on unmount, or when the effect
  // runs again, so that a slow read does not set state afterwards.
  useEffect(() => {
    let live = true;
    navigation.setOptions({ title: findMode ? '找回密码' : '绑定新手机号' });
    void (async () => {
      if (findMode) {
        // A failed read counts as no stored phone, so the country is still read below. Bind mode
        // skips this step, because its field is for a new number.
        const stored = await getPhone().catch(() => null);
        // The updater sees the text as it is when the read ends: "186" typed meanwhile stays, and
        // only an empty field takes the stored number.
        if (live && stored) setPhoneText((typed) => typed || stored);
      }
      const remembered = await readRememberedCountry();
      if (live && remembered) setCountry(remembered);
    })();
    return () => {
      live = false;
    };
  }, [findMode, navigation]);

  const sendCode = async () => {
    const answer = await sendPhoneVCodeApi({ phone, vType: V_TYPE.PASSWORD, nationCode: dialCode });
    // `answer` can be undefined, and then too the user stays here without the success toast.
    if (answer?.status !== '0000') return console.log('sendPhoneVCode: no answer');
    Toast.showText('验证码发送成功');
    navigate('VerifCodeInput', {
      phoneNumber: phone,
      vType: V_TYPE.PASSWORD,
      source: 'resetpwd',
      countryCode: dialCode,
      started: false,
    });
  };

  const bind = async () => {
    const newPhone = phone;
    const answer = await changePhoneApi({ phone: newPhone, vType: V_TYPE.CHANGE_PHONE, nationCode: dialCode, vCode: params.code });
    if (answer?.status !== '0000') return console.log('changePhone: no answer');
    // The new number is stored only on confirmation; until then the old one stays in storage.
    showConfirmModal({
      describeText: '修改手机号成功',
      hideCancelBtn: true,
      onPressConfirm: () => {
        storeLater(setPhone(newPhone), 'phone');
        leaveToLogin();
      },
    });
  };

  const onPress = async () => {
    // Exactly eleven characters, whatever the dialling code. The check comes before `busy`, so a
    // rejected press locks nothing.
    if (phone.length !== 11) {
      Toast.showText('手机号格式不正确');
      return;
    }
    // A ref changes at once, while state would only be seen after the next render, too late for a
    // quick second press.
    if (busy.current) return;
    busy.current = true;
    try {
      await (findMode ? sendCode() : bind());
    } catch (failure) {
      console.log(findMode ? 'sendPhoneVCode failed:' : 'changePhone failed:', failureOf(failure));
    } finally {
      // Also reached after a refusal or a missing answer, so that the user can press again.
      busy.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <FormInput
        placeholder="请输入手机号"
        maxLength={11}
        keyboardType="phone-pad"
        value={phone}
        onChangeText={setPhoneText}
        leftItem={<DialCodeButton dialCode={dialCode} fromPage="PhoneInput" />}
      />
      <PrimaryButton title={buttonTitle} color="#333" style={styles.button} onPress={() => void onPress()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: px2rem(35) },
  button: { marginTop: px2rem(20), backgroundColor: '#FCCF01', borderRadius: 5 },
});
