/*
 * Checks that the shop is asked before a second parcel is booked under the same invoice number,
 * both in the booking form and in the bulk paste. Each step compares what the page says with the
 * parcels the server holds, and the bulk test also records the requests the page sends. The server
 * is reset once for the suite and the order matters: the first test books the invoice that the
 * second one pastes as a duplicate.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { api, chooseArea, closeBrowser, newPage, resetServer, sessionToken, signInByEmail } from './helpers';

/**
 * Exact, since a short label such as নাম can also be part of a longer one.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

type ListedParcel = { tracking_code: string; invoice_ref: string | null };

/** The shop's parcels booked under this invoice number, as the server keeps them. */
async function parcelsWithInvoice(page: Page, invoice: string): Promise<ListedParcel[]> {
  // The search may return parcels that match in some other way, so the answer is narrowed to those
  // whose invoice is equal, letter case included. At most 100 hits are looked at.
  const answer = await api('GET', `/merchant/parcels?q=${invoice}&per_page=100`, undefined, await sessionToken(page));
  return (answer.data as ListedParcel[]).filter((p) => p.invoice_ref === invoice);
}

/** Every bulk request the page sends, dry runs included. */
function bulkRequests(page: Page): Array<{ dry_run?: boolean; rows: unknown[] }> {
  // The returned array is live: the listener goes on adding to it as requests leave the page. Call
  // this before the action of interest, and compare lengths to see whether something was sent in
  // between.
  const sent: Array<{ dry_run?: boolean; rows: unknown[] }> = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/merchant/parcels/bulk'))
      sent.push(JSON.parse(r.postData() ?? '{}'));
  });
  return sent;
}

describe('booking an order twice by mistake', () => {
  before(resetServer);
  after(closeBrowser);

  it('asks before booking one parcel under an invoice number the shop already booked, and books nothing on no', async () => {
    const { page, context } = await newPage();
    await signInByEmail(page, 'owner@tessaro.test');
    await page.getByText('স্বাগতম, Rongdhonu Fashion').waitFor();
    // There is a session token to read only after sign-in, hence the wait for the greeting before
    // it.
    const token = await sessionToken(page);
    const listed = (await api('GET', '/merchant/parcels?per_page=100', undefined, token)).data as Array<
      ListedParcel & { status: string }
    >;
    // Any parcel will do that has an invoice and is not cancelled. Its invoice must be on that one
    // parcel alone, because the check after "no" expects a single tracking code.
    const earlier = listed.find((p) => p.invoice_ref !== null && p.status !== 'cancelled')!;
    const invoice = earlier.invoice_ref!;

    await page.getByTestId('shell-new-parcel').click();
    await field(page, 'মোবাইল নম্বর').fill('01755123456');
    await field(page, 'নাম').fill('Sharmin Sultana');
    await field(page, 'পুরো ঠিকানা').fill('House 8, Road 113');
    await chooseArea(page, 'গুলশান', 'গুলশান, গুলশান, ঢাকা');
    await field(page, 'ক্যাশ অন ডেলিভারি (COD)').fill('900');
    await page.getByRole('button', { name: 'আরও তথ্য (ঐচ্ছিক)' }).click();
    // Typed in another letter case, it is still the same order.
    await field(page, 'ইনভয়েস / অর্ডার নম্বর').fill(invoice.toLowerCase());
    await page.getByRole('button', { name: 'বুক করুন', exact: true }).click();
    const question = page.getByRole('alert');
    // The question repeats the invoice as it was typed, in lower case, and must also name the
    // parcel booked earlier by its code.
    await question.getByText(`ইনভয়েস ${invoice.toLowerCase()} দিয়ে আগেই একটি পার্সেল বুক হয়েছে`).waitFor();
    assert.ok(((await question.textContent()) ?? '').includes(earlier.tracking_code));
    await question.getByRole('button', { name: 'না' }).click();
    await question.waitFor({ state: 'detached' });
    // Answering no closes only the question; the filled form stays as it was and is used again for
    // the next booking.
    assert.equal(await field(page, 'নাম').inputValue(), 'Sharmin Sultana');
    assert.deepEqual(
      (await parcelsWithInvoice(page, invoice)).map((p) => p.tracking_code),
      [earlier.tracking_code],
    );

    // A new invoice number books without a question.
    await field(page, 'ইনভয়েস / অর্ডার নম্বর').fill('NEW-4711');
    await page.getByRole('button', { name: 'বুক করুন', exact: true }).click();
    await page.getByText('পার্সেল বুক হয়েছে!').waitFor();
    assert.equal((await parcelsWithInvoice(page, 'NEW-4711')).length, 1);
    await context.close();
  });

  it('names the pasted rows whose invoices were booked, and catches the same rows pasted again before sending them', async () => {
    const { page, context } = await newPage();
    // Writing to the clipboard from page code needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInByEmail(page, 'owner@tessaro.test');
    await page.getByText('স্বাগতম, Rongdhonu Fashion').waitFor();
    // Attached before the upload opens, so the dry runs are recorded as well.
    const sent = bulkRequests(page);
    await page.getByRole('button', { name: 'বাল্ক আপলোড' }).first().click();
    await page.getByRole('button', { name: 'সারি পেস্ট করুন' }).waitFor();
    // A header and two tab-separated orders. The first reuses the invoice booked in the previous
    // test; the second is new.
    const rows = [
      'invoice\tname\tphone\taddress\tarea\tcod\tweight',
      'NEW-4711\tRahim\t01712345678\tHouse 1\tGulshan\t1200\t1',
      'WEB-2001\tKarim\t01812345678\tRoad 2\tBanani\t900\t0.5',
    ].join('\n');
    await page.evaluate((text) => navigator.clipboard.writeText(text), rows);
    await page.keyboard.press('Control+V');
    // Both rows count as valid: an invoice already booked brings a warning, not an error.
    await page.getByText('ঠিক আছে: ২').waitFor();
    await page.getByTestId('bulk-row-1').getByText('এই ইনভয়েস আগেই বুক হয়েছে').waitFor();

    await page.getByRole('button', { name: '২টি পার্সেল বুক করুন' }).click();
    const question = page.getByRole('alert');
    await question.getByText('এই সারিগুলোর ইনভয়েস নম্বরে আগেই পার্সেল বুক হয়েছে:').waitFor();
    const asked = (await question.textContent()) ?? '';
    assert.ok(asked.includes('সারি ১: NEW-4711'), asked);
    // The question lists just the duplicate. Naming the new invoice as well would make the warning
    // useless for finding the row to check.
    assert.ok(!asked.includes('WEB-2001'), asked);
    await question.getByRole('button', { name: 'বুক করুন' }).click();
    await page.getByText('২টি পার্সেল বুক হয়েছে!').waitFor();
    // Agreeing books the duplicate too, so its invoice now has two parcels and the new one has
    // one.
    assert.equal((await parcelsWithInvoice(page, 'NEW-4711')).length, 2);
    assert.equal((await parcelsWithInvoice(page, 'WEB-2001')).length, 1);

    // The same rows again, straight after: asked before anything goes to the server.
    await page.getByRole('button', { name: 'শেষ', exact: true }).click();
    await page.getByRole('button', { name: 'বাল্ক আপলোড' }).first().click();
    await page.getByRole('button', { name: 'সারি পেস্ট করুন' }).waitFor();
    // Inside this test the name hides the imported hook. Since dry runs are in the count, even a
    // check sent to the server before the question would fail the comparison.
    const before = sent.length;
    // The clipboard still holds the rows written earlier, so pasting again gives the very same
    // text.
    await page.keyboard.press('Control+V');
    await page.getByRole('alert').getByText('এই সারিগুলো একটু আগেই বুক করা হয়েছে। আবার বুক করতে চান?').waitFor();
    assert.equal(sent.length, before);
    await page.getByRole('alert').getByRole('button', { name: 'না' }).click();
    await page.getByRole('alert').waitFor({ state: 'detached' });
    // After "no" nothing was sent and no rows are taken over into the table, so there is nothing
    // left on the page to book by accident.
    assert.equal(sent.length, before);
    assert.equal(await page.getByText('ঠিক আছে: ২').count(), 0);
    assert.equal((await parcelsWithInvoice(page, 'WEB-2001')).length, 1);
    await context.close();
  });
});
