/** Finding the label a piece starts with, spelled as buyers spell it. */

import { addressWords, type Label, labels } from './lexicon';
import { phoneIn } from './phones';
import { alternation } from './text';

// A letter or digit of any script, but the visarga that stands for a colon.
export const wordChar = '(?!ঃ)[\\p{L}\\p{M}\\p{N}]';
// What stands between a label and its value; the Bengali visarga "ঃ" stands for a colon in much typed Bengali.
const colon = '(?:\\s*(?:[:：=]|ঃ|[-–—]+>?|>)\\s*)';

// Words around a label that make it a sentence: "amar nam", "my name is", "please deliver to".
const before =
  "(?:(?:amar|amr|my|our|amader|apnar|ami|her|his|তার|ওর|উনার|আমার|আমাদের|customer(?:'s|s)?|buyer(?:'s)?|receiver(?:'s)?|delivery|parcel|ডেলিভারি|পার্সেল|please|pls|plz|kindly|dear|vai|bhai|bhaiya|apu|apa|office|home|present|permanent|current|full|complete|alternative|alternate|alt|another|other|second|2nd|extra|emergency|personal|বিকল্প|অন্য|আরেকটি|আরেকটা|দ্বিতীয়|পূর্ণ|সম্পূর্ণ|পুরা|বর্তমান|অফিসের|গ্রাহকের|কাস্টমারের|প্রাপকের)\\s+)*";
// …or by the words asking for it: "nam likhen:", "ঠিকানা লিখুন:".
const after =
  '(?:\\s+(?:is|holo|hocche|hoilo|hoy|hoche|hobe|likhen|lekhen|likhun|lekho|likho|হলো|হল|হচ্ছে|হবে|লিখুন|লিখেন|লেখেন)(?=\\s|$|[:：]|ঃ))?';

// "ei thikanay pathaben:": the words say where to send it, as "Deliver to:" does.
const sending =
  '(?:\\s+(?<send>pathaben|pathan|pathiye\\s+diben|send|deliver|পাঠাবেন|পাঠান|পাঠিয়ে\\s+দিবেন)(?=\\s*(?:[:：]|ঃ)))?';

const labelAt = new RegExp(
  // A remark in brackets may stand before the colon: "Delivery number (amar husband):".
  `^${before}(${alternation(labels.map((l) => l.word))})(?!${wordChar})${after}${sending}(?:\\s*\\([^()\\n]{1,40}\\)(?=${colon}))?(?<colon>${colon})?`,
  'iu',
);

// Looked up without blanks: "Subtotal" is "sub total", "Mobile  No" is "mobile no".
const byWord = new Map(labels.map((l) => [l.word.toLowerCase().replace(/\s+/g, ''), l]));
const labelOf = (written: string) => byWord.get(written.toLowerCase().replace(/\s+/g, ''));

/** Two spellings one typing slip apart: a letter dropped, added, changed or two swapped ("Nmae", "Adress"). */
function oneSlip(a: string, b: string): boolean {
  if (a === b) return true;
  if (Math.abs(a.length - b.length) > 1) return false;
  if (a.length === b.length) {
    const diff = [...a].map((c, i) => (c === b[i] ? -1 : i)).filter((i) => i >= 0);
    // A letter typed for another only in a longer word: "Vill" and "Post" are no "bill" and "cost".
    return (
      (diff.length === 1 && a.length >= 5) ||
      (diff.length === 2 && diff[1] === diff[0] + 1 && a[diff[0]] === b[diff[1]] && a[diff[1]] === b[diff[0]])
    );
  }
  const [long, short] = a.length > b.length ? [a, b] : [b, a];
  for (let i = 0; i < long.length; i++) if (long.slice(0, i) + long.slice(i + 1) === short) return true;
  return false;
}

const slipWords = labels.filter((l) => /^[a-z]{4,}$/.test(l.word) && l.kind !== 'other');

/**
 * The label a piece starts with and where its value begins. A label is a lexicon
 * word (or one slip from one, before a colon) at the start, maybe inside a
 * sentence ("amar nam …"), followed by a colon or by its value.
 */
// "বিকল্প নাম্বার", "Alt phone": a number besides the buyer's own.
const alternative =
  /^(?:.*\s)?(?:alt|alternative|alternate|another|other|second|2nd|extra|emergency|বিকল্প|অন্য|আরেকটি|আরেকটা|দ্বিতীয়)\s/iu;

export const alternativeBefore =
  /(?<=^|\s)(?:(?:alt|alternative|alternate|another|other|second|2nd|extra|emergency|বিকল্প|অন্য|আরেকটি|আরেকটা|দ্বিতীয়)\s+)+$/iu;

type LabelStart = { label: Label; at: number; colon: boolean; alternative?: boolean };

const deliverTo = labels.find((l) => l.word === 'deliver to')!;

// "পণ্যের নাম ও পরিমাণ:", "Name & phone:": a label joined to another before the colon.
const joinedLabel = /^\s*(?:ও|and|&|\/)\s*[\p{L}\p{M}]+(?:\s+[\p{L}\p{M}]+)?\s*(?:[:：]|ঃ)\s*/iu;

export function labelStart(flat: string): LabelStart | undefined {
  const m = labelAt.exec(flat);
  const joined = m && !m.groups?.colon ? joinedLabel.exec(flat.slice(m[0].length)) : null;
  if (m && joined) {
    const label = labelOf(m[1]);
    if (label) return { label, at: m[0].length + joined[0].length, colon: true };
  }
  if (m) {
    const label = labelOf(m[1]);
    if (label && (!label.strict || m.groups?.colon)) {
      if (alternative.test(`${m[0].slice(0, m[0].indexOf(m[1]) + m[1].length)} `)) {
        const rest = flat.slice(m[0].length).trimStart();
        if (m.groups?.colon || labelFits(label, rest))
          return { label, at: m[0].length, colon: Boolean(m.groups?.colon), alternative: true };
      }
      // A label word alone at the start of a value is no label unless something marks it one ("Total 1250৳" is, "Bill Gates" is not).
      const rest = flat.slice(m[0].length).trimStart();
      if (m.groups?.send && m.groups?.colon && label.kind === 'address')
        return { label: deliverTo, at: m[0].length, colon: true };
      if (m.groups?.colon || rest === '' || labelFits(label, rest))
        return { label, at: m[0].length, colon: Boolean(m.groups?.colon) };
    }
  }
  const typo = /^([A-Za-z]{4,})\s*(?:[:：]|ঃ)\s*/u.exec(flat);
  if (typo && !addressWords.test(typo[1])) {
    const word = typo[1].toLowerCase();
    const label = slipWords.find((l) => oneSlip(word, l.word));
    if (label) return { label, at: typo[0].length, colon: true };
  }
  return undefined;
}

/** Whether what follows a label written without a colon reads as its value. */
export function labelFits(label: Label, rest: string): boolean {
  switch (label.kind) {
    case 'phone':
      return phoneIn(rest);
    case 'total':
    case 'cod':
    case 'price':
    case 'charge':
    case 'advance':
    case 'discount':
      // The amount right after the word: "Total 2450 tk", not "delivery after 5pm".
      return (
        /^(?:৳|tk\.?|taka|টাকা|bdt|rs\.?)?\s*\d/iu.test(rest) &&
        !/^\d+\s*(?:ta|ti|pc|pcs|piece|টা|টি|পিস)\b/iu.test(rest)
      );
    case 'reference':
      return /^[\p{L}\p{N}]*\d/u.test(rest);
    case 'name':
      return /^[\p{L}\p{M}.]/u.test(rest) && !/^(?:is|holo)$/i.test(rest);
    case 'address':
    case 'part':
    case 'area':
    case 'district':
    case 'item':
    case 'note':
      return /^[\p{L}\p{M}\p{N}]/u.test(rest);
    default:
      return false;
  }
}
