/**
 * Reading a buyer's order as it arrives in a chat message (a page inbox, WhatsApp,
 * Messenger, an SMS), in Bengali, Banglish, English or all three at once.
 *
 * The message is cut into pieces (lines, sentences, label boundaries, chat-export
 * prefixes), each piece gets a kind from a lexicon of words with their usual
 * spellings (name, phone, address, area, district, product, money, payment,
 * request, greeting), and the fields are put together from the pieces of their
 * kind: the address only from address pieces, the amount to collect from what
 * the message says the buyer pays. Where the message leaves a field in doubt it
 * stays empty and is named in `unsure`; a wrong amount is worse than none.
 * Values keep the script and digits the buyer wrote; the phone is read as 01XXXXXXXXX.
 */

import { latinDigits, readNumber } from '../../core/numbers';
import { type Amount, amountsOf, codFrom, prepaidIn } from './amounts';
import { chatterLead, itemOnly, nameLike, pieceKind } from './kinds';
import { labelFits, labelStart } from './labels';
import {
  addressWords,
  countWords,
  isChatter,
  paymentWords,
  productWords,
  quantity,
  type Role,
  roles,
  sizeWords,
} from './lexicon';
import { phoneForm, phoneIn, phonePattern } from './phones';
import { ordersOf, type Piece, piecesOf } from './pieces';
import { partBreak, tidy, words, wordsOf } from './text';

export type PastedOrder = {
  /** The buyer's number as 01XXXXXXXXX. */
  phone?: string;
  /** Further numbers the message gives, in the same form. */
  otherPhones: string[];
  name?: string;
  address?: string;
  /** What the message names as the area or police station ("Thana: Mirpur"). */
  area?: string;
  /** What the message names as the district ("জেলা: খুলনা"). */
  district?: string;
  /** The amount to collect; 0 when the buyer has paid it all. */
  cod?: number;
  /** What is being sent ("2 ta kurti, size M"). */
  item?: string;
  /** A note for the rider ("deliver after 5pm"). */
  note?: string;
  /** Fields the message speaks of but leaves in doubt, left empty for the merchant. */
  unsure: Array<'name' | 'address' | 'cod'>;
  /** How many further orders the message holds after this one, the first ("Order 2", a second "Name:"). */
  moreOrders?: number;
};
function withoutPhones(piece: { text: string; flat: string }): string[] {
  const out: string[] = [];
  let from = 0;
  for (const m of piece.flat.matchAll(phonePattern)) {
    out.push(piece.text.slice(from, m.index));
    from = m.index + m[0].length;
  }
  out.push(piece.text.slice(from));
  // A number in brackets leaves none behind: "Rahim (01712345678) Mirpur".
  return out
    .map((t) =>
      tidy(
        t
          .replace(/\(\s*\)/g, '')
          .replace(/\(\s*$/, '')
          .replace(/^\s*\)/, ''),
      ),
    )
    .filter(Boolean);
}

// Words said before a name: "Apu ami Jesmin", "Hi, Rafi here".
const nameLeads = new Set(
  // …and the buyer's relation to the one it goes to: "my sister Mitu", "amar bon Rupa".
  (
    'ami apu apa vai bhai bhaiya vaiya hi hello salam assalamualaikum dear sir madam ভাই ভাইয়া আপু আপা আমি ' +
    "i i'm im am this is it's " +
    'my our amar amr sister brother wife husband mother father son daughter friend cousin uncle aunt bon ' +
    'ammu abbu chele meye bondhu mama khala চাচা মামা খালা আমার বোন স্বামী স্ত্রী মা বাবা ছেলে মেয়ে বন্ধু'
  ).split(' '),
);

/** A name as written, without the words around it ("Md Rahim (buyer)", "Rahim vai"). */
function cleanName(text: string): string {
  const words = tidy(
    text
      .replace(/\((?:[^)]*)\)/g, ' ')
      .replace(/(?:^|\s)(?:vai|bhai|bhaiya|apu|apa|sir|madam|ji|ভাই|ভাইয়া|আপু|আপা)$/iu, ' ')
      .replace(/\s+(?:is|holo|hocche|হলো)$/iu, ' '),
  ).split(' ');
  // "Apu ami Jesmin": the words said before the name go.
  while (words.length > 1 && nameLeads.has(words[0].replace(/[,.!।]+$/u, '').toLowerCase())) words.shift();
  return words.join(' ');
}

/** Same text but for case, blanks and punctuation. */
const fold = (text: string) =>
  text
    .toLowerCase()
    .replace(/[\s,.;:।\-–—]+/gu, ' ')
    .trim();

/** What the pieces give each field, gathered in the message's order. */
type Gathered = { address: string[]; items: string[]; notes: string[]; amounts: Amount[] };

// The district (or the country) closes an address, with its post code: "Dhaka-1236", "ঢাকা ১২১৬".
const districtEnd =
  /(?:^|[^\p{L}\p{M}])(?:dhaka|chattogram|chittagong|ctg|sylhet|rajshahi|khulna|barishal|barisal|rangpur|mymensingh|cumilla|comilla|gazipur|narayanganj|bogura|bogra|jashore|jessore|noakhali|feni|tangail|dinajpur|kushtia|bangladesh|ঢাকা|চট্টগ্রাম|সিলেট|রাজশাহী|খুলনা|বরিশাল|রংপুর|ময়মনসিংহ|কুমিল্লা|গাজীপুর|নারায়ণগঞ্জ|বগুড়া|যশোর|নোয়াখালী|ফেনী|টাঙ্গাইল|দিনাজপুর|কুষ্টিয়া|বাংলাদেশ)(?:\s*-?\s*\d{4})?(?![\p{L}\p{M}\d])/giu;

/**
 * A part of an address with the order run on after it: the place up to the district
 * (or up to the count, where no district is named), and what is ordered; no place
 * where the district only says where the product comes from.
 */
function placeThenProduct(segment: string): [string, string?] {
  const flat = latinDigits(segment);
  const count = quantity.exec(flat);
  const thing = productWords.exec(flat);
  const starts = [count?.index, thing?.index].filter((i): i is number => i !== undefined);
  if (starts.length === 0) return [segment];
  const from = Math.min(...starts);
  let cut = -1;
  for (const m of flat.matchAll(districtEnd)) if (m.index + m[0].length <= from + 1) cut = m.index + m[0].length;
  if (cut < 0 && count && count.index === from && addressWords.test(flat.slice(0, from))) cut = from;
  if (cut <= 0) return [segment];
  const place = tidy(segment.slice(0, cut));
  // "Rajshahi aam 5 kg", "Tangail saree": a district alone before the product is where it comes from.
  if (!/[\p{L}\p{M}\p{N}]/u.test(latinDigits(place).replace(districtEnd, ' '))) return ['', segment];
  const product = tidy(segment.slice(cut));
  return place && /[\p{L}\p{M}]{2}/u.test(product) && !addressWords.test(latinDigits(product))
    ? [place, product]
    : [segment];
}

/**
 * An address as written, its comma-separated parts read one by one: amounts (with
 * the words that name them), products, requests and greetings go where they belong.
 */
function addressOf(text: string, into: Gathered): string {
  const kept: string[] = [];
  for (const written of text.split(partBreak)) {
    // "… Uttara Dhaka 2 ta t-shirt 990tk": what is ordered follows the place, without a comma.
    const [place, product] = placeThenProduct(written);
    // "ঠিকানা- গ্রামঃ দক্ষিণপাড়া, ডাকঘরঃ …": each part's own label is none of the address.
    const start = labelStart(latinDigits(place));
    const value = start?.label.kind === 'part' && start.colon ? tidy(place.slice(start.at)) : '';
    const segment = /\p{L}/u.test(value) ? value : place;
    if (product) moneyOf(product, into);
    if (!segment) continue;
    const flat = latinDigits(segment);
    const money = amountsOf(flat, undefined, false);
    if (money.length > 0) {
      into.amounts.push(...money);
      // The place comes before the money ("Agrabad Chattogram cod 1800", "… DHAKA TK 1500 FREE DELIVERY").
      const first = money[0];
      let rest = first.start > 0 ? segment.slice(0, first.start) : segment.slice(money[money.length - 1].end);
      rest = tidy(rest.replace(/(?:^|\s)(?:cod|tk|taka|টাকা)(?=\s|$)/giu, ' '));
      if (rest && pieceKind(latinDigits(rest)) !== 'payment') kept.push(rest);
      continue;
    }
    switch (pieceKind(flat)) {
      case 'greeting':
        break;
      case 'payment':
        break;
      case 'item':
        if (quantity.test(flat) || sizeWords.test(flat)) into.items.push(segment);
        else kept.push(segment);
        break;
      case 'note':
        into.notes.push(segment);
        break;
      default:
        kept.push(segment);
    }
  }
  return kept.map(tidy).filter(Boolean).join(', ');
}

/**
 * A line about money, its parts read one by one: the amounts with their words, and
 * what else stands beside them ("1 pair sneakers size 43, 2800 tk", "2 ta hijab 700 + 60 = 760").
 */
function moneyOf(text: string, into: Gathered): void {
  // "4500 bolsen, 1000 advance bkash korlam": beside named amounts, a part that starts with a number names a price.
  const named = amountsOf(latinDigits(text), undefined, false).length > 0;
  for (const segment of text.split(partBreak)) {
    const flat = latinDigits(segment);
    const money = amountsOf(flat, undefined, named && /^\s*\d{3}/.test(flat));
    into.amounts.push(...money);
    let rest = segment;
    for (const a of [...money].reverse()) rest = `${rest.slice(0, a.start)} ${rest.slice(a.end)}`;
    rest = tidy(rest.replace(/[+=×*()]/g, ' ').replace(/(?:^|\s)(?:tk|taka|টাকা|bdt)(?=\s|$)/giu, ' '));
    // "… = 760 tk apu": the words of address at the end go too.
    const ws = rest.split(' ');
    // A count's own word stays: "1 ta".
    while (ws.length && isChatter(ws[ws.length - 1]) && !/^\d+$/u.test(latinDigits(ws[ws.length - 2] ?? ''))) ws.pop();
    rest = ws.join(' ');
    if (/[\p{L}\p{M}]{2}/u.test(rest) && pieceKind(latinDigits(rest)) === 'item') into.items.push(rest);
  }
}

// A number alone at the end of what is ordered, after a word: "1 ta wallet 650", or a sum: "Ghori 1 ta 1200+130".
const trailingNumber =
  /^(.*[^\d\s,.+])\s+((?:\d{1,3}(?:,\d{3})+|\d{3,6})(?:\s*\+\s*(?:\d{1,3}(?:,\d{3})+|\d{2,6}))*)$/u;
const numberedWord = /(?:size|sz|code|model|no|নং|সাইজ|কোড|মডেল)\s*[:-]?$/iu;

/** What is ordered, and the price written bare after its count ("1 ta wallet 650"); a size or a code stays with it. */
function itemOf(text: string, into: Gathered): boolean {
  const m = trailingNumber.exec(latinDigits(text).trim());
  const sum = m?.[2].includes('+') ? amountsOf(m[2], undefined, true) : [];
  // "Matte lipstick (red) - 950": a dash before the number says it is the line's price.
  const priced = m && (quantity.test(m[1]) || /\s[-–—=:]$/u.test(m[1]));
  const value = priced && !numberedWord.test(m[1]) ? readNumber(m[2]) : undefined;
  if (m && priced && sum.length > 0) {
    into.amounts.push(...sum);
    into.items.push(tidy(text.trim().slice(0, m[1].length)));
    return true;
  } else if (m && value !== undefined && value >= 100) {
    into.amounts.push({ value, marked: false, included: false, start: m[1].length, end: text.length, line: true });
    into.items.push(tidy(text.trim().slice(0, m[1].length)));
    return true;
  }
  into.items.push(text);
  return false;
}

/** Whether an address names a place already: each part of it ends a part of the address ("Mirpur 10, Dhaka"; not "খুলনা সদর" for "খুলনা"). */
function namedIn(address: readonly string[], place: string): boolean {
  const parts = address.flatMap((a) => a.split(partBreak)).map((p) => ` ${fold(p)}`);
  return place.split(partBreak).every((piece) => parts.some((p) => p.endsWith(` ${fold(piece)}`)));
}

// A value promised for later: "pore dicchi", "porer message e dibo", "will send later", "পরে জানাব".
const laterWords = words('pore|porer|poray|later|পরে|পরের');
const giveWords = words(
  'dibo|debo|dicchi|dichi|dei|dimu|janabo|janacchi|pathabo|pathacchi|bolbo|give|send|share|tell|দিব|দিবো|দেব|দিচ্ছি|দিমু|জানাব|জানাবো|জানাচ্ছি|পাঠাব|পাঠাচ্ছি|বলব',
);
const deferredValue = (text: string) =>
  !/\d/.test(text) &&
  wordsOf(text).length <= 6 &&
  laterWords.test(text) &&
  (giveWords.test(text) || wordsOf(text).length === 1);

/** A piece that is a phone number and nothing else ("Mobile: 017…" or the bare number). */
const phoneOnly = (p: Piece | undefined) =>
  p !== undefined &&
  !p.shop &&
  phoneIn(p.flat) &&
  (p.label?.kind === 'phone' || (!p.label && withoutPhones(p).length === 0));

export function readOrder(message: string): PastedOrder {
  const orders = ordersOf(piecesOf(message));
  const order = readPieces(orders[0] ?? []);
  if (orders.length > 1) order.moreOrders = orders.length - 1;
  return order;
}

function readPieces(pieces: Piece[]): PastedOrder {
  const order: PastedOrder = { otherPhones: [], unsure: [] };
  const phones: string[] = [];
  const addPhones = (flat: string) => {
    for (const m of flat.matchAll(phonePattern)) if (!phones.includes(phoneForm(m[0]))) phones.push(phoneForm(m[0]));
  };
  // The buyer's number comes first from a piece labelled as a phone.
  const buyers = pieces.filter((p) => !p.shop);
  for (const p of buyers) if (p.label?.kind === 'phone' && !p.alternative) addPhones(p.flat);
  // A number the buyer paid from ("bkash 017… theke pathaisi") is theirs, but the parcel's only where none other is.
  for (const p of buyers) if (!paymentWords.test(p.flat)) addPhones(p.flat);
  for (const p of buyers) addPhones(p.flat);

  const got: Gathered = { address: [], items: [], notes: [], amounts: [] };
  let prepaid = false;
  let name: string | undefined;
  let area: string | undefined;
  let district: string | undefined;
  // Whether the piece just read belongs to the address, so an unlabelled one after it goes on with it.
  let inAddress = false;
  let addressSeen = false;
  let nameLabelled = false;
  // A name read by its shape gives way to one the message labels.
  let nameGuessed = false;
  const takeName = (text: string, labelled = false) => {
    const n = cleanName(text);
    if (!n || (name !== undefined && !(labelled && nameGuessed))) return;
    name = n;
    nameGuessed = !labelled;
  };
  // The line the address was last read from.
  let addressLine = -1;
  const addAddress = (text: string, line: number) => {
    const a = addressOf(text, got);
    if (a) {
      got.address.push(a);
      addressLine = line;
    }
    inAddress = true;
    addressSeen = true;
  };

  const addressClosed = () => {
    const last = latinDigits(got.address[got.address.length - 1] ?? '');
    return [...last.matchAll(districtEnd)].some((m) => m.index + m[0].length === last.trimEnd().length);
  };

  // A numbered list of what is ordered, and how many of its entries have their own price.
  const listOfItems = pieces.some((p) => p.numbered && !p.label && pieceKind(p.flat) === 'item');
  const entries = { priced: 0, unpriced: 0 };

  for (let i = 0; i < pieces.length; i++) {
    let p = pieces[i];
    // "Deliver to: Anwar Hossain", "send it to Farzana, 017…, House 5…": the words say whom, not which field; the buyer's lines follow, read as written.
    if (p.label?.kind === 'address' && / to$/.test(p.label.word) && p.text !== '')
      p = { ...p, label: undefined, written: p.text };
    // The shop's own lines in a chat tell the price and the product, nothing about the buyer.
    if (p.shop) {
      const role = p.label?.kind;
      if (role && roles.has(role)) got.amounts.push(...amountsOf(p.flat, role as Role, true));
      else if (pieceKind(p.flat) === 'money') moneyOf(p.text, got);
      continue;
    }
    if (prepaidIn(p.flat)) prepaid = true;
    const label = p.label;
    let value: Piece = p;
    // A label alone with its value on the next line ("Address:" then the address).
    if (label && p.text === '') {
      if (!p.colon || i + 1 >= pieces.length || pieces[i + 1].label || pieces[i + 1].line === p.line) continue;
      // "Please deliver to" introduces the buyer's lines; it labels only what stands on its own line.
      if (label.kind === 'address' && / to$/.test(label.word)) continue;
      value = pieces[++i];
    }
    if (label) {
      inAddress = false;
      // "Address pore dicchi": the field is to come, nothing of it is here.
      if ((label.kind === 'address' || label.kind === 'name') && deferredValue(value.text)) {
        if (!order.unsure.includes(label.kind)) order.unsure.push(label.kind);
        if (label.kind === 'name') nameLabelled = true;
        continue;
      }
      switch (label.kind) {
        case 'name':
          if (!nameLabelled) takeName(withoutPhones(value)[0] ?? '', true);
          nameLabelled = true;
          break;
        case 'phone':
          break;
        case 'address':
          for (const part of withoutPhones(value)) addAddress(part, value.line);
          break;
        case 'part':
          // "গ্রাম: চরপাড়া", "Post: Fatullah": the value is a part of the address, its label is not;
          // a number alone means nothing without it ("Ward No: 5").
          if (value.text)
            addAddress(/\p{L}/u.test(value.text.split(partBreak)[0]) ? value.text : tidy(p.written), value.line);
          break;
        case 'area':
        case 'district':
          if (label.kind === 'area' && area === undefined && value.text) area = value.text;
          if (label.kind === 'district' && district === undefined && value.text) district = value.text;
          // The value stays in the address where it stands: inside an address line ("…, উপজেলাঃ কালিয়াকৈর, জেলাঃ গাজীপুর"),
          // or on a line of its own under the address; the label is none of it.
          if (value.text && p.line === addressLine) {
            got.address.push(value.text);
          } else if (value.text && addressSeen && !namedIn(got.address, value.text)) {
            got.address.push(value.text);
          }
          break;
        case 'item':
          if (value.text) got.items.push(value.text);
          break;
        case 'note':
          if (value.text) got.notes.push(value.text);
          break;
        case 'payment':
          got.amounts.push(...amountsOf(value.flat, undefined, false));
          break;
        case 'reference':
          break;
        case 'other':
          if (value.text && /size|color|colour|qty|quantity|সাইজ|কালার|রং|পরিমাণ/iu.test(label.word))
            got.items.push(`${label.word[0].toUpperCase()}${label.word.slice(1)}: ${value.text}`);
          break;
        default: {
          // "Shipping: House 2, Road 1, Kalabagan": a money word labelling a place, no amount.
          if (!labelFits(label, value.flat) && pieceKind(value.flat) === 'address') addAddress(value.text, value.line);
          else got.amounts.push(...amountsOf(value.flat, label.kind, true));
        }
      }
      continue;
    }

    // A piece with a number in it: the number is taken, what stands around it is read on its own.
    const parts = phoneIn(p.flat) ? withoutPhones(p) : [p.text];
    const hadPhone = parts.length !== 1 || parts[0] !== p.text;
    parts.forEach((part, at) => {
      const flat = latinDigits(part);
      const read = pieceKind(flat);
      // "2) Palazzo - 450" in a list of products: an entry of the list, whatever its words.
      const entry = p.numbered && listOfItems && !hadPhone && !addressWords.test(flat);
      const kind = entry && ['address', 'name', 'unknown', 'place'].includes(read) ? 'item' : read;
      switch (kind) {
        case 'greeting':
          break;
        case 'money':
        case 'payment':
          inAddress = false;
          moneyOf(part, got);
          break;
        case 'item': {
          // "Holding 23 Kazipara Mirpur Dhaka 1 ta panjabi 1450": the place before the count is the address.
          const [place, product] = addressSeen ? [part] : placeThenProduct(part);
          if (product && place) addAddress(place, p.line);
          inAddress = false;
          const priced = itemOf(product ?? part, got);
          if (p.numbered) entries[priced ? 'priced' : 'unpriced']++;
          break;
        }
        case 'note':
          inAddress = false;
          got.notes.push(part);
          break;
        case 'name':
          // A name sits with its number: "Nusaiba Karim" above "01819-224466", even under the address,
          // or "Rima Sultana, 01822-334455, …" on one line.
          if (name === undefined && !nameLabelled && (phoneOnly(pieces[i + 1]) || (hadPhone && at === 0)))
            takeName(part);
          // A lone word under an address line goes on with it ("Banasree" under "House 22, Block C"),
          // unless the address has come to its district: "Gaming mouse + mousepad combo" under "…, Narayanganj".
          else if (inAddress && !addressClosed()) addAddress(part, p.line);
          else if (name === undefined && !nameLabelled) takeName(part);
          else if (!addressSeen) addAddress(part, p.line);
          else if (got.items.length === 0) got.items.push(part);
          else got.notes.push(part);
          break;
        default: {
          // One line with the whole order: "Rahim, 01712345678, House 5, Mirpur".
          const [first, ...rest] = part.split(/\s*,\s*/);
          if (name === undefined && !nameLabelled && hadPhone && at === 0 && rest.length > 0 && nameLike(first)) {
            takeName(first);
            addAddress(rest.join(', '), p.line);
          } else if (kind === 'unknown' && !inAddress && addressSeen) got.notes.push(part);
          else addAddress(part, p.line);
        }
      }
    });
  }

  // Area and district lines belong to the address where it does not name them already.
  const address = got.address.map(tidy).filter(Boolean);
  for (const place of [area, district]) if (place && !namedIn(address, place)) address.push(place);
  if (address.length) order.address = address.join(', ');
  // A copied chat where the buyer gives no name: the name the chat shows for them ("[10:43 AM, 3/5/2024] Lima Akter:").
  const speaker = buyers.find((p) => phoneIn(p.flat))?.speaker?.replace(/^[~\s]+/u, '');
  if (name === undefined && !nameLabelled && speaker && nameLike(speaker)) name = speaker;
  if (name) order.name = name;
  else if (nameLabelled && !order.unsure.includes('name')) order.unsure.push('name');
  if (area) order.area = area;
  if (district) order.district = district;
  // "Want 2 ta salwar kameez": the product without the words asking for it.
  const product = (text: string) => {
    const lead = chatterLead(text, countWords);
    return itemOnly(tidy(text.slice(lead < text.length ? lead : 0)));
  };
  if (got.items.length) order.item = got.items.map(product).join(', ');
  if (got.notes.length) order.note = got.notes.map(tidy).join('. ');
  if (phones.length) {
    order.phone = phones[0];
    order.otherPhones = phones.slice(1);
  }
  // Some entries of a list priced and some not: their sum is not what the buyer pays.
  const { cod, unsure } = codFrom(got.amounts, prepaid, entries.priced > 0 && entries.unpriced > 0);
  if (cod !== undefined) order.cod = cod;
  if (unsure) order.unsure.push('cod');
  return order;
}

/** Whether a pasted text reads as an order rather than one value for one field. */
export function looksLikeOrder(order: PastedOrder): boolean {
  const parts = [order.phone, order.name, order.address, order.cod].filter((v) => v !== undefined);
  return order.phone !== undefined && parts.length >= 2;
}
