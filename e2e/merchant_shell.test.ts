import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { api, closeBrowser, newPage, resetServer, screenshot, sessionToken as tokenOf, signInByEmail } from './helpers';

async function unread(page: Page): Promise<number> {
  return Number((await api('GET', '/notifications', undefined, await tokenOf(page))).unread);
}

/** Signs a demo merchant in and waits for the home tab. */
async function signInToShell(page: Page, email: string): Promise<void> {
  await signInByEmail(page, email);
  await page.getByText('স্বাগতম, Rongdhonu Fashion').waitFor();
}

describe('merchant shell', () => {
  before(resetServer);
  after(closeBrowser);

  it('registers a shop from business use and lands in the home shell', async () => {
    const { page, context } = await newPage();
    await signInByEmail(page, `new.shop.${Date.now()}@example.com`);
    await page.getByRole('button', { name: 'ব্যবসার জন্য' }).click();
    await page.getByText('আপনার ব্যবসা খুলুন').waitFor();
    await page.getByRole('textbox', { name: 'ব্যবসা / পেজের নাম' }).fill('Nodi Crafts');
    await page.getByRole('textbox', { name: 'ব্যবসার মোবাইল নম্বর' }).fill('01812345699');
    await page.getByRole('radio', { name: 'প্রসাধনী' }).click();
    await page.getByRole('textbox', { name: 'যোগাযোগের নাম' }).fill('Nodi');
    await page.getByRole('button', { name: 'এলাকা / থানা' }).click();
    await page.getByRole('textbox', { name: 'এলাকা, থানা বা উপজেলার নাম লিখুন' }).fill('Dhanmondi');
    await page.getByRole('button', { name: 'Dhanmondi, Dhanmondi, Dhaka' }).click();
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
    assert.equal(await page.getByText('সাম্প্রতিক পার্সেল').isVisible(), false);
    await context.close();
  });

  it('shows the rail on a wide window', async () => {
    const { page, context } = await newPage({ width: 1280, height: 800 });
    await signInToShell(page, 'owner@tessaro.test');
    await page.getByText('সাম্প্রতিক পার্সেল').waitFor();
    assert.equal(await page.getByTestId('shell-new-parcel').count(), 0);
    await page.getByRole('button', { name: 'নতুন পার্সেল' }).first().waitFor();
    assert.deepEqual(await page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label'))), ['হোম', 'পার্সেল', 'পেমেন্ট', 'প্রোফাইল']);
    await screenshot(page, 'home-shell-wide');
    await page.getByRole('tab', { name: 'পেমেন্ট' }).click();
    await page.getByText('লেনদেনের হিসাব').waitFor();
    await context.close();
  });

  it('marks a notification read on a tap, then all with "Mark all read"', async () => {
    const { page, context } = await newPage();
    await signInToShell(page, 'owner@tessaro.test');
    const before = await unread(page);
    assert.ok(before >= 2);
    await page.getByRole('button', { name: 'নোটিফিকেশন' }).click();
    await page.getByRole('button', { name: /^নতুন: একবারে ৫০০ পার্সেল বুক করুন/ }).click();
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
    await amount.fill('1,234');
    await page.getByRole('button', { name: 'অনুরোধ পাঠান' }).click();
    await page.getByText('টাকা তোলার অনুরোধ পাঠানো হয়েছে।').waitFor();
    await page.getByRole('tab', { name: 'পেমেন্ট' }).click();
    await page.getByText('৳১,২৩৪', { exact: true }).waitFor();
    const payouts = (await api('GET', '/merchant/payouts', undefined, await tokenOf(page))).data as Array<{ amount: number; status: string }>;
    assert.deepEqual(payouts.slice(0, 1).map((p) => [p.amount, p.status]), [[1234, 'pending']]);
    await context.close();
  });

  it('saves the payout account from the payments tab', async () => {
    const { page, context } = await newPage();
    await signInToShell(page, 'owner@tessaro.test');
    await page.getByRole('tab', { name: 'পেমেন্ট' }).click();
    await page.getByRole('button', { name: /^টাকা নেওয়ার অ্যাকাউন্ট, বিকাশ/ }).click();
    await page.getByText('কোথায় টাকা নেবেন?').waitFor();
    await page.getByRole('radio', { name: 'নগদ' }).click();
    await page.getByRole('textbox', { name: 'নম্বর' }).fill('01712345678');
    await page.getByRole('button', { name: 'সংরক্ষণ করুন' }).click();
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
    assert.equal(await page.getByRole('button', { name: 'আবার চেষ্টা করুন' }).count(), 0);
    await context.close();
  });
});
