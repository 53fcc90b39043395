import { STAND_IN_URL } from './playwright.config';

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

export type InjectionMode = 'error' | 'error-empty' | 'slow' | 'empty' | 'null' | 'text' | 'not-json' | 'drop';

export interface Injection {
  path: string;
  mode: InjectionMode;
  delayMs?: number;
  times?: number;
  status?: number;
  body?: string;
}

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
  otp: async (mobile: string) => (await call<{ otp: string }>('GET', `otp?mobile=${mobile}`)).otp,
  /** Requests whose path ends with the given text, in arrival order. */
  async requestsTo(pathEnd: string): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((r) => r.path.endsWith(pathEnd));
  },
};
