import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { languageName } from '../src/core/i18n';
import {
  baseUrl,
  closeBrowser,
  newPage,
  pickInSheet,
  resetServer,
  say,
  screenshot,
  signInByEmailIn as signIn,
  startIn,
} from './helpers';

const shop = 'Rongdhonu Fashion';
// Tiles of parcels carry the seed's names and addresses, some of them written in Bengali.
const parcelTile = /^TS[A-Z0-9]{8}, /;

/** Where the letters of an element are drawn (a block's own box spans the row whatever its alignment). */
async function ink(locator: Locator): Promise<{ left: number; right: number }> {
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right };
  });
}

async function box(locator: Locator): Promise<{ left: number; right: number }> {
  const b = await locator.boundingBox();
  assert.ok(b, 'the element is drawn');
  return { left: b.x, right: b.x + b.width };
}

const width = (page: Page) => page.viewportSize()?.width ?? 0;

async function assertRtl(page: Page): Promise<void> {
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
}

describe('right-to-left languages mirror the screens', () => {
  before(resetServer);
  after(closeBrowser);

  for (const lang of ['ar', 'ur', 'fa']) {
    it(`${lang}: sign-in, home, booking form and parcel detail`, async () => {
      const t = say(lang);
      const { page, context } = await newPage();
      await startIn(page, lang);

      // Sign-in: the first way of signing in leads at the right, the language button sits at the left end.
      await assertRtl(page);
      const email = await box(page.getByRole('tab', { name: t('ইমেইল'), exact: true }));
      const whatsapp = await box(page.getByRole('tab', { name: 'WhatsApp', exact: true }));
      assert.ok(email.left > whatsapp.right - 1, `email tab right of WhatsApp (${email.left} / ${whatsapp.right})`);
      const languageButton = await box(page.getByRole('button', { name: languageName(lang), exact: true }));
      assert.ok(languageButton.right < width(page) / 2, 'language button at the left end');
      await screenshot(page, `languages-${lang}-sign-in`);

      // The sheet marks the current language; the names are drawn in their own scripts.
      await page.getByRole('button', { name: languageName(lang), exact: true }).click();
      assert.equal(
        await page.getByRole('radio', { name: languageName(lang), exact: true }).getAttribute('aria-checked'),
        'true',
      );
      await screenshot(page, `languages-${lang}-sheet`);
      await pickInSheet(page, lang);

      await signIn(page, lang);
      await assertRtl(page);
      const home = await box(page.getByRole('tab', { name: t('হোম'), exact: true }));
      const parcels = await box(page.getByRole('tab', { name: t('পার্সেল'), exact: true }));
      assert.ok(home.left > parcels.right - 1, 'home tab right of the parcels tab');
      const welcome = await ink(page.getByText(t('স্বাগতম, {name}').replace('{name}', shop), { exact: true }));
      assert.ok(welcome.right > width(page) - 40, `welcome line starts at the right (${welcome.right})`);
      // The company name in Latin letters starts at the right too, next to the logo.
      const title = await ink(page.getByRole('heading', { name: 'Tessaro', exact: true }).first());
      assert.ok(title.left > width(page) / 2, `company name at the right (${title.left})`);
      await page
        .getByRole('button', { name: new RegExp(parcelTile.source) })
        .first()
        .waitFor();
      await screenshot(page, `languages-${lang}-home`);

      await page.getByTestId('shell-new-parcel').click();
      await page.getByRole('textbox', { name: t('মোবাইল নম্বর'), exact: true }).fill('01866123456');
      const back = await box(page.getByRole('button', { name: t('ফিরে যান'), exact: true }));
      const heading = await ink(page.getByRole('heading', { name: t('নতুন পার্সেল'), exact: true }));
      assert.ok(back.left > width(page) / 2, 'back arrow at the right');
      assert.ok(
        heading.right < back.left + 1 && heading.left > width(page) / 3,
        `title next to the back arrow (${heading.left}–${heading.right})`,
      );
      await screenshot(page, `languages-${lang}-booking`);
      await page.getByRole('button', { name: t('ফিরে যান'), exact: true }).click();
      // The typed number would be lost: the form asks first.
      await page
        .getByRole('alert')
        .getByRole('button', { name: t('ফিরে যান'), exact: true })
        .click();

      await page.getByRole('tab', { name: t('পার্সেল'), exact: true }).click();
      const tile = page.getByRole('button', { name: new RegExp(parcelTile.source) }).first();
      const code = ((await tile.getAttribute('aria-label')) ?? '').split(',')[0];
      await tile.click();
      const codeHeading = page.getByRole('heading', { name: code, exact: true });
      await codeHeading.waitFor();
      const detailBack = await box(page.getByRole('button', { name: t('ফিরে যান'), exact: true }));
      assert.ok(detailBack.left > width(page) / 2, 'back arrow at the right');
      assert.ok((await ink(codeHeading)).right < detailBack.left + 1, 'code title next to the back arrow');
      const copy = await box(page.getByRole('button', { name: t('কপি'), exact: true }));
      assert.ok(copy.right < width(page) / 2, 'copy button at the left end of the code');
      await screenshot(page, `languages-${lang}-parcel`);
      await context.close();
    });
  }
});

/**
 * The visible texts and screen-reader labels of the dashboard that still hold Bengali letters,
 * leaving out the parcel tiles (names and addresses from the seed).
 */
async function bengaliOnDashboard(page: Page): Promise<string[]> {
  // No named functions inside: the test runner's compiler would wrap them in a helper the page lacks.
  return page.evaluate((tileLabel) => {
    const root = document.querySelector('[data-testid="shell-page-0"]');
    if (!root) return ['(no dashboard)'];
    const tile = new RegExp(tileLabel);
    // The taka sign ৳ lies in the Bengali block but is the currency's sign in every language.
    const bengali = /[\u0980-\u09F2\u09F4-\u09FF]/;
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const shown: Array<[Element, string]> = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement) shown.push([node.parentElement, node.textContent ?? '']);
    }
    for (const el of Array.from(root.querySelectorAll('[aria-label]')))
      shown.push([el, `[${el.getAttribute('aria-label') ?? ''}]`]);
    for (const [el, text] of shown) {
      if (!bengali.test(text) || !el.checkVisibility()) continue;
      let inTile = false;
      for (let up: Element | null = el; up && up !== root && !inTile; up = up.parentElement)
        inTile = tile.test(up.getAttribute('aria-label') ?? '');
      if (!inTile) found.push(text);
    }
    return found;
  }, parcelTile.source);
}

describe('every script shows its own texts on the dashboard', () => {
  before(resetServer);
  after(closeBrowser);

  const dashboardShown = async (page: Page, lang: string) => {
    await page.getByText(say(lang)('সাম্প্রতিক পার্সেল'), { exact: true }).waitFor();
    await page
      .getByRole('button', { name: new RegExp(parcelTile.source) })
      .first()
      .waitFor();
  };

  for (const lang of ['hi', 'zh', 'ja', 'ar', 'ur', 'en']) {
    it(`${lang}, chosen on the sign-in screen, leaves no Bengali text`, async () => {
      const { page, context } = await newPage();
      await startIn(page, lang);
      await signIn(page, lang);
      await dashboardShown(page, lang);
      assert.deepEqual(await bengaliOnDashboard(page), []);
      await screenshot(page, `languages-${lang}-dashboard`);
      await context.close();
    });
  }

  for (const lang of ['ko', 'ru']) {
    it(`${lang}, chosen in the profile, leaves no Bengali text`, async () => {
      const { page, context } = await newPage();
      await page.goto(baseUrl);
      await signIn(page, 'bn');
      await page.getByRole('tab', { name: 'প্রোফাইল', exact: true }).click();
      await page.getByRole('button', { name: 'ভাষা, বাংলা', exact: true }).click();
      await pickInSheet(page, lang);
      // A new language rebuilds every screen and lands on the home tab.
      await dashboardShown(page, lang);
      assert.deepEqual(await bengaliOnDashboard(page), []);
      await screenshot(page, `languages-${lang}-dashboard`);
      await context.close();
    });
  }

  it('finds the Bengali texts of the dashboard when it is in Bengali', async () => {
    // The check itself: in Bengali it sees the dashboard's own texts and labels.
    const { page, context } = await newPage();
    await page.goto(baseUrl);
    await signIn(page, 'bn');
    await dashboardShown(page, 'bn');
    const found = await bengaliOnDashboard(page);
    assert.ok(found.includes('সাম্প্রতিক পার্সেল'), JSON.stringify(found));
    assert.ok(found.includes('[নোটিফিকেশন]'), JSON.stringify(found));
    await context.close();
  });
});

/** Where each letter of the text `part` is drawn inside the element: its left edge, in the text's order. */
async function letterLefts(locator: Locator, part: string): Promise<number[]> {
  return locator.evaluate((el, wanted) => {
    // The element's letters in the order they are written, each with the box it is drawn in.
    const letters: Array<[string, number, number]> = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getBoundingClientRect();
        letters.push([text[i], r.left, r.width]);
      }
    }
    const at = letters
      .map((l) => l[0])
      .join('')
      .indexOf(wanted);
    if (at < 0) return [];
    return letters.slice(at, at + wanted.length).map((l) => l[1]);
  }, part);
}

const leftToRight = (lefts: number[]) => lefts.length > 1 && lefts.every((x, i) => i === 0 || x > lefts[i - 1]);

describe('right-to-left sentences keep numbers, amounts, times and Latin words in their own order', () => {
  before(resetServer);
  after(closeBrowser);

  for (const lang of ['ar', 'ur']) {
    it(`${lang}: the dialling code before the number, the amount after the text, times and names left to right`, async () => {
      const t = say(lang);
      const { page, context } = await newPage({ width: 360, height: 800 });
      await startIn(page, lang);

      // The mobile field: "+880" at the left, the typed number straight after it.
      await page.getByRole('tab', { name: t('মোবাইল'), exact: true }).click();
      const mobile = page.getByRole('textbox', { name: t('মোবাইল নম্বর'), exact: true });
      await mobile.fill('1810001234');
      const prefix = await ink(page.getByText('+880', { exact: true }));
      const typed = await mobile.evaluate((el) => {
        const input = el as HTMLInputElement;
        const r = input.getBoundingClientRect();
        return {
          left: r.left + parseFloat(getComputedStyle(input).paddingLeft),
          align: getComputedStyle(input).textAlign,
        };
      });
      assert.equal(typed.align, 'left');
      assert.ok(
        prefix.right <= typed.left + 1 && typed.left - prefix.right < 40,
        `prefix ${prefix.left}–${prefix.right}, number from ${typed.left}`,
      );
      await page.getByRole('tab', { name: t('ইমেইল'), exact: true }).click();

      // "We sent a code to owner@tessaro.test.": the address is a run of its own, the full stop the sentence's.
      await page.getByRole('textbox', { name: t('ইমেইল') }).fill('owner@tessaro.test');
      await page.getByRole('button', { name: t('কোড পাঠান'), exact: true }).click();
      const runs = await page.waitForFunction(() => {
        const found = Array.from(document.querySelectorAll('[dir="ltr"]'))
          .filter((span) => span.checkVisibility() && (span.textContent ?? '').includes('owner@tessaro.test'))
          .map((span) => [span.textContent ?? '', span.parentElement?.textContent ?? '']);
        return found.length > 0 ? found : null;
      });
      const [[run, sentence]] = (await runs.jsonValue()) as [string, string][];
      assert.equal(run, 'owner@tessaro.test', sentence);
      assert.ok(sentence.length > run.length, sentence);
      await page.getByRole('button', { name: t('লগইন করুন'), exact: true }).click();
      await page.getByRole('tab', { name: t('হোম'), exact: true }).waitFor();
      // "On the way (COD): ৳31,390": the symbol before the digits, the whole amount at the sentence's end (the left).
      const cod = page.getByText(
        new RegExp(`^${t('পথে আছে (COD): {amount}').split('{amount}')[0].replace(/[()]/g, '\\$&')}`),
      );
      const codText = (await cod.textContent()) ?? '';
      const amount = /৳[\d,]+/.exec(codText)?.[0] ?? '';
      assert.ok(amount, codText);
      const amountLefts = await letterLefts(cod, amount);
      assert.ok(leftToRight(amountLefts), `${amount} drawn as ${amountLefts.join(' ')}`);
      const wordLefts = await letterLefts(cod, 'COD');
      assert.ok(leftToRight(wordLefts), 'COD left to right');
      assert.ok(amountLefts[0] < wordLefts[0], 'the amount ends the sentence, at its left');

      // The shop's Latin name in the welcome line: letters left to right and, in Urdu too, a real space between the words.
      const welcome = page.getByText(t('স্বাগতম, {name}').replace('{name}', 'Rongdhonu Fashion'), { exact: true });
      const name = await letterLefts(welcome, 'Rongdhonu Fashion');
      assert.ok(leftToRight(name), `name drawn as ${name.join(' ')}`);
      const spaceOf = (lefts: number[]) => lefts['Rongdhonu'.length + 1] - lefts['Rongdhonu'.length];
      const size = await welcome.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      assert.ok(spaceOf(name) > size * 0.2, `space ${spaceOf(name)}px at ${size}px`);
      if (lang === 'ur') {
        // The same name in the line's own faces (Nastaliq sets the spaces there) draws them much narrower.
        await welcome.evaluate((el) =>
          el.querySelectorAll('span').forEach((s) => s.style.setProperty('font-family', 'inherit')),
        );
        const inLineFace = await letterLefts(welcome, 'Rongdhonu Fashion');
        await welcome.evaluate((el) =>
          el.querySelectorAll('span').forEach((s) => s.style.removeProperty('font-family')),
        );
        assert.ok(
          spaceOf(inLineFace) < spaceOf(name) * 0.7,
          `space ${spaceOf(inLineFace)}px in the line's faces, ${spaceOf(name)}px in the Latin face`,
        );
      }

      // Today's parcels: "Today 5:52 PM", the time and its AM/PM left to right after the word for today.
      await page.getByRole('tab', { name: t('পার্সেল'), exact: true }).click();
      const today = page
        .getByTestId('shell-page-1')
        .getByText(new RegExp(`^${t('আজ')} \\d{1,2}:\\d\\d [AP]M$`))
        .first();
      const when = ((await today.textContent()) ?? '').slice(t('আজ').length + 1);
      const whenLefts = await letterLefts(today, when);
      assert.ok(leftToRight(whenLefts), `${when} drawn as ${whenLefts.join(' ')}`);
      await screenshot(page, `languages-${lang}-runs`);
      await context.close();
    });
  }
});
