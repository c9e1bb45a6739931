import { createHash } from 'node:crypto';
import { mkdtempSync, mkdirSync, writeFileSync, existsSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { pickEncoding } from '../core/encoding';
import { startServer, type RunningServer } from '../main';
import { inlineScriptHashes } from '../core/web_policy';

/** One request with exactly these headers, the body as it came over the wire. */
function raw(
  url: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const decoded = (r: { headers: http.IncomingHttpHeaders; body: Buffer }) =>
  r.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(r.body)
    : r.headers['content-encoding'] === 'gzip'
      ? gunzipSync(r.body)
      : r.body;

describe('the socket server', () => {
  let running: RunningServer;
  let dataDir: string;

  beforeAll(async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'tessaro-server-'));
    const webDir = path.join(root, 'web');
    dataDir = path.join(root, 'data');
    mkdirSync(path.join(webDir, '_expo', 'static'), { recursive: true });
    writeFileSync(
      path.join(webDir, 'index.html'),
      `<!doctype html><title>Tessaro</title><script>${bootScript}</script><script src="/_expo/static/app.js" defer></script>`,
    );
    for (const file of ['app.js', 'engine.wasm', 'font.ttf', 'logo.png', 'logo.webp', 'data.json', 'style.css']) {
      writeFileSync(path.join(webDir, '_expo', 'static', file), `content of ${file}`);
    }
    writeFileSync(path.join(webDir, '_expo', 'static', `index-${hash}.js`), bundle);
    writeFileSync(path.join(webDir, '_expo', 'static', `photo.${hash}.png`), bundle);
    writeFileSync(path.join(webDir, `engine.${hash}.wasm`), bundle);
    writeFileSync(path.join(webDir, `face.${hash}.ttf`), bundle);
    writeFileSync(path.join(webDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    writeFileSync(path.join(webDir, 'manifest.webmanifest'), '{"name":"Tessaro"}');
    running = await startServer({ port: 0, dataDir, webDir, quiet: true, devTools: true });
  });

  const bootScript = 'window.boot = 1;';
  const hash = '0123456789abcdef0123456789abcdef';
  const bundle = Buffer.from('__d(function(g,r,i,a,m,e,d){"use strict";e.ok=!0});\n'.repeat(200));

  afterAll(async () => {
    await running.close();
  });

  it('listens on 127.0.0.1 only and keeps its database under the data directory', () => {
    const address = running.server.address();
    expect(address).toMatchObject({ address: '127.0.0.1', family: 'IPv4' });
    expect(running.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(existsSync(path.join(dataDir, 'tessaro-dev.sqlite'))).toBe(true);
  });

  it.each(['/', '/parcels/TSR123'])(
    'serves the page at %s under a policy that runs its own scripts, its inline one by hash, and nothing injected',
    async (pagePath) => {
      const res = await fetch(`${running.url}${pagePath}`);
      const policy = res.headers.get('content-security-policy') ?? '';
      const directives = new Map(
        policy.split(';').map((part) => {
          const [name, ...values] = part.trim().split(/\s+/);
          return [name, values] as const;
        }),
      );
      const digest = createHash('sha256').update(bootScript).digest('base64');
      expect(directives.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", `'sha256-${digest}'`]);
      expect(directives.get('object-src')).toEqual(["'none'"]);
      expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
      expect(directives.get('default-src')).toEqual(["'self'"]);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    },
  );

  it('answers the API under /api', async () => {
    const res = await fetch(`${running.url}/api/company`, { headers: { 'Accept-Language': 'bn' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect((await res.json()).company.name).toBe('Tessaro');
    const posted = await fetch(`${running.url}/api/auth/email/code`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'x@example.com' }),
    });
    expect((await posted.json()).dev_code).toMatch(/^\d{6}$/);
  });

  it.each([
    ['app.js', 'application/javascript'],
    ['engine.wasm', 'application/wasm'],
    ['font.ttf', 'font/ttf'],
    ['logo.png', 'image/png'],
    ['logo.webp', 'image/webp'],
    ['data.json', 'application/json'],
    ['style.css', 'text/css'],
  ])('serves %s as %s', async (file, type) => {
    const res = await fetch(`${running.url}/_expo/static/${file}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(`content of ${file}`);
  });

  it('falls back to index.html for app paths, not for missing assets or paths outside the build', async () => {
    for (const p of ['/', '/parcels/TS123', '/track/TSABC', '/tickets/TK-10001', '/money/account', '/profile/team/']) {
      const res = await fetch(`${running.url}${p}`);
      expect([p, res.status, res.headers.get('content-type')]).toEqual([p, 200, 'text/html; charset=utf-8']);
    }
    // The app's paths under /api stay the API's: its refusal, never the page.
    for (const p of ['/api/parcels/TS123', '/api/tickets/TK-10001', '/api']) {
      const res = await fetch(`${running.url}${p}`);
      expect([p, res.headers.get('content-type')]).toEqual([p, expect.stringContaining('application/json')]);
    }
    expect((await fetch(`${running.url}/_expo/static/missing.js`)).status).toBe(404);
    const escape = await fetch(`${running.url}/..%2F..%2F..%2Fetc%2Fpasswd`);
    expect(await escape.text()).not.toContain('root:');
  });

  describe('as a static host', () => {
    it.each([
      ['br, gzip, deflate', 'br'],
      ['gzip', 'gzip'],
      ['gzip;q=1, br;q=0.5', 'gzip'],
      ['*', 'br'],
      ['identity', undefined],
      ['br;q=0, gzip;q=0', undefined],
      ['', undefined],
    ])('answers Accept-Encoding %p with %p, the same bytes once decoded', async (accept, encoding) => {
      const res = await raw(
        `${running.url}/_expo/static/index-${hash}.js`,
        accept ? { 'Accept-Encoding': accept } : {},
      );
      expect([res.status, res.headers['content-encoding']]).toEqual([200, encoding]);
      expect(res.headers.vary).toBe('Accept-Encoding');
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      if (encoding) expect(res.body.length).toBeLessThan(bundle.length / 5);
      expect(decoded(res).equals(bundle)).toBe(true);
    });

    it.each([`engine.${hash}.wasm`, `face.${hash}.ttf`])('compresses %s and caches it for a year', async (file) => {
      const res = await raw(`${running.url}/${file}`, { 'Accept-Encoding': 'br, gzip' });
      expect([res.headers['content-encoding'], res.headers['cache-control']]).toEqual([
        'br',
        'public, max-age=31536000, immutable',
      ]);
      expect(decoded(res).equals(bundle)).toBe(true);
    });

    it('leaves images and small files as they are', async () => {
      for (const file of [`photo.${hash}.png`, 'app.js']) {
        const res = await raw(`${running.url}/_expo/static/${file}`, { 'Accept-Encoding': 'br, gzip' });
        expect([file, res.headers['content-encoding']]).toEqual([file, undefined]);
      }
    });

    it('caches files named by their content for a year, everything else briefly or not at all', async () => {
      const cache = async (p: string) => (await raw(`${running.url}${p}`)).headers['cache-control'];
      expect(await cache(`/_expo/static/index-${hash}.js`)).toBe('public, max-age=31536000, immutable');
      expect(await cache(`/_expo/static/photo.${hash}.png`)).toBe('public, max-age=31536000, immutable');
      expect(await cache('/_expo/static/app.js')).toBe('public, max-age=3600');
      expect(await cache('/')).toBe('no-cache');
      expect(await cache('/parcels/TS1')).toBe('no-cache');
    });

    // A worker or manifest kept by the browser's HTTP cache would hold an old build in place.
    it.each([
      ['/sw.js', 'application/javascript; charset=utf-8'],
      ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
    ])('serves %s with its type, asked for again each time, with no scope widening', async (p, type) => {
      const res = await raw(`${running.url}${p}`);
      expect([res.status, res.headers['content-type'], res.headers['cache-control']]).toEqual([200, type, 'no-cache']);
      expect(res.headers['service-worker-allowed']).toBeUndefined();
    });

    it('answers HEAD with the headers of the encoded file and no body', async () => {
      const res = await raw(`${running.url}/_expo/static/index-${hash}.js`, { 'Accept-Encoding': 'gzip' }, 'HEAD');
      expect(res.headers['content-encoding']).toBe('gzip');
      expect(Number(res.headers['content-length'])).toBeGreaterThan(0);
      expect(res.body.length).toBe(0);
    });

    it('compresses large API answers and keeps their own headers', async () => {
      const res = await raw(`${running.url}/api/meta/areas?country=BD`, {
        'Accept-Encoding': 'gzip, br',
        'Accept-Language': 'en',
      });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe('br');
      expect(res.headers['cache-control']).toBe('no-store');
      expect(JSON.parse(decoded(res).toString('utf8')).areas.length).toBeGreaterThan(10);
      const plain = await raw(`${running.url}/api/meta/areas?country=BD`);
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(JSON.parse(plain.body.toString('utf8'))).toEqual(JSON.parse(decoded(res).toString('utf8')));
    });
  });

  it('destroys the socket for a dropped fault', async () => {
    await fetch(`${running.url}/api/_dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ prefix: '/company', drop: true, times: 1 }),
    });
    await expect(fetch(`${running.url}/api/company`)).rejects.toThrow();
    expect((await fetch(`${running.url}/api/company`)).status).toBe(200);
  });
});

describe('the encoding chosen', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['GZIP', 'gzip'],
    ['br;q=0.1, gzip;q=0.9', 'gzip'],
    ['*;q=0.5, br;q=0', 'gzip'],
    ['deflate', undefined],
    ['br;q=nonsense', undefined],
    [undefined, undefined],
  ])('for %p is %p', (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected);
  });
});

describe('the database file', () => {
  it('is seeded on the first run and kept on later runs', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'tessaro-data-'));
    const first = await startServer({ port: 0, dataDir, webDir: dataDir, quiet: true });
    first.app.db.prepare("UPDATE settings SET value = ? WHERE key = 'company'").run(JSON.stringify({ name: 'Kept' }));
    await first.close();
    const second = await startServer({ port: 0, dataDir, webDir: dataDir, quiet: true });
    const res = await fetch(`${second.url}/api/company`);
    expect((await res.json()).company.name).toBe('Kept');
    await second.close();
  });
});

describe('a database from another schema', () => {
  it('is rebuilt with fresh demo data', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'tessaro-data-'));
    const first = await startServer({ port: 0, dataDir, webDir: dataDir, quiet: true });
    first.app.db.prepare("UPDATE settings SET value = ? WHERE key = 'schema'").run(JSON.stringify('older'));
    first.app.db.prepare("UPDATE settings SET value = ? WHERE key = 'company'").run(JSON.stringify({ name: 'Stale' }));
    await first.close();
    const second = await startServer({ port: 0, dataDir, webDir: dataDir, quiet: true });
    expect((await (await fetch(`${second.url}/api/company`)).json()).company.name).toBe('Tessaro');
    await second.close();
  });
});

describe('a plain start, without development mode', () => {
  let running: RunningServer;
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});

  beforeAll(async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'tessaro-plain-'));
    running = await startServer({ port: 0, dataDir, webDir: dataDir });
  });

  afterAll(async () => {
    await running.close();
    log.mockRestore();
  });

  it('says so, sends no dev_code and has no development calls', async () => {
    expect(log.mock.calls.flat().join('\n')).toContain('Development mode is off');
    const posted = await fetch(`${running.url}/api/auth/email/code`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'owner@tessaro.test' }),
    });
    expect(posted.status).toBe(200);
    expect((await posted.json()).dev_code).toBeUndefined();
    for (const [method, p] of [
      ['POST', '/_dev/reset'],
      ['POST', '/_dev/faults'],
      ['GET', '/_dev/settings'],
    ]) {
      expect([p, (await fetch(`${running.url}/api${p}`, { method })).status]).toEqual([p, 404]);
    }
  });

  it("refuses a too large body in the caller's language", async () => {
    const { port } = new URL(running.url);
    const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      const req = http.request(
        {
          host: '127.0.0.1',
          port,
          method: 'POST',
          path: '/api/merchant/parcels',
          headers: { 'Accept-Language': 'bn', 'Content-Length': String(9 * 1024 * 1024) },
        },
        (res) => {
          let body = '';
          res.on('data', (d: Buffer) => (body += d.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        },
      );
      req.on('error', reject);
      req.flushHeaders();
    });
    expect([answer.status, JSON.parse(answer.body).message]).toEqual([413, 'অনুরোধটি অনেক বড়।']);
  });

  /** Sends a request whose body goes on past the limit over a plain socket; what came back, and how it ended. */
  const sendOverLimit = (head: string, chunk: (n: number) => Buffer, chunks: number, tail: string) =>
    new Promise<{ answer: string; error?: string }>((resolve) => {
      const { port } = new URL(running.url);
      const socket = net.connect(Number(port), '127.0.0.1');
      let answer = '';
      let error: string | undefined;
      socket.on('data', (d: Buffer) => (answer += d.toString('latin1')));
      socket.on('error', (e: NodeJS.ErrnoException) => (error = e.code ?? e.message));
      socket.on('close', () => resolve({ answer, error }));
      socket.on('connect', async () => {
        socket.write(head);
        for (let n = 0; n < chunks && !socket.destroyed; n++)
          if (!socket.write(chunk(n))) await new Promise((r) => socket.once('drain', r));
        if (!socket.destroyed) socket.end(tail);
      });
    });
  const megabyte = Buffer.alloc(1024 * 1024, 'a');

  it.each([
    ['a declared size over the limit', 'Content-Length: ' + 9 * 1024 * 1024 + '\r\n', () => megabyte, ''],
    [
      'a chunked body that grows past the limit',
      'Transfer-Encoding: chunked\r\n',
      () => Buffer.concat([Buffer.from('100000\r\n'), megabyte, Buffer.from('\r\n')]),
      '0\r\n\r\n',
    ],
  ])('answers %s, sent in full, with 413 instead of breaking the connection', async (_, length, chunk, tail) => {
    const head = `POST /api/merchant/parcels HTTP/1.1\r\nHost: 127.0.0.1\r\nAccept-Language: en\r\nContent-Type: application/json\r\n${length}\r\n`;
    const { answer, error } = await sendOverLimit(head, chunk, 9, tail);
    expect(error).toBeUndefined();
    expect(answer).toMatch(/^HTTP\/1\.1 413 /);
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)).message).toBe('The request is too large.');
  });

  it('cuts off a caller that goes on sending far past the limit, and serves the next one', async () => {
    const head = `POST /api/merchant/parcels HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: ${200 * 1024 * 1024}\r\n\r\n`;
    const { answer } = await sendOverLimit(head, () => megabyte, 60, '');
    expect(answer).toMatch(/^HTTP\/1\.1 413 /);
    expect((await fetch(`${running.url}/api/company`)).status).toBe(200);
  });

  it('serves the web build only under its own host name', async () => {
    const { port } = new URL(running.url);
    const status = (host: string) =>
      new Promise<number>((resolve, reject) => {
        http
          .get({ host: '127.0.0.1', port, path: '/', headers: { Host: host } }, (res) => {
            res.resume();
            resolve(res.statusCode ?? 0);
          })
          .on('error', reject);
      });
    expect(await status(`rebound.example:${port}`)).toBe(421);
    expect(await status(`localhost:${port}`)).not.toBe(421);
  });
});

describe('the banner of development mode', () => {
  it('tells that development mode is on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const dataDir = mkdtempSync(path.join(tmpdir(), 'tessaro-dev-'));
    const running = await startServer({ port: 0, dataDir, webDir: dataDir, devTools: true });
    expect(log.mock.calls.flat().join('\n')).toContain('DEVELOPMENT MODE IS ON');
    await running.close();
    log.mockRestore();
  });
});

describe('the hashes of inline scripts', () => {
  const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
  it.each([
    ['none in a page of outside scripts', '<script src="/a.js"></script><script defer src=/b.js></script>', []],
    [
      'each inline script once',
      '<script>a()</script><script type="module">b()</script><script>a()</script>',
      [sha('a()'), sha('b()')],
    ],
    ['an empty one too', '<script></script>', [sha('')]],
    ['across lines, in capitals', '<SCRIPT>\n  c();\n</SCRIPT >', [sha('\n  c();\n')]],
    ['not a data-src attribute for a src', '<script data-src="x">d()</script>', [sha('d()')]],
  ])('are %s', (_, html, hashes) => {
    expect(inlineScriptHashes(html)).toEqual(hashes);
  });
});
