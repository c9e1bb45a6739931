// The development server on a socket: the API under /api, the web build at /,
// bound to 127.0.0.1 only. Run with `npm run server`.

import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { createApp, maxBodyBytes, type App } from './app';
import { clockFrom } from './core/clock';
import { webAppPolicy } from './core/web_policy';
import { cacheControlFor, compressible, encode, pickEncoding, type Encoding } from './core/encoding';
import { isOwnHost, originsFrom } from './core/origin';
import { langOf, t } from './core/texts';
import { demoUsers } from './routes/auth';
import { sitePage } from './site_pages';

export interface ServerOptions {
  /** 0 picks a free port */
  port?: number;
  dataDir?: string;
  webDir?: string;
  /** development mode ("dev_code", the /api/_dev calls); off unless switched on */
  devTools?: boolean;
  /** browser origins besides the server's own that may call the API */
  allowedOrigins?: readonly string[];
  quiet?: boolean;
  /** the server's clock; the machine's unless given */
  now?: () => Date;
}

export interface RunningServer {
  server: http.Server;
  app: App;
  /** e.g. "http://127.0.0.1:8765" */
  url: string;
  close(): Promise<void>;
}

export const host = '127.0.0.1';
const repoRoot = path.resolve(__dirname, '..');
// Headers about this one connection; the body is already read whole.
const hopByHop = new Set([
  'connection',
  'keep-alive',
  'transfer-encoding',
  'upgrade',
  'content-length',
  'expect',
  'te',
  'trailer',
]);

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentTypeOf(file: string): string {
  return contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The file to answer a non-API path with, or undefined for 404. */
export function staticFile(webDir: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const root = path.resolve(webDir);
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  if (isFile(file)) return file;
  const index = path.join(root, 'index.html');
  if (file === root && isFile(index)) return index;
  // Screens of the single-page app have no file of their own; assets do.
  if (path.extname(decoded) === '' && isFile(index)) return index;
  return undefined;
}

function serveStatic(webDir: string, req: http.IncomingMessage, res: http.ServerResponse, urlPath: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' }).end('Method not allowed');
    return;
  }
  const file = staticFile(webDir, urlPath);
  if (!file) {
    const hint = existsSync(path.join(webDir, 'index.html'))
      ? 'Not found'
      : 'Not found (no web build: run npm run web:build)';
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end(hint);
    return;
  }
  const type = contentTypeOf(file);
  const { body, encoding } = staticBody(file, type, pickEncoding(req.headers['accept-encoding']));
  const isPage = type.startsWith('text/html');
  res.writeHead(200, {
    'Content-Type': type,
    ...(isPage ? { 'Content-Security-Policy': pagePolicy(file) } : {}),
    'Content-Length': body.length,
    'Cache-Control': cacheControlFor(path.basename(file)),
    'X-Content-Type-Options': 'nosniff',
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

// Build files are compressed once per version of the file, as a static host keeps them.
const staticCache = new Map<string, Buffer>();

function staticBody(file: string, type: string, wanted: Encoding | undefined): { body: Buffer; encoding?: Encoding } {
  const stat = statSync(file);
  const raw = () => readFileSync(file);
  if (!wanted || !compressible(type, stat.size)) return { body: raw() };
  const key = `${file}\0${stat.mtimeMs}\0${stat.size}\0${wanted}`;
  let body = staticCache.get(key);
  if (!body) {
    body = encode(raw(), wanted, 'best');
    staticCache.set(key, body);
  }
  return { body, encoding: wanted };
}

// A page's policy names its inline scripts by hash: worked out once per version of the page.
const policyCache = new Map<string, string>();

function pagePolicy(file: string): string {
  const stat = statSync(file);
  const key = `${file}\0${stat.mtimeMs}\0${stat.size}`;
  let policy = policyCache.get(key);
  if (policy === undefined) {
    policy = webAppPolicy(readFileSync(file, 'utf8'));
    policyCache.set(key, policy);
  }
  return policy;
}

// A refused body is read away (and thrown) before the connection may close, so the caller
// gets the 413 instead of a reset; past this much, or this long, it is cut off.
const drainBytes = 4 * maxBodyBytes;
const drainMs = 15_000;

function refuseTooLarge(req: http.IncomingMessage, res: http.ServerResponse): void {
  const lang = langOf(req.headers['accept-language']);
  const body = JSON.stringify({ message: t(lang, 'too_large') });
  res
    .writeHead(413, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body) })
    .end(body);
  let drained = 0;
  const cutOff = () => req.socket.destroy();
  const timer = setTimeout(cutOff, drainMs);
  req.on('data', (chunk: Buffer) => {
    drained += chunk.length;
    if (drained > drainBytes) cutOff();
  });
  req.on('close', () => clearTimeout(timer));
  req.resume();
}

/** The request body, or undefined when it is over the limit (then already answered with 413). */
function readBody(req: http.IncomingMessage, res: http.ServerResponse): Promise<Buffer[] | undefined> {
  // A declared size over the limit is refused before a byte of it is kept.
  if (Number(req.headers['content-length'] ?? 0) > maxBodyBytes) {
    refuseTooLarge(req, res);
    return Promise.resolve(undefined);
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= maxBodyBytes) return void chunks.push(chunk);
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', reject);
      refuseTooLarge(req, res);
      resolve(undefined);
    };
    const onEnd = () => resolve(chunks);
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', reject);
  });
}

async function serveApi(app: App, port: number, req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
  const chunks = await readBody(req, res);
  if (!chunks) return;
  const headers = new Headers();
  for (const [key, value] of Object.entries(req.headers)) {
    if (value === undefined || hopByHop.has(key)) continue;
    headers.set(key, Array.isArray(value) ? value.join(', ') : value);
  }
  const abort = new AbortController();
  res.on('close', () => {
    if (!res.writableFinished) abort.abort();
  });
  const method = req.method ?? 'GET';
  const hasBody = method !== 'GET' && method !== 'HEAD' && chunks.length > 0;
  const request = new Request(`http://${host}:${port}${req.url ?? '/'}`, {
    method,
    headers,
    body: hasBody ? Buffer.concat(chunks) : undefined,
    signal: abort.signal,
  });
  const answer = await app.handle(request, req.socket.remoteAddress ?? '');
  if (app.isDropped(answer)) {
    req.socket.destroy();
    return;
  }
  const out: Record<string, string> = {};
  answer.headers.forEach((value, key) => {
    out[key] = value;
  });
  if (app.isStreamed(answer) && answer.body) {
    await passOn(answer.body, answer.status, out, req, res);
    return;
  }
  let body: Buffer = Buffer.from(await answer.arrayBuffer());
  const encoding = pickEncoding(req.headers['accept-encoding']);
  if (encoding && !out['content-encoding'] && compressible(out['content-type'] ?? '', body.length)) {
    body = encode(body, encoding);
    out['content-encoding'] = encoding;
    out.vary = out.vary ? `${out.vary}, Accept-Encoding` : 'Accept-Encoding';
  }
  out['content-length'] = String(body.length);
  res.writeHead(answer.status, out);
  res.end(method === 'HEAD' ? undefined : body);
}

/** Sends the headers at once and the body as it comes; a body that breaks off breaks the connection. */
async function passOn(
  body: ReadableStream<Uint8Array>,
  status: number,
  headers: Record<string, string>,
  req: http.IncomingMessage,
  res: http.ServerResponse,
): Promise<void> {
  res.writeHead(status, headers);
  res.flushHeaders();
  const reader = body.getReader();
  res.on('close', () => {
    reader.cancel().catch(() => undefined);
  });
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      res.write(value);
    }
    res.end();
  } catch {
    req.socket.destroy();
  }
}

export function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const dataDir = path.resolve(options.dataDir ?? process.env.DATA_DIR ?? path.join(repoRoot, 'server', 'data'));
  const webDir = path.resolve(options.webDir ?? process.env.WEB_DIR ?? path.join(repoRoot, 'dist'));
  mkdirSync(dataDir, { recursive: true });
  const app = createApp({
    dbFile: path.join(dataDir, 'tessaro-dev.sqlite'),
    devTools: options.devTools ?? false,
    now: options.now,
    allowedOrigins: options.allowedOrigins ?? originsFrom(process.env.TESSARO_ALLOWED_ORIGINS),
  });
  let port = options.port ?? 8765;

  const server = http.createServer((req, res) => {
    const urlPath = (req.url ?? '/').split('?')[0]!;
    const isApi = urlPath === '/api' || urlPath.startsWith('/api/');
    if (!isApi) {
      // A page whose own name was rebound to 127.0.0.1 still sends that name (the API checks it itself).
      if (!isOwnHost(req.headers.host ?? null, new URL(`http://${host}:${port}`))) {
        res
          .writeHead(421, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' })
          .end('Misdirected request');
        return;
      }
      const page =
        req.method === 'GET' || req.method === 'HEAD'
          ? sitePage(
              app,
              urlPath,
              new URL(req.url ?? '/', 'http://localhost').searchParams,
              req.headers['accept-language'] ?? null,
            )
          : undefined;
      if (page) {
        res
          .writeHead(page.status, { ...page.headers, 'Content-Length': String(page.body.length) })
          .end(req.method === 'HEAD' ? undefined : page.body);
        return;
      }
      serveStatic(webDir, req, res, urlPath);
      return;
    }
    serveApi(app, port, req, res).catch((error: unknown) => {
      console.error(error);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ message: t(langOf(req.headers['accept-language']), 'server_error') }));
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', (error) => {
      app.close();
      reject(error);
    });
    server.listen(port, host, () => {
      const address = server.address();
      if (address && typeof address === 'object') port = address.port;
      const url = `http://${host}:${port}`;
      if (!options.quiet) printBanner(url, dataDir, webDir, app.ctx.devTools);
      resolve({
        server,
        app,
        url,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => {
              app.close();
              done();
            });
            server.closeAllConnections();
          }),
      });
    });
  });
}

function printBanner(url: string, dataDir: string, webDir: string, devTools: boolean): void {
  const lines = [
    `Tessaro development server at ${url}`,
    `  API:      ${url}/api   (e.g. ${url}/api/company)`,
    `  Web app:  ${url}/      (from ${webDir}${existsSync(path.join(webDir, 'index.html')) ? '' : ', not built yet: npm run web:build'})`,
    `  Database: ${path.join(dataDir, 'tessaro-dev.sqlite')}${devTools ? '   (POST /api/_dev/reset for fresh demo data)' : ''}`,
    '',
    devTools
      ? 'DEVELOPMENT MODE IS ON: sign-in answers carry "dev_code" and the /api/_dev calls (reset, faults, settings) are open. Never expose this server.'
      : 'Development mode is off: no "dev_code", no /api/_dev calls. Start with --dev (or TESSARO_DEV=1) to sign in with the demo accounts.',
    '',
    'Demo sign-in (no passwords): enter one of these e-mails or mobile numbers and ask for a code.',
    ...demoUsers.map((u) => `  ${u.email.padEnd(24)} ${u.phone.replace('+880', '0')}  ${u.name}`),
    '  (owner, manager and staff of "Rongdhonu Fashion"; a private customer; the owner of "Gadget Bari")',
  ];
  console.log(lines.join('\n'));
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8765);
  const devTools = process.argv.includes('--dev') || process.env.TESSARO_DEV === '1';
  startServer({
    port: Number.isInteger(port) && port >= 0 ? port : 8765,
    devTools,
    now: clockFrom(process.env.TESSARO_CLOCK),
  }).then(
    (running) => {
      const stop = () => void running.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
