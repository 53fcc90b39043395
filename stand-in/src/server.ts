import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { DEMO } from './data';
import { Rejection } from './query';
import { Store, findRoute, json, plain, type Ctx, type Reply } from './services';

export interface StandInOptions {
  /** 0 picks a free port. */
  port: number;
  reportPort: number;
  /** No console output at all (tests). */
  quiet?: boolean;
  /** Prints method and path of each request. */
  verbose?: boolean;
}

export interface StandIn {
  port: number;
  reportPort: number;
  close(): Promise<void>;
}

type PortKind = 'main' | 'report';

interface LogEntry {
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

const INJECTION_MODES = ['error', 'error-empty', 'slow', 'empty', 'null', 'text', 'not-json', 'drop'] as const;
type InjectionMode = (typeof INJECTION_MODES)[number];

interface Injection {
  mode: InjectionMode;
  delayMs: number;
  /** Requests left; null until reset. */
  remaining: number | null;
  status?: number;
  body?: string;
}

const BODY_LIMIT = 8 * 1024 * 1024;
const DEFAULT_SLOW_MS = 2000;
const MAX_SLOW_MS = 120_000;

/** The app's own origins: any loopback page, and the native shells. */
export function isAllowedOrigin(origin: string | undefined): origin is string {
  if (!origin) return false;
  if (origin === 'capacitor://localhost' || origin === 'http://localhost') return true;
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      (url.hostname === '127.0.0.1' || url.hostname === 'localhost') &&
      url.origin === origin
    );
  } catch {
    return false;
  }
}

function corsHeaders(origin: string | undefined): Record<string, string> {
  return isAllowedOrigin(origin) ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : { Vary: 'Origin' };
}

function send(res: ServerResponse, reply: Reply, extra: Record<string, string>): void {
  if (res.destroyed || res.headersSent) return;
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  res.writeHead(reply.status, {
    'Content-Type': reply.type,
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...extra,
    ...reply.headers,
  });
  res.end(body);
}

type BodyResult = { text: string } | { tooLarge: true };

function readBody(req: IncomingMessage): Promise<BodyResult> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? '0');
    if (declared > BODY_LIMIT) {
      resolve({ tooLarge: true });
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > BODY_LIMIT) {
        done = true;
        resolve({ tooLarge: true });
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!done) resolve({ text: Buffer.concat(chunks).toString('utf8') });
    });
    req.on('error', reject);
  });
}

function logBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function checkInjection(value: unknown): Injection & { path: string } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Rejection('inject: body must be a JSON object');
  const v = value as Record<string, unknown>;
  const known = ['path', 'mode', 'delayMs', 'times', 'status', 'body'];
  const extra = Object.keys(v).filter((k) => !known.includes(k));
  if (extra.length) throw new Rejection(`inject: unknown members ${extra.join(',')}`);
  if (typeof v.path !== 'string' || !v.path.startsWith('/')) throw new Rejection('inject: path must be a text starting with "/"');
  if (typeof v.mode !== 'string' || !(INJECTION_MODES as readonly string[]).includes(v.mode)) {
    throw new Rejection(`inject: mode must be one of ${INJECTION_MODES.join(', ')}`);
  }
  const whole = (x: unknown, min: number, max: number) => typeof x === 'number' && Number.isInteger(x) && x >= min && x <= max;
  if (v.delayMs !== undefined && !whole(v.delayMs, 0, MAX_SLOW_MS)) throw new Rejection(`inject: delayMs must be 0 to ${MAX_SLOW_MS}`);
  if (v.times !== undefined && !whole(v.times, 1, 1_000_000)) throw new Rejection('inject: times must be a whole number of at least 1');
  if (v.status !== undefined && !whole(v.status, 200, 599)) throw new Rejection('inject: status must be 200 to 599');
  if (v.body !== undefined && typeof v.body !== 'string') throw new Rejection('inject: body must be a text');
  return {
    path: v.path,
    mode: v.mode as InjectionMode,
    delayMs: (v.delayMs as number | undefined) ?? DEFAULT_SLOW_MS,
    remaining: (v.times as number | undefined) ?? null,
    status: v.status as number | undefined,
    body: v.body as string | undefined,
  };
}

function injectedReply(injection: Injection): Reply {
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
      return json(injection.body ?? 'ERROR', status ?? 200);
    case 'not-json':
      return { status: status ?? 200, type: 'text/html; charset=utf-8', body: '<html>oops</html>' };
    default:
      throw new Error(`no reply for mode ${injection.mode}`);
  }
}

function banner(port: number, reportPort: number): string {
  return [
    'TELVO Lumeth stand-in services',
    `  utility host, CRM (/crm), payment pages, chat link: http://127.0.0.1:${port}`,
    `  report service:                                    http://127.0.0.1:${reportPort}`,
    `  control API:                                       http://127.0.0.1:${port}/__control/`,
    `Demo sign-in: mobile ${DEMO.mobile}, PIN ${DEMO.pin}`,
    `  consumer numbers ${DEMO.ambrel} (Ambrel), ${DEMO.tolanne} (Tolanne), ${DEMO.sorvik} (Sorvik)`,
    `Other demo numbers:`,
    `  mobile ${DEMO.emptyMobile}, PIN ${DEMO.emptyPin}: no consumer numbers`,
    `  mobile ${DEMO.newMobile}, PIN ${DEMO.newPin}: ${DEMO.noBill} (Ambrel, connected this month, no bill yet)`,
    `  ${DEMO.unknown}: a consumer number the services do not know`,
    'OTPs are printed here when they are sent.',
  ].join('\n');
}

export async function startStandIn(options: StandInOptions): Promise<StandIn> {
  const quiet = options.quiet ?? false;
  const say = (line: string) => {
    if (!quiet) console.log(line);
  };
  const warn = (line: string) => {
    if (!quiet) console.error(line);
  };
  const store = new Store(say);
  const requestLog: LogEntry[] = [];
  const rejections: RejectionEntry[] = [];
  const injections = new Map<string, Injection>();
  const pendingDelays = new Set<NodeJS.Timeout>();
  let mainPort = options.port;

  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        pendingDelays.delete(timer);
        resolve();
      }, ms);
      pendingDelays.add(timer);
    });

  function reject(res: ServerResponse, cors: Record<string, string>, path: string, rawQuery: string | null, rejection: Rejection, extra: Record<string, string> = {}) {
    rejections.push({ path, rawQuery: rawQuery ?? '', reason: rejection.message });
    // Only the path: queries of sign-in, OTP and PIN requests must not reach a log.
    warn(`stand-in: rejected ${path} (${rejection.status}): ${rejection.message}`);
    send(res, plain(rejection.status, rejection.message), { ...cors, ...extra });
  }

  function takeInjection(path: string): Injection | undefined {
    const injection = injections.get(path);
    if (!injection) return undefined;
    if (injection.remaining !== null && --injection.remaining <= 0) injections.delete(path);
    return injection;
  }

  async function control(req: IncomingMessage, res: ServerResponse, cors: Record<string, string>, path: string, rawQuery: string | null) {
    const method = req.method ?? 'GET';
    const got = await readBody(req);
    const ok = () => send(res, json({ ok: true }), cors);
    const expect = (wanted: string) => {
      if (method === wanted) return true;
      send(res, plain(405, `${path} takes ${wanted}`), { ...cors, Allow: wanted });
      return false;
    };
    switch (path) {
      case '/__control/reset':
        if (!expect('POST')) return;
        store.reset();
        injections.clear();
        requestLog.length = 0;
        rejections.length = 0;
        return ok();
      case '/__control/otp': {
        if (!expect('GET')) return;
        const mobile = new URLSearchParams(rawQuery ?? '').get('mobile') ?? '';
        const sent = store.state.otps.get(mobile);
        return send(res, sent ? json({ otp: sent.otp }) : json({ error: 'no OTP sent to this number' }, 404), cors);
      }
      case '/__control/requests':
        if (!expect('GET')) return;
        return send(res, json(requestLog), cors);
      case '/__control/requests/clear':
        if (!expect('POST')) return;
        requestLog.length = 0;
        return ok();
      case '/__control/rejections':
        if (!expect('GET')) return;
        return send(res, json(rejections), cors);
      case '/__control/inject': {
        if (!expect('POST')) return;
        if ('tooLarge' in got) return send(res, plain(413, 'inject: body too large'), cors);
        try {
          let parsed: unknown;
          try {
            parsed = JSON.parse(got.text);
          } catch {
            throw new Rejection('inject: body must be JSON');
          }
          const { path: target, ...injection } = checkInjection(parsed);
          injections.set(target, injection);
          return ok();
        } catch (e) {
          if (e instanceof Rejection) return send(res, plain(400, e.message), cors);
          throw e;
        }
      }
      case '/__control/inject/clear':
        if (!expect('POST')) return;
        injections.clear();
        return ok();
      default:
        return send(res, plain(404, 'Not found'), cors);
    }
  }

  async function serve(kind: PortKind, req: IncomingMessage, res: ServerResponse) {
    const method = req.method ?? 'GET';
    const url = req.url ?? '/';
    const mark = url.indexOf('?');
    const path = mark < 0 ? url : url.slice(0, mark);
    const rawQuery = mark < 0 ? null : url.slice(mark + 1);
    const cors = corsHeaders(req.headers.origin);

    if (method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, POST',
        'Access-Control-Allow-Headers': 'Content-Type',
        'Access-Control-Max-Age': '600',
        'Content-Length': '0',
      });
      res.end();
      return;
    }
    if (kind === 'main' && path.startsWith('/__control/')) {
      await control(req, res, cors, path, rawQuery);
      return;
    }

    const entry: LogEntry = { method, port: kind, path, rawQuery: rawQuery ?? '', body: null };
    requestLog.push(entry);
    if (options.verbose) say(`${kind} ${method} ${path}`);

    const got = await readBody(req);
    if ('tooLarge' in got) {
      reject(res, cors, path, rawQuery, new Rejection(`body of ${path} is larger than ${BODY_LIMIT} bytes`, 413), { Connection: 'close' });
      res.on('finish', () => req.destroy());
      return;
    }
    entry.body = logBody(got.text);

    const found = findRoute(kind, path);
    if (!found) {
      send(res, plain(404, 'Not found'), cors);
      return;
    }
    const { route, params } = found;
    if (method !== route.method) {
      reject(res, cors, path, rawQuery, new Rejection(`${path} takes ${route.method}, not ${method}`, 405), { Allow: route.method });
      return;
    }

    const ctx: Ctx = { method, path, rawQuery, headers: req.headers, body: got.text, params, mainPort, store };
    let checked: unknown;
    try {
      checked = route.check(ctx);
    } catch (e) {
      if (e instanceof Rejection) {
        reject(res, cors, path, rawQuery, e);
        return;
      }
      throw e;
    }

    const injection = takeInjection(path);
    if (injection?.mode === 'drop') {
      req.socket.destroy();
      return;
    }
    if (injection && injection.mode !== 'slow') {
      send(res, injectedReply(injection), cors);
      return;
    }
    if (injection?.mode === 'slow') await delay(injection.delayMs);
    send(res, route.answer(ctx, checked), cors);
  }

  // The HTTP parser refuses some malformed addresses (a raw blank, a raw non-ASCII byte)
  // before any handler sees them; those count as rejections too.
  function parseFailure(error: NodeJS.ErrnoException & { rawPacket?: Buffer }, socket: Duplex) {
    if (!error.code?.startsWith('HPE_') || !socket.writable) {
      socket.destroy();
      return;
    }
    const target = (error.rawPacket?.toString('latin1') ?? '').split('\r\n')[0].split(' ')[1] ?? '';
    const path = target.split('?')[0];
    const reason = `malformed HTTP request (${error.code}); raw blanks and other characters outside the URL syntax must be percent-encoded`;
    rejections.push({ path, rawQuery: '', reason });
    warn(`stand-in: rejected ${path} (400): ${reason}`);
    const body = Buffer.from(reason + '\n');
    socket.end(
      Buffer.concat([
        Buffer.from(`HTTP/1.1 400 Bad Request\r\nContent-Type: text/plain; charset=utf-8\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n`),
        body,
      ]),
    );
  }

  const make = (kind: PortKind): Server => {
    const server = createServer((req, res) => {
      serve(kind, req, res).catch((e: unknown) => {
        console.error('stand-in: internal error', e);
        send(res, plain(500, 'Internal error'), corsHeaders(req.headers.origin));
      });
    });
    server.on('clientError', parseFailure);
    return server;
  };

  const listen = (server: Server, port: number) =>
    new Promise<number>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => {
        server.off('error', reject);
        resolve((server.address() as AddressInfo).port);
      });
    });

  const close = (server: Server) =>
    new Promise<void>((resolve) => {
      if (!server.listening) return resolve();
      server.close(() => resolve());
      server.closeAllConnections();
    });

  const main = make('main');
  const report = make('report');
  mainPort = await listen(main, options.port);
  let reportPort: number;
  try {
    reportPort = await listen(report, options.reportPort);
  } catch (e) {
    await close(main);
    throw e;
  }

  say(banner(mainPort, reportPort));

  return {
    port: mainPort,
    reportPort,
    async close() {
      for (const timer of pendingDelays) clearTimeout(timer);
      pendingDelays.clear();
      await Promise.all([close(main), close(report)]);
    },
  };
}
