import { mkdtempSync, mkdirSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from '../main';

describe('the socket server', () => {
  let running: RunningServer;
  let dataDir: string;

  beforeAll(async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'tessaro-server-'));
    const webDir = path.join(root, 'web');
    dataDir = path.join(root, 'data');
    mkdirSync(path.join(webDir, '_expo', 'static'), { recursive: true });
    writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Tessaro</title>');
    for (const file of ['app.js', 'engine.wasm', 'font.ttf', 'logo.png', 'logo.webp', 'data.json', 'style.css']) {
      writeFileSync(path.join(webDir, '_expo', 'static', file), `content of ${file}`);
    }
    running = await startServer({ port: 0, dataDir, webDir, quiet: true });
  });

  afterAll(async () => {
    await running.close();
  });

  it('listens on 127.0.0.1 only and keeps its database under the data directory', () => {
    const address = running.server.address();
    expect(address).toMatchObject({ address: '127.0.0.1', family: 'IPv4' });
    expect(running.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(existsSync(path.join(dataDir, 'tessaro-dev.sqlite'))).toBe(true);
  });

  it('answers the API under /api', async () => {
    const res = await fetch(`${running.url}/api/company`, { headers: { 'Accept-Language': 'bn' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect((await res.json()).company.name).toBe('Tessaro');
    const posted = await fetch(`${running.url}/api/auth/email/code`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: 'x@example.com' }) });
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
    for (const p of ['/', '/parcels/TS123', '/track/TSABC']) {
      const res = await fetch(`${running.url}${p}`);
      expect([p, res.status, res.headers.get('content-type')]).toEqual([p, 200, 'text/html; charset=utf-8']);
    }
    expect((await fetch(`${running.url}/_expo/static/missing.js`)).status).toBe(404);
    const escape = await fetch(`${running.url}/..%2F..%2F..%2Fetc%2Fpasswd`);
    expect(await escape.text()).not.toContain('root:');
  });

  it('destroys the socket for a dropped fault', async () => {
    await fetch(`${running.url}/api/_dev/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ prefix: '/company', drop: true, times: 1 }) });
    await expect(fetch(`${running.url}/api/company`)).rejects.toThrow();
    expect((await fetch(`${running.url}/api/company`)).status).toBe(200);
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
