/*
 * Lets the user log in with a password or with a code sent to the phone, and switches between the
 * two forms in place. On mounting it fills the fields from storage, and on pressing the button it
 * hands the values of both forms, with the chosen mode, to submitLogin. Success is reported
 * through a callback that sets the shared LOGIN_STATE atom; the screen does not navigate by
 * itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { LOGIN_STATE } from '@/app/atoms';
import { navigate } from '@/app/navigation/service';
import type { RootStackParamList } from '@/app/navigation/types';
import { images } from '@/assets/img';
import { Text } from '@/components/Text';
import { getPhone, getPsw } from '@/storage/storage';
import { px2rem } from '@/utils/metrics';

import { V_TYPE } from './api';
import { FormInput } from './components/FormInput';
import { DialCodeButton } from './components/DialCodeButton';
import { PrimaryButton } from './components/PrimaryButton';
import { SendCodeButton } from './components/SendCodeButton';
import { DEFAULT_COUNTRY, dialCodeOf, type Country } from './country';
import { AgreementRow } from './LoginScreen/AgreementRow';
import { submitLogin } from './LoginScreen/submitLogin';
import { readRememberedCountry } from './rememberedCountry';

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

/** A stored value fills a field only while the user has not typed into it. */
const fill = (stored: string | null) => (typed: string) => typed || stored || '';

export function LoginScreen({ route }: Props) {
  const setLoginState = useSetAtom(LOGIN_STATE);
  // Each form has its own phone number, so editing one leaves the other as it was. All values live
  // here and not in the inputs, which is why they survive a change of form.
  const [pwdPhone, setPwdPhone] = useState('');
  const [password, setPassword] = useState('');
  const [codePhone, setCodePhone] = useState('');
  const [code, setCode] = useState('');
  const [country, setCountry] = useState<Country>(DEFAULT_COUNTRY);
  const [agreed, setAgreed] = useState(true);
  const [pwdMode, setPwdMode] = useState(true);
  // Worked out on every render from the route's selectedCounty and the country in state, so the
  // dial code button, the code request and the log-in all use the same value.
  const dialCode = dialCodeOf(route.params?.selectedCounty, country);

  // Runs once per mount. The values are read one after the other and applied together, after a
  // single check that the screen is still there.
  useEffect(() => {
    let live = true;
    void (async () => {
      // A failed read counts as nothing stored, so trouble with the phone number does not keep the
      // password from being read.
      const phone = await getPhone().catch(() => null);
      const storedPassword = await getPsw().catch(() => null);
      const remembered = await readRememberedCountry();
      if (!live) return;
      // Without a remembered country the default stays.
      if (remembered) setCountry(remembered);
      // fill returns an updater, so React passes in the field's current text. This effect saw only
      // the empty text of the first render and would otherwise overwrite what was typed during the
      // reads: "139" stays, an empty field takes the stored number.
      setPwdPhone(fill(phone));
      setCodePhone(fill(phone));
      setPassword(fill(storedPassword));
    })();
    return () => {
      live = false;
    };
  }, []);

  // Both phone numbers are passed along with pwdMode, which tells submitLogin which form is in
  // use.
  const onLogin = () =>
    void submitLogin({ pwdMode, agreed, pwdPhone, password, codePhone, code, nationCode: dialCode }, () =>
      setLoginState(true),
    );

  // Only the form in use is mounted. The link below names the other mode, the one a press leads
  // to, and the link for a forgotten password belongs to the password form alone.
  return (
    <View style={styles.page} testID="login-page">
      <Image source={images.login_logo} style={styles.logo} />
      {pwdMode ? (
        <>
          <FormInput placeholder="请输入手机号" maxLength={11} keyboardType="phone-pad" value={pwdPhone} onChangeText={setPwdPhone} />
          <FormInput placeholder="请输入密码" isPwd value={password} onChangeText={setPassword} />
        </>
      ) : (
        <>
          <FormInput
            placeholder="请输入手机号"
            maxLength={11}
            keyboardType="phone-pad"
            value={codePhone}
            onChangeText={setCodePhone}
            leftItem={<DialCodeButton dialCode={dialCode} fromPage="Login" />}
          />
          <FormInput
            placeholder="请输入验证码"
            keyboardType="number-pad"
            value={code}
            onChangeText={setCode}
            rightItem={<SendCodeButton vType={V_TYPE.LOGIN} phone={codePhone} countryCode={dialCode} />}
          />
        </>
      )}
      <PrimaryButton title="登录" color="#333" style={styles.loginButton} onPress={onLogin} />
      <View style={styles.links}>
        <Pressable hitSlop={20} onPress={() => setPwdMode((value) => !value)} accessibilityRole="button">
          <Text style={styles.link}>{pwdMode ? '手机号验证码登录' : '手机号密码登录'}</Text>
        </Pressable>
        {pwdMode ? (
          <Pressable hitSlop={15} onPress={() => navigate('PhoneInput', { source: 'resetpwd' })} accessibilityRole="button">
            <Text style={styles.link}>忘记密码？</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.bottom}>
        <AgreementRow agreed={agreed} onToggle={() => setAgreed((value) => !value)} />
      </View>
    </View>
  );
}

/**
 * The bottom area takes all the height left over and aligns its content to the end, which keeps
 * the agreement row at the foot of the page in both forms.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: px2rem(35) },
  logo: { width: px2rem(72.5), height: px2rem(72.5), alignSelf: 'center', marginTop: px2rem(23) },
  loginButton: { marginTop: px2rem(15), marginBottom: px2rem(14) },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  link: { fontSize: px2rem(12), color: '#333' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
