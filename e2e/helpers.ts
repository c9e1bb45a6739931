/** What every browser test shares: the browser, the server's development calls, signing in. */
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { execSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { languageName, type Table } from '../src/core/i18n';
import { pluralCategory } from '../src/core/plural';
import en from '../src/core/translations/en';
import ar from '../src/core/translations/ar';
import de from '../src/core/translations/de';
import es from '../src/core/translations/es';
import fa from '../src/core/translations/fa';
import fr from '../src/core/translations/fr';
import hi from '../src/core/translations/hi';
import id from '../src/core/translations/id';
import ja from '../src/core/translations/ja';
import ko from '../src/core/translations/ko';
import ms from '../src/core/translations/ms';
import pt from '../src/core/translations/pt';
import ru from '../src/core/translations/ru';
import turkish from '../src/core/translations/tr';
import ur from '../src/core/translations/ur';
import zh from '../src/core/translations/zh';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8765';
const artifacts = path.resolve(__dirname, 'artifacts');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return '/usr/bin/chromium';
}

let browser: Browser | undefined;

async function openBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

// What the page's Content-Security-Policy refused, in any page of the suite: the app must
// work under it, so a suite that met a refusal fails when it closes its browser.
const refusedByPolicy: string[] = [];

/** Forgets the refusals met so far (for a test that provokes one). */
export const forgetPolicyRefusals = () => void refusedByPolicy.splice(0);

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
  const refused = refusedByPolicy.splice(0);
  if (refused.length) throw new Error(`refused by the Content-Security-Policy:\n${refused.join('\n')}`);
}

/** A fresh browser profile (no stored token or language) with a phone-sized window unless told. */
export async function newPage(
  opts: { width?: number; height?: number; timezoneId?: string } = {},
): Promise<{ page: Page; context: BrowserContext }> {
  const b = await openBrowser();
  const context = await b.newContext({
    viewport: { width: opts.width ?? 420, height: opts.height ?? 860 },
    locale: 'bn-BD',
    timezoneId: opts.timezoneId,
  });
  // A stalled answer gives up after 4 s instead of 30 in these pages.
  await context.addInitScript(() => {
    (globalThis as { __tessaroRequestLimitMs?: number }).__tessaroRequestLimitMs = 4000;
  });
  context.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text()))
      refusedByPolicy.push(`${message.page()?.url() ?? ''}: ${message.text()}`);
  });
  // The page's clock runs from the server's "now", so its today is the one the demo data was seeded for.
  await context.clock.install({ time: await serverNow() });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  return { page, context };
}

/** The development server's clock (set by the test run, not the machine's). */
export async function serverNow(): Promise<Date> {
  const answer = await api('GET', '/_dev/clock');
  return new Date(String(answer.now));
}

/** Calls the development server directly (development-only calls included). */
export async function api(
  method: string,
  pathname: string,
  body?: unknown,
  token?: string,
): Promise<Record<string, unknown>> {
  const res = await fetch(`${baseUrl}/api${pathname}`, {
    method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return text ? JSON.parse(text) : {};
}

export const resetServer = () => api('POST', '/_dev/reset');
export const clearFaults = () => api('DELETE', '/_dev/faults');
export const addFault = (fault: Record<string, unknown>) => api('POST', '/_dev/faults', fault);

export async function screenshot(page: Page, name: string): Promise<void> {
  if (!existsSync(artifacts)) mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
}

/** Opens the app and signs in by e-mail code (the development server fills the code in). */
export async function signInByEmail(page: Page, email: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByRole('textbox', { name: 'ইমেইল' }).fill(email);
  await page.getByRole('button', { name: 'কোড পাঠান' }).click();
  await page.getByText('ঠিকানায় একটি কোড পাঠানো হয়েছে', { exact: false }).waitFor();
  await page.getByRole('button', { name: 'লগইন করুন' }).click();
}

/** The bearer token the app keeps for the signed-in user ("" when signed out). */
export const sessionToken = (page: Page) => page.evaluate(() => localStorage.getItem('tessaro.token') ?? '');

/** A bearer token for a demo account, straight from the development server. */
export async function tokenFor(email: string): Promise<string> {
  const sent = await api('POST', '/auth/email/code', { email });
  const signed = await api('POST', '/auth/email/verify', { email, code: sent.dev_code, device: 'e2e' });
  return String(signed.token);
}

/** Picks an area in the area picker behind the field labelled "এলাকা / থানা" (the `nth` one when a form has two). */
export async function chooseArea(page: Page, search: string, row: string, nth = 0): Promise<void> {
  await page.getByRole('button', { name: 'এলাকা / থানা', exact: true }).nth(nth).click();
  await page.getByRole('textbox', { name: 'এলাকা, থানা বা উপজেলার নাম লিখুন' }).fill(search);
  await page.getByRole('button', { name: row, exact: true }).click();
}

/** A tile of the profile tab, by its title. */
export const profileTile = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}(,|$)`) });

const tables: Record<string, Table> = { en, ar, de, es, fa, fr, hi, id, ja, ko, ms, pt, ru, tr: turkish, ur, zh };

/** The app's table of `lang` (English for a language without one). */
export const tableOf = (lang: string): Table => tables[lang] ?? en;

const entry = (lang: string, text: string) =>
  lang === 'bn' ? text : (tables[lang]?.[text] ?? (en as Table)[text] ?? text);

/** What the user reads for a Bengali interface text in `lang` (English where the table has no entry; a count's "other" form). */
export const say =
  (lang: string) =>
  (text: string): string => {
    const found = entry(lang, text);
    return typeof found === 'string' ? found : found.other;
  };

/** A counted text in `lang` for `count`, its placeholders filled with `shown` (the count as the screen writes it). */
export const sayCount =
  (lang: string) =>
  (text: string, count: number, shown = String(count)): string => {
    const found = entry(lang, text);
    const form = typeof found === 'string' ? found : (found[pluralCategory(lang, count)] ?? found.other);
    return form.replace(/\{(n|count)\}/g, shown);
  };

/** Picks a language in the sheet and waits until the page is drawn in it. */
export async function pickInSheet(page: Page, lang: string): Promise<void> {
  await page.getByRole('radio', { name: languageName(lang), exact: true }).click();
  await page.waitForFunction((code) => document.documentElement.lang === code, lang);
}

/** Opens the app and chooses the language from the sign-in screen's "বাংলা" button. */
export async function startIn(page: Page, lang: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'বাংলা', exact: true }).click();
  await pickInSheet(page, lang);
  await page.getByRole('button', { name: say(lang)('কোড পাঠান'), exact: true }).waitFor();
}

/** Signs the demo owner in by e-mail code in the current language and waits for the home tab. */
export async function signInByEmailIn(page: Page, lang: string, email = 'owner@tessaro.test'): Promise<void> {
  const t = say(lang);
  await page.getByRole('textbox', { name: t('ইমেইল') }).fill(email);
  await page.getByRole('button', { name: t('কোড পাঠান'), exact: true }).click();
  await page.getByRole('button', { name: t('লগইন করুন'), exact: true }).click();
  await page.getByRole('tab', { name: t('হোম'), exact: true }).waitFor();
}
