/*
 * Checks that the address bar and the screen agree when a page is opened by its address, reloaded,
 * walked back and forward, or refused. The `before` hook resets the server and reads real codes
 * through the API; the tests share those values and do not change them. Each test opens its own
 * context, goes to an address and signs in on the spot with `signInHere`. After a step in the
 * history they wait for the content and use `waitForPath` for the address, since the two need not
 * change at the same moment.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { api, baseUrl, closeBrowser, newPage, resetServer, tokenFor } from './helpers';

/** Signs in on the page already open (the address asked for stays in the bar meanwhile). */
async function signInHere(page: Page, email: string): Promise<void> {
  await page.getByRole('textbox', { name: 'ইমেইল' }).fill(email);
  await page.getByRole('button', { name: 'কোড পাঠান' }).click();
  // The notice shows that the code was sent, so the next click meets the second step of the form.
  // No code is typed; the field must be filled by then.
  await page.getByText('ঠিকানায় একটি কোড পাঠানো হয়েছে', { exact: false }).waitFor();
  await page.getByRole('button', { name: 'লগইন করুন' }).click();
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The address bar settles a moment after the page is drawn. */
async function waitForPath(page: Page, path: string): Promise<void> {
  // The check runs inside the browser and cannot see variables of the test, which is why `path` is
  // handed over as an argument. It is polled for up to ten seconds, where `pathOf` reads the
  // address once.
  await page.waitForFunction((wanted) => location.pathname === wanted, path, { timeout: 10_000 });
}

describe('addresses of pages', () => {
  // Filled once in `before`, after the reset, so the codes belong to the data the tests run
  // against.
  let parcelCode = '';
  let ticketCode = '';
  let ticketSubject = '';
  let otherShopParcel = '';

  before(async () => {
    await resetServer();
    const owner = await tokenFor('owner@tessaro.test');
    const parcels = (await api('GET', '/merchant/parcels?per_page=1', undefined, owner)).data as Array<{
      tracking_code: string;
    }>;
    // The `!` is a promise to the type checker and no check at run time: an empty list throws here
    // and fails the suite before its first test.
    parcelCode = parcels[0]!.tracking_code;
    const tickets = (await api('GET', '/tickets', undefined, owner)).data as Array<{ code: string; subject: string }>;
    ticketCode = tickets[0]!.code;
    ticketSubject = tickets[0]!.subject;
    // Comes from a second owner's list, so the last test has a code that exists but belongs to
    // another shop.
    const other = await tokenFor('owner2@tessaro.test');
    otherShopParcel = (
      (await api('GET', '/merchant/parcels?per_page=1', undefined, other)).data as Array<{ tracking_code: string }>
    )[0]!.tracking_code;
  });
  after(closeBrowser);

  it('opens a parcel by its address after sign-in, keeps it on reload and walks back and forward', async () => {
    const { page, context } = await newPage();
    await page.goto(`${baseUrl}/parcels/${parcelCode}`);
    await signInHere(page, 'owner@tessaro.test');
    // A locator is looked up anew at each use, so this one serves for the page's appearing and
    // vanishing throughout the test.
    const journey = page.getByText('পার্সেলের যাত্রা');
    await journey.waitFor();
    await waitForPath(page, `/parcels/${parcelCode}`);

    await page.reload();
    await journey.waitFor();
    // Read once without waiting: a reload must keep the address, not arrive at it later.
    assert.equal(pathOf(page), `/parcels/${parcelCode}`);

    // Opened by its address, the parcel lies over the parcel list.
    await page.goBack({ waitUntil: 'commit' });
    // `detached` asks that the parcel page has left the document, not just that it is covered or
    // hidden.
    await journey.waitFor({ state: 'detached' });
    await waitForPath(page, '/parcels');
    await page.getByRole('tab', { name: 'পার্সেল', selected: true }).waitFor();

    // `commit` returns as soon as the history step is made, without waiting for a load; the two
    // waits below do the real checking.
    await page.goForward({ waitUntil: 'commit' });
    await journey.waitFor();
    await waitForPath(page, `/parcels/${parcelCode}`);

    // The tab under the page has its own address too.
    await page.goBack({ waitUntil: 'commit' });
    await journey.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'পেমেন্ট' }).click();
    await waitForPath(page, '/money');
    await context.close();
  });

  it('opens a ticket and the payout account in a fresh tab of a signed-in browser, and names pages opened by tapping', async () => {
    const { page, context } = await newPage();
    await page.goto(`${baseUrl}/tickets/${ticketCode}`);
    await signInHere(page, 'owner@tessaro.test');
    await page.getByText(ticketSubject).first().waitFor();
    await waitForPath(page, `/tickets/${ticketCode}`);

    // A second tab of the same browser is signed in already.
    const second = await context.newPage();
    // Tabs of one context share cookies and storage, so no sign-in follows here.
    await second.goto(`${baseUrl}/money/account`);
    const accountPage = second.getByText('কোথায় টাকা নেবেন?');
    await accountPage.first().waitFor();
    assert.equal(pathOf(second), '/money/account');
    await second.reload();
    await accountPage.first().waitFor();
    assert.equal(pathOf(second), '/money/account');
    await second.goBack({ waitUntil: 'commit' });
    // This tab went straight to the account page and never visited /money. Arriving there on back
    // means the app put the tab's address beneath the page in the history; otherwise back would
    // leave for the blank page the tab began with.
    await waitForPath(second, '/money');
    await accountPage.first().waitFor({ state: 'detached' });
    await second.getByRole('tab', { name: 'পেমেন্ট', selected: true }).waitFor();

    // Back to the profile tab from the ticket, then into the ticket again from its list.
    await page.goBack({ waitUntil: 'commit' });
    // The ticket was opened by its address, so the profile tab lies beneath it. Opened from the
    // list further down, the same ticket goes back to /tickets instead: the way in decides where
    // back leads.
    await waitForPath(page, '/profile');
    await page.goto(`${baseUrl}/tickets`);
    await page.getByText(ticketSubject).first().click();
    await waitForPath(page, `/tickets/${ticketCode}`);
    await page.goBack({ waitUntil: 'commit' });
    await waitForPath(page, '/tickets');
    await context.close();
  });

  it('opens a customer her parcel from its public address after sign-in, and again on reload', async () => {
    const customer = await tokenFor('customer@tessaro.test');
    const mine = (await api('GET', '/me/parcels?type=incoming', undefined, customer)).data as Array<{
      tracking_code: string;
    }>;
    const code = mine[0]!.tracking_code;
    const { page, context } = await newPage();
    await page.goto(`${baseUrl}/track/${code}`);
    await signInHere(page, 'customer@tessaro.test');
    // The way of use comes first; the parcel opens once her home is there.
    await page.getByRole('button', { name: 'ব্যক্তিগত' }).click();
    // Her list names the parcel too: the page is the one with the journey.
    const title = page.getByText('পার্সেলের যাত্রা');
    await title.waitFor();
    // The list beneath may still hold the same code, so `last()` takes the copy latest in the
    // document, where the page on top is expected.
    await page.getByText(code, { exact: true }).last().waitFor();
    await waitForPath(page, `/track/${code}`);
    await page.reload();
    await title.waitFor();
    await page.goBack({ waitUntil: 'commit' });
    // A parcel opened by its public address has the customer's home beneath it, so back ends at /
    // and not at the sign-in.
    await waitForPath(page, '/');
    await title.waitFor({ state: 'detached' });
    await context.close();
  });

  it("shows a staff member's link to the money tab the refusal, another shop's parcel the server's word, and an address of no page the list with a message", async () => {
    const { page, context } = await newPage();
    await page.goto(`${baseUrl}/money`);
    await signInHere(page, 'staff@tessaro.test');
    await page.getByText('এই পাতাটি আপনার অ্যাকাউন্ট থেকে দেখা যায় না।').waitFor();
    // The refusal is shown in place: the address stays /money and the user is not sent elsewhere.
    assert.equal(pathOf(page), '/money');

    // Another shop's parcel: the server's word that the shop has none such, not an empty page.
    await page.goto(`${baseUrl}/parcels/${otherShopParcel}`);
    await page.getByText('এই ট্র্যাকিং কোডে আপনার কোনো পার্সেল নেই।').waitFor();
    assert.equal(pathOf(page), `/parcels/${otherShopParcel}`);

    // The address begins with a valid parcel code but has one segment too many. It must not open
    // that parcel; the parcels tab is shown with the message.
    await page.goto(`${baseUrl}/parcels/${parcelCode}/nothing`);
    await page.getByText('এই ঠিকানায় কোনো পাতা নেই।').waitFor();
    await page.getByRole('tab', { name: 'পার্সেল', selected: true }).waitFor();
    await context.close();
  });
});
