import { connect } from 'node:net';
import { after, before, beforeEach } from 'node:test';
import { startStandIn, type StandIn } from '../src/server';

export interface RawResponse {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
  text: string;
  /** Parsed JSON when the body is JSON, else undefined. */
  json: unknown;
}

/**
 * Sends the request line exactly as given, so malformed targets (raw blanks, bad bytes)
 * reach the server unchanged. Resolves null when the server drops the connection.
 */
export function raw(
  port: number,
  method: string,
  target: string,
  options: { headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<RawResponse | null> {
  return new Promise((resolve, reject) => {
    const body = options.body === undefined ? undefined : Buffer.from(options.body);
    // The server has to close the connection after its answer, because the close event below is
    // what marks the answer as complete. The caller's headers are spread last and can replace
    // these, Host included.
    const headers: Record<string, string> = { Host: `127.0.0.1:${port}`, Connection: 'close', ...options.headers };
    // The length is counted in bytes, not characters. An empty string still gives a Buffer, so it
    // is sent with a length of 0.
    if (body) headers['Content-Length'] = String(body.length);
    const head =
      `${method} ${target} HTTP/1.1\r\n` +
      Object.entries(headers)
        .map(([k, v]) => `${k}: ${v}\r\n`)
        .join('') +
      '\r\n';
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('connect', () => {
      // Latin-1 writes each character up to 0xFF as one byte, which lets a test send bytes that
      // are not valid UTF-8.
      socket.write(Buffer.from(head, 'latin1'));
      if (body) socket.write(body);
    });
    socket.on('data', (c) => chunks.push(c));
    // A reset after the answer (a refused upload) still leaves the answer to read.
    socket.on('error', (e: NodeJS.ErrnoException) => {
      if (e.code !== 'ECONNRESET' && e.code !== 'EPIPE') reject(e);
    });
    socket.on('close', () => {
      const all = Buffer.concat(chunks);
      const split = all.indexOf('\r\n\r\n');
      // Without a blank line there is no complete header block, and the connection counts as
      // dropped.
      if (split < 0) return resolve(null);
      const [statusLine, ...lines] = all.subarray(0, split).toString('latin1').split('\r\n');
      const parsedHeaders: Record<string, string> = {};
      for (const line of lines) {
        // Only the first colon splits the line, so values such as host:port stay whole. Names are
        // lower-cased for lookup, and a repeated header keeps its last value.
        const colon = line.indexOf(':');
        parsedHeaders[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
      }
      const content = all.subarray(split + 4);
      const text = content.toString('utf8');
      let json: unknown;
      try {
        json = text === '' ? undefined : JSON.parse(text);
      } catch {
        json = undefined;
      }
      resolve({ status: Number(statusLine.split(' ')[1]), headers: parsedHeaders, body: content, text, json });
    });
  });
}

export interface Harness {
  standIn: StandIn;
  get(target: string, headers?: Record<string, string>): Promise<RawResponse>;
  report(method: string, target: string, body?: unknown, headers?: Record<string, string>): Promise<RawResponse>;
  post(target: string, body: unknown, headers?: Record<string, string>): Promise<RawResponse>;
  control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<RawResponse>;
}

async function must(response: Promise<RawResponse | null>): Promise<RawResponse> {
  const r = await response;
  if (!r) throw new Error('connection dropped');
  return r;
}

/**
 * A string goes out unchanged, which lets a test post form data such as kno=210700012345; other
 * values become JSON.
 */
const jsonBody = (body: unknown) => (typeof body === 'string' ? body : JSON.stringify(body));

/** Starts a quiet stand-in on free ports for the file and resets it before every test. */
export function useStandIn(): Harness {
  // The object is returned empty and filled by the before hook, so its members may be used only
  // inside tests and hooks, not while a describe body is being read.
  const harness = {} as Harness;
  before(async () => {
    // Port 0 lets the system pick a free port; the real numbers are read back from the started
    // server.
    harness.standIn = await startStandIn({ port: 0, reportPort: 0, quiet: true });
    const { port, reportPort } = harness.standIn;
    harness.get = (target, headers) => must(raw(port, 'GET', target, { headers }));
    harness.post = (target, body, headers) =>
      must(
        raw(port, 'POST', target, {
          body: jsonBody(body),
          headers: { 'Content-Type': 'application/json', ...headers },
        }),
      );
    harness.report = (method, target, body, headers) =>
      must(
        raw(reportPort, method, target, {
          body: body === undefined ? undefined : jsonBody(body),
          headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
        }),
      );
    harness.control = (method, path, body) =>
      must(raw(port, method, `/__control/${path}`, { body: body === undefined ? undefined : JSON.stringify(body) }));
  });
  beforeEach(async () => {
    await harness.control('POST', 'reset');
  });
  after(async () => {
    await harness.standIn.close();
  });
  return harness;
}

export const WS = '/ambrelwebserviceMC';
