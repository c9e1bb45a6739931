/*
 * Walks the owner through booking a parcel and finding it again, then through "Book another", a
 * refused booking, and cancelling from the list. The tests act on the screen and use the API, with
 * the page's own token, to learn what to expect or to confirm what was stored. The server is reset
 * once for the suite, so parcels booked by one test are still there for the next. `openBooking`,
 * `fillRecipient` and `chooseArea` bring the form to a state that can be booked; the tests vary
 * the amount, the buyer and the options.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  api,
  chooseArea,
  closeBrowser,
  newPage,
  resetServer,
  screenshot,
  sessionToken as tokenOf,
  signInByEmail,
} from './helpers';

/** Signs the demo owner in and opens the booking screen from the shell's button. */
async function openBooking(page: Page): Promise<void> {
  await signInByEmail(page, 'owner@tessaro.test');
  // The greeting shows that the shell is drawn and its booking button can be pressed; the last
  // wait does the same for the form.
  await page.getByText('স্বাগতম, Rongdhonu Fashion').waitFor();
  await page.getByTestId('shell-new-parcel').click();
  await page.getByRole('textbox', { name: 'মোবাইল নম্বর' }).waitFor();
}

/**
 * Swaps each Latin digit for the Bengali one at that index and leaves other characters alone: 12
 * becomes "১২". It adds no grouping commas.
 */
const bengali = (n: number) => String(n).replace(/[0-9]/g, (d) => '০১২৩৪৫৬৭৮৯'[Number(d)]);

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

async function fillRecipient(
  page: Page,
  { phone, name, address }: { phone: string; name: string; address: string },
): Promise<void> {
  // The phone number is what the buyer check goes by: the tests get a different verdict for a
  // different number.
  await field(page, 'মোবাইল নম্বর').fill(phone);
  await field(page, 'নাম').fill(name);
  await field(page, 'পুরো ঠিকানা').fill(address);
}

describe('booking a parcel and following it in the list', () => {
  before(resetServer);
  after(closeBrowser);

  it('books with the buyer check and the quote, confirms a risky buyer, copies the code and finds it in the list', async () => {
    const { page, context } = await newPage();
    // Must be granted before the copy button is used; without it the browser may refuse the
    // clipboard reading further down.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openBooking(page);

    await fillRecipient(page, { phone: '01866123456', name: 'Arif Chowdhury', address: 'Section 10, Block C, Road 4' });
    await page.getByText('ঝুঁকিপূর্ণ — অনেক পার্সেল ফেরত এসেছে').waitFor();
    // The weight is filled in from the start, so the area is what the quote still lacks here.
    await page.getByText('এলাকা ও ওজন দিলে চার্জ দেখাবে।').waitFor();
    await chooseArea(page, 'গুলশান', 'গুলশান, গুলশান, ঢাকা');
    await field(page, 'ক্যাশ অন ডেলিভারি (COD)').fill('1,500');
    const youGet = page.getByTestId('you-get');
    await page.getByText('আপনি পাবেন').waitFor();
    await page.getByText('ক্রেতার কাছ থেকে আদায়').waitFor();
    // The card may be there before the quote for the new COD is. Waiting for "৳১,৫০০" in it keeps
    // the next line from reading a payout worked out for an earlier amount.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="charge-card"]')?.textContent?.includes('৳১,৫০০'),
    );
    // Accepts a payout from 1,000 to 1,999 in Bengali digits, so the test does not depend on the
    // exact charge.
    assert.match((await youGet.textContent()) ?? '', /^৳১,[০-৯]{3}$/);
    await screenshot(page, 'booking-form-quote');
    await youGet.scrollIntoViewIfNeeded();
    await screenshot(page, 'booking-charge-card');

    await page.getByRole('button', { name: 'বুক করুন', exact: true }).click();
    await page.getByText('এই ক্রেতার অনেক পার্সেল ফেরত এসেছে। তবুও বুক করবেন?').waitFor();
    // Looked for inside the dialog, since the form behind it has a button of the same name.
    await page.getByRole('alert').getByRole('button', { name: 'বুক করুন' }).click();
    await page.getByText('পার্সেল বুক হয়েছে!').waitFor();
    const code = ((await page.getByTestId('booked-code').textContent()) ?? '').trim();
    // Also makes the code fit for the regular expression built from it below: capital letters and
    // digits have no special meaning there.
    assert.match(code, /^TS[A-Z0-9]{8}$/);
    await screenshot(page, 'booking-booked-sheet');

    await page.getByRole('button', { name: 'কপি' }).click();
    await page.getByText('কপি হয়েছে').waitFor();
    // Read inside the page, because the clipboard belongs to the browser and not to the test
    // process.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);

    const booked = (await api('GET', `/merchant/parcels/${code}`, undefined, await tokenOf(page))).parcel as {
      cod_amount: number;
      recipient: { phone: string };
    };
    // "1,500" was typed with a grouping comma and is stored as the number 1500.
    assert.equal(booked.cod_amount, 1500);

    await page.getByRole('button', { name: 'শেষ', exact: true }).click();
    // The sheet must be gone before the tab beneath it is pressed.
    await page.getByText('পার্সেল বুক হয়েছে!').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'পার্সেল' }).click();
    // The dashboard behind also lists it; only the parcel list is shown.
    await page.getByRole('button', { name: new RegExp(`^${code}, `) }).waitFor();
    await context.close();
  });

  it('"Book another" keeps the pickup address and buyer-pays and empties the rest', async () => {
    const { page, context } = await newPage();
    await openBooking(page);
    await page.getByRole('button', { name: /^পিকআপ ঠিকানা: দোকান — / }).click();
    // Moves away from the address chosen at first. Had the shop been left in place, a form that
    // fell back to its default would look the same as one that kept the choice.
    await page.getByRole('radio', { name: /^গুদাম — / }).click();
    await fillRecipient(page, {
      phone: '01755123456',
      name: 'Sharmin Sultana',
      address: 'House 8, Road 113, Gulshan 2',
    });
    // Seen here first, so that its absence after "Book another" means it was cleared and not that
    // it never came.
    await page.getByText('নিরাপদ ক্রেতা').waitFor();
    await chooseArea(page, 'গুলশান', 'গুলশান, গুলশান, ঢাকা');
    const buyerPays = page.getByRole('switch', { name: 'ডেলিভারি চার্জ ক্রেতা দেবেন' });
    await buyerPays.click();
    await page.getByRole('checkbox', { name: 'ভঙ্গুর' }).click();
    await field(page, 'ক্যাশ অন ডেলিভারি (COD)').fill('990');
    await page.getByText('আপনি পাবেন').waitFor();
    await page.getByRole('button', { name: 'বুক করুন', exact: true }).click();
    await page.getByText('পার্সেল বুক হয়েছে!').waitFor();
    // Read now, because the next click closes the sheet that shows it.
    const first = ((await page.getByTestId('booked-code').textContent()) ?? '').trim();
    await page.getByRole('button', { name: 'আরেকটি বুক করুন' }).click();
    await page.getByText('পার্সেল বুক হয়েছে!').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: /^পিকআপ ঠিকানা: গুদাম — / }).waitFor();
    assert.equal(await buyerPays.isChecked(), true);
    assert.equal(await field(page, 'মোবাইল নম্বর').inputValue(), '');
    assert.equal(await field(page, 'ক্যাশ অন ডেলিভারি (COD)').inputValue(), '');
    // The weight goes back to its filled-in half kilo and not to an empty field.
    assert.equal(await field(page, 'ওজন (কেজি)').inputValue(), '০.৫');
    assert.equal(await page.getByRole('checkbox', { name: 'ভঙ্গুর' }).getAttribute('aria-checked'), 'false');
    // `count()` looks once without waiting; the emptied fields checked above show that the form
    // has already been reset by then.
    assert.equal(await page.getByText('নিরাপদ ক্রেতা').count(), 0);
    await page.getByText('এলাকা ও ওজন দিলে চার্জ দেখাবে।').waitFor();

    const token = await tokenOf(page);
    // Looks at the first parcel, the one booked before the reset of the form: the address, payer
    // and fragile mark chosen on screen must have reached the server.
    const parcel = (await api('GET', `/merchant/parcels/${first}`, undefined, token)).parcel as {
      charge_payer: string;
      fragile: boolean;
      pickup: { address_id: number };
    };
    const addresses = (await api('GET', '/merchant/addresses', undefined, token)).addresses as Array<{
      id: number;
      label: string;
    }>;
    // The id is found by label in the shop's address list, so the test holds no fixed id.
    assert.equal(parcel.pickup.address_id, addresses.find((a) => a.label === 'গুদাম')?.id);
    assert.equal(parcel.charge_payer, 'recipient');
    assert.equal(parcel.fragile, true);
    await context.close();
  });

  it("shows the server's field messages under the fields of a refused booking and keeps every field", async () => {
    const { page, context } = await newPage();
    await openBooking(page);
    await fillRecipient(page, { phone: '01755123456', name: 'S', address: 'House 8, Road 113' });
    await chooseArea(page, 'গুলশান', 'গুলশান, গুলশান, ঢাকা');
    // Grouped in the South Asian way, this is 600,000 and so above the limit of 500,000. With the
    // one-letter name the booking has two faults, and both messages must show at once.
    await field(page, 'ক্যাশ অন ডেলিভারি (COD)').fill('6,00,000');
    await page.getByRole('button', { name: 'বুক করুন', exact: true }).click();
    await page.getByText('COD সর্বোচ্চ ৫,০০,০০০ টাকা হতে পারে।').waitFor();
    await page.getByText('অন্তত ২টি অক্ষর লিখুন।').waitFor();
    await screenshot(page, 'booking-refused');
    assert.equal(await field(page, 'নাম').inputValue(), 'S');
    assert.equal(await field(page, 'মোবাইল নম্বর').inputValue(), '01755123456');
    assert.equal(await field(page, 'পুরো ঠিকানা').inputValue(), 'House 8, Road 113');
    // The amount stays as typed, commas included, and is not rewritten as a plain number.
    assert.equal(await field(page, 'ক্যাশ অন ডেলিভারি (COD)').inputValue(), '6,00,000');
    // The button carries the chosen area in its name, so this shows that the area was kept as
    // well.
    await page.getByRole('button', { name: 'এলাকা / থানা: গুলশান, ঢাকা' }).waitFor();

    // Corrected, the same form books.
    await field(page, 'নাম').fill('Sharmin Sultana');
    await field(page, 'ক্যাশ অন ডেলিভারি (COD)').fill('6,000');
    await page.getByRole('button', { name: 'বুক করুন', exact: true }).click();
    await page.getByText('পার্সেল বুক হয়েছে!').waitFor();
    await context.close();
  });

  it('searches and filters the list, opens a parcel, cancels it while it awaits pickup, and the list reloads', async () => {
    const { page, context } = await newPage();
    await signInByEmail(page, 'owner@tessaro.test');
    await page.getByText('স্বাগতম, Rongdhonu Fashion').waitFor();
    await page.getByRole('tab', { name: 'পার্সেল' }).click();
    await page.getByText(/^মোট .+টি পার্সেল$/).waitFor();

    const token = await tokenOf(page);
    // Asks the server with the same group and search word that are set on screen below, which
    // gives both the expected total and a parcel to cancel.
    const pending = (await api('GET', '/merchant/parcels?group=pickup&q=Kamrul', undefined, token)).data as Array<{
      tracking_code: string;
    }>;
    // Without a match there would be no parcel to open, so the test stops here with a clear
    // failure.
    assert.ok(pending.length > 0);
    const code = pending[0].tracking_code;

    await page.getByRole('textbox', { name: 'ট্র্যাকিং কোড, নাম বা মোবাইল' }).fill('Kamrul');
    await page
      .getByRole('button', { name: /Kamrul Islam/ })
      .first()
      .waitFor();
    // The search is given time to show a result before the filter is added, so the two are applied
    // one after the other.
    await page.getByRole('radio', { name: 'পিকআপ বাকি' }).click();
    // Two matches would read "মোট ২টি পার্সেল". This holds as long as the API answer carries all
    // the matches and not just a first page of them.
    await page.getByText(`মোট ${bengali(pending.length)}টি পার্সেল`).waitFor();
    await screenshot(page, 'parcel-list-filtered');

    await page.getByRole('button', { name: new RegExp(`^${code}, `) }).click();
    await page.getByText('পার্সেলের যাত্রা').waitFor();
    await screenshot(page, 'parcel-detail-pickup');
    await page.getByRole('button', { name: 'পার্সেল বাতিল করুন' }).click();
    await page.getByText('পার্সেলটি বাতিল করবেন?').waitFor();
    // The button on the page ends in the same words, so the search is kept to the dialog.
    await page.getByRole('alert').getByRole('button', { name: 'বাতিল করুন' }).click();
    await page.getByText('পার্সেল বাতিল হয়েছে।').waitFor();
    // A cancelled parcel no longer offers to be cancelled; the button has to leave without a
    // reload.
    await page.getByRole('button', { name: 'পার্সেল বাতিল করুন' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'ফিরে যান' }).click();

    // Neither filter nor search was touched, so the row can vanish only because the list took in
    // the new status.
    await page.getByRole('button', { name: new RegExp(`^${code}, `) }).waitFor({ state: 'detached' });
    const left = (await api('GET', '/merchant/parcels?group=pickup&q=Kamrul', undefined, token)).data as unknown[];
    // The empty message is due only if no other match still awaits pickup, so it is waited for on
    // that condition.
    if (left.length === 0) await page.getByText('কোনো পার্সেল পাওয়া যায়নি।').waitFor();
    const detail = (await api('GET', `/merchant/parcels/${code}`, undefined, token)).parcel as { status: string };
    // The list shows just that the parcel left the pickup group; the status on the server says
    // that it was cancelled.
    assert.equal(detail.status, 'cancelled');
    await context.close();
  });
});
