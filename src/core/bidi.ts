/**
 * Left-to-right runs inside right-to-left text. Inside an Arabic, Urdu or Persian sentence a time
 * ("5:52 PM"), an amount ("৳18,066"), a phone number ("+8801810001234"), a code or a Latin name is
 * reordered by its neighbours unless it is set off as a run of its own: "PM 5:52", "18,066৳",
 * "8801810001234+". These helpers find such runs so that the text widget can isolate them.
 */

/** Left-to-right isolate and pop directional isolate. */
const LRI = '\u2066';
const PDI = '\u2069';

const isolates = /[\u2066-\u2069]/g;

/** The text without directional isolates (for what is copied, shared or compared). */
export function withoutIsolates(text: string): string {
  return text.replace(isolates, '');
}

// Letters written right to left: Hebrew, Arabic and their supplements and presentation forms.
const rtlLetter = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

// A word of Latin letters and digits, optionally led by a sign and a currency symbol ("-৳250.5",
// "+880"), whose parts may be joined by one mark each ("5:52", "1,500", "a@b.com", "TS-12"),
// optionally ending in a percent sign.
const word = String.raw`[+\-−]?[৳₹$€£]?[A-Za-z0-9\u00C0-\u024F]+(?:[.,:/@'’_&#\-][A-Za-z0-9\u00C0-\u024F]+)*%?`;
// Words in a row with blanks between them make one run ("5:52 PM", "Rs 1,200", "Rongdhonu Fashion").
const run = new RegExp(`${word}(?: +${word})*`, 'g');

export type Piece = { text: string; ltr: boolean };

// A run that reads as a piece of an English sentence: several words, one of them in lower case
// ("Parcel not found"), unlike a name ("Rongdhonu Fashion"), an address, a code or a number.
const latinPhrase = /\S +[a-z\u00DF-\u00FF]/;

/**
 * The text split into right-to-left context and left-to-right runs. A text with no right-to-left
 * letter at all (an English server message, a Latin name) is one left-to-right run as a whole,
 * its punctuation included. Inside a right-to-left text an English phrase keeps the sentence mark
 * right after it ("… Parcel not found."); an e-mail, a code, a phone number, a name or a number at
 * the end of a right-to-left sentence leaves the sentence its own full stop ("… owner@tessaro.test.").
 */
export function bidiPieces(text: string): Piece[] {
  if (text === '') return [];
  if (!rtlLetter.test(text)) return [{ text, ltr: /[A-Za-z0-9\u00C0-\u024F]/.test(text) }];
  const pieces: Piece[] = [];
  let at = 0;
  for (const match of text.matchAll(run)) {
    let end = match.index + match[0].length;
    if (latinPhrase.test(match[0]) && /[.!?]/.test(text[end] ?? '') && !rtlLetter.test(text.slice(end + 1, end + 2)))
      end += 1;
    if (match.index > at) pieces.push({ text: text.slice(at, match.index), ltr: false });
    pieces.push({ text: text.slice(match.index, end), ltr: true });
    at = end;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), ltr: false });
  return pieces;
}

/** The text with every left-to-right run isolated by LRI … PDI (where the text widget cannot nest spans). */
export function isolateRuns(text: string): string {
  return bidiPieces(text)
    .map((p) => (p.ltr ? `${LRI}${p.text}${PDI}` : p.text))
    .join('');
}
