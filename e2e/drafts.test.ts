/**
 * Half-filled forms survive a reload on the real web build: offered again, restored field by field,
 * gone once sent or thrown away, and never offered to another user.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { api, chooseArea, closeBrowser, newPage, profileTile, resetServer, signInByEmail, tokenFor } from './helpers';

type Row = Record<string, unknown>;

/**
 * Used both to wait for the offer and to check its absence. If the wording in the app changes, the
 * tests that wait for it fail, which keeps noOffer from passing on an outdated text.
 */
const offer = 'যেখানে ছেড়েছিলেন সেখান থেকে চালিয়ে যাবেন?';
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** The drafts the page keeps in its IndexedDB store, by key (none before the app made the store). */
function keptDrafts(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    // Opening a database that does not exist would create an empty one, and the app would then
    // find it there without its store. So the list of names is consulted first.
    const names = (await indexedDB.databases()).map((d) => d.name);
    if (!names.includes('tessaro')) return {};
    return new Promise<Record<string, string>>((resolve, reject) => {
      // Without a version number the database opens as it stands, and no upgrade is set off.
      const opened = indexedDB.open('tessaro');
      opened.onerror = () => reject(opened.error);
      opened.onsuccess = () => {
        const db = opened.result;
        // Starting a transaction on a store that does not exist throws, so this case is answered
        // as "no drafts".
        if (!db.objectStoreNames.contains('kept')) {
          db.close();
          resolve({});
          return;
        }
        const out: Record<string, string> = {};
        const cursor = db.transaction('kept').objectStore('kept').openCursor();
        cursor.onerror = () => reject(cursor.error);
        // Called once per record and a last time with null, which is when the result is complete.
        // The connection is closed there, because one left open can hold up a later upgrade or
        // deletion by the app.
        cursor.onsuccess = () => {
          const at = cursor.result;
          if (!at) {
            db.close();
            resolve(out);
            return;
          }
          // The store may hold other things as well; just the keys under "draft/" are collected.
          if (String(at.key).startsWith('draft/')) out[String(at.key)] = String(at.value);
          // Must run for skipped records too, or the cursor stops and the promise is never
          // settled.
          at.continue();
        };
      };
    });
  });
}

/** Waits until the page keeps exactly `count` drafts, the newest typing (`holding`) in one of them. */
async function draftsKept(page: Page, count: number, holding?: string): Promise<string[]> {
  // Saving happens some time after typing, so the store is polled every 100 ms for up to ten
  // seconds instead of being read once.
  const until = Date.now() + 10_000;
  for (;;) {
    const kept = await keptDrafts(page);
    const values = Object.values(kept);
    // The count alone can be right too early, when a draft was saved halfway through the typing.
    // Passing the last value entered as `holding` waits for the save that includes it. With a
    // count of 0 leave `holding` out, as an empty store can never contain it.
    if (values.length === count && (holding === undefined || values.some((v) => v.includes(holding))))
      return Object.keys(kept);
    // The failure throws and so ends the loop, showing what was really kept.
    if (Date.now() > until) assert.fail(`expected ${count} drafts holding ${holding}, found ${JSON.stringify(kept)}`);
    await page.waitForTimeout(100);
  }
}

/** Reloads the page; a page that still asks before going is answered, and counted. */
async function reload(page: Page): Promise<number> {
  let asked = 0;
  // With a listener attached, a dialog has to be answered or the page stays blocked. The handler
  // cannot be awaited, hence the void.
  const answer = (dialog: { accept: () => Promise<void> }) => {
    asked++;
    void dialog.accept();
  };
  page.on('dialog', answer);
  await page.reload();
  // Detached again, so that a later dialog is not accepted and counted by this call.
  page.off('dialog', answer);
  return asked;
}

/** Waits long enough for an offer that should not come: the form is drawn and its store was read. */
async function noOffer(page: Page): Promise<void> {
  // There is no event to wait for when something should not appear, so a fixed time has to do. The
  // form must already be open when this is called.
  await page.waitForTimeout(1200);
  assert.equal(await page.getByText(offer).count(), 0, 'no draft is offered');
}

/**
 * Gives the attribute as text or null, so compare with 'true' and not with a boolean.
 */
const checked = (page: Page, role: 'radio' | 'checkbox', name: string) =>
  page.getByRole(role, { name, exact: true }).getAttribute('aria-checked');

async function openBooking(page: Page): Promise<void> {
  await page.getByTestId('shell-new-parcel').click();
  // Once the phone field is there the form is drawn, which noOffer relies on when it follows.
  await textbox(page, 'মোবাইল নম্বর').waitFor();
}

describe('drafts of half-filled forms', () => {
  // Bookings and tickets on the server last through the suite, while each test opens a context of
  // its own and so starts with an empty draft store.
  before(resetServer);
  after(closeBrowser);

  it('brings a half-typed booking back after a reload, and forgets it once booked', async () => {
    const { page, context } = await newPage({ timezoneId: 'Asia/Dhaka' });
    await signInByEmail(page, 'owner@tessaro.test');
    await page.getByText('স্বাগতম, Rongdhonu Fashion').waitFor();
    await openBooking(page);
    await textbox(page, 'মোবাইল নম্বর').fill('01911223344');
    await textbox(page, 'নাম').fill('Laboni Akter');
    await textbox(page, 'পুরো ঠিকানা').fill('House 12, Road 7, Gulshan 1');
    await chooseArea(page, 'গুলশান', 'গুলশান, গুলশান, ঢাকা');
    // Typed with Bengali digits and a comma. The draft must bring back this very text, while the
    // server is expected to receive the number 1200.
    await textbox(page, 'ক্যাশ অন ডেলিভারি (COD)').fill('১,২০০');
    await page.getByRole('radio', { name: 'এক্সপ্রেস', exact: true }).click();
    await page.getByRole('checkbox', { name: 'ভঙ্গুর', exact: true }).click();
    // The fragile box was ticked last, so a draft that contains it was saved after the other
    // fields were filled.
    await draftsKept(page, 1, '"fragile":true');

    // Kept, the typed work is no reason for the browser to ask before the reload.
    assert.equal(await reload(page), 0);
    await page.getByText(offer).waitFor();
    // The expected day is written out, so this holds only while the page's clock stands on that
    // day in Dhaka. The time after the comma is left open.
    await page.getByText(/^অসমাপ্ত লেখা, ১৩ মে ২০২৬, /).waitFor();
    await page.getByRole('button', { name: 'চালিয়ে যান' }).click();
    assert.equal(await textbox(page, 'মোবাইল নম্বর').inputValue(), '01911223344');
    assert.equal(await textbox(page, 'নাম').inputValue(), 'Laboni Akter');
    assert.equal(await textbox(page, 'পুরো ঠিকানা').inputValue(), 'House 12, Road 7, Gulshan 1');
    assert.equal(await textbox(page, 'ক্যাশ অন ডেলিভারি (COD)').inputValue(), '১,২০০');
    // The area is a button rather than a text box, so the restored choice is read from its label.
    await page.getByRole('button', { name: /^এলাকা \/ থানা: গুলশান/ }).waitFor();
    assert.equal(await checked(page, 'radio', 'এক্সপ্রেস'), 'true');
    assert.equal(await checked(page, 'checkbox', 'ভঙ্গুর'), 'true');

    await page.getByRole('button', { name: 'বুক করুন', exact: true }).first().click();
    await page.getByText('পার্সেল বুক হয়েছে!').waitFor();
    const parcels = (await api('GET', '/merchant/parcels?per_page=5', undefined, await tokenFor('owner@tessaro.test')))
      .data as Row[];
    // Found by the recipient's name among the five parcels asked for; the name must not occur in
    // the parcels the reset provides.
    const booked = parcels.find((p) => (p.recipient as Row | undefined)?.name === 'Laboni Akter');
    assert.ok(booked, 'the restored booking reached the server');
    assert.deepEqual([booked.service, booked.fragile, booked.cod_amount], ['express', true, 1200]);
    // The draft goes when the booking succeeds, not merely when the form is closed.
    await draftsKept(page, 0);
    await page.getByRole('button', { name: 'শেষ' }).click();
    await openBooking(page);
    await noOffer(page);
    await context.close();
  });

  it('brings a pasted order back with its fields still marked to check; going back throws it away', async () => {
    const { page, context } = await newPage();
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInByEmail(page, 'owner@tessaro.test');
    await page.getByText('স্বাগতম, Rongdhonu Fashion').waitFor();
    await openBooking(page);
    // A labelled chat message with Bengali digits. The dash in the phone number and the comma in
    // the total must be gone after parsing: ০১৮১২-৩৪৫৬৭৮ becomes 01812345678 and ২,৩৫০ becomes
    // ২৩৫০.
    await page.evaluate(() =>
      navigator.clipboard.writeText(
        'নামঃ সুমাইয়া আক্তার\nমোবাইলঃ ০১৮১২-৩৪৫৬৭৮\nঠিকানাঃ বাসা ৪৫, রোড ৭, Mirpur 10, Dhaka\nমোট টাকাঃ ২,৩৫০',
      ),
    );
    await page.getByRole('button', { name: 'অর্ডার পেস্ট করুন' }).click();
    await page.getByTestId('paste-banner').waitFor();
    // A label with something after the colon means the area was recognised; the draft waited for
    // next must include it.
    await page.getByRole('button', { name: /^এলাকা \/ থানা: / }).waitFor();
    await draftsKept(page, 1, '"recipient_area_id"');

    await reload(page);
    await page.getByRole('button', { name: 'চালিয়ে যান' }).click();
    // The banner is back without a new paste, so the draft keeps the marks on the fields as well
    // as their values.
    await page.getByTestId('paste-banner').waitFor();
    assert.equal(await textbox(page, 'মোবাইল নম্বর').inputValue(), '01812345678');
    assert.equal(await textbox(page, 'নাম').inputValue(), 'সুমাইয়া আক্তার');
    assert.equal(await textbox(page, 'ক্যাশ অন ডেলিভারি (COD)').inputValue(), '২৩৫০');
    await page.getByRole('button', { name: /^এলাকা \/ থানা: (Mirpur|মিরপুর)/ }).waitFor();
    assert.ok((await page.getByText('পেস্ট থেকে নেওয়া').count()) >= 4, 'the pasted fields still ask to be checked');

    await page.getByRole('button', { name: 'ফিরে যান' }).first().click();
    // The page's back button and the one confirming in the alert share a name, so the second is
    // looked up inside the alert.
    await page.getByRole('alert').getByRole('button', { name: 'ফিরে যান' }).click();
    await draftsKept(page, 0);
    await openBooking(page);
    await noOffer(page);
    await context.close();
  });

  it('brings a new ticket back after a reload and forgets it once sent; "Start afresh" forgets it too', async () => {
    const { page, context } = await newPage();
    await signInByEmail(page, 'owner@tessaro.test');
    await page.getByRole('tab', { name: 'প্রোফাইল' }).click();
    await profileTile(page, 'সাপোর্ট ও অভিযোগ').click();
    // A locator is looked up anew at each use, so this one still works after the reloads below.
    const newTicket = page.getByRole('button', { name: 'নতুন অভিযোগ' });
    await newTicket.click();
    await page.getByRole('radio', { name: 'পার্সেল হারিয়েছে' }).click();
    await textbox(page, 'বিষয়').fill('Lost on the way to Sylhet');
    await textbox(page, 'বিস্তারিত লিখুন').fill('The parcel left the hub two weeks ago.');
    await draftsKept(page, 1, 'two weeks ago');

    await reload(page);
    await newTicket.click();
    await page.getByRole('button', { name: 'নতুন করে শুরু' }).click();
    // Declining the offer leaves an empty form and removes the draft at once, without waiting for
    // new typing.
    assert.equal(await textbox(page, 'বিষয়').inputValue(), '');
    await draftsKept(page, 0);
    // The same text is typed again, because the first draft is gone and the other answer to the
    // offer needs one too.
    await textbox(page, 'বিষয়').fill('Lost on the way to Sylhet');
    await textbox(page, 'বিস্তারিত লিখুন').fill('The parcel left the hub two weeks ago.');
    await draftsKept(page, 1, 'two weeks ago');

    await reload(page);
    await newTicket.click();
    await page.getByRole('button', { name: 'চালিয়ে যান' }).click();
    assert.equal(await textbox(page, 'বিষয়').inputValue(), 'Lost on the way to Sylhet');
    assert.equal(await textbox(page, 'বিস্তারিত লিখুন').inputValue(), 'The parcel left the hub two weeks ago.');
    await page.getByRole('button', { name: 'পাঠান', exact: true }).click();
    await page.getByText('অভিযোগ পাঠানো হয়েছে। আমরা শীঘ্রই উত্তর দেব।').waitFor();
    const tickets = (await api('GET', '/tickets', undefined, await tokenFor('owner@tessaro.test'))).data as Row[];
    // Exactly one: the ticket that was typed and thrown away earlier must not have reached the
    // server.
    assert.equal(tickets.filter((t) => t.subject === 'Lost on the way to Sylhet').length, 1);
    await draftsKept(page, 0);
    await newTicket.click();
    await textbox(page, 'বিষয়').waitFor();
    await noOffer(page);
    await context.close();
  });

  it('brings a personal send back after a reload and forgets it once booked; going back and throwing it away forgets it', async () => {
    const { page, context } = await newPage();
    await signInByEmail(page, 'customer@tessaro.test');
    await page.getByRole('button', { name: 'ব্যক্তিগত' }).click();
    await page.getByText('আমার কাছে আসছে').waitFor();
    const send = page.getByRole('button', { name: 'পার্সেল পাঠান' }).first();
    await send.click();
    // The pickup area is filled in by the app; the draft should start from a form that has
    // finished loading.
    await page.getByRole('button', { name: 'এলাকা / থানা: বনানী, ঢাকা' }).waitFor();
    await textbox(page, 'প্রাপকের নাম').fill('Shirin Akter');
    await draftsKept(page, 1);
    // Back, and "Go back" throws the typed work away: its draft goes with it.
    await page.getByRole('button', { name: 'ফিরে যান' }).first().click();
    await page.getByRole('alert').getByRole('button', { name: 'ফিরে যান' }).click();
    await draftsKept(page, 0);

    await send.click();
    await page.getByRole('button', { name: 'এলাকা / থানা: বনানী, ঢাকা' }).waitFor();
    await textbox(page, 'প্রাপকের নাম').fill('Shirin Akter');
    await textbox(page, 'প্রাপকের মোবাইল নম্বর').fill('01713000444');
    await chooseArea(page, 'সিলেট', 'সিলেট সদর, সিলেট সদর, সিলেট');
    // The pickup address has the same label and comes first, so index 1 is the recipient's.
    await textbox(page, 'পুরো ঠিকানা (বাসা, রোড)').nth(1).fill('Zindabazar, House 3');
    await page.getByRole('radio', { name: 'বিকাল' }).click();
    // The time slot is chosen last, so its presence means the fields before it are in the draft as
    // well.
    await draftsKept(page, 1, '"slot":"evening"');

    await reload(page);
    await page.getByRole('button', { name: 'চালিয়ে যান' }).click();
    assert.equal(await textbox(page, 'প্রাপকের নাম').inputValue(), 'Shirin Akter');
    assert.equal(await textbox(page, 'প্রাপকের মোবাইল নম্বর').inputValue(), '01713000444');
    assert.equal(await textbox(page, 'পুরো ঠিকানা (বাসা, রোড)').nth(1).inputValue(), 'Zindabazar, House 3');
    await page.getByRole('button', { name: 'এলাকা / থানা: সিলেট সদর, সিলেট' }).waitFor();
    assert.equal(await checked(page, 'radio', 'বিকাল'), 'true');
    // The charge has to show again after the restore, so the restored areas must be enough to
    // price the parcel.
    await page.getByText('৳১২০').waitFor();
    await page.getByRole('button', { name: 'পার্সেল বুক করুন' }).click();
    await page.getByText('পার্সেল বুক হয়েছে').waitFor();
    const sent = (await api('GET', '/me/parcels?type=sent', undefined, await tokenFor('customer@tessaro.test')))
      .data as Row[];
    // The name was typed twice, but the first form was thrown away, so a single parcel may carry
    // it.
    assert.equal(sent.filter((p) => (p.recipient as Row | undefined)?.name === 'Shirin Akter').length, 1);
    await draftsKept(page, 0);
    await page.getByRole('button', { name: 'ঠিক আছে' }).click();
    await send.click();
    await page.getByRole('button', { name: 'এলাকা / থানা: বনানী, ঢাকা' }).waitFor();
    await noOffer(page);
    await context.close();
  });

  it('offers a draft to nobody but the user who typed it, and sign-out removes it', async () => {
    const { page, context } = await newPage();
    await signInByEmail(page, 'owner@tessaro.test');
    await page.getByRole('tab', { name: 'প্রোফাইল' }).click();
    await profileTile(page, 'সাপোর্ট ও অভিযোগ').click();
    await page.getByRole('button', { name: 'নতুন অভিযোগ' }).click();
    await textbox(page, 'বিস্তারিত লিখুন').fill('Only the owner may read this.');
    await draftsKept(page, 1, 'Only the owner');

    // The owner's session ends without a sign-out (an expired token); the staff member signs in here.
    await page.evaluate(() => localStorage.removeItem('tessaro.token'));
    await signInByEmail(page, 'staff@tessaro.test');
    await page.getByRole('tab', { name: 'প্রোফাইল' }).click();
    await profileTile(page, 'সাপোর্ট ও অভিযোগ').click();
    await page.getByRole('button', { name: 'নতুন অভিযোগ' }).click();
    await textbox(page, 'বিস্তারিত লিখুন').waitFor();
    await noOffer(page);
    assert.equal(await textbox(page, 'বিস্তারিত লিখুন').inputValue(), '');
    // Still one: the owner's draft is hidden from the other user rather than deleted, and opening
    // an empty form adds none.
    await draftsKept(page, 1);

    // Back as the owner, the draft is there; signing out removes it.
    await page.evaluate(() => localStorage.removeItem('tessaro.token'));
    await signInByEmail(page, 'owner@tessaro.test');
    await page.getByRole('tab', { name: 'প্রোফাইল' }).click();
    await profileTile(page, 'সাপোর্ট ও অভিযোগ').click();
    await page.getByRole('button', { name: 'নতুন অভিযোগ' }).click();
    await page.getByText(offer).waitFor();
    await page.getByRole('button', { name: 'চালিয়ে যান' }).click();
    assert.equal(await textbox(page, 'বিস্তারিত লিখুন').inputValue(), 'Only the owner may read this.');
    // Loads the start page directly instead of using the back button, which would ask about the
    // typed text and could throw the draft away before the sign-out is tested.
    await page.goto(`${new URL(page.url()).origin}/`);
    await page.getByRole('tab', { name: 'প্রোফাইল' }).click();
    await profileTile(page, 'লগআউট').click();
    // The question says what signing out removes.
    await page.getByRole('alert').getByText('অসমাপ্ত ১টি ফর্ম এই ডিভাইস থেকে মুছে যাবে। লগআউট করবেন?').waitFor();
    await page.getByRole('alert').getByRole('button', { name: 'লগআউট' }).click();
    // The sign-in form shows that the logout went through; the store is checked after that.
    await page.getByRole('button', { name: 'কোড পাঠান' }).waitFor();
    await draftsKept(page, 0);
    await context.close();
  });
});
