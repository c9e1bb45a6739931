/*
 * Drives the customer side of the web app in a real browser and checks the outcome on the page
 * and, after most changes, through the API. The server is reset once before the suite, so the
 * tests run in order on shared data and what one of them changes stays for the next. A test that
 * needs a certain parcel asks the API for a tracking code by status, opens its own page on Dhaka
 * time, signs in and enters personal mode, then closes its context. Days for the date picker are
 * worked out from the server's clock, not from that of the machine running the tests.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  api,
  closeBrowser,
  newPage,
  resetServer,
  say,
  screenshot,
  serverNow,
  signInByEmail,
  startIn,
  tokenFor,
} from './helpers';

/**
 * Answers are read without a schema, so a misspelt field name compiles and shows up only as
 * undefined at run time.
 */
type Row = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** A phone-sized page on Dhaka time, so the device's "tomorrow" is the server's too. */
const dhakaPage = (width?: number) => newPage({ timezoneId: 'Asia/Dhaka', width });

/**
 * Asks the server afresh on each call, so a code looked up here reflects what earlier tests have
 * done to the parcels.
 */
async function incoming(): Promise<Row[]> {
  return (await api('GET', '/me/parcels?type=incoming', undefined, await tokenFor('customer@tessaro.test')))
    .data as Row[];
}

/**
 * Takes the first match in the server's order. With no incoming parcel in that status, the read of
 * tracking_code throws, so a test that moves a parcel to another status can break a later one that
 * looks for the old status.
 */
const codeWith = async (status: string) => (await incoming()).find((p) => p.status === status)!.tracking_code as string;

/** Signs the demo customer in and chooses personal use. */
async function enterPersonal(page: Page): Promise<void> {
  await signInByEmail(page, 'customer@tessaro.test');
  await page.getByRole('button', { name: 'ব্যক্তিগত' }).click();
  // The heading of the incoming list marks the end of the mode switch; callers go straight on to
  // click in that list.
  await page.getByText('আমার কাছে আসছে').waitFor();
}

/**
 * Shifts the instant by six hours and reads it with the UTC getters, so the time zone of the test
 * machine plays no part. For example, 20:00 UTC on the 13th with offset 1 becomes 02:00 on the
 * 14th, then the 15th.
 */
const dhakaDate = (now: Date, offsetDays: number) => {
  // The date in Dhaka (UTC+6) a number of days from the server's now, as the picker's cell names it (month from 0).
  const d = new Date(now.getTime() + 6 * 3_600_000 + offsetDays * 86_400_000);
  return { y: d.getUTCFullYear(), m: d.getUTCMonth(), d: d.getUTCDate() };
};
/**
 * The month goes in counted from 0 and without padding, just as dhakaDate returns it: the 9th of
 * May ends in "-4-9".
 */
const dayCell = (page: Page, day: { y: number; m: number; d: number }) =>
  page.getByTestId(`react-native-paper-dates-day-${day.y}-${day.m}-${day.d}`);

/** Each weekday of the picker's row is drawn by this name, on one line within its column. */
async function assertWeekdaysFit(page: Page, names: string[]): Promise<void> {
  // The callback runs inside the browser and cannot see variables of the test, so the names are
  // handed over as an argument and only plain values come back.
  const weekdays = await page.evaluate((names) => {
    // Only divs without child elements are kept. A wrapper around a single label has the same
    // textContent and would otherwise be measured in its place.
    const labels = Array.from(document.querySelectorAll('div')).filter((el) => el.childElementCount === 0);
    return names.map((name) => {
      const label = labels.find((el) => el.textContent === name);
      // A name that is not drawn counts as not fitting, so a wrong or shortened weekday fails the
      // same assertion as an overflowing one.
      if (!label) return { name, fits: false };
      const text = label.getBoundingClientRect();
      const column = label.parentElement!.getBoundingClientRect();
      // A computed line height of "normal" parses to NaN, and 20 px stands in for it.
      const lineHeight = parseFloat(getComputedStyle(label).lineHeight) || 20;
      // Half a pixel is allowed for rounding. With a line height of 20 px the limit is 30 px: one
      // line of 20 passes, a label wrapped to 40 does not. A column of width zero fails, since
      // nothing could be seen in it.
      const fits = column.width > 0 && text.width <= column.width + 0.5 && text.height < lineHeight * 1.5;
      return { name, fits, width: Math.round(text.width), column: Math.round(column.width) };
    });
  }, names);
  // The message carries the measurements of the whole row, not just of the weekday that failed.
  for (const w of weekdays) assert.ok(w.fits, JSON.stringify(weekdays));
}

/** The text of the open date picker, from its heading to its last day cell. */
const pickerTextOf = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).evaluate((el) => {
    // Climbs from the heading to the nearest ancestor that also holds a day cell, which is the
    // smallest box with both heading and grid. Text of the page behind the picker stays out unless
    // it sits in that box.
    let box: Element | null = el;
    while (box && !box.querySelector('[data-testid^="react-native-paper-dates-day-"]')) box = box.parentElement;
    // If no ancestor holds a day cell the result is an empty string, which fails the callers'
    // check that some digit is present.
    return (box as HTMLElement | null)?.innerText ?? '';
  });

describe('customer mode', () => {
  // Runs once for the suite, not before each test: the counts in the first test need the fresh
  // data, and later tests build on what is left.
  before(resetServer);
  after(closeBrowser);

  it('shows the incoming parcels from both shops and the one she sent', async () => {
    const { page, context } = await dhakaPage();
    await enterPersonal(page);
    // count() reads the page at once without waiting, so the list has to be drawn before the two
    // counts below.
    await page.getByText('Gadget Bari').waitFor();
    assert.equal(await page.getByText('Rongdhonu Fashion').count(), 3);
    assert.equal(await page.getByText(/^পরিশোধ করতে হবে: ৳/).count(), 3);
    await screenshot(page, 'customer-incoming');
    await page.getByRole('tab', { name: 'পাঠানো' }).click();
    await page.getByText('আমি পাঠিয়েছি').waitFor();
    await page.getByText('Rokeya Begum').waitFor();
    await context.close();
  });

  it('finds a parcel by a code typed in lower case with blanks and a dash, in its public form; from the list it shows the actions', async () => {
    const code = await codeWith('out_for_delivery');
    const { page, context } = await dhakaPage();
    await enterPersonal(page);
    await page.getByRole('button', { name: 'কোড দিয়ে খুঁজুন' }).click();
    // A code ABCDEFGH is typed as " abc -def gh": a leading blank, a blank with a dash after the
    // third character and another blank after the sixth.
    const typed = ` ${code.slice(0, 3).toLowerCase()} -${code.slice(3, 6).toLowerCase()} ${code.slice(6).toLowerCase()}`;
    await page.getByRole('textbox', { name: 'ট্র্যাকিং কোড' }).fill(typed);
    // Needs the exact name, because the button that opened this search contains the same word in
    // its longer label.
    await page.getByRole('button', { name: 'খুঁজুন', exact: true }).click();
    await page.getByText('গন্তব্য').waitFor();
    await page.getByText(code, { exact: true }).first().waitFor();
    // This hint belongs to the public form. Waiting for it first gives the zero counts below their
    // meaning; on a page still loading they would pass for nothing.
    await page.getByText('দিন বা ঠিকানা বদলাতে আমাদের পাঠানো SMS-এর লিংকটি খুলুন।').waitFor();
    assert.equal(await page.getByRole('button', { name: 'বাসায় থাকবেন না? অন্য দিন বেছে নিন' }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'অভিযোগ' }).count(), 0);
    assert.equal(await page.getByText('ডেলিভারি কোড').count(), 0);
    await screenshot(page, 'customer-public-form');
    await page.getByRole('button', { name: 'ফিরে যান' }).click();

    // The same parcel opened from her own list must offer what the public form left out: another
    // day, another address, a complaint and the delivery code.
    await page.getByRole('button', { name: code }).click();
    await page.getByRole('button', { name: 'বাসায় থাকবেন না? অন্য দিন বেছে নিন' }).waitFor();
    await page.getByRole('button', { name: 'ডেলিভারির ঠিকানা বদলান' }).waitFor();
    await page.getByRole('button', { name: 'অভিযোগ' }).waitFor();
    await page.getByText('ডেলিভারি কোড').waitFor();
    // The destination label was waited for in the public form, so its absence here shows that the
    // search result is no longer on the page.
    assert.equal(await page.getByText('গন্তব্য').count(), 0);
    await screenshot(page, 'customer-own-parcel');
    await context.close();
  });

  it('reschedules to a day in the picker, which offers tomorrow to fourteen days ahead', async () => {
    const code = await codeWith('in_transit');
    // The narrow width matters for the weekday check further down, where long names have the least
    // room.
    const { page, context } = await dhakaPage(360);
    await enterPersonal(page);
    await page.getByRole('button', { name: code }).click();
    await page.getByRole('button', { name: 'বাসায় থাকবেন না? অন্য দিন বেছে নিন' }).click();
    await page.getByText('কোন দিন নেবেন?', { exact: true }).waitFor();
    const now = await serverNow();
    const tomorrow = dhakaDate(now, 1);
    // Waiting for this cell also settles which month is on view: the checks below treat the month
    // of tomorrow as the one displayed.
    await dayCell(page, tomorrow).waitFor();
    const today = dhakaDate(now, 0);
    // On the last day of a month today lies in the month before and may have no cell in the grid,
    // so it is checked only when both days share a month.
    if (today.m === tomorrow.m) assert.equal(await dayCell(page, today).getAttribute('aria-disabled'), 'true');
    // Both sides of the upper limit: day 14 can still be chosen, day 15 cannot. From the 13th of a
    // 31-day month these are the 27th and 28th and both are checked; from the 20th they fall in
    // the next month and are skipped.
    for (const n of [14, 15]) {
      const day = dhakaDate(now, n);
      if (day.m !== tomorrow.m) continue;
      // A day that can be chosen carries no aria-disabled attribute at all, so null is expected
      // rather than "false".
      assert.equal(await dayCell(page, day).getAttribute('aria-disabled'), n === 15 ? 'true' : null, `day ${n}`);
    }
    // One set of digits in the whole picker, the interface's own: heading, month and day cells alike.
    const pickerText = await pickerTextOf(page, 'কোন দিন নেবেন?');
    assert.match(pickerText, /[০-৯]/, pickerText);
    assert.doesNotMatch(pickerText, /[0-9]/, pickerText);
    // English wording of the date picker must not show through in the Bengali interface.
    assert.doesNotMatch(pickerText, /Save|Select date/, pickerText);
    // Swaps digit by digit, so 14 becomes ১৪.
    const bengali = (n: number) => String(n).replace(/[0-9]/g, (d) => '০১২৩৪৫৬৭৮৯'[Number(d)]!);
    assert.equal((await dayCell(page, tomorrow).innerText()).trim(), bengali(tomorrow.d));
    // Weekdays by their short names, each on one line within its column of the 360-px-wide row.
    await assertWeekdaysFit(page, ['রবি', 'সোম', 'মঙ্গল', 'বুধ', 'বৃহস্পতি', 'শুক্র', 'শনি']);
    await screenshot(page, 'customer-date-picker');
    // Three days ahead when that is still in this month, else tomorrow itself.
    const target = dhakaDate(now, 3).m === tomorrow.m ? dhakaDate(now, 3) : tomorrow;
    // Clicking a day only marks it; the button on the next line confirms the choice.
    await dayCell(page, target).click();
    await page.getByRole('button', { name: 'ঠিক আছে' }).click();
    await page.getByText('হয়েছে। আপনার বেছে নেওয়া দিনে পার্সেলটি পৌঁছে দেওয়া হবে।').waitFor();
    await page.getByText('ডেলিভারির দিন', { exact: true }).waitFor();
    const detail = await api('GET', `/me/parcels/${code}`, undefined, await tokenFor('customer@tessaro.test'));
    // The month is counted from 0 and the server's date from 1, and both parts are padded: m 4 and
    // d 9 give "-05-09".
    const chosen = `${target.y}-${String(target.m + 1).padStart(2, '0')}-${String(target.d).padStart(2, '0')}`;
    assert.equal((detail.parcel as Row).scheduled_for, chosen);
    await context.close();
  });

  it('writes the picker in Persian with the digits of the Persian interface and weekday names that fit', async () => {
    // This test opens the picker but confirms no day, so it leaves the parcel's delivery day
    // alone.
    const code = await codeWith('in_transit');
    // The lookup takes the Bengali wording used in the rest of the suite and gives the label to
    // expect in the Persian interface.
    const t = say('fa');
    const { page, context } = await dhakaPage(360);
    await startIn(page, 'fa');
    // The sign-in is spelled out here with translated labels. No code is typed between the two
    // buttons, so the login button has to work as soon as it appears.
    await page.getByRole('textbox', { name: t('ইমেইল') }).fill('customer@tessaro.test');
    await page.getByRole('button', { name: t('কোড পাঠান'), exact: true }).click();
    await page.getByRole('button', { name: t('লগইন করুন'), exact: true }).click();
    await page.getByRole('button', { name: t('ব্যক্তিগত') }).click();
    await page.getByRole('button', { name: code }).click();
    await page.getByRole('button', { name: t('বাসায় থাকবেন না? অন্য দিন বেছে নিন') }).click();
    const tomorrow = dhakaDate(await serverNow(), 1);
    await dayCell(page, tomorrow).waitFor();
    // The app writes ASCII digits in Persian, and the grid's Gregorian months by their names.
    const pickerText = await pickerTextOf(page, t('কোন দিন নেবেন?'));
    assert.match(pickerText, /[0-9]/, pickerText);
    // Rules out three sets of digits: Bengali, Arabic-Indic and the Persian variant of the latter.
    assert.doesNotMatch(pickerText, /[০-৯٠-٩۰-۹]/, pickerText);
    // Persian formatting defaults to the Persian calendar, so the Gregorian one is asked for by
    // name. The first of the month is both built and formatted in UTC; in a zone west of it,
    // midnight on the 1st would come out as the month before.
    const month = new Intl.DateTimeFormat('fa-u-ca-gregory', { month: 'long', timeZone: 'UTC' }).format(
      new Date(Date.UTC(tomorrow.y, tomorrow.m, 1)),
    );
    assert.ok(pickerText.includes(`${month} ${tomorrow.y}`), pickerText);
    assert.equal((await dayCell(page, tomorrow).innerText()).trim(), String(tomorrow.d));
    // The names are compared character for character, including the zero-width non-joiner inside
    // the name for Tuesday.
    await assertWeekdaysFit(page, ['یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه']);
    await screenshot(page, 'customer-date-picker-fa');
    await context.close();
  });

  it('asks for a new address, and the shop approves it and rejects another request', async () => {
    const code = await codeWith('pending');
    const customer = await dhakaPage();
    await enterPersonal(customer.page);
    await customer.page.getByRole('button', { name: code }).click();
    await customer.page.getByRole('button', { name: 'ডেলিভারির ঠিকানা বদলান' }).click();
    const field = customer.page.getByRole('textbox', { name: 'নতুন ঠিকানা (বাসা, রোড, পরিচিত স্থান)' });
    // Too short to be an address: four characters between blanks. The form answers with a message
    // and stays open, so the same field can be filled again below.
    await field.fill('  Rd 4 ');
    await customer.page.getByRole('button', { name: 'পাঠান', exact: true }).click();
    await customer.page.getByText('পুরো ঠিকানা লিখুন').waitFor();
    await field.fill('Flat 5C, House 12, Road 27, Gulshan 1');
    await customer.page.getByRole('textbox', { name: 'নোট (ঐচ্ছিক)' }).fill('গেটে ফোন দিন');
    await customer.page.getByRole('button', { name: 'পাঠান', exact: true }).click();
    await customer.page.getByText('নতুন ঠিকানা অনুমোদনের জন্য প্রেরকের কাছে পাঠানো হয়েছে।').waitFor();
    await customer.page.getByText('অনুমোদনের অপেক্ষায় নতুন ঠিকানা: Flat 5C, House 12, Road 27, Gulshan 1').waitFor();
    // Customer and shop each get a context of their own, so their sign-ins do not share storage.
    await customer.context.close();

    const shop = await dhakaPage();
    await signInByEmail(shop.page, 'owner@tessaro.test');
    await shop.page.getByRole('tab', { name: 'প্রোফাইল' }).click();
    // Tied to the start of the label only, so anything that follows it, such as a count, does not
    // matter.
    await shop.page.getByRole('button', { name: /^ঠিকানা বদলের অনুরোধ/ }).click();
    await shop.page.getByText('Flat 5C, House 12, Road 27, Gulshan 1').waitFor();
    // The present address stands beside the requested one. The area may be written in Latin or
    // Bengali letters, and the text may occur more than once.
    await shop.page
      .getByText(/^Level 6, Navana Tower, 45 Gulshan Avenue, (Gulshan, Dhaka|গুলশান, ঢাকা)$/)
      .first()
      .waitFor();
    await shop.page.getByText('গেটে ফোন দিন').waitFor();
    await screenshot(shop.page, 'shop-address-requests');
    // Newest first: the customer's request is the first card.
    await shop.page.getByRole('button', { name: 'অনুমোদন' }).first().click();
    await shop.page.getByText('নতুন ঠিকানা অনুমোদন হয়েছে।').waitFor();
    // The approved card has to be gone before the next click. Until then the first reject button
    // could still be the one on that card.
    await shop.page.getByText('Flat 5C, House 12, Road 27, Gulshan 1').waitFor({ state: 'detached' });
    await shop.page.getByRole('button', { name: 'বাতিল' }).first().click();
    // Rejecting asks for confirmation, whereas the approval above took effect with a single click.
    await shop.page.getByText('অনুরোধটি বাতিল করবেন?').waitFor();
    await shop.page.getByRole('button', { name: 'হ্যাঁ' }).click();
    await shop.page.getByText('অনুরোধ বাতিল হয়েছে।').waitFor();
    // The empty list shows that there were two requests in all: the customer's and one that was
    // already waiting.
    await shop.page.getByText('কোনো অনুরোধ নেই।').waitFor();
    await shop.context.close();

    const detail = await api('GET', `/me/parcels/${code}`, undefined, await tokenFor('customer@tessaro.test'));
    // The approval has to change the parcel itself, not just the list of requests.
    assert.equal(((detail.parcel as Row).recipient as Row).address, 'Flat 5C, House 12, Road 27, Gulshan 1');
    // The buyer's note for the new address reaches the rider with the parcel's instructions.
    const shopView = await api('GET', `/merchant/parcels/${code}`, undefined, await tokenFor('owner@tessaro.test'));
    // The note must come last, either alone or after " · ", so instructions the parcel already had
    // are kept in front of it.
    assert.match(String((shopView.parcel as Row).instructions), /(^| · )গেটে ফোন দিন$/);
  });

  it('rates a delivered parcel with a comment', async () => {
    const code = await codeWith('delivered');
    const { page, context } = await dhakaPage();
    await enterPersonal(page);
    await page.getByRole('button', { name: code }).click();
    await page.getByText('ডেলিভারি কেমন ছিল?').waitFor();
    // The rating buttons are named by a single digit, which a loose match could also find inside
    // other labels.
    await page.getByRole('button', { name: '৫', exact: true }).click();
    await page.getByText('★★★★★').waitFor();
    await page.getByRole('textbox', { name: 'মন্তব্য (ঐচ্ছিক)' }).fill('রাইডার খুব ভদ্র ছিলেন');
    await page.getByRole('button', { name: 'পাঠান', exact: true }).click();
    await page.getByText('রেটিং দেওয়ার জন্য ধন্যবাদ!').waitFor();
    // The buttons disappear once the rating is sent, and the server agrees below that this parcel
    // can no longer be rated.
    await page.getByRole('button', { name: '৫', exact: true }).waitFor({ state: 'detached' });
    const detail = await api('GET', `/me/parcels/${code}`, undefined, await tokenFor('customer@tessaro.test'));
    assert.equal((detail.actions as Row).can_rate, false);
    await context.close();
  });

  it('sends a personal parcel with the quote shown and finds it in the sent list', async () => {
    const { page, context } = await dhakaPage();
    await enterPersonal(page);
    await page.getByRole('button', { name: 'পার্সেল পাঠান' }).first().click();
    await page.getByText('কোথা থেকে নেবে').waitFor();
    // The pickup area is filled in by the app. Waiting for it keeps the typing below from racing
    // with that.
    await page.getByRole('button', { name: 'এলাকা / থানা: বনানী, ঢাকা' }).waitFor();
    await page.getByRole('textbox', { name: 'প্রাপকের নাম' }).fill('Shirin Akter');
    await page.getByRole('textbox', { name: 'প্রাপকের মোবাইল নম্বর' }).fill('01713000444');
    // Exact, because the pickup button's name starts with the same words followed by its area.
    // Only the destination, still without an area, matches.
    await page.getByRole('button', { name: 'এলাকা / থানা', exact: true }).click();
    await page.getByRole('textbox', { name: 'এলাকা, থানা বা উপজেলার নাম লিখুন' }).fill('sylhet');
    // Found by its Latin name, shown in the letters of the interface.
    await page.getByRole('button', { name: 'সিলেট সদর, সিলেট সদর, সিলেট' }).click();
    // Pickup and recipient have an address field with the same label; index 1 is the second, the
    // recipient's.
    await page.getByRole('textbox', { name: 'পুরো ঠিকানা (বাসা, রোড)' }).nth(1).fill('Zindabazar, House 3');
    // The charge has to be on the page before booking, since the test is about sending with the
    // quote shown.
    await page.getByText('৳১২০').waitFor();
    await page.getByText('প্রাপক পার্সেল হাতে পেয়ে চার্জ দেবেন। পৌঁছাতে ৩–৫ দিন।').waitFor();
    await screenshot(page, 'customer-send');
    await page.getByRole('button', { name: 'পার্সেল বুক করুন' }).click();
    await page.getByText('পার্সেল বুক হয়েছে').waitFor();
    const sent = (await api('GET', '/me/parcels?type=sent', undefined, await tokenFor('customer@tessaro.test')))
      .data as Row[];
    // Takes the first entry as the parcel just booked; the next line confirms it by finding the
    // same code in the message on the page.
    const code = sent[0]!.tracking_code as string;
    await page.getByText(new RegExp(`ট্র্যাকিং কোড: ${code}`)).waitFor();
    await page.getByRole('button', { name: 'ঠিক আছে' }).click();
    await page.getByText('আমি পাঠিয়েছি').waitFor();
    await page.getByRole('button', { name: code }).waitFor();
    await page.getByText('Shirin Akter').waitFor();
    await context.close();
  });

  it('leads from "Create business" to shop registration', async () => {
    const { page, context } = await dhakaPage();
    await enterPersonal(page);
    await page.getByRole('tab', { name: 'প্রোফাইল' }).click();
    await page.getByText('Nusrat Jahan').first().waitFor();
    await screenshot(page, 'customer-profile');
    // Matches the start of the label, whatever text follows it.
    await page.getByRole('button', { name: /^ব্যবসা খুলুন/ }).click();
    await page.getByText('আপনার ব্যবসা খুলুন').waitFor();
    // The choice of mode is kept in local storage, so opening the registration must also have
    // switched the stored value from personal use.
    assert.equal(await page.evaluate(() => localStorage.getItem('tessaro.mode')), 'business');
    await context.close();
  });
});
