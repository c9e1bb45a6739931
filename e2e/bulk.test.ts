/*
 * Takes files through the bulk upload screen, from the browser's file dialog to the server's count
 * of parcels. Files are built in memory by csvFile, apart from the sample, which is downloaded and
 * sent back. The booking tests read the total before and after and compare the difference with the
 * number of good rows; the others check that a refused file sends no request and that a lost
 * connection can be overcome by uploading again. Server state is reset once for the whole group,
 * while injected faults are cleared before each test.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { captureLabels } from './label_capture';
import {
  addFault,
  api,
  clearFaults,
  closeBrowser,
  newPage,
  resetServer,
  screenshot,
  sessionToken,
  signInByEmail,
} from './helpers';

type Upload = { name: string; mimeType: string; buffer: Buffer };

/**
 * Fixes the column order that csvFile writes its rows in; the downloaded sample must contain this
 * same line.
 */
const header = 'invoice,name,phone,address,area,cod,weight,item,note';

/** A CSV file of n parcels; the rows named in `bad` (1-based) carry an area that is not in the list. */
function csvFile(n: number, bad: number[] = [], name = 'orders.csv'): Upload {
  const lines = Array.from({ length: n }, (_, k) => {
    const i = k + 1;
    const area = bad.includes(i) ? 'Atlantis' : 'Dhanmondi';
    // Address and COD are quoted because they contain commas, and the last comma leaves the note
    // empty. Padding gives each row its own eleven-digit number: row 4 gets 01711000004.
    return `INV-${i},Buyer ${i},0171100${String(i).padStart(4, '0')},"House ${i}, Road 3",${area},"1,200",0.5,Shirt,`;
  });
  // With n = 0 just the header line remains, which is the file without data rows used below.
  return { name, mimeType: 'text/csv', buffer: Buffer.from([header, ...lines].join('\n') + '\n', 'utf8') };
}

async function totalParcels(page: Page): Promise<number> {
  return Number((await api('GET', '/merchant/dashboard', undefined, await sessionToken(page))).total_parcels);
}

/** Signs the shop owner in and opens the screen from the dashboard's tile. */
async function openBulk() {
  const { page, context } = await newPage();
  await signInByEmail(page, 'owner@tessaro.test');
  await page.getByRole('button', { name: 'বাল্ক আপলোড' }).click();
  await page.getByText('কীভাবে করবেন').waitFor();
  return { page, context };
}

/** Chooses a file through the browser's file dialog. */
async function upload(page: Page, file: Upload): Promise<void> {
  // The wait is set up before the click, since a dialog that opened earlier would be missed.
  const chooser = page.waitForEvent('filechooser');
  // Anchored at the end only, so it finds the button both before the first file and afterwards,
  // when its name starts with "অন্য".
  await page.getByRole('button', { name: /ফাইল বেছে নিন$/ }).click();
  await (await chooser).setFiles(file);
}

/**
 * Takes the count as a string in Bengali digits, because it is matched against the texts on the
 * button, the question and the success message.
 */
async function book(page: Page, n: string): Promise<void> {
  await page.getByRole('button', { name: `${n}টি পার্সেল বুক করুন` }).click();
  await page.getByText(`${n}টি পার্সেল বুক করবেন?`).waitFor();
  await page.getByRole('button', { name: 'বুক করুন', exact: true }).click();
  await page.getByText(`${n}টি পার্সেল বুক হয়েছে!`).waitFor();
}

const background = (page: Page, row: number) =>
  page.getByTestId(`bulk-row-${row}`).evaluate((el) => getComputedStyle(el).backgroundColor);

describe('bulk upload', () => {
  before(resetServer);
  // A test that fails halfway could leave its fault in place; clearing here keeps that from
  // spoiling the next one.
  beforeEach(clearFaults);
  after(closeBrowser);

  it('downloads the sample, uploads it back, books its one parcel and offers its label', async () => {
    const { page, context } = await openBulk();
    const before = await totalParcels(page);

    const downloaded = page.waitForEvent('download');
    await page.getByRole('button', { name: 'নমুনা ফাইল নামান' }).click();
    const download = await downloaded;
    assert.equal(download.suggestedFilename(), 'tessaro-bulk-template.csv');
    const file = await download.path();
    const bytes = readFileSync(file);
    // These three bytes are the UTF-8 byte order mark, by which spreadsheet programs recognise the
    // encoding; without it Bengali text may open garbled.
    assert.deepEqual([...bytes.subarray(0, 3)], [0xef, 0xbb, 0xbf]);
    assert.ok(bytes.toString('utf8').includes(header));

    // The browser keeps a download under a name of its own; it goes back under the name offered.
    await upload(page, { name: download.suggestedFilename(), mimeType: 'text/csv', buffer: bytes });
    await page.getByText('ঠিক আছে: ১').waitFor();
    await page.getByText('Direr Dedod · 01712345678').waitFor();
    assert.equal(await page.getByText(/^ভুল:/).count(), 0);
    await page.getByRole('button', { name: 'অন্য ফাইল বেছে নিন' }).waitFor();
    await screenshot(page, 'bulk-sample-checked');

    await book(page, '১');
    assert.equal(await totalParcels(page), before + 1);
    await screenshot(page, 'bulk-sample-booked');

    // The label PDFs themselves are read back in labels.test.ts; here a recorder stands in for
    // the print dialog, which kills a headless page.
    await page.evaluate(captureLabels(true));
    // Listens before the print button is pressed, so the answer is caught whichever of the next
    // steps sends the request.
    const labels = page.waitForResponse((res) => res.url().includes('/api/merchant/labels'));
    await page.getByRole('button', { name: 'সব লেবেল প্রিন্ট করুন' }).click();
    await page.getByText('১টি পার্সেল · কাগজের মাপ বেছে নিন').waitFor();
    await page.getByRole('radio', { name: 'A4 কাগজ (প্রতি পাতায় ৬টি)' }).click();
    assert.equal((await labels).status(), 200);
    await page.waitForFunction(() => (window as unknown as { __labels: { prints: number } }).__labels.prints === 1);

    await page.getByRole('button', { name: 'শেষ' }).click();
    await page.getByRole('button', { name: 'বাল্ক আপলোড' }).waitFor();
    await context.close();
  });

  it('marks 2 wrong rows of 20 in red with their reasons and books the 18 good ones', async () => {
    const { page, context } = await openBulk();
    const before = await totalParcels(page);
    await upload(page, csvFile(20, [4, 15]));
    await page.getByText('ঠিক আছে: ১৮').waitFor();
    await page.getByText('ভুল: ২').waitFor();
    await page.getByText('লাল সারিগুলো ঠিক করে আবার আপলোড করুন, অথবা শুধু ঠিক সারিগুলো বুক করুন।').waitFor();
    for (const row of [4, 15]) {
      await page.getByTestId(`bulk-row-${row}`).getByText('এলাকা: "Atlantis" এলাকাটি তালিকায় পাওয়া যায়নি।').waitFor();
      // A pale red. Row 3 is checked for plain white afterwards, so colouring the entire list
      // would not pass.
      assert.equal(await background(page, row), 'rgb(254, 226, 226)');
    }
    assert.equal(await background(page, 3), 'rgb(255, 255, 255)');
    await page.getByTestId('bulk-row-3').getByText('COD 1,200').waitFor();
    await screenshot(page, 'bulk-20-checked');

    await book(page, '১৮');
    await page.getByText('২টি সারিতে ভুল ছিল, সেগুলো বুক হয়নি।').waitFor();
    // Twenty rows less the two wrong ones; the total is read from the server, not from the success
    // message.
    assert.equal(await totalParcels(page), before + 18);
    await context.close();
  });

  it('refuses a file without data rows, one of 501 rows and files that are no parcel files without asking the server', async () => {
    const { page, context } = await openBulk();
    const asked: string[] = [];
    // Attached before the first upload, so that a request caused by any of the files in this test
    // is recorded and fails the final comparison.
    page.on('request', (req) => {
      if (req.url().includes('/api/merchant/parcels/bulk')) asked.push(req.url());
    });

    await upload(page, csvFile(0, [], 'empty.csv'));
    await page.getByText('ফাইলে কোনো পার্সেল পাওয়া যায়নি। নমুনা ফাইলের মতো কলাম দিন।').waitFor();
    await page.getByRole('button', { name: 'ফাইল বেছে নিন', exact: true }).waitFor();

    // One row above the limit of 500.
    await upload(page, csvFile(501, [], 'many.csv'));
    await page.getByText('একবারে সর্বোচ্চ ৫০০টি পার্সেল আপলোড করা যায়।').waitFor();
    // A file that is too long must not be reported as empty. This is the opening part of the
    // longer message, hence the match on a substring.
    assert.equal(await page.getByText('ফাইলে কোনো পার্সেল পাওয়া যায়নি।', { exact: false }).count(), 0);
    assert.equal(await page.getByTestId('bulk-row-1').count(), 0);

    // Files that are no parcel files at all: a UTF-16 export, a quote left open for megabytes, 8 MiB of noise.
    const unreadable = 'ফাইলটি পড়া যায়নি। CSV বা Excel (.xlsx) ফাইল দিন।';
    const sample = csvFile(3).buffer.toString('utf8');
    const noise = Buffer.alloc(8 * 1024 * 1024);
    // A fixed seed gives the same bytes in every run. Each step keeps the low 32 bits as an
    // unsigned number and stores the top byte: the first seed becomes 3429651764, which gives 204.
    for (let i = 0, seed = 7; i < noise.length; i++) noise[i] = (seed = (seed * 1103515245 + 12345) >>> 0) >>> 24;
    for (const [name, buffer] of [
      ['utf16.csv', Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from(sample, 'utf16le')])],
      ['open-quote.csv', Buffer.from(`${header}\nINV-1,"Rupa${'x'.repeat(3 * 1024 * 1024)}`, 'utf8')],
      ['noise.csv', noise],
    ] as const) {
      await upload(page, { name, mimeType: 'text/csv', buffer });
      await page.getByText(unreadable).waitFor();
      await page.getByRole('button', { name: 'ফাইল বেছে নিন', exact: true }).waitFor();
      // Puts a different message on the screen between two unreadable files. Otherwise the text
      // left by one file would satisfy the wait for the next before that had been read.
      await upload(page, csvFile(0, [], 'empty.csv'));
      await page.getByText('ফাইলে কোনো পার্সেল পাওয়া যায়নি। নমুনা ফাইলের মতো কলাম দিন।').waitFor();
    }
    assert.deepEqual(asked, []);
    await context.close();
  });

  it('shows the network message when the check meets no network, and checks the file again once it is back', async () => {
    const { page, context } = await openBulk();
    await addFault({ prefix: '/merchant/parcels/bulk', drop: true });
    await upload(page, csvFile(3));
    await page.getByText('সার্ভারে পৌঁছানো যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।').waitFor();
    // A failed connection must not be blamed on the file, which is sound here.
    assert.equal(await page.getByText('ফাইলটি পড়া যায়নি। CSV বা Excel (.xlsx) ফাইল দিন।').count(), 0);
    await page.getByRole('button', { name: 'অন্য ফাইল বেছে নিন' }).waitFor();
    assert.equal(await page.getByTestId('bulk-row-1').count(), 0);
    await screenshot(page, 'bulk-no-network');

    // The fault has to go before the second upload, or the same file would fail again.
    await clearFaults();
    await upload(page, csvFile(3));
    await page.getByText('ঠিক আছে: ৩').waitFor();
    // The old error must vanish once the check succeeds, not stay beside the result.
    assert.equal(await page.getByText('সার্ভারে পৌঁছানো যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।').count(), 0);
    await context.close();
  });
});
