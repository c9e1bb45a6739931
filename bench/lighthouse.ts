/**
 * Lighthouse's mobile audit (its default: a mid-range phone, simulated slow 4G and 4× CPU) of the
 * sign-in screen against the blank Expo app, interleaved, a fresh Chromium each: the performance score,
 * the largest contentful paint and the total blocking time. Lighthouse resets the storage before
 * each audit, so every load is a cold one.
 */
import { spawn } from 'node:child_process';
import { ms, spread, type Figure } from './start';

type Audit = { score: number; lcp: number; tbt: number };

const cli = require.resolve('lighthouse/cli/index.js');
const chromeFlags = [
  '--headless=new',
  // As root, Chromium starts only without its sandbox (Playwright passes the same).
  '--no-sandbox',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
].join(' ');

/**
 * One audit by Lighthouse's own command in plain Node, in a Chromium it starts for it (chrome-launcher
 * finds /usr/bin/chromium through CHROME_PATH). Not through its node API here: tsx would compile
 * Lighthouse's page functions with a helper the page does not have.
 */
function audit(url: string): Promise<Audit> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        cli,
        url,
        '--only-categories=performance',
        '--output=json',
        '--output-path=stdout',
        '--quiet',
        `--chrome-flags=${chromeFlags}`,
      ],
      {
        env: { ...process.env, CHROME_PATH: process.env.CHROMIUM_PATH || '/usr/bin/chromium' },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let out = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => (out += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      try {
        const lhr = JSON.parse(out) as {
          categories: { performance?: { score: number | null } };
          audits: Record<string, { numericValue?: number } | undefined>;
        };
        const score = lhr.categories.performance?.score;
        if (code !== 0 || score == null)
          throw new Error(`Lighthouse gave no performance score for ${url} (exit ${code})`);
        resolve({
          score: Math.round(score * 100),
          lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
          tbt: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
        });
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}

export async function benchLighthouse(appUrl: string, blankUrl: string, rounds: number): Promise<Figure[]> {
  const runs = { app: [] as Audit[], blank: [] as Audit[] };
  let failed = 0;
  // Round 0 warms the servers and is not counted.
  for (let round = 0; round <= rounds; round++) {
    const order = round % 2 === 0 ? (['blank', 'app'] as const) : (['app', 'blank'] as const);
    for (const which of order) {
      // On a busy machine Chromium's tab now and then crashes mid-audit: that audit goes again, twice at most.
      for (let attempt = 0; ; attempt++) {
        try {
          const result = await audit(which === 'app' ? appUrl : blankUrl);
          if (round > 0) runs[which].push(result);
          break;
        } catch (error) {
          failed++;
          if (attempt === 2) throw error;
        }
      }
    }
  }
  const of = (which: 'app' | 'blank', key: keyof Audit) => spread(runs[which].map((a) => a[key]));
  const lcpRatio = of('app', 'lcp').median / of('blank', 'lcp').median;
  return [
    { name: 'lighthouse mobile: blank app score, min / median / max', value: ms(of('blank', 'score')), unit: '' },
    { name: 'lighthouse mobile: sign-in score (aim ≥ 95)', value: ms(of('app', 'score')), unit: '' },
    { name: 'lighthouse mobile: blank app LCP', value: ms(of('blank', 'lcp')), unit: 'ms' },
    { name: 'lighthouse mobile: sign-in LCP', value: ms(of('app', 'lcp')), unit: 'ms' },
    { name: 'lighthouse mobile: LCP sign-in / blank, medians (aim ≤ 1.25)', value: lcpRatio.toFixed(2), unit: 'ratio' },
    { name: 'lighthouse mobile: blank app total blocking time', value: ms(of('blank', 'tbt')), unit: 'ms' },
    { name: 'lighthouse mobile: sign-in total blocking time', value: ms(of('app', 'tbt')), unit: 'ms' },
    { name: 'lighthouse: rounds', value: rounds, unit: '' },
    { name: 'lighthouse: audits run again after a failure', value: failed, unit: '' },
  ];
}
