/**
 * Shaped label text: words wrapped into lines, each line put in visual order (right-to-left
 * runs reversed, numbers kept left to right) and shaped by HarfBuzz in the face of its script,
 * Bengali's face for Bengali and Latin, the Arabic face for Arabic script.
 */
import type { HarfBuzz, HbFont, HbGlyph } from './harfbuzz';
import { hasArabicScript } from './scripts';
import type {
  ArabicFontFiles,
  LabelFace,
  LabelFontFiles,
  ShapedGlyph,
  ShapedLine,
  ShapedRun,
  ShapedText,
  ShapeRequest,
  TextShaper,
} from './tree';
import { readTrueType } from './truetype';

/** Line height as a multiple of the font size, as the painted text has it. */
const lineFactor = 1.15;
const ellipsis = '…';

type Face = LabelFace & { hb: HbFont };

function faceOf(hb: HarfBuzz, bytes: Uint8Array, name: string): Face {
  return { name, font: readTrueType(bytes), hb: hb.font(bytes) };
}

/** Bidirectional classes, simplified: strong left, strong right, number, neutral, mark. */
type BidiClass = 'L' | 'R' | 'N' | 'W' | 'M';

const markPattern = /\p{M}/u;
const letterPattern = /[\p{L}\p{N}]/u;

function bidiClass(ch: string, cp: number): BidiClass {
  if ((cp >= 0x30 && cp <= 0x39) || (cp >= 0x660 && cp <= 0x669) || (cp >= 0x6f0 && cp <= 0x6f9)) return 'N';
  if (markPattern.test(ch)) return 'M';
  const rightScript = (cp >= 0x590 && cp <= 0x8ff) || (cp >= 0xfb1d && cp <= 0xfdff) || (cp >= 0xfe70 && cp <= 0xfefe);
  if (rightScript) return letterPattern.test(ch) || cp === 0x61b || cp === 0x61f ? 'R' : 'W';
  return letterPattern.test(ch) ? 'L' : 'W';
}

/** Separators that keep two numbers one number ("12-34", "1,250", "10:30"). */
const numberJoiners = new Set([...'.,-+/:']);

/**
 * The embedding level of each character of one line (0, 1 or 2): the rules of the Unicode
 * bidirectional algorithm that label texts need, without explicit embeddings.
 */
export function bidiLevels(chars: string[], rtlBase: boolean): number[] {
  const classes = chars.map((ch) => bidiClass(ch, ch.codePointAt(0) ?? 0));
  for (let i = 0; i < classes.length; i++) {
    if (classes[i] === 'M') classes[i] = i > 0 ? classes[i - 1] : 'W';
    if (
      classes[i] === 'W' &&
      numberJoiners.has(chars[i]) &&
      classes[i - 1] === 'N' &&
      bidiClass(chars[i + 1] ?? '', chars[i + 1]?.codePointAt(0) ?? 0) === 'N'
    )
      classes[i] = 'N';
  }
  const base = rtlBase ? 1 : 0;
  const levels = new Array<number>(chars.length).fill(base);
  // The direction each character gives its neutral neighbours; numbers follow the strong text before them.
  const dirs: Array<'L' | 'R' | undefined> = [];
  let strong: 'L' | 'R' = rtlBase ? 'R' : 'L';
  classes.forEach((c, i) => {
    if (c === 'L' || c === 'R') {
      strong = c;
      dirs[i] = c;
      levels[i] = c === 'R' ? 1 : base === 1 ? 2 : 0;
    } else if (c === 'N') {
      dirs[i] = strong === 'L' ? 'L' : 'R';
      levels[i] = base === 0 && strong === 'L' ? 0 : 2;
    }
  });
  for (let i = 0; i < chars.length; i++) {
    if (dirs[i] !== undefined) continue;
    let before: 'L' | 'R' = rtlBase ? 'R' : 'L';
    for (let k = i - 1; k >= 0; k--)
      if (dirs[k]) {
        before = dirs[k]!;
        break;
      }
    let after: 'L' | 'R' = rtlBase ? 'R' : 'L';
    let end = i;
    while (end < chars.length && dirs[end] === undefined) end++;
    if (end < chars.length) after = dirs[end]!;
    const level = before === after ? (before === 'R' ? 1 : base === 1 ? 2 : 0) : base;
    for (let k = i; k < end; k++) levels[k] = level;
    i = end - 1;
  }
  return levels;
}

/** The order to draw items of these levels in, left to right. */
export function visualOrder(levels: number[]): number[] {
  const order = levels.map((_, i) => i);
  const highest = Math.max(0, ...levels);
  for (let level = highest; level >= 1; level--) {
    for (let i = 0; i < order.length; i++) {
      if (levels[order[i]] < level) continue;
      let end = i;
      while (end < order.length && levels[order[end]] >= level) end++;
      const reversed = order.slice(i, end).reverse();
      order.splice(i, end - i, ...reversed);
      i = end;
    }
  }
  return order;
}

type Piece = { start: number; end: number; level: number; face: Face; script: string };

/**
 * The script each character is shaped as: HarfBuzz takes a run's script from its first
 * letter, so a Latin word must not start the run of a Bengali one. Spaces, digits and signs
 * go with the letters before them (at the start, with the letters after).
 */
function scriptsOf(chars: string[]): string[] {
  const own = chars.map((ch) => {
    const cp = ch.codePointAt(0) ?? 0;
    if (cp >= 0x980 && cp <= 0x9ff) return 'bengali';
    if (hasArabicScript(ch)) return 'arabic';
    return letterPattern.test(ch) && !/\p{N}/u.test(ch) ? 'other' : '';
  });
  let previous = own.find((s) => s !== '') ?? 'other';
  return own.map((s) => (s === '' ? previous : (previous = s)));
}

/**
 * What each glyph stands for, so that a reader joining the glyphs' texts in the order they are
 * drawn gets the text back. Left to right, a cluster (a conjunct, a vowel sign drawn before its
 * consonant, a reph drawn after) gives its whole text to its first glyph that advances, or
 * without one to the letter before. A glyph alone in its cluster takes the cluster's text. Right to left, where readers reorder the glyphs themselves, each
 * glyph takes the character the font maps to it and the rest goes to the widest one without (an
 * Arabic letter drawn as a dotless form and its dots reads as the letter).
 */
function glyphTexts(text: string, piece: Piece, glyphs: HbGlyph[]): string[] {
  const starts = [...new Set(glyphs.map((g) => g.cluster))].sort((a, b) => a - b);
  const clusterText = new Map<number, string>();
  starts.forEach((s, i) => clusterText.set(s, text.slice(s, starts[i + 1] ?? piece.end)));
  const out = glyphs.map(() => '');
  let lastCarrier = -1;
  for (const start of starts) {
    const members = glyphs.flatMap((g, i) => (g.cluster === start ? [i] : []));
    const chars = [...(clusterText.get(start) ?? '')];
    if (piece.level % 2 === 0) {
      // A cluster of marks only (set below or above the letter before) reads with that letter.
      const carrier = members.find((i) => glyphs[i].advance > 0);
      if (carrier === undefined && lastCarrier >= 0) out[lastCarrier] += chars.join('');
      else {
        lastCarrier = carrier ?? members[0];
        out[lastCarrier] = chars.join('');
      }
      continue;
    }
    if (members.length === 1) {
      out[members[0]] = chars.join('');
      continue;
    }
    const unclaimed: number[] = [];
    for (const i of members) {
      const cp = piece.face.font.charOf(glyphs[i].gid);
      const at = cp === undefined ? -1 : chars.indexOf(String.fromCodePoint(cp));
      if (at >= 0) {
        out[i] = chars[at];
        chars.splice(at, 1);
      } else unclaimed.push(i);
    }
    // The rest goes to the widest glyph left: the base, not a mark drawn over it.
    const widest = (list: number[]) => list.reduce((a, b) => (glyphs[b].advance > glyphs[a].advance ? b : a));
    if (chars.length > 0) out[widest(unclaimed.length > 0 ? unclaimed : members)] += chars.join('');
  }
  return out;
}

/**
 * The width each glyph gives its text: a glyph with text covers its cluster's glyphs up to the
 * next glyph with text, so readers see one unbroken box per cluster and put no space inside a
 * word; a glyph without text keeps its own advance (then the last one ends where the cluster does).
 */
function textSpans(glyphs: HbGlyph[], texts: string[]): number[] {
  const spans = glyphs.map((g) => g.advance);
  let carrier = -1;
  glyphs.forEach((g, i) => {
    if (texts[i] !== '') {
      carrier = i;
      spans[i] = g.advance;
    } else if (carrier >= 0) spans[carrier] += g.advance;
  });
  return spans;
}

type LineShape = { runs: ShapedRun[]; width: number };

class Paragraph {
  constructor(
    private readonly primary: Face,
    private readonly arabic: Face | undefined,
    private readonly fontSize: number,
    private readonly rtl: boolean,
  ) {}

  private faceFor(cp: number, previous: Face | undefined, cls: BidiClass, level: number): Face {
    const arabic = this.arabic;
    if (arabic) {
      if (cls === 'M' && previous) return previous;
      if (hasArabicScript(String.fromCodePoint(cp)) && arabic.font.hasChar(cp)) return arabic;
      // Spaces and signs between Arabic words stay in the Arabic face, so its runs hold together.
      if (cls === 'W' && level % 2 === 1 && arabic.font.hasChar(cp)) return arabic;
      if (!this.primary.font.hasChar(cp) && arabic.font.hasChar(cp)) return arabic;
    }
    return this.primary;
  }

  /** One line's runs in visual order, from x = 0. */
  shapeLine(text: string): LineShape {
    const chars = [...text];
    const levels = bidiLevels(chars, this.rtl);
    const scripts = scriptsOf(chars);
    const pieces: Piece[] = [];
    let offset = 0;
    let previous: Face | undefined;
    chars.forEach((ch, i) => {
      const cp = ch.codePointAt(0) ?? 0;
      const face = this.faceFor(cp, previous, bidiClass(ch, cp), levels[i]);
      previous = face;
      const last = pieces[pieces.length - 1];
      if (last && last.level === levels[i] && last.face === face && last.script === scripts[i])
        last.end = offset + ch.length;
      else pieces.push({ start: offset, end: offset + ch.length, level: levels[i], face, script: scripts[i] });
      offset += ch.length;
    });
    const runs: ShapedRun[] = [];
    let pen = 0;
    for (const index of visualOrder(pieces.map((p) => p.level))) {
      const piece = pieces[index];
      const scale = this.fontSize / piece.face.font.unitsPerEm;
      const shaped = piece.face.hb.shape(text, piece.start, piece.end, piece.level % 2 === 1);
      const texts = glyphTexts(text, piece, shaped);
      const spans = textSpans(shaped, texts);
      const glyphs: ShapedGlyph[] = shaped.map((g, i) => {
        const glyph = {
          gid: g.gid,
          x: pen + g.dx * scale,
          rise: g.dy * scale,
          advance: g.advance * scale,
          span: spans[i] * scale,
          text: texts[i],
        };
        pen += glyph.advance;
        return glyph;
      });
      const rtl = piece.level % 2 === 1;
      runs.push({ face: piece.face, glyphs, text: text.slice(piece.start, piece.end), rtl });
    }
    return { runs, width: pen };
  }

  width(text: string): number {
    return this.shapeLine(text).width;
  }
}

/** Where a word wider than the line may break: between clusters, never inside one. */
function clusterBreaks(text: string): string[] {
  const parts: string[] = [];
  let current = '';
  for (const ch of text) {
    if (current !== '' && !markPattern.test(ch) && !current.endsWith('\u09cd') && ch !== '\u200d') {
      parts.push(current);
      current = '';
    }
    current += ch;
  }
  if (current !== '') parts.push(current);
  return parts;
}

/** Greedy wrapping by words; the last line allowed ends in an ellipsis when text is left over. */
function wrapLines(paragraph: Paragraph, value: string, maxWidth: number, maxLines: number): string[] {
  const fits = (t: string) => paragraph.width(t) <= maxWidth + 1e-6;
  const lines: string[] = [];
  let line = '';
  // Empty words keep double spaces inside a line ("shop  phone").
  const words = value.split(' ');
  let rest = false;
  outer: for (let w = 0; w < words.length; w++) {
    const word = words[w];
    const candidate = line === '' ? word : `${line} ${word}`;
    if (fits(candidate)) {
      line = candidate;
      continue;
    }
    if (line.trim() !== '') {
      lines.push(line.trimEnd());
      line = '';
      if (lines.length >= maxLines) {
        rest = true;
        break;
      }
    }
    if (fits(word)) {
      line = word;
      continue;
    }
    const parts = clusterBreaks(word);
    for (let p = 0; p < parts.length; p++) {
      if (line.trim() !== '' && !fits(line + parts[p])) {
        lines.push(line.trimEnd());
        line = '';
        if (lines.length >= maxLines) {
          rest = true;
          break outer;
        }
      }
      line += parts[p];
    }
  }
  if (!rest && line.trim() !== '') lines.push(line.trimEnd());
  if (rest && lines.length > 0) {
    let last = lines[lines.length - 1];
    while (last !== '' && !fits(`${last}${ellipsis}`)) last = [...last].slice(0, -1).join('').trimEnd();
    lines[lines.length - 1] = `${last}${ellipsis}`;
  }
  return lines;
}

/**
 * A shaper over HarfBuzz with these faces; the Arabic faces are asked for the first time a text
 * needs them, so Bengali and Latin labels never fetch them.
 */
export function makeTextShaper(
  hb: HarfBuzz,
  fonts: LabelFontFiles,
  arabicFonts: () => Promise<ArabicFontFiles>,
): TextShaper {
  const regular = faceOf(hb, fonts.bengali, 'SolaimanLipi');
  const bold = faceOf(hb, fonts.bengaliBold, 'SolaimanLipi-Bold');
  let arabicReady: Promise<{ regular: Face; bold: Face }> | undefined;
  const withArabic = () =>
    (arabicReady ??= arabicFonts().then(
      (files) => ({
        regular: faceOf(hb, files.arabic, 'NotoNaskhArabic'),
        bold: faceOf(hb, files.arabicBold, 'NotoNaskhArabic-Bold'),
      }),
      (error: unknown) => {
        // Asked again by the next text that needs them.
        arabicReady = undefined;
        throw error;
      },
    ));

  return async (request: ShapeRequest): Promise<ShapedText> => {
    const primary = request.bold ? bold : regular;
    const arabicFaces = hasArabicScript(request.text) ? await withArabic() : undefined;
    const arabic = arabicFaces ? (request.bold ? arabicFaces.bold : arabicFaces.regular) : undefined;
    const paragraph = new Paragraph(primary, arabic, request.fontSize, request.rtl);
    // eslint-disable-next-line no-control-regex
    const value = request.text.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, ' ');
    const texts = wrapLines(paragraph, value, request.maxWidth, Math.max(1, request.maxLines));
    const shapes = texts.map((t) => paragraph.shapeLine(t));
    const width = Math.max(0, ...shapes.map((s) => s.width));
    const lines: ShapedLine[] = shapes.map((s) => ({
      runs: s.runs,
      // Right-to-left lines end at the right edge.
      x: request.rtl ? width - s.width : 0,
      width: s.width,
    }));
    const faces = arabic ? [primary.font, arabic.font] : [primary.font];
    const ascent = Math.max(...faces.map((f) => f.ascent));
    const descent = Math.max(...faces.map((f) => f.descent));
    const lineHeight = request.fontSize * lineFactor;
    return {
      lines,
      fontSize: request.fontSize,
      lineHeight,
      baseline: (lineHeight * ascent) / (ascent + descent),
      width,
      height: Math.max(1, lines.length) * lineHeight,
    };
  };
}
