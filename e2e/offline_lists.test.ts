import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  api,
  baseUrl,
  closeBrowser,
  newPage,
  profileTile,
  resetServer,
  screenshot,
  signInByEmail,
  tokenFor,
} from './helpers';

const welcome = 'স্বাগতম, Rongdhonu Fashion';
const unreachable = 'সার্ভারে পৌঁছানো যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।';
// The "as of" line of content kept from an earlier load, the time of day in Bengali digits.
const asOf = /^(ভোর|সকাল|দুপুর|বিকাল|সন্ধ্যা|রাত) [০-৯]{1,2}:[০-৯]{2} অনুযায়ী$/;

/** Waits until the page's service worker answers its requests. */
const controlled = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
  });

/** The keys the app keeps in its IndexedDB store. */
const keptKeys = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('tessaro');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('kept')) return resolve([]);
          const keys = db.transaction('kept').objectStore('kept').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );

/** Waits until no element holds the text, on any tab. */
async function gone(page: Page, text: string | RegExp): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if ((await page.getByText(text).count()) === 0) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`still shown: ${text}`);
}

/** Waits until the text appears, also where it sits on a hidden tab of the shell. */
const shown = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true }).first().waitFor();

describe('lists read without a network', () => {
  before(resetServer);
  after(closeBrowser);

  it('shows what was loaded, with its time and the offline bar; back online it loads afresh; sign-out leaves nothing', async () => {
    const owner = await tokenFor('owner@tessaro.test');
    const [first] = (await api('GET', '/merchant/parcels?per_page=1', undefined, owner)).data as Array<{
      tracking_code: string;
      recipient: { address: string };
    }>;
    const visits: Array<[string, string]> = [
      ['/', welcome],
      ['/parcels', first.tracking_code],
      [`/parcels/${first.tracking_code}`, first.recipient.address],
      ['/money', '••••••••601'],
      ['/notifications', 'TS9CAEP237'],
      ['/pickups', 'রাইডার: Md. Alamgir'],
      ['/tickets', 'পার্সেল এখনো পৌঁছায়নি'],
    ];

    const { page, context } = await newPage();
    await signInByEmail(page, 'owner@tessaro.test');
    await shown(page, welcome);
    await controlled(page);
    for (const [path, text] of visits) {
      await page.goto(baseUrl + path);
      await shown(page, text).catch(async (e) => {
        await screenshot(page, 'dbg');
        throw e;
      });
    }
    const kept = await keptKeys(page);
    assert.ok(kept.includes('cache/1/-/me'), kept.join(' '));
    assert.ok(
      kept.every((key) => key.startsWith('cache/1/')),
      `only the signed-in user's answers are kept: ${kept.join(' ')}`,
    );

    await context.setOffline(true);
    for (const [path, text] of visits) {
      await page.goto(baseUrl + path);
      await shown(page, text);
      await shown(page, asOf).catch(async (e) => {
        await screenshot(page, 'dbg');
        throw e;
      });
      await shown(page, unreachable);
    }
    await screenshot(page, 'offline-lists-tickets');

    // A ticket opened meanwhile elsewhere: the list shows it once the network is back.
    const opened = await api(
      'POST',
      '/tickets',
      { category: 'other', subject: 'নেটওয়ার্ক ফেরার পরের টিকিট', body: 'অফলাইনে খোলা তালিকা' },
      owner,
    );
    assert.ok(opened.ticket, JSON.stringify(opened));
    await context.setOffline(false);
    await shown(page, 'নেটওয়ার্ক ফেরার পরের টিকিট').catch(async (e) => {
      await screenshot(page, 'dbg');
      console.log(JSON.stringify(await api('GET', '/tickets', undefined, owner)).slice(0, 300));
      throw e;
    });
    await gone(page, asOf);

    // The network is up but the server out of reach (a Wi-Fi without internet): the parcel list
    // says so over what was kept; once the server answers again, the bar's retry loads it afresh.
    await context.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await page.goto(baseUrl + '/parcels');
    await shown(page, asOf);
    await shown(page, first.tracking_code);
    await context.unrouteAll();
    await page.getByRole('button', { name: 'আবার লোড করুন' }).click();
    await gone(page, asOf);
    await gone(page, unreachable);
    await shown(page, first.tracking_code);

    // Signed out without a network: nothing of this user stays on the device.
    await context.setOffline(true);
    await page.goto(baseUrl + '/profile');
    await profileTile(page, 'লগআউট').click();
    await page.getByRole('alert').getByRole('button', { name: 'লগআউট' }).click();
    await profileTile(page, 'লগআউট').waitFor({ state: 'detached' });
    await screenshot(page, 'offline-signed-out');
    for (let i = 0; i < 50 && (await keptKeys(page)).some((key) => key.startsWith('cache/')); i++)
      await page.waitForTimeout(100);
    assert.deepEqual(
      (await keptKeys(page)).filter((key) => key.startsWith('cache/')),
      [],
    );
    await context.setOffline(false);
    await page.goto(baseUrl);

    // Another person signs in on the same browser: none of the first one's answers appear.
    await signInByEmail(page, 'customer@tessaro.test');
    await page.getByText('কীভাবে ব্যবহার করবেন?').waitFor();
    const afterSecond = (await keptKeys(page)).filter((key) => key.startsWith('cache/'));
    assert.ok(!afterSecond.some((key) => key.startsWith('cache/1/')), afterSecond.join(' '));
    for (const path of ['/tickets', '/money']) {
      await page.goto(baseUrl + path);
      await page.waitForLoadState('networkidle');
      for (const [, text] of visits.slice(3)) assert.equal(await page.getByText(text).count(), 0, `${path}: ${text}`);
    }
    await context.close();
  });
});
