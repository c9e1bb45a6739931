/** The kind of a piece that carries no label: greeting, money, payment, product, request, place, address or name. */

import { amountsOf, prepaidIn } from './amounts';
import {
  addressWords,
  askingVerb,
  askWords,
  countWords,
  dayWords,
  isChatter,
  moneyWords,
  notNameWords,
  paymentWords,
  placeEnding,
  productWords,
  quantity,
  referenceCode,
  requestWords,
  selfWords,
  sizeWords,
  statementVerb,
  timeOfDay,
  wantVerb,
} from './lexicon';
import { phoneIn } from './phones';
import { count, tidy, wordsOf } from './text';

type PieceKind = 'greeting' | 'money' | 'payment' | 'item' | 'note' | 'place' | 'address' | 'name' | 'unknown';
// Words of wanting, giving and sending after what is ordered: the buyer's request, not the thing.
const wantWords =
  /(?:\s+(?:nibo|nebo|nimu|nite\s+chai|chai|chaichi|lagbe|dorkar|diben|dien|diyen|diyo|den|din|deben|pathaben|pathan|pathiye\s+diben|want|need|please|pls|plz|নিব|নিবো|নেব|নেবো|চাই|লাগবে|দরকার|দিবেন|দিয়েন|দিয়ো|দেন|দিন|দেবেন|পাঠাবেন|পাঠান|পাঠিয়ে\s+দিবেন|প্লিজ)[\s,.!।]*)+$/iu;
// "3 ta honey jar x 650": the times sign stays behind when the price is taken.
const timesSign = /\s+[x×*]$/iu;
export const itemOnly = (text: string) => tidy(text.replace(timesSign, '').replace(wantWords, ''));
/** Only greetings, thanks and talk about ordering ("Ami ekta order korte chai"), or a question to the shop. */
function chatterOnly(text: string): boolean {
  const ws = wordsOf(text);
  if (/\?\s*$/.test(text) && !phoneIn(text)) return true;
  if (askWords.test(text) && !/\d/.test(text) && ws.length <= 6) return true;
  return ws.length > 0 && !/\d/.test(text) && ws.every(isChatter);
}

/** How much of a piece's start is greeting before a label ("vai amar nam …", "Hi! Name: …"), up to a word it must keep. */
export function chatterLead(text: string, keep?: ReadonlySet<string>): number {
  let at = 0;
  for (const m of text.matchAll(/[\p{L}\p{M}']+[\s,.!।?]*/gu)) {
    const word = m[0].replace(/[\s,.!।?]+$/u, '');
    if (m.index !== at || !isChatter(word) || keep?.has(word.toLowerCase())) break;
    at = m.index + m[0].length;
  }
  return at;
}

export function nameLike(text: string): boolean {
  const ws = text.split(/\s+/).filter(Boolean);
  return (
    ws.length >= 1 &&
    ws.length <= 5 &&
    /[\p{L}\p{M}]{2}/u.test(text) &&
    !/[\d,;/#@]/.test(text) &&
    !addressWords.test(text) &&
    !placeEnding.test(text) &&
    !notNameWords.test(text) &&
    !requestWords.test(text) &&
    !productWords.test(text) &&
    !chatterOnly(text)
  );
}
const countIn = (text: string) => wordsOf(text).some((w) => countWords.has(w.toLowerCase()));

export function pieceKind(flat: string): PieceKind {
  const text = flat.replace(referenceCode, ' ').trim();
  // A payment's or coupon's code with at most a number beside it ("Coupon EID100 (-100)").
  if (text !== flat.trim() && !/[\p{L}\p{M}]/u.test(text)) return 'payment';
  if (text === '' || chatterOnly(text)) return 'greeting';
  // An order's own number ("ORDER #4512", "Invoice no: 88") is the shop's, nothing for the parcel.
  if (/^(?:(?:order|invoice|inv|ref|অর্ডার|ইনভয়েস)\s*(?:no|id|number|নং)?\.?\s*#|#)\s*[\p{L}\p{N}-]+$/iu.test(text))
    return 'greeting';
  const money = amountsOf(text, undefined, false);
  // Money beside place words is an address with an amount in it ("Agrabad Chattogram cod 1800").
  if (money.length > 0)
    return addressWords.test(text.replace(/(?:^|\s)(?:delivery|ডেলিভারি)(?=\s|$)/giu, ' ')) ? 'address' : 'money';
  // "2 ta nibo": a count with no thing named describes nothing.
  if (quantity.test(text) && wordsOf(text).every(isChatter)) return 'greeting';
  if (quantity.test(text) || sizeWords.test(text) || (productWords.test(text) && !addressWords.test(text)))
    return 'item';
  if ((paymentWords.test(text) || prepaidIn(text)) && count(paymentWords, text) >= count(addressWords, text))
    return 'payment';
  const untimed = text.replace(new RegExp(timeOfDay.source, 'giu'), ' ');
  const numbers = /\d/.test(untimed);
  // "dam inbox e janaben", "delivery charge free bolsilen": money spoken of without an amount.
  if (!numbers && moneyWords.test(text)) return 'payment';
  // "ekta power bank nibo", "Pls send 1 Bluetooth speaker": a count with a verb of wanting orders something.
  if (wantVerb.test(text) && (countIn(text) || /(?:^|\s)\d+\s+\p{L}/u.test(untimed))) return 'item';
  // An address or a name asks nothing of anyone: "Bazar er kache eshe phone diben" is a request.
  if (!numbers && (askingVerb.test(text) || dayWords.test(text))) return 'note';
  // "Ami order dicchi kintu parcel ta amar ammur kache jabe", "আমি মিরপুর ১০ থেকে বলছি": the buyer speaks of themselves.
  if (selfWords.test(text) && statementVerb.test(text) && !phoneIn(text)) return 'greeting';
  // A request names times and asks; an address names places: whichever says more.
  const asks = count(requestWords, text) + count(timeOfDay, text);
  if (asks > 0 && asks > count(addressWords, text)) return 'note';
  if (addressWords.test(text) || /\d/.test(text) || /,/.test(text)) return 'address';
  if (placeEnding.test(text)) return 'place';
  if (nameLike(text)) return 'name';
  return 'unknown';
}
