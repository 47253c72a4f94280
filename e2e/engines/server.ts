// Serves the journeys' build (dist-e2e) to Firefox and WebKit as `vite preview`
// does, with the page helpers loaded before the app in every page, and a
// switch that takes the server off the network for the offline journey.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { Socket } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};

const HELPERS = '/__engines/helpers.js';

/** The page helpers as one classic script. */
async function helpersScript(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      lib: {
        entry: new URL('./page-helpers.ts', import.meta.url).pathname,
        formats: ['iife'],
        name: 'quelloraEngineHelpers',
      },
    },
  });
  const [result] = Array.isArray(output) ? output : [output];
  if (!('output' in result)) throw new Error('the page helpers did not build');
  return result.output[0].code;
}

export interface TestServer {
  origin: string;
  /** Off: every request is dropped as if the network were gone. */
  setOnline(online: boolean): void;
  /** Drops the requests whose path matches, as a failed fetch would be; null serves all again. */
  failing(paths: RegExp | null): void;
  close(): Promise<void>;
}

export async function serveBuild(dir: string): Promise<TestServer> {
  const helpers = await helpersScript();
  const page = readFileSync(join(dir, 'index.html'), 'utf8').replace(
    '<head>',
    `<head><script src="${HELPERS}"></script>`,
  );
  let online = true;
  let failingPaths: RegExp | null = null;
  const sockets = new Set<Socket>();
  const server: Server = createServer((request, response) => {
    if (!online) return request.socket.destroy();
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const send = (status: number, type: string, body: string | Buffer) => {
      response.writeHead(status, { 'content-type': type, 'cache-control': 'no-cache' });
      response.end(body);
    };
    if (failingPaths?.test(path)) return request.socket.destroy();
    if (path === HELPERS) return send(200, TYPES['.js'], helpers);
    if (request.method === 'POST') return send(204, 'text/plain', '');
    if (!extname(path) || path === '/index.html') return send(200, TYPES['.html'], page);
    const file = normalize(join(dir, path));
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile())
      return send(404, 'text/plain', 'Not found');
    send(200, TYPES[extname(file)] ?? 'application/octet-stream', readFileSync(file));
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, resolve));
  const { port } = server.address() as { port: number };
  return {
    // localhost, not 127.0.0.1: a secure context, where the service worker and the wake lock live.
    origin: `http://localhost:${port}`,
    setOnline: (value) => {
      online = value;
      if (!value) for (const socket of sockets) socket.destroy();
    },
    failing: (paths) => {
      failingPaths = paths;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
