import type { FastifyRequest } from 'fastify';

/** One request to a played service, as the control API hands it to tests. */
export interface RecordedRequest {
  method: string;
  /** URL path without the query, exactly as sent (double slashes kept). */
  path: string;
  query: Record<string, unknown>;
  /** Header names are lower-case. */
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  time: number;
}

/** Oldest entries fall off past this many, so a long demo session cannot eat the memory. */
const MAX_ENTRIES = 10_000;

export class RequestLog {
  private entries: RecordedRequest[] = [];

  add(entry: RecordedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  list(pathPrefix?: string): RecordedRequest[] {
    return pathPrefix ? this.entries.filter((e) => e.path.startsWith(pathPrefix)) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

export function recordOf(req: FastifyRequest, body: unknown, headers = req.headers): RecordedRequest {
  return {
    method: req.method,
    path: pathOf(req.url),
    query: { ...(req.query as Record<string, unknown> | undefined) },
    headers: { ...headers },
    body,
    time: Date.now(),
  };
}
