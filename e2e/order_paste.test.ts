/*
 * Drives the web app in a browser with orders put on the clipboard, pastes them into the booking
 * form or the bulk screen, and compares what the app filled in, sent and stored with the pasted
 * text. The single-order tests start from openBooking and end in bookAndRead, which yields both
 * the request body and the parcel read back through the API, so a wrong value can be placed in the
 * form, the request or the server. The bulk tests sign in and reach their screen themselves. The
 * server is reset once, before the first test, so parcels booked by one test are still there for
 * the next.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { api, closeBrowser, newPage, resetServer, screenshot, sessionToken, signInByEmail } from './helpers';

/**
 * Without `exact`, Playwright matches names by case-insensitive substring, so a short label such
 * as 'নাম' could also match a longer one, and reading a value from two matches throws.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** Signs the demo owner in and opens the booking screen, the clipboard open to the page. */
async function openBooking() {
  const { page, context } = await newPage();
  // Granted before the app loads, as both the tests' writeText and the app's paste button need the
  // clipboard, and no one is there to answer a permission prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInByEmail(page, 'owner@tessaro.test');
  await page.getByText('স্বাগতম, Rongdhonu Fashion').waitFor();
  await page.getByTestId('shell-new-parcel').click();
  // The phone field stands for the whole form: once it is there, callers may paste or read fields
  // straight away.
  await field(page, 'মোবাইল নম্বর').waitFor();
  return { page, context };
}

/** The booking request the app really sent, read off the wire. */
function bookingSent(page: Page): Promise<Record<string, unknown>> {
  // Call this before the click that books, since a request sent earlier is missed. The first
  // matching POST settles the promise and later ones are ignored, so it can't show a double send.
  // The path is compared whole, which leaves out '/api/merchant/parcels/bulk'. If no booking is
  // sent, the promise stays pending.
  return new Promise((resolve) => {
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/merchant/parcels')
        resolve(JSON.parse(request.postData() ?? '{}'));
    });
  });
}

/**
 * Expects a form that is ready to book. It takes the tracking code from the success screen and
 * fetches that parcel with the page's own session, so `parcel` is what the server kept, not what
 * the form showed.
 */
async function bookAndRead(
  page: Page,
): Promise<{ sent: Record<string, unknown>; parcel: { cod_amount: number; recipient: Record<string, unknown> } }> {
  // Started but not awaited: waiting here would hang, because the request only goes out with the
  // click below.
  const sent = bookingSent(page);
  await page.getByRole('button', { name: 'বুক করুন', exact: true }).click();
  await page.getByText('পার্সেল বুক হয়েছে!').waitFor();
  const code = ((await page.getByTestId('booked-code').textContent()) ?? '').trim();
  const parcel = (await api('GET', `/merchant/parcels/${code}`, undefined, await sessionToken(page))).parcel as {
    cod_amount: number;
    recipient: Record<string, unknown>;
  };
  // The success message has been seen by now, so the request has already gone and this await
  // returns at once.
  return { sent: await sent, parcel };
}

describe('booking from an order pasted out of a chat', () => {
  before(resetServer);
  after(closeBrowser);

  it('a Bengali order from "Paste order" fills the form, finds the area and books it', async () => {
    const { page, context } = await openBooking();
    // The time covers paste, checks, booking and reading back. It is only logged, so a slow
    // machine does not fail the test.
    const started = Date.now();
    // The labels end in the Bengali sign ঃ where a colon would stand, the digits are Bengali, the
    // number has a hyphen and the amount a comma.
    await page.evaluate(() =>
      navigator.clipboard.writeText(
        'আসসালামু আলাইকুম 🌸\nনামঃ সুমাইয়া আক্তার\nমোবাইলঃ ০১৮১২-৩৪৫৬৭৮\nঠিকানাঃ বাসা ৪৫, রোড ৭, Mirpur 10, Dhaka\nমোট টাকাঃ ২,৩৫০',
      ),
    );
    await page.getByRole('button', { name: 'অর্ডার পেস্ট করুন' }).click();
    await page.getByTestId('paste-banner').waitFor();
    // ০১৮১২-৩৪৫৬৭৮ becomes 01812345678 in Latin digits without the hyphen, while the amount ২,৩৫০
    // loses its comma but stays in Bengali digits on screen.
    assert.equal(await field(page, 'মোবাইল নম্বর').inputValue(), '01812345678');
    assert.equal(await field(page, 'নাম').inputValue(), 'সুমাইয়া আক্তার');
    assert.equal(await field(page, 'ক্যাশ অন ডেলিভারি (COD)').inputValue(), '২৩৫০');
    // The buyer check runs on the pasted number as if it had been typed.
    await page.getByText('নতুন ক্রেতা — আগের কোনো রেকর্ড নেই').waitFor();
    // The pattern asks for more than the bare label: the button's name must go on after the colon,
    // which it does once an area is chosen.
    await page.getByRole('button', { name: /^এলাকা \/ থানা: / }).waitFor();
    await page.getByText('আপনি পাবেন').waitFor();
    await screenshot(page, 'booking-pasted-bengali-order');

    const { sent, parcel } = await bookAndRead(page);
    console.log(`# Bengali order pasted and booked in ${Date.now() - started} ms`);
    // In the request the amount is the number 2350, not the field's ২৩৫০, and the address goes out
    // as written, both scripts and the area's name included.
    assert.deepEqual(
      { phone: sent.recipient_phone, name: sent.recipient_name, address: sent.recipient_address, cod: sent.cod_amount },
      { phone: '01812345678', name: 'সুমাইয়া আক্তার', address: 'বাসা ৪৫, রোড ৭, Mirpur 10, Dhaka', cod: 2350 },
    );
    assert.equal(parcel.cod_amount, 2350);
    // The area's name may come back in English or Bengali, so either is accepted, but nothing may
    // stand before or after it.
    assert.match(String(parcel.recipient.area), /^Mirpur, Dhaka$|^মিরপুর, ঢাকা$/);
    await context.close();
  });

  it('an English order pasted into the empty form asks which of two areas, then books it', async () => {
    const { page, context } = await openBooking();
    const started = Date.now();
    // The country code gives way to a leading zero: +880 1912-345678 must end up as 01912345678.
    // The address names no town, which is what leaves the area open.
    const order = 'Hi\nName: Karim Hossain\nPhone: +880 1912-345678\nAddress: House 7, Road 12, Kotwali\nCOD: 950 tk';
    // Ctrl+V into the empty number field: the browser's own paste, with the order on its clipboard.
    await page.evaluate((text) => navigator.clipboard.writeText(text), order);
    // The key press goes to whatever has the focus, so the field must have it first.
    await field(page, 'মোবাইল নম্বর').focus();
    await page.keyboard.press('Control+V');
    // Kotwali is in Dhaka and in Chattogram: the area sheet offers both at once.
    const chattogram = page.getByRole('button', { name: /Kotwali, Chattogram|কোতোয়ালী, চট্টগ্রাম/ });
    // Waiting for one choice first matters: count() on the next line does not wait and would read
    // 0 if the sheet were not drawn yet.
    await chattogram.waitFor();
    assert.equal(await page.getByRole('button', { name: /Kotwali, Dhaka|কোতোয়ালী, ঢাকা/ }).count(), 1);
    await chattogram.click();
    await page.getByTestId('paste-banner').waitFor();
    assert.equal(await field(page, 'মোবাইল নম্বর').inputValue(), '01912345678');
    assert.equal(await field(page, 'নাম').inputValue(), 'Karim Hossain');
    assert.equal(await field(page, 'পুরো ঠিকানা').inputValue(), 'House 7, Road 12, Kotwali');
    await page.getByText('আপনি পাবেন').waitFor();
    // Accepting the paste removes the banner but must leave the fields filled, as the booking
    // below is made from them.
    await page.getByRole('button', { name: 'সব ঠিক আছে' }).click();
    await page.getByTestId('paste-banner').waitFor({ state: 'detached' });

    const { sent, parcel } = await bookAndRead(page);
    console.log(`# English order pasted and booked in ${Date.now() - started} ms`);
    assert.equal(sent.recipient_phone, '01912345678');
    assert.equal(sent.cod_amount, 950);
    assert.match(String(parcel.recipient.area), /Chattogram|চট্টগ্রাম/);
    await context.close();
  });

  it('three kinds of chat message fill the form as written; the Banglish one is booked with its item and note', async () => {
    const { page, context } = await openBooking();
    // Reads the fields as they are at that moment, without waiting for a value, so call it only
    // after the banner shows that the paste has been applied.
    const values = async () => ({
      phone: await field(page, 'মোবাইল নম্বর').inputValue(),
      name: await field(page, 'নাম').inputValue(),
      address: await field(page, 'পুরো ঠিকানা').inputValue(),
      cod: await field(page, 'ক্যাশ অন ডেলিভারি (COD)').inputValue(),
    });
    // Relies on no banner being left from an earlier paste; otherwise the wait would end at once
    // and the old values could be read. That is why undo() runs between two pastes.
    const paste = async (text: string) => {
      await page.evaluate((t) => navigator.clipboard.writeText(t), text);
      await page.getByRole('button', { name: 'অর্ডার পেস্ট করুন' }).click();
      await page.getByTestId('paste-banner').waitFor();
    };
    // Waits until the banner is gone and checks that the phone is empty again, so the next message
    // can't pass on values left by the last one.
    const undo = async () => {
      await page.getByRole('button', { name: 'ফিরিয়ে নিন' }).click();
      await page.getByTestId('paste-banner').waitFor({ state: 'detached' });
      assert.equal(await field(page, 'মোবাইল নম্বর').inputValue(), '');
    };

    // A WhatsApp chat copied whole: the shop asks and names the price, the buyer answers.
    await paste(
      [
        '[১২/৫/২০২৬, ১১:০২ AM] Rongdhonu Fashion: আপু নাম, নম্বর আর ঠিকানা দিন',
        '[১২/৫/২০২৬, ১১:০৫ AM] Tahsin: তাহসিন জাহান',
        '[১২/৫/২০২৬, ১১:০৫ AM] Tahsin: ০১৯২২-৪৪৫৫৬৬',
        '[১২/৫/২০২৬, ১১:০৬ AM] Tahsin: হোল্ডিং ১৭, উপশহর, বোয়ালিয়া, রাজশাহী',
        '[১২/৫/২০২৬, ১১:০৮ AM] Rongdhonu Fashion: ১টা জামদানি শাড়ি ৩২০০ + ডেলিভারি ১৩০ = ৩৩৩০ টাকা',
        '[১২/৫/২০২৬, ১১:০৯ AM] Tahsin: ঠিক আছে আপু',
      ].join('\n'),
    );
    // Name, phone and address come from three separate messages by the buyer, without the time and
    // sender in front. The shop's line gives the amount: of 3200, 130 and 3330, the total after
    // the equals sign is taken.
    assert.deepEqual(await values(), {
      phone: '01922445566',
      name: 'তাহসিন জাহান',
      address: 'হোল্ডিং ১৭, উপশহর, বোয়ালিয়া, রাজশাহী',
      cod: '৩৩৩০',
    });
    await undo();

    // One paragraph, paid in full by bKash: nothing to collect.
    await paste(
      'Hello! Ami already full payment kore disi bKash e. Name: Rifat Karim. Mobile: 01833 221144. Address: Plot 9, Mirpur DOHS, Pallabi, Dhaka. Thanks',
    );
    // The amount is a written ০, not an empty field. The full stops that end the sentences are
    // left out of name and address, and 'Thanks' does not become part of the address.
    assert.deepEqual(await values(), {
      phone: '01833221144',
      name: 'Rifat Karim',
      address: 'Plot 9, Mirpur DOHS, Pallabi, Dhaka',
      cod: '০',
    });
    await undo();

    // Banglish with sentence labels, a product line, a price with its delivery charge and a request.
    await paste(
      'Assalamualaikum apu\namar nam Farhana Yeasmin\nnumber 01715-332211\nthikana: Road 5, Block B, Banasree, Rampura, Dhaka\n1 ta cotton saree\nprice 1650 tk, delivery 60\nasar age call diben plz',
    );
    // Price and delivery are added: 1650 + 60 = 1710, shown as ১৭১০.
    assert.deepEqual(await values(), {
      phone: '01715332211',
      name: 'Farhana Yeasmin',
      address: 'Road 5, Block B, Banasree, Rampura, Dhaka',
      cod: '১৭১০',
    });
    // Neither line has a label, yet each lands in its own field word for word, the count '1 ta'
    // included.
    assert.equal(await field(page, 'পণ্যের বিবরণ').inputValue(), '1 ta cotton saree');
    assert.equal(await field(page, 'রাইডারের জন্য নির্দেশনা').inputValue(), 'asar age call diben plz');
    // Rampura is named in the address: chosen without a question.
    await page.getByRole('button', { name: /^এলাকা \/ থানা: / }).waitFor();
    await page.getByText('আপনি পাবেন').waitFor();
    const { parcel } = await bookAndRead(page);
    // Compares the stored parcel, so item and note are shown to have reached the server. The casts
    // are there because bookAndRead's type does not declare those two fields.
    assert.deepEqual(
      {
        name: parcel.recipient.name,
        address: parcel.recipient.address,
        cod: parcel.cod_amount,
        item: (parcel as Record<string, unknown>).item_description,
        note: (parcel as Record<string, unknown>).instructions,
      },
      {
        name: 'Farhana Yeasmin',
        address: 'Road 5, Block B, Banasree, Rampura, Dhaka',
        cod: 1710,
        item: '1 ta cotton saree',
        note: 'asar age call diben plz',
      },
    );
    assert.match(String(parcel.recipient.area), /^Rampura, Dhaka$|^রামপুরা, ঢাকা$/);
    await context.close();
  });

  it("voice typing and a chat without the buyer's name fill the form; the numbered list is booked at its sum", async () => {
    const { page, context } = await openBooking();
    // The same reading as in the test above, with the item added, since both messages here name
    // products.
    const values = async () => ({
      phone: await field(page, 'মোবাইল নম্বর').inputValue(),
      name: await field(page, 'নাম').inputValue(),
      address: await field(page, 'পুরো ঠিকানা').inputValue(),
      cod: await field(page, 'ক্যাশ অন ডেলিভারি (COD)').inputValue(),
      item: await field(page, 'পণ্যের বিবরণ').inputValue(),
    });
    const paste = async (text: string) => {
      await page.evaluate((t) => navigator.clipboard.writeText(t), text);
      await page.getByRole('button', { name: 'অর্ডার পেস্ট করুন' }).click();
      await page.getByTestId('paste-banner').waitFor();
    };

    // Spoken into the keyboard: no marks, the product and its price after the place.
    await paste(
      'amar nam rokeya sultana amar number 01736 445566 thikana sonadanga 2 no road khulna sadar khulna ekta nonstick fry pan lagbe dam 1250 taka',
    );
    // With no punctuation to go by, the address must end at the second 'khulna' and the item begin
    // at 'ekta'. 'lagbe' is left out of the item, the 2 in '2 no road' stays in the address, and
    // 'dam 1250 taka' gives the amount.
    assert.deepEqual(await values(), {
      phone: '01736445566',
      name: 'rokeya sultana',
      address: 'sonadanga 2 no road khulna sadar khulna',
      cod: '১২৫০',
      item: 'ekta nonstick fry pan',
    });
    // The first banner must be gone before the next paste, or that paste's wait would be met by
    // the old one.
    await page.getByRole('button', { name: 'ফিরিয়ে নিন' }).click();
    await page.getByTestId('paste-banner').waitFor({ state: 'detached' });

    // A WhatsApp chat where the buyer never writes a name, with a numbered list priced line by line.
    await paste(
      [
        '[3/6/2026, 8:14 PM] Mitu Rahman: apu order dibo',
        '[3/6/2026, 8:15 PM] Mitu Rahman: House 11, Road 3, Shyamoli, Mohammadpur, Dhaka',
        '[3/6/2026, 8:15 PM] Mitu Rahman: 01655-778899',
        '[3/6/2026, 8:17 PM] Mitu Rahman: 1. Cotton kurti (M) - 850',
        '2. Palazzo - 450',
        'delivery 60',
      ].join('\n'),
    );
    // The name is the sender's, taken from the front of the chat lines. The amount is the sum 850
    // + 450 + 60 = 1360. The items lose their list numbers and prices but keep the size (M).
    assert.deepEqual(await values(), {
      phone: '01655778899',
      name: 'Mitu Rahman',
      address: 'House 11, Road 3, Shyamoli, Mohammadpur, Dhaka',
      cod: '১৩৬০',
      item: 'Cotton kurti (M), Palazzo',
    });
    await page.getByRole('button', { name: /^এলাকা \/ থানা: / }).waitFor();
    await page.getByText('আপনি পাবেন').waitFor();
    const { sent, parcel } = await bookAndRead(page);
    assert.equal(sent.cod_amount, 1360);
    assert.deepEqual(
      {
        name: parcel.recipient.name,
        address: parcel.recipient.address,
        cod: parcel.cod_amount,
        item: (parcel as Record<string, unknown>).item_description,
      },
      {
        name: 'Mitu Rahman',
        address: 'House 11, Road 3, Shyamoli, Mohammadpur, Dhaka',
        cod: 1360,
        item: 'Cotton kurti (M), Palazzo',
      },
    );
    assert.match(String(parcel.recipient.area), /Mohammadpur|মোহাম্মদপুর/);
    await context.close();
  });

  it('rows without a header whose cells hold commas are booked cell for cell', async () => {
    const { page, context } = await newPage();
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInByEmail(page, 'owner@tessaro.test');
    await page.getByText('স্বাগতম, Rongdhonu Fashion').waitFor();
    // More than one button may carry this name, and Playwright refuses to click a locator with
    // several matches, so the first is taken.
    await page.getByRole('button', { name: 'বাল্ক আপলোড' }).first().click();
    await page.getByRole('button', { name: 'সারি পেস্ট করুন' }).waitFor();
    // As a spreadsheet copies them: the sample file's columns, tab-separated, no header row.
    const rows = [
      'W24-1\tমিতু আক্তার\t01677889900\tবাড়ি ৩, গলি ২; মেরুল বাড্ডা\tBadda\t950\t0.5\tল্যাপটপ ব্যাগ, কালো\tকল দিয়ে আসবেন, বিকালে',
      'W24-2\tShuvo Das\t01911-552233\tFlat 6A, House 9, Road 2, Banani\tBanani\t1,450\t1\tShirt (L), Pant (32)\t',
    ].join('\n');
    await page.evaluate((text) => navigator.clipboard.writeText(text), rows);
    await page.getByRole('button', { name: 'সারি পেস্ট করুন' }).click();
    // Both rows must pass the check before booking; the counts on this screen are in Bengali
    // digits, ২ for 2.
    await page.getByText('ঠিক আছে: ২').waitFor();
    await page.getByRole('button', { name: '২টি পার্সেল বুক করুন' }).click();
    await page.getByText('২টি পার্সেল বুক করবেন?').waitFor();
    // `exact` matters here: the name of the button pressed before, '২টি পার্সেল বুক করুন',
    // contains these same words.
    await page.getByRole('button', { name: 'বুক করুন', exact: true }).click();
    await page.getByText('২টি পার্সেল বুক হয়েছে!').waitFor();

    const token = await sessionToken(page);
    // Finds a parcel by its invoice number, then reads it in full by tracking code. The length
    // check makes a row that was booked twice, or not at all, fail here instead of list[0] hiding
    // it.
    const stored = async (invoice: string) => {
      const list = (await api('GET', `/merchant/parcels?q=${invoice}`, undefined, token)).data as Array<{
        tracking_code: string;
      }>;
      assert.equal(list.length, 1);
      const parcel = (await api('GET', `/merchant/parcels/${list[0].tracking_code}`, undefined, token)).parcel as {
        recipient: Record<string, unknown>;
        cod_amount: number;
        item_description: string | null;
        instructions: string | null;
      };
      return {
        name: parcel.recipient.name,
        phone: parcel.recipient.phone,
        address: parcel.recipient.address,
        area: parcel.recipient.area,
        cod: parcel.cod_amount,
        item: parcel.item_description,
        note: parcel.instructions,
      };
    };
    // The area is taken out because its name may be in either language; it is matched by pattern
    // below, while the other fields must be equal.
    const { area, ...first } = await stored('W24-1');
    assert.deepEqual(first, {
      name: 'মিতু আক্তার',
      phone: '01677889900',
      address: 'বাড়ি ৩, গলি ২; মেরুল বাড্ডা',
      cod: 950,
      item: 'ল্যাপটপ ব্যাগ, কালো',
      note: 'কল দিয়ে আসবেন, বিকালে',
    });
    assert.match(String(area), /Badda|বাড্ডা/);
    const second = await stored('W24-2');
    assert.equal(second.address, 'Flat 6A, House 9, Road 2, Banani');
    // The comma in the cell '1,450' is a thousands mark, so the amount is 1450 and the cell is not
    // split.
    assert.equal(second.cod, 1450);
    assert.equal(second.item, 'Shirt (L), Pant (32)');
    assert.match(String(second.area), /Banani|বনানী/);
    await context.close();
  });

  it('rows copied from a sheet and pasted on the bulk screen are checked like a file', async () => {
    const { page, context } = await newPage();
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInByEmail(page, 'owner@tessaro.test');
    await page.getByText('স্বাগতম, Rongdhonu Fashion').waitFor();
    await page.getByRole('button', { name: 'বাল্ক আপলোড' }).first().click();
    await page.getByRole('button', { name: 'সারি পেস্ট করুন' }).waitFor();
    // Listens before the paste, because the check goes out as soon as the rows arrive and would
    // otherwise be missed.
    const checked = new Promise<{ dry_run: boolean; rows: unknown[] }>((resolve) =>
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().endsWith('/api/merchant/parcels/bulk'))
          resolve(JSON.parse(r.postData() ?? '{}'));
      }),
    );
    // This time the first line is a header, so three lines make two rows to check.
    const rows = [
      'name\tphone\taddress\tarea\tcod\tweight',
      'Rahim\t01712345678\tHouse 1\tGulshan\t1200\t1',
      'Karim\t01812345678\tRoad 2\tBanani\t900\t0.5',
    ].join('\n');
    await page.evaluate((text) => navigator.clipboard.writeText(text), rows);
    // No field is focused first: the screen itself has to take the paste.
    await page.keyboard.press('Control+V');
    await page.getByText('পেস্ট করা সারি').waitFor();
    await page.getByText('ঠিক আছে: ২').waitFor();
    const body = await checked;
    // A dry run only has the rows checked. The test stops here and books nothing.
    assert.equal(body.dry_run, true);
    assert.equal(body.rows.length, 2);
    await context.close();
  });
});
