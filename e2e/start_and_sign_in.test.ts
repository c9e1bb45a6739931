/*
 * Drives the web app in a browser, from its first screen to the choice of use, and checks both
 * what is drawn and what goes over the network. The tests share one server, reset once before
 * them, so settings changed on it outlast a test unless that test puts them back. Each test takes
 * a page and its context from `newPage` and closes the context when done. Most steps wait for a
 * Bengali label to appear, and that wait is itself the check that the screen came up.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  addFault,
  api,
  baseUrl,
  clearFaults,
  closeBrowser,
  forgetPolicyRefusals,
  newPage,
  resetServer,
  screenshot,
  signInByEmail,
} from './helpers';

describe('start-up and sign-in', () => {
  before(resetServer);
  // Runs before every test, so a test that fails between `addFault` and its own `clearFaults`
  // leaves no fault for the next one.
  beforeEach(clearFaults);
  after(closeBrowser);

  it('shows the splash, then the sign-in screen on a first start', async () => {
    const { page, context } = await newPage();
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'কোড পাঠান' }).waitFor();
    await screenshot(page, 'sign-in-bn');
    await context.close();
  });

  it('comes up on the start bundle alone, one request for the methods, and fetches the home screens once a code is sent', async () => {
    const { page, context } = await newPage();
    const scripts: string[] = [];
    const asked: string[] = [];
    // The listener must be in place before `goto`, or the first requests of the start would go
    // uncounted.
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (url.pathname.endsWith('.js')) scripts.push(url.pathname.replace(/^.*\//, ''));
      if (url.pathname.startsWith('/api/')) asked.push(url.pathname);
    });
    await page.goto(baseUrl);
    await page.getByRole('textbox', { name: 'ইমেইল' }).fill('owner@tessaro.test');
    // Each name loses its dash and 32 hex digits, so `index-` plus the hash becomes `index`. The
    // whole list is compared, so one extra script requested before the code is sent fails the
    // test.
    assert.deepEqual(
      scripts.map((s) => s.replace(/-[0-9a-f]{32}\.js$/, '')),
      ['index'],
    );
    assert.equal(asked.filter((p) => p === '/api/auth/methods').length, 1);
    // `waitForRequest` sees only requests made after it is called, so the wait begins before the
    // click and is awaited after it.
    const homes = page.waitForRequest((req) => /\/homes-[0-9a-f]{32}\.js$/.test(req.url()));
    await page.getByRole('button', { name: 'কোড পাঠান' }).click();
    await homes;
    await page.getByRole('button', { name: 'লগইন করুন' }).waitFor();
    await context.close();
  });

  it('comes under a Content-Security-Policy that runs no injected script and lets no other page frame it', async () => {
    const { page, context } = await newPage();
    const answer = await page.goto(baseUrl);
    const headers = answer!.headers();
    // Turns the header into a map from directive to its values: `object-src 'none'` becomes the
    // key `object-src` with `["'none'"]`. The single quotes belong to the value, so the checks
    // below must include them.
    const policy = Object.fromEntries(
      headers['content-security-policy']!.split(';').map((part) => {
        const [name, ...values] = part.trim().split(/\s+/);
        return [name, values];
      }),
    );
    assert.deepEqual(policy['frame-ancestors'], ["'none'"]);
    assert.deepEqual(policy['object-src'], ["'none'"]);
    assert.ok(!policy['script-src'].includes("'unsafe-inline'") && !policy['script-src'].includes("'unsafe-eval'"));
    assert.equal(headers['x-content-type-options'], 'nosniff');
    await page.getByRole('button', { name: 'কোড পাঠান' }).waitFor();
    // Listening starts before the script is added, because the browser may report the refusal
    // while `evaluate` is still running.
    const refused = page.waitForEvent('console', (m) => /Content Security Policy/.test(m.text()));
    // An inline script that is allowed runs during `append`, so the flag can be read on the very
    // next line without waiting.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injectedRan = true';
      document.body.append(script);
      return (window as { injectedRan?: boolean }).injectedRan === true;
    });
    assert.equal(ran, false);
    // The flag alone shows that the script did not run; this message shows that the policy was the
    // reason.
    await refused;
    await context.close();
    // This refusal was the point of the test.
    forgetPolicyRefusals();
  });

  it('shows the error page while the server is unreachable, and "Try again" reaches sign-in', async () => {
    await addFault({ prefix: '/company', drop: true });
    const { page, context } = await newPage();
    await page.goto(baseUrl);
    await page.getByText('সার্ভারে পৌঁছানো যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।').waitFor();
    // The fault has to go before the button is pressed, otherwise the second try would meet it
    // too.
    await clearFaults();
    await page.getByRole('button', { name: 'আবার চেষ্টা করুন' }).click();
    await page.getByRole('button', { name: 'কোড পাঠান' }).waitFor();
    await context.close();
  });

  it('signs in by e-mail code, offers the choice of use, and signs out', async () => {
    const { page, context } = await newPage();
    await signInByEmail(page, 'customer@tessaro.test');
    await page.getByText('কীভাবে ব্যবহার করবেন?').waitFor();
    await page.getByRole('button', { name: 'লগআউট' }).click();
    await page.getByRole('button', { name: 'কোড পাঠান' }).waitFor();
    // The screen alone would not show this: a token left in storage would still be there at the
    // next start.
    assert.equal(await page.evaluate(() => localStorage.getItem('tessaro.token')), null);
    await context.close();
  });

  it('tells how long to wait once an address has asked for too many codes', async () => {
    const email = 'many.codes@example.com';
    // Five codes, each used, within the hour; then the limits apply as on a real server.
    for (let i = 0; i < 5; i++) {
      // The answer to the request carries the code as `dev_code`, so it can be verified without
      // reading any mail.
      const sent = await api('POST', '/auth/email/code', { email });
      await api('POST', '/auth/email/verify', { email, code: sent.dev_code });
    }
    await api('POST', '/_dev/settings', { sign_in_limits: true });
    try {
      const { page, context } = await newPage();
      await page.goto(baseUrl);
      await page.getByRole('textbox', { name: 'ইমেইল' }).fill(email);
      await page.getByRole('button', { name: 'কোড পাঠান' }).click();
      // The anchors ask for the whole sentence, while `[০-৯]+` accepts any number of minutes as
      // long as it is in Bengali digits.
      await page.getByText(/^এই ঠিকানায় অনেকবার কোড চাওয়া হয়েছে। [০-৯]+ মিনিট পরে আবার চেষ্টা করুন।$/).waitFor();
      // `count` does not wait, so it comes after the message has appeared; by then the page has
      // its answer and must not have moved on to code entry.
      assert.equal(await page.getByRole('button', { name: 'লগইন করুন' }).count(), 0);
      await context.close();
    } finally {
      // Runs even when a check above throws, so the later sign-ins in this suite do not meet the
      // limits.
      await api('POST', '/_dev/settings', { sign_in_limits: false });
    }
  });

  it("draws the company's own colour, with no default orange left, from sign-in to the choice of use", async () => {
    // The same colour as `#1E88E5` set below: 1E is 30, 88 is 136 and E5 is 229.
    const blue = [30, 136, 229];
    const orange = ['rgb(194, 65, 12)', 'rgb(255, 241, 230)', 'rgb(154, 52, 18)'];
    /** Every colour the page paints (text, backgrounds, borders). */
    const painted = (page: Page) =>
      page.evaluate(() => {
        const seen = new Set<string>();
        for (const el of Array.from(document.querySelectorAll('body *'))) {
          const css = getComputedStyle(el);
          for (const c of [css.color, css.backgroundColor, css.borderTopColor, css.borderBottomColor]) seen.add(c);
        }
        return [...seen];
      });
    // `rgb(30, 136, 229)` gives `[30, 136, 229]`. Text that does not match gives an empty list, so
    // the comparison fails with a readable difference instead of throwing.
    const rgbOf = (css: string) => (/rgba?\((\d+), (\d+), (\d+)/.exec(css) ?? []).slice(1).map(Number);
    await api('POST', '/_dev/settings', { company: { primary_color: '#1E88E5' } });
    try {
      const { page, context } = await newPage();
      await page.goto(baseUrl);
      const send = page.getByRole('button', { name: 'কোড পাঠান' });
      await send.waitFor();
      assert.deepEqual(rgbOf(await send.evaluate((el) => getComputedStyle(el).backgroundColor)), blue);
      // The chosen sign-in method's segment sits on a pale tint of the brand: blue, not orange.
      const [r, g, b] = rgbOf(
        await page.getByRole('tab', { name: 'ইমেইল' }).evaluate((el) => getComputedStyle(el).backgroundColor),
      );
      // The sum asks for a pale colour and `b > r` for a blue one. The full brand blue adds up to
      // 395 and fails the first; the default tint 255, 241, 230 adds up to 726 but fails the
      // second.
      assert.ok(b > r && r + g + b > 600, `segment drawn in rgb(${r}, ${g}, ${b})`);
      assert.deepEqual(
        (await painted(page)).filter((c) => orange.includes(c)),
        [],
      );

      await page.getByRole('textbox', { name: 'ইমেইল' }).fill('customer@tessaro.test');
      await send.click();
      await page.getByRole('button', { name: 'লগইন করুন' }).click();
      await page.getByText('কীভাবে ব্যবহার করবেন?').waitFor();
      // Painted colours are collected again because the choice of use is a new screen with
      // elements the first sweep never saw.
      assert.deepEqual(
        (await painted(page)).filter((c) => orange.includes(c)),
        [],
      );
      await screenshot(page, 'custom-brand-choose-mode');
      await context.close();
    } finally {
      // Puts back the default, which is `rgb(194, 65, 12)`, the first entry of `orange`.
      await api('POST', '/_dev/settings', { company: { primary_color: '#C2410C' } });
    }
  });

  it('returns to sign-in and forgets the token when the stored token is refused', async () => {
    const { page, context } = await newPage();
    await signInByEmail(page, 'customer@tessaro.test');
    await page.getByText('কীভাবে ব্যবহার করবেন?').waitFor();
    const token = await page.evaluate(() => localStorage.getItem('tessaro.token'));
    assert.ok(token);
    // Logs out behind the page's back: the server drops the token while the browser still holds
    // it, so the reload starts with a token that is refused.
    await api('POST', '/auth/logout', undefined, token);
    await page.reload();
    await page.getByRole('button', { name: 'কোড পাঠান' }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('tessaro.token')), null);
    await context.close();
  });

  it('switches to Arabic right to left and back to Bengali', async () => {
    const { page, context } = await newPage();
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'বাংলা' }).click();
    await page.getByText('ভাষা', { exact: true }).waitFor();
    await page.getByRole('radio', { name: 'العربية' }).click();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    // The language button is named after the current language, so its new name shows the switch
    // and is also what the way back must click.
    await page.getByRole('button', { name: 'العربية' }).waitFor();
    await screenshot(page, 'sign-in-ar');
    await page.getByRole('button', { name: 'العربية' }).click();
    await page.getByRole('radio', { name: 'বাংলা' }).click();
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    await page.getByRole('button', { name: 'কোড পাঠান' }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('tessaro.lang')), 'bn');
    await context.close();
  });

  // Starts a WhatsApp sign-in and returns the challenge's id, read from the page's own requests to
  // the server. Paths ending in `start` are passed over, and the id is decoded: `ab%2Fc` gives
  // `ab/c`, so callers encode it again for their own paths.
  async function startWhatsApp(page: Page): Promise<string> {
    const challenge = new Promise<string>((resolve) => {
      page.on('request', (req) => {
        const m = /\/api\/auth\/whatsapp\/([^/?]+)\?/.exec(req.url());
        if (m && m[1] !== 'start') resolve(decodeURIComponent(m[1]));
      });
    });
    // Closes any further page the context opens, such as one opened by the WhatsApp button, so the
    // test stays on the app's page.
    page.context().on('page', (popup) => void popup.close());
    await page.goto(baseUrl);
    await page.getByRole('tab', { name: 'WhatsApp' }).click();
    await page.getByRole('button', { name: 'WhatsApp দিয়ে লগইন' }).click();
    await page.getByText('মেসেজ পৌঁছানোর অপেক্ষা করছি…').waitFor();
    return challenge;
  }

  it('signs in when the WhatsApp message reaches the server', async () => {
    const { page, context } = await newPage();
    const id = await startWhatsApp(page);
    // Only the server is told. The page is not touched, so it must learn of the completed
    // challenge by itself.
    await api('POST', `/_dev/whatsapp/${encodeURIComponent(id)}/complete`, { phone: '01612345604' });
    await page.getByText('কীভাবে ব্যবহার করবেন?').waitFor();
    await context.close();
  });

  it("shows the server's message when the WhatsApp challenge expires", async () => {
    const { page, context } = await newPage();
    const id = await startWhatsApp(page);
    await api('POST', `/_dev/whatsapp/${encodeURIComponent(id)}/expire`);
    await page.getByText('লগইনের অনুরোধটির মেয়াদ শেষ। আবার চেষ্টা করুন।').waitFor();
    // The button's return shows that a new attempt can be started from the same screen.
    await page.getByRole('button', { name: 'WhatsApp দিয়ে লগইন' }).waitFor();
    await context.close();
  });
});
