import { recordEnd, recordStart } from './recorder';

export interface HttpRequest {
  method: string;
  headers?: Record<string, string>;
  body?: BodyInit | null;
  credentials?: RequestCredentials;
  mode?: RequestMode;
}

export interface HttpResponse {
  status: number;
  ok: boolean;
  text: string;
}

/**
 * The app's one HTTP client. Every request is recorded (masked) for the
 * developer viewer; errors of the platform's fetch are passed on unchanged.
 */
export async function httpSend(url: string, init: HttpRequest): Promise<HttpResponse> {
  const headers = init.headers ?? {};
  const record = recordStart(init.method, url, headers, init.body);
  try {
    const response = await fetch(url, {
      method: init.method,
      headers,
      body: init.body ?? undefined,
      credentials: init.credentials,
      mode: init.mode,
    });
    const text = await response.text();
    recordEnd(record, { status: response.status, text });
    return { status: response.status, ok: response.status >= 200 && response.status <= 299, text };
  } catch (error) {
    recordEnd(record, { error: error instanceof Error ? error.message : String(error) });
    throw error;
  }
}
