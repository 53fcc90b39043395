import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { startStandIn, type StandIn } from '../stand-in/src/server';
import { served } from './ports';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * `served` works on text, so other types stay raw bytes: an image decoded as UTF-8 and encoded
 * again would be corrupted.
 */
const REWRITTEN = new Set(['.html', '.js']);

function resolveFile(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // The path `/` resolves to the root folder itself, which is not a file, so it gives null and the
  // caller sends index.html.
  const file = path.join(root, path.normalize(decoded));
  if (!file.startsWith(root + path.sep)) return null;
  try {
    return fs.statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * Serves the built app like a web view host: files as they are, every other path gets index.html
 * so that deep links start the app at that route. The build talks to the stand-in's built-in
 * hosts; scripts and pages are served with this worker's stand-in in their place.
 */
export function serveApp(rootDir: string, port: number): Promise<http.Server> {
  const root = path.resolve(rootDir);
  const cache = new Map<string, Buffer>();
  const body = (file: string): Buffer => {
    let out = cache.get(file);
    if (!out) {
      out = fs.readFileSync(file);
      if (REWRITTEN.has(path.extname(file))) {
        out = Buffer.from(served(out.toString('utf8')), 'utf8');
      }
      cache.set(file, out);
    }
    return out;
  };
  const server = http.createServer((req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    const file = resolveFile(root, urlPath) ?? path.join(root, 'index.html');
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    res.end(body(file));
  });
  return new Promise((resolve, reject) => {
    // A port already in use arrives as an event, not as an exception from `listen`; this turns it
    // into a rejected promise.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

export interface WorkerServers {
  close(): Promise<void>;
}

export async function startWorkerServers(appDir: string, ports: { standIn: number; report: number; app: number }) {
  const standIn: StandIn = await startStandIn({ port: ports.standIn, reportPort: ports.report, quiet: true });
  const app = await serveApp(appDir, ports.app);
  return {
    async close() {
      // `close` waits for open connections to end, and a browser may keep some alive, so they are
      // cut first.
      app.closeAllConnections();
      await new Promise<void>((resolve) => app.close(() => resolve()));
      await standIn.close();
    },
  } satisfies WorkerServers;
}
