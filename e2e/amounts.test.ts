/*
 * Follows typed amounts from the booking form to the stored parcel: how German and Bengali number
 * writing is read, what is stopped in the page, and when the app asks first. `bookings` records
 * the requests the page sends, and `storedParcel` reads back what the server kept, so a misreading
 * in the page can be told from one on the server. The recorder must be attached before the booking
 * button is pressed, which is why it is set up at the start of each test.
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
  say,
  sessionToken,
  signInByEmail,
  signInByEmailIn,
  startIn,
} from './helpers';

/**
 * The exact match matters for the name field: its label is also a part of the longer label of the
 * area search.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** Every booking the page sends, as sent. */
function bookings(page: Page): Array<Record<string, unknown>> {
  // The returned array keeps growing after the return, because the listener holds the same one. It
  // counts what was sent, not what was accepted: a booking the server refuses is in it too.
  const sent: Array<Record<string, unknown>> = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/merchant/parcels')) sent.push(JSON.parse(r.postData() ?? '{}'));
  });
  return sent;
}

async function storedParcel(page: Page, code: string): Promise<{ cod_amount: number; weight_kg: number }> {
  // Uses the session of the page itself, so the parcel is read as the shop that booked it.
  const answer = await api('GET', `/merchant/parcels/${code}`, undefined, await sessionToken(page));
  return answer.parcel as { cod_amount: number; weight_kg: number };
}

/**
 * `t` turns the Bengali label into the language of the page; the Bengali tests pass a function
 * that returns its input. This phone number belongs to a buyer with a good record, so no risk
 * question gets in the way.
 */
async function fillBuyer(page: Page, t: (text: string) => string): Promise<void> {
  await field(page, t('মোবাইল নম্বর')).fill('01755123456');
  await field(page, t('নাম')).fill('Sharmin Sultana');
  await field(page, t('পুরো ঠিকানা')).fill('House 8, Road 113');
}

describe('amounts as each language writes them', () => {
  before(resetServer);
  after(closeBrowser);

  it('books "1.500" as fifteen hundred and "2,5" kg as two and a half in German, the weight filled in as "0,5"', async () => {
    const { page, context } = await newPage();
    const t = say('de');
    const sent = bookings(page);
    await startIn(page, 'de');
    await signInByEmailIn(page, 'de');
    await page.getByTestId('shell-new-parcel').click();
    const weight = field(page, t('ওজন (কেজি)'));
    await weight.waitFor();
    // The weight filled in by the form is half a kilo, written with the German decimal comma.
    assert.equal(await weight.inputValue(), '0,5');
    await fillBuyer(page, t);
    await page.getByRole('button', { name: t('এলাকা / থানা'), exact: true }).click();
    await page.getByRole('textbox', { name: t('এলাকা, থানা বা উপজেলার নাম লিখুন') }).fill('Gulshan');
    await page
      .getByRole('button', { name: /^Gulshan, Gulshan/ })
      .first()
      .click();
    // In German the dot groups thousands and the comma marks decimals: "1.500" must arrive as
    // 1500, and the weight "2,5" typed below as 2.5.
    await field(page, t('ক্যাশ অন ডেলিভারি (COD)')).fill('1.500');
    // Focusing the filled-in weight selects it: typing replaces it.
    await weight.click();
    // Waits until all three characters of "0,5" are selected, from 0 to 3. Typing sooner could add
    // to the old value instead of replacing it.
    await page.waitForFunction(() => {
      const el = document.activeElement as HTMLInputElement | null;
      return !!el && el.value === '0,5' && el.selectionStart === 0 && el.selectionEnd === 3;
    });
    // Typed key by key, because `fill` would replace the value by itself and so prove nothing
    // about the selection.
    await page.keyboard.type('2,5');
    assert.equal(await weight.inputValue(), '2,5');
    await page.getByTestId('you-get').waitFor();
    await page.getByRole('button', { name: t('বুক করুন'), exact: true }).click();
    const question = page.getByRole('alert');
    // A risky buyer or a double invoice would ask here; this booking asks nothing.
    await page.getByText(t('পার্সেল বুক হয়েছে!')).waitFor();
    // `count()` does not wait, so it is asked after the booking has gone through, when a question
    // would have had its chance to appear.
    assert.equal(await question.count(), 0);
    const code = ((await page.getByTestId('booked-code').textContent()) ?? '').trim();
    // First what the page made of the input, then below what the server stored.
    assert.deepEqual([sent[0]?.cod_amount, sent[0]?.weight_kg], [1500, 2.5]);
    const stored = await storedParcel(page, code);
    assert.deepEqual([stored.cod_amount, stored.weight_kg], [1500, 2.5]);
    await context.close();
  });

  it('stops a Bengali "1.500" at the COD field of a phone screen, brings it and a refused name into sight and focus', async () => {
    const { page, context } = await newPage({ width: 360, height: 800 });
    const sent = bookings(page);
    await signInByEmail(page, 'owner@tessaro.test');
    await page.getByText('স্বাগতম, Rongdhonu Fashion').waitFor();
    await page.getByTestId('shell-new-parcel').click();
    await fillBuyer(page, (text) => text);
    await chooseArea(page, 'গুলশান', 'গুলশান, গুলশান, ঢাকা');
    const cod = field(page, 'ক্যাশ অন ডেলিভারি (COD)');
    // In Bengali this could mean 1500 or 1.5, so the form must refuse it rather than pick one.
    await cod.fill('1.500');
    // The page is scrolled to the bottom, where the button is; the COD field is out of sight.
    const button = page.getByRole('button', { name: 'বুক করুন', exact: true });
    await button.scrollIntoViewIfNeeded();
    // While the amount cannot be read, this line stands where the charges would be.
    await page.getByText('COD বা ওজন ঠিক করে লিখলে চার্জ দেখাবে।').waitFor();
    await button.click();
    const message = page.getByText('সংখ্যাটি দুইভাবে পড়া যায়। দেড় হাজার হলে ১,৫০০, দেড় হলে ১.৫ লিখুন।');
    await message.waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'ক্যাশ অন ডেলিভারি (COD)');
    // The box is measured from the top of the visible area. With `y` at least 0 and the lower edge
    // at most 800, the height set for this page, the whole message is in sight.
    const box = (await message.boundingBox())!;
    assert.ok(box.y >= 0 && box.y + box.height <= 800, `message at ${box.y}`);
    // The page stopped the amount by itself; no request went out.
    assert.equal(sent.length, 0);

    // A Latin "1" before Bengali digits is refused as well.
    await cod.fill('1৫০০');
    await button.click();
    await page.getByText('সব অঙ্ক এক ধরনের লিখুন (যেমন সব বাংলা বা সব ইংরেজি অঙ্কে)।').waitFor();
    assert.equal(sent.length, 0);

    // The server's refusal of a field far above the button is brought into sight the same way.
    await cod.fill('1500');
    await field(page, 'নাম').fill('S');
    // The last refusal moved the view up to the COD field, so the page is scrolled down again to
    // make the next jump a real one.
    await button.scrollIntoViewIfNeeded();
    await button.click();
    const refused = page.getByText('অন্তত ২টি অক্ষর লিখুন।');
    await refused.waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'নাম');
    const at = (await refused.boundingBox())!;
    assert.ok(at.y >= 0 && at.y + at.height <= 800, `message at ${at.y}`);
    // One request this time: the short name is refused by the server, while the two amounts before
    // it never left the page.
    assert.equal(sent.length, 1);
    await context.close();
  });

  it('asks before booking a parcel whose COD does not cover its charges, and books nothing on no', async () => {
    const { page, context } = await newPage();
    const sent = bookings(page);
    await signInByEmail(page, 'owner@tessaro.test');
    await page.getByText('স্বাগতম, Rongdhonu Fashion').waitFor();
    await page.getByTestId('shell-new-parcel').click();
    await fillBuyer(page, (text) => text);
    await chooseArea(page, 'গুলশান', 'গুলশান, গুলশান, ঢাকা');
    await field(page, 'ক্যাশ অন ডেলিভারি (COD)').fill('৫০');
    // The quote arrives a little after typing. Until the element exists and its text starts with a
    // minus, the expression is undefined or false and the wait goes on.
    await page.waitForFunction(() => document.querySelector('[data-testid="you-get"]')?.textContent?.startsWith('-'));
    // Kept as shown, so the question below must name the very amount the charge card gave.
    const shown = (await page.getByTestId('you-get').textContent()) ?? '';
    await page.getByRole('button', { name: 'বুক করুন', exact: true }).click();
    const question = page.getByRole('alert');
    await question.getByText(`এই পার্সেল থেকে আপনি পাবেন ${shown}: চার্জ COD-এর সমান বা বেশি। তবুও বুক করবেন?`).waitFor();
    await question.getByRole('button', { name: 'না' }).click();
    await question.waitFor({ state: 'detached' });
    assert.equal(sent.length, 0);

    // The form is untouched after the no, so the same booking raises the same question again.
    await page.getByRole('button', { name: 'বুক করুন', exact: true }).click();
    // The form's own button has the same name, so the yes is looked for inside the dialog.
    await page.getByRole('alert').getByRole('button', { name: 'বুক করুন' }).click();
    await page.getByText('পার্সেল বুক হয়েছে!').waitFor();
    assert.equal(sent.length, 1);
    const code = ((await page.getByTestId('booked-code').textContent()) ?? '').trim();
    // The Bengali digits "৫০" were read as the number 50.
    assert.equal((await storedParcel(page, code)).cod_amount, 50);
    await context.close();
  });
});
