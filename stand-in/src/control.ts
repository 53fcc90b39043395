// The control API under /__control/ on the main port: reset, OTPs, the request log, rejections,
// and injections that replace, delay, hold or drop the answers of one path (or one query of it).
import { Rejection } from './query';
import { json, plain, type Reply, type Store } from './routes';

export type PortKind = 'main' | 'report';

export interface LogEntry {
  method: string;
  port: PortKind;
  path: string;
  rawQuery: string;
  body: unknown;
}

interface RejectionEntry {
  path: string;
  rawQuery: string;
  reason: string;
}

const INJECTION_MODES = [
  'error',
  'error-empty',
  'slow',
  'empty',
  'null',
  'text',
  'json',
  'not-json',
  'drop',
  'hold',
] as const;
/**
 * Derived from the list, so the run-time check and the type cannot drift apart.
 */
type InjectionMode = (typeof INJECTION_MODES)[number];

export interface Injection {
  mode: InjectionMode;
  delayMs: number;
  /** Requests left; null until reset. */
  remaining: number | null;
  /**
   * When left out, `injectedReply` picks 500 for the two error modes and 200 for the other
   * replacing modes.
   */
  status?: number;
  body?: string;
  /** JSON text of `value`, for mode json. */
  valueText?: string;
}

interface Held {
  path: string;
  rawQuery: string;
  /** true: answer normally; false: drop the connection. */
  settle(answer: boolean): void;
}

const DEFAULT_SLOW_MS = 2000;
const MAX_SLOW_MS = 120_000;
/**
 * Every member `checkInjection` reads must be listed here, or a call that uses it is refused as
 * unknown.
 */
const MEMBERS = ['path', 'query', 'mode', 'delayMs', 'times', 'status', 'body', 'value'];

/**
 * Null and arrays need their own tests because `typeof` reports both as "object".
 */
function record(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Rejection(`${what}: body must be a JSON object`);
  return value as Record<string, unknown>;
}

/** `path` and the optional `query` that every control call naming requests takes. */
function target(v: Record<string, unknown>, what: string): { path: string; query?: string } {
  // Refusing "?" keeps the map keys unambiguous: a path "/a" with query "b=1" is stored as
  // "/a?b=1", which no bare path can equal.
  if (typeof v.path !== 'string' || !v.path.startsWith('/') || v.path.includes('?')) {
    throw new Rejection(`${what}: path must be a text starting with "/", without a query`);
  }
  if (v.query !== undefined && typeof v.query !== 'string')
    throw new Rejection(`${what}: query must be the raw query text`);
  return { path: v.path, query: v.query };
}

/**
 * Checks everything before returning, so a refused call leaves the stored injections as they were.
 */
function checkInjection(value: unknown): Injection & { path: string; query?: string } {
  const v = record(value, 'inject');
  // A misspelt member is refused rather than ignored; otherwise "time" for "times" would give an
  // injection without a limit.
  const extra = Object.keys(v).filter((k) => !MEMBERS.includes(k));
  if (extra.length) throw new Rejection(`inject: unknown members ${extra.join(',')}`);
  const { path, query } = target(v, 'inject');
  if (typeof v.mode !== 'string' || !(INJECTION_MODES as readonly string[]).includes(v.mode)) {
    throw new Rejection(`inject: mode must be one of ${INJECTION_MODES.join(', ')}`);
  }
  // Both bounds are included; 1.5, NaN and the text "3" all fail.
  const whole = (x: unknown, min: number, max: number) =>
    typeof x === 'number' && Number.isInteger(x) && x >= min && x <= max;
  if (v.delayMs !== undefined && !whole(v.delayMs, 0, MAX_SLOW_MS))
    throw new Rejection(`inject: delayMs must be 0 to ${MAX_SLOW_MS}`);
  if (v.times !== undefined && !whole(v.times, 1, 1_000_000))
    throw new Rejection('inject: times must be a whole number of at least 1');
  if (v.status !== undefined && !whole(v.status, 200, 599)) throw new Rejection('inject: status must be 200 to 599');
  if (v.body !== undefined && typeof v.body !== 'string') throw new Rejection('inject: body must be a text');
  // Fails when just one of the two holds: mode json without a value, or a value with another mode.
  // Testing with `in` lets an explicit null count as a value.
  if ((v.mode === 'json') !== 'value' in v)
    throw new Rejection('inject: value is for mode json, and mode json needs it');
  return {
    path,
    query,
    mode: v.mode as InjectionMode,
    delayMs: (v.delayMs as number | undefined) ?? DEFAULT_SLOW_MS,
    remaining: (v.times as number | undefined) ?? null,
    status: v.status as number | undefined,
    body: v.body as string | undefined,
    valueText: v.mode === 'json' ? JSON.stringify(v.value) : undefined,
  };
}

/** The answer that replaces the service's one, or undefined for the modes that keep it. */
export function injectedReply(injection: Injection): Reply | undefined {
  const status = injection.status;
  switch (injection.mode) {
    case 'error':
      return json({ error: 'Internal Server Error' }, status ?? 500);
    case 'error-empty':
      return { status: status ?? 500, type: 'application/json', body: '' };
    case 'empty':
      return { status: status ?? 200, type: 'application/json', body: '' };
    case 'null':
      return { status: status ?? 200, type: 'application/json', body: 'null' };
    case 'text':
      // Only a missing body becomes "ERROR"; an empty text is kept.
      return json(injection.body ?? 'ERROR', status ?? 200);
    case 'json':
      // The assertion holds because `checkInjection` fills `valueText` whenever the mode is json.
      return { status: status ?? 200, type: 'application/json', body: injection.valueText! };
    case 'not-json':
      return { status: status ?? 200, type: 'text/html; charset=utf-8', body: '<html>oops</html>' };
    // The modes slow, drop and hold end here, having no body of their own.
    default:
      return undefined;
  }
}

// An injection for one query sits beside the one for the whole path; a path has no "?" in it.
const key = (path: string, query?: string) => (query === undefined ? path : `${path}?${query}`);

export class Control {
  readonly requestLog: LogEntry[] = [];
  readonly rejections: RejectionEntry[] = [];
  /**
   * Keyed by `key`, so a second injection for the same path and query replaces the first along
   * with its count.
   */
  private readonly injections = new Map<string, Injection>();
  /**
   * In order of arrival. Whatever removes an entry must also settle it, or its request waits
   * forever.
   */
  private readonly held: Held[] = [];

  constructor(private readonly store: Store) {}

  /** The injection for this request, if any, counted as used: the one for its query before the one for its path. */
  take(path: string, rawQuery: string): Injection | undefined {
    // When the query's own injection matches, the path-wide one is not counted as used. An empty
    // query is still a query: "/a?" and "/a" are different keys.
    const found = [key(path, rawQuery), key(path)].find((k) => this.injections.has(k));
    if (found === undefined) return undefined;
    const injection = this.injections.get(found)!;
    // With times 2, the first call lowers the count to 1 and keeps the entry, the second reaches 0
    // and deletes it but still returns it, and the third no longer finds it. A null count is left
    // alone.
    if (injection.remaining !== null && --injection.remaining <= 0) this.injections.delete(found);
    return injection;
  }

  /** Resolves true when the request is released, false when a reset or shutdown drops it. */
  hold(path: string, rawQuery: string): Promise<boolean> {
    return new Promise((settle) => this.held.push({ path, rawQuery, settle }));
  }

  dropHeld(): void {
    // `splice(0)` empties the list first, so no entry can be settled a second time later.
    for (const h of this.held.splice(0)) h.settle(false);
  }

  /** Answers a control call; `body` is the request body's text, or null when it was too large. */
  handle(method: string, path: string, rawQuery: string | null, body: string | null): Reply {
    const ok = () => json({ ok: true });
    const wrongMethod = (wanted: string): Reply => ({
      ...plain(405, `${path} takes ${wanted}`),
      headers: { Allow: wanted },
    });
    // Also the list of known paths. The switch below treats release as its default, so a path
    // added here needs a case of its own or it would run a release.
    const wants: Record<string, string> = {
      '/__control/reset': 'POST',
      '/__control/otp': 'GET',
      '/__control/requests': 'GET',
      '/__control/requests/clear': 'POST',
      '/__control/rejections': 'GET',
      '/__control/inject': 'POST',
      '/__control/inject/clear': 'POST',
      '/__control/held': 'GET',
      '/__control/release': 'POST',
    };
    // `hasOwn` keeps inherited names such as "constructor" from passing as known paths.
    if (!Object.hasOwn(wants, path)) return plain(404, 'Not found');
    if (method !== wants[path]) return wrongMethod(wants[path]);
    try {
      switch (path) {
        case '/__control/reset':
          this.store.reset();
          this.injections.clear();
          this.dropHeld();
          // Emptied in place, since the field is readonly and anything holding the array must see
          // it cleared.
          this.requestLog.length = 0;
          this.rejections.length = 0;
          return ok();
        case '/__control/otp': {
          // A missing number becomes an empty text and is looked up like any other, normally
          // ending in the 404.
          const mobile = new URLSearchParams(rawQuery ?? '').get('mobile') ?? '';
          const sent = this.store.state.otps.get(mobile);
          return sent ? json({ otp: sent.otp }) : json({ error: 'no OTP sent to this number' }, 404);
        }
        case '/__control/requests':
          return json(this.requestLog);
        case '/__control/requests/clear':
          this.requestLog.length = 0;
          return ok();
        case '/__control/rejections':
          return json(this.rejections);
        case '/__control/inject': {
          // `path` and `query` go into the key only; the rest is stored.
          const { path: at, query, ...injection } = checkInjection(parse(body, 'inject'));
          this.injections.set(key(at, query), injection);
          return ok();
        }
        case '/__control/inject/clear':
          // Requests already held stay held; only a release, a reset or `dropHeld` ends their
          // wait.
          this.injections.clear();
          return ok();
        case '/__control/held':
          return json(this.held.map(({ path, rawQuery }) => ({ path, rawQuery })));
        default: {
          // Without a query, all held requests of the path are released; with one, only those
          // whose raw query is exactly the same text, so "a=1&b=2" does not match "b=2&a=1".
          const { path: at, query } = target(record(parse(body, 'release'), 'release'), 'release');
          // `filter` makes a separate array, so removing entries from `held` in the loop skips
          // none.
          const released = this.held.filter((h) => h.path === at && (query === undefined || h.rawQuery === query));
          for (const h of released) {
            // The index is looked up anew each time because every removal shifts the entries
            // behind it.
            this.held.splice(this.held.indexOf(h), 1);
            h.settle(true);
          }
          // Matching nothing is no error; the count is then 0.
          return json({ released: released.length });
        }
      }
    } catch (e) {
      // A refused call becomes a plain answer with the rejection's own status; other errors go on
      // to the caller.
      if (e instanceof Rejection) return plain(e.status, e.message);
      throw e;
    }
  }
}

function parse(body: string | null, what: string): unknown {
  // Null means too large and gives 413. An empty body is a text, so it fails in `JSON.parse` and
  // is reported as not being JSON.
  if (body === null) throw new Rejection(`${what}: body too large`, 413);
  try {
    return JSON.parse(body);
  } catch {
    throw new Rejection(`${what}: body must be JSON`);
  }
}
