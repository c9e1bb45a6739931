import type { Page } from 'playwright-core';

/**
 * What a page needs to hand over the label PDFs it makes (browser tests, benchmarks).
 * Headless Chromium's print dialog kills the page that opens it, so a recorder
 * stands in for it; the PDF is the one the app made and handed to the browser.
 */

/**
 * Keeps every PDF the app turns into a blob URL, with the time it was made and
 * the time of the last tap, and records print calls on PDF frames instead of
 * opening the dialog. With `viewer: false` the browser has no PDF viewer.
 */
export const captureLabels = (viewer: boolean): string => `
  window.__labels = { pdfs: [], prints: 0, tapAt: 0 };
  document.addEventListener('pointerdown', () => { window.__labels.tapAt = performance.now(); }, true);
  const makeUrl = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (blob) => {
    const url = makeUrl(blob);
    if (blob instanceof Blob && blob.type === 'application/pdf') {
      window.__labels.pdfs.push({ url, blob, ms: performance.now() - window.__labels.tapAt });
    }
    return url;
  };
  const frameWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow');
  Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
    get() {
      const view = frameWindow.get.call(this);
      if (view && this.src.startsWith('blob:')) view.print = () => { window.__labels.prints += 1; };
      return view;
    },
  });
  ${viewer ? '' : "Object.defineProperty(Navigator.prototype, 'pdfViewerEnabled', { get: () => false });"}
`;

type Captured = { pdfs: Array<{ blob: Blob; ms: number }>; prints: number };

/** How many PDFs the page has made so far. */
export const pdfCount = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __labels: Captured }).__labels.pdfs.length);

/** A PDF the app handed over: its bytes, the time from the last tap, and the print calls so far. */
export type HandedPdf = { bytes: Buffer; ms: number; prints: number };

/** The `index`th PDF the page made. */
export async function readPdf(page: Page, index: number): Promise<HandedPdf> {
  const got = await page.evaluate(async (i) => {
    const labels = (window as unknown as { __labels: Captured }).__labels;
    const bytes = new Uint8Array(await labels.pdfs[i].blob.arrayBuffer());
    let text = '';
    for (let k = 0; k < bytes.length; k += 0x8000) text += String.fromCharCode(...bytes.subarray(k, k + 0x8000));
    return { base64: btoa(text), ms: labels.pdfs[i].ms, prints: labels.prints };
  }, index);
  return { bytes: Buffer.from(got.base64, 'base64'), ms: got.ms, prints: got.prints };
}
