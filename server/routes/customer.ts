// A private person's side: the parcels coming to his number and those he sent,
// public tracking, rating, a new delivery day or address, saved addresses, the
// personal quote and booking, and his pickups.

import { randomBytes } from 'node:crypto';
import type { ApiRequest, AppContext, DB, SeedContext } from '../core/context';
import { requireUser, sha256, type UserRow } from '../core/auth';
import { todayAgo } from '../core/clock';
import { HttpError, json } from '../core/http';
import { localPhone } from '../core/phone';
import type { Router } from '../core/router';
import { defineTexts, t, type Lang } from '../core/texts';
import { Validator } from '../core/validate';
import {
  addEvent,
  findParcel,
  insertParcel,
  newTrackingCode,
  parcelSelect,
  riderOf,
  timelineOf,
  type ParcelRow,
} from '../domain/parcel_model';
import { maxWeightKg, minWeightKg, quote, rateCard, chargeColumns } from '../domain/pricing';
import { groupOf, statusLabel } from '../domain/statuses';
import { areaInScript, zoneBetween, type AreaRow } from '../domain/areas';
import { findArea, findCountry } from './meta';
import { addressesOf } from './merchant';
import { beforeDelivery, createRequest, pendingRequestOf } from './requests';

/**
 * IF NOT EXISTS lets this run again on a database that already has the tables, but it also means
 * that an edited column here does not alter an existing table. parcel_ratings uses parcel_id as
 * its primary key, so a parcel can hold one rating at most; the rate handler relies on that. The
 * slot and status CHECK lists must stay in step with the values the booking handler accepts and
 * pickupRecord tests for.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS customer_addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  contact_name TEXT NOT NULL,
  phone TEXT NOT NULL,
  address TEXT NOT NULL,
  area_id INTEGER REFERENCES areas(id),
  is_default INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS customer_addresses_user ON customer_addresses(user_id);
CREATE TABLE IF NOT EXISTS customer_pickups (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  pickup_date TEXT NOT NULL,
  slot TEXT NOT NULL CHECK (slot IN ('morning', 'afternoon', 'evening')),
  status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'assigned', 'picked', 'cancelled')),
  contact_name TEXT NOT NULL,
  phone TEXT NOT NULL,
  address TEXT NOT NULL,
  area_id INTEGER REFERENCES areas(id),
  estimated_parcels INTEGER NOT NULL DEFAULT 1,
  rider_id INTEGER REFERENCES riders(id),
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS customer_pickups_user ON customer_pickups(user_id, pickup_date);
CREATE TABLE IF NOT EXISTS parcel_ratings (
  parcel_id INTEGER PRIMARY KEY REFERENCES parcels(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  stars INTEGER NOT NULL CHECK (stars BETWEEN 1 AND 5),
  comment TEXT,
  created_at TEXT NOT NULL
);
`;

/**
 * Each entry holds the Bengali text first and the English second. Several limits are written into
 * the sentences as plain words: 14 days for a new delivery day, 3 days for a pickup, 30 kg, 1 to 5
 * stars. They do not follow the code, so changing rescheduleWindow, pickupWindow, maxWeightKg or
 * the star range means changing both languages here too.
 */
const tx = defineTexts({
  parcel_not_found: ['এই ট্র্যাকিং কোডে আপনার কোনো পার্সেল নেই।', 'You have no parcel with this tracking code.'],
  track_not_found: ['এই ট্র্যাকিং কোডে কোনো পার্সেল পাওয়া যায়নি।', 'No parcel has this tracking code.'],
  type_unknown: ['তালিকার ধরন "incoming" বা "sent" হতে হবে।', 'The list type must be "incoming" or "sent".'],
  not_recipient: ['শুধু প্রাপক এটি করতে পারেন।', 'Only the recipient can do this.'],
  stars_invalid: ['১ থেকে ৫ তারা দিন।', 'Give 1 to 5 stars.'],
  not_delivered: ['ডেলিভারির পরেই রেটিং দেওয়া যায়।', 'You can rate a parcel once it is delivered.'],
  already_rated: ['এই পার্সেলের রেটিং আগেই দেওয়া হয়েছে।', 'This parcel has already been rated.'],
  rated: ['রেটিং দেওয়ার জন্য ধন্যবাদ!', 'Thank you for your rating!'],
  too_late: [
    'পার্সেলটি আর পথে নেই, এখন এটি বদলানো যাবে না।',
    'The parcel is no longer on its way; this cannot change now.',
  ],
  date_invalid: [
    'তারিখ বছর-মাস-দিন আকারে দিন (যেমন 2025-03-15)।',
    'Give the date as year-month-day (e.g. 2025-03-15).',
  ],
  date_range: ['আগামীকাল থেকে ১৪ দিনের মধ্যে একটি দিন বেছে নিন।', 'Choose a day from tomorrow to 14 days ahead.'],
  rescheduled: [
    'হয়েছে। আপনার বেছে নেওয়া দিনে পার্সেলটি পৌঁছে দেওয়া হবে।',
    'Done. We will bring it on the day you chose.',
  ],
  address_short: ['পুরো ঠিকানা লিখুন', 'Write the full address'],
  area_unknown: ['এলাকাটি আমাদের তালিকায় নেই।', 'This area is not in our list.'],
  no_shop: ['এই পার্সেলের ঠিকানা বদলানো যায় না।', 'The address of this parcel cannot be changed.'],
  request_pending: [
    'আগের অনুরোধটি এখনো প্রেরকের অনুমোদনের অপেক্ষায়।',
    'Your earlier request is still waiting for the sender.',
  ],
  request_sent: [
    'নতুন ঠিকানা অনুমোদনের জন্য প্রেরকের কাছে পাঠানো হয়েছে।',
    'Your new address has been sent to the sender for approval.',
  ],
  name_required: ['নাম লিখুন', 'Enter a name'],
  phone_required: ['মোবাইল নম্বর লিখুন', 'Enter a mobile number'],
  address_required: ['ঠিকানা লিখুন', 'Enter the address'],
  area_required: ['এলাকা বেছে নিন', 'Choose an area'],
  weight_required: ['ওজন লিখুন', 'Enter the weight'],
  weight_invalid: ['ওজন কেজিতে সংখ্যায় লিখুন (যেমন 0.5)।', 'Enter the weight in kg as a number (e.g. 0.5).'],
  weight_max: ['সর্বোচ্চ ৩০ কেজি পর্যন্ত পাঠানো যায়।', 'Parcels can weigh at most 30 kg.'],
  pickup_range: ['আজ থেকে ৩ দিনের মধ্যে পিকআপের দিন বেছে নিন।', 'Choose a pickup day from today to 3 days ahead.'],
  slot_invalid: ['সকাল, দুপুর বা বিকাল বেছে নিন।', 'Choose morning, afternoon or evening.'],
  booked: ['পার্সেল বুক হয়েছে।', 'Parcel booked.'],
});

// ---------------------------------------------------------------- days

// Days are counted in the country's own time: a parcel is rescheduled by the calendar there.
const utcOffsetMinutes: Record<string, number> = { BD: 6 * 60 };

/** Today's date (year-month-day) in the country. */
export function localDay(now: Date, country = 'BD'): string {
  // The instant is moved by the country's offset, and its UTC date is then read as the local date.
  // For BD, 2025-03-14T20:00Z becomes 02:00 on the next day and gives "2025-03-15". A country
  // without an entry in the table counts its days in UTC. The shifted Date is no real instant and
  // must not be stored.
  const shifted = new Date(now.getTime() + (utcOffsetMinutes[country] ?? 0) * 60_000);
  return shifted.toISOString().slice(0, 10);
}

/**
 * Works on the calendar date alone, so no time zone can move the result. Date.UTC carries overflow
 * into the next month or year: "2025-01-31" plus 1 asks for January 32 and gives "2025-02-01".
 * With n = 0 a real date comes back unchanged, which readDay uses as its test.
 */
export function addDays(day: string, n: number): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + n)).toISOString().slice(0, 10);
}

/** A calendar date sent as "YYYY-MM-DD", or undefined. */
function readDay(v: Validator, field: string, required: boolean): string | undefined {
  // A failure is recorded on the validator and undefined is returned, so the handler can go on and
  // collect the errors of its other fields. The handlers depend on their later v.done() call to
  // stop before an undefined day is used.
  const raw = v.raw(field);
  if (raw == null || raw === '') {
    if (required) v.add(field, tx(v.lang, 'date_invalid'));
    return undefined;
  }
  // A value that is not a string becomes empty text, fails the pattern below and gets the same
  // message as a malformed date.
  const text = typeof raw === 'string' ? raw.trim() : '';
  // The pattern checks only the shape; the round trip through addDays rejects days that do not
  // exist. "2025-02-30" rolls over to "2025-03-02", differs from the input and is refused. The
  // pattern has to come first, because addDays expects three numeric parts.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text) || addDays(text, 0) !== text) {
    v.add(field, tx(v.lang, 'date_invalid'));
    return undefined;
  }
  return text;
}

/** The days a recipient may move a delivery to: tomorrow up to fourteen days ahead. */
export function rescheduleWindow(now: Date, country = 'BD'): { first: string; last: string } {
  const today = localDay(now, country);
  // Both ends are inclusive. If today is 2025-03-15 locally, the window runs from 2025-03-16 to
  // 2025-03-29.
  return { first: addDays(today, 1), last: addDays(today, 14) };
}

/** The days a personal pickup may be booked for: today up to three days ahead. */
export function pickupWindow(now: Date, country = 'BD'): { first: string; last: string } {
  const today = localDay(now, country);
  // Both ends count, so there are four days to choose from: on 2025-03-15 they are the 15th to the
  // 18th.
  return { first: today, last: addDays(today, 3) };
}

// ---------------------------------------------------------------- records

type Side = 'incoming' | 'sent';

/** How the signed-in person stands to the parcel: recipient, sender, or neither. */
function sideOf(p: ParcelRow, user: UserRow): Side | undefined {
  // The recipient test comes first, so someone who sends a parcel to his own number is treated as
  // its recipient and gets the recipient's actions. The check for user.phone keeps an account
  // without a number from matching a parcel by an empty value. Both numbers must be stored in the
  // same form, since they are compared as plain text.
  if (user.phone && p.recipient_phone === user.phone) return 'incoming';
  if (p.sender_user_id === user.id) return 'sent';
  return undefined;
}

/** When the parcel should arrive, from the rate card's days for its route; only while it travels. */
function expectedOf(db: DB, p: ParcelRow): { from: string; to: string } | null {
  // Once a day has been chosen, scheduled_for replaces the estimate, so there is no range to show.
  if (p.scheduled_for || !beforeDelivery(p)) return null;
  const recipient = findArea(db, p.recipient_area_id);
  if (!recipient) return null;
  // The recipient's area is required for an estimate, but the pickup area may be missing;
  // zoneBetween then receives undefined and still picks the rate card row.
  const pickup = p.pickup_area_id != null ? findArea(db, p.pickup_area_id) : undefined;
  const days = rateCard[zoneBetween(pickup, recipient)][p.service === 'express' ? 'expressDays' : 'days'];
  // Counting starts on the local calendar day of booking, not the UTC one. A parcel created at
  // 2025-03-10T19:00Z in BD was booked on the 11th, so a route of 2 to 3 days gives 2025-03-13 to
  // 2025-03-14.
  const booked = localDay(new Date(p.created_at), p.country_code);
  return { from: addDays(booked, days[0]), to: addDays(booked, days[1]) };
}

/** The rider only while he is bringing the parcel. */
function deliveryRider(db: DB, p: ParcelRow) {
  // The status group decides, not the presence of delivery_rider_id, so a rider already recorded
  // on the parcel stays hidden until it is in progress and again afterwards. ownAnswer also uses
  // this result to decide whether to show the delivery code.
  return groupOf[p.status] === 'in_progress' ? riderOf(db, p.delivery_rider_id, p.country_code) : null;
}

/**
 * Created on first use and kept in the settings, so that the codes survive a restart. Replacing
 * the stored value changes the delivery code of every parcel at once, including those a recipient
 * has already read.
 */
function deliverySecret(ctx: AppContext): string {
  let secret = ctx.settings.get<string>('customer.delivery_secret', '');
  if (!secret) {
    secret = randomBytes(24).toString('hex');
    ctx.settings.set('customer.delivery_secret', secret);
  }
  return secret;
}

/** The four digits the recipient gives the rider at the door; the same for a parcel every time. */
export function deliveryCode(ctx: AppContext, p: Pick<ParcelRow, 'id' | 'tracking_code'>): string {
  // Nothing is stored per parcel: the code is computed again from the secret, the id and the
  // tracking code. Eight hex digits make a number below 2^32, which parseInt represents exactly,
  // and the remainder falls between 0 and 9999.
  const n = parseInt(sha256(`${deliverySecret(ctx)}:${p.id}:${p.tracking_code}`).slice(0, 8), 16) % 10_000;
  // Leading zeros are restored, so a remainder of 42 becomes "0042". The code is text and must be
  // compared as text.
  return String(n).padStart(4, '0');
}

/**
 * The side decides how much of the pickup end is shown. A sender gets back the phone, address and
 * area of the pickup, while a recipient sees only the name. The recipient block is the same for
 * both, since one side is the recipient and the other entered those details. The caller must pass
 * a side that the user really has, because nothing is checked here.
 */
function summaryRecord(p: ParcelRow, lang: Lang, side: Side) {
  const country = p.country_code;
  return {
    tracking_code: p.tracking_code,
    type: side,
    status: p.status,
    status_label: statusText(p, lang),
    status_group: groupOf[p.status],
    shop_name: p.shop_name,
    pickup: {
      name: p.pickup_name,
      ...(side === 'sent'
        ? {
            phone: localPhone(p.pickup_phone, country),
            address: p.pickup_address,
            area: areaInScript(lang, p.pickup_area_label, p.pickup_area_label_bn),
          }
        : {}),
    },
    recipient: {
      name: p.recipient_name,
      phone: localPhone(p.recipient_phone, country),
      address: p.recipient_address,
      area: areaInScript(lang, p.recipient_area_label, p.recipient_area_label_bn),
    },
    amount_to_collect: p.amount_to_collect,
    currency: p.currency,
    scheduled_for: p.scheduled_for,
    item_description: p.item_description,
    weight_kg: p.weight_kg,
    created_at: p.created_at,
    updated_at: p.updated_at,
  };
}

function statusText(p: ParcelRow, lang: Lang): string {
  return statusLabel(p.status, lang);
}

/**
 * A missing row comes back as undefined, so any row at all counts as rated, whatever its stars.
 */
function isRated(db: DB, parcelId: number): boolean {
  return db.prepare('SELECT 1 FROM parcel_ratings WHERE parcel_id = ?').get(parcelId) !== undefined;
}

/** What the recipient may do now; the sender of a parcel only follows it. */
export function actionsOf(db: DB, p: ParcelRow, side: Side, lang: Lang) {
  // These flags tell the client which buttons to offer, and the POST handlers repeat the same
  // conditions themselves: requireRecipient with requireTravelling, the merchant and pending
  // request checks, the delivered group and the single rating. A changed rule has to be changed in
  // both places, or the client offers an action that is then refused.
  const pending = pendingRequestOf(db, p.id);
  const travelling = beforeDelivery(p);
  const recipient = side === 'incoming';
  return {
    can_reschedule: recipient && travelling,
    // Only a shop decides on new addresses; a personal sender has no such screen.
    can_change_address: recipient && travelling && p.merchant_id != null && !pending,
    can_rate: recipient && groupOf[p.status] === 'delivered' && !isRated(db, p.id),
    pending_address:
      recipient && pending
        ? {
            address: pending.address,
            area: areaInScript(lang, pending.area_label, pending.area_label_bn),
            note: pending.note,
            created_at: pending.created_at,
          }
        : null,
  };
}

/**
 * Builds the detailed view for a person already matched to the parcel by ownParcel. The rider is
 * looked up once and serves two purposes: he is shown to either side, and his presence also opens
 * the delivery code to the recipient.
 */
function ownAnswer(ctx: AppContext, p: ParcelRow, side: Side, lang: Lang) {
  const db = ctx.db;
  const rider = deliveryRider(db, p);
  const answer: Record<string, unknown> = {
    parcel: { ...summaryRecord(p, lang, side), expected: expectedOf(db, p) },
    timeline: timelineOf(db, p.id, lang),
    rider,
    actions: actionsOf(db, p, side, lang),
  };
  // The code proves the recipient has the parcel in hand, so only he sees it, and only at the door.
  if (side === 'incoming' && rider) answer.delivery_code = deliveryCode(ctx, p);
  // When the code is withheld, its key is left out of the answer altogether and not sent as null.
  return answer;
}

/** What anyone with the tracking code may see: no phone number, no street address, no delivery code. */
function publicAnswer(db: DB, p: ParcelRow, lang: Lang) {
  // A shop is named in full, but a parcel without a shop name shows only the first name of the
  // pickup contact. The destination is given as an area label only. Any field added here becomes
  // readable by everyone who holds the tracking code.
  return {
    tracking_code: p.tracking_code,
    status: p.status,
    status_label: statusText(p, lang),
    status_group: groupOf[p.status],
    from: p.shop_name ?? firstName(p.pickup_name),
    to: areaInScript(lang, p.recipient_area_label, p.recipient_area_label_bn),
    amount_to_collect: p.amount_to_collect,
    currency: p.currency,
    scheduled_for: p.scheduled_for,
    expected: expectedOf(db, p),
    created_at: p.created_at,
    timeline: timelineOf(db, p.id, lang),
    rider: deliveryRider(db, p),
  };
}

function firstName(name: string | null): string | null {
  if (!name) return null;
  // The trim matters: without it a leading space would make the first piece of the split empty. "
  // Rokeya Begum" gives "Rokeya".
  return name.trim().split(/\s+/)[0] ?? null;
}

/**
 * One customer_pickups row as pickupSelect returns it, with the two label columns joined from
 * areas. Both labels are null when the pickup has no area.
 */
interface PickupRow {
  id: number;
  user_id: number;
  /**
   * A calendar date as year-month-day text in the country's own time, so sorting it as text is
   * also sorting by day.
   */
  pickup_date: string;
  slot: string;
  status: string;
  contact_name: string;
  phone: string;
  address: string;
  area_id: number | null;
  /**
   * Starts at 1 with the first booking and goes up by one for each later parcel that joins the
   * same visit.
   */
  estimated_parcels: number;
  rider_id: number | null;
  created_at: string;
  area_label: string | null;
  area_label_bn: string | null;
}

/**
 * Turns a row into the client's form. The rider is looked up only for an assigned or picked visit,
 * so a pending or cancelled one answers null even if rider_id is filled. The country is needed
 * both to write the phone number locally and to look up the rider.
 */
function pickupRecord(db: DB, r: PickupRow, country: string, lang: Lang) {
  return {
    id: r.id,
    pickup_date: r.pickup_date,
    slot: r.slot,
    status: r.status,
    address: {
      contact_name: r.contact_name,
      phone: localPhone(r.phone, country),
      address: r.address,
      area: areaInScript(lang, r.area_label, r.area_label_bn),
      area_id: r.area_id,
    },
    estimated_parcels: r.estimated_parcels,
    rider: r.status === 'assigned' || r.status === 'picked' ? riderOf(db, r.rider_id, country) : null,
    created_at: r.created_at,
  };
}

/**
 * Callers append their own WHERE clause and must use the alias k for the pickup columns, since id
 * also exists in areas. The LEFT JOIN keeps pickups whose area_id is null; an inner join would
 * drop them from the list.
 */
const pickupSelect =
  'SELECT k.*, a.label AS area_label, a.label_bn AS area_label_bn FROM customer_pickups k LEFT JOIN areas a ON a.id = k.area_id';

interface SavedAddressRow {
  id: number;
  contact_name: string;
  phone: string;
  address: string;
  area_id: number | null;
  /**
   * Held as 0 or 1; the address route turns it into a boolean before answering.
   */
  is_default: number;
  area_label: string | null;
  area_label_bn: string | null;
}

/**
 * The default address comes first and the rest follow in the order they were added. The booking
 * handler uses the same list to see whether an address is already saved and whether the user has
 * none yet.
 */
function savedAddresses(db: DB, userId: number): SavedAddressRow[] {
  return db
    .prepare(
      'SELECT c.*, a.label AS area_label, a.label_bn AS area_label_bn FROM customer_addresses c LEFT JOIN areas a ON a.id = c.area_id WHERE c.user_id = ? ORDER BY c.is_default DESC, c.id',
    )
    .all(userId) as SavedAddressRow[];
}

// ---------------------------------------------------------------- input

function areaField(db: DB, v: Validator, field: string, country: string, required: boolean): AreaRow | undefined {
  const raw = v.raw(field);
  // An optional field left blank ends here without an error. A blank required field goes on to
  // v.id, which is given the message for a missing area.
  if (!required && (raw == null || raw === '')) return undefined;
  const id = v.id(field, {
    required,
    requiredMessage: tx(v.lang, 'area_required'),
    message: tx(v.lang, 'area_unknown'),
  });
  if (id === undefined) return undefined;
  // The country goes into the lookup together with the id. If no area comes back, the error is
  // placed on the field and undefined is returned, so the caller must run v.done() before using
  // the result.
  const area = findArea(db, id, country);
  if (!area) v.add(field, tx(v.lang, 'area_unknown'));
  return area;
}

function weightField(v: Validator): number | undefined {
  // A blank weight is handled before v.number so that it gets its own message and is not reported
  // as a malformed number.
  const raw = v.raw('weight_kg');
  if (raw == null || raw === '') {
    v.add('weight_kg', tx(v.lang, 'weight_required'));
    return undefined;
  }
  const weight = v.number('weight_kg', { above: 0, message: tx(v.lang, 'weight_invalid') });
  // Both limits are inclusive: a weight equal to maxWeightKg or minWeightKg is accepted. A value
  // outside them adds an error and returns undefined, so an out-of-range weight never reaches
  // quote.
  if (weight !== undefined && weight > maxWeightKg) {
    v.add('weight_kg', tx(v.lang, 'weight_max'));
    return undefined;
  }
  if (weight !== undefined && weight < minWeightKg) {
    v.add('weight_kg', t(v.lang, 'v_weight_min'));
    return undefined;
  }
  return weight;
}

/**
 * The fallback keeps a quote possible for a user whose country is not found.
 */
function currencyOf(db: DB, country: string): string {
  return findCountry(db, country)?.currency ?? 'BDT';
}

/**
 * Both the quote route and the booking route price through here, so the same areas, weight and
 * currency go through the same calculation in both. The fixed service, fragile and payer values
 * must match what the booking handler writes to the parcel, or the stored charges would belong to
 * a different kind of parcel.
 */
function personalQuote(pickup: AreaRow, recipient: AreaRow, weightKg: number, currency: string, lang: Lang) {
  // No cash on delivery: the recipient pays the charge when the parcel is handed over.
  return quote(
    {
      pickup,
      recipient,
      weightKg,
      codAmount: 0,
      service: 'regular',
      fragile: false,
      chargePayer: 'recipient',
      currency,
    },
    lang,
  );
}

// ---------------------------------------------------------------- seed

interface SeedParcel {
  /**
   * Null for a parcel sent by a private person, who is then named by senderUserId.
   */
  merchantId: number | null;
  senderUserId?: number;
  pickup: { name: string; phone: string; address: string; areaId: number };
  recipient: { name: string; phone: string; address: string; areaId: number };
  status: ParcelRow['status'];
  /**
   * Listed in the order they happened and with at least one entry, since the parcel's created_at
   * and updated_at are taken from the first and last step. The hub names an end of the route,
   * which seedParcel turns into that area's hub code.
   */
  steps: Array<{ kind: Parameters<typeof addEvent>[2]; hub?: 'origin' | 'dest' }>;
  hoursAgo: number;
  cod: number;
  item: string;
  chargePayer: 'merchant' | 'recipient';
  currentHub?: 'origin' | 'dest';
}

/**
 * Creates one demo parcel with its whole history and returns its id. The price comes from the same
 * quote function as a real booking, so the stored charges agree with the weight and areas. Both
 * area ids must already exist, because the lookups are used without a null check.
 */
function seedParcel(s: SeedContext, spec: SeedParcel): number {
  const { db, now, random } = s;
  const pickupArea = findArea(db, spec.pickup.areaId)!;
  const area = findArea(db, spec.recipient.areaId)!;
  const q = quote(
    {
      pickup: pickupArea,
      recipient: area,
      weightKg: 0.5,
      codAmount: spec.cod,
      service: 'regular',
      fragile: false,
      chargePayer: spec.chargePayer,
      currency: 'BDT',
    },
    'bn',
  );
  const created = todayAgo(now, spec.hoursAgo * 3_600_000);
  // Divides the time from creation to ten minutes before now evenly among the steps, with at least
  // a minute between them. If creation lies 50 hours back and there are five steps, that is 2990
  // minutes / 5 = 598 minutes apart.
  const step = Math.max(60_000, (now.getTime() - created - 10 * 60_000) / Math.max(1, spec.steps.length));
  // The first step falls exactly on the creation time. With a spacing of 598 minutes, the fifth
  // comes 4 × 598 = 2392 minutes after it.
  const times = spec.steps.map((_, i) => new Date(created + i * step).toISOString());
  // Resolves an end of the route to a hub code: the pickup area's for origin, the recipient area's
  // for dest, and null when no hub is given.
  const hub = (h?: 'origin' | 'dest') => (h === 'origin' ? pickupArea.hub_code : h === 'dest' ? area.hub_code : null);
  const id = insertParcel(db, {
    tracking_code: newTrackingCode(db, random),
    merchant_id: spec.merchantId,
    sender_user_id: spec.senderUserId ?? null,
    address_id: null,
    pickup_name: spec.pickup.name,
    pickup_phone: spec.pickup.phone,
    pickup_address: spec.pickup.address,
    pickup_area_id: spec.pickup.areaId,
    recipient_name: spec.recipient.name,
    recipient_phone: spec.recipient.phone,
    recipient_address: spec.recipient.address,
    recipient_area_id: spec.recipient.areaId,
    status: spec.status,
    cod_amount: q.cod_amount,
    amount_to_collect: q.amount_to_collect,
    weight_kg: 0.5,
    service: 'regular',
    fragile: false,
    exchange: false,
    charge_payer: spec.chargePayer,
    item_description: spec.item,
    source: 'app',
    currency: 'BDT',
    ...chargeColumns(q),
    current_hub: hub(spec.currentHub),
    created_at: times[0]!,
    updated_at: times[times.length - 1]!,
  });
  // Events need the parcel's id, so they follow the insert. The index pairs each step with its
  // time in the parallel array.
  spec.steps.forEach((st, i) => addEvent(db, id, st.kind, times[i]!, { hub: hub(st.hub) }));
  return id;
}

/**
 * Needs the customer, the areas, the main merchant and that merchant's first address to exist
 * already, so it has to run after the seeds that create them. The ids it puts into refs let later
 * seeds find these parcels by name.
 */
export function seed(s: SeedContext): void {
  const { db, now, refs } = s;
  const userId = refs.get('user.customer');
  const user = db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as UserRow;
  const home = {
    name: user.name!,
    phone: user.phone!,
    address: 'House 44, Road 11, Banani',
    areaId: refs.get('area.Banani, Dhaka'),
  };
  // Gives the moment a number of hours before the seed's own clock, which keeps the demo data at
  // the same age whenever it is created.
  const at = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();

  db.prepare(
    'INSERT INTO customer_addresses (user_id, contact_name, phone, address, area_id, is_default, created_at) VALUES (?, ?, ?, ?, ?, 1, ?)',
  ).run(userId, home.name, home.phone, home.address, home.areaId, at(24 * 40));

  // One more parcel from the main shop, still waiting for its pickup.
  const main = refs.get('merchant.main');
  // The shop's first address serves as the pickup end, so the merchant must have one, and it must
  // have an area.
  const shop = addressesOf(db, main)[0]!;
  refs.set(
    'parcel.customer.incoming_pending',
    seedParcel(s, {
      merchantId: main,
      pickup: { name: shop.contact_name, phone: shop.phone, address: shop.address, areaId: shop.area_id! },
      recipient: home,
      status: 'pending',
      steps: [{ kind: 'created', hub: 'origin' }],
      hoursAgo: 3,
      cod: 1450,
      item: 'সুতি শাড়ি',
      chargePayer: 'merchant',
    }),
  );

  const riderOfHub = (hub: string) =>
    (db.prepare('SELECT id FROM riders WHERE hub_code = ?').get(hub) as { id: number } | undefined)?.id ?? null;

  // A parcel she sent to her mother in Sylhet, picked up two days ago.
  const sent = seedParcel(s, {
    merchantId: null,
    senderUserId: userId,
    pickup: home,
    recipient: {
      name: 'Rokeya Begum',
      phone: '+8801711456789',
      address: 'Shibganj, Housing Estate Road, House 7',
      areaId: refs.get('area.Sylhet Sadar, Sylhet'),
    },
    status: 'in_transit',
    steps: [
      { kind: 'created', hub: 'origin' },
      { kind: 'pickup_assigned' },
      { kind: 'picked_up' },
      { kind: 'at_hub', hub: 'origin' },
      { kind: 'in_transit', hub: 'origin' },
    ],
    hoursAgo: 50,
    cod: 0,
    item: 'শীতের কাপড়',
    chargePayer: 'recipient',
    currentHub: 'origin',
  });
  // Recorded so that another seed can refer to the parcel without knowing its generated tracking
  // code.
  refs.set('parcel.customer.sent', sent);
  const pickup = db.prepare(
    'INSERT INTO customer_pickups (user_id, pickup_date, slot, status, contact_name, phone, address, area_id, estimated_parcels, rider_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // This visit belongs to the parcel sent above: booked 50 hours ago, when that parcel was
  // created, with the pickup day taken from 46 hours ago. The status is picked because that parcel
  // has already left with a rider.
  pickup.run(
    userId,
    localDay(new Date(now.getTime() - 46 * 3_600_000)),
    'morning',
    'picked',
    home.name,
    home.phone,
    home.address,
    home.areaId,
    1,
    riderOfHub('DHK-N'),
    at(50),
  );
  // An older pickup she called off.
  pickup.run(
    userId,
    localDay(new Date(now.getTime() - 24 * 20 * 3_600_000)),
    'evening',
    'cancelled',
    home.name,
    home.phone,
    home.address,
    home.areaId,
    2,
    null,
    at(24 * 21),
  );
}

// ---------------------------------------------------------------- routes

function ownParcel(req: ApiRequest, user: UserRow): { parcel: ParcelRow; side: Side } {
  // Every route on a single parcel of the signed-in user starts here, so the ownership check sits
  // in one place. The path value is trimmed, and a blank or overlong code is refused before the
  // database is asked.
  const code = (req.params.code ?? '').trim();
  const parcel = code.length > 0 && code.length <= 40 ? findParcel(req.ctx.db, code) : undefined;
  const side = parcel ? sideOf(parcel, user) : undefined;
  // Someone else's parcel answers exactly like an unknown code.
  if (!parcel || !side) throw new HttpError(404, { message: tx(req.lang, 'parcel_not_found') });
  return { parcel, side };
}

function requireRecipient(req: ApiRequest, side: Side): void {
  // This is a 403 and not a 404, because ownParcel has already shown that the caller is the sender
  // and may know the parcel exists.
  if (side !== 'incoming') throw new HttpError(403, { message: tx(req.lang, 'not_recipient'), code: 'not_recipient' });
}

function requireTravelling(req: ApiRequest, p: ParcelRow): void {
  // Handlers call this after v.done(), so mistakes in the form are reported before the parcel's
  // state.
  if (!beforeDelivery(p)) throw new HttpError(422, { message: tx(req.lang, 'too_late'), code: 'too_late' });
}

export function register(router: Router, ctx: AppContext): void {
  const db = ctx.db;

  router.get('/me/parcels', (req) => {
    const { user } = requireUser(req);
    // The query value is wrapped in an object so that the validator can treat it like a body
    // field. Leaving it out means the incoming list.
    const v = new Validator({ type: req.query.get('type') ?? 'incoming' }, req.lang);
    const type = v.choice<Side>('type', ['incoming', 'sent'], { message: tx(req.lang, 'type_unknown') });
    v.done();
    let rows: ParcelRow[];
    if (type === 'incoming') {
      // Without a phone number nothing can be addressed to the user.
      rows = user.phone
        ? (db
            .prepare(`${parcelSelect} WHERE p.recipient_phone = ? ORDER BY p.created_at DESC, p.id DESC LIMIT 100`)
            .all(user.phone) as ParcelRow[])
        : [];
    } else {
      // The sent list matches on the account, not on a phone number. A parcel sent to one's own
      // number therefore appears in both lists. The id in the sort settles the order of parcels
      // created at the same moment.
      rows = db
        .prepare(`${parcelSelect} WHERE p.sender_user_id = ? ORDER BY p.created_at DESC, p.id DESC LIMIT 100`)
        .all(user.id) as ParcelRow[];
    }
    // The chosen list is passed on as the side, which is what makes the sent list include the
    // pickup phone and address.
    return json({ data: rows.map((p) => summaryRecord(p, req.lang, type!)) });
  });

  router.get('/me/parcels/:code', (req) => {
    const { user } = requireUser(req);
    const { parcel, side } = ownParcel(req, user);
    return json(ownAnswer(ctx, parcel, side, req.lang));
  });

  router.get('/track/:code', (req) => {
    // Open to everyone; a signed-in caller sees nothing more here.
    const code = (req.params.code ?? '').trim();
    // The same length limits as in ownParcel, but without a test of who is asking; publicAnswer is
    // what limits the contents.
    const parcel = code.length > 0 && code.length <= 40 ? findParcel(db, code) : undefined;
    if (!parcel) throw new HttpError(404, { message: tx(req.lang, 'track_not_found') });
    return json(publicAnswer(db, parcel, req.lang));
  });

  router.post('/me/parcels/:code/rate', async (req) => {
    const { user } = requireUser(req);
    const { parcel, side } = ownParcel(req, user);
    requireRecipient(req, side);
    // The body is read only after the parcel and the caller's side are settled, so an unknown code
    // answers 404 whatever was sent.
    const v = new Validator(await req.body(), req.lang);
    const stars = v.number('stars', {
      required: true,
      integer: true,
      min: 1,
      max: 5,
      requiredMessage: tx(req.lang, 'stars_invalid'),
      message: tx(req.lang, 'stars_invalid'),
    });
    const comment = v.text('comment', { max: 500 }) ?? null;
    v.done();
    if (groupOf[parcel.status] !== 'delivered')
      throw new HttpError(422, { message: tx(req.lang, 'not_delivered'), code: 'not_delivered' });
    // The primary key on parcel_id decides between two ratings, not an earlier lookup. Of two
    // requests arriving together, one inserts its row and the other changes nothing, which the
    // next check turns into a 409. The first rating stays as it was.
    const inserted = db
      .prepare(
        'INSERT INTO parcel_ratings (parcel_id, user_id, stars, comment, created_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT(parcel_id) DO NOTHING',
      )
      .run(parcel.id, user.id, stars, comment, ctx.now().toISOString());
    if (inserted.changes === 0)
      throw new HttpError(409, { message: tx(req.lang, 'already_rated'), code: 'already_rated' });
    return json({ message: tx(req.lang, 'rated') }, 201);
  });

  router.post('/me/parcels/:code/reschedule', async (req) => {
    const { user } = requireUser(req);
    const { parcel, side } = ownParcel(req, user);
    requireRecipient(req, side);
    const v = new Validator(await req.body(), req.lang);
    const day = readDay(v, 'date', true);
    if (day !== undefined) {
      const { first, last } = rescheduleWindow(ctx.now(), parcel.country_code);
      // Plain text comparison gives the right order here because both sides are zero-padded
      // year-month-day: "2025-03-09" sorts before "2025-03-16".
      if (day < first || day > last) v.add('date', tx(req.lang, 'date_range'));
    }
    v.done();
    requireTravelling(req, parcel);
    const at = ctx.now().toISOString();
    // The new day and its timeline event are written together or not at all, and both carry the
    // same time. Rescheduling again overwrites the day and adds another event. From then on
    // expectedOf returns null for this parcel.
    db.transaction(() => {
      db.prepare('UPDATE parcels SET scheduled_for = ?, updated_at = ? WHERE id = ?').run(day, at, parcel.id);
      addEvent(db, parcel.id, 'rescheduled', at);
    })();
    return json({ message: tx(req.lang, 'rescheduled'), scheduled_for: day });
  });

  router.post('/me/parcels/:code/address', async (req) => {
    const { user } = requireUser(req);
    const { parcel, side } = ownParcel(req, user);
    requireRecipient(req, side);
    const v = new Validator(await req.body(), req.lang);
    const address = v.text('address', {
      required: true,
      min: 5,
      max: 300,
      requiredMessage: tx(req.lang, 'address_short'),
      message: tx(req.lang, 'address_short'),
    });
    // The area is optional; without one, the request is stored with a null area and only the
    // street address is proposed.
    const area = areaField(db, v, 'area_id', parcel.country_code, false);
    const note = v.text('note', { max: 200 }) ?? null;
    v.done();
    requireTravelling(req, parcel);
    if (parcel.merchant_id == null) throw new HttpError(422, { message: tx(req.lang, 'no_shop'), code: 'no_shop' });
    // Keeps one open request per parcel, which is also why actionsOf can show a single pending
    // address.
    if (pendingRequestOf(db, parcel.id))
      throw new HttpError(409, { message: tx(req.lang, 'request_pending'), code: 'request_pending' });
    // This handler leaves the parcel's own address untouched and only records the request. While
    // it is pending, actionsOf reports it and turns can_change_address off.
    const id = createRequest(db, parcel, {
      userId: user.id,
      address: address!,
      areaId: area?.id ?? null,
      note,
      at: ctx.now().toISOString(),
    });
    return json({ message: tx(req.lang, 'request_sent'), request: { id, status: 'pending' } }, 201);
  });

  router.get('/me/addresses', (req) => {
    const { user } = requireUser(req);
    return json({
      addresses: savedAddresses(db, user.id).map((a) => ({
        id: a.id,
        is_default: a.is_default === 1,
        contact_name: a.contact_name,
        phone: localPhone(a.phone, user.country_code),
        address: a.address,
        area_id: a.area_id,
        area: areaInScript(req.lang, a.area_label, a.area_label_bn),
      })),
    });
  });

  router.post('/quote', async (req) => {
    const { user } = requireUser(req);
    const v = new Validator(await req.body(), req.lang);
    const pickup = areaField(db, v, 'pickup_area_id', user.country_code, true);
    const recipient = areaField(db, v, 'recipient_area_id', user.country_code, true);
    const weight = weightField(v);
    v.done();
    // The non-null marks hold only because v.done() ran first: areaField and weightField return
    // undefined solely after recording an error for these required fields. Nothing is saved by
    // this route.
    return json({ quote: personalQuote(pickup!, recipient!, weight!, currencyOf(db, user.country_code), req.lang) });
  });

  router.post('/me/send', async (req) => {
    const { user } = requireUser(req);
    const country = user.country_code;
    const lang = req.lang;
    // All fields are read before the single v.done() below, so the sender sees every mistake at
    // once and not one per attempt.
    const v = new Validator(await req.body(), lang);
    const pickupName = v.text('pickup_name', { required: true, max: 100, requiredMessage: tx(lang, 'name_required') });
    const pickupPhone = v.phone('pickup_phone', {
      required: true,
      country,
      requiredMessage: tx(lang, 'phone_required'),
    });
    const pickupAddress = v.text('pickup_address', {
      required: true,
      min: 3,
      max: 300,
      requiredMessage: tx(lang, 'address_required'),
    });
    const pickupArea = areaField(db, v, 'pickup_area_id', country, true);
    const recipientName = v.text('recipient_name', {
      required: true,
      max: 100,
      requiredMessage: tx(lang, 'name_required'),
    });
    const recipientPhone = v.phone('recipient_phone', {
      required: true,
      country,
      requiredMessage: tx(lang, 'phone_required'),
    });
    const recipientAddress = v.text('recipient_address', {
      required: true,
      min: 3,
      max: 300,
      requiredMessage: tx(lang, 'address_required'),
    });
    const recipientArea = areaField(db, v, 'recipient_area_id', country, true);
    const weight = weightField(v);
    const item = v.text('item_description', { max: 200 }) ?? null;
    const day = readDay(v, 'pickup_date', true);
    if (day !== undefined) {
      const { first, last } = pickupWindow(ctx.now(), country);
      // Day bounds are local to the user's country, so a booking just after midnight in BD may
      // choose the new day although the UTC date is still the old one.
      if (day < first || day > last) v.add('pickup_date', tx(lang, 'pickup_range'));
    }
    const slot = v.choice('slot', ['morning', 'afternoon', 'evening'] as const, {
      required: true,
      requiredMessage: tx(lang, 'slot_invalid'),
      message: tx(lang, 'slot_invalid'),
    });
    v.done();

    const currency = currencyOf(db, country);
    // The price is worked out again on the server from the validated areas and weight. An earlier
    // answer from the quote route is not reused, and no amount is read from the body.
    const q = personalQuote(pickupArea!, recipientArea!, weight!, currency, lang);
    const at = ctx.now().toISOString();
    // The parcel, its first event, the pickup and the saved address succeed or fail together.
    // Without the transaction, a failure halfway could leave a parcel that no pickup counts.
    const { code, pickupId } = db.transaction(() => {
      const code = newTrackingCode(db);
      const id = insertParcel(db, {
        tracking_code: code,
        merchant_id: null,
        sender_user_id: user.id,
        address_id: null,
        pickup_name: pickupName!,
        pickup_phone: pickupPhone!,
        pickup_address: pickupAddress!,
        pickup_area_id: pickupArea!.id,
        recipient_name: recipientName!,
        recipient_phone: recipientPhone!,
        recipient_address: recipientAddress!,
        recipient_area_id: recipientArea!.id,
        status: 'pending',
        cod_amount: 0,
        amount_to_collect: q.amount_to_collect,
        weight_kg: weight!,
        service: 'regular',
        fragile: false,
        exchange: false,
        charge_payer: 'recipient',
        item_description: item,
        source: 'app',
        currency,
        ...chargeColumns(q),
        created_at: at,
        updated_at: at,
      });
      addEvent(db, id, 'created', at, { hub: pickupArea!.hub_code });
      // One rider visit collects every parcel booked for the same day, time and door.
      const same = db
        .prepare(
          "SELECT id FROM customer_pickups WHERE user_id = ? AND status = 'pending' AND pickup_date = ? AND slot = ? AND address = ? AND IFNULL(area_id, 0) = ?",
        )
        .get(user.id, day, slot, pickupAddress, pickupArea!.id) as { id: number } | undefined;
      let pickupId: number;
      // Only a pickup that is still pending can take another parcel; after a rider is assigned,
      // the next booking opens a new row. Two bookings for the same day, slot, address and area
      // leave one row with estimated_parcels = 2. The row keeps the contact name and phone of the
      // first booking, even if the second gave others.
      if (same) {
        db.prepare('UPDATE customer_pickups SET estimated_parcels = estimated_parcels + 1 WHERE id = ?').run(same.id);
        pickupId = same.id;
      } else {
        // The driver may return the row id as a bigint, so it is converted to the plain number
        // used in the other branch.
        pickupId = Number(
          db
            .prepare(
              'INSERT INTO customer_pickups (user_id, pickup_date, slot, status, contact_name, phone, address, area_id, estimated_parcels, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?)',
            )
            .run(user.id, day, slot, 'pending', pickupName, pickupPhone, pickupAddress, pickupArea!.id, at)
            .lastInsertRowid,
        );
      }
      // The pickup address is remembered for the next parcel.
      const saved = savedAddresses(db, user.id);
      // An address counts as known when its text and area both match exactly. A different contact
      // name or phone at the same place adds no entry, while a different spelling of the street
      // does.
      if (!saved.some((a) => a.address === pickupAddress && a.area_id === pickupArea!.id)) {
        // The first saved address becomes the default and later ones do not, so this insert never
        // creates a second default.
        db.prepare(
          'INSERT INTO customer_addresses (user_id, contact_name, phone, address, area_id, is_default, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        ).run(user.id, pickupName, pickupPhone, pickupAddress, pickupArea!.id, saved.length === 0 ? 1 : 0, at);
      }
      return { code, pickupId };
    })();
    // Both rows are read back after the commit, because the answer needs columns that the inserts
    // do not supply, such as the joined area labels.
    const parcel = findParcel(db, code)!;
    const pickupRow = db.prepare(`${pickupSelect} WHERE k.id = ?`).get(pickupId) as PickupRow;
    return json(
      {
        parcel: summaryRecord(parcel, lang, 'sent'),
        quote: q,
        pickup: pickupRecord(db, pickupRow, country, lang),
        message: tx(lang, 'booked'),
      },
      201,
    );
  });

  router.get('/me/pickups', (req) => {
    const { user } = requireUser(req);
    // Newest pickup day first, and within a day the latest booking first. Cancelled and finished
    // visits are included, and the list stops at 100.
    const rows = db
      .prepare(`${pickupSelect} WHERE k.user_id = ? ORDER BY k.pickup_date DESC, k.id DESC LIMIT 100`)
      .all(user.id) as PickupRow[];
    return json({ data: rows.map((r) => pickupRecord(db, r, user.country_code, req.lang)) });
  });
}
