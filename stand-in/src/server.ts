/*
 * Runs two HTTP servers on the loopback address, one for the main routes and one for the report
 * routes, which share a single store and control object. A request is read, matched to a route and
 * checked; only after the check can an injection replace, drop, hold or delay its answer. Refused
 * requests are recorded with the control object, including those the HTTP parser turns down. The
 * main server is bound first and its real port kept for building links. Closing ends pending
 * delays and held requests before the servers.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { Control, injectedReply, type LogEntry, type PortKind } from './control';
import { DEMO } from './data';
import { Rejection } from './query';
import { Store, findRoute, plain, type Ctx, type Reply } from './routes';

export interface StandInOptions {
  /** 0 picks a free port. */
  port: number;
  /**
   * Handed to listen in the same way as port, so 0 picks a free port here too.
   */
  reportPort: number;
  /** No console output at all (tests). */
  quiet?: boolean;
  /** Prints method and path of each request. */
  verbose?: boolean;
}

/**
 * The ports are the ones actually bound, so they are usable even when the options asked for 0.
 */
export interface StandIn {
  port: number;
  reportPort: number;
  close(): Promise<void>;
}

const BODY_LIMIT = 8 * 1024 * 1024;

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

/**
 * Vary is sent in both cases: the reply depends on the Origin header, and a cache must not reuse
 * one origin's reply for another.
 */
function corsHeaders(origin: string | undefined): Record<string, string> {
  return isAllowedOrigin(origin) ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : { Vary: 'Origin' };
}

function send(res: ServerResponse, reply: Reply, extra: Record<string, string>): void {
  // A delayed or held answer can outlive its client, and the 500 handler may run after headers
  // have gone out. Sending headers a second time would throw.
  if (res.destroyed || res.headersSent) return;
  // The text becomes bytes first because Content-Length counts bytes: "₹" is one character but
  // three bytes.
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  // Later spreads win, so a reply's own Cache-Control replaces the no-store set here.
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

function readBody(req: IncomingMessage, limit: number): Promise<BodyResult> {
  return new Promise((resolve, reject) => {
    // A declared length over the limit settles the matter before any data is read. The running
    // count below covers chunked bodies, which declare no length.
    const declared = Number(req.headers['content-length'] ?? '0');
    if (declared > limit) {
      resolve({ tooLarge: true });
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) {
        done = true;
        resolve({ tooLarge: true });
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      // Decoding waits for the whole body, because a UTF-8 character may be split between two
      // chunks.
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
  const control = new Control(store);
  const pendingDelays = new Set<NodeJS.Timeout>();
  let mainPort = options.port;

  // Timers are kept in pendingDelays so that close can cancel them. A cancelled delay never
  // resolves, so its request gets no answer.
  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        pendingDelays.delete(timer);
        resolve();
      }, ms);
      pendingDelays.add(timer);
    });

  function reject(
    res: ServerResponse,
    cors: Record<string, string>,
    path: string,
    rawQuery: string | null,
    rejection: Rejection,
    extra: Record<string, string> = {},
  ) {
    control.rejections.push({ path, rawQuery: rawQuery ?? '', reason: rejection.message });
    // Only the path: queries of sign-in, OTP and PIN requests must not reach a log.
    warn(`stand-in: rejected ${path} (${rejection.status}): ${rejection.message}`);
    send(res, plain(rejection.status, rejection.message), { ...cors, ...extra });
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
      const got = await readBody(req, BODY_LIMIT);
      send(res, control.handle(method, path, rawQuery, 'text' in got ? got.text : null), cors);
      return;
    }

    const entry: LogEntry = { method, port: kind, path, rawQuery: rawQuery ?? '', body: null };
    // The entry is logged before the body is read, which keeps arrival order and records oversized
    // requests too. Its body is filled in later through the same object.
    control.requestLog.push(entry);
    if (options.verbose) say(`${kind} ${method} ${path}`);

    // The route is looked up before reading because it may set its own body limit.
    const found = findRoute(kind, path);
    const limit = found?.route.bodyLimit ?? BODY_LIMIT;
    const got = await readBody(req, limit);
    if ('tooLarge' in got) {
      reject(res, cors, path, rawQuery, new Rejection(`body of ${path} is larger than ${limit} bytes`, 413), {
        Connection: 'close',
      });
      // The request is cut off only once the 413 has been handed over, so the client has a chance
      // to see it.
      res.on('finish', () => req.destroy());
      return;
    }
    entry.body = logBody(got.text);

    if (!found) {
      send(res, plain(404, 'Not found'), cors);
      return;
    }
    const { route, params } = found;
    if (method !== route.method) {
      reject(res, cors, path, rawQuery, new Rejection(`${path} takes ${route.method}, not ${method}`, 405), {
        Allow: route.method,
      });
      return;
    }

    const ctx: Ctx = {
      name: route.name,
      method,
      path,
      rawQuery,
      headers: req.headers,
      body: got.text,
      params,
      mainPort,
      store,
    };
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

    // Injections are looked up after the check, so a malformed request is refused as usual and
    // never meets one.
    const injection = control.take(path, rawQuery ?? '');
    const replaced = injection && injectedReply(injection);
    if (replaced) {
      send(res, replaced, cors);
      return;
    }
    // A hold waits here until control settles it; a false result is treated like a drop, and the
    // socket closes without a status.
    const dropped =
      injection?.mode === 'drop' || (injection?.mode === 'hold' && !(await control.hold(path, rawQuery ?? '')));
    if (dropped) {
      req.socket.destroy();
      return;
    }
    if (injection?.mode === 'slow') await delay(injection.delayMs);
    // The answer is computed after any wait, so it sees the state of that moment; replaced and
    // dropped requests change nothing in the store.
    send(res, route.answer(ctx, checked), cors);
  }

  // The HTTP parser refuses some malformed addresses (a raw blank, a raw non-ASCII byte)
  // before any handler sees them; those count as rejections too.
  function parseFailure(error: NodeJS.ErrnoException & { rawPacket?: Buffer }, socket: Duplex) {
    // Codes starting with HPE_ come from Node's HTTP parser. Other socket errors, such as a reset,
    // get no reply.
    if (!error.code?.startsWith('HPE_') || !socket.writable) {
      socket.destroy();
      return;
    }
    // The target is the second word of the request line: "GET /a?x=1 HTTP/1.1" gives /a?x=1.
    // latin1 maps each byte to one character, so raw bytes cannot break the decoding.
    const target = (error.rawPacket?.toString('latin1') ?? '').split('\r\n')[0].split(' ')[1] ?? '';
    const path = target.split('?')[0];
    const reason = `malformed HTTP request (${error.code}); raw blanks and other characters outside the URL syntax must be percent-encoded`;
    control.rejections.push({ path, rawQuery: '', reason });
    warn(`stand-in: rejected ${path} (400): ${reason}`);
    const body = Buffer.from(reason + '\n');
    socket.end(
      Buffer.concat([
        Buffer.from(
          `HTTP/1.1 400 Bad Request\r\nContent-Type: text/plain; charset=utf-8\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n`,
        ),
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
        // Once the port is bound the start-up listener goes, so that it cannot swallow a later
        // error.
        server.off('error', reject);
        resolve((server.address() as AddressInfo).port);
      });
    });

  const close = (server: Server) =>
    new Promise<void>((resolve) => {
      if (!server.listening) return resolve();
      server.close(() => resolve());
      // close() alone would wait for open connections to end; this ends them.
      server.closeAllConnections();
    });

  const main = make('main');
  const report = make('report');
  mainPort = await listen(main, options.port);
  let reportPort: number;
  try {
    reportPort = await listen(report, options.reportPort);
  } catch (e) {
    // If the report port cannot be bound, the main server is closed so that a failed start leaves
    // no port in use.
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
      control.dropHeld();
      await Promise.all([close(main), close(report)]);
    },
  };
}
