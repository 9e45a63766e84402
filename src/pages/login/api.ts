import { apiList } from '@/api/apiList';
import { request } from '@/api/request';
import type { LoginInfo } from '@/storage/loginGlobals';

/** What an SMS code is for. */
export const V_TYPE = {
  /** password reset or password change */
  PASSWORD: 1,
  /** SMS log-in */
  LOGIN: 2,
  /** change of the bound phone */
  CHANGE_PHONE: 4,
} as const;

export type VType = (typeof V_TYPE)[keyof typeof V_TYPE];

/** The body of the SMS-code calls. */
export interface SmsCodeRequest {
  /** the number as typed, without dialling code */
  phone?: string;
  vType?: VType;
  /** "+" and the dialling code */
  nationCode?: string;
}

export interface CheckCodeBody extends SmsCodeRequest {
  vCode: string;
}

export interface PswLoginBody {
  phone: string;
  pwd: string;
  entryType: 1;
}

export interface CodeLoginBody {
  phone: string;
  entryType: 2;
  vType: 2;
  nationCode: string;
  vCode: string;
}

export interface ModifyPwdBody {
  phone?: string;
  vCode?: string;
  password: string;
  nationCode: string;
  vType: 1;
}

export interface ChangePhoneBody {
  phone: string;
  vType: 4;
  nationCode: string;
  vCode?: string;
}

export const sendPhoneVCodeApi = (body: SmsCodeRequest = {}) => request({ endpoint: apiList.sendPhoneVCode, body });
export const pswLoginApi = (body: Partial<PswLoginBody> = {}) => request<LoginInfo | null>({ endpoint: apiList.pswLogin, body });
export const loginByCodeApi = (body: Partial<CodeLoginBody> = {}) => request<LoginInfo | null>({ endpoint: apiList.loginByCode, body });
export const checkPhoneVCodeApi = (body: CheckCodeBody) => request({ endpoint: apiList.checkPhoneVCode, body });
export const modifyPwdApi = (body: ModifyPwdBody) => request({ endpoint: apiList.modifyPwd, body });
export const changePhoneApi = (body: ChangePhoneBody) => request({ endpoint: apiList.changePhone, body });

/** What a failed call is worth writing to the developer log: never the request body. */
export function failureOf(error: unknown): string {
  if (error && typeof error === 'object') {
    const { status, msg } = error as { status?: unknown; msg?: unknown };
    return `status ${String(status)} ${typeof msg === 'string' ? msg : ''}`.trim();
  }
  return String(error);
}
