import type { FastifyReply, FastifyRequest } from 'fastify';
import { FaultBook, playFault } from './faults';
import { RequestLog, recordOf } from './record';
import { DevState } from './state';

/** What every part of the server shares. */
export interface DevContext {
  state: DevState;
  requests: RequestLog;
  faults: FaultBook;
  /** Console lines meant for the developer running the server ([sms] codes and the like). */
  say: (line: string) => void;
}

export function createContext(say: (line: string) => void, fixturesDir?: string): DevContext {
  return { state: new DevState(fixturesDir), requests: new RequestLog(), faults: new FaultBook(), say };
}

/** Path prefixes of the played services; their requests are recorded and can be faulted. */
export const SERVICE_PREFIXES = ['/tessarin-orch/', '/keLan/', '/v3/', '/vostrel', '/business/'];

export const isServicePath = (path: string) => SERVICE_PREFIXES.some((p) => path.startsWith(p));

/**
 * The common first step of every service request: record it, then play a scripted fault if one
 * is armed for its path. Resolves true when the fault has already answered.
 */
export async function intake(
  ctx: DevContext,
  req: FastifyRequest,
  reply: FastifyReply,
  body: unknown,
  headers = req.headers,
): Promise<boolean> {
  const entry = recordOf(req, body, headers);
  ctx.requests.add(entry);
  const fault = ctx.faults.take(entry.path);
  return fault ? playFault(fault, req, reply) : false;
}

/** The origin the client used to reach us, for absolute addresses in answers. */
export function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
