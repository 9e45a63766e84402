// A stand-in for both server roads in Jest: answers by path and records every call.
export type Reply =
  | { data?: unknown; status?: string; msg?: string } // gateway
  | { code: number; data?: unknown; msg?: string } // older server
  | { httpStatus: number }
  | { networkDown: true; message?: string } // the platform's fetch fails: "Network request failed" unless another text is given
  | Promise<never>; // a request that never answers

/**
 * `call` counts the requests to this path from 1, the current one included, so a route can fail
 * the first and answer the second.
 */
export type Route = (body: Record<string, unknown>, call: number) => Reply;

export interface Call {
  path: string;
  body: Record<string, unknown>;
}

export function fakeBackend(routes: Record<string, Route>) {
  const calls: Call[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const path = url.replace(/^https?:\/\/[^/]+\/(tessarin-orch|keLan)/, '').split('?')[0];
    const raw = typeof init?.body === 'string' ? init.body : '';
    const legacy = url.includes('/keLan/');
    const body = (legacy ? JSON.parse(new URLSearchParams(raw).get('Data') ?? '{}') : raw ? JSON.parse(raw) : {}) as Record<string, unknown>;
    calls.push({ path, body });
    const route = routes[path];
    const reply = route ? route(body, calls.filter((c) => c.path === path).length) : { httpStatus: 404 };
    const answer = await reply;
    if ('networkDown' in answer) throw new TypeError(answer.message ?? 'Network request failed');
    if ('httpStatus' in answer) return { status: answer.httpStatus, text: async () => '' } as Response;
    const json = 'code' in answer ? { msg: '', data: null, ...answer } : { status: '0000', msg: '成功', data: null, systemTime: 1, ...answer };
    return { status: 200, text: async () => JSON.stringify(json) } as Response;
  }) as typeof fetch;
  return {
    calls,
    /** the bodies sent to paths ending with `suffix` */
    bodies: (suffix: string) => calls.filter((c) => c.path.endsWith(suffix)).map((c) => c.body),
  };
}

/**
 * Keeps a request pending for good, for checking what is shown while loading.
 */
export const never = () => new Promise<never>(() => undefined);
