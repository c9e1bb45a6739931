/**
 * Cold start in the browser, the app against the blank Expo app, interleaved in
 * one browser: every load gets a fresh profile (cold cache), and each round loads
 * the blank app and the app in every profile, alternating which goes first.
 *
 * The clock stops in the page itself, at the first frame painted after the
 * element appeared: the sign-in e-mail field (enabled), or the blank app's text.
 * Bytes are those of the answers finished by then, as they came over the wire.
 */
import type { Browser, Page } from 'playwright-core';

export type Figure = { name: string; value: number | string; unit: string };

type Profile = {
  name: string;
  viewport: { width: number; height: number };
  mobile: boolean;
  /** CPU slowdown factor (1: none). */
  cpu: number;
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
};

// Slow 4G as the browser's developer tools define it: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
export const slow4g = { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
export const phone = { width: 412, height: 915 };

const profiles: Profile[] = [
  { name: 'desktop', viewport: { width: 1280, height: 800 }, mobile: false, cpu: 1 },
  { name: 'phone, CPU 4× slower', viewport: phone, mobile: true, cpu: 4 },
  { name: 'phone, CPU 4×, slow 4G', viewport: phone, mobile: true, cpu: 4, network: slow4g },
];

/** What a page must show to count as ready: a selector, or a text the page must contain. */
export type Target = { selector: string } | { text: string };

type Load = { ms: number; bytes: number; jsBytes: number; requests: number };

/** Runs in the page before any of its scripts: stamps the first frame painted once the target is there. */
export function stampReady(target: Target): void {
  const w = window as unknown as { __readyAt?: number };
  const present = (): boolean => {
    if ('selector' in target) {
      const el = document.querySelector(target.selector) as HTMLInputElement | null;
      return !!el && !el.disabled && el.getClientRects().length > 0;
    }
    return !!document.body && (document.body.textContent ?? '').includes(target.text);
  };
  const observer = new MutationObserver(() => {
    if (!present()) return;
    observer.disconnect();
    // The frame that shows the element is painted after this callback; a task posted from it runs after that paint.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        w.__readyAt = performance.now();
      };
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

async function readLoad(page: Page): Promise<Load> {
  await page.waitForFunction(() => (window as unknown as { __readyAt?: number }).__readyAt !== undefined, undefined, {
    timeout: 60_000,
    polling: 50,
  });
  return page.evaluate(() => {
    const at = (window as unknown as { __readyAt: number }).__readyAt;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const done = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => e.responseEnd <= at,
    );
    const js = done.filter((e) => /\.js(\?|$)/.test(e.name));
    const size = (list: PerformanceResourceTiming[]) => list.reduce((sum, e) => sum + e.transferSize, 0);
    return { ms: at, bytes: (nav?.transferSize ?? 0) + size(done), jsBytes: size(js), requests: done.length + 1 };
  });
}

/**
 * tsx names the functions it compiles through a helper, `__name`, that a function handed to
 * the page does not bring along; pages get a stand-in before their own scripts.
 */
export const nameHelper = { content: 'globalThis.__name = globalThis.__name || ((f) => f);' };

async function loadOnce(
  browser: Browser,
  url: string,
  target: Target,
  profile: Profile,
  check?: (page: Page) => Promise<void>,
): Promise<Load> {
  const context = await browser.newContext({
    viewport: profile.viewport,
    isMobile: profile.mobile,
    hasTouch: profile.mobile,
    deviceScaleFactor: profile.mobile ? 2 : 1,
    locale: 'bn-BD',
  });
  try {
    await context.addInitScript(nameHelper);
    await context.addInitScript(stampReady, target);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (profile.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
    if (profile.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
    }
    await page.goto(url, { waitUntil: 'commit' });
    const load = await readLoad(page);
    if (check) await check(page);
    return load;
  } finally {
    await context.close();
  }
}

export type Spread = { min: number; median: number; max: number };

export function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0]!, median: sorted[Math.floor(sorted.length / 2)]!, max: sorted[sorted.length - 1]! };
}

export const ms = (s: Spread) => `${Math.round(s.min)} / ${Math.round(s.median)} / ${Math.round(s.max)}`;
export const kib = (bytes: number) => Math.round(bytes / 1024);

/** The sign-in field must take typed text once it is painted. */
async function typesIntoField(page: Page): Promise<void> {
  const field = page.locator('input[type="email"]').first();
  await field.fill('owner@tessaro.test');
  if ((await field.inputValue()) !== 'owner@tessaro.test') throw new Error('the e-mail field did not take typed text');
}

const signInField: Target = { selector: 'input[type="email"]' };
const blankText: Target = { text: 'Open up App.tsx' };

export async function benchStart(
  browser: Browser,
  appUrl: string,
  blankUrl: string,
  rounds: number,
): Promise<Figure[]> {
  const runs = profiles.map(() => ({ app: [] as Load[], blank: [] as Load[] }));
  // Round 0 warms the server and the browser and is not counted.
  for (let round = 0; round <= rounds; round++) {
    for (const [i, profile] of profiles.entries()) {
      const loads = async (first: 'app' | 'blank') => {
        const order = first === 'app' ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
        for (const which of order) {
          const load =
            which === 'app'
              ? await loadOnce(browser, appUrl, signInField, profile, typesIntoField)
              : await loadOnce(browser, blankUrl, blankText, profile);
          if (round > 0) runs[i]![which].push(load);
        }
      };
      await loads(round % 2 === 0 ? 'blank' : 'app');
    }
  }
  const figures: Figure[] = [];
  for (const [i, profile] of profiles.entries()) {
    const app = spread(runs[i]!.app.map((l) => l.ms));
    const blank = spread(runs[i]!.blank.map((l) => l.ms));
    const aim = i === 0 ? 1.5 : 2;
    const bytes = spread(runs[i]!.app.map((l) => l.bytes));
    const jsBytes = spread(runs[i]!.app.map((l) => l.jsBytes));
    const blankBytes = spread(runs[i]!.blank.map((l) => l.bytes));
    figures.push(
      { name: `start, ${profile.name}: blank app painted, min / median / max`, value: ms(blank), unit: 'ms' },
      { name: `start, ${profile.name}: sign-in field painted, min / median / max`, value: ms(app), unit: 'ms' },
      {
        name: `start, ${profile.name}: sign-in / blank, medians (aim ≤ ${aim})`,
        value: (app.median / blank.median).toFixed(2),
        unit: 'ratio',
      },
      {
        name: `start, ${profile.name}: fetched before sign-in (JS), blank`,
        value: `${kib(bytes.median)} (${kib(jsBytes.median)}), ${kib(blankBytes.median)}`,
        unit: 'KiB',
      },
    );
  }
  figures.push({ name: 'start: rounds per profile', value: rounds, unit: '' });
  return figures;
}
