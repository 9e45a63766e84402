/*
 * Gives the browser tests their handle on the local back end and a way to start logged in. The
 * `backend` fixture resets the server before handing a `Backend` to the test; the test can then
 * set faults or state, open the app with `openLoggedIn`, and read back the recorded requests.
 * Faults must be set before the page action that should meet them.
 */
import { expect, test as base, type APIRequestContext, type Page } from '@playwright/test';

/** The local back end's control API, as the tests steer it. */
export class Backend {
  constructor(private readonly api: APIRequestContext) {}

  async reset() {
    expect((await this.api.post('/__dev/reset')).ok()).toBeTruthy();
  }

  async requests(path?: string): Promise<RecordedRequest[]> {
    // Without a path no filter is sent. With one, longer paths that start the same way also come
    // back, so callers needing one exact path filter again.
    const response = await this.api.get('/__dev/requests', { params: path ? { path } : {} });
    return (await response.json()) as RecordedRequest[];
  }

  async fault(fault: Fault) {
    expect((await this.api.post('/__dev/faults', { data: fault })).ok()).toBeTruthy();
  }

  async session(phone: string): Promise<Record<string, unknown>> {
    const response = await this.api.post('/__dev/session', { data: { phone } });
    return (await response.json()) as Record<string, unknown>;
  }

  async smsCode(phone: string, vType: number): Promise<string> {
    const response = await this.api.get('/__dev/sms', { params: { phone, vType: String(vType) } });
    return ((await response.json()) as { code: string }).code;
  }

  async state(patch: Record<string, unknown>) {
    expect((await this.api.post('/__dev/state', { data: patch })).ok()).toBeTruthy();
  }
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  time: number;
}

export interface Fault {
  path: string;
  times?: number;
  gatewayStatus?: string | number;
  msg?: string;
  code?: number;
  httpStatus?: number;
  rawBody?: string;
  delayMs?: number;
  drop?: boolean;
  /** the `data` of a scripted gateway or older-server answer */
  data?: unknown;
}

export const INNER_PHONE = '13800138000';
export const OUTER_PHONE = '13900139000';
export const PASSWORD = 'Abc12345';

/** Opens the app with a stored login (the web build keeps it in sessionStorage). */
export async function openLoggedIn(page: Page, backend: Backend, phone = INNER_PHONE) {
  const info = await backend.session(phone);
  // An init script runs before the page's own scripts, so the login is there when the app first
  // reads it. It cannot see `info`, hence the JSON argument.
  await page.addInitScript((text) => {
    // the app's own window only, not the pages in its frames
    if (window !== window.top) return;
    // The script runs again on every navigation; an entry already present is kept, so a reload
    // does not overwrite what the app has stored since.
    if (!sessionStorage.getItem('login_info')) sessionStorage.setItem('login_info', text);
  }, JSON.stringify(info));
  await page.goto('/');
  return info;
}

export const test = base.extend<{ backend: Backend }>({
  backend: async ({ request }, use) => {
    const backend = new Backend(request);
    // Runs before the test body, so requests and faults of an earlier test do not count in this
    // one.
    await backend.reset();
    await use(backend);
  },
});

export { expect };
