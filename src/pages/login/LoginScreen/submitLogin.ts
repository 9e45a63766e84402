import { Loading } from '@/components/Loading';
import { Toast } from '@/components/Toast';
import type { GatewayResponse } from '@/api/request';
import { setGlobalLoginInfo, type LoginInfo } from '@/storage/loginGlobals';
import { setLoginInfo, setPhone, setPsw } from '@/storage/storage';

import { failureOf, loginByCodeApi, pswLoginApi, V_TYPE } from '../api';
import { storeLater } from '../storeLater';

export interface LoginForm {
  pwdMode: boolean;
  agreed: boolean;
  pwdPhone: string;
  password: string;
  codePhone: string;
  code: string;
  /** "+" and the dialling code */
  nationCode: string;
}

export const AGREEMENT_TOAST = '请仔细阅读并同意《用户服务协议》和《隐私政策》后，再进行登录';

/** The first input check that fails, in the order the user meets them. */
export function loginInputError(form: LoginForm): string | undefined {
  if (!form.agreed) return AGREEMENT_TOAST;
  if (form.pwdMode) {
    if (!form.pwdPhone) return '请输入手机号';
    if (!form.password) return '请输入密码';
    return undefined;
  }
  if (!form.codePhone) return '请输入手机号';
  if (form.codePhone.length !== 11) return '手机号格式不正确';
  if (!form.code) return '请输入验证码';
  return undefined;
}

function tokenOf(data: unknown): data is LoginInfo & { token: string } {
  return !!data && typeof data === 'object' && typeof (data as LoginInfo).token === 'string' && (data as LoginInfo).token !== '';
}

/**
 * Checks the form, logs in and, on an answer with a token, keeps the session.
 * `onLoggedIn` switches the route set; nothing here navigates.
 */
export async function submitLogin(form: LoginForm, onLoggedIn: () => void): Promise<void> {
  const error = loginInputError(form);
  if (error) {
    Toast.showText(error);
    return;
  }
  const phone = form.pwdMode ? form.pwdPhone : form.codePhone;
  Loading.show();
  let answer: GatewayResponse<LoginInfo | null> | undefined;
  try {
    answer = form.pwdMode
      ? await pswLoginApi({ phone, pwd: form.password, entryType: 1 })
      : await loginByCodeApi({ phone, entryType: 2, vType: V_TYPE.LOGIN, nationCode: form.nationCode, vCode: form.code });
  } catch (failure) {
    // The request layer has shown the server's message and hidden the layer.
    console.log('login refused:', failureOf(failure));
    return;
  }
  storeLater(setPhone(phone), 'phone');
  if (form.pwdMode) storeLater(setPsw(form.password), 'password');
  Loading.hide();

  const data = answer?.data;
  if (!tokenOf(data)) return;
  setGlobalLoginInfo(data);
  storeLater(setLoginInfo(JSON.stringify(data)), 'login_info');
  onLoggedIn();
}
