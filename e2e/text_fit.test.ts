import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { cutTexts } from './cut_text';
import { brokenWords, spacedWords } from './word_break';
import { closeBrowser, newPage, resetServer, say, screenshot, signInByEmailIn, startIn } from './helpers';

/** Everything cut on the screen as it is now, and once more a screen further down when it scrolls. */
async function cutOn(
  page: Page,
  where: string,
  { scroll = false, picture, lang }: { scroll?: boolean; picture?: () => Promise<void>; lang?: string } = {},
): Promise<string[]> {
  const words = async () =>
    lang && spacedWords(lang) ? (await brokenWords(page)).map((w) => `${where}: ${w} (broken word)`) : [];
  await page.evaluate(() => document.fonts.ready);
  // Floating labels and page transitions settle.
  await page.waitForTimeout(350);
  await picture?.();
  const found = [...(await cutTexts(page)).map((c) => `${where}: ${c.text} (${c.why})`), ...(await words())];
  if (scroll) {
    const size = page.viewportSize() ?? { width: 360, height: 800 };
    await page.mouse.move(size.width / 2, size.height / 2);
    await page.mouse.wheel(0, size.height * 0.7);
    await page.waitForTimeout(350);
    found.push(...(await cutTexts(page)).map((c) => `${where}, further down: ${c.text} (${c.why})`));
    found.push(...(await words()).map((w) => w.replace(`${where}: `, `${where}, further down: `)));
    await page.mouse.wheel(0, -size.height * 2);
  }
  return found;
}

describe('the cut-text check', () => {
  after(closeBrowser);

  it('sees a vowel sign above a tight clipping box, a label ending in "…", and leaves whole text alone', async () => {
    const { page, context } = await newPage({ width: 360, height: 300 });
    await page.setContent(`
      <div style="font: 15px 'Noto Sans Bengali', sans-serif">
        <div style="height: 12px; line-height: 12px; overflow: hidden; margin: 20px">মোবাইল নম্বর</div>
        <div style="width: 60px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; margin: 20px">Kontoauszug</div>
        <div style="line-height: 30px; overflow: hidden; margin: 20px">কেজি</div>
      </div>`);
    const found = await cutTexts(page);
    assert.deepEqual(
      found.map((c) => [c.text, c.why]),
      [
        ['Kontoauszug', 'ellipsis'],
        ['মোবাইল নম্বর', 'clipped'],
      ],
    );
    await context.close();
  });
});

describe('the broken-word check', () => {
  after(closeBrowser);

  it('sees a word split over two lines, and leaves lines broken between words or at a hyphen alone', async () => {
    const { page, context } = await newPage({ width: 360, height: 300 });
    await page.setContent(`
      <div style="font: 15px sans-serif">
        <div style="width: 40px; overflow-wrap: anywhere">Enlèvements</div>
        <div style="width: 90px">Demandes en attente</div>
        <div style="width: 60px">Nachnahme-Beträge</div>
        <div style="width: 70px">Betrugs\u00ADprüfung</div>
      </div>`);
    assert.deepEqual(await brokenWords(page), ['Enlèvements in "Enlèvements"']);
    await context.close();
  });
});

describe('no letter is cut and no word broken on the main screens', () => {
  before(resetServer);
  after(closeBrowser);

  // Screenshots for people to look at, in the languages whose scripts were cut before.
  const pictured = new Set(['bn', 'hi', 'ar', 'ur']);

  for (const lang of ['bn', 'hi', 'ko', 'zh', 'fr', 'ar', 'ur']) {
    for (const width of [360, 412]) {
      it(`${lang} at ${width} wide: sign-in, dashboard, booking, parcels, parcel, money, profile`, async () => {
        const t = say(lang);
        const { page, context } = await newPage({ width, height: width === 360 ? 800 : 915 });
        const picture = async (name: string) => {
          if (pictured.has(lang) && width === 360) await screenshot(page, `text-fit-${lang}-${name}`);
        };
        const found: string[] = [];
        await startIn(page, lang);
        found.push(...(await cutOn(page, 'sign-in', { lang })));
        await signInByEmailIn(page, lang);
        await page.getByText(t('সাম্প্রতিক পার্সেল'), { exact: true }).waitFor();
        found.push(...(await cutOn(page, 'dashboard', { lang, scroll: true })));

        await page.getByTestId('shell-new-parcel').click();
        const field = (name: string) => page.getByRole('textbox', { name: t(name), exact: true });
        await field('মোবাইল নম্বর').fill('01866123456');
        await field('নাম').fill('Arif Chowdhury');
        await field('পুরো ঠিকানা').fill('House 8, Road 4');
        await field('ক্যাশ অন ডেলিভারি (COD)').fill('1500');
        // The buyer check's card (its label comes from the server as it is).
        await page.getByText(/^(16\.7|১৬\.৭)%$/).waitFor();
        found.push(...(await cutOn(page, 'booking', { lang, scroll: true, picture: () => picture('booking') })));
        // Leaving a filled form asks first; its dialog is checked too.
        await page.getByRole('button', { name: t('ফিরে যান'), exact: true }).click();
        const leave = page.getByRole('alert');
        await leave.waitFor();
        found.push(...(await cutOn(page, 'leave dialog', { lang })));
        await leave.getByRole('button', { name: t('ফিরে যান'), exact: true }).click();

        await page.getByRole('tab', { name: t('পার্সেল'), exact: true }).click();
        const tile = page
          .getByTestId('shell-page-1')
          .getByRole('button', { name: /^TS[A-Z0-9]{8}, / })
          .first();
        await tile.waitFor();
        found.push(...(await cutOn(page, 'parcels', { lang, picture: () => picture('parcels') })));
        await tile.click();
        await page.getByRole('button', { name: t('কপি'), exact: true }).waitFor();
        found.push(...(await cutOn(page, 'parcel', { lang, scroll: true })));
        await page.getByRole('button', { name: t('ফিরে যান'), exact: true }).click();

        await page.getByRole('tab', { name: t('পেমেন্ট'), exact: true }).click();
        await page.getByText(t('লেনদেনের হিসাব'), { exact: true }).waitFor();
        found.push(...(await cutOn(page, 'money', { lang, picture: () => picture('money') })));

        await page.getByRole('tab', { name: t('প্রোফাইল'), exact: true }).click();
        found.push(...(await cutOn(page, 'profile', { lang, scroll: true })));
        assert.deepEqual(found, []);
        await context.close();
      });
    }
  }
});

describe('no letter is cut and no word broken on the dashboard and its tabs in the other languages', () => {
  before(resetServer);
  after(closeBrowser);

  // The longest words of these tables sat in the quick actions, the stats and the bottom tabs.
  for (const lang of ['en', 'de', 'ru', 'es', 'pt', 'id', 'ms', 'ja', 'tr', 'fa'])
    for (const width of [360, 412])
      it(`${lang} at ${width} wide`, async () => {
        const { page, context } = await newPage({ width, height: width === 360 ? 800 : 915 });
        await startIn(page, lang);
        await signInByEmailIn(page, lang);
        await page.getByText(say(lang)('সাম্প্রতিক পার্সেল'), { exact: true }).waitFor();
        assert.deepEqual(await cutOn(page, 'dashboard', { lang, scroll: true }), []);
        await context.close();
      });
});
