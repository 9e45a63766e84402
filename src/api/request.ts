import { EVENT_TYPE } from '@/app/constants';
import { emitAppEvent } from '@/app/eventBus';
import { Loading } from '@/components/Loading';
import { Toast } from '@/components/Toast';
import { loginGlobals } from '@/storage/loginGlobals';

import { baseApiUrl } from './apiList';
import { httpSend } from './http';

export interface GatewayResponse<T = unknown> {
  status: string | number;
  msg?: string;
  data: T;
  systemTime?: number;
  /** the address the call was sent to, query included */
  url: string;
}

export interface RequestOptions {
  endpoint?: string;
  url?: string;
  method?: string;
  body?: unknown;
  headers?: Record<string, string>;
  qs?: Record<string, string | number | boolean | null | undefined>;
  type?: 'json' | 'form' | 'JSON' | 'FORM' | string;
  isShowLoading?: boolean;
}

let latestSystemTime: number | undefined;

/** The server clock of the latest gateway answer that was parsed. */
export function getSystemTime(): number | undefined {
  return latestSystemTime;
}

const NETWORK_REQUEST_FAILED = 'Network request failed';

/**
 * Whether a thrown text is the browser's report of a connection that failed:
 * Chromium's "Failed to fetch" (now followed by the host in brackets),
 * WebKit's "Load failed" and Gecko's "NetworkError when attempting to fetch resource.".
 */
export function isConnectionFailure(message: string): boolean {
  return (
    message.startsWith('Failed to fetch') ||
    message === 'Load failed' ||
    message.startsWith('NetworkError when attempting to fetch resource')
  );
}

/** Appends the query pairs, each percent-encoded, in their order. */
export function appendQuery(address: string, qs?: RequestOptions['qs']): string {
  if (!qs || typeof qs !== 'object') return address;
  const pairs = Object.entries(qs).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`,
  );
  if (pairs.length === 0) return address;
  const joined = pairs.join('&');
  if (!address.includes('?')) return `${address}?${joined}`;
  if (address.endsWith('?') || address.endsWith('&')) return `${address}${joined}`;
  return `${address}&${joined}`;
}

function messageOf(error: unknown): string {
  if (error && typeof error === 'object') {
    const { message, msg } = error as { message?: unknown; msg?: unknown };
    if (typeof message === 'string' && message) return message;
    if (typeof msg === 'string' && msg) return msg;
  }
  if (typeof error === 'string' && error) return error;
  return '未知错误';
}

/**
 * Whether a failed `request` got the server's answer: a refusal (the gateway's
 * answer) or an HTTP error status. A failure text means no answer came (the
 * connection failed, or the body could not be read).
 */
export function serverAnswered(failure: unknown): boolean {
  return typeof failure === 'number' || (failure !== null && typeof failure === 'object');
}

/**
 * A gateway call. Completes with the whole answer on status "0000"; fails with
 * the answer, the HTTP status number or an error text otherwise (the layer has
 * already shown the failure); completes with nothing on "Network request failed".
 */
export async function request<T = unknown>(options: RequestOptions): Promise<GatewayResponse<T> | undefined> {
  const {
    endpoint = '',
    url,
    method = 'POST',
    body,
    headers = { token: loginGlobals.token ?? '' },
    qs,
    type = 'json',
    isShowLoading = false,
  } = options;
  let address = url ?? `${baseApiUrl}${endpoint}`;

  if (isShowLoading) Loading.show();
  try {
    address = appendQuery(address, qs);
    const upper = method.toUpperCase();
    let sendHeaders: Record<string, string>;
    let sendBody: BodyInit | undefined;
    if (type.toLowerCase() === 'form') {
      // No hand-set Content-Type: the client adds the multipart boundary.
      sendHeaders = { ...headers };
      sendBody = body as FormData;
    } else {
      sendBody = body === undefined ? undefined : JSON.stringify(body);
      sendHeaders =
        upper === 'POST' || upper === 'PUT' || upper === 'PATCH'
          ? { Accept: 'application/json', 'Content-Type': 'application/json', ...headers }
          : headers;
    }

    const response = await httpSend(address, {
      method: upper,
      headers: sendHeaders,
      body: sendBody,
      credentials: 'include',
      mode: 'cors',
    });
    Loading.hide();

    if (!response.ok) {
      Toast.showText(response.status === 502 ? '服务器开小差了，请稍后再试' : response.status);
      return Promise.reject(response.status);
    }

    const answer = JSON.parse(response.text) as GatewayResponse<T>;
    if (answer === null || typeof answer !== 'object') throw new Error('服务器返回的数据格式错误');
    answer.url = address;
    latestSystemTime = answer.systemTime;

    if (answer.status === '0000') return answer;
    if (String(answer.status) === '101') emitAppEvent(EVENT_TYPE.LOGIN, false);
    Toast.showText(answer.msg);
    return Promise.reject(answer);
  } catch (error) {
    Loading.hide();
    const message = messageOf(error);
    if (message === NETWORK_REQUEST_FAILED) {
      console.error(error);
      return undefined;
    }
    Toast.showText(isConnectionFailure(message) ? '网络连接失败' : message);
    return Promise.reject(message);
  }
}
