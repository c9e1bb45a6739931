/**
 * Two flows of a session on a cheap phone (CPU 4× slower), each in a fresh profile:
 * - sign-in → dashboard: from the tap on the sign-in button to the first frame painted
 *   with the dashboard's content (its recent-parcels heading);
 * - the first label of a session on slow 4G: from the tap on 4×6 to the PDF, and the bytes
 *   fetched for it (the PDF writer, the fonts, the text engine), one Bengali recipient.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { captureLabels, pdfCount, readPdf } from '../e2e/label_capture';
import { kib, ms, nameHelper, phone, slow4g, spread, stampReady, type Figure } from './start';

const owner = 'owner@tessaro.test';
const bengaliName = 'আমিনা খাতুন প্রথম লেবেল';

async function call(base: string, method: string, pathname: string, body?: unknown, token?: string) {
  const res = await fetch(`${base}api${pathname}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await res.json()) as Record<string, unknown>;
  if (!res.ok) throw new Error(`${method} ${pathname}: ${res.status} ${JSON.stringify(answer).slice(0, 300)}`);
  return answer;
}

async function signedIn(base: string, email = owner): Promise<string> {
  const sent = await call(base, 'POST', '/auth/email/code', { email });
  return String(
    (await call(base, 'POST', '/auth/email/verify', { email, code: sent.dev_code, device: 'bench' })).token,
  );
}

/**
 * A shop of its own with a few parcels, for one sign-in: the server lets an address ask for
 * five codes an hour, so every round signs in as another owner.
 */
async function newShopOwner(base: string, round: number): Promise<string> {
  const email = `bench-dashboard-${round}@tessaro.test`;
  const token = await signedIn(base, email);
  const phone = `0171155${String(round).padStart(4, '0')}`;
  await call(
    base,
    'POST',
    '/merchants',
    {
      shop_name: `Bench Shop ${round}`,
      country_code: 'BD',
      phone,
      pickup: { contact_name: 'Bench Owner', phone, address: 'House 5, Road 2, Uttara', area_id: 1 },
    },
    token,
  );
  const rows = Array.from({ length: 12 }, (_, i) => ({
    recipient_name: `ক্রেতা ${i + 1}`,
    recipient_phone: `0171366${String(round * 100 + i).padStart(4, '0')}`,
    recipient_address: `বাড়ি ${i + 1}, রোড ৫, ধানমন্ডি`,
    recipient_area: 'Dhanmondi',
    cod_amount: 500 + i * 10,
    weight_kg: 1,
  }));
  await call(base, 'POST', '/merchant/parcels/bulk', { rows }, token);
  return email;
}

function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: phone, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'bn-BD' });
}

async function throttle(context: BrowserContext, page: Page, network: boolean): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...slow4g });
  }
}

const dashboardHeading = { text: 'সাম্প্রতিক পার্সেল' };

async function signInToDashboard(browser: Browser, base: string, email: string): Promise<number> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(nameHelper);
    await context.addInitScript(stampReady, dashboardHeading);
    await context.addInitScript(() => {
      document.addEventListener(
        'pointerdown',
        () => ((window as unknown as { __tapAt?: number }).__tapAt = performance.now()),
        true,
      );
    });
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    await throttle(context, page, false);
    await page.goto(base);
    await page.getByRole('textbox', { name: 'ইমেইল' }).fill(email);
    await page.getByRole('button', { name: 'কোড পাঠান' }).click();
    // The code is on its way: give the early load of the signed-in screens its time, as a person typing it would.
    await page.getByRole('button', { name: 'লগইন করুন' }).waitFor();
    await page.waitForTimeout(1500);
    await page.getByRole('button', { name: 'লগইন করুন' }).click();
    await page.waitForFunction(() => (window as unknown as { __readyAt?: number }).__readyAt !== undefined, undefined, {
      polling: 50,
    });
    return page.evaluate(() => {
      const w = window as unknown as { __readyAt: number; __tapAt: number };
      return w.__readyAt - w.__tapAt;
    });
  } finally {
    await context.close();
  }
}

type LabelLoad = { ms: number; bytes: number; biggest: string };

async function firstLabel(browser: Browser, base: string, token: string): Promise<LabelLoad> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(nameHelper);
    await context.addInitScript(captureLabels(true));
    await context.addInitScript(() => performance.setResourceTimingBufferSize(5000));
    await context.addInitScript((t) => localStorage.setItem('tessaro.token', t), token);
    const page = await context.newPage();
    page.setDefaultTimeout(120_000);
    await page.goto(base);
    await page.getByRole('tab', { name: 'পার্সেল' }).click();
    await page
      .getByRole('button', { name: new RegExp(bengaliName) })
      .first()
      .click();
    const print = page.getByRole('button', { name: 'লেবেল প্রিন্ট', exact: true });
    await print.waitFor();
    await throttle(context, page, true);
    await print.click();
    await page.getByTestId('label-size-thermal4x6').waitFor();
    const before = await pdfCount(page);
    const tapAt = await page.evaluate(() => performance.now());
    await page.getByTestId('label-size-thermal4x6').click();
    await page.waitForFunction(
      (n) => (window as unknown as { __labels: { pdfs: unknown[] } }).__labels.pdfs.length > n,
      before,
    );
    const pdf = await readPdf(page, before);
    const fetched = await page.evaluate((from) => {
      const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (e) => e.startTime >= from - 1,
      );
      return entries.map((e) => ({ name: e.name.split('/').pop()!.split('?')[0]!, bytes: e.transferSize }));
    }, tapAt);
    const bytes = fetched.reduce((sum, e) => sum + e.bytes, 0);
    const biggest = fetched
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, 4)
      .map((e) => `${e.name.replace(/([.-])[0-9a-f]{20,}/, '$1…')} ${kib(e.bytes)}`)
      .join(', ');
    return { ms: pdf.ms, bytes, biggest };
  } finally {
    await context.close();
  }
}

export async function benchFlows(browser: Browser, base: string, rounds: number): Promise<Figure[]> {
  const token = await signedIn(base);
  await call(
    base,
    'POST',
    '/merchant/parcels/bulk',
    {
      rows: [
        {
          recipient_name: bengaliName,
          recipient_phone: '01713999001',
          recipient_address: 'বাড়ি ১২, রোড ৫, ধানমন্ডি আবাসিক এলাকা, ঢাকা ১২০৫',
          recipient_area: 'Dhanmondi',
          cod_amount: 1250,
          weight_kg: 1,
        },
      ],
    },
    token,
  );
  const dashboard: number[] = [];
  const labels: LabelLoad[] = [];
  // Round 0 warms the server and the browser and is not counted.
  for (let round = 0; round <= rounds; round++) {
    const d = await signInToDashboard(browser, base, await newShopOwner(base, round));
    if (round > 0) dashboard.push(d);
  }
  // A round that fails (a page the browser kills on a busy machine) is counted, not fatal to the run.
  let failed = 0;
  for (let round = 0; round <= Math.min(rounds, 3); round++) {
    const l = await firstLabel(browser, base, token).catch((error: unknown) => {
      console.error(`first label, round ${round}:`, String(error).split('\n')[0]);
      failed++;
      return undefined;
    });
    if (round > 0 && l) labels.push(l);
  }
  return [
    {
      name: 'sign-in → dashboard painted, phone, CPU 4× (aim ≤ 600), min / median / max',
      value: ms(spread(dashboard)),
      unit: 'ms',
    },
    {
      name: 'first label, 4×6 Bengali, CPU 4×, slow 4G: tap → PDF (aim ≤ 8000), min / median / max',
      value: ms(spread(labels.map((l) => l.ms))),
      unit: 'ms',
    },
    {
      name: 'first label, CPU 4×, slow 4G: fetched for it (aim ≤ 1024), median',
      value: kib(spread(labels.map((l) => l.bytes)).median),
      unit: 'KiB',
    },
    { name: 'first label: largest fetches (KiB)', value: labels[0]?.biggest ?? '', unit: '' },
    { name: 'first label: rounds failed', value: failed, unit: '' },
  ];
}
