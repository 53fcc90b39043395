import { STAND_IN_URL } from './ports';

export interface LoggedRequest {
  method: string;
  port: 'main' | 'report';
  path: string;
  rawQuery: string;
  body: unknown;
}

export interface Rejection {
  path: string;
  rawQuery: string;
  reason: string;
}

export type InjectionMode =
  'error' | 'error-empty' | 'slow' | 'empty' | 'null' | 'text' | 'json' | 'not-json' | 'drop' | 'hold';

export interface Injection {
  path: string;
  /** Only requests with exactly this raw query, e.g. `kno=310100054321`. */
  query?: string;
  mode: InjectionMode;
  delayMs?: number;
  times?: number;
  status?: number;
  body?: string;
  /** The JSON value that mode `json` answers. */
  value?: unknown;
}

export interface HeldRequest {
  path: string;
  rawQuery: string;
}

type Filter = Pick<Injection, 'query' | 'times'>;

async function call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${STAND_IN_URL}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in control ${path}: HTTP ${res.status} ${await res.text()}`);
  const text = await res.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/** The test side of the stand-in's control API. */
export const standIn = {
  reset: () => call<void>('POST', 'reset'),
  requests: () => call<LoggedRequest[]>('GET', 'requests'),
  clearRequests: () => call<void>('POST', 'requests/clear'),
  rejections: () => call<Rejection[]>('GET', 'rejections'),
  inject: (injection: Injection) => call<void>('POST', 'inject', injection),
  clearInjections: () => call<void>('POST', 'inject/clear'),
  /** Answers `value` in place of the service; the request is still checked against the contract. */
  answerWith: (path: string, value: unknown, options: Filter & Pick<Injection, 'status'> = {}) =>
    call<void>('POST', 'inject', { path, mode: 'json', value, ...options }),
  /** Holds the answers of `path` until `release`; each is the service's own answer at that moment. */
  hold: (path: string, options: Filter = {}) => call<void>('POST', 'inject', { path, mode: 'hold', ...options }),
  /** Answers the held requests of `path` (only those of `query` when given); resolves how many. */
  release: async (path: string, query?: string) =>
    (await call<{ released: number }>('POST', 'release', { path, query })).released,
  held: () => call<HeldRequest[]>('GET', 'held'),
  otp: async (mobile: string) => (await call<{ otp: string }>('GET', `otp?mobile=${mobile}`)).otp,
  /** Requests to the services, leaving out the files of the document store (pictures a page draws late). */
  async serviceRequests(): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((r) => !r.path.startsWith('/appdoc/uploads/'));
  },
  /** Requests whose path ends with the given text, in arrival order. */
  async requestsTo(pathEnd: string): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((r) => r.path.endsWith(pathEnd));
  },
};
