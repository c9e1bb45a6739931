// The shop's parcels: list, detail, booking, cancelling, the charge quote and
// the buyer's record across the courier (fraud check).

import type { ApiRequest, AppContext, DB, SeedContext } from '../core/context';
import { requireMerchant, type MerchantRow } from '../core/auth';
import { todayAgo } from '../core/clock';
import { HttpError, json } from '../core/http';
import { localPhone, phoneSearchDigits } from '../core/phone';
import type { Router } from '../core/router';
import { defineTexts, localDigits, t, type Lang } from '../core/texts';
import { announceStatus } from './developer';
import { Validator, fieldError } from '../core/validate';
import {
  addEvent,
  findParcel,
  insertParcel,
  newTrackingCode,
  parcelRecord,
  parcelSelect,
  riderOf,
  timelineOf,
  type ParcelRow,
} from '../domain/parcel_model';
import { maxCodAmount, maxWeightKg, minWeightKg, quote, chargeColumns } from '../domain/pricing';
import { groupOf, groups, statusesIn, type Group, type Reason, type Status } from '../domain/statuses';
import type { AreaRow } from '../domain/areas';
import { findArea } from './meta';
import { addressesOf, findAddress, type AddressRow } from './merchant';

/**
 * A parcel's status is its present state and parcel_events its history, so code that changes the
 * status has to add the event as well. The pickup name, phone and address are copied into the
 * parcel beside address_id, and stay as booked if the address is edited later. The index on
 * recipient_phone serves the buyer's record, which searches without a merchant.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS riders (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  phone TEXT,
  hub_code TEXT REFERENCES hubs(code)
);
CREATE TABLE IF NOT EXISTS parcels (
  id INTEGER PRIMARY KEY,
  tracking_code TEXT NOT NULL UNIQUE,
  merchant_id INTEGER REFERENCES merchants(id),
  sender_user_id INTEGER REFERENCES users(id),
  address_id INTEGER REFERENCES pickup_addresses(id),
  pickup_name TEXT,
  pickup_phone TEXT,
  pickup_address TEXT,
  pickup_area_id INTEGER REFERENCES areas(id),
  recipient_name TEXT NOT NULL,
  recipient_phone TEXT NOT NULL,
  recipient_alt_phone TEXT,
  recipient_address TEXT NOT NULL,
  recipient_area_id INTEGER NOT NULL REFERENCES areas(id),
  status TEXT NOT NULL,
  cod_amount REAL NOT NULL DEFAULT 0,
  amount_to_collect REAL NOT NULL DEFAULT 0,
  collected_amount REAL,
  weight_kg REAL NOT NULL,
  service TEXT NOT NULL DEFAULT 'regular',
  fragile INTEGER NOT NULL DEFAULT 0,
  exchange INTEGER NOT NULL DEFAULT 0,
  exchange_return TEXT,
  exchange_of TEXT,
  charge_payer TEXT NOT NULL DEFAULT 'merchant',
  invoice_ref TEXT,
  item_description TEXT,
  instructions TEXT,
  source TEXT NOT NULL DEFAULT 'app',
  currency TEXT NOT NULL,
  delivery_charge REAL NOT NULL DEFAULT 0,
  weight_charge REAL NOT NULL DEFAULT 0,
  cod_charge REAL NOT NULL DEFAULT 0,
  service_charge REAL NOT NULL DEFAULT 0,
  return_charge REAL NOT NULL DEFAULT 0,
  total_charge REAL NOT NULL DEFAULT 0,
  current_hub TEXT REFERENCES hubs(code),
  attempts INTEGER NOT NULL DEFAULT 0,
  delivery_rider_id INTEGER REFERENCES riders(id),
  scheduled_for TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS parcels_merchant ON parcels(merchant_id, created_at);
CREATE INDEX IF NOT EXISTS parcels_recipient_phone ON parcels(recipient_phone);
CREATE TABLE IF NOT EXISTS parcel_events (
  id INTEGER PRIMARY KEY,
  parcel_id INTEGER NOT NULL REFERENCES parcels(id),
  kind TEXT NOT NULL,
  reason TEXT,
  hub_code TEXT REFERENCES hubs(code),
  at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS parcel_events_parcel ON parcel_events(parcel_id, at);
`;

/**
 * Two limits are written out in words here, 30 kg and 500,000, while the checks use maxWeightKg
 * and maxCodAmount; a change to one needs the other. The level_ names are put together from the
 * level in buyerRecord, so a renamed level needs a renamed text.
 */
export const tx = defineTexts({
  phone_required: ['মোবাইল নম্বর লিখুন', 'Enter a mobile number'],
  name_required: ['নাম লিখুন', 'Enter a name'],
  address_required: ['ঠিকানা লিখুন', 'Enter the address'],
  area_required: ['এলাকা বেছে নিন', 'Choose an area'],
  area_unknown: ['এলাকাটি আমাদের তালিকায় নেই।', 'This area is not in our list.'],
  weight_required: ['ওজন লিখুন', 'Enter the weight'],
  weight_invalid: ['ওজন কেজিতে সংখ্যায় লিখুন (যেমন 0.5)।', 'Enter the weight in kg as a number (e.g. 0.5).'],
  weight_max: ['সর্বোচ্চ ৩০ কেজি পর্যন্ত পাঠানো যায়।', 'Parcels can weigh at most 30 kg.'],
  cod_invalid: ['COD টাকার পরিমাণ সংখ্যায় লিখুন।', 'Enter the COD amount as a number.'],
  cod_max: ['COD সর্বোচ্চ ৫,০০,০০০ টাকা হতে পারে।', 'The COD amount can be at most 500,000.'],
  address_unknown: ['পিকআপ ঠিকানাটি পাওয়া যায়নি।', 'This pickup address was not found.'],
  no_pickup_address: ['আগে একটি পিকআপ ঠিকানা যোগ করুন।', 'Add a pickup address first.'],
  booked: ['পার্সেল বুক হয়েছে।', 'Parcel booked.'],
  cancelled: ['পার্সেল বাতিল হয়েছে।', 'Parcel cancelled.'],
  not_cancellable: ['শুধু পিকআপের আগে পার্সেল বাতিল করা যায়।', 'A parcel can only be cancelled before it is picked up.'],
  parcel_not_found: ['এই ট্র্যাকিং কোডে আপনার কোনো পার্সেল নেই।', 'You have no parcel with this tracking code.'],
  group_unknown: ['এই নামে কোনো অবস্থা নেই।', 'Unknown status group.'],
  level_new: ['নতুন ক্রেতা — আগের কোনো রেকর্ড নেই', 'New buyer — no history yet'],
  level_new_open: [
    'নতুন ক্রেতা — {n}টি পার্সেল পথে আছে, কোনোটি এখনো শেষ হয়নি',
    'New buyer — parcels on the way: {n}, none finished yet',
  ],
  level_safe: ['নিরাপদ ক্রেতা', 'Reliable buyer'],
  level_warning: ['সাবধান — কিছু পার্সেল ফেরত এসেছে', 'Careful — some parcels came back'],
  level_risky: ['ঝুঁকিপূর্ণ — অনেক পার্সেল ফেরত এসেছে', 'Risky — many parcels came back'],
});

// ---------------------------------------------------------------- reading input

export interface BookingInput {
  recipient_name: string;
  recipient_phone: string;
  recipient_alt_phone: string | null;
  recipient_address: string;
  /**
   * The whole area row and not just its id, because the quote needs it as well as the insert.
   */
  area: AreaRow;
  /**
   * From minWeightKg to maxWeightKg, both ends allowed.
   */
  weight_kg: number;
  /**
   * From 0 to maxCodAmount; 0 when the field was missing or empty.
   */
  cod_amount: number;
  /**
   * Service, fragile, exchange and charge_payer are not read by readRecipientAndGoods; its caller
   * has to add them before booking.
   */
  service: 'regular' | 'express';
  fragile: boolean;
  exchange: boolean;
  charge_payer: 'merchant' | 'recipient';
  invoice_ref: string | null;
  item_description: string | null;
  instructions: string | null;
}

/** The checks every parcel booking makes, for one parcel or a bulk row. */
export function readRecipientAndGoods(
  v: Validator,
  country: string,
  areaFrom: (v: Validator) => AreaRow | undefined,
): Partial<BookingInput> {
  // Errors are gathered on v while the remaining fields are still read, so the sender sees them
  // all together. Until the caller has passed v.done(), any required field of the result may be
  // undefined.
  const lang = v.lang;
  const name = v.text('recipient_name', {
    required: true,
    min: 2,
    max: 100,
    requiredMessage: tx(lang, 'name_required'),
  });
  const phone = v.phone('recipient_phone', { required: true, country, requiredMessage: tx(lang, 'phone_required') });
  const altPhone = v.phone('recipient_alt_phone', { country });
  const address = v.text('recipient_address', {
    required: true,
    min: 3,
    max: 500,
    requiredMessage: tx(lang, 'address_required'),
  });
  // The caller supplies how the area is found, so a source that does not send an area id can still
  // share the other checks. The booking route passes areaById.
  const area = areaFrom(v);
  const weight = readWeight(v);
  // Missing, null or empty counts as 0 and is no error. Anything else must be a number of at least
  // 0 with at most two decimals.
  const cod =
    v.raw('cod_amount') == null || v.raw('cod_amount') === ''
      ? 0
      : v.number('cod_amount', { min: 0, decimals: 2, message: tx(lang, 'cod_invalid') });
  // Exactly maxCodAmount is still accepted. The value is returned even when it is too high; the
  // error on v is what stops the booking.
  if (cod !== undefined && cod > maxCodAmount) v.add('cod_amount', tx(lang, 'cod_max'));
  // Optional fields left out become null rather than undefined, to fit the nullable columns they
  // are stored in.
  return {
    recipient_name: name,
    recipient_phone: phone,
    recipient_alt_phone: altPhone ?? null,
    recipient_address: address,
    area,
    weight_kg: weight,
    cod_amount: cod,
    invoice_ref: v.text('invoice_ref', { max: 60 }) ?? null,
    item_description: v.text('item_description', { max: 200 }) ?? null,
    instructions: v.text('instructions', { max: 300 }) ?? null,
  };
}

function readWeight(v: Validator): number | undefined {
  // The raw value only helps to choose the error text; the weight itself comes from v.number.
  const raw = v.raw('weight_kg');
  // True for text that is not a plain decimal, such as "abc", "1,5" or ".5". Blank text is not
  // counted, so it gets the "enter the weight" message, and so do "0" and "-2", which do look like
  // numbers.
  const notNumber = typeof raw === 'string' && raw.trim() !== '' && !/^-?\d+(\.\d+)?$/.test(raw.trim());
  // The weight must be above 0. A raw value that is neither number nor string, for example true or
  // a list, gets the "as a number" message.
  const weight = v.number('weight_kg', {
    required: true,
    above: 0,
    requiredMessage: tx(v.lang, 'weight_required'),
    message: tx(
      v.lang,
      notNumber || (raw != null && typeof raw !== 'number' && typeof raw !== 'string')
        ? 'weight_invalid'
        : 'weight_required',
    ),
  });
  // The limit itself passes. Undefined is returned after the error, so no caller goes on with a
  // weight outside the range.
  if (weight !== undefined && weight > maxWeightKg) {
    v.add('weight_kg', tx(v.lang, 'weight_max'));
    return undefined;
  }
  // This text comes from the shared texts through t, not from the tx table above.
  if (weight !== undefined && weight < minWeightKg) {
    v.add('weight_kg', t(v.lang, 'v_weight_min'));
    return undefined;
  }
  return weight;
}

/**
 * Returns a reader with the database, country and field already bound, which fits the areaFrom
 * parameter of readRecipientAndGoods; the quote route calls the reader directly.
 */
function areaById(db: DB, country: string, field: string) {
  return (v: Validator): AreaRow | undefined => {
    const id = v.id(field, {
      required: true,
      requiredMessage: tx(v.lang, 'area_required'),
      message: tx(v.lang, 'area_unknown'),
    });
    // Leaves early so that an unreadable id does not get a second error from the lookup.
    if (id === undefined) return undefined;
    // The country goes into the lookup, so an id is accepted only as an area of the merchant's own
    // country.
    const area = findArea(db, id, country);
    if (!area) v.add(field, tx(v.lang, 'area_unknown'));
    return area;
  };
}

/** The pickup address a booking leaves from: the one named, or the shop's main address. */
export function pickupAddressFor(db: DB, merchant: MerchantRow, lang: Lang, id: number | undefined): AddressRow {
  // A named address that is not found is an error; the code does not quietly fall back to the main
  // address, which would send the rider to the wrong place.
  if (id !== undefined) {
    // The merchant's id is part of the lookup, so another shop's address id is answered as
    // unknown.
    const found = findAddress(db, merchant.id, id);
    if (!found) throw fieldError('address_id', tx(lang, 'address_unknown'));
    return found;
  }
  // The first entry of addressesOf counts as the main address here, in the quote route and in the
  // seed, so its order matters.
  const main = addressesOf(db, merchant.id)[0];
  // The extra code lets a client tell "no address yet" from "wrong address", though both errors
  // sit on the same field.
  if (!main) throw fieldError('address_id', tx(lang, 'no_pickup_address'), { code: 'no_pickup_address' });
  return main;
}

/** Books one parcel from checked input; the caller holds the transaction. */
export function bookParcel(
  db: DB,
  merchant: MerchantRow,
  pickup: AddressRow,
  input: BookingInput,
  source: string,
  at: string,
  lang: Lang,
): string {
  // An address may have no area. The quote then gets an undefined pickup, and the booking still
  // goes on.
  const pickupArea = pickup.area_id != null ? findArea(db, pickup.area_id) : undefined;
  // The price is worked out again at booking time from the checked input, so an amount the client
  // saw earlier is never taken over.
  const q = quote(
    {
      pickup: pickupArea,
      recipient: input.area,
      weightKg: input.weight_kg,
      codAmount: input.cod_amount,
      service: input.service,
      fragile: input.fragile,
      chargePayer: input.charge_payer,
      currency: merchant.currency,
    },
    lang,
  );
  // Drawn inside the caller's transaction, together with the insert that uses it.
  const code = newTrackingCode(db);
  // The COD and the amount to collect come from the quote and not from the input, so they agree
  // with the charge columns spread in from the same quote.
  const id = insertParcel(db, {
    tracking_code: code,
    merchant_id: merchant.id,
    address_id: pickup.id,
    pickup_name: pickup.contact_name,
    pickup_phone: pickup.phone,
    pickup_address: pickup.address,
    pickup_area_id: pickup.area_id,
    recipient_name: input.recipient_name,
    recipient_phone: input.recipient_phone,
    recipient_alt_phone: input.recipient_alt_phone,
    recipient_address: input.recipient_address,
    recipient_area_id: input.area.id,
    status: 'pending',
    cod_amount: q.cod_amount,
    amount_to_collect: q.amount_to_collect,
    weight_kg: input.weight_kg,
    service: input.service,
    fragile: input.fragile,
    exchange: input.exchange,
    charge_payer: input.charge_payer,
    invoice_ref: input.invoice_ref,
    item_description: input.item_description,
    instructions: input.instructions,
    source,
    currency: merchant.currency,
    ...chargeColumns(q),
    created_at: at,
    updated_at: at,
  });
  // The first entry of the timeline, with the same time as created_at. Without it a new parcel
  // would have no history.
  addEvent(db, id, 'created', at);
  // The code is returned and not the row id, because callers find the parcel again by its code.
  return code;
}

// ---------------------------------------------------------------- fraud check

export interface BuyerRecord {
  phone: string;
  /**
   * "new" means that no parcel has finished yet; the other three follow from success_rate.
   */
  level: 'new' | 'safe' | 'warning' | 'risky';
  label: string;
  /**
   * A percentage with one decimal, or null while nothing has finished.
   */
  success_rate: number | null;
  /**
   * Delivered, returned and in progress together. Statuses outside those groups are not part of
   * it.
   */
  total: number;
  delivered: number;
  returned: number;
  /**
   * Includes parcels still waiting for pickup.
   */
  in_progress: number;
}

/**
 * There is no merchant in the condition, so the record covers all shops. The phone is compared
 * exactly and must be in the form stored with parcels, which is why the route passes the
 * validator's result.
 */
export function buyerRecord(db: DB, phone: string, lang: Lang): BuyerRecord {
  const rows = db
    .prepare('SELECT status, COUNT(*) AS n FROM parcels WHERE recipient_phone = ? GROUP BY status')
    .all(phone) as { status: Status; n: number }[];
  const count = { delivered: 0, returned: 0, in_progress: 0 };
  for (const { status, n } of rows) {
    // Statuses are counted by group, so a new status joins the right count once groupOf knows it.
    // A group not named here adds nothing.
    const g = groupOf[status];
    if (g === 'delivered') count.delivered += n;
    else if (g === 'return') count.returned += n;
    else if (g === 'pickup' || g === 'in_progress') count.in_progress += n;
  }
  const finished = count.delivered + count.returned;
  // Multiplying by 1000 and dividing by 10 after rounding keeps one decimal: 2 delivered of 3
  // finished gives 667 / 10 = 66.7. With nothing finished the division is skipped, as it would
  // give NaN.
  const rate = finished === 0 ? null : Math.round((count.delivered / finished) * 1000) / 10;
  // Null has to be tested first, because null >= 80 and null >= 50 are both false and a new buyer
  // would end up "risky". Both limits are inclusive and apply to the rounded rate: 3 of 5 gives
  // 60, a "warning".
  const level = rate === null ? 'new' : rate >= 80 ? 'safe' : rate >= 50 ? 'warning' : 'risky';
  return {
    phone,
    level,
    // Parcels on their way are a record too: "no history" would contradict the counts shown beside it.
    label:
      level === 'new' && count.in_progress > 0
        ? tx(lang, 'level_new_open', { n: localDigits(lang, count.in_progress) })
        : tx(lang, `level_${level}`),
    success_rate: rate,
    total: finished + count.in_progress,
    ...count,
  };
}

// ---------------------------------------------------------------- seed

interface Buyer {
  name: string;
  phone: string;
  /**
   * Must match the name behind an "area." ref exactly, since seedParcel finds the area with it.
   */
  area: string;
  address: string;
}

/**
 * Specs name buyers by these keys. The buyer's record is found by phone alone, so two entries
 * sharing a phone would merge into one record.
 */
export const buyers: Record<string, Buyer> = {
  sharmin: {
    name: 'Sharmin Sultana',
    phone: '+8801755123456',
    area: 'Gulshan, Dhaka',
    address: 'House 8, Road 113, Gulshan 2',
  },
  arif: {
    name: 'Arif Chowdhury',
    phone: '+8801866123456',
    area: 'Mirpur, Dhaka',
    address: 'Section 10, Block C, Road 4, House 12',
  },
  mahmud: {
    name: 'Mahmudul Hasan',
    phone: '+8801977123456',
    area: 'Uttara, Dhaka',
    address: 'Sector 7, Road 15, House 22',
  },
  nusrat: {
    name: 'Nusrat Jahan',
    phone: '+8801612345604',
    area: 'Banani, Dhaka',
    address: 'House 44, Road 11, Banani',
  },
  sadia: {
    name: 'সাদিয়া ইসলাম',
    phone: '+8801711987654',
    area: 'Dhanmondi, Dhaka',
    address: 'বাড়ি ১২, রোড ৫, ধানমন্ডি',
  },
  tahmina: {
    name: 'Tahmina Begum',
    phone: '+8801819876543',
    area: 'Savar, Dhaka',
    address: 'Bank Colony, Road 2, House 9',
  },
  rafiq: {
    name: 'রফিকুল ইসলাম',
    phone: '+8801912876543',
    area: 'Kotwali, Chattogram',
    address: 'আন্দরকিল্লা, জামে মসজিদ মার্কেটের পাশে',
  },
  jannat: {
    name: 'Jannatul Ferdous',
    phone: '+8801611223344',
    area: 'Sylhet Sadar, Sylhet',
    address: 'Zindabazar, Lamabazar Road, House 31',
  },
  imran: {
    name: 'Imran Hossain',
    phone: '+8801722334455',
    area: 'Narayanganj Sadar, Narayanganj',
    address: 'Chashara, B.B. Road, Flat 4B',
  },
  mehedi: {
    name: 'মেহেদী হাসান',
    phone: '+8801833445566',
    area: 'Khulna Sadar, Khulna',
    address: 'সোনাডাঙ্গা আবাসিক এলাকা, রোড ৩',
  },
  ayesha: {
    name: 'Ayesha Siddika',
    phone: '+8801944556677',
    area: "Cox's Bazar Sadar, Cox's Bazar",
    address: 'Kolatoli Road, Hotel Sea Pearl lane',
  },
  kamrul: {
    name: 'Kamrul Islam',
    phone: '+8801555667788',
    area: 'Tongi, Gazipur',
    address: 'Cherag Ali, College Gate, House 17',
  },
  nasrin: {
    name: 'নাসরিন আক্তার',
    phone: '+8801366778899',
    area: 'Mohammadpur, Dhaka',
    address: 'তাজমহল রোড, ব্লক সি, বাড়ি ৭',
  },
  shakil: {
    name: 'Shakil Ahmed',
    phone: '+8801477889900',
    area: 'Rangpur Sadar, Rangpur',
    address: 'Jahaj Company More, Station Road',
  },
  fatema: {
    name: 'Fatema Khatun',
    phone: '+8801788990011',
    area: 'Mirpur, Kushtia',
    address: 'Amla Bazar, Mirpur Upazila Road',
  },
  sabbir: {
    name: 'Sabbir Rahman',
    phone: '+8801899001122',
    area: 'Bogura Sadar, Bogura',
    address: 'Satmatha, Kabi Nazrul Islam Road',
  },
  rumana: {
    name: 'Rumana Akter',
    phone: '+8801700112233',
    area: "Teknaf, Cox's Bazar",
    address: 'Teknaf Bazar, Main Road',
  },
  hasib: {
    name: 'Hasibul Karim',
    phone: '+8801811556677',
    area: 'Khilgaon, Dhaka',
    address: 'Tilpapara, Road 9, House 54',
  },
  mitu: { name: 'মিতু রহমান', phone: '+8801912223344', area: 'Sabujbagh, Dhaka', address: 'বাসাবো, কদমতলা, বাড়ি ২৮' },
  tanjila: {
    name: 'Tanjila Haque',
    phone: '+8801713445566',
    area: 'Panchlaish, Chattogram',
    address: 'O.R. Nizam Road, House 21',
  },
  joy: { name: 'Joy Barua', phone: '+8801814778899', area: 'Boalia, Rajshahi', address: 'Shaheb Bazar, Zero Point' },
};

/**
 * Buyers missing from this list get parcels only from the fixed list below, so the random parcels
 * cannot change their success rate or level.
 */
const fillerBuyers = [
  'sadia',
  'tahmina',
  'rafiq',
  'jannat',
  'imran',
  'mehedi',
  'ayesha',
  'kamrul',
  'nasrin',
  'shakil',
  'fatema',
  'sabbir',
  'hasib',
  'mitu',
  'joy',
];
/**
 * Drawn from for the main shop when a spec names no item; the second shop draws from gadgetItems.
 */
const fashionItems = [
  'সুতি শাড়ি',
  'থ্রি-পিস (লন)',
  'Panjabi',
  'Kurti',
  'Hijab set',
  'Ladies bag',
  'Kids frock',
  'সালোয়ার কামিজ',
];
const gadgetItems = ['Bluetooth earbuds', 'Power bank 10000mAh', 'Smart watch', 'Phone cover', 'USB-C charger'];

/**
 * One demo parcel as it should look in the end. seedParcel works out its charges, times, events
 * and hubs from this.
 */
interface Spec {
  shop: 'main' | 'second';
  buyer: string;
  /**
   * The final status; stepsFor builds the events that lead up to it.
   */
  status: Status;
  /**
   * Fractions are allowed: 0.08 is a little under two hours.
   */
  daysAgo: number;
  cod: number;
  /**
   * 0.5 kg when left out.
   */
  weight?: number;
  service?: 'regular' | 'express';
  fragile?: boolean;
  exchange?: boolean;
  exchangeReturn?: string;
  /**
   * The tracking code of the parcel that this one is the return leg of.
   */
  exchangeOf?: string;
  chargePayer?: 'merchant' | 'recipient';
  /**
   * Goes only to the events whose step asks for a reason. When left out, seedParcel picks one by
   * status.
   */
  reason?: Reason;
  item?: string;
  /**
   * The key under which the parcel's id is kept in refs, where other seeds find it; the
   * notifications seed uses several of these.
   */
  ref?: string;
  /**
   * Sends the parcel to the shop's own pickup address and puts that in place of the buyer's
   * details.
   */
  toShop?: boolean;
}

/**
 * Fixed cases that do not depend on the random draws. Several buyers appear in both shops, so a
 * fraud check has history from more than one merchant. The first five COD amounts grow with age:
 * 28 days gives 1850 + 280 = 2130, and 3 days gives 1880.
 */
const explicit: Spec[] = [
  ...[28, 21, 14, 9, 3].map((d): Spec => ({
    shop: 'main',
    buyer: 'sharmin',
    status: 'delivered',
    daysAgo: d,
    cod: 1850 + d * 10,
  })),
  { shop: 'main', buyer: 'sharmin', status: 'out_for_delivery', daysAgo: 0.6, cod: 2450, ref: 'parcel.main.ofd' },
  { shop: 'main', buyer: 'arif', status: 'delivered', daysAgo: 26, cod: 1200 },
  { shop: 'main', buyer: 'arif', status: 'returned', daysAgo: 19, cod: 2600, reason: 'customer_refused' },
  { shop: 'main', buyer: 'arif', status: 'returned', daysAgo: 12, cod: 1750, reason: 'customer_unreachable' },
  {
    shop: 'main',
    buyer: 'arif',
    status: 'returning',
    daysAgo: 4,
    cod: 3100,
    reason: 'customer_refused',
    ref: 'parcel.main.returning',
  },
  ...[25, 17, 8].map((d): Spec => ({ shop: 'main', buyer: 'mahmud', status: 'delivered', daysAgo: d, cod: 990 })),
  { shop: 'main', buyer: 'mahmud', status: 'returned', daysAgo: 11, cod: 1490, reason: 'wrong_address' },
  { shop: 'main', buyer: 'nusrat', status: 'delivered', daysAgo: 10, cod: 1350, ref: 'parcel.main.nusrat_delivered' },
  {
    shop: 'main',
    buyer: 'nusrat',
    status: 'out_for_delivery',
    daysAgo: 0.3,
    cod: 2200,
    item: 'জামদানি শাড়ি',
    ref: 'parcel.main.nusrat_ofd',
  },
  {
    shop: 'main',
    buyer: 'tahmina',
    status: 'delivered',
    daysAgo: 5,
    cod: 3200,
    exchange: true,
    exchangeReturn: 'পুরোনো শাড়ি (রং মেলেনি)',
    ref: 'parcel.main.exchange',
  },
  {
    shop: 'main',
    buyer: 'imran',
    status: 'partial_delivered',
    daysAgo: 6,
    cod: 4200,
    item: 'Three-piece ×3',
    reason: 'partial_accepted',
  },
  { shop: 'main', buyer: 'jannat', status: 'on_hold', daysAgo: 2, cod: 1650, reason: 'customer_asked_later' },
  {
    shop: 'main',
    buyer: 'sadia',
    status: 'pending',
    daysAgo: 0.08,
    cod: 1890,
    fragile: true,
    item: 'কাচের চুড়ি সেট',
    ref: 'parcel.main.pending',
  },
  { shop: 'main', buyer: 'kamrul', status: 'pending', daysAgo: 0.12, cod: 760 },
  { shop: 'main', buyer: 'rumana', status: 'pending', daysAgo: 0.05, cod: 1100, service: 'express' },
  { shop: 'main', buyer: 'nasrin', status: 'pickup_assigned', daysAgo: 0.17, cod: 2350, weight: 1.5 },
  { shop: 'main', buyer: 'shakil', status: 'cancelled', daysAgo: 8, cod: 900, reason: 'merchant_cancelled' },
  { shop: 'main', buyer: 'ayesha', status: 'delivered', daysAgo: 7, cod: 2750, chargePayer: 'recipient', weight: 2 },
  { shop: 'second', buyer: 'arif', status: 'returned', daysAgo: 22, cod: 2900, reason: 'customer_refused' },
  { shop: 'second', buyer: 'arif', status: 'returned', daysAgo: 15, cod: 1650, reason: 'customer_unreachable' },
  { shop: 'second', buyer: 'arif', status: 'pending', daysAgo: 0.2, cod: 3500 },
  { shop: 'second', buyer: 'mahmud', status: 'returned', daysAgo: 13, cod: 2200, reason: 'customer_refused' },
  { shop: 'second', buyer: 'sharmin', status: 'delivered', daysAgo: 20, cod: 1450 },
  { shop: 'second', buyer: 'sharmin', status: 'delivered', daysAgo: 6, cod: 3990 },
  {
    shop: 'second',
    buyer: 'nusrat',
    status: 'in_transit',
    daysAgo: 1,
    cod: 1290,
    item: 'Smart watch',
    ref: 'parcel.second.nusrat',
  },
  { shop: 'second', buyer: 'rafiq', status: 'delivered', daysAgo: 5, cod: 850 },
  { shop: 'second', buyer: 'rafiq', status: 'out_for_delivery', daysAgo: 0.4, cod: 1550 },
  { shop: 'second', buyer: 'fatema', status: 'at_hub', daysAgo: 1, cod: 2100 },
  { shop: 'second', buyer: 'tanjila', status: 'delivered', daysAgo: 9, cod: 650 },
];

/**
 * The kind is taken from addEvent's own parameter, so a step cannot name an event that addEvent
 * does not accept. A step without a hub is stored with none.
 */
type Step = { kind: Parameters<typeof addEvent>[2]; hub?: 'origin' | 'dest'; reason?: boolean };

/**
 * Longer histories are built by extending shorter ones, so a change to an early list also changes
 * those made from it. With no default in the switch, the type checker objects when a new status
 * has no case.
 */
function stepsFor(status: Status, crossHub: boolean): Step[] {
  const start: Step[] = [{ kind: 'created' }];
  const toHub: Step[] = [
    ...start,
    { kind: 'pickup_assigned' },
    { kind: 'picked_up' },
    { kind: 'at_hub', hub: 'origin' },
  ];
  // When both areas share a hub, the parcel goes from the first hub straight to delivery, with no
  // transit and no second arrival.
  const travel: Step[] = crossHub
    ? [...toHub, { kind: 'in_transit', hub: 'origin' }, { kind: 'at_hub', hub: 'dest' }]
    : toHub;
  const out: Step[] = [...travel, { kind: 'out_for_delivery', hub: 'dest' }];
  const failed: Step = { kind: 'delivery_failed', hub: 'dest', reason: true };
  // A return follows two failed deliveries. Seeded return parcels therefore show two attempts,
  // since attempts are counted from these steps.
  const back: Step[] = [
    ...out,
    failed,
    { kind: 'out_for_delivery', hub: 'dest' },
    failed,
    { kind: 'return_pending', hub: 'dest' },
  ];
  switch (status) {
    case 'pending':
      return start;
    case 'pickup_assigned':
      // Keeps 'created' and 'pickup_assigned'; the next case keeps 'picked_up' as well. Both cuts
      // depend on the order of toHub.
      return toHub.slice(0, 2);
    case 'picked_up':
      return toHub.slice(0, 3);
    case 'at_hub':
      return toHub;
    case 'in_transit':
      // Between two hubs the cut keeps the four steps of toHub and the transit step, and leaves
      // out the arrival at the second hub.
      return crossHub ? travel.slice(0, toHub.length + 1) : toHub;
    case 'out_for_delivery':
      return out;
    case 'on_hold':
      return [...out, failed, { kind: 'on_hold', hub: 'dest' }];
    case 'delivered':
      return [...out, { kind: 'delivered', hub: 'dest' }];
    case 'partial_delivered':
      return [...out, { kind: 'partial_delivered', hub: 'dest', reason: true }];
    case 'return_pending':
      return back;
    case 'returning':
      return [...back, { kind: 'returning', hub: 'dest' }];
    case 'returned':
      // The last step is placed at the origin hub, as the parcel has come back to where it
      // started.
      return [...back, { kind: 'returning', hub: 'dest' }, { kind: 'returned', hub: 'origin' }];
    case 'cancelled':
      return [...start, { kind: 'cancelled', reason: true }];
  }
}

/**
 * Stores one demo parcel with its whole history and returns its tracking code. Its random draws
 * come in a fixed order, so an added or removed draw shifts the values of everything seeded after
 * it.
 */
function seedParcel(s: SeedContext, spec: Spec, riders: Map<string, number>): string {
  const { db, now, refs, random } = s;
  const merchantId = refs.get(`merchant.${spec.shop}`);
  const merchant = db.prepare('SELECT * FROM merchants WHERE id = ?').get(merchantId) as MerchantRow;
  // The shop must already have a pickup address with an area, so the merchants' seed has to run
  // before this one.
  const pickup = addressesOf(db, merchantId)[0]!;
  const pickupArea = findArea(db, pickup.area_id!)!;
  let recipient = buyers[spec.buyer]!;
  // The pickup address's area_label is then used as the area name, so it has to match an "area."
  // ref just as a buyer's area does.
  if (spec.toShop)
    recipient = { name: pickup.contact_name, phone: pickup.phone, area: pickup.area_label!, address: pickup.address };
  const area = findArea(db, refs.get(`area.${recipient.area}`))!;
  const weight = spec.weight ?? 0.5;
  // Uses the same quote as a real booking, so the demo charges follow the pricing rules when those
  // change.
  const q = quote(
    {
      pickup: pickupArea,
      recipient: area,
      weightKg: weight,
      codAmount: spec.cod,
      service: spec.service ?? 'regular',
      fragile: spec.fragile ?? false,
      chargePayer: spec.chargePayer ?? 'merchant',
      currency: merchant.currency,
    },
    'bn',
  );
  // Up to an hour is added at random, so parcels with the same daysAgo do not all start at the
  // same time.
  const created = todayAgo(now, spec.daysAgo * 86_400_000 + Math.floor(random() * 3_600_000));
  // Decides whether the history gets a transit leg.
  const crossHub = pickupArea.hub_code !== area.hub_code;
  const steps = stepsFor(spec.status, crossHub);
  // Events should end at least ten minutes before now, but for a parcel younger than that the
  // limit is its own creation time, so no event comes before it.
  const latest = Math.max(created, now.getTime() - 10 * 60_000);
  // Spreads the steps over the time available, with at least a minute and at most five hours
  // between them. Ten hours and eight steps give 75 minutes; for a parcel several weeks old the
  // five-hour limit applies.
  const stepMs = Math.min(5 * 3_600_000, Math.max(60_000, (latest - created) / Math.max(1, steps.length)));
  const reason = spec.reason ?? (spec.status === 'cancelled' ? 'merchant_cancelled' : 'customer_unreachable');
  // The one-minute minimum could push late steps past the limit, so each time is capped at
  // `latest`. Capped steps then share one time, but never run backwards.
  const times = steps.map((_, i) => new Date(Math.min(latest, created + i * stepMs)).toISOString());
  const last = times[times.length - 1]!;
  const hubOf = (h?: 'origin' | 'dest') => (h === 'origin' ? pickupArea.hub_code : h === 'dest' ? area.hub_code : null);
  const group = groupOf[spec.status];
  const out = steps.some((st) => st.kind === 'out_for_delivery');
  // Typed by Status, so a new status must be given a hub or an explicit null here. Null stands for
  // a parcel that is at no hub.
  const currentHub: Record<Status, string | null> = {
    pending: null,
    pickup_assigned: null,
    picked_up: null,
    at_hub: pickupArea.hub_code,
    in_transit: pickupArea.hub_code,
    out_for_delivery: area.hub_code,
    on_hold: area.hub_code,
    delivered: null,
    partial_delivered: null,
    return_pending: area.hub_code,
    returning: pickupArea.hub_code,
    returned: null,
    cancelled: null,
  };
  // A partial delivery is given 60 percent of the amount, rounded to a whole number: 4200 becomes
  // 2520. Null, unlike 0, says that nothing has been collected.
  const collected =
    spec.status === 'delivered'
      ? q.amount_to_collect
      : spec.status === 'partial_delivered'
        ? Math.round(q.amount_to_collect * 0.6)
        : null;
  const items = spec.shop === 'main' ? fashionItems : gadgetItems;
  const code = newTrackingCode(db, random);
  // The attempts are counted from the steps, and updated_at is the time of the last one, so the
  // row agrees with its events. A rider is set only if the parcel went out for delivery and its
  // group is not 'closed'; a hub without a rider of its own gets the one stored under '*'.
  const id = insertParcel(db, {
    tracking_code: code,
    merchant_id: merchantId,
    address_id: pickup.id,
    pickup_name: pickup.contact_name,
    pickup_phone: pickup.phone,
    pickup_address: pickup.address,
    pickup_area_id: pickup.area_id,
    recipient_name: recipient.name,
    recipient_phone: recipient.phone,
    recipient_address: recipient.address,
    recipient_area_id: area.id,
    status: spec.status,
    cod_amount: q.cod_amount,
    amount_to_collect: q.amount_to_collect,
    collected_amount: collected,
    weight_kg: weight,
    service: spec.service ?? 'regular',
    fragile: spec.fragile ?? false,
    exchange: spec.exchange ?? false,
    exchange_return: spec.exchangeReturn ?? null,
    exchange_of: spec.exchangeOf ?? null,
    charge_payer: spec.chargePayer ?? 'merchant',
    invoice_ref: random() < 0.6 ? `INV-${1000 + Math.floor(random() * 9000)}` : null,
    item_description: spec.item ?? items[Math.floor(random() * items.length)]!,
    instructions: random() < 0.3 ? 'ডেলিভারির আগে ফোন করবেন' : null,
    source: random() < 0.2 ? 'bulk' : 'app',
    currency: merchant.currency,
    ...chargeColumns(q),
    current_hub: currentHub[spec.status],
    attempts: steps.filter((st) => st.kind === 'out_for_delivery').length,
    delivery_rider_id: out && group !== 'closed' ? (riders.get(area.hub_code) ?? riders.get('*')!) : null,
    created_at: times[0]!,
    updated_at: last,
  });
  // Follows the insert because the events need the parcel's id. Steps and times are matched by
  // index, so both lists must keep the same length and order.
  steps.forEach((st, i) =>
    addEvent(db, id, st.kind, times[i]!, { hub: hubOf(st.hub), reason: st.reason ? reason : null }),
  );
  // Other seeds can find this parcel only after this point, so they have to run later.
  if (spec.ref) refs.set(spec.ref, id);
  return code;
}

/**
 * Riders go in first, then all specs from oldest to newest. Users, merchants, addresses and areas
 * must already be in refs and in the database.
 */
export function seed(s: SeedContext): void {
  const { db, random } = s;
  const rider = db.prepare('INSERT INTO riders (name, phone, hub_code) VALUES (?, ?, ?)');
  const riders = new Map<string, number>();
  for (const [name, phone, hub] of [
    ['Abdul Karim', '+8801711000111', 'DHK-N'],
    ['Jamal Uddin', '+8801811000222', 'DHK-C'],
    ['Shafiqul Islam', '+8801911000333', 'DHK-S'],
    ['Md. Rubel', '+8801611000444', 'CTG'],
    ['Nayeem Hossain', '+8801711000555', null],
  ] as const) {
    const id = Number(rider.run(name, phone, hub).lastInsertRowid);
    // The rider without a hub is kept under '*' as the fallback. seedParcel relies on that entry,
    // so one such rider must stay in the list.
    riders.set(hub ?? '*', id);
  }
  // A copy, so that adding to it and sorting it leaves the fixed list as it was.
  const specs = [...explicit];
  // The weights are relative and add up to 86, so about 47 percent of the random parcels are
  // delivered. On hold, partly delivered and returning come only from the fixed specs and the
  // exchange.
  const weighted: Array<[Status, number]> = [
    ['delivered', 40],
    ['pending', 6],
    ['pickup_assigned', 4],
    ['picked_up', 4],
    ['at_hub', 5],
    ['in_transit', 6],
    ['out_for_delivery', 6],
    ['return_pending', 3],
    ['returned', 8],
    ['cancelled', 4],
  ];
  const total = weighted.reduce((n, [, w]) => n + w, 0);
  const pickStatus = (): Status => {
    // Walks down the list taking off each weight until the number falls below zero. A draw of 0.5
    // starts at 43: minus 40 leaves 3, minus 6 gives -3, so 'pending' is chosen.
    let r = random() * total;
    for (const [st, w] of weighted) if ((r -= w) < 0) return st;
    // Only rounding could bring the loop to its end; the line also gives the type checker a result
    // for that path.
    return 'delivered';
  };
  // Keeps ages believable for the status: under a day while awaiting pickup, half a day to three
  // days while moving, and two to thirty days otherwise.
  const ageFor = (st: Status): number => {
    const g = groupOf[st];
    if (g === 'pickup') return random() * 0.9;
    if (g === 'in_progress') return 0.5 + random() * 2.5;
    return 2 + random() * 28;
  };
  // Adds 34 random parcels, 28 for the main shop and 6 for the second.
  for (let i = 0; i < 34; i++) {
    const shop = i < 28 ? 'main' : 'second';
    const status = pickStatus();
    // The COD lies between 350 and 4500 in steps of 10. Listing 0.5 three times in seven makes the
    // light parcels the most common.
    specs.push({
      shop,
      buyer: fillerBuyers[Math.floor(random() * fillerBuyers.length)]!,
      status,
      daysAgo: ageFor(status),
      cod: 350 + Math.round(random() * 415) * 10,
      weight: [0.5, 0.5, 0.5, 1, 1.5, 2, 3][Math.floor(random() * 7)],
      service: random() < 0.15 ? 'express' : 'regular',
      fragile: random() < 0.1,
      reason:
        status === 'returned' || status === 'return_pending'
          ? random() < 0.5
            ? 'customer_refused'
            : 'customer_unreachable'
          : undefined,
    });
  }
  // Oldest first, so ids and the booking order agree.
  specs.sort((a, b) => b.daysAgo - a.daysAgo);
  for (const spec of specs) {
    const code = seedParcel(s, spec, riders);
    // The return leg needs the tracking code of the parcel it belongs to, which is known only once
    // that parcel is stored, so it cannot be an ordinary entry in the list.
    if (spec.ref === 'parcel.main.exchange') {
      // The exchange's return leg: the old item travels back to the shop.
      seedParcel(
        s,
        {
          shop: 'main',
          buyer: 'tahmina',
          toShop: true,
          status: 'returning',
          daysAgo: 4.5,
          cod: 0,
          exchangeOf: code,
          item: 'পুরোনো শাড়ি (এক্সচেঞ্জ)',
        },
        riders,
      );
    }
  }
}

// ---------------------------------------------------------------- routes

function merchantParcel(req: ApiRequest, merchantId: number): ParcelRow {
  // A missing code becomes an empty string, and a code over 40 characters is refused without
  // asking the database.
  const code = (req.params.code ?? '').trim();
  const parcel = code.length <= 40 ? findParcel(req.ctx.db, code, { merchantId }) : undefined;
  // Another shop's parcel gives the same 404 as a code that does not exist, so the answer does not
  // reveal that the code is in use.
  if (!parcel) throw new HttpError(404, { message: tx(req.lang, 'parcel_not_found') });
  return parcel;
}

/**
 * The detail, booking and cancel routes all answer with this shape, so a client can replace its
 * copy of the parcel after any of them. The events are read at the time of the call.
 */
export function detailAnswer(db: DB, parcel: ParcelRow, lang: Lang) {
  return {
    parcel: parcelRecord(parcel, lang),
    timeline: timelineOf(db, parcel.id, lang),
    delivery_rider: riderOf(db, parcel.delivery_rider_id, parcel.country_code),
  };
}

export function register(router: Router, ctx: AppContext): void {
  const db = ctx.db;

  router.get('/merchant/parcels', (req) => {
    const { merchant } = requireMerchant(req);
    const v = new Validator(Object.fromEntries(req.query), req.lang);
    const group = v.choice<Group>('group', groups, { message: tx(req.lang, 'group_unknown') });
    const { page, perPage } = v.paging(20, 100);
    const q = (v.text('q', { max: 100 }) ?? '').toLowerCase();
    v.done();
    // Conditions and arguments grow side by side, and each push of a condition needs its values
    // pushed in the same order, as the placeholders are filled by position. The shop's own
    // condition comes first and is always present.
    const where = ['p.merchant_id = ?'];
    const args: unknown[] = [merchant.id];
    if (group) {
      const list = statusesIn(group);
      // One placeholder for each status in the group: two statuses give "p.status IN (?, ?)".
      where.push(`p.status IN (${list.map(() => '?').join(', ')})`);
      args.push(...list);
    }
    if (q !== '') {
      // Escapes the wildcards of LIKE and the escape sign itself, so typed characters match as
      // they are: a_1 becomes %a\_1%. This works only together with the ESCAPE clause in each
      // condition.
      const like = `%${q.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
      const parts = [
        "lower(p.tracking_code) LIKE ? ESCAPE '\\'",
        "lower(p.recipient_name) LIKE ? ESCAPE '\\'",
        "lower(IFNULL(p.invoice_ref, '')) LIKE ? ESCAPE '\\'",
      ];
      // One value for each of the three conditions above; they must go in before the phone's
      // value, which belongs to the fourth.
      args.push(like, like, like);
      const digits = phoneSearchDigits(q);
      // The phone is searched only when the text has nothing but digits and phone punctuation,
      // with three digits or more. For "inv-100" the letters rule it out, so an invoice number
      // does not bring up unrelated phones.
      if (digits.length >= 3 && /^[\d\s+\-()]+$/.test(q)) {
        parts.push('p.recipient_phone LIKE ?');
        args.push(`%${digits}%`);
      }
      // The brackets matter: AND binds tighter than OR, so without them a match on name or phone
      // would bring in other shops' parcels.
      where.push(`(${parts.join(' OR ')})`);
    }
    const filter = where.join(' AND ');
    // Uses the same filter and arguments as the page query, so the total fits the rows. Both
    // queries must call the parcels table p.
    const total = (db.prepare(`SELECT COUNT(*) AS n FROM parcels p WHERE ${filter}`).get(...args) as { n: number }).n;
    // The id settles equal times, so a parcel does not move between pages. The limit and offset
    // come after the filter's arguments, as their placeholders do.
    const rows = db
      .prepare(`${parcelSelect} WHERE ${filter} ORDER BY p.created_at DESC, p.id DESC LIMIT ? OFFSET ?`)
      .all(...args, perPage, (page - 1) * perPage) as ParcelRow[];
    return json({
      data: rows.map((p) => parcelRecord(p, req.lang)),
      meta: { current_page: page, last_page: Math.max(1, Math.ceil(total / perPage)), per_page: perPage, total },
    });
  });

  router.get('/merchant/parcels/:code', (req) => {
    const { merchant } = requireMerchant(req);
    return json(detailAnswer(db, merchantParcel(req, merchant.id), req.lang));
  });

  router.post('/merchant/parcels/:code/cancel', (req) => {
    const { merchant } = requireMerchant(req);
    const parcel = merchantParcel(req, merchant.id);
    // Checked by group and not by single status, so the rule follows the 'pickup' group when its
    // statuses change.
    if (groupOf[parcel.status] !== 'pickup')
      throw new HttpError(422, { message: tx(req.lang, 'not_cancellable'), code: 'not_cancellable' });
    const at = ctx.now().toISOString();
    // The status and its event are written together, so neither can be stored without the other.
    // Both carry the same time.
    db.transaction(() => {
      db.prepare("UPDATE parcels SET status = 'cancelled', updated_at = ? WHERE id = ?").run(at, parcel.id);
      addEvent(db, parcel.id, 'cancelled', at, { reason: 'merchant_cancelled' });
    })();
    // Called after the transaction, so a change that was rolled back is never announced. The
    // parcel was read before the update, so the new status has to be put over the old one.
    announceStatus(ctx, merchant, { ...parcel, status: 'cancelled' });
    // The parcel is read again, because the copy in hand still has the old status and updated_at.
    return json({
      ...detailAnswer(db, findParcel(db, parcel.tracking_code)!, req.lang),
      message: tx(req.lang, 'cancelled'),
    });
  });

  router.post('/merchant/parcels', async (req) => {
    const { merchant } = requireMerchant(req);
    const v = new Validator(await req.body(), req.lang);
    // Optional; without it the shop's main address is used.
    const addressId = v.id('address_id', { message: tx(req.lang, 'address_unknown') });
    const input = readRecipientAndGoods(
      v,
      merchant.country_code,
      areaById(db, merchant.country_code, 'recipient_area_id'),
    );
    const service = v.choice('service', ['regular', 'express'] as const, { fallback: 'regular' });
    const fragile = v.boolean('fragile', false);
    const exchange = v.boolean('exchange', false);
    const chargePayer = v.choice('charge_payer', ['merchant', 'recipient'] as const, { fallback: 'merchant' });
    // The client may name only these three sources. 'bulk' is not among them, so a booking made
    // here cannot pass for a bulk one.
    const source = v.choice('source', ['app', 'web', 'api'] as const, { fallback: 'app' });
    // The casts and non-null marks below rely on this check having passed. It also comes before
    // the address lookup, so field errors are reported first.
    v.done();
    const pickup = pickupAddressFor(db, merchant, req.lang, addressId);
    // bookParcel leaves the transaction to its caller; this one makes the parcel and its first
    // event a single write.
    const code = db.transaction(() =>
      bookParcel(
        db,
        merchant,
        pickup,
        { ...(input as BookingInput), service: service!, fragile, exchange, charge_payer: chargePayer! },
        source!,
        ctx.now().toISOString(),
        req.lang,
      ),
    )();
    // The stored parcel is read back, so the answer shows what was saved and not what was sent.
    return json({ ...detailAnswer(db, findParcel(db, code)!, req.lang), message: tx(req.lang, 'booked') }, 201);
  });

  // Works out a price without storing anything. It uses the same area and weight checks as
  // booking, so the two accept the same values for these.
  router.post('/merchant/quote', async (req) => {
    const { merchant } = requireMerchant(req);
    const v = new Validator(await req.body(), req.lang);
    const pickupAreaId = v.id('pickup_area_id', { message: tx(req.lang, 'area_unknown') });
    const area = areaById(db, merchant.country_code, 'recipient_area_id')(v);
    const weight = readWeight(v);
    // The fallback covers a missing amount and also one that failed its check; in the second case
    // the error on v still counts.
    const cod = v.number('cod_amount', { min: 0, decimals: 2, message: tx(req.lang, 'cod_invalid') }) ?? 0;
    if (cod > maxCodAmount) v.add('cod_amount', tx(req.lang, 'cod_max'));
    const service = v.choice('service', ['regular', 'express'] as const, { fallback: 'regular' });
    const fragile = v.boolean('fragile', false);
    const chargePayer = v.choice('charge_payer', ['merchant', 'recipient'] as const, { fallback: 'merchant' });
    let pickupArea: AreaRow | undefined;
    if (pickupAreaId !== undefined) {
      // Looked up before v.done(), so an unknown pickup area is reported together with the other
      // errors.
      pickupArea = findArea(db, pickupAreaId, merchant.country_code);
      if (!pickupArea) v.add('pickup_area_id', tx(req.lang, 'area_unknown'));
    }
    v.done();
    // Without a pickup area in the request, the main address supplies it. A shop with no address,
    // or one without an area, still gets a quote, with the pickup undefined.
    if (!pickupArea) {
      const main = addressesOf(db, merchant.id)[0];
      pickupArea = main?.area_id != null ? findArea(db, main.area_id) : undefined;
    }
    // The recipient's area and the weight are marked non-null because v.done() comes after both
    // were read.
    const answer = quote(
      {
        pickup: pickupArea,
        recipient: area!,
        weightKg: weight!,
        codAmount: cod,
        service: service!,
        fragile,
        chargePayer: chargePayer!,
        currency: merchant.currency,
      },
      req.lang,
    );
    return json({ quote: answer });
  });

  router.get('/merchant/fraud-check', (req) => {
    const { merchant } = requireMerchant(req);
    // Only the phone is handed to the validator. query.get gives null when it is absent, which
    // leads to the "enter a mobile number" message.
    const v = new Validator({ phone: req.query.get('phone') }, req.lang);
    const phone = v.phone('phone', {
      required: true,
      country: merchant.country_code,
      requiredMessage: tx(req.lang, 'phone_required'),
    });
    v.done();
    const record = buyerRecord(db, phone!, req.lang);
    // The record is searched with the stored form of the phone but shown in the local form, so the
    // override has to follow the spread.
    return json({ result: { ...record, phone: localPhone(record.phone, merchant.country_code) } });
  });
}
