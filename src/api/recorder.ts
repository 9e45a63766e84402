/**
 * The network request recorder: every request that goes through our HTTP layer
 * is kept here (the newest last) for the developer viewer. Secrets are masked
 * before anything is kept.
 */
export interface RecordedRequest {
  /**
   * Links the two halves of a request: `recordEnd` finds the entry to replace by this number.
   */
  id: number;
  method: string;
  url: string;
  requestHeaders: Record<string, string>;
  requestBody?: unknown;
  status?: number;
  responseBody?: unknown;
  error?: string;
  startTime: number;
  duration?: number;
}

const MASK = '******';
const MASKED_HEADERS = new Set(['token']);
const MASKED_QUERY = new Set(['sid']);
/**
 * Keys are lower-cased before the lookup, so entries here must be lower case: `vCode` is found as
 * `vcode`.
 */
const MASKED_FIELDS = new Set(['token', 'sessionid', 'sid', 'pwd', 'password', 'vcode', 'devicetoken', 'newpwd', 'oldpwd']);
const LIMIT = 500;

let started = false;
let nextId = 1;
/**
 * Replaced by a new array on each change, never altered in place, so a list handed out earlier
 * stays as it was and a changed reference means changed records.
 */
let records: RecordedRequest[] = [];
const listeners = new Set<() => void>();

export function startNetworkRecorder(): void {
  started = true;
}

export function isRecorderStarted(): boolean {
  return started;
}

/**
 * Walks arrays and objects to any depth and returns a masked copy. A listed key loses its whole
 * value, nested objects included: `{a: [{pwd: 'x'}]}` becomes `{a: [{pwd: '******'}]}`.
 */
export function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      out[key] = MASKED_FIELDS.has(key.toLowerCase()) ? MASK : maskValue(inner);
    }
    return out;
  }
  return value;
}

/** Masks secret query values (`Sid`) of an address. */
export function maskUrl(url: string): string {
  // Separator and key stay as written and only the value changes: `?Sid=abc&x=1` becomes
  // `?Sid=******&x=1`.
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string) =>
    MASKED_QUERY.has(decodeURIComponent(key).toLowerCase()) ? `${sep}${key}=${MASK}` : whole,
  );
}

function maskHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) out[key] = MASKED_HEADERS.has(key.toLowerCase()) ? MASK : value;
  return out;
}

function tryJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Turns a request body into something readable and masked. */
export function describeBody(body: unknown): unknown {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') {
    const parsed = tryJson(body);
    // JSON is tried first. A form such as `Data={"pwd":"x"}` does not parse, so it is split into
    // fields below, and each value is parsed in turn so that masking reaches the keys inside it.
    if (typeof parsed !== 'string') return maskValue(parsed);
    if (body.includes('=')) {
      const form: Record<string, unknown> = {};
      new URLSearchParams(body).forEach((value, key) => {
        form[key] = tryJson(value);
      });
      return maskValue(form);
    }
    return body;
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '[multipart form]';
  if (body instanceof URLSearchParams) return describeBody(body.toString());
  return '[body]';
}

/**
 * Returns the record even when recording is off, so `httpSend` can pass it to `recordEnd` without
 * a check.
 */
export function recordStart(method: string, url: string, headers: Record<string, string>, body: unknown): RecordedRequest {
  const record: RecordedRequest = {
    id: nextId++,
    method,
    url: maskUrl(url),
    requestHeaders: maskHeaders(headers),
    requestBody: describeBody(body),
    startTime: Date.now(),
  };
  if (started) {
    // Keeps the newest `LIMIT` entries: the 501st pushes out the first.
    records = [...records, record].slice(-LIMIT);
    notify();
  }
  return record;
}

export function recordEnd(record: RecordedRequest, outcome: { status?: number; text?: string; error?: string }): void {
  if (!started) return;
  const done: RecordedRequest = {
    ...record,
    status: outcome.status,
    responseBody: outcome.text === undefined ? undefined : maskValue(tryJson(outcome.text)),
    error: outcome.error,
    duration: Date.now() - record.startTime,
  };
  // An entry that was cleared or pushed out while its request ran matches nothing here, so it does
  // not come back.
  records = records.map((r) => (r.id === record.id ? done : r));
  notify();
}

export function getRecords(): readonly RecordedRequest[] {
  return records;
}

export function clearRecords(): void {
  records = [];
  notify();
}

/**
 * The returned function ends the subscription. Listeners form a set, so adding the same function
 * twice still calls it once per change.
 */
export function subscribeRecords(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function notify() {
  listeners.forEach((l) => l());
}
