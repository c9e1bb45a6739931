import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, closeBrowser, newPage, resetServer, screenshot, signInByEmail } from './helpers';

const welcome = 'স্বাগতম, Rongdhonu Fashion';
const unreachable = 'সার্ভারে পৌঁছানো যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।';

/** Waits until the page's service worker has installed and answers the page's requests; its script URL. */
async function controlled(page: Page): Promise<string> {
  return page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    return navigator.serviceWorker.controller!.scriptURL;
  });
}

/** Every URL the worker's caches hold. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    return urls;
  });

/** API answers the worker gave the page: none may ever come from it. */
function watchApiFromWorker(context: BrowserContext): string[] {
  const fromWorker: string[] = [];
  context.on('response', (res) => {
    const url = new URL(res.url());
    if (url.pathname.startsWith('/api/') && res.fromServiceWorker()) fromWorker.push(url.pathname);
  });
  return fromWorker;
}

describe('the web app without a network', () => {
  before(resetServer);
  after(closeBrowser);

  it('comes up offline after a first visit, signed out, and reaches sign-in once the network is back', async () => {
    const { page, context } = await newPage();
    const fromWorker = watchApiFromWorker(context);
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'কোড পাঠান' }).waitFor();
    assert.equal(new URL(await controlled(page)).pathname, '/sw.js');

    await context.setOffline(true);
    await page.reload();
    // The app's own page, drawn by the app, where the browser would show its error page.
    await page.getByText(unreachable).waitFor();
    // An API call the app makes offline fails; it is never answered from a kept copy.
    const company = await page.evaluate(() =>
      fetch('/api/company').then(
        (res) => `answered ${res.status}`,
        () => 'failed',
      ),
    );
    assert.equal(company, 'failed');

    // Back online, the app starts again by itself (signed in, it shows what it kept meanwhile).
    await context.setOffline(false);
    await page.getByRole('button', { name: 'কোড পাঠান' }).waitFor();
    assert.deepEqual(fromWorker, []);
    await context.close();
  });

  it('comes up offline signed in, keeps no API answer, and asks the network for the page first', async () => {
    const { page, context } = await newPage();
    const fromWorker = watchApiFromWorker(context);
    await signInByEmail(page, 'owner@tessaro.test');
    await page.getByText(welcome).waitFor();
    await controlled(page);

    // Online, the page itself comes from the server each time, so a new build is picked up.
    let pageFetches = 0;
    await context.route(
      (url) => url.pathname === '/',
      (route) => (pageFetches++, route.continue()),
    );
    await page.reload();
    await page.getByText(welcome).waitFor();
    assert.equal(pageFetches, 1);
    await context.unrouteAll();

    await context.setOffline(true);
    await page.reload();
    await page.getByText(unreachable).first().waitFor();
    await screenshot(page, 'offline-signed-in');
    const kept = await cachedUrls(page);
    assert.ok(kept.includes('/index.html'), `the page is kept: ${kept.join(' ')}`);
    assert.ok(
      kept.some((p) => /^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/.test(p)),
      'the start bundle is kept',
    );
    assert.deepEqual(
      kept.filter((p) => p.startsWith('/api/') || p === '/'),
      [],
    );

    // Back online, the app starts again by itself (signed in, it shows what it kept meanwhile).
    await context.setOffline(false);
    await page.getByText(unreachable).waitFor({ state: 'hidden' });
    await page.getByText(welcome).waitFor();
    assert.deepEqual(fromWorker, []);
    await context.close();
  });

  it('is installable: the page links a manifest whose icons load', async () => {
    const { page, context } = await newPage();
    await page.goto(baseUrl);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const themeColour = await page.locator('meta[name="theme-color"]').getAttribute('content');
    const res = await page.request.get(new URL(href!, baseUrl).href);
    assert.equal(res.headers()['content-type'], 'application/manifest+json; charset=utf-8');
    const manifest = await res.json();
    assert.equal(manifest.name, 'Tessaro');
    assert.equal(manifest.short_name, 'Tessaro');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.theme_color, themeColour);
    assert.match(manifest.theme_color, /^#[0-9A-F]{6}$/i);
    assert.ok(manifest.icons.length > 0);
    for (const icon of manifest.icons) {
      const image = await page.request.get(new URL(icon.src, baseUrl).href);
      assert.equal(image.status(), 200);
      assert.equal(image.headers()['content-type'], icon.type);
      // The size the manifest states is the image's own (PNG header: width, height).
      const bytes = await image.body();
      assert.equal(icon.sizes, `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`);
      assert.ok(bytes.readUInt32BE(16) >= 192, 'large enough for an installed app');
    }
    await context.close();
  });
});
