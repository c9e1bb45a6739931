// The addresses the app opens outside itself: the legal page, the plug-in download, the public API.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { unzipSync, strFromU8 } from 'fflate';
import { startServer, type RunningServer } from '../main';

let running: RunningServer;

beforeAll(async () => {
  const root = mkdtempSync(path.join(tmpdir(), 'tessaro-site-'));
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>the app</title>');
  running = await startServer({ port: 0, dataDir: root, webDir: root, quiet: true, devTools: true });
});

afterAll(() => running.close());

const post = (p: string, body: unknown, token?: string) =>
  fetch(`${running.url}/api${p}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

async function ownerToken(): Promise<string> {
  const sent = await (await post('/auth/email/code', { email: 'owner@tessaro.test' })).json();
  return (await (await post('/auth/email/verify', { email: 'owner@tessaro.test', code: sent.dev_code })).json()).token;
}

describe('the privacy policy', () => {
  const pageIn = async (query: string, acceptLanguage?: string) => {
    const res = await fetch(`${running.url}/privacy${query}`, {
      headers: acceptLanguage ? { 'Accept-Language': acceptLanguage } : {},
    });
    const html = await res.text();
    return {
      status: res.status,
      type: res.headers.get('content-type'),
      html,
      lang: /<html lang="([^"]+)" dir="([^"]+)">/.exec(html)?.slice(1).join(' '),
      title: /<h1>([^<]*)<\/h1>/.exec(html)?.[1],
    };
  };

  it.each([
    ['?lang=bn', undefined, 'bn ltr', 'গোপনীয়তা নীতি ও শর্তাবলি'],
    ['?lang=en', undefined, 'en ltr', 'Privacy policy &#38; terms'],
    ['?lang=ar', undefined, 'ar rtl', 'سياسة الخصوصية والشروط'],
    ['?lang=ur', undefined, 'ur rtl', 'پرائیویسی پالیسی اور شرائط'],
    ['?lang=fa', undefined, 'fa rtl', 'سیاست حفظ حریم خصوصی و شرایط'],
    ['?lang=zh-CN', undefined, 'zh ltr', '隐私政策与条款'],
    ['?lang=de', 'ar', 'de ltr', 'Datenschutz &#38; AGB'],
    // Without a language the link names, the browser's; without either, English.
    ['', 'ru-RU,ru;q=0.9', 'ru ltr', 'Политика конфиденциальности и условия'],
    ['?lang=xx', 'ja', 'ja ltr', 'プライバシーポリシーと利用規約'],
    ['', undefined, 'en ltr', 'Privacy policy &#38; terms'],
  ])('%s with Accept-Language %p is a page of its own in %s, not the app', async (query, accept, lang, title) => {
    const page = await pageIn(query, accept);
    expect([page.status, page.type, page.lang, page.title]).toEqual([200, 'text/html; charset=utf-8', lang, title]);
    expect(page.html).not.toContain('the app</title>');
  });

  it('names the company in every language and offers every other language, each in its own name', async () => {
    const codes = [
      'bn',
      'en',
      'ar',
      'ur',
      'hi',
      'fa',
      'zh',
      'es',
      'tr',
      'ko',
      'fr',
      'id',
      'de',
      'ru',
      'pt',
      'ja',
      'ms',
    ];
    for (const lang of codes) {
      const { html } = await pageIn(`?lang=${lang}`);
      expect(html).not.toContain('{company}');
      expect(html.match(/<p>/g)?.length).toBeGreaterThanOrEqual(4);
      const offered = [...html.matchAll(/href="\?lang=(\w+)"/g)].map((m) => m[1]);
      expect(offered).toEqual(codes.filter((code) => code !== lang));
      expect(html).toContain(`<a aria-current="page" lang="${lang}">`);
    }
    expect((await pageIn('?lang=ar')).html).toContain('<a href="?lang=bn" lang="bn" hreflang="bn">বাংলা</a>');
  });

  it('shows the company settings as text, never as markup', async () => {
    await post('/_dev/settings', {
      company: { name: '<script>alert(1)</script>', support_phone: '"><img src=x onerror=alert(1)>' },
    });
    const html = await (await fetch(`${running.url}/privacy?lang=en`)).text();
    expect(html).not.toMatch(/<script>|<img/);
    expect(html).toContain('&#60;script&#62;');
    await post('/_dev/reset', {});
  });
});

describe('the plug-in download', () => {
  it('is a zip file with a note on what it stands for', async () => {
    const res = await fetch(`${running.url}/downloads/tessaro-woocommerce.zip`);
    expect([res.status, res.headers.get('content-type'), res.headers.get('content-disposition')]).toEqual([
      200,
      'application/zip',
      'attachment; filename="tessaro-woocommerce.zip"',
    ]);
    const files = unzipSync(new Uint8Array(await res.arrayBuffer()));
    expect(Object.keys(files)).toEqual(['tessaro-woocommerce/README.txt']);
    expect(strFromU8(files['tessaro-woocommerce/README.txt']!)).toContain('X-Api-Key');
  });
});

describe('the public API address', () => {
  it('says what it is, and whether a key works', async () => {
    const home = await fetch(`${running.url}/api/v1`, { headers: { 'Accept-Language': 'bn' } });
    expect(home.status).toBe(200);
    expect(await home.json()).toMatchObject({
      api: 'tessaro',
      version: 'v1',
      authentication: 'X-Api-Key',
      message: expect.stringContaining('X-Api-Key'),
    });

    const token = await ownerToken();
    const created = await (await post('/merchant/api-keys', { name: 'Website' }, token)).json();
    const good = await fetch(`${running.url}/api/v1`, { headers: { 'X-Api-Key': created.key } });
    expect([good.status, (await good.json()).merchant]).toEqual([
      200,
      { code: expect.any(String), shop_name: 'Rongdhonu Fashion' },
    ]);
    const listed = await (
      await fetch(`${running.url}/api/merchant/api-keys`, { headers: { Authorization: `Bearer ${token}` } })
    ).json();
    expect(listed.keys.find((k: { id: number }) => k.id === created.api_key.id).last_used_at).not.toBeNull();

    await fetch(`${running.url}/api/merchant/api-keys/${created.api_key.id}`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${token}` },
    });
    for (const key of [created.key, 'tsk_live_made_up']) {
      const refused = await fetch(`${running.url}/api/v1`, { headers: { 'X-Api-Key': key } });
      expect([refused.status, (await refused.json()).code]).toEqual([401, 'api_key_invalid']);
    }
  });
});
