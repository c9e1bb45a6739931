/*
 * Drives the merchant shell in a browser: registration, the phone and wide layouts, the icon font,
 * notifications, withdrawals, the payout account and what staff may see. Where an action changes
 * stored data, such as a read mark or a payout request, the tests also ask the server's API, using
 * the session token of the page under test. The server is reset once before the suite, not between
 * tests, so those changes carry over to the tests that follow. Each test opens a page of its own
 * and closes its context at the end; the browser is shared until the last one is done.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { api, closeBrowser, newPage, resetServer, screenshot, sessionToken as tokenOf, signInByEmail } from './helpers';

/**
 * Asks the server, not the screen, so the count shows what was stored for the user signed in on
 * this page. The page must be signed in first, since its session token makes the call.
 */
async function unread(page: Page): Promise<number> {
  return Number((await api('GET', '/notifications', undefined, await tokenOf(page))).unread);
}

/** Signs a demo merchant in and waits for the home tab. */
async function signInToShell(page: Page, email: string): Promise<void> {
  // Works only for accounts of the one shop named in the welcome line. The registration test
  // therefore calls the sign-in helper directly.
  await signInByEmail(page, email);
  await page.getByText('স্বাগতম, Rongdhonu Fashion').waitFor();
}

describe('merchant shell', () => {
  before(resetServer);
  after(closeBrowser);

  it('registers a shop from business use and lands in the home shell', async () => {
    const { page, context } = await newPage();
    // The timestamp gives an email with no shop yet, so sign-in leads to the choice of use instead
    // of a home tab.
    await signInByEmail(page, `new.shop.${Date.now()}@example.com`);
    await page.getByRole('button', { name: 'ব্যবসার জন্য' }).click();
    await page.getByText('আপনার ব্যবসা খুলুন').waitFor();
    await page.getByRole('textbox', { name: 'ব্যবসা / পেজের নাম' }).fill('Nodi Crafts');
    await page.getByRole('textbox', { name: 'ব্যবসার মোবাইল নম্বর' }).fill('01812345699');
    await page.getByRole('radio', { name: 'প্রসাধনী' }).click();
    await page.getByRole('textbox', { name: 'যোগাযোগের নাম' }).fill('Nodi');
    await page.getByRole('button', { name: 'এলাকা / থানা' }).click();
    await page.getByRole('textbox', { name: 'এলাকা, থানা বা উপজেলার নাম লিখুন' }).fill('ধানমন্ডি');
    await page.getByRole('button', { name: 'ধানমন্ডি, ধানমন্ডি, ঢাকা' }).click();
    await page.getByRole('textbox', { name: 'পুরো ঠিকানা (বাসা, রোড)' }).fill('House 7, Road 3');
    await page.getByRole('button', { name: 'ব্যবসা খুলুন' }).click();
    await page.getByText('স্বাগতম, Nodi Crafts').waitFor();
    await page.getByRole('tab', { name: 'হোম' }).waitFor();
    await page.getByText('এখনো কোনো পার্সেল নেই। "+" চেপে প্রথম পার্সেল বুক করুন।').waitFor();
    await context.close();
  });

  it('shows the home shell with the bottom bar on a phone', async () => {
    const { page, context } = await newPage();
    await signInToShell(page, 'owner@tessaro.test');
    await page.getByText('সাম্প্রতিক পার্সেল').waitFor();
    assert.equal(await page.getByTestId('shell-new-parcel').count(), 1);
    await screenshot(page, 'home-shell-phone');
    await page.getByRole('tab', { name: 'পার্সেল' }).click();
    await page.getByText(/^মোট .+টি পার্সেল$/).waitFor();
    // isVisible answers at once without waiting, so this must follow the wait for the parcels
    // total; before that, the home tab could still be showing.
    assert.equal(await page.getByText('সাম্প্রতিক পার্সেল').isVisible(), false);
    await context.close();
  });

  it("draws every icon of the home shell from the app's own icon font", async () => {
    const { page, context } = await newPage();
    const fonts: string[] = [];
    // Attached before sign-in so that no font response is missed. The void drops the value of the
    // expression, which is there only for its push.
    page.on('response', (r) => void (r.url().endsWith('.ttf') && fonts.push(new URL(r.url()).pathname)));
    await signInToShell(page, 'owner@tessaro.test');
    await page.getByText('সাম্প্রতিক পার্সেল').waitFor();
    // A code the icon font lacks draws the same as a code no font has (the missing glyph), and
    // so does every code when the font failed to load; a drawn icon differs and is not blank.
    const icons = await page.evaluate(async () => {
      // The canvas draws with whatever fonts are loaded at that moment; drawing earlier could
      // compare fallback glyphs.
      await document.fonts.ready;
      const chars = new Set<string>();
      // Only elements without children count, so a wrapper's joined text is not taken for an icon.
      // The set keeps one entry for an icon used in several places.
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('div, span'))) {
        if (
          getComputedStyle(el).fontFamily.includes('material-community') &&
          el.childElementCount === 0 &&
          el.textContent
        )
          chars.add(el.textContent);
      }
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 48;
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
      ctx.font = '40px "material-community", monospace';
      const drawn: Record<string, string> = {};
      // The first entry, a private-use code, is the reference for a missing glyph that the icons
      // are compared with.
      for (const c of ['\u{10FFFD}', ...chars]) {
        // Without clearing, the pixels of earlier icons would pile up and make a missing glyph
        // differ from the reference.
        ctx.clearRect(0, 0, 48, 48);
        ctx.fillText(c, 4, 40);
        drawn[c] = Array.from(ctx.getImageData(0, 0, 48, 48).data).join();
      }
      // An untouched canvas is all zeros, so a drawing without any digit from 1 to 9 is blank.
      const lacking = [...chars].filter((c) => drawn[c] === drawn['\u{10FFFD}'] || !/[1-9]/.test(drawn[c]));
      return { count: chars.size, lacking: lacking.map((c) => c.codePointAt(0)!.toString(16)) };
    });
    // Keeps the next check from passing merely because no icon elements were found.
    assert.ok(icons.count >= 8, `only ${icons.count} icons drawn`);
    assert.deepEqual(icons.lacking, []);
    assert.ok(
      fonts.some((f) => f.includes('/icons.')),
      `icon font not loaded: ${fonts.join(', ')}`,
    );
    assert.ok(!fonts.some((f) => f.includes('MaterialCommunityIcons')), 'the full icon font was loaded');
    await screenshot(page, 'home-shell-icons');
    await context.close();
  });

  it('shows the rail on a wide window', async () => {
    const { page, context } = await newPage({ width: 1280, height: 800 });
    await signInToShell(page, 'owner@tessaro.test');
    await page.getByText('সাম্প্রতিক পার্সেল').waitFor();
    assert.equal(await page.getByTestId('shell-new-parcel').count(), 0);
    await page.getByRole('button', { name: 'নতুন পার্সেল' }).first().waitFor();
    // Compares the whole list, so an extra, absent or reordered tab fails.
    assert.deepEqual(await page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label'))), [
      'হোম',
      'পার্সেল',
      'পেমেন্ট',
      'প্রোফাইল',
    ]);
    await screenshot(page, 'home-shell-wide');
    await page.getByRole('tab', { name: 'পেমেন্ট' }).click();
    await page.getByText('লেনদেনের হিসাব').waitFor();
    await context.close();
  });

  it('marks a notification read on a tap, then all with "Mark all read"', async () => {
    const { page, context } = await newPage();
    await signInToShell(page, 'owner@tessaro.test');
    const before = await unread(page);
    // One is read by the tap, and at least one must remain for "Mark all read" to change anything.
    assert.ok(before >= 2);
    await page.getByRole('button', { name: 'নোটিফিকেশন' }).click();
    await page.getByRole('button', { name: /^নতুন: একবারে ৫০০ পার্সেল বুক করুন/ }).click();
    // The click returns before the server has stored the mark, so this polls up to 20 times, 100
    // ms apart. The assertion after it reports the real count if the change never came.
    for (let i = 0; i < 20 && (await unread(page)) !== before - 1; i++) await page.waitForTimeout(100);
    assert.equal(await unread(page), before - 1);
    await page.getByRole('button', { name: 'সব পড়া হয়েছে' }).click();
    for (let i = 0; i < 20 && (await unread(page)) !== 0; i++) await page.waitForTimeout(100);
    assert.equal(await unread(page), 0);
    await page.getByRole('button', { name: 'ফিরে যান' }).click();
    await page.getByText('সাম্প্রতিক পার্সেল').waitFor();
    await context.close();
  });

  it('withdraws from the dashboard and finds the request on the payments tab', async () => {
    const { page, context } = await newPage();
    await signInToShell(page, 'owner@tessaro.test');
    await page.getByRole('button', { name: 'টাকা তুলুন' }).click();
    const amount = page.getByRole('textbox', { name: 'পরিমাণ' });
    // Typed with a comma on purpose: the same amount must show in Bengali digits on the payments
    // tab and reach the server as the number 1234.
    await amount.fill('1,234');
    await page.getByRole('button', { name: 'অনুরোধ পাঠান' }).click();
    await page.getByText('টাকা তোলার অনুরোধ পাঠানো হয়েছে।').waitFor();
    await page.getByRole('tab', { name: 'পেমেন্ট' }).click();
    await page.getByText('৳১,২৩৪', { exact: true }).waitFor();
    const payouts = (await api('GET', '/merchant/payouts', undefined, await tokenOf(page))).data as Array<{
      amount: number;
      status: string;
    }>;
    // Expects the new request first in the list. With slice, an empty list fails as a plain
    // comparison with [] instead of throwing on a missing entry.
    assert.deepEqual(
      payouts.slice(0, 1).map((p) => [p.amount, p.status]),
      [[1234, 'pending']],
    );
    await context.close();
  });

  it('saves the payout account from the payments tab', async () => {
    const { page, context } = await newPage();
    await signInToShell(page, 'owner@tessaro.test');
    await page.getByRole('tab', { name: 'পেমেন্ট' }).click();
    // Relies on the payout method the reset leaves in place; the test changes it, so it cannot run
    // twice without another reset.
    await page.getByRole('button', { name: /^টাকা নেওয়ার অ্যাকাউন্ট, বিকাশ/ }).click();
    await page.getByText('কোথায় টাকা নেবেন?').waitFor();
    await page.getByRole('radio', { name: 'নগদ' }).click();
    await page.getByRole('textbox', { name: 'নম্বর' }).fill('01712345678');
    await page.getByRole('button', { name: 'সংরক্ষণ করুন' }).click();
    // The row masks the number down to its last three digits: 01712345678 ends in 678. Waiting for
    // it also holds back the API read until the screen shows the new account.
    await page.getByRole('button', { name: /^টাকা নেওয়ার অ্যাকাউন্ট, নগদ · •+678 · Farhana Akter$/ }).waitFor();
    const shop = (await api('GET', '/merchant', undefined, await tokenOf(page))).merchant as { payout_method: string };
    assert.equal(shop.payout_method, 'nagad');
    await context.close();
  });

  it('shows staff the lock on the payments tab', async () => {
    const { page, context } = await newPage();
    await signInToShell(page, 'staff@tessaro.test');
    await page.getByRole('tab', { name: 'পেমেন্ট' }).click();
    await page.getByText('টাকার হিসাব শুধু মালিক ও ম্যানেজার দেখতে পারেন।').waitFor();
    // Staff should see the lock as a final answer, not as a failed load that offers a retry. The
    // count does not wait, so it comes after the lock's text has appeared.
    assert.equal(await page.getByRole('button', { name: 'আবার চেষ্টা করুন' }).count(), 0);
    await context.close();
  });
});
