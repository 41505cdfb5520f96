// Faults that tests arm to see how the app copes: the next requests to a path answer an error
// status, an unreadable body, a record spoilt in an otherwise good answer, or nothing for a while.

export interface FaultPlan {
  /** The request path to match exactly, without the query: "/wp-json/wp/v2/posts". */
  path: string;
  /** Only this method; without it any method but OPTIONS, so preflights pass untouched. */
  method?: string;
  /** How many matching requests the fault takes; 1 when left out. */
  count: number;
  /** Answer this status; with no `body`, a WordPress-shaped error. */
  status?: number;
  /** "garbage": answer a body that is not JSON (status 200 unless `status` is set). */
  body?: 'garbage';
  /** Hold the answer this long first; on its own, the normal answer follows. */
  delayMs?: number;
  /** Spoil one record of the normal answer, as a buggy plugin or a hand-edited row would. */
  malform?: Malform;
}

/**
 * One record of an answer changed: the `index`-th of a list (the list itself, or the sealed
 * `data` of a companion answer), or the answer itself when it is one record. Members are
 * named by dotted paths ("title", "_embedded.wp:featuredmedia", "reward.id").
 */
export interface Malform {
  index: number;
  /** Members given these values; `null` included. */
  set: Record<string, unknown>;
  /** Members taken out. */
  unset: string[];
}

export interface Fault extends FaultPlan {
  id: number;
  remaining: number;
}

/** Cut off mid-record, under a JSON content type, so a client's parse fails. */
export const GARBAGE_BODY = '{"id":391,"title":{"rendered":"Tin n\u00f3ng<';

export class FaultPlanError extends Error {}

function wholeNumber(value: unknown, name: string, min: number, max: number): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new FaultPlanError(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** Checks a fault request body; the message says what is wrong with it. */
export function readFaultPlan(input: unknown): FaultPlan {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new FaultPlanError('the body must be a JSON object');
  }
  const raw = input as Record<string, unknown>;
  const known = ['path', 'method', 'count', 'status', 'body', 'delayMs', 'malform'];
  const unknown = Object.keys(raw).filter((k) => !known.includes(k));
  if (unknown.length) throw new FaultPlanError(`unknown member ${unknown.join(', ')}`);
  if (
    typeof raw['path'] !== 'string' ||
    !raw['path'].startsWith('/') ||
    raw['path'].includes('?')
  ) {
    throw new FaultPlanError('path must be a request path starting with "/" and without a query');
  }
  if (raw['path'].startsWith('/__demo/'))
    throw new FaultPlanError('the test hooks cannot be faulted');
  if (
    raw['method'] !== undefined &&
    (typeof raw['method'] !== 'string' || !/^[A-Za-z]+$/.test(raw['method']))
  ) {
    throw new FaultPlanError('method must be an HTTP method name');
  }
  if (raw['body'] !== undefined && raw['body'] !== 'garbage')
    throw new FaultPlanError('body can only be "garbage"');
  const plan: FaultPlan = {
    path: raw['path'],
    count: wholeNumber(raw['count'], 'count', 1, 1000) ?? 1,
  };
  if (raw['method'] !== undefined) plan.method = (raw['method'] as string).toUpperCase();
  const status = wholeNumber(raw['status'], 'status', 200, 599);
  if (status !== undefined) plan.status = status;
  if (raw['body'] === 'garbage') plan.body = 'garbage';
  const delayMs = wholeNumber(raw['delayMs'], 'delayMs', 0, 600_000);
  if (delayMs !== undefined) plan.delayMs = delayMs;
  if (raw['malform'] !== undefined) plan.malform = readMalform(raw['malform']);
  if (
    plan.status === undefined &&
    plan.body === undefined &&
    plan.delayMs === undefined &&
    plan.malform === undefined
  ) {
    throw new FaultPlanError('give at least one of status, body, delayMs and malform');
  }
  return plan;
}

function readMalform(input: unknown): Malform {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new FaultPlanError('malform must be an object');
  }
  const raw = input as Record<string, unknown>;
  const unknown = Object.keys(raw).filter((k) => !['index', 'set', 'unset'].includes(k));
  if (unknown.length) throw new FaultPlanError(`unknown member malform.${unknown.join(', ')}`);
  const set = raw['set'] ?? {};
  if (typeof set !== 'object' || set === null || Array.isArray(set)) {
    throw new FaultPlanError('malform.set must be an object');
  }
  const unset = raw['unset'] ?? [];
  if (!Array.isArray(unset) || unset.some((u) => typeof u !== 'string' || u === '')) {
    throw new FaultPlanError('malform.unset must be a list of member paths');
  }
  const paths = [...Object.keys(set), ...unset] as string[];
  if (!paths.length) throw new FaultPlanError('malform must set or unset a member');
  if (paths.some((p) => p.split('.').some((part) => part === ''))) {
    throw new FaultPlanError('a member path has an empty part');
  }
  return {
    index: wholeNumber(raw['index'], 'malform.index', 0, 999) ?? 0,
    set: set as Record<string, unknown>,
    unset: unset as string[],
  };
}

/**
 * The record holding the last member of a dotted path. Setting makes the missing steps on the
 * way; unsetting stops at one (there is nothing to take out).
 */
function parentOf(
  record: Record<string, unknown>,
  parts: string[],
  make: boolean,
): Record<string, unknown> | undefined {
  let at = record;
  for (const part of parts.slice(0, -1)) {
    if (typeof at[part] !== 'object' || at[part] === null) {
      if (!make) return undefined;
      at[part] = {};
    }
    at = at[part] as Record<string, unknown>;
  }
  return at;
}

/**
 * The record the edit is aimed at, changed in place: the `index`-th of a list, or the value
 * itself when it is one record. Anything else (a list too short, a text) is left alone.
 */
export function spoil(value: unknown, edit: Malform): void {
  const target = Array.isArray(value) ? value[edit.index] : value;
  if (typeof target !== 'object' || target === null || Array.isArray(target)) return;
  const record = target as Record<string, unknown>;
  for (const [path, member] of Object.entries(edit.set)) {
    const parts = path.split('.');
    parentOf(record, parts, true)![parts.at(-1)!] = member;
  }
  for (const path of edit.unset) {
    const parts = path.split('.');
    const parent = parentOf(record, parts, false);
    if (parent) delete parent[parts.at(-1)!];
  }
}

export class Faults {
  private armed: Fault[] = [];
  private nextId = 1;

  add(plan: FaultPlan): Fault {
    const fault: Fault = { ...plan, id: this.nextId++, remaining: plan.count };
    this.armed.push(fault);
    return fault;
  }

  /** The oldest armed fault for this request, used up by one. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.armed.find(
      (f) => f.path === path && (f.method ? f.method === method : method !== 'OPTIONS'),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining === 0) this.armed = this.armed.filter((f) => f !== fault);
    return { ...fault };
  }

  list(): Fault[] {
    return this.armed;
  }

  clear(): void {
    this.armed = [];
  }
}
