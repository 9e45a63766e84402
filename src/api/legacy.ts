/*
 * Turns an older-server path into a function that posts its parameters as one form field and sorts
 * the answer by `code`. An answer that arrives is returned even when its code is not 0, after a
 * login event or a toast. Failures on the way are thrown to the single `catch`, which logs them
 * and yields undefined.
 */
import { EVENT_TYPE } from '@/app/constants';
import { emitAppEvent } from '@/app/eventBus';
import { Toast } from '@/components/Toast';
import { loginGlobals } from '@/storage/loginGlobals';

import { legacyApiUrl } from './apiList';
import { httpSend } from './http';
import { maskUrl } from './recorder';

export interface LegacyResponse<T = unknown> {
  code: number;
  msg?: string;
  data: T;
}

export type LegacyParams = Record<string, unknown>;
export type LegacyApi<T = unknown> = (params?: LegacyParams) => Promise<LegacyResponse<T> | undefined>;

const EXPIRED_CODES = new Set([101, 211]);

/**
 * Makes the endpoint function of an older-server path. Its calls always
 * complete: with the answer (the caller tests `code` 0), or with nothing when
 * the call failed on the way.
 */
export function makeLegacyApi<T = unknown>(path: string): LegacyApi<T> {
  return async (params?: LegacyParams) => {
    // The session id is read at each call, so a function made before login still sends the current
    // one.
    const address = `${legacyApiUrl}${path}?Sid=${encodeURIComponent(loginGlobals.sid ?? '')}`;
    const form = new URLSearchParams();
    if (params !== undefined && params !== null) form.append('Data', JSON.stringify(params));
    try {
      const response = await httpSend(address, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        body: form.toString(),
      });
      // Caught below, so an HTTP error ends as undefined with no toast.
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      let answer: unknown;
      try {
        answer = JSON.parse(response.text);
      } catch {
        // Plain text is kept as the answer; it has no `code`, so it ends in the default toast.
        answer = response.text;
      }
      if (answer === null) throw new Error('empty answer');
      console.log(666, 'old-request', answer, maskUrl(address));
      const code = answer && typeof answer === 'object' ? (answer as LegacyResponse).code : undefined;
      if (code === 0) return answer as LegacyResponse<T>;
      // Sent instead of a toast; the answer is still returned, so the caller sees a code other
      // than 0.
      if (typeof code === 'number' && EXPIRED_CODES.has(code)) {
        console.log('登录失效，返回登录页');
        emitAppEvent(EVENT_TYPE.LOGIN, false);
        return answer as LegacyResponse<T>;
      }
      const msg = answer && typeof answer === 'object' ? (answer as LegacyResponse).msg : undefined;
      Toast.showText(msg || '系统异常');
      console.log('error---', answer);
      return answer as LegacyResponse<T>;
    } catch (error) {
      console.log(error instanceof Error ? error.message : String(error), '系统异常');
      return undefined;
    }
  };
}
