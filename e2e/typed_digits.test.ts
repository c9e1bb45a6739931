// What a Bengali keyboard types reaches the server as the numbers it means.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { api, closeBrowser, newPage, resetServer, screenshot, sessionToken, signInByEmail } from './helpers';

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** Resolves with the first request to the server path with this method that is sent from now on. */
function nextRequest(
  page: Page,
  method: string,
  pathname: string,
  test: (r: Request) => boolean = () => true,
): Promise<Request> {
  return page.waitForRequest(
    (r) => r.method() === method && new URL(r.url()).pathname === `/api${pathname}` && test(r),
  );
}

describe('numbers typed with native digits', () => {
  before(resetServer);
  after(closeBrowser);

  it('books a parcel typed on a Bengali keyboard, with the area found by its Bengali name', async () => {
    const { page, context } = await newPage();
    await signInByEmail(page, 'owner@tessaro.test');
    await page.getByText('স্বাগতম, Rongdhonu Fashion').waitFor();
    await page.getByTestId('shell-new-parcel').click();

    const fraudCheck = nextRequest(page, 'GET', '/merchant/fraud-check');
    await field(page, 'মোবাইল নম্বর').fill('০১৭৫৫-১২৩৪৫৬');
    assert.equal(new URL((await fraudCheck).url()).searchParams.get('phone'), '01755123456');
    await page.getByText('নিরাপদ ক্রেতা').waitFor();
    await field(page, 'নাম').fill('শারমিন সুলতানা');
    await field(page, 'পুরো ঠিকানা').fill('বাড়ি ৮, রোড ১১৩');

    await page.getByRole('button', { name: 'এলাকা / থানা', exact: true }).click();
    await page.getByRole('textbox', { name: 'এলাকা, থানা বা উপজেলার নাম লিখুন' }).fill('মিরপুর');
    // Both Mirpurs, in Dhaka and in Kushtia, named in Bengali.
    await page.getByRole('button', { name: 'মিরপুর, মিরপুর, কুষ্টিয়া', exact: true }).waitFor();
    await screenshot(page, 'area-search-bengali');
    await page.getByRole('button', { name: 'মিরপুর, মিরপুর, ঢাকা', exact: true }).click();
    await page.getByRole('button', { name: 'এলাকা / থানা: মিরপুর, ঢাকা' }).waitFor();

    const quote = nextRequest(page, 'POST', '/merchant/quote', (r) => r.postDataJSON()?.weight_kg === 1.5);
    await field(page, 'ক্যাশ অন ডেলিভারি (COD)').fill('১৫০০');
    await field(page, 'ওজন (কেজি)').fill('১.৫');
    assert.deepEqual(
      { cod: (await quote).postDataJSON().cod_amount, weight: (await quote).postDataJSON().weight_kg },
      { cod: 1500, weight: 1.5 },
    );
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="charge-card"]')?.textContent?.includes('৳১,৫০০'),
    );
    await screenshot(page, 'booking-bengali-digits');

    const booking = nextRequest(page, 'POST', '/merchant/parcels');
    await page.getByRole('button', { name: 'বুক করুন', exact: true }).click();
    const sent = (await booking).postDataJSON() as Record<string, unknown>;
    assert.deepEqual(
      { phone: sent.recipient_phone, cod: sent.cod_amount, weight: sent.weight_kg },
      { phone: '01755-123456', cod: 1500, weight: 1.5 },
    );
    await page.getByText('পার্সেল বুক হয়েছে!').waitFor();
    const code = ((await page.getByTestId('booked-code').textContent()) ?? '').trim();

    // What the server stored is what was meant.
    const token = await sessionToken(page);
    const booked = (await api('GET', `/merchant/parcels/${code}`, undefined, token)).parcel as {
      cod_amount: number;
      weight_kg: number;
      recipient: { area: string };
    };
    assert.deepEqual([booked.cod_amount, booked.weight_kg, booked.recipient.area], [1500, 1.5, 'Mirpur, Dhaka']);

    // The parcel list finds it by the start of the number, typed in Bengali.
    await page.getByRole('button', { name: 'শেষ', exact: true }).click();
    await page.getByRole('tab', { name: 'পার্সেল' }).click();
    const search = nextRequest(
      page,
      'GET',
      '/merchant/parcels',
      (r) => new URL(r.url()).searchParams.get('q') === '01755',
    );
    await page.getByRole('textbox', { name: 'ট্র্যাকিং কোড, নাম বা মোবাইল' }).fill('০১৭৫৫');
    await search;
    await page.getByRole('button', { name: new RegExp(`^${code}, `) }).waitFor();
    await context.close();
  });
});
