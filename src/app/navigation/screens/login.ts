// The log-in flow's screens after the login screen itself: loaded on first use.
export { PhoneInputScreen } from '@/pages/login/PhoneInputScreen';
export { ResetPwdScreen } from '@/pages/login/ResetPwdScreen';
export { SelectCityScreen } from '@/pages/login/SelectCityScreen';
export { VerifCodeInputScreen } from '@/pages/login/VerifCodeInputScreen';
