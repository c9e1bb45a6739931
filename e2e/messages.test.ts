/*
 * Drives the app in a browser and checks the wording people meet at awkward moments: a failed
 * search, a refused deletion, a shared parcel, a buyer's record, an unsaved form, a missing name.
 * The server is reset once, before the first test, so what one test books is still there for the
 * next. Each test opens its own browser context and closes it at the end. Where the screen alone
 * can't set up or prove a case, the test calls the API with a token.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { api, closeBrowser, newPage, resetServer, sessionToken, signInByEmail, tokenFor } from './helpers';

type Row = Record<string, unknown>;

/** How many lines a visible text is drawn on. */
const linesOf = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // A wrapped text gives one rectangle per line, so the distinct top edges count the lines.
    // Rounding merges tiny differences: tops of 100.2 and 100.4 count as one line, 100 and 120 as
    // two.
    return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
  });

describe('messages a person can see and trust', () => {
  before(resetServer);
  after(closeBrowser);

  it('says that no parcel has an unknown tracking code, without a retry', async () => {
    const { page, context } = await newPage();
    await signInByEmail(page, 'customer@tessaro.test');
    await page.getByRole('button', { name: 'ব্যক্তিগত' }).click();
    await page.getByRole('button', { name: 'কোড দিয়ে খুঁজুন' }).click();
    // Typed in lower case with spaces on purpose: the message must show the code as TSNOSUCH99.
    await page.getByRole('textbox', { name: 'ট্র্যাকিং কোড' }).fill('ts no such 99');
    await page.getByRole('button', { name: 'খুঁজুন', exact: true }).click();
    await page.getByText('TSNOSUCH99 কোডের কোনো পার্সেল পাওয়া যায়নি। কোডটি আবার মিলিয়ে দেখুন।').waitFor();
    // count() does not wait, so it has to follow the wait for the message; earlier, zero could
    // just mean that nothing was drawn yet.
    assert.equal(await page.getByRole('button', { name: 'আবার চেষ্টা করুন' }).count(), 0);
    await context.close();
  });

  it('tells the owner what becomes of the shop and its money, and says so when the word does not match', async () => {
    const { page, context } = await newPage();
    await signInByEmail(page, 'owner@tessaro.test');
    await page.getByRole('tab', { name: 'প্রোফাইল' }).click();
    const token = await sessionToken(page);
    await page.getByRole('button', { name: /^অ্যাকাউন্ট মুছে ফেলুন/ }).click();
    const dialog = page.getByRole('alert').filter({ hasText: 'অ্যাকাউন্ট মুছে ফেলুন' }).last();
    // The pattern takes any amount in Bengali digits, so the test does not depend on the exact
    // balance.
    await dialog.getByText(/^আপনি "Rongdhonu Fashion" দোকানের মালিক, পাওনা ৳[০-৯,.]+।/).waitFor();
    await dialog.getByRole('textbox', { name: 'নিশ্চিত করতে DELETE লিখুন' }).fill('DELET');
    await dialog.getByRole('button', { name: 'মুছে ফেলুন' }).click();
    await dialog.getByText('লেখাটি মেলেনি। মুছে ফেলতে ইংরেজিতে DELETE লিখুন।').waitFor();
    // Asks the server with the page's own session: the refused attempt must leave the account in
    // place.
    assert.equal(((await api('GET', '/me', undefined, token)).user as Row).email, 'owner@tessaro.test');
    await context.close();
  });

  it('shares a parcel awaiting pickup as booked, not on its way, and says it copied where there is no share sheet', async () => {
    const { page, context } = await newPage();
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // A desktop browser without a share sheet.
    await context.addInitScript(() => {
      // Init scripts run when a document loads, so this has to be registered before the app is
      // opened.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
    const owner = await tokenFor('owner@tessaro.test');
    const waiting = ((await api('GET', '/merchant/parcels?group=pickup', undefined, owner)).data as Row[])[0];
    const code = String(waiting.tracking_code);
    await signInByEmail(page, 'owner@tessaro.test');
    await page.getByRole('tab', { name: 'পার্সেল' }).click();
    await page.getByRole('button', { name: new RegExp(`^${code},`) }).click();
    await page.getByRole('button', { name: 'শেয়ার', exact: true }).click();
    // The notice shows that copying is done; reading the clipboard sooner could find it still
    // empty.
    await page.getByText('কপি হয়েছে').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, `আপনার পার্সেল বুক হয়েছে (Rongdhonu Fashion), শিগগিরই পাঠানো হবে। ট্র্যাকিং কোড: ${code}`);
    await context.close();
  });

  it('does not call a buyer with a parcel on the way one without a record', async () => {
    const owner = await tokenFor('owner@tessaro.test');
    const phone = '01799000444';
    const areas = (await api('GET', '/meta/areas?q=Gulshan', undefined, owner)).areas as Row[];
    // The one booking behind the "১টি" (1) expected below. It must exist before the number is
    // typed into the form, and another parcel for this phone would change the count.
    const booked = await api(
      'POST',
      '/merchant/parcels',
      {
        recipient_name: 'Rafiq Islam',
        recipient_phone: phone,
        recipient_address: 'House 2, Road 5',
        recipient_area_id: areas[0].id,
        weight_kg: 0.5,
        cod_amount: 800,
      },
      owner,
    );
    assert.ok((booked.parcel as Row).tracking_code);
    const { page, context } = await newPage();
    await signInByEmail(page, 'owner@tessaro.test');
    await page.getByTestId('shell-new-parcel').click();
    await page.getByRole('textbox', { name: 'মোবাইল নম্বর', exact: true }).fill(phone);
    await page.getByText('নতুন ক্রেতা — ১টি পার্সেল পথে আছে, কোনোটি এখনো শেষ হয়নি').waitFor();
    assert.equal(await page.getByText('নতুন ক্রেতা — আগের কোনো রেকর্ড নেই').count(), 0);
    await context.close();
  });

  it('asks before a reload throws away a filled form the device could not keep', async () => {
    const { page, context } = await newPage();
    await signInByEmail(page, 'owner@tessaro.test');
    await page.getByTestId('shell-new-parcel').click();
    const name = page.getByRole('textbox', { name: 'নাম', exact: true });
    // A full disk: the draft cannot be written, so the typed work is still at risk.
    await page.evaluate(() => {
      IDBObjectStore.prototype.put = () => {
        throw new DOMException('The disk is full', 'QuotaExceededError');
      };
    });
    // Real clicks and key presses matter here: browsers ask before unloading only if the user has
    // interacted with the page.
    await name.click();
    await page.keyboard.type('Sharmin');
    // The listener is set before the reload starts, so the question can't be missed. Dismissing it
    // means staying on the page.
    const asked = new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => {
        resolve(dialog.type());
        void dialog.dismiss();
      }),
    );
    // Long past the pause after typing, when a kept draft would have let the page go unasked.
    await page.waitForTimeout(1500);
    // Not awaited, because the dismissed dialog cancels the navigation; the catch keeps its
    // failure from surfacing as an unhandled rejection.
    const reload = page.reload().catch(() => undefined);
    assert.equal(await asked, 'beforeunload');
    // Staying on the page keeps what was typed.
    await page.waitForTimeout(300);
    assert.equal(await name.inputValue(), 'Sharmin');
    void reload;
    await context.close();
  });

  it('shows a user without a name by the e-mail address, on one line', async () => {
    const email = 'shopper.without.a.name.yet@example.com';
    const { page, context } = await newPage({ width: 360, height: 800 });
    await signInByEmail(page, email);
    await page.getByRole('button', { name: 'ব্যক্তিগত' }).click();
    await page.getByRole('tab', { name: 'প্রোফাইল' }).click();
    await page.getByText(email, { exact: true }).waitFor();
    assert.equal(await linesOf(page, email), 1);
    await context.close();
  });
});
