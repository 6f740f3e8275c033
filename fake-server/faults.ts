/**
 * Fault injection: the next N requests (optionally only those to one path) fail in a chosen way, so
 * tests and the demo harness can show how the application copes with a misbehaving server.
 */
export const FAULT_KINDS = [
  /** Envelope status 0 with `message` (or a default) as msg. */
  'status0',
  /** Envelope status 2: the sign-in is no longer valid. */
  'status2',
  /** HTTP 500 with a plain-text body. */
  'http500',
  /** HTTP 200 with a body that is not JSON (an HTML error page from a proxy). */
  'notJson',
  /** The connection drops without an answer. */
  'drop',
  /** The normal answer, after `delayMs`. */
  'slow',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultSpec {
  kind: FaultKind;
  /** How many matching requests it hits; 1 when not given. */
  count?: number;
  message?: string;
  delayMs?: number;
  /** Only requests to this endpoint path (e.g. "config/getConfig"); every path when not given. */
  path?: string;
}

interface PendingFault {
  readonly kind: FaultKind;
  remaining: number;
  readonly message?: string;
  readonly delayMs?: number;
  readonly path?: string;
}

export type Fault = Pick<PendingFault, 'kind' | 'message' | 'delayMs'>;

const pending: PendingFault[] = [];

/** Checks a fault description coming from outside (the demo server's control route); throws on nonsense. */
export function parseFaultSpec(value: unknown): FaultSpec {
  if (value === null || typeof value !== 'object') throw new Error('fault must be an object');
  const { kind, count, message, delayMs, path } = value as Record<string, unknown>;
  if (!FAULT_KINDS.includes(kind as FaultKind))
    throw new Error(`kind must be one of ${FAULT_KINDS.join(', ')}`);
  if (count !== undefined && !(Number.isInteger(count) && (count as number) > 0)) {
    throw new Error('count must be a positive integer');
  }
  if (message !== undefined && typeof message !== 'string') throw new Error('message must be a text');
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 60_000)) {
    throw new Error('delayMs must be a number of milliseconds up to 60000');
  }
  if (path !== undefined && typeof path !== 'string') throw new Error('path must be a text');
  return { kind: kind as FaultKind, count: count as number | undefined, message, delayMs, path };
}

export function injectFault(spec: FaultSpec): void {
  const { kind, count = 1, message, delayMs, path } = spec;
  pending.push({ kind, remaining: count, message, delayMs, path: path?.replace(/^\/+/, '') });
}

/** The fault that hits this request, if any; the oldest matching injection is used up first. */
export function takeFault(path: string): Fault | null {
  const index = pending.findIndex((fault) => fault.path === undefined || fault.path === path);
  if (index < 0) return null;
  const fault = pending[index];
  fault.remaining -= 1;
  if (fault.remaining === 0) pending.splice(index, 1);
  return { kind: fault.kind, message: fault.message, delayMs: fault.delayMs };
}

export function resetFaults(): void {
  pending.length = 0;
}
