import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { baseUrl, closeBrowser, newPage, resetServer, signInByEmail } from './helpers';

/**
 * Anchored at the start only, so a tile named "TSAB12CD34, ..." is found whatever follows the
 * code.
 */
const parcelTile = /^TS[A-Z0-9]{8}, /;

async function signInToShell(page: Page): Promise<void> {
  await signInByEmail(page, 'owner@tessaro.test');
  await page.getByText('স্বাগতম, Rongdhonu Fashion').waitFor();
}

/** The browser's back button; the app's answer to it is drawn a moment later. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

/** Where the keyboard focus is: the element's accessible name, or its text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // An input has no text content, so a field is known here by its aria-label alone.
    return el ? (el.getAttribute('aria-label') ?? el.textContent ?? '') : '';
  });

describe('back in the browser', () => {
  before(resetServer);
  after(closeBrowser);

  it('closes a parcel, then a dialog over a parcel; forward and reload open the parcel again; back at the root stays in the app', async () => {
    const { page, context } = await newPage();
    await signInToShell(page);
    await page.getByRole('tab', { name: 'পার্সেল' }).click();
    await page.getByRole('radio', { name: 'পিকআপ বাকি' }).click();
    const tile = page.getByRole('button', { name: parcelTile }).first();
    await tile.click();
    const journey = page.getByText('পার্সেলের যাত্রা');
    await journey.waitFor();

    await browserBack(page);
    await journey.waitFor({ state: 'detached' });
    await page.getByRole('radio', { name: 'পিকআপ বাকি' }).waitFor();

    // Forward opens the parcel again (it has an address); back closes it once more.
    await page.goForward({ waitUntil: 'commit' });
    await journey.waitFor();
    await browserBack(page);
    await journey.waitFor({ state: 'detached' });

    await tile.click();
    await page.getByRole('button', { name: 'পার্সেল বাতিল করুন' }).click();
    const question = page.getByText('পার্সেলটি বাতিল করবেন?');
    await question.waitFor();
    await browserBack(page);
    await question.waitFor({ state: 'detached' });
    assert.equal(await journey.isVisible(), true);
    await browserBack(page);
    await journey.waitFor({ state: 'detached' });

    // At the root, back stays in the app.
    await browserBack(page);
    await page.waitForTimeout(300);
    assert.ok(page.url().startsWith(baseUrl));
    assert.equal(await page.getByRole('tab', { name: 'পার্সেল' }).isVisible(), true);

    // A reload with a page open opens it again; back closes it and, at the root, still does not leave.
    await tile.click();
    await journey.waitFor();
    await page.reload();
    await journey.waitFor();
    await browserBack(page);
    await journey.waitFor({ state: 'detached' });
    await browserBack(page);
    await page.waitForTimeout(300);
    assert.ok(page.url().startsWith(baseUrl));
    await page.getByRole('tab', { name: 'পার্সেল' }).waitFor();
    await context.close();
  });

  it('closes a sheet; Escape closes a sheet while its text field has focus, and focus goes back to the opener', async () => {
    const { page, context } = await newPage();
    await signInToShell(page);
    await page.getByRole('button', { name: 'টাকা তুলুন' }).click();
    const amount = page.getByRole('textbox', { name: 'পরিমাণ' });
    await amount.waitFor();
    assert.equal(await focused(page), 'পরিমাণ');
    await browserBack(page);
    await amount.waitFor({ state: 'detached' });
    await page.getByText('স্বাগতম, Rongdhonu Fashion').waitFor();

    // The area search in the booking form: its field has focus, Escape closes it, focus goes back.
    await page.getByTestId('shell-new-parcel').click();
    const areaButton = page.getByRole('button', { name: 'এলাকা / থানা', exact: true });
    await areaButton.click();
    const search = page.getByRole('textbox', { name: 'এলাকা, থানা বা উপজেলার নাম লিখুন' });
    await search.fill('Gul');
    // Escape goes to whichever element has the focus, so this proves that the key press below
    // starts inside the text field.
    assert.equal(await focused(page), 'এলাকা, থানা বা উপজেলার নাম লিখুন');
    await page.keyboard.press('Escape');
    await search.waitFor({ state: 'detached' });
    assert.equal(await focused(page), 'এলাকা / থানা');
    // The phone field still being there shows that Escape closed the search and not the booking
    // form under it.
    await page.getByRole('textbox', { name: 'মোবাইল নম্বর' }).waitFor();
    await context.close();
  });
});
