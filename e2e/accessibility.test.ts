/*
 * Runs axe over the sign-in, merchant and personal screens at phone width, in Bengali and in
 * Arabic, and fails on serious or critical findings. Both tests follow one path: fetch a parcel
 * code through the API, reach a screen, let `settled` wait until it is still, then add what
 * `findings` returns to one list. The list is asserted empty after the last screen, so a single
 * run reports the problems of all the screens it visited. Scanning before `settled` would judge
 * half-drawn content and passing colours.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { api, baseUrl, closeBrowser, newPage, resetServer, say, signInByEmailIn, startIn, tokenFor } from './helpers';

// What a screen reader user or a low-vision user cannot get past: a finding of these weights fails.
const blocking = new Set(['serious', 'critical']);

/** The serious and critical findings of axe over the page as it stands, each with its elements. */
async function findings(page: Page, screen: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // An `impact` of null becomes '' here, which is not in `blocking`, so a finding without a weight
  // is dropped along with the minor and moderate ones.
  return violations
    .filter((v) => blocking.has(v.impact ?? ''))
    .map(
      (v) =>
        `${screen}: ${v.id} (${v.impact}): ${v.help}\n` +
        v.nodes.map((n) => `    ${n.target.join(' ')}\n      ${n.failureSummary?.replace(/\n/g, ' ')}`).join('\n'),
    );
}

/** Waits for the screen's own content: its marker shown and nothing left loading. */
async function settled(page: Page, marker: Locator): Promise<void> {
  // The marker text may occur several times, also in parts that are mounted but hidden. Filtering
  // by visibility before `first()` keeps the wait from hanging on a hidden copy.
  await marker.filter({ visible: true }).first().waitFor();
  // `offsetParent` is null for an element inside a `display: none` parent, so spinners of hidden
  // screens do not hold up the wait. With no progress bar at all, `every` on the empty list is
  // true and the wait ends at once.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[role="progressbar"]')).every(
      (el) => (el as HTMLElement).offsetParent === null,
    ),
  );
  // The page's entrance (a short slide) has ended, so colours and places are the final ones.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/**
 * Reads the list with the account's own token and takes its first entry. An empty list throws
 * here, so the data after a reset must hold a parcel for that account.
 */
const firstCode = async (path: string, email: string) =>
  String(
    ((await api('GET', path, undefined, await tokenFor(email))).data as { tracking_code: string }[])[0].tracking_code,
  );

/** A phone 360 wide, signed out, in `lang`. */
async function phoneIn(lang: string) {
  const opened = await newPage({ width: 360, height: 780 });
  // Bengali needs no language step: opening the base address is enough, while another language
  // goes through `startIn`.
  if (lang === 'bn') await opened.page.goto(baseUrl);
  else await startIn(opened.page, lang);
  return opened;
}

for (const lang of ['bn', 'ar']) {
  // `t` takes the Bengali text as its key and gives the wording in `lang`, so the locators below
  // serve both languages.
  const t = say(lang);

  describe(`accessibility of the main screens (${lang})`, () => {
    before(resetServer);
    after(closeBrowser);

    it("the sign-in screen and the merchant's screens", async () => {
      const { page, context } = await phoneIn(lang);
      const found: string[] = [];
      const code = await firstCode('/merchant/parcels', 'owner@tessaro.test');
      // The sign-in screen has to be scanned now, because the next step leaves it.
      await settled(page, page.getByRole('button', { name: t('কোড পাঠান'), exact: true }));
      found.push(...(await findings(page, 'sign-in')));
      await signInByEmailIn(page, lang);

      // `code` serves both as part of an address and as the marker of the list. The pickups marker
      // is exact, since the same word also begins longer labels such as the pickup filter.
      const screens: { name: string; path: string; marker: () => Locator }[] = [
        { name: 'dashboard', path: '/', marker: () => page.getByText(t('সাম্প্রতিক পার্সেল')) },
        { name: 'parcel list', path: '/parcels', marker: () => page.getByText(code) },
        { name: 'parcel detail', path: `/parcels/${code}`, marker: () => page.getByText(t('পার্সেলের যাত্রা')) },
        { name: 'booking form', path: '/parcels/new', marker: () => page.getByRole('textbox') },
        { name: 'money', path: '/money', marker: () => page.getByText(t('লেনদেনের হিসাব')) },
        { name: 'profile', path: '/profile', marker: () => page.getByText(t('সাপোর্ট ও অভিযোগ')) },
        { name: 'pickups', path: '/pickups', marker: () => page.getByText(t('পিকআপ'), { exact: true }) },
        { name: 'support', path: '/tickets', marker: () => page.getByText(t('সাপোর্ট')) },
        { name: 'notifications', path: '/notifications', marker: () => page.getByText(t('নোটিফিকেশন')) },
      ];
      for (const screen of screens) {
        // A full load for each screen, so the marker of the screen before cannot satisfy the wait.
        // The session outlives the load; nobody signs in again.
        await page.goto(baseUrl + screen.path);
        await settled(page, screen.marker());
        found.push(...(await findings(page, screen.name)));
      }
      // Closed before the assertion, so that a failed check does not leave the context open.
      await context.close();
      assert.deepEqual(found, [], found.join('\n'));
    });

    it("the personal shell's screens", async () => {
      const { page, context } = await phoneIn(lang);
      const found: string[] = [];
      const code = await firstCode('/me/parcels?type=incoming', 'customer@tessaro.test');
      await page.getByRole('textbox', { name: t('ইমেইল') }).fill('customer@tessaro.test');
      await page.getByRole('button', { name: t('কোড পাঠান'), exact: true }).click();
      // No code is typed between the two clicks, so this step relies on the code field being
      // filled already.
      await page.getByRole('button', { name: t('লগইন করুন'), exact: true }).click();
      await page.getByRole('button', { name: t('ব্যক্তিগত') }).click();
      await settled(page, page.getByText(code));
      found.push(...(await findings(page, 'incoming parcels')));

      const tabs: { name: string; tab: string; marker: () => Locator }[] = [
        { name: 'sent parcels', tab: 'পাঠানো', marker: () => page.getByText(t('আমি পাঠিয়েছি')) },
        { name: 'personal profile', tab: 'প্রোফাইল', marker: () => page.getByText(t('হেল্পলাইনে কল করুন')) },
      ];
      for (const screen of tabs) {
        // The shell stays loaded between tabs, unlike with `goto` below, so the visibility filter
        // in `settled` is what tells the new tab's content from leftovers.
        await page.getByRole('tab', { name: t(screen.tab), exact: true }).click();
        await settled(page, screen.marker());
        found.push(...(await findings(page, screen.name)));
      }

      const pages: { name: string; path: string; marker: () => Locator }[] = [
        { name: 'personal parcel', path: `/parcels/${code}`, marker: () => page.getByText(code) },
        { name: 'sending a parcel', path: '/send', marker: () => page.getByRole('textbox') },
      ];
      for (const screen of pages) {
        await page.goto(baseUrl + screen.path);
        await settled(page, screen.marker());
        found.push(...(await findings(page, screen.name)));
      }
      await context.close();
      assert.deepEqual(found, [], found.join('\n'));
    });
  });
}
