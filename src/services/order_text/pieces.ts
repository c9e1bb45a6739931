/** Cutting a message into pieces (lines, sentences, label boundaries, the lines of a copied chat) and into its orders. */

import { latinDigits } from '../../core/numbers';
import { chatterLead, nameLike, pieceKind } from './kinds';
import { alternativeBefore, labelStart, wordChar } from './labels';
import { addressWords, countWords, type Label, type LabelKind, labels, wantVerb } from './lexicon';
import { phoneIn } from './phones';
import { alternation, cleanMessage, count, partBreak, tidy } from './text';

export type Piece = {
  /** The value, without its label. */
  text: string;
  flat: string;
  /** The piece as written, label and all. */
  written: string;
  label?: Label;
  colon?: boolean;
  /** A number besides the buyer's own ("বিকল্প নাম্বার:"). */
  alternative?: boolean;
  line: number;
  /** Written by the shop in a copied chat. */
  shop: boolean;
  /** Who wrote it, in a copied chat. */
  speaker?: string;
  /** An entry of a numbered list ("2) Palazzo - 450"). */
  numbered?: boolean;
};

// "[10:43 AM, 3/5/2024] Nadia:" and "3/5/24, 10:43 pm - Nadia:" before each line of a copied chat, the speaker caught.
const chatPrefix =
  /^\s*(?:\[[^\]\n]*\d{1,2}[:.]\d{2}[^\]\n]*\]|\d{1,4}[/.-]\d{1,2}[/.-]\d{1,4},?\s+\d{1,2}[:.]\d{2}(?:[:.]\d{2})?\s*(?:[ap]\.?m\.?)?\s*[-–])\s*(?:([^:\n]{1,40}?):\s)?/iu;
// Short words after which a full stop ends no sentence ("Md. Rahim", "Rd. 5", "A. K. M.").
const abbreviationWord =
  /(?:^|[^\p{L}])(?:mr|mrs|ms|md|mst|mosa|dr|prof|engr|rd|no|vill|dist|sec|st|ave|po|ps|apt|bldg|opp|nr|jr|sr|h|hs|ft|incl|approx|etc|vs)$/u;
const abbreviation = {
  // A lone capital is an initial ("A. K. M."), but not a size ("in size L. Please …").
  test: (head: string) =>
    abbreviationWord.test(head.toLowerCase()) ||
    (/(?:^|[^\p{L}])\p{Lu}$/u.test(head) && !/(?:size|sz|সাইজ)\s*[:-]?\s*\p{Lu}$/iu.test(head)),
};

/** Where a piece starts a new one inside a line: after a sentence end, a double blank, or before a label with a colon. */
const wordsOfKind = (...kinds: LabelKind[]) =>
  alternation(labels.filter((l) => kinds.includes(l.kind) && !l.strict).map((l) => l.word));
const spokenLabel = new RegExp(
  `(?<=\\s)(?:(?:amar|amr|my|আমার)\\s+(?:${wordsOfKind('name', 'phone', 'address')})(?!${wordChar})` +
    `|(?:${wordsOfKind('phone')})(?=\\s+(?:\\+?\\s?88)?0\\s?1\\d)` +
    // "…, name Lipi": a name label after a comma starts its own piece.
    `|(?<=,\\s*)(?:name|nam|naam|নাম)(?=\\s+[\\p{L}\\p{M}])` +
    `|(?:address|adress|thikana|ঠিকানা)(?=\\s+[\\p{L}\\p{M}]))`,
  'giu',
);

const nameLabel = labels.find((l) => l.kind === 'name' && l.word === 'name')!;

// Spoken without marks, what the buyer wants starts a clause: "… sunamganj duita double kombol lagbe",
// "… গাজীপুর আমাকে দুইটা বেডশিট দিবেন"; so does a price ("… dam 1600 taka", "দাম কত").
const clauseLead = new RegExp(
  `(?<=\\s)(?:ami|amake|আমি|আমাকে|${[...countWords].join('|')}|\\d+\\s*(?:ta|ti|pc|pcs|piece|টা|টি|পিস))(?![\\p{L}\\p{M}])`,
  'giu',
);
const spokenPrice = /(?<=\s)(?:dam|daam|price|দাম|মূল্য)(?=\s+(?:\d|koto|কত))/giu;

/** Where what the buyer wants starts inside an unmarked line: a clause that ends in a verb of wanting. */
function wantCuts(flat: string): number[] {
  const cuts: number[] = [];
  let after = 0;
  for (const m of flat.matchAll(clauseLead)) {
    // Only after a place: "… sunamganj duita double kombol lagbe", not "Dada 39 inch er ekta guitar nibo".
    if (m.index < after || !addressWords.test(flat.slice(after, m.index))) continue;
    const rest = flat.slice(m.index);
    const verb = new RegExp(wantVerb.source, 'iu').exec(rest);
    // The verb within a few words of the clause's start.
    if (!verb || rest.slice(0, verb.index).split(/\s+/).length > 9) continue;
    cuts.push(m.index);
    after = m.index + verb.index + verb[0].length;
  }
  for (const m of flat.matchAll(spokenPrice)) cuts.push(m.index);
  return cuts;
}

function splitLine(line: string): string[] {
  const flat = latinDigits(line);
  const cuts: number[] = [];
  // Sentence ends and double blanks.
  for (const m of flat.matchAll(/[.!?।]+\s+|\s{2,}/gu)) {
    const head = flat.slice(0, m.index);
    if (/^\./.test(m[0]) && abbreviation.test(head)) continue;
    // "Price Tk. 1,199": the currency's dot before its amount.
    if (
      /^\.\s+$/.test(m[0]) &&
      /(?:^|[^\p{L}])(?:tk|rs)$/iu.test(head) &&
      /^\d/.test(flat.slice(m.index + m[0].length))
    )
      continue;
    if (count(/\(/, head) > count(/\)/, head)) continue;
    cuts.push(m.index + m[0].length);
  }
  // A label with a colon after a comma or a blank: "Rahim, Mobile: 017…", "Name: Sadia Number: 017…".
  const inline = new RegExp(
    `(?<=[,;|]\\s*)(?:${alternation(labels.filter((l) => l.kind !== 'other' || l.word.length > 3).map((l) => l.word))})(?:\\s+no)?\\s*(?:[:：=]|ঃ)`,
    'giu',
  );
  for (const m of flat.matchAll(inline)) cuts.push(m.index);
  // Voice typing leaves no marks: "… আমার নাম্বার ০১৮…", "… ঠিকানা চান্দনা চৌরাস্তা".
  // "ANOTHER NUMBER 018…": the words that make it another number go with it.
  for (const m of flat.matchAll(spokenLabel))
    cuts.push(m.index - (alternativeBefore.exec(flat.slice(0, m.index))?.[0].length ?? 0));
  if (!/[,.।]/.test(flat)) cuts.push(...wantCuts(flat));
  const points = [...new Set(cuts)].filter((c) => c > 0 && c < line.length).sort((a, b) => a - b);
  const out: string[] = [];
  let from = 0;
  for (const p of points) {
    out.push(line.slice(from, p));
    from = p;
  }
  out.push(line.slice(from));
  return out;
}

const bullet = /^[\s\-*•▪◦●○➤►▶»>✓✔#]+|^\(?\d{1,2}[.)]\s+/u;

/**
 * The lines of a copied chat with who wrote them: the buyer is whoever gives the
 * phone number; the shop's lines are marked (they may name the price, never the buyer).
 * Other text is all the buyer's.
 */
function chatLines(text: string): Array<{ text: string; shop: boolean; speaker?: string }> {
  let speaker: string | undefined;
  const lines = text.split('\n').map((line) => {
    const m = chatPrefix.exec(latinDigits(line));
    if (m) speaker = m[1]?.trim();
    return {
      speaker: m ? speaker : (speaker ?? undefined),
      text: m ? line.slice(m[0].length) : line,
      chat: Boolean(m),
    };
  });
  const buyer = lines.find((l) => phoneIn(latinDigits(l.text)))?.speaker;
  return lines.map((l) => ({
    text: l.text,
    shop: buyer !== undefined && l.speaker !== undefined && l.speaker !== buyer,
    speaker: l.speaker,
  }));
}

export function piecesOf(message: string): Piece[] {
  const out: Piece[] = [];
  chatLines(cleanMessage(message)).forEach(({ text: raw, shop, speaker }, line) => {
    let text = raw;
    const numbered = /^\s*\(?\d{1,2}[.)]\s+/u.test(latinDigits(text));
    text = text.slice((bullet.exec(latinDigits(text))?.[0] ?? '').length);
    for (let part of splitLine(text)) {
      part = part.replace(bullet, '');
      // "vai amar nam Rahim": the greeting in front goes, the label stays.
      for (let lead = chatterLead(part); lead > 0 && lead < part.length; lead = chatterLead(part.slice(0, lead - 1))) {
        if (labelStart(latinDigits(part.slice(lead)))) {
          part = part.slice(lead);
          break;
        }
      }
      // A heading ("Shipping details:", "অর্ডার করতে নিচের তথ্যগুলো দিন:") introduces the lines, it is none of them.
      const heading = /(?:[:：]|ঃ)\s*$/u.test(part);
      part = part.trimEnd();
      part = tidy(part.replace(/\.$/, (dot) => (abbreviation.test(part.slice(0, -1)) ? dot : '')));
      if (part === '') continue;
      const flat = latinDigits(part);
      const start = labelStart(flat);
      if (heading && !start) continue;
      if (start) {
        const { colon, alternative } = start;
        let label = start.label;
        let [value, rest] = valueAndRest(tidy(part.slice(start.at)), label);
        // "Deliver to: Md. Kamrul Hasan, Band Road, …": whom first, then where.
        if (label.kind === 'address' && / to$/.test(label.word)) {
          const [whom, where] = valueAndRest(value, nameLabel);
          if (where && nameLike(whom)) [label, value, rest] = [nameLabel, whom, where];
        }
        out.push({
          text: value,
          flat: latinDigits(value),
          written: part,
          label,
          colon,
          alternative,
          line,
          shop,
          speaker,
        });
        if (rest) out.push({ text: rest, flat: latinDigits(rest), written: rest, line, shop, speaker });
      } else out.push({ text: part, flat, written: part, line, shop, speaker, numbered });
    }
  });
  return out;
}

/**
 * A label's value and what the buyer wrote on after it in the same sentence: "Name Tasnim Rahman, 01678…,
 * Road 8…" goes on with the phone and the address, "Product: wallet 1 ta, price 650" with the price.
 * A name ends at its first comma where a number or a place follows; a product where money follows.
 */
function valueAndRest(value: string, label: Label): [string, string?] {
  if (label.kind !== 'name' && label.kind !== 'item' && label.kind !== 'phone') return [value];
  let depth = 0;
  for (let i = 0; i < value.length; i++) {
    const c = value[i];
    if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (depth === 0 && (c === ',' || c === ';')) {
      const head = value.slice(0, i);
      const rest = value.slice(i + 1).trim();
      if (/\d$/.test(head) && /^\d/.test(rest)) continue;
      const flat = latinDigits(rest.split(partBreak)[0]);
      const start = labelStart(flat);
      const kind = start?.label.kind ?? pieceKind(flat);
      // A phone ends with its number: "phone 01618-225577, Dakshinkhan Bazar, Uttara".
      const moves =
        label.kind === 'phone'
          ? phoneIn(latinDigits(head)) && !phoneIn(flat)
          : label.kind === 'name'
            ? phoneIn(flat) ||
              ['address', 'place', 'phone', 'money'].includes(kind) ||
              pieceKind(latinDigits(rest)) === 'address' ||
              start !== undefined
            : kind === 'money' || ['price', 'total', 'cod', 'charge', 'advance'].includes(kind);
      if (moves) return [tidy(head), tidy(rest)];
    }
  }
  return [value];
}

// A heading that numbers the orders of one message: "Order 2", "অর্ডার ২:", "2nd order".
const orderHeading = /^(?:(?:order|অর্ডার)\s*(?:no\.?|নং)?\s*#?\s*\d{1,2}|\d(?:st|nd|rd|th)\s*order)\s*(?:[:.)-]|ঃ)?$/iu;

/**
 * The orders of one message, each its own run of pieces: a new one starts where a numbered
 * heading or a further name label comes after the current order has its number and an address,
 * and holds a number of its own.
 */
export function ordersOf(pieces: Piece[]): Piece[][] {
  const out: Piece[][] = [[]];
  let phone = false;
  let address = false;
  for (const p of pieces) {
    const heading = !p.label && orderHeading.test(p.flat.trim());
    if (phone && address && (heading || (p.label?.kind === 'name' && !p.shop))) {
      out.push([]);
      phone = address = false;
    }
    if (heading) continue;
    out[out.length - 1].push(p);
    if (!p.shop && phoneIn(p.flat) && !p.alternative) phone = true;
    if (!p.shop && (p.label?.kind === 'address' || (!p.label && pieceKind(p.flat) === 'address'))) address = true;
  }
  // A part without a number of its own ("Name: Rina Akter" again under the address) goes on with the order before it.
  const hasPhone = (o: Piece[]) => o.some((p) => !p.shop && phoneIn(p.flat));
  return out
    .filter((o) => o.length > 0)
    .reduce<Piece[][]>((orders, o) => {
      if (orders.length > 0 && !hasPhone(o)) orders[orders.length - 1].push(...o);
      else orders.push(o);
      return orders;
    }, []);
}
