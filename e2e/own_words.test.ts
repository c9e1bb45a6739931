/*
 * Drives the app in a browser to check that its screens, and the sentences the server sends them,
 * are in the chosen interface language. English word sets are built once from the tables of app
 * and server; a scan then reads what a page shows and keeps the English words that the language's
 * own tables lack, so an empty list is a pass. Other tests compare whole sentences holding
 * amounts, plural counts or addresses. Each test opens its own page and sets the language before
 * signing in. Server data is reset once per suite, so what one test writes is still there for the
 * next.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { Table } from '../src/core/i18n';
import en from '../src/core/translations/en';
import '../server/app';
import { allEntries } from '../server/core/texts';
import { translations as serverTables } from '../server/core/translations';
import {
  api,
  baseUrl,
  closeBrowser,
  newPage,
  profileTile,
  resetServer,
  say,
  sayCount,
  screenshot,
  signInByEmailIn as signIn,
  startIn,
  tableOf,
  tokenFor,
} from './helpers';

/**
 * A word here is at least two characters long and starts with a Latin letter, so digits, single
 * letters and other scripts drop out: "Box 7: don't" gives "box" and "don't". Lower-casing lets
 * the sets be compared directly, and text without a match gives an empty list.
 */
const words = (text: string): string[] => (text.match(/[A-Za-z][A-Za-z'’]+/g) ?? []).map((w) => w.toLowerCase());
/**
 * A table entry is either one text or a record of plural forms; both become a list, so callers can
 * flatten them alike.
 */
const formsOf = (entry: string | Readonly<Record<string, string>>): string[] =>
  typeof entry === 'string' ? [entry] : Object.values(entry);
const textsOf = (table: Table): string[] => Object.values(table).flatMap(formsOf);

// Names, codes and terms every language writes in Latin letters (and the clock's and months' English forms).
const keptInLatin = new Set(
  'tessaro cod api sms whatsapp bkash nagad rocket csv excel xlsx json https pdf delete webhook idempotency key rongdhonu fashion gadget bari tracking am pm jan feb mar apr may jun jul aug sep oct nov dec'.split(
    ' ',
  ),
);

// Every English word the app or the server could have said in another language.
const english = new Set([
  ...textsOf(en as Table).flatMap(words),
  ...allEntries().flatMap(([, text]) => formsOf(text).flatMap(words)),
]);

/** The English words the page shows (texts and screen-reader labels) that the language's tables do not use too. */
async function untranslated(page: Page, lang: string): Promise<string[]> {
  // Words the language's own tables use, such as borrowed ones, are not counted as English left
  // behind. A language with no server table adds nothing from that side.
  const own = new Set(
    [...textsOf(tableOf(lang)), ...Object.values(serverTables[lang] ?? {}).flatMap(formsOf)].flatMap(words),
  );
  // This callback runs inside the browser, where the helpers and sets above do not exist. It
  // therefore only gathers plain strings, and the filtering happens afterwards in Node.
  const shown = await page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    // Text nodes have no visibility check of their own, so the parent element is asked. This also
    // leaves out the text of scripts and styles, which are not rendered.
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if (node.parentElement?.checkVisibility()) found.push(node.textContent ?? '');
    for (const el of Array.from(document.querySelectorAll('[aria-label]')))
      if (el.checkVisibility()) found.push(el.getAttribute('aria-label') ?? '');
    return found;
  });
  // A set, because the same label often appears on many tiles and one report of it is enough.
  const odd = new Set<string>();
  // Names and addresses from the records stay as written ("Teknaf Bazar, Main Road").
  const properName = /^[A-Z][\w'’.-]*(?:,? +[A-Z0-9][\w'’.-]*)+$/;
  // The name pattern needs at least two capitalised or numbered parts, so a single capitalised
  // word is still checked. Each finding keeps its source text beside the word, which makes a
  // failed assertion show where the word came from.
  for (const text of shown.filter((t) => !properName.test(t.trim())))
    for (const w of words(text)) if (english.has(w) && !own.has(w) && !keptInLatin.has(w)) odd.add(`${w} (${text})`);
  return [...odd];
}

/**
 * A parcel tile's label starts with its code in every language tested, so this finds tiles without
 * knowing any translated word.
 */
const tileOfParcel = /^TS[A-Z0-9]{8}, /;

describe('the main screens speak the interface language, server words included', () => {
  before(resetServer);
  after(closeBrowser);

  for (const lang of ['hi', 'ar', 'ur', 'zh', 'de']) {
    it(`${lang}: dashboard, parcel list, parcel detail and money tab`, async () => {
      const t = say(lang);
      const { page, context } = await newPage({ width: 360, height: 800 });
      await startIn(page, lang);
      await signIn(page, lang);
      const tile = page.getByRole('button', { name: tileOfParcel }).first();
      // The scan reads the page as it is at that moment. Without this wait it could run on a
      // screen that is still loading and pass because there was nothing to read.
      await tile.waitFor();
      assert.deepEqual(await untranslated(page, lang), [], 'dashboard');

      await page.getByRole('tab', { name: t('পার্সেল'), exact: true }).click();
      const listTile = page.getByRole('button', { name: tileOfParcel }).first();
      await listTile.waitFor();
      assert.deepEqual(await untranslated(page, lang), [], 'parcel list');

      // The label's first comma-separated part is the code, and the detail screen uses exactly
      // that as its heading.
      const code = ((await listTile.getAttribute('aria-label')) ?? '').split(',')[0];
      await listTile.click();
      await page.getByRole('heading', { name: code, exact: true }).waitFor();
      // The journey's steps come from the server.
      await page.getByText(t('পার্সেলের যাত্রা'), { exact: true }).waitFor();
      assert.deepEqual(await untranslated(page, lang), [], 'parcel detail');
      await screenshot(page, `own-words-${lang}-parcel`);
      await page.getByRole('button', { name: t('ফিরে যান'), exact: true }).click();

      await page.getByRole('tab', { name: t('পেমেন্ট'), exact: true }).click();
      await page
        .getByRole('button', { name: t('টাকা তুলুন'), exact: true })
        .first()
        .waitFor();
      assert.deepEqual(await untranslated(page, lang), [], 'money tab');
      await screenshot(page, `own-words-${lang}-money`);
      await context.close();
    });
  }

  it('sees an English word the table could have translated', async () => {
    // The check itself: an English screen is full of such words, for every language but English.
    const { page, context } = await newPage({ width: 360, height: 800 });
    await startIn(page, 'en');
    await signIn(page, 'en');
    await page.getByRole('button', { name: tileOfParcel }).first().waitFor();
    // The screen is English but is judged against the German tables, so the scan has to report
    // something. An empty result here would mean the checks above pass without proving anything.
    const found = await untranslated(page, 'de');
    // Findings read "word (text)", so the trailing space demands the whole word "parcels".
    assert.ok(
      found.some((w) => w.startsWith('parcels ')),
      JSON.stringify(found),
    );
    await context.close();
  });

  for (const lang of ['ru', 'ar', 'en']) {
    it(`${lang}: the parcel list counts its parcels in the form the count takes`, async () => {
      const { page, context } = await newPage({ width: 360, height: 800 });
      await startIn(page, lang);
      await signIn(page, lang);
      await page.getByRole('tab', { name: say(lang)('পার্সেল'), exact: true }).click();
      // The count line in whichever form it came: its number must be the one that form is for.
      const key = 'মোট {count}টি পার্সেল';
      // Each plural form becomes a pattern for the whole line. The escaping leaves braces alone,
      // so {count} can still be swapped for a digit group: "{count} parcels." turns into ^(\d+)
      // parcels\.$. The entry must be a record of forms, as Object.values would split a plain
      // string into characters.
      const forms = Object.values(tableOf(lang)[key] ?? {}).map(
        (form) => new RegExp(`^${form.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace('{count}', '(\\d+)')}$`),
      );
      const line = page.getByText(new RegExp(forms.map((f) => f.source).join('|'))).first();
      await line.waitFor();
      const shown = (await line.textContent()) ?? '';
      // Forms that do not match yield undefined, and the first captured number wins. If no form
      // captured one, the result is NaN, which also fails the "greater than 2" test.
      const total = Number(forms.map((f) => f.exec(shown)?.slice(1).find(Boolean)).find(Boolean));
      assert.ok(total > 2, `a count in "${shown}"`);
      // Rendering the same number again picks the form that belongs to it, so a right number in
      // the wrong plural form fails.
      assert.equal(shown, sayCount(lang)(key, total));
      await context.close();
    });
  }
});

describe('what the server says with values and counts, in the reader’s words', () => {
  before(resetServer);
  after(closeBrowser);

  // The owner's withdrawal request and the seeded pickup, both told with their values filled in.
  const notes: Record<string, readonly [payout: string, pickup: string]> = {
    hi: ['৳1,500 — 1–2 कार्यदिवसों में भेज दिया जाएगा।', 'राइडर आपकी दुकान से 6 पार्सल ले गए।'],
    ar: ['৳1,500 — سيُحوَّل خلال 1–2 يوم عمل.', 'استلم المندوب 6 شحنات من متجرك.'],
  };
  for (const [lang, [payout, pickup]] of Object.entries(notes)) {
    it(`${lang}: notification bodies with their amount and count`, async () => {
      // The request is made before the page signs in, so its notification already exists when the
      // list is opened. The amount 1500 must come back formatted as ৳1,500.
      const requested = await api(
        'POST',
        '/merchant/payouts',
        { amount: 1500 },
        await tokenFor('manager@tessaro.test'),
      );
      assert.ok(requested.payout, JSON.stringify(requested));
      const t = say(lang);
      const { page, context } = await newPage({ width: 360, height: 800 });
      await startIn(page, lang);
      await signIn(page, lang);
      await page.getByRole('button', { name: t('নোটিফিকেশন'), exact: true }).click();
      // Both languages request the same amount without a reset between them, so the second run can
      // list this body twice; first() keeps the locator from failing on two matches. The pickup
      // note has to be unique.
      await page.getByText(payout, { exact: true }).first().waitFor();
      await page.getByText(pickup, { exact: true }).waitFor();
      await screenshot(page, `own-words-${lang}-notifications`);
      await context.close();
    });
  }

  // A field's note sets a number in a right-to-left sentence off with isolate marks (the text is read without them).
  const isolatesAllowed = (text: string) =>
    new RegExp(`^${text.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\d+/g, '\u2066?$&\u2069?')}$`);
  // A ticket too short to send: the server's refusal counts the characters it asks for.
  const refusals: Record<string, string> = {
    ru: 'Опишите проблему чуть подробнее (не меньше 10 символов).',
    ar: 'صف المشكلة بتفصيل أكثر (10 أحرف على الأقل).',
  };
  // The limit of 10 in these sentences comes from the server, and the text sent below, "Lost", has
  // only 4 characters.
  for (const [lang, refusal] of Object.entries(refusals)) {
    it(`${lang}: a count from the server in the form its number takes`, async () => {
      const t = say(lang);
      const { page, context } = await newPage({ width: 360, height: 800 });
      await startIn(page, lang);
      await signIn(page, lang);
      await page.getByRole('tab', { name: t('প্রোফাইল'), exact: true }).click();
      await profileTile(page, t('সাপোর্ট ও অভিযোগ')).click();
      await page.getByRole('button', { name: t('নতুন অভিযোগ'), exact: true }).click();
      await page.getByRole('radio', { name: t('পার্সেল হারিয়েছে'), exact: true }).click();
      await page.getByRole('textbox', { name: t('বিষয়'), exact: true }).fill('Box');
      await page.getByRole('textbox', { name: t('বিস্তারিত লিখুন'), exact: true }).fill('Lost');
      await page.getByRole('button', { name: t('পাঠান'), exact: true }).click();
      // In the pattern the 10 may stand between isolate marks or without them, so one expectation
      // serves both writing directions.
      await page.getByText(isolatesAllowed(refusal)).waitFor();
      await context.close();
    });
  }

  it('bn: an address request shows the old address with its area in Bengali', async () => {
    const t = say('bn');
    const { page, context } = await newPage({ width: 360, height: 800 });
    await startIn(page, 'bn');
    await signIn(page, 'bn');
    await page.getByRole('tab', { name: t('প্রোফাইল'), exact: true }).click();
    await page.getByRole('button', { name: /^ঠিকানা বদলের অনুরোধ/ }).click();
    await page.getByText('House 8, Road 113, Gulshan 2, গুলশান, ঢাকা', { exact: true }).waitFor();
    // count() does not wait, so this absence means something only after the Bengali line above has
    // appeared.
    assert.equal(await page.getByText('Gulshan, Dhaka', { exact: false }).count(), 0);
    await context.close();
  });

  for (const [lang, title, dir] of [
    ['ar', 'سياسة الخصوصية والشروط', 'rtl'],
    ['zh', '隐私政策与条款', 'ltr'],
  ] as const) {
    it(`${lang}: the privacy page the profile links to is in the interface language`, async () => {
      const t = say(lang);
      const { page, context } = await newPage({ width: 360, height: 800 });
      await startIn(page, lang);
      await signIn(page, lang);
      await page.getByRole('tab', { name: t('প্রোফাইল'), exact: true }).click();
      // Listening starts before the click; a tab that opened sooner than the listener would be
      // missed and the test would hang until its timeout.
      const opened = context.waitForEvent('page');
      await profileTile(page, t('গোপনীয়তা নীতি ও শর্তাবলি')).click();
      const policy = await opened;
      await policy.waitForLoadState();
      assert.ok(policy.url().startsWith(`${baseUrl}/privacy?lang=${lang}`), policy.url());
      assert.equal(await policy.locator('h1').textContent(), title);
      // The computed direction is read rather than an attribute, so the page must really be laid
      // out that way.
      assert.deepEqual(
        await policy.evaluate(() => [document.documentElement.lang, getComputedStyle(document.body).direction]),
        [lang, dir],
      );
      // Every paragraph in the language: no English sentence left in it.
      const text = (await policy.locator('p').allTextContents()).join(' ');
      // A handful of very common English words stands for the whole language; names in Latin
      // letters may remain.
      assert.doesNotMatch(text, /\b(the|and|your|parcels?)\b/i);
      await policy.screenshot({ path: `e2e/artifacts/privacy-${lang}.png` });
      await context.close();
    });
  }
});
