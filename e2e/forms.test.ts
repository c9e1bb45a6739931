/*
 * Drives the booking and withdrawal forms in a real browser against the development server,
 * checking that typed work, keyboard focus, questions and messages behave as a user would meet
 * them. The tests share one browser and one server state, which is reset once before the first
 * test, so parcels and accounts saved by one test remain for the next. Each test opens its own
 * context, signs in afresh and closes the context at its end. Most steps wait for a text or field
 * to appear or detach before the next reads the page.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { api, chooseArea, closeBrowser, newPage, resetServer, sessionToken, signInByEmail } from './helpers';

/**
 * The exact match matters: names match by substring otherwise, so "নম্বর" would also find "মোবাইল
 * নম্বর", and "নাম" would find "অ্যাকাউন্টের নাম".
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const leaveQuestion = 'এখানে যা লিখেছেন তা মুছে যাবে। তবুও ফিরে যাবেন?';

/**
 * Waits for the first field before returning, so callers start with the form on screen. Expects a
 * page that is not signed in yet.
 */
async function openBooking(page: Page): Promise<void> {
  await signInByEmail(page, 'owner@tessaro.test');
  await page.getByText('স্বাগতম, Rongdhonu Fashion').waitFor();
  await page.getByTestId('shell-new-parcel').click();
  await field(page, 'মোবাইল নম্বর').waitFor();
}

/** What has the keyboard focus: its accessible name, whether it lies in a covered (inert) part, and in the dashboard. */
const focus = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // An empty aria-label stays empty here, since `??` falls through to the text only when the
    // attribute is absent.
    const name = el?.getAttribute('aria-label') ?? el?.textContent ?? '';
    // `body` is true when no control holds the focus, which is how focus lost from the form shows
    // up.
    return { name, covered: !!el?.closest('[inert]'), body: el === document.body };
  });

describe('forms that keep typed work', () => {
  before(resetServer);
  after(closeBrowser);

  it('asks before the browser back throws away a filled booking; "No" keeps it', async () => {
    const { page, context } = await newPage();
    await openBooking(page);
    await field(page, 'নাম').fill('Sharmin Sultana');
    // "commit" returns without waiting for a load event; the question is awaited on its own below.
    await page.goBack({ waitUntil: 'commit' });
    const question = page.getByText(leaveQuestion);
    await question.waitFor();
    // Kept inside the alert because "না" is also part of the area button's name, "এলাকা / থানা".
    await page.getByRole('alert').getByRole('button', { name: 'না' }).click();
    await question.waitFor({ state: 'detached' });
    assert.equal(await field(page, 'নাম').inputValue(), 'Sharmin Sultana');

    // The back arrow asks the same; going back closes the form.
    await page.getByRole('button', { name: 'ফিরে যান' }).first().click();
    await question.waitFor();
    // The back arrow and the confirming button share this label, so the alert tells them apart.
    await page.getByRole('alert').getByRole('button', { name: 'ফিরে যান' }).click();
    await field(page, 'নাম').waitFor({ state: 'detached' });
    await page.getByText('সাম্প্রতিক পার্সেল').waitFor();
    await context.close();
  });

  it('takes focus into the booking form, keeps Tab inside it in order and gives focus back to "+"', async () => {
    const { page, context } = await newPage();
    await openBooking(page);
    // Focus may arrive after the field appears. Tabbing earlier would start from another element
    // and shift the order checked below.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'মোবাইল নম্বর');
    const order: string[] = [];
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      order.push((await focus(page)).name);
    }
    assert.deepEqual(order, ['নাম', 'পুরো ঠিকানা', 'এলাকা / থানা']);

    // Round the whole form and past "Book": never the dashboard under it.
    const seen = new Set<string>();
    // The lap starts at the area button. 60 presses must pass the last control and come round to
    // the first, so a form with more stops than that needs a higher number.
    for (let i = 0; i < 60; i++) {
      await page.keyboard.press('Tab');
      const now = await focus(page);
      assert.equal(now.covered, false, `Tab reached "${now.name}" under the form`);
      assert.equal(now.body, false);
      seen.add(now.name);
    }
    assert.ok(seen.has('বুক করুন'));
    assert.ok(seen.has('মোবাইল নম্বর'), 'Tab goes round to the first field again');

    // Nothing was typed in this test, so Escape closes the form without the question about losing
    // work.
    await page.keyboard.press('Escape');
    await field(page, 'মোবাইল নম্বর').waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'shell-new-parcel');
    await context.close();
  });

  it('keeps the risky-buyer question up through the second tap of a double tap, then books', async () => {
    const { page, context } = await newPage();
    await openBooking(page);
    await field(page, 'মোবাইল নম্বর').fill('01866123456');
    await field(page, 'নাম').fill('Arif Chowdhury');
    await field(page, 'পুরো ঠিকানা').fill('Section 10, Block C, Road 4');
    await page.getByText('ঝুঁকিপূর্ণ — অনেক পার্সেল ফেরত এসেছে').waitFor();
    await chooseArea(page, 'গুলশান', 'গুলশান, গুলশান, ঢাকা');
    const book = page.getByRole('button', { name: 'বুক করুন', exact: true });
    // Mouse clicks use window coordinates, so the button must be in view before its box is
    // measured.
    await book.scrollIntoViewIfNeeded();
    const box = (await book.boundingBox())!;
    // Aims at the centre: a box at x 20 that is 380 wide gives 210.
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // A raw mouse click, unlike a locator's, does not check what lies at the point, so the same
    // spot can be hit again once the question covers it.
    await page.mouse.click(x, y);
    const question = page.getByText('এই ক্রেতার অনেক পার্সেল ফেরত এসেছে। তবুও বুক করবেন?');
    await question.waitFor();
    // The second tap lands on the backdrop, which dismisses on a later tap.
    assert.equal(
      await page.evaluate(
        ([px, py]) => document.elementFromPoint(px, py)?.closest('[aria-label]')?.getAttribute('aria-label'),
        [x, y],
      ),
      'বাতিল',
    );
    await page.mouse.click(x, y);
    // Leaves time for a dismissal to finish; checked at once, a question already closing could
    // still count as visible.
    await page.waitForTimeout(600);
    assert.equal(await question.isVisible(), true);
    await page.getByRole('alert').getByRole('button', { name: 'বুক করুন' }).click();
    await page.getByText('পার্সেল বুক হয়েছে!').waitFor();
    await context.close();
  });

  it("puts messages above the shell's bottom bar and above an open sheet's buttons", async () => {
    const { page, context } = await newPage();
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInByEmail(page, 'owner@tessaro.test');
    await page.getByText('স্বাগতম, Rongdhonu Fashion').waitFor();
    // y grows downwards, so "above" means the message's bottom is at most the button's top: y 700
    // and height 48 give 748, which passes against a top of 760.
    const top = async (locator: ReturnType<Page['getByText']>) => (await locator.boundingBox())!.y;
    const bottom = async (locator: ReturnType<Page['getByText']>) => {
      const box = (await locator.boundingBox())!;
      return box.y + box.height;
    };

    await page.getByRole('button', { name: 'টাকা তুলুন' }).click();
    await field(page, 'পরিমাণ').fill('600');
    await page.getByRole('button', { name: 'অনুরোধ পাঠান' }).click();
    const sent = page.getByText('টাকা তোলার অনুরোধ পাঠানো হয়েছে।');
    await sent.waitFor();
    // Positions are measured once, without retrying, so the message gets time to settle first.
    await page.waitForTimeout(400);
    assert.ok(
      (await bottom(sent)) <= (await top(page.getByTestId('shell-new-parcel'))),
      'the message stands above "+"',
    );

    await page.getByTestId('shell-new-parcel').click();
    await field(page, 'মোবাইল নম্বর').fill('01755123456');
    await field(page, 'নাম').fill('Sharmin Sultana');
    await field(page, 'পুরো ঠিকানা').fill('House 8, Road 113, Gulshan 2');
    await chooseArea(page, 'গুলশান', 'গুলশান, গুলশান, ঢাকা');
    await page.getByRole('button', { name: 'বুক করুন', exact: true }).click();
    await page.getByText('পার্সেল বুক হয়েছে!').waitFor();
    await page.getByRole('button', { name: 'কপি' }).click();
    const copied = page.getByText('কপি হয়েছে');
    await copied.waitFor();
    await page.waitForTimeout(400);
    assert.ok(
      (await bottom(copied)) <= (await top(page.getByRole('button', { name: 'শেষ', exact: true }))),
      'the message stands above the sheet',
    );
    await context.close();
  });

  it("takes a corrected field's message away at once and keeps the others", async () => {
    const { page, context } = await newPage();
    await openBooking(page);
    await page.getByRole('button', { name: 'বুক করুন', exact: true }).click();
    const nameMessage = page.getByText('নাম লিখুন', { exact: true });
    await nameMessage.waitFor();
    // Only the name is filled and "Book" is not pressed again, so the message must go through
    // typing alone.
    await field(page, 'নাম').fill('Sharmin Sultana');
    await nameMessage.waitFor({ state: 'detached' });
    assert.equal(await page.getByText('মোবাইল নম্বর লিখুন', { exact: true }).isVisible(), true);
    await context.close();
  });

  it('says at once that a payout account is missing, opens it from there and goes on to the withdrawal', async () => {
    const { page, context } = await newPage();
    // This account must start without a payout account; the test saves one, so a rerun depends on
    // the reset.
    await signInByEmail(page, 'owner2@tessaro.test');
    await page.getByText('স্বাগতম, Gadget Bari').waitFor();
    await page.getByRole('button', { name: 'টাকা তুলুন' }).click();
    await page.getByRole('alert').getByText('আগে টাকা নেওয়ার অ্যাকাউন্ট যোগ করুন।').waitFor();
    // count() does not wait, so it is read only after the alert has appeared.
    assert.equal(await page.getByRole('button', { name: 'অনুরোধ পাঠান' }).count(), 0);
    await page.getByRole('alert').getByRole('button', { name: 'অ্যাকাউন্ট যোগ করুন' }).click();
    await page.getByText('কোথায় টাকা নেবেন?').waitFor();
    await page.getByRole('radio', { name: 'নগদ' }).click();
    await field(page, 'নম্বর').fill('01811112222');
    await field(page, 'অ্যাকাউন্টের নাম').fill('Tanvir Ahmed');
    await page.getByRole('button', { name: 'সংরক্ষণ করুন' }).click();
    const amount = field(page, 'পরিমাণ');
    await amount.waitFor();
    // A zero typed as a Bengali digit must be refused like any other zero.
    await amount.fill('০');
    await page.getByRole('button', { name: 'অনুরোধ পাঠান' }).click();
    await page.getByText('শূন্যের বেশি টাকার পরিমাণ লিখুন।').waitFor();
    // Asks the server with the page's own token, which shows that the choice was stored there and
    // not merely displayed.
    const shop = (await api('GET', '/merchant', undefined, await sessionToken(page))).merchant as {
      payout_method: string;
    };
    assert.equal(shop.payout_method, 'nagad');
    await context.close();
  });
});
