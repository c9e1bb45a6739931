// Forms that start from the server's data (the payout account, the shop's details, a new
// parcel, a new pickup) open only once that data is there. A failed load shows its message
// with a retry and no half-filled form; the retry opens the form with all of it.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  addFault,
  clearFaults,
  closeBrowser,
  newPage,
  profileTile,
  resetServer,
  screenshot,
  signInByEmail,
} from './helpers';

const notReadable = 'সার্ভারের উত্তর পড়া যায়নি। আবার চেষ্টা করুন।';
const retry = (page: Page) => page.getByRole('button', { name: 'আবার চেষ্টা করুন' });
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

async function signInToShell(page: Page): Promise<void> {
  await signInByEmail(page, 'owner@tessaro.test');
  await page.getByText('স্বাগতম, Rongdhonu Fashion').waitFor();
}

type FormCase = {
  name: string;
  /** The load that fails once, as an empty 200: the body nobody can read. */
  fault: { prefix: string; method: 'GET' };
  /** Brings the app to the button that opens the form (the fault is switched on after this). */
  reach(page: Page): Promise<void>;
  open(page: Page): Promise<void>;
  /** A field of the form that must not be drawn before its data. */
  field(page: Page): ReturnType<Page['getByRole']>;
  /** After the retry: the form is there with what was loaded. */
  loaded(page: Page): Promise<void>;
};

const forms: FormCase[] = [
  {
    name: 'the payout account',
    fault: { prefix: '/merchant', method: 'GET' },
    async reach(page) {
      await page.getByRole('tab', { name: 'পেমেন্ট' }).click();
      await page.getByRole('button', { name: /^টাকা নেওয়ার অ্যাকাউন্ট, বিকাশ/ }).waitFor();
    },
    open: (page) => page.getByRole('button', { name: /^টাকা নেওয়ার অ্যাকাউন্ট, বিকাশ/ }).click(),
    field: (page) => textbox(page, 'অ্যাকাউন্টের নাম'),
    async loaded(page) {
      assert.equal(await textbox(page, 'অ্যাকাউন্টের নাম').inputValue(), 'Farhana Akter');
      assert.equal(await page.getByRole('radio', { name: 'বিকাশ' }).getAttribute('aria-checked'), 'true');
    },
  },
  {
    name: "the shop's details",
    fault: { prefix: '/merchant', method: 'GET' },
    async reach(page) {
      await page.getByRole('tab', { name: 'প্রোফাইল' }).click();
      await profileTile(page, 'ব্যবসার তথ্য').waitFor();
    },
    open: (page) => profileTile(page, 'ব্যবসার তথ্য').click(),
    field: (page) => textbox(page, 'ব্যবসা / পেজের নাম'),
    async loaded(page) {
      assert.equal(await textbox(page, 'ব্যবসা / পেজের নাম').inputValue(), 'Rongdhonu Fashion');
    },
  },
  {
    name: 'a new parcel whose recent parcels fail',
    fault: { prefix: '/merchant/parcels', method: 'GET' },
    reach: (page) => page.getByTestId('shell-new-parcel').waitFor(),
    open: (page) => page.getByTestId('shell-new-parcel').click(),
    field: (page) => textbox(page, 'মোবাইল নম্বর'),
    async loaded(page) {
      // The pickup address row and the recent areas came with the same load.
      await page
        .getByRole('button', { name: /পিকআপ ঠিকানা/ })
        .first()
        .waitFor();
      assert.ok((await page.getByRole('radio').count()) > 0, 'the recent areas are offered');
    },
  },
  {
    name: 'a new pickup',
    fault: { prefix: '/merchant/addresses', method: 'GET' },
    async reach(page) {
      await page.getByRole('tab', { name: 'প্রোফাইল' }).click();
      await profileTile(page, 'পিকআপ').click();
      await page.getByRole('button', { name: 'পিকআপ চাই' }).waitFor();
    },
    open: (page) => page.getByRole('button', { name: 'পিকআপ চাই' }).click(),
    field: (page) => page.getByRole('radio', { name: 'আগামীকাল' }),
    async loaded(page) {
      await page.getByRole('button', { name: /^পিকআপ ঠিকানা: .+/ }).waitFor();
    },
  },
];

describe('forms open only with their data', () => {
  before(async () => {
    await clearFaults();
    await resetServer();
  });
  after(async () => {
    await clearFaults();
    await closeBrowser();
  });

  for (const form of forms) {
    it(`${form.name}: an unreadable load shows a retry and no form, the retry opens it filled`, async () => {
      const { page, context } = await newPage();
      try {
        await signInToShell(page);
        await form.reach(page);
        await addFault({ ...form.fault, body: 'empty', times: 1 });
        await form.open(page);
        await page.getByText(notReadable, { exact: true }).first().waitFor();
        await retry(page).first().waitFor();
        assert.equal(await form.field(page).count(), 0, 'no form before its data');
        await retry(page).first().click();
        await form.field(page).first().waitFor();
        await form.loaded(page);
      } catch (error) {
        await screenshot(page, `form-data-${form.name.replace(/\W+/g, '-')}`);
        throw error;
      } finally {
        await clearFaults();
        await context.close();
      }
    });
  }
});
