/*
 * Walks through a merchant's profile screens in a browser, covering pickups, addresses, API keys,
 * webhooks, tickets, outside links and account deletion, and mostly confirms each result by asking
 * the API as well. The tests act on the screen as one of the demo accounts, while a shared owner
 * token, fetched after the reset, serves the direct API calls. Server data is reset only once, so
 * the tests run in order on one state: some clear leftovers first, some undo their change, and the
 * one that deletes an account comes last.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { api, closeBrowser, newPage, resetServer, screenshot, signInByEmail, tokenFor } from './helpers';

/** Signs a demo merchant in and opens the profile tab. */
async function profileOf(page: Page, email: string): Promise<void> {
  await signInByEmail(page, email);
  await page.getByRole('tab', { name: 'প্রোফাইল' }).click();
  // The logout button shows that the profile has rendered. Callers count tiles right after this,
  // and counting does not wait.
  await page.getByRole('button', { name: 'লগআউট' }).waitFor();
}

/**
 * Matches a label that is the title alone or the title followed by a comma, so "পিকআপ" does not
 * also find "পিকআপ ঠিকানা". The title goes into the pattern unescaped, so one with characters
 * special to regular expressions would need escaping.
 */
const tile = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}(,|$)`) });

/**
 * For conditions a locator cannot wait for by itself, such as a count reaching zero. It tries 50
 * times with 100 ms between tries, so about five seconds plus the time of the checks; a check that
 * throws ends the wait at once.
 */
async function waitUntil(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

describe('shop operations', () => {
  let owner: string;

  before(async () => {
    await resetServer();
    // Asked for after the reset, so the token belongs to the data the tests work on.
    owner = await tokenFor('owner@tessaro.test');
  });
  after(closeBrowser);

  it('requests a pickup for tomorrow afternoon and cancels it', async () => {
    // Only the new request is pending, so its cancel button is the one on screen.
    for (const p of (await api('GET', '/merchant/pickups', undefined, owner)).data as Array<{
      id: number;
      status: string;
    }>) {
      if (p.status === 'pending') await api('POST', `/merchant/pickups/${p.id}/cancel`, undefined, owner);
    }
    const { page, context } = await newPage();
    await profileOf(page, 'owner@tessaro.test');
    await tile(page, 'পিকআপ').click();
    // A line of an existing pickup proves the list has loaded; only then does finding no cancel
    // button mean that nothing is pending.
    await page.getByText('রাইডার: Jamal Uddin').first().waitFor();
    assert.equal(await page.getByRole('button', { name: 'বাতিল করুন' }).count(), 0);
    await page.getByRole('button', { name: 'পিকআপ চাই' }).click();
    await page.getByRole('radio', { name: 'আগামীকাল' }).click();
    await page.getByRole('radio', { name: 'দুপুর' }).click();
    const count = page.getByRole('textbox', { name: 'আনুমানিক কয়টি পার্সেল' });
    // The count starts as "১" in Bengali digits; a Latin "1" before Bengali digits is refused, never read as 112.
    assert.equal(await count.inputValue(), '১');
    await count.fill('1১২');
    await page.getByRole('button', { name: 'অনুরোধ পাঠান' }).click();
    await page.getByText('সব অঙ্ক এক ধরনের লিখুন (যেমন সব বাংলা বা সব ইংরেজি অঙ্কে)।').waitFor();
    // Focusing the field selects what is in it: typing replaces it.
    await count.fill('১');
    // Filling the field left the focus in it. Choosing the slot again moves the focus away, so the
    // next click is a fresh focus and triggers the selection.
    await page.getByRole('radio', { name: 'দুপুর' }).click();
    await count.click();
    // The selection may come a moment after the click. Typing before it covers the whole value,
    // from 0 to its length of 1, would add the 7 to "১" instead of replacing it.
    await page.waitForFunction(() => {
      const el = document.activeElement as HTMLInputElement | null;
      return !!el && el.selectionStart === 0 && el.selectionEnd === el.value.length && el.value === '১';
    });
    await page.keyboard.type('7');
    // The field keeps the digit as typed, while the list below shows it as ৭ and the server stores
    // the number 7.
    assert.equal(await count.inputValue(), '7');
    await screenshot(page, 'pickup-sheet');
    await page.getByRole('button', { name: 'অনুরোধ পাঠান' }).click();
    await page.getByText('পিকআপের অনুরোধ পাঠানো হয়েছে।').waitFor();
    await page.getByText('আনুমানিক ৭টি পার্সেল').waitFor();
    // Pending requests were cancelled at the start, so the one found here is the request just
    // sent.
    const created = (
      (await api('GET', '/merchant/pickups', undefined, owner)).data as Array<Record<string, unknown>>
    ).find((p) => p.status === 'pending')!;
    assert.equal(created.slot, 'afternoon');
    assert.equal(created.estimated_parcels, 7);

    await page.getByRole('button', { name: 'বাতিল করুন' }).click();
    await page.getByText('পিকআপের অনুরোধ বাতিল করবেন?').waitFor();
    await page.getByRole('button', { name: 'হ্যাঁ' }).click();
    // The button goes only after the confirmed cancellation has taken effect, and count() reads
    // just once, so it is polled.
    await waitUntil(
      async () => (await page.getByRole('button', { name: 'বাতিল করুন' }).count()) === 0,
      'the cancel button to go',
    );
    // Looked up by id this time, because its status is no longer pending.
    const after = (
      (await api('GET', '/merchant/pickups', undefined, owner)).data as Array<Record<string, unknown>>
    ).find((p) => p.id === created.id)!;
    assert.equal(after.status, 'cancelled');
    await context.close();
  });

  // For each role, the tiles that depend on it: those that must be there and those that must not.
  // The owner has all three, the manager lacks the API tile and staff have none of them.
  for (const [email, shown, hidden] of [
    ['owner@tessaro.test', ['ব্যবসার তথ্য', 'টিম', 'ওয়েবসাইট ও API'], []],
    ['manager@tessaro.test', ['ব্যবসার তথ্য', 'টিম'], ['ওয়েবসাইট ও API']],
    ['staff@tessaro.test', [], ['ব্যবসার তথ্য', 'টিম', 'ওয়েবসাইট ও API']],
  ] as const) {
    it(`shows ${email} the tiles of his role`, async () => {
      const { page, context } = await newPage();
      await profileOf(page, email);
      // These tiles are the same for every role.
      for (const title of [
        'পিকআপ ঠিকানা',
        'পিকআপ',
        'ঠিকানা বদলের অনুরোধ',
        'নোটিফিকেশন',
        'ব্যক্তিগত পার্সেল',
        'সাপোর্ট ও অভিযোগ',
        'ভাষা',
      ]) {
        assert.equal(await tile(page, title).count(), 1, `${email} sees ${title}`);
      }
      for (const title of shown) assert.equal(await tile(page, title).count(), 1, `${email} sees ${title}`);
      // The earlier loops have already found tiles on this screen, so a count of zero here is not
      // just a profile that has yet to render.
      for (const title of hidden) assert.equal(await tile(page, title).count(), 0, `${email} does not see ${title}`);
      await screenshot(page, `profile-${email.split('@')[0]}`);
      await context.close();
    });
  }

  it("edits the shop's name and sees it on the dashboard", async () => {
    const { page, context } = await newPage();
    await profileOf(page, 'manager@tessaro.test');
    await tile(page, 'ব্যবসার তথ্য').click();
    const name = page.getByRole('textbox', { name: 'ব্যবসা / পেজের নাম' });
    await name.waitFor();
    // Relies on the seeded name, which is why the test puts it back at the end.
    assert.equal(await name.inputValue(), 'Rongdhonu Fashion');
    await name.fill('Rongdhonu Fashion House');
    await page.getByRole('button', { name: 'সংরক্ষণ করুন' }).click();
    await page.getByText('সংরক্ষণ হয়েছে').waitFor();
    // The name may also sit in a hidden part of the page, so only a visible match counts. The
    // exact match keeps the dashboard's longer greeting from satisfying it.
    await page.getByText('Rongdhonu Fashion House', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByRole('tab', { name: 'হোম' }).click();
    await page.getByText('স্বাগতম, Rongdhonu Fashion House').waitFor();
    // Restores the name through the API, since the following tests share the same server data.
    await api('PATCH', '/merchant', { shop_name: 'Rongdhonu Fashion' }, owner);
    await context.close();
  });

  it('adds, edits, makes main and deletes a pickup address', async () => {
    const { page, context } = await newPage();
    await profileOf(page, 'owner@tessaro.test');
    await tile(page, 'পিকআপ ঠিকানা').click();
    await page.getByText('দোকান', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'নতুন ঠিকানা', exact: true }).click();
    await page.getByRole('textbox', { name: 'নাম (যেমন: দোকান, গুদাম)' }).fill('Showroom');
    await page.getByRole('textbox', { name: 'যোগাযোগের নাম' }).fill('Mitu Rahman');
    await page.getByRole('textbox', { name: 'মোবাইল নম্বর' }).fill('01912223344');
    await page.getByRole('button', { name: 'এলাকা / থানা' }).click();
    await page.getByRole('textbox', { name: 'এলাকা, থানা বা উপজেলার নাম লিখুন' }).fill('বনানী');
    await page.getByRole('button', { name: /^বনানী, বনানী, ঢাকা/ }).click();
    await page.getByRole('textbox', { name: 'পুরো ঠিকানা (বাসা, রোড)' }).fill('Road 11, House 44, Banani');
    await page.getByRole('button', { name: 'সংরক্ষণ করুন' }).click();
    // The card's label joins the address's name and its street line, so finding it confirms both
    // were saved.
    const card = page.getByRole('button', { name: 'Showroom, Road 11, House 44, Banani' });
    await card.waitFor();

    await card.click();
    await page.getByText('ঠিকানা বদলান').waitFor();
    await page.getByRole('textbox', { name: 'নাম (যেমন: দোকান, গুদাম)' }).fill('Showroom Banani');
    await page.getByRole('switch', { name: 'মূল ঠিকানা' }).click();
    await page.getByRole('button', { name: 'সংরক্ষণ করুন' }).click();
    const edited = page.getByRole('button', { name: 'Showroom Banani, Road 11, House 44, Banani' });
    await edited.getByText('মূল ঠিকানা').waitFor();
    // Exactly one badge: making this address the main one must have taken the mark from the
    // previous one.
    assert.equal(await page.getByText('মূল ঠিকানা', { exact: true }).count(), 1);
    await screenshot(page, 'pickup-addresses');

    // The address deleted is the main one on purpose, so the final check also covers who takes
    // over the mark.
    await edited.click();
    await page.getByRole('button', { name: 'মুছে ফেলুন', exact: true }).click();
    await page.getByText('ঠিকানাটি মুছে ফেলবেন?').waitFor();
    await page.getByRole('button', { name: 'মুছুন' }).click();
    await waitUntil(async () => (await edited.count()) === 0, 'the address to go');
    const left = (await api('GET', '/merchant/addresses', undefined, owner)).addresses as Array<{
      label: string;
      is_default: boolean;
    }>;
    // The two seeded addresses remain, and "দোকান" is the main one again although the mark had
    // moved to the deleted address.
    assert.deepEqual(
      left.map((a) => [a.label, a.is_default]),
      [
        ['দোকান', true],
        ['গুদাম', false],
      ],
    );
    await context.close();
  });

  it('creates an API key, copies it, sees only its prefix after closing, and revokes it', async () => {
    // Removes keys left from earlier, so the empty message can appear and the new key is the only
    // one listed.
    for (const k of (await api('GET', '/merchant/api-keys', undefined, owner)).keys as Array<{ id: number }>)
      await api('DELETE', `/merchant/api-keys/${k.id}`, undefined, owner);
    const { page, context } = await newPage();
    // Reading the clipboard back from the page needs this permission in the browser.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await profileOf(page, 'owner@tessaro.test');
    await tile(page, 'ওয়েবসাইট ও API').click();
    await page.getByText('এখনো কোনো key নেই।').waitFor();
    await page.getByRole('button', { name: 'নতুন', exact: true }).click();
    await page.getByRole('textbox', { name: 'নাম (যেমন: ওয়েবসাইট)' }).fill('Shop site');
    await page.getByRole('button', { name: 'তৈরি করুন' }).click();
    const secret = page.getByTestId('secret-value');
    await secret.waitFor();
    const key = (await secret.textContent())!.trim();
    // The prefix tsk_live_ has 9 characters and 32 more follow, 41 in all.
    assert.match(key, /^tsk_live_[\w-]{32}$/);
    await screenshot(page, 'api-key-once');
    // A tap beside the dialog leaves it open.
    await page.mouse.click(5, 5);
    // A short pause gives the dialog time to close if the tap had dismissed it; reading at once
    // could still find it on its way out.
    await page.waitForTimeout(200);
    assert.equal((await page.getByTestId('secret-value').textContent())!.trim(), key);
    await page.getByRole('button', { name: 'কপি' }).last().click();
    await page.getByText('কপি হয়েছে').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), key);
    await page.getByRole('button', { name: 'ঠিক আছে' }).click();
    // The list shows the first 16 characters: the 9 of the prefix and 7 of the rest, enough to
    // tell keys apart.
    await page.getByText(`${key.slice(0, 16)}…`).waitFor();
    await page.getByText('Shop site').waitFor();
    // Searches the page's whole markup, not just the visible text, so a full key left in an
    // attribute or a hidden element would fail too.
    assert.equal((await page.content()).includes(key), false);

    await page.getByRole('button', { name: 'বন্ধ করুন' }).click();
    await page.getByText('এই key বন্ধ করবেন? এটি দিয়ে আর কাজ হবে না।').waitFor();
    // The confirmation button has the same name as the one in the list, and last() takes the one
    // later in the document, the dialog's.
    await page.getByRole('button', { name: 'বন্ধ করুন' }).last().click();
    await page.getByText('এখনো কোনো key নেই।').waitFor();
    assert.deepEqual((await api('GET', '/merchant/api-keys', undefined, owner)).keys, []);
    await context.close();
  });

  it('saves a webhook, shows its secret once, and removes it', async () => {
    const { page, context } = await newPage();
    await profileOf(page, 'owner@tessaro.test');
    await tile(page, 'ওয়েবসাইট ও API').click();
    const field = page.getByRole('textbox', { name: 'Webhook URL' });
    await field.fill('https://rongdhonu.test/tessaro/webhook');
    await page.getByRole('button', { name: 'সংরক্ষণ করুন' }).click();
    await page.getByText('Webhook secret').waitFor();
    assert.match((await page.getByTestId('secret-value').textContent())!.trim(), /^whsec_/);
    await page.getByRole('button', { name: 'ঠিক আছে' }).click();
    // Waits until the element has left the page altogether, not merely until it is hidden.
    await page.getByTestId('secret-value').waitFor({ state: 'detached' });
    assert.equal(
      ((await api('GET', '/merchant', undefined, owner)).merchant as { webhook_url: string }).webhook_url,
      'https://rongdhonu.test/tessaro/webhook',
    );

    await page.getByRole('button', { name: 'সরান' }).click();
    await page.getByText('Webhook সরানো হয়েছে। আর কোনো খবর পাঠানো হবে না।').waitFor();
    // Read after the removal message, because inputValue() returns what the field holds at that
    // moment.
    assert.equal(await field.inputValue(), '');
    // Removal stores null, not an empty string.
    assert.equal(
      ((await api('GET', '/merchant', undefined, owner)).merchant as { webhook_url: string | null }).webhook_url,
      null,
    );
    await context.close();
  });

  it("opens a ticket from a parcel's detail and replies in its thread", async () => {
    // The code is taken from the API, so the test depends on no particular seeded parcel, only on
    // there being at least one.
    const parcel = (
      (await api('GET', '/merchant/parcels', undefined, owner)).data as Array<{ tracking_code: string }>
    )[0].tracking_code;
    const { page, context } = await newPage();
    await signInByEmail(page, 'owner@tessaro.test');
    await page.getByRole('tab', { name: 'পার্সেল' }).click();
    await page.getByRole('button', { name: new RegExp(`^${parcel},`) }).click();
    await page.getByRole('button', { name: 'অভিযোগ' }).click();
    await page.getByText('কী সমস্যা?').waitFor();
    // Opened from a parcel, the form arrives with a category chosen and the tracking code filled
    // in; the test leaves both untouched and expects them in the saved ticket.
    assert.equal(await page.getByRole('radio', { name: 'ডেলিভারি দেরি' }).getAttribute('aria-checked'), 'true');
    assert.equal(await page.getByRole('textbox', { name: 'ট্র্যাকিং কোড (যদি থাকে)' }).inputValue(), parcel);
    await page.getByRole('textbox', { name: 'বিষয়' }).fill('Buyer still waiting');
    await page
      .getByRole('textbox', { name: 'বিস্তারিত লিখুন' })
      .fill('The buyer has called three times about this parcel.');
    await page.getByRole('button', { name: 'পাঠান', exact: true }).click();
    await page.getByText('অভিযোগ পাঠানো হয়েছে। আমরা শীঘ্রই উত্তর দেব।').waitFor();
    // Takes the first ticket in the list as the new one; the subject compared below would expose
    // any other order.
    const ticket = (
      (await api('GET', '/tickets', undefined, owner)).data as Array<{
        code: string;
        subject: string;
        tracking_code: string;
        category: string;
      }>
    )[0];
    assert.deepEqual(
      [ticket.subject, ticket.tracking_code, ticket.category],
      ['Buyer still waiting', parcel, 'delivery_delay'],
    );

    await page.keyboard.press('Escape');
    await page.getByRole('tab', { name: 'প্রোফাইল' }).click();
    await tile(page, 'সাপোর্ট ও অভিযোগ').click();
    await page.getByRole('button', { name: 'Buyer still waiting' }).click();
    await page.getByText('The buyer has called three times about this parcel.').waitFor();
    await page.getByRole('textbox', { name: 'উত্তর লিখুন…' }).fill('He asks for delivery before 5 pm.');
    await page.getByRole('button', { name: 'পাঠান', exact: true }).click();
    // The reply box is a textarea that holds its text as its own content, so the text alone would
    // find the box at once, before the reply went out; wait for the reply in the thread.
    await page.getByText('He asks for delivery before 5 pm.').and(page.locator(':not(textarea)')).waitFor();
    // The box is emptied once the reply is out, so the same text cannot be sent twice by a second
    // tap.
    assert.equal(await page.getByRole('textbox', { name: 'উত্তর লিখুন…' }).inputValue(), '');
    await screenshot(page, 'ticket-thread');
    const thread = await api('GET', `/tickets/${ticket.code}`, undefined, owner);
    // The ticket's description is the thread's first message and the reply follows it, so both
    // content and order are checked.
    assert.deepEqual(
      (thread.messages as Array<{ body: string }>).map((m) => m.body),
      ['The buyer has called three times about this parcel.', 'He asks for delivery before 5 pm.'],
    );
    await context.close();
  });

  it('leads to a privacy page, a plug-in file and an API answer from its outside links', async () => {
    const { page, context } = await newPage();
    await profileOf(page, 'owner@tessaro.test');
    // The wait is set up before the tap and awaited after it, so a tab that opens quickly is not
    // missed.
    const legal = context.waitForEvent('page');
    await tile(page, 'গোপনীয়তা নীতি ও শর্তাবলি').click();
    const policy = await legal;
    await policy.waitForLoadState();
    assert.match(policy.url(), /\/privacy\?lang=bn$/);
    assert.equal(await policy.locator('h1').textContent(), 'গোপনীয়তা নীতি ও শর্তাবলি');
    await policy.close();

    await tile(page, 'ওয়েবসাইট ও API').click();
    // The address is read from the screen and then fetched from Node, which proves that the one
    // shown to merchants really answers.
    const address = (await page.getByText(/\/api\/v1$/).textContent())!.trim();
    const answer = await (await fetch(address)).json();
    assert.equal(answer.version, 'v1');
    // The browser hands the file to its download manager and may close the tab it opened for it at once,
    // so the answer is taken from the response event rather than asked of the request afterwards.
    const answered = context.waitForEvent('response', (r) => r.url().endsWith('/downloads/tessaro-woocommerce.zip'));
    await page.getByRole('button', { name: /WooCommerce/ }).click();
    const response = await answered;
    assert.equal(response.status(), 200);
    assert.equal(response.headers()['content-type'], 'application/zip');
    // The file is fetched a second time from Node, because the body of a response handed to the
    // download manager may not be readable.
    const file = Buffer.from(await (await fetch(response.url())).arrayBuffer());
    // ZIP archives begin with the letters PK, so an error page served under the right content type
    // would fail here.
    assert.equal(file.subarray(0, 2).toString(), 'PK');
    await context.close();
  });

  it('deletes an account with the typed word', async () => {
    const { page, context } = await newPage();
    await profileOf(page, 'staff@tessaro.test');
    await tile(page, 'অ্যাকাউন্ট মুছে ফেলুন').click();
    const word = page.getByRole('textbox', { name: 'নিশ্চিত করতে DELETE লিখুন' });
    await word.fill('delete me');
    // The name is matched as a substring, so the profile tile that opened the dialog matches as
    // well; last() picks the dialog's button.
    await page.getByRole('button', { name: 'মুছে ফেলুন' }).last().click();
    // A wrong word keeps the dialog open and says so; staff are not warned about the shop.
    await page.getByText('লেখাটি মেলেনি। মুছে ফেলতে ইংরেজিতে DELETE লিখুন।').waitFor();
    assert.equal(await page.getByText(/দোকানের মালিক/).count(), 0);
    // Surrounding spaces and lower case are accepted: " delete " counts as DELETE, while "delete
    // me" did not.
    await word.fill(' delete ');
    await page.getByRole('button', { name: 'মুছে ফেলুন' }).last().click();
    await page.getByRole('button', { name: 'কোড পাঠান' }).waitFor();
    // Deleting the account must also sign this browser out, so no token may remain in its storage.
    assert.equal(await page.evaluate(() => localStorage.getItem('tessaro.token')), null);
    // The owner's view confirms that the member is gone from the team. The staff account no longer
    // exists after this, so a test that signs in with it has to run earlier.
    const team = (await api('GET', '/merchant/team', undefined, owner)).team as Array<{ name: string }>;
    assert.deepEqual(
      team.map((m) => m.name),
      ['Farhana Akter', 'Rakib Hasan'],
    );
    await context.close();
  });
});
