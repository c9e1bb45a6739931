/**
 * Finds words that a line break splits ("Enlèvement" drawn as "Enlèvemen" / "t"): a word whose
 * letters lie on two lines. Scripts that break between any two characters (Chinese, Japanese,
 * Korean) are not checked; a word may still break at its own hyphen or slash.
 */
import type { Page } from 'playwright-core';

// Runs in the page as plain script text, so the test runner's compiler adds nothing to it.
const inPage = String.raw`
(() => {
  const vw = window.innerWidth, vh = window.innerHeight;
  const found = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || el.closest('input, textarea, [aria-hidden="true"]') || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const box = el.getBoundingClientRect();
    if (box.bottom <= 0 || box.top >= vh || box.right <= 0 || box.left >= vw) continue;
    const text = node.textContent || '';
    for (const m of text.matchAll(/[^\s\-‐–—/\u00AD\u2066-\u2069]{2,}/gu)) {
      const range = document.createRange();
      range.setStart(node, m.index);
      range.setEnd(node, m.index + m[0].length);
      let rects = Array.from(range.getClientRects()).filter((r) => r.width > 0.5);
      // After a soft hyphen the browser counts the hyphen it draws at the line's end as the next word's.
      const em = parseFloat(getComputedStyle(el).fontSize);
      if (text[m.index - 1] === '\u00AD' && rects.length > 1 && rects[0].width < em * 0.6) rects = rects.slice(1);
      const lines = new Set();
      for (const r of rects) lines.add(Math.round(r.top));
      if (lines.size > 1) found.push(m[0] + ' in "' + text.trim() + '"');
    }
  }
  return found;
})()
`;

/** The words on screen that a line break splits. */
export async function brokenWords(page: Page): Promise<string[]> {
  return (await page.evaluate(inPage)) as string[];
}

/** Whether words of `lang` are written with spaces between them, so that none may break. */
export const spacedWords = (lang: string) => !['zh', 'ja', 'ko'].includes(lang);
