/**
 * Label printing in the web build: time from the tap on a paper size to the PDF
 * the app hands to the browser, for one label (parcel detail) and for 100 (the
 * parcel list's "all awaiting pickup"), 4×6, Bengali recipients. The first print
 * of a page also loads the PDF writer, the fonts and the text engine; later
 * ones in the same page show the warm figure.
 */
import { chromium, type Page } from 'playwright-core';
import { captureLabels, pdfCount, readPdf } from '../e2e/label_capture';

type Figure = { name: string; value: number; unit: string };

async function call(
  base: string,
  method: string,
  pathname: string,
  body?: unknown,
  token?: string,
): Promise<Record<string, unknown>> {
  const res = await fetch(`${base}api${pathname}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** Enough Bengali-named parcels awaiting pickup that the list prints 100 labels. */
async function book(base: string, email: string): Promise<void> {
  const sent = await call(base, 'POST', '/auth/email/code', { email });
  const token = String(
    (await call(base, 'POST', '/auth/email/verify', { email, code: sent.dev_code, device: 'bench' })).token,
  );
  const rows = Array.from({ length: 100 }, (_, i) => ({
    recipient_name: `মোঃ রফিকুল ইসলাম ${i + 1}`,
    recipient_phone: `0171300${String(i).padStart(4, '0')}`,
    recipient_address: `বাড়ি ${i + 1}, রোড ৫, ধানমন্ডি আবাসিক এলাকা, ঢাকা ১২০৫`,
    recipient_area: 'Dhanmondi',
    cod_amount: 500 + i,
    weight_kg: 1,
  }));
  await call(base, 'POST', '/merchant/parcels/bulk', { rows }, token);
}

/** Opens the size sheet for `count` (Bengali digits) labels, picks 4×6 and times it. */
async function timePrint(page: Page, count: string, open: () => Promise<void>): Promise<number> {
  const before = await pdfCount(page);
  await open();
  await page.getByText(`${count}টি পার্সেল · কাগজের মাপ বেছে নিন`).waitFor();
  await page.getByTestId('label-size-thermal4x6').click();
  await page.waitForFunction(
    (n) => (window as unknown as { __labels: { pdfs: unknown[] } }).__labels.pdfs.length > n,
    before,
    { timeout: 120_000 },
  );
  return (await readPdf(page, before)).ms;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Asks once for the files next to index.html that index.html names (HarfBuzz), compressed: the
 * development server compresses a file on its first request and keeps it, as a static host has
 * it compressed ahead, so the first print measures the browser and not that one-time work.
 */
async function warmNamedFiles(base: string): Promise<void> {
  const html = await (await fetch(base)).text();
  for (const [, name] of html.matchAll(/<meta name="tessaro-[a-z]+-wasm" content="([^"]+)"/g)) {
    await (await fetch(`${base}${name}`, { headers: { 'Accept-Encoding': 'br' } })).arrayBuffer();
  }
}

export async function benchLabelsInBrowser(base: string, rounds = 3): Promise<Figure[]> {
  const email = 'owner@tessaro.test';
  await book(base, email);
  await warmNamedFiles(base);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  // A fresh signed-in page on the parcel list, so that its first print loads everything.
  const session = async () => {
    const context = await browser.newContext({ locale: 'bn-BD', viewport: { width: 420, height: 860 } });
    await context.addInitScript(captureLabels(true));
    const page = await context.newPage();
    await page.goto(base);
    await page.getByRole('textbox', { name: 'ইমেইল' }).fill(email);
    await page.getByRole('button', { name: 'কোড পাঠান' }).click();
    await page.getByRole('button', { name: 'লগইন করুন' }).click();
    await page.getByRole('tab', { name: 'পার্সেল' }).click();
    return { context, page };
  };
  try {
    const one: number[] = [];
    const a = await session();
    await a.page
      .getByRole('button', { name: /^TS[A-Z0-9]+, / })
      .first()
      .click();
    const printOne = a.page.getByRole('button', { name: 'লেবেল প্রিন্ট', exact: true });
    for (let i = 0; i <= rounds; i++) one.push(await timePrint(a.page, '১', () => printOne.click()));
    await a.context.close();

    const hundred: number[] = [];
    const b = await session();
    const printAll = b.page.getByRole('button', { name: 'পিকআপ বাকি সব পার্সেলের লেবেল' });
    for (let i = 0; i <= rounds; i++) hundred.push(await timePrint(b.page, '১০০', () => printAll.click()));
    await b.context.close();
    return [
      {
        name: 'labels in the browser: tap → PDF, 1 label, first print of a page',
        value: Math.round(one[0]),
        unit: 'ms',
      },
      { name: 'labels in the browser: tap → PDF, 1 label', value: Math.round(median(one.slice(1))), unit: 'ms' },
      {
        name: 'labels in the browser: tap → PDF, 100 labels, first print of a page',
        value: Math.round(hundred[0]),
        unit: 'ms',
      },
      { name: 'labels in the browser: tap → PDF, 100 labels', value: Math.round(median(hundred.slice(1))), unit: 'ms' },
    ];
  } finally {
    await browser.close();
  }
}
