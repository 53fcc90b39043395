// What every host's routes share: the request context, the answer kinds and the route table shape.
import type { IncomingHttpHeaders } from 'node:http';
import { seed, type Consumer, type State } from '../data';
import { PAGE_CSP } from '../html';
import { Rejection, readJsonBody, readQuery } from '../query';

export interface Reply {
  status: number;
  type: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

export interface Ctx {
  /** The endpoint's name in messages: the last word of its path. */
  name: string;
  method: string;
  path: string;
  /** Text after the first "?", or null when the address has none. */
  rawQuery: string | null;
  headers: IncomingHttpHeaders;
  body: string;
  /** Group matches of a pattern route. */
  params: string[];
  /** Fallback for addresses built from the Host header. */
  mainPort: number;
  store: Store;
}

export interface Route<T = unknown> {
  method: 'GET' | 'POST';
  name: string;
  /** Throws a Rejection for a malformed request; changes nothing. */
  check(ctx: Ctx): T;
  answer(ctx: Ctx, checked: T): Reply;
  /** Largest body taken, when larger than the server's own limit. */
  bodyLimit?: number;
}

/** A route before its table names it. */
export type RouteSpec = Omit<Route, 'name'>;

export interface PatternRoute {
  pattern: RegExp;
  route: Route;
}

export class Store {
  state: State = seed();
  constructor(readonly say: (line: string) => void) {}
  reset(): void {
    this.state = seed();
  }
}

export function route<T>(
  method: 'GET' | 'POST',
  check: (ctx: Ctx) => T,
  answer: (ctx: Ctx, checked: T) => Reply,
): RouteSpec {
  return { method, check, answer: answer as (ctx: Ctx, checked: unknown) => Reply };
}

/** Names each route after the last word of its path, e.g. "login_mobapp.jsp". */
export function named(table: Record<string, RouteSpec>): Record<string, Route> {
  return Object.fromEntries(
    Object.entries(table).map(([path, spec]) => [path, { ...spec, name: path.slice(path.lastIndexOf('/') + 1) }]),
  );
}

/** A route for every path that `pattern` matches; its groups become `ctx.params`. */
export const patternRoute = (name: string, pattern: RegExp, spec: RouteSpec): PatternRoute => ({
  pattern,
  route: { name, ...spec },
});

export const json = (value: unknown, status = 200): Reply => ({
  status,
  type: 'application/json',
  body: JSON.stringify(value),
});

export const plain = (status: number, text: string): Reply => ({
  status,
  type: 'text/plain; charset=utf-8',
  body: text + '\n',
});

export const htmlReply = (markup: string): Reply => ({
  status: 200,
  type: 'text/html; charset=utf-8',
  body: markup,
  headers: { 'Content-Security-Policy': PAGE_CSP },
});

export const pdf = (body: Buffer): Reply => ({ status: 200, type: 'application/pdf', body });

/** "bad query for <endpoint>", the start of a query rejection. */
export const badQuery = (ctx: Ctx) => `bad query for ${ctx.name}`;

/** The decoded values of a query whose keys are exactly one of `forms`, in order. */
export const query = (ctx: Ctx, ...forms: ReadonlyArray<readonly string[]>) => readQuery(ctx.name, ctx.rawQuery, forms);

/** A flat JSON body of texts with every `required` member, any of `optional`, nothing else. */
export const jsonBody = (ctx: Ctx, required: readonly string[], optional: readonly string[] = []) =>
  readJsonBody(ctx.name, ctx.headers['content-type'], ctx.body, required, optional);

export function noQuery(ctx: Ctx): void {
  if (ctx.rawQuery !== null && ctx.rawQuery !== '') {
    throw new Rejection(`bad request for ${ctx.name}: expected no query`);
  }
}

/** A GET whose query holds just the KNO under `kno`; a number the services do not know is answered, not refused. */
export const knoQuery = (ctx: Ctx) => query(ctx, ['kno']).kno;

export const isMobile = (text: string) => /^[0-9]{10}$/.test(text);

export function consumer(ctx: Ctx, kno: string): Consumer | undefined {
  return ctx.store.state.consumers.get(kno);
}
