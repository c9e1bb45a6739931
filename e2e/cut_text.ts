/**
 * Finds letters that the page does not draw whole: labels shortened with "…" and glyphs cut by
 * the box around them. A box size cannot tell a vowel sign that rises above its line box, so the
 * check paints the text alone twice, once as laid out and once with the small boxes around each
 * text no longer clipping, and compares the pixels. Whatever ink appears only in the second
 * picture was cut off in the first.
 */
import type { Page } from 'playwright-core';

/**
 * `pixels` is set only for 'clipped', where it counts differing screenshot pixels. A text found
 * shortened is reported as 'ellipsis' and not a second time as 'clipped'.
 */
export type CutText = { text: string; why: 'ellipsis' | 'clipped'; pixels?: number };

// Runs in the page as plain script text, so the test runner's compiler adds nothing to it.
const inPage = String.raw`
window.__cut = (() => {
  const vw = window.innerWidth, vh = window.innerHeight;
  const big = vw * vh * 0.4;
  let style, clippers = [], texts = [];
  const ownText = (el) => !el.closest('input, textarea') && Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
  const onScreen = (el) => {
    if (el.closest('[aria-hidden="true"]') || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < vh && r.right > 0 && r.left < vw;
  };
  // Not under a page or sheet drawn over it (every element takes pointers while the check runs).
  const onTop = (el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(Math.min(Math.max(r.left + r.width / 2, 0), vw - 1), Math.min(Math.max(r.top + r.height / 2, 0), vh - 1));
    return !!top && (el.contains(top) || top.contains(el));
  };
  let covered = [], inked = [];
  const saved = new Map();
  const keep = (el) => { if (!saved.has(el)) saved.set(el, el.getAttribute('style')); };
  const clips = (cs) => cs.overflowX !== 'visible' || cs.overflowY !== 'visible';
  const scrolls = (cs) => /auto|scroll/.test(cs.overflowX + cs.overflowY);
  return {
    // Text only, black on white, nothing moving, no caret.
    textOnly() {
      if (document.activeElement && document.activeElement.blur) document.activeElement.blur();
      style = document.createElement('style');
      style.textContent = '*, *::before, *::after { background: transparent !important; border-color: transparent !important; box-shadow: none !important; outline: none !important; caret-color: transparent !important; pointer-events: auto !important; transition: none !important; animation: none !important; text-shadow: none !important; } html, body { background: #fff !important; } [aria-hidden="true"] { visibility: hidden !important; } img, svg, canvas, video { visibility: hidden !important; }';
      document.head.appendChild(style);
    },
    // Texts on screen and the small boxes that clip them; labels already shortened with an ellipsis.
    survey() {
      const all = Array.from(document.querySelectorAll('body *')).filter((el) => ownText(el) && onScreen(el));
      texts = all.filter(onTop);
      // Texts under the top page would show through the transparent backgrounds.
      covered = all.filter((el) => !texts.includes(el));
      // Every drawn text in black; a text drawn transparent (the notch behind a field's label) stays unseen.
      inked = texts.filter((el) => !/rgba\(.*, 0\)$|transparent/.test(getComputedStyle(el).color));
      for (const el of inked) { keep(el); el.style.setProperty('color', '#000', 'important'); }
      for (const el of covered) { keep(el); el.style.setProperty('visibility', 'hidden', 'important'); }
      const found = new Set();
      const shortened = [];
      for (const el of texts) {
        const cs = getComputedStyle(el);
        const ellipsis = cs.textOverflow === 'ellipsis' || cs.webkitLineClamp !== 'none';
        if (ellipsis && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) shortened.push(el.textContent.trim());
        let up = el;
        for (let depth = 0; up && up !== document.body && depth < 8; depth++, up = up.parentElement) {
          const ucs = getComputedStyle(up);
          const r = up.getBoundingClientRect();
          if (scrolls(ucs) || r.width * r.height > big) break;
          if (clips(ucs)) found.add(up);
        }
      }
      clippers = Array.from(found);
      return shortened;
    },
    // The same layout with those boxes letting their content show: a box that clips keeps clipping
    // (so nothing is laid out anew), but only far outside itself.
    unclip() {
      for (const el of clippers) {
        keep(el);
        el.style.setProperty('overflow', 'clip', 'important');
        el.style.setProperty('overflow-clip-margin', '48px', 'important');
        el.style.setProperty('text-overflow', 'clip', 'important');
      }
    },
    restore() {
      for (const [el, was] of saved) {
        if (was === null) el.removeAttribute('style');
        else el.setAttribute('style', was);
      }
      saved.clear();
      if (style) style.remove();
      clippers = covered = inked = [];
    },
    // Where each text's letters may reach: its glyphs' box, a line more above and below (Nastaliq's strokes).
    reach() {
      return texts.map((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        const pad = parseFloat(getComputedStyle(el).fontSize);
        return { text: el.textContent.trim(), x0: r.left - pad, x1: r.right + pad, y0: r.top - pad, y1: r.bottom + pad };
      });
    },
    // Pixels that differ between two screenshots (data URLs), as [x, y] in CSS pixels.
    async diff(a, b) {
      const load = async (url) => {
        const bitmap = await createImageBitmap(await (await fetch(url)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d');
        ctx.drawImage(bitmap, 0, 0);
        return ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [pa, pb] = [await load(a), await load(b)];
      const scale = pa.width / vw;
      const out = [];
      for (let i = 0; i < pa.data.length; i += 4) {
        const d = Math.abs(pa.data[i] - pb.data[i]) + Math.abs(pa.data[i + 1] - pb.data[i + 1]) + Math.abs(pa.data[i + 2] - pb.data[i + 2]);
        if (d > 96) {
          const p = i / 4;
          out.push([(p % pa.width) / scale, Math.floor(p / pa.width) / scale]);
        }
      }
      return out;
    },
  };
})();
`;

/**
 * A data URL serves both uses of a picture: two shots can be compared as plain strings, and the
 * page can load them again with fetch() to read their pixels.
 */
const shot = async (page: Page) =>
  `data:image/png;base64,${(await page.screenshot({ animations: 'disabled', caret: 'hide' })).toString('base64')}`;

/**
 * The texts on screen that are cut now: shortened with an ellipsis, or with ink hidden by a box.
 * `minPixels` differing pixels make a cut: a sliver of a row of antialiasing where two boxes meet does not.
 */
export async function cutTexts(page: Page, { minPixels = 6 } = {}): Promise<CutText[]> {
  // Installs a fresh window.__cut with empty state. The calls below depend on their order, because
  // survey() fills the lists that unclip() and reach() work from.
  await page.evaluate(inPage);
  // Must come before survey(): its style sheet makes elements take pointer events, and the test
  // for what lies on top asks elementFromPoint, which passes over elements that take none.
  await page.evaluate('window.__cut.textOnly()');
  try {
    // Besides returning the shortened labels, this paints the visible texts black, hides those
    // covered by another page, and remembers the clipping boxes. Both pictures must be taken after
    // it.
    const shortened = (await page.evaluate('window.__cut.survey()')) as string[];
    // Still, before the two pictures are compared: a page or a label may be moving in yet.
    let clipped = await shot(page);
    // Waits 100 ms between shots for at most 20 rounds, so about two seconds plus the time of the
    // shots. If the page never comes to rest, the last shot is used.
    for (let i = 0; i < 20; i++) {
      await page.waitForTimeout(100);
      const again = await shot(page);
      // Equal strings mean that two shots in a row are identical, so nothing visible has moved in
      // between.
      if (again === clipped) break;
      clipped = again;
    }
    // Changes only how far the boxes let their content show, not the layout, so on a page at rest
    // the ink that differs in the next picture is what the boxes had hidden.
    await page.evaluate('window.__cut.unclip()');
    const whole = await shot(page);
    // The variable's value is the start of the file names: /tmp/a gives /tmp/a-clipped.png and
    // /tmp/a-whole.png. It also turns on one log line per differing pixel below.
    if (process.env.CUT_DEBUG) {
      const { writeFileSync } = await import('node:fs');
      // The part after the comma is the base64 picture without its data URL header.
      writeFileSync(`${process.env.CUT_DEBUG}-clipped.png`, Buffer.from(clipped.split(',')[1], 'base64'));
      writeFileSync(`${process.env.CUT_DEBUG}-whole.png`, Buffer.from(whole.split(',')[1], 'base64'));
    }
    // Measured in CSS pixels from the window's corner, the same units that diff() returns. Each
    // side is widened by one font size: at 16px, letters from y 100 to 124 may reach from 84 to
    // 140.
    const reach = (await page.evaluate('window.__cut.reach()')) as Array<{
      text: string;
      x0: number;
      x1: number;
      y0: number;
      y1: number;
    }>;
    // JSON.stringify turns the pictures into quoted literals inside the script text, and
    // evaluate() waits for the promise. A pixel counts when its three colour differences add up to
    // more than 96: a grey shift of 32 per channel does not, black against white (765) does.
    const pixels = (await page.evaluate(
      `window.__cut.diff(${JSON.stringify(clipped)}, ${JSON.stringify(whole)})`,
    )) as Array<[number, number]>;
    // Counts are in screenshot pixels, not CSS pixels: at a device scale of 2, one CSS pixel of
    // lost ink adds four.
    const counts = new Map<string, number>();
    for (const [x, y] of pixels) {
      // The smallest reach that holds the pixel is the text it belongs to.
      let owner: (typeof reach)[number] | undefined;
      for (const r of reach) {
        if (x < r.x0 || x > r.x1 || y < r.y0 || y > r.y1) continue;
        // Reaches overlap because of their padding. A pixel inside both a 200 by 40 reach (8000)
        // and a 60 by 30 one (1800) goes to the second; on a tie the earlier text keeps it.
        if (!owner || (r.x1 - r.x0) * (r.y1 - r.y0) < (owner.x1 - owner.x0) * (owner.y1 - owner.y0)) owner = r;
      }
      // Ink that no reach holds is gathered under one label and reported like a text when there is
      // enough of it.
      const key = owner?.text ?? '(ink outside every text)';
      if (process.env.CUT_DEBUG) console.log(key, x, y);
      // Keyed by the words, not the element, so two labels with the same text share a count: three
      // pixels from each make six and give one entry.
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const cut: CutText[] = shortened.map((text) => ({ text, why: 'ellipsis' }));
    for (const [text, n] of counts)
      if (n >= minPixels && !shortened.includes(text)) cut.push({ text, why: 'clipped', pixels: n });
    return cut;
  } finally {
    // Runs even when a screenshot or a script call above fails, putting back the inline styles and
    // removing the style sheet so that the test can go on using the page. The focus that
    // textOnly() took away is not given back.
    await page.evaluate('window.__cut.restore()');
  }
}
