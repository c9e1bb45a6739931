/**
 * The parcel list on a cheap phone: a shop with over 1 000 parcels, paged through
 * to its end on a phone viewport with the CPU 4× slower. Every frame's length
 * comes from the page's own animation-frame clock while paging.
 */
import type { Browser } from 'playwright-core';
import { nameHelper, type Figure } from './start';

const shopOwner = 'owner2@tessaro.test';
const wanted = 1000;
const perBulk = 500;

async function call(
  base: string,
  method: string,
  pathname: string,
  body?: unknown,
  token?: string,
): Promise<Record<string, unknown>> {
  const res = await fetch(`${base}/api${pathname}`, {
    method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await res.json()) as Record<string, unknown>;
  if (!res.ok) throw new Error(`${method} ${pathname}: ${res.status} ${JSON.stringify(answer).slice(0, 300)}`);
  return answer;
}

/** Books parcels in bulk until the shop has at least `wanted`; answers the token and the count. */
async function shopWithManyParcels(base: string): Promise<{ token: string; total: number }> {
  const sent = await call(base, 'POST', '/auth/email/code', { email: shopOwner });
  const signed = await call(base, 'POST', '/auth/email/verify', {
    email: shopOwner,
    code: sent.dev_code,
    device: 'bench',
  });
  const token = String(signed.token);
  const count = async () =>
    Number(
      (
        (await call(base, 'GET', '/merchant/parcels?per_page=1', undefined, token)).meta as
          { total?: number } | undefined
      )?.total,
    );
  let total = await count();
  for (let batch = 0; total < wanted; batch++) {
    const rows = Array.from({ length: perBulk }, (_, i) => ({
      recipient_name: `Bench Buyer ${batch * perBulk + i + 1}`,
      recipient_phone: `017${String(10_000_000 + batch * perBulk + i).slice(-8)}`,
      recipient_address: `House ${i + 1}, Road ${batch + 1}`,
      recipient_area: 'Dhanmondi, Dhaka',
      weight_kg: 0.5 + (i % 4) / 2,
      cod_amount: 500 + i * 10,
    }));
    await call(base, 'POST', '/merchant/parcels/bulk', { rows }, token);
    total = await count();
  }
  return { token, total };
}

function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))]!;
}

export async function benchList(browser: Browser, base: string): Promise<Figure[]> {
  const { token, total } = await shopWithManyParcels(base);
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'bn-BD',
  });
  try {
    await context.addInitScript(nameHelper);
    await context.addInitScript((t) => localStorage.setItem('tessaro.token', t), token);
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    let lastPage = Infinity;
    let pagesLoaded = 0;
    page.on('response', async (res) => {
      if (!res.url().includes('/api/merchant/parcels?') || !res.url().includes('per_page=20')) return;
      try {
        const meta = ((await res.json()) as { meta?: { current_page: number; last_page: number } }).meta;
        if (meta) {
          pagesLoaded = Math.max(pagesLoaded, meta.current_page);
          lastPage = meta.last_page;
        }
      } catch {
        // an answer cut off by the page's end
      }
    });
    await page.goto(base);
    await page.getByRole('tab', { name: 'পার্সেল' }).click();
    const list = page.getByTestId('parcel-list');
    await list.waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // Frame lengths from here on.
    await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __framing: boolean };
      w.__frames = [];
      w.__framing = true;
      let last = performance.now();
      const tick = (now: number) => {
        w.__frames.push(now - last);
        last = now;
        if (w.__framing) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const started = Date.now();
    // Page down until the last page is in and shown, as a thumb flicking through the list would.
    for (let steps = 0; Date.now() - started < 240_000; steps++) {
      const atEnd = await list.evaluate((el) => {
        const scroller = (el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement | null)) ?? el;
        scroller.scrollBy({ top: scroller.clientHeight * 0.9 });
        return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      });
      await page.waitForTimeout(120);
      if (atEnd && pagesLoaded >= lastPage) break;
    }
    const seconds = (Date.now() - started) / 1000;
    const frames = await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __framing: boolean };
      w.__framing = false;
      return w.__frames.slice(1);
    });
    const slow = frames.filter((f) => f > 50).length;
    return [
      {
        name: 'parcel list, phone, CPU 4×: parcels / pages paged through',
        value: `${total} / ${pagesLoaded} of ${lastPage}`,
        unit: '',
      },
      { name: 'parcel list, phone, CPU 4×: p95 frame (aim ≤ 50)', value: Math.round(p95(frames)), unit: 'ms' },
      { name: 'parcel list, phone, CPU 4×: worst frame', value: Math.round(Math.max(...frames)), unit: 'ms' },
      {
        name: 'parcel list, phone, CPU 4×: frames over 50 ms, of all',
        value: `${slow} of ${frames.length} in ${seconds.toFixed(0)} s`,
        unit: '',
      },
    ];
  } finally {
    await context.close();
  }
}
