import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * A scripted misbehaviour for one exact URL path. The effects are tried in this order:
 * delayMs (then carries on), drop, httpStatus, rawBody, gatewayStatus, code.
 * With only delayMs the request is answered normally after the delay.
 */
export interface ScriptedFault {
  path: string;
  /** How many requests it hits; absent = every request until cleared. */
  times?: number;
  /** Passed through as given: "101" and 101 are different answers on purpose. */
  gatewayStatus?: string | number;
  code?: number | string;
  /** Goes with gatewayStatus or code; left out of the answer when absent. */
  msg?: string;
  /** The `data` of a gatewayStatus or code answer (null when absent). */
  data?: unknown;
  httpStatus?: number;
  rawBody?: string;
  delayMs?: number;
  drop?: boolean;
}

interface ActiveFault {
  fault: ScriptedFault;
  remaining: number | null;
}

export class FaultBook {
  private faults: ActiveFault[] = [];

  add(fault: ScriptedFault): void {
    this.faults.push({ fault, remaining: fault.times ?? null });
  }

  /** The earliest fault still armed for this path; counts one use. */
  take(path: string): ScriptedFault | undefined {
    const i = this.faults.findIndex((f) => f.fault.path === path);
    if (i < 0) return undefined;
    const armed = this.faults[i];
    if (armed.remaining !== null) {
      armed.remaining -= 1;
      if (armed.remaining <= 0) this.faults.splice(i, 1);
    }
    return armed.fault;
  }

  list(): (ScriptedFault & { remaining: number | null })[] {
    return this.faults.map((f) => ({ ...f.fault, remaining: f.remaining }));
  }

  clear(): void {
    this.faults = [];
  }
}

const isInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v);

/** Checks a fault posted to the control API; returns the fault or a reason it was refused. */
export function parseFault(input: unknown): ScriptedFault | string {
  if (!input || typeof input !== 'object' || Array.isArray(input)) return 'body must be a JSON object';
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return 'path must be a URL path starting with /';
  if (f.times !== undefined && !(isInt(f.times) && (f.times as number) > 0)) return 'times must be a positive integer';
  if (f.gatewayStatus !== undefined && typeof f.gatewayStatus !== 'string' && typeof f.gatewayStatus !== 'number')
    return 'gatewayStatus must be a string or a number';
  if (f.code !== undefined && typeof f.code !== 'string' && typeof f.code !== 'number') return 'code must be a number';
  if (f.msg !== undefined && typeof f.msg !== 'string') return 'msg must be a string';
  if (f.httpStatus !== undefined && !(isInt(f.httpStatus) && (f.httpStatus as number) >= 200 && (f.httpStatus as number) <= 599))
    return 'httpStatus must be an HTTP status code';
  if (f.rawBody !== undefined && typeof f.rawBody !== 'string') return 'rawBody must be a string';
  if (f.delayMs !== undefined && !(isInt(f.delayMs) && (f.delayMs as number) >= 0)) return 'delayMs must be a non-negative integer';
  if (f.drop !== undefined && typeof f.drop !== 'boolean') return 'drop must be a boolean';
  const effects = ['gatewayStatus', 'code', 'httpStatus', 'rawBody', 'delayMs', 'drop'];
  if (!effects.some((k) => f[k] !== undefined && f[k] !== false)) return `give at least one of ${effects.join(', ')}`;
  const { path, times, gatewayStatus, code, msg, data, httpStatus, rawBody, delayMs, drop } = f as unknown as ScriptedFault;
  return { path, times, gatewayStatus, code, msg, data, httpStatus, rawBody, delayMs, drop };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Plays a fault. Resolves true when the fault has answered (or dropped) the request, false when
 * the request should now be served normally.
 */
export async function playFault(fault: ScriptedFault, req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    reply.hijack();
    // The injected requests of tests have a stand-in socket without destroy().
    const socket = req.raw.socket as { destroy?: () => void } | undefined;
    if (typeof socket?.destroy === 'function') socket.destroy();
    reply.raw.destroy();
    return true;
  }
  if (fault.httpStatus !== undefined) {
    await reply.code(fault.httpStatus).type('application/json').send('{"error":"fault"}');
    return true;
  }
  if (fault.rawBody !== undefined) {
    await reply.code(200).type('application/json').send(fault.rawBody);
    return true;
  }
  if (fault.gatewayStatus !== undefined) {
    const body: Record<string, unknown> = { status: fault.gatewayStatus };
    if (fault.msg !== undefined) body.msg = fault.msg;
    body.data = fault.data ?? null;
    body.systemTime = Date.now();
    await reply.code(200).send(body);
    return true;
  }
  if (fault.code !== undefined) {
    const body: Record<string, unknown> = { code: fault.code };
    if (fault.msg !== undefined) body.msg = fault.msg;
    body.data = fault.data ?? null;
    await reply.code(200).send(body);
    return true;
  }
  return false;
}
