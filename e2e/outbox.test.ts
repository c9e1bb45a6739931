// Writes made without a network wait on the device and reach the server once, in order, when it
// is back; what the server then refuses comes back as its form; and none of it is ever shown to or
// sent as someone else.
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  addFault,
  api,
  clearFaults,
  closeBrowser,
  newPage,
  profileTile,
  resetServer,
  screenshot,
  signInByEmail,
  tokenFor,
} from './helpers';

const welcome = 'স্বাগতম, Rongdhonu Fashion';
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * Just the fields the tests compare, not the whole parcel the API returns.
 */
type ServerParcel = {
  id: number;
  recipient: { name: string; phone: string; address: string };
  cod_amount: number;
  weight_kg: number;
};

/** The shop's parcels whose buyer's name holds `q`, in the order they were booked. */
async function parcelsNamed(q: string): Promise<ServerParcel[]> {
  // The request comes from the test process, not the page, so it gets through while the page's
  // context is offline. It reads as the owner, whoever is signed in on the page. A space in `q`
  // must be encoded ('Lost Answer' becomes Lost%20Answer), and sorting by id gives the order of
  // booking.
  const answer = await api(
    'GET',
    `/merchant/parcels?per_page=100&q=${encodeURIComponent(q)}`,
    undefined,
    await tokenFor('owner@tessaro.test'),
  );
  return (answer.data as ServerParcel[]).sort((a, b) => a.id - b.id);
}

/** Asks the server until `check` holds (the outbox sends in the background), up to ten seconds. */
async function eventually(what: string, check: () => Promise<boolean>): Promise<void> {
  // Checks first, then pauses: 50 pauses of 200 ms make the ten seconds, and the time the checks
  // take comes on top. A check that throws ends the wait at once and is not tried again.
  for (let i = 0; i < 50; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.fail(`never came true: ${what}`);
}

/** Waits until the page's service worker answers its requests, so a reload offline comes up. */
async function controlled(page: Page): Promise<void> {
  // An active worker need not control a page that was loaded before it, so `ready` alone is not
  // enough. The controller is tested and the listener added without an await between, so the
  // change can't slip by unseen.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
  });
}

async function openBookingForm(page: Page): Promise<void> {
  await page.getByTestId('shell-new-parcel').click();
  await textbox(page, 'মোবাইল নম্বর').waitFor();
}

/** Fills the open booking form, choosing the first of the shop's recent areas (they need no server). */
async function fillBooking(page: Page, b: { name: string; phone: string; address: string; cod: string }) {
  // Commas in `cod` are fine: '1,100' is typed as it stands and booked as 1100. Weight is not
  // filled, so the form's own value is sent.
  await textbox(page, 'মোবাইল নম্বর').fill(b.phone);
  await textbox(page, 'নাম').fill(b.name);
  await textbox(page, 'পুরো ঠিকানা').fill(b.address);
  // Goes by position: the first group of radios on the form must be the recent areas.
  await page.getByRole('radiogroup').first().getByRole('radio').first().click();
  await textbox(page, 'ক্যাশ অন ডেলিভারি (COD)').fill(b.cod);
}

/**
 * Also checks that the booking was put aside: had it reached the server normally, 'booked-waiting'
 * would not appear and the wait would time out. `another` picks the button that opens an empty
 * form again instead of finishing. Waiting for the screen to go keeps the next booking from being
 * taken for this one.
 */
async function bookExpectingWait(page: Page, another: boolean): Promise<void> {
  await page.getByRole('button', { name: 'বুক করুন', exact: true }).click();
  await page.getByTestId('booked-waiting').waitFor();
  await page.getByRole('button', { name: another ? 'আরেকটি বুক করুন' : 'শেষ', exact: true }).click();
  await page.getByTestId('booked-waiting').waitFor({ state: 'detached' });
}

const outboxBar = (page: Page) => page.getByTestId('outbox-bar');

describe('writes that wait for the network', () => {
  // Runs once for the whole group, so bookings pile up from test to test. Each test therefore uses
  // buyer names of its own, and parcelsNamed counts only those.
  before(resetServer);
  // A fault left over from a test that failed halfway would otherwise hit the next one. The last
  // test has no successor, so `after` clears once more.
  beforeEach(clearFaults);
  after(async () => {
    await clearFaults();
    await closeBrowser();
  });

  it('keeps three bookings made offline through a reload, then books exactly those three, in order', async () => {
    const { page, context } = await newPage();
    await signInByEmail(page, 'owner@tessaro.test');
    await page.getByText(welcome).waitFor();
    // Needed for the offline reload further down: without a worker in control the browser would
    // show its own error page.
    await controlled(page);
    await openBookingForm(page);

    // Cut only once the form is open, so what follows starts from a loaded screen.
    await context.setOffline(true);
    const buyers = [
      { name: 'Offline Asha', phone: '01755100001', address: 'House 1, Road 1', cod: '1,100' },
      { name: 'Offline Babul', phone: '01755100002', address: 'House 2, Road 2', cod: '1,200' },
      { name: 'Offline Chaity', phone: '01755100003', address: 'House 3, Road 3', cod: '1,300' },
    ];
    for (const [i, buyer] of buyers.entries()) {
      await fillBooking(page, buyer);
      // With three buyers, the first two (i = 0 and 1) go on to another form and the third
      // finishes.
      await bookExpectingWait(page, i < buyers.length - 1);
    }
    await outboxBar(page).getByText('পাঠানোর অপেক্ষায়: ৩').waitFor();
    await page.getByRole('tab', { name: 'পার্সেল' }).click();
    const tiles = page.getByTestId('waiting-tile');
    // nth counts from 0, so this waits for the third tile, and the loop below then checks that the
    // tiles stand in the order of booking.
    await tiles.nth(2).waitFor();
    for (const [i, buyer] of buyers.entries())
      await tiles
        .nth(i)
        .getByText(new RegExp(`^${buyer.name} · `))
        .waitFor();
    await screenshot(page, 'outbox-waiting-tiles');
    // Zero here shows that the server has nothing yet and the tiles come from the device alone.
    assert.equal((await parcelsNamed('Offline')).length, 0);

    // The app comes up from the service worker, without a server, in the session it kept, and
    // still knows what waits.
    await page.reload();
    // The reload threw away the page's memory, so the same count of ৩ must come from what was
    // stored on the device.
    await outboxBar(page).getByText('পাঠানোর অপেক্ষায়: ৩').waitFor();
    await screenshot(page, 'outbox-offline-start');

    await context.setOffline(false);
    // At least three, not exactly three: a fourth parcel should not leave this waiting until it
    // times out, but show up in the comparison below.
    await eventually('three booked', async () => (await parcelsNamed('Offline')).length >= 3);
    await outboxBar(page).waitFor({ state: 'detached' });
    // Read again after the bar has gone, when nothing is left to send, so a late duplicate would
    // be in the list.
    const booked = await parcelsNamed('Offline');
    // '1,100' is compared as the number 1100. replace() drops only the first comma, which is
    // enough for these amounts. 0.5 is the weight the form sends when none is entered.
    assert.deepEqual(
      booked.map((p) => [p.recipient.name, p.recipient.phone, p.recipient.address, p.cod_amount, p.weight_kg]),
      buyers.map((b) => [b.name, b.phone, b.address, Number(b.cod.replace(',', '')), 0.5]),
    );
    await context.close();
  });

  it('books once a booking whose first send was carried out but whose answer was lost', async () => {
    const { page, context } = await newPage();
    await signInByEmail(page, 'owner@tessaro.test');
    await page.getByText(welcome).waitFor();
    await openBookingForm(page);
    await fillBooking(page, { name: 'Lost Answer', phone: '01755100004', address: 'House 4', cod: '900' });
    // Set up after the form is filled, to hit the booking itself. The POST is carried out but
    // answered with an empty body, so the app can't tell that it worked; `times: 1` lets the
    // second send through.
    await addFault({
      prefix: '/merchant/parcels',
      method: 'POST',
      status: 201,
      body: 'empty',
      carried_out: true,
      times: 1,
    });
    await page.getByRole('button', { name: 'বুক করুন', exact: true }).click();
    await page.getByTestId('booked-waiting').waitFor();
    // The first try was carried out: one parcel is there already.
    assert.equal((await parcelsNamed('Lost Answer')).length, 1);
    await page.getByRole('button', { name: 'শেষ', exact: true }).click();

    // The network was never cut in this test, so there is no return to wait for, and the second
    // send is started by hand.
    await outboxBar(page).click();
    await page.getByRole('button', { name: 'এখনই পাঠান' }).click();
    await outboxBar(page).waitFor({ state: 'detached' });
    // The booking has now been sent twice and must still be one parcel. The bar has to be gone
    // first, or the count could be taken before the second send was done.
    assert.equal((await parcelsNamed('Lost Answer')).length, 1);
    await context.close();
  });

  it("brings a waiting booking the server refuses when it goes back as its form, with the server's message", async () => {
    const token = await tokenFor('owner@tessaro.test');
    const { page, context } = await newPage();
    await signInByEmail(page, 'owner@tessaro.test');
    await page.getByText(welcome).waitFor();
    // A pickup address of its own, which the shop removes while the booking waits.
    const [area] = (await api('GET', '/meta/areas?country=BD&q=Banani')).areas as Array<{ id: number }>;
    // Made before the form is opened so that it can be chosen there, and not as the default, so
    // the booking uses it only because the test picks it.
    const made = (await api(
      'POST',
      '/merchant/addresses',
      {
        label: 'Pop-up',
        contact_name: 'Farhana',
        phone: '01712345601',
        address: 'Stall 9',
        area_id: area.id,
        is_default: false,
      },
      token,
    )) as { address: { id: number } };
    await openBookingForm(page);
    await page.getByRole('button', { name: /^পিকআপ ঠিকানা: / }).click();
    await page.getByRole('radio', { name: /^Pop-up — / }).click();
    await context.setOffline(true);
    await fillBooking(page, { name: 'Refused Later', phone: '01755100005', address: 'House 5', cod: '700' });
    await bookExpectingWait(page, false);
    // Has to fall between the booking and the network's return: any earlier and the address could
    // not be chosen, any later and the booking might already have been accepted.
    await api('DELETE', `/merchant/addresses/${made.address.id}`, undefined, token);

    await context.setOffline(false);
    await outboxBar(page).getByText('পাঠানো যায়নি: ১').waitFor();
    await page.getByRole('tab', { name: 'পার্সেল' }).click();
    await page.getByTestId('waiting-tile').getByText('পাঠানো যায়নি').first().waitFor();
    await page.getByRole('button', { name: /^পাঠানো যায়নি, পার্সেল বুকিং, Refused Later/ }).click();
    // The form's message, over the tile's.
    await page.getByText('পিকআপ ঠিকানাটি পাওয়া যায়নি।').last().waitFor();
    // The fields hold what was typed before the refusal, so nothing has to be entered again; 700
    // shows as ৭০০.
    assert.equal(await textbox(page, 'নাম').inputValue(), 'Refused Later');
    assert.equal(await textbox(page, 'পুরো ঠিকানা').inputValue(), 'House 5');
    assert.equal(await textbox(page, 'ক্যাশ অন ডেলিভারি (COD)').inputValue(), '৭০০');
    await screenshot(page, 'outbox-refused-form');

    // Sent again from the shop's own address, it is booked and waits no more.
    await page.getByRole('button', { name: 'বুক করুন', exact: true }).click();
    await page.getByText('পার্সেল বুক হয়েছে!').waitFor();
    await page.getByRole('button', { name: 'শেষ', exact: true }).click();
    // The bar going away shows that the new booking took the refused one's place and did not leave
    // it waiting beside it.
    await outboxBar(page).waitFor({ state: 'detached' });
    assert.equal((await parcelsNamed('Refused Later')).length, 1);
    await context.close();
  });

  it('keeps a ticket reply written offline under its thread and posts it once when the network is back', async () => {
    const { page, context } = await newPage();
    await signInByEmail(page, 'owner@tessaro.test');
    await page.getByText(welcome).waitFor();
    await page.getByRole('tab', { name: 'প্রোফাইল' }).click();
    await profileTile(page, 'সাপোর্ট ও অভিযোগ').click();
    await page.getByRole('button', { name: 'পার্সেল এখনো পৌঁছায়নি' }).click();
    // The thread is opened while online, so it is on screen when the network goes.
    await page.getByText('TK-10005', { exact: true }).first().waitFor();

    await context.setOffline(true);
    await textbox(page, 'উত্তর লিখুন…').fill('Sent from the lift');
    await page.getByRole('button', { name: 'পাঠান', exact: true }).click();
    await page.getByText('উত্তরটি এই ডিভাইসে রাখা হয়েছে; নেটওয়ার্ক ফিরলে পাঠানো হবে।').waitFor();
    await page.getByTestId('waiting-reply').getByText('Sent from the lift').waitFor();
    // The box is emptied although nothing has been sent yet; the text now lives in the waiting
    // reply.
    assert.equal(await textbox(page, 'উত্তর লিখুন…').inputValue(), '');
    await screenshot(page, 'outbox-waiting-reply');

    await context.setOffline(false);
    // The order matters: the waiting reply shows the same words, so finding them proves a posted
    // message only after it has gone.
    await page.getByTestId('waiting-reply').waitFor({ state: 'detached' });
    await page.getByText('Sent from the lift', { exact: true }).waitFor();
    const thread = await api('GET', '/tickets/TK-10005', undefined, await tokenFor('owner@tessaro.test'));
    assert.equal((thread.messages as Array<{ body: string }>).filter((m) => m.body === 'Sent from the lift').length, 1);
    await context.close();
  });

  it('asks before signing out with writes waiting, and never sends them as the next user', async () => {
    const { page, context } = await newPage();
    await signInByEmail(page, 'owner@tessaro.test');
    await page.getByText(welcome).waitFor();
    await openBookingForm(page);
    await context.setOffline(true);
    await fillBooking(page, { name: 'Owner Only', phone: '01755100006', address: 'House 6', cod: '600' });
    await bookExpectingWait(page, false);

    await page.getByRole('tab', { name: 'প্রোফাইল' }).click();
    await profileTile(page, 'লগআউট').click();
    await page
      .getByRole('alert')
      .getByText(/^পাঠানোর অপেক্ষায় আছে: ১। লগআউট করলে/)
      .waitFor();
    await screenshot(page, 'outbox-sign-out-question');
    await page.getByRole('alert').getByRole('button', { name: 'লগআউট' }).click();
    // Signing out must work without the server. Waiting until the token is gone also makes sure
    // that the owner's session has ended before the network returns.
    await page.waitForFunction(() => localStorage.getItem('tessaro.token') === null);
    await screenshot(page, 'outbox-signed-out-offline');

    await context.setOffline(false);
    await signInByEmail(page, 'manager@tessaro.test');
    await page.getByText(welcome).waitFor();
    await page.getByRole('tab', { name: 'পার্সেল' }).click();
    // count() below does not wait, so the zeros would mean nothing on a list that was still
    // loading. The line with the total shows that it has loaded.
    await page.getByText(/^মোট .+টি পার্সেল$/).waitFor();
    assert.equal(await outboxBar(page).count(), 0);
    assert.equal(await page.getByTestId('waiting-tile').count(), 0);
    assert.equal((await parcelsNamed('Owner Only')).length, 0);

    // The owner, back, sends their own.
    await page.getByRole('tab', { name: 'প্রোফাইল' }).click();
    await profileTile(page, 'লগআউট').click();
    // The manager has nothing waiting, so the question comes without the count the owner was
    // shown.
    await page.getByRole('alert').getByText('লগআউট করবেন?').waitFor();
    await page.getByRole('alert').getByRole('button', { name: 'লগআউট' }).click();
    await signInByEmail(page, 'owner@tessaro.test');
    await page.getByText(welcome).waitFor();
    // The booking outlived the sign-out and another user's session on this device, and goes out
    // only now. Exactly one is asked for, so a double send would fail here by timing out.
    await eventually(
      'booked after the owner signed in again',
      async () => (await parcelsNamed('Owner Only')).length === 1,
    );
    await outboxBar(page).waitFor({ state: 'detached' });
    await context.close();
  });
  it('keeps a pickup request made offline as waiting, then asks the server for exactly one', async () => {
    const token = await tokenFor('owner@tessaro.test');
    // The unusual count of 77 serves as the mark by which this request is found among the shop's
    // other pickups; the zero asserted while offline shows that no other one has it.
    const withCount = async () =>
      ((await api('GET', '/merchant/pickups', undefined, token)).data as Array<{ estimated_parcels: number }>).filter(
        (p) => p.estimated_parcels === 77,
      );
    const { page, context } = await newPage();
    await signInByEmail(page, 'owner@tessaro.test');
    await page.getByText(welcome).waitFor();
    await page.getByRole('tab', { name: 'প্রোফাইল' }).click();
    await profileTile(page, 'পিকআপ').click();
    await page.getByRole('button', { name: 'পিকআপ চাই' }).last().click();
    // `.+` asks for an address after the label, so the form has one filled in before the network
    // is cut.
    await page.getByRole('button', { name: /^পিকআপ ঠিকানা: .+/ }).waitFor();

    await context.setOffline(true);
    await page.getByRole('radio', { name: 'আগামীকাল' }).click();
    // Typed in Bengali digits, yet it must reach the server as the number 77 that withCount looks
    // for.
    await textbox(page, 'আনুমানিক কয়টি পার্সেল').fill('৭৭');
    await page.getByRole('button', { name: 'অনুরোধ পাঠান', exact: true }).click();
    const tile = page.getByTestId('waiting-tile');
    await tile.getByText('পাঠানোর অপেক্ষায়').waitFor();
    await tile.getByText(/আনুমানিক ৭৭টি পার্সেল/).waitFor();
    await screenshot(page, 'outbox-waiting-pickup');
    assert.equal((await withCount()).length, 0);

    await context.setOffline(false);
    await eventually('the pickup requested', async () => (await withCount()).length >= 1);
    // The waiting tile has similar text, so it must be gone before the line below can stand for
    // the server's own entry.
    await tile.waitFor({ state: 'detached' });
    await page.getByText('আনুমানিক ৭৭টি পার্সেল').waitFor();
    assert.equal((await withCount()).length, 1);
    await context.close();
  });
});
