/**
 * Labels on paper, from the real web build: every print entry, for A4 and 4×6,
 * hands the browser a PDF whose pages, barcodes, fonts and text are checked
 * with pdf-lib, poppler and zbar. Headless Chromium's print dialog kills the
 * page that opens it, so these pages stand a recorder in for the dialog; the
 * PDF itself is the one the app made and handed over.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { bareText, expectedCodes, pdfPages, pdfText, scanPdf, type PaperPage } from '../src/services/labels/paper';
import { captureLabels, pdfCount, readPdf, type HandedPdf } from './label_capture';
import {
  api,
  baseUrl,
  chooseArea,
  closeBrowser,
  newPage,
  resetServer,
  screenshot,
  sessionToken,
  signInByEmail,
  tokenFor,
} from './helpers';

/** A page with the capture in place, signed in as the demo shop's owner. */
async function labelPage(viewer = true): Promise<{ page: Page; context: BrowserContext }> {
  const { page, context } = await newPage();
  await context.addInitScript(captureLabels(viewer));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  context.on('close', () => assert.deepEqual(errors, [], 'the page threw'));
  await signInByEmail(page, 'owner@tessaro.test');
  await page.getByText('স্বাগতম, Rongdhonu Fashion').waitFor();
  return { page, context };
}

/** Picks a size in the open sheet and returns the PDF the app hands to the browser. */
async function pickSize(page: Page, size: 'a4' | 'thermal4x6', count: number): Promise<HandedPdf> {
  const before = await pdfCount(page);
  await page.getByText(`${bengaliDigits(count)}টি পার্সেল · কাগজের মাপ বেছে নিন`).waitFor();
  await page.getByTestId(`label-size-${size}`).click();
  const made = page
    .waitForFunction((n) => (window as unknown as { __labels: { pdfs: unknown[] } }).__labels.pdfs.length > n, before, {
      timeout: 60_000,
    })
    .then(
      () => 'made',
      () => 'closed',
    );
  // A failure shows at once; no need to wait out the limit for it.
  const failed = page
    .getByText('কিছু একটা ভুল হয়েছে, আবার চেষ্টা করুন।')
    .waitFor({ timeout: 60_000 })
    .then(
      () => 'failed',
      () => 'closed',
    );
  assert.equal(await Promise.race([made, failed]), 'made', `printing ${size} labels`);
  const got = await readPdf(page, before);
  // The print call follows the frame's load.
  await page.waitForFunction(
    (n) => (window as unknown as { __labels: { prints: number } }).__labels.prints > n,
    got.prints - 1,
  );
  return got;
}

const bengaliDigits = (n: number) => String(n).replace(/[0-9]/g, (d) => '০১২৩৪৫৬৭৮৯'[Number(d)]);

const pageSizes = { a4: [595.28, 841.89], thermal4x6: [288, 432] } as const;
const perPage = { a4: 6, thermal4x6: 1 } as const;

let dir: string;
let origin: string;

/**
 * Checks the PDF: its page count and size for `codes.length` labels, and that
 * every label's Code 128 and QR code (its tracking page) read back.
 */
async function checkPdf(bytes: Uint8Array, size: 'a4' | 'thermal4x6', codes: string[], name: string) {
  const pages = await pdfPages(bytes);
  assert.equal(pages.length, Math.ceil(codes.length / perPage[size]), `${name}: pages`);
  for (const p of pages) {
    assert.deepEqual([Number(p.width.toFixed(2)), Number(p.height.toFixed(2))], pageSizes[size], `${name}: page size`);
  }
  const expected = expectedCodes(codes.map((code) => ({ tracking_code: code, track_url: `${origin}/track/${code}` })));
  assert.deepEqual(scanPdf(bytes, size === 'a4' ? 300 : 203, dir, name), expected, `${name}: codes`);
  return pages;
}

/**
 * The page sets its Bengali or Arabic text as glyphs of embedded fonts, never as bitmaps: these
 * faces, each cut down to a subset (a tagged name, a file far smaller than the face's 140–200 KB).
 */
function assertShaped(page: PaperPage, faces: string[], name: string) {
  assert.equal(page.bitmaps.length, 0, `${name}: text bitmaps`);
  const embedded = page.fonts.filter((f) => f.embeddedBytes !== undefined);
  assert.deepEqual(embedded.map((f) => f.name.replace(/^[A-Z]{6}\+/, '')).sort(), [...faces].sort(), `${name}: fonts`);
  for (const f of embedded) {
    assert.match(f.name, /^[A-Z]{6}\+/, `${name}: ${f.name} is named as a subset`);
    assert.ok(f.embeddedBytes! < 40_000, `${name}: ${f.name} embeds ${f.embeddedBytes} bytes`);
  }
}

async function pickupCodes(page: Page): Promise<string[]> {
  const answer = await api('GET', '/merchant/parcels?group=pickup&per_page=100', undefined, await sessionToken(page));
  return (answer.data as Array<{ tracking_code: string }>).map((p) => p.tracking_code);
}

const csv = (rows: string[][]) => ({
  name: 'orders.csv',
  mimeType: 'text/csv',
  buffer: Buffer.from(
    ['invoice,name,phone,address,area,cod,weight,item,note', ...rows.map((r) => r.join(','))].join('\n') + '\n',
    'utf8',
  ),
});

const bengaliName = 'মোঃ রফিকুল ইসলাম';
const arabicName = 'محمد عبد الله';

describe('labels that print', () => {
  before(async () => {
    await resetServer();
    dir = mkdtempSync(path.join(os.tmpdir(), 'e2e-labels-'));
    // The development server's track links point at itself.
    origin = new URL(baseUrl).origin;
  });
  after(async () => {
    rmSync(dir, { recursive: true, force: true });
    await closeBrowser();
  });

  it('bulk result "Print all labels": Bengali and Arabic-script recipients on A4 and 4×6, as real text', async () => {
    const { page, context } = await labelPage();
    await page.getByRole('button', { name: 'বাল্ক আপলোড' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /ফাইল বেছে নিন$/ }).click();
    await (
      await chooser
    ).setFiles(
      csv([
        ['INV-B1', bengaliName, '01711000001', '"বাড়ি ১২, রোড ৫, ধানমন্ডি"', 'Dhanmondi', '1500', '0.5', 'শাড়ি', ''],
        ['INV-A1', arabicName, '01711000002', '"شارع الملك فهد، حي العليا"', 'Dhanmondi', '800', '1', 'Shirt', ''],
        ['INV-L1', 'Nusrat Jahan', '01711000003', '"House 8, Road 3"', 'Dhanmondi', '0', '1', 'Shirt', ''],
      ]),
    );
    await page.getByText('ঠিক আছে: ৩').waitFor();
    const booked = page.waitForResponse(
      (res) =>
        res.url().includes('/merchant/parcels/bulk') && res.request().method() === 'POST' && !res.url().includes('dry'),
    );
    await page.getByRole('button', { name: '৩টি পার্সেল বুক করুন' }).click();
    await page.getByRole('button', { name: 'বুক করুন', exact: true }).click();
    await page.getByText('৩টি পার্সেল বুক হয়েছে!').waitFor();
    const codes = await bookedCodes(await booked);

    for (const size of ['a4', 'thermal4x6'] as const) {
      await page.getByRole('button', { name: 'সব লেবেল প্রিন্ট করুন' }).click();
      const { bytes } = await pickSize(page, size, 3);
      const pages = await checkPdf(bytes, size, codes, `bulk-${size}`);
      if (size === 'thermal4x6') {
        // One label per page, in the file's order: Bengali, Arabic, Latin. The name (bold) and
        // the address of the first two are shaped; the area, the shop and the brand are Latin.
        assertShaped(pages[0], ['SolaimanLipi', 'SolaimanLipi-Bold'], 'Bengali label');
        assertShaped(pages[1], ['NotoNaskhArabic', 'NotoNaskhArabic-Bold'], 'Arabic label');
        assertShaped(pages[2], [], 'a label in Latin letters');
      } else {
        assertShaped(pages[0], ['SolaimanLipi', 'SolaimanLipi-Bold', 'NotoNaskhArabic', 'NotoNaskhArabic-Bold'], 'A4');
      }
      // Searchable text, in reading order: the names and addresses come back as they were typed.
      // (On a page mostly in Latin letters poppler orders the two sides of an Arabic comma left
      // to right, so each side is looked for on its own.)
      const text = bareText(pdfText(bytes, dir, `bulk-${size}-text`));
      for (const t of [
        bengaliName,
        'বাড়ি ১২, রোড ৫, ধানমন্ডি',
        arabicName,
        'شارع الملك فهد',
        'حي العليا',
        'Nusrat Jahan',
      ])
        assert.ok(text.includes(bareText(t)), `${size}: "${t}" in the PDF's text:\n${text}`);
    }
    await screenshot(page, 'labels-bulk-printed');
    await context.close();
  });

  it('parcel list "all awaiting pickup" and the parcel detail, A4 then 4×6 in the same page', async () => {
    // Seven or more, so that A4 takes a second page.
    await bookThroughApi(await tokenFor('owner@tessaro.test'), 7);
    const { page, context } = await labelPage();
    const codes = await pickupCodes(page);
    assert.ok(codes.length > 6);

    await page.getByRole('tab', { name: 'পার্সেল' }).click();
    for (const size of ['a4', 'thermal4x6'] as const) {
      await page.getByRole('button', { name: 'পিকআপ বাকি সব পার্সেলের লেবেল' }).click();
      const { bytes } = await pickSize(page, size, codes.length);
      await checkPdf(bytes, size, codes, `list-${size}`);
    }

    const code = codes[0];
    await page.getByRole('button', { name: new RegExp(`^${code}, `) }).click();
    for (const size of ['a4', 'thermal4x6'] as const) {
      await page.getByRole('button', { name: 'লেবেল প্রিন্ট', exact: true }).click();
      const { bytes } = await pickSize(page, size, 1);
      await checkPdf(bytes, size, [code], `detail-${size}`);
    }
    // Four prints in one page leave the viewer frame of the last one only.
    assert.equal(await page.locator('iframe[aria-hidden="true"]').count(), 1);
    // The focus came back from the print frame: Escape goes back from the parcel to the list.
    await page.waitForFunction(() => document.activeElement?.tagName !== 'IFRAME');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'লেবেল প্রিন্ট', exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'পিকআপ বাকি সব পার্সেলের লেবেল' }).waitFor();
    await context.close();
  });

  it('booked sheet: the label of a parcel just booked for a Bengali recipient', async () => {
    const { page, context } = await labelPage();
    const fetched: Array<{ url: string; encoding?: string; cache?: string }> = [];
    page.on('response', (res) =>
      fetched.push({
        url: res.url(),
        encoding: res.headers()['content-encoding'],
        cache: res.headers()['cache-control'],
      }),
    );
    await page.getByTestId('shell-new-parcel').click();
    await page.getByRole('textbox', { name: 'মোবাইল নম্বর', exact: true }).fill('01755123456');
    await page.getByRole('textbox', { name: 'নাম', exact: true }).fill(bengaliName);
    await page.getByRole('textbox', { name: 'পুরো ঠিকানা', exact: true }).fill('বাড়ি ৮, রোড ১১৩, গুলশান ২');
    await chooseArea(page, 'Gulshan', 'গুলশান, গুলশান, ঢাকা');
    await page.getByRole('textbox', { name: 'ক্যাশ অন ডেলিভারি (COD)', exact: true }).fill('1500');
    await page.getByRole('button', { name: 'বুক করুন', exact: true }).click();
    await page.getByText('পার্সেল বুক হয়েছে!').waitFor();
    const code = ((await page.getByTestId('booked-code').textContent()) ?? '').trim();

    for (const size of ['a4', 'thermal4x6'] as const) {
      await page.getByRole('button', { name: 'লেবেল প্রিন্ট', exact: true }).click();
      const { bytes } = await pickSize(page, size, 1);
      const [only] = await checkPdf(bytes, size, [code], `booked-${size}`);
      // The name (bold) and the address; the area is in Latin letters.
      assertShaped(only, ['SolaimanLipi', 'SolaimanLipi-Bold'], `booked-${size}`);
      assert.ok(
        pdfText(bytes, dir, `booked-${size}-text`).includes('বাড়ি ৮, রোড ১১৩, গুলশান ২'),
        `booked-${size}: text`,
      );
    }
    // The shaper under a name of its content, compressed and kept, fetched once; no CanvasKit,
    // and no Arabic faces for a Bengali label.
    const engine = fetched.filter((f) => /\/(harfbuzz|canvaskit)\.[^/]*$/.test(f.url));
    assert.deepEqual(
      engine.map((f) => [f.url.replace(/^.*\//, '').replace(/[0-9a-f]{32}/, '#'), f.encoding, f.cache]),
      [['harfbuzz.#.wasm', 'br', 'public, max-age=31536000, immutable']],
    );
    assert.deepEqual(
      fetched.filter((f) => /Naskh/i.test(f.url)),
      [],
    );
    await context.close();
  });

  it('a browser without a PDF viewer downloads labels-N.pdf and says so', async () => {
    const { page, context } = await labelPage(false);
    await page.getByRole('tab', { name: 'পার্সেল' }).click();
    const code = (await pickupCodes(page))[0];
    await page.getByRole('button', { name: new RegExp(`^${code}, `) }).click();
    await page.getByRole('button', { name: 'লেবেল প্রিন্ট', exact: true }).click();
    const downloaded = page.waitForEvent('download');
    await page.getByTestId('label-size-thermal4x6').click();
    const download = await downloaded;
    assert.equal(download.suggestedFilename(), 'labels-1.pdf');
    await checkPdf(readFileSync(await download.path()), 'thermal4x6', [code], 'download');
    await page.getByText('লেবেলগুলো labels-1.pdf নামে ডাউনলোড হয়েছে।').waitFor();
    assert.equal(await page.evaluate(() => (window as unknown as { __labels: { prints: number } }).__labels.prints), 0);
    await context.close();
  });
});

/** Books `n` parcels for Latin-named buyers through the server's bulk call. */
async function bookThroughApi(token: string, n: number): Promise<void> {
  const rows = Array.from({ length: n }, (_, i) => ({
    recipient_name: `Buyer ${i + 1}`,
    recipient_phone: `0171200${String(i).padStart(4, '0')}`,
    recipient_address: `House ${i + 1}, Road 3`,
    recipient_area: 'Dhanmondi',
    cod_amount: 500 + i,
    weight_kg: 1,
  }));
  const answer = await api('POST', '/merchant/parcels/bulk', { rows }, token);
  assert.equal(answer.count, n, JSON.stringify(answer));
}

/** The tracking codes of a bulk booking's answer, in its order. */
async function bookedCodes(res: { json: () => Promise<unknown> }): Promise<string[]> {
  const body = (await res.json()) as { booked?: string[] };
  return body.booked ?? [];
}
