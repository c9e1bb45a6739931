// Pickup requests: the shop asks for a rider on a day and time of day; a
// request can be cancelled until a rider has been given to it.

import type { AppContext, DB, SeedContext } from '../core/context';
import { requireMerchant, type MerchantRow } from '../core/auth';
import { HttpError, json } from '../core/http';
import { localPhone } from '../core/phone';
import type { Router } from '../core/router';
import { defineTexts, type Lang } from '../core/texts';
import { areaInScript } from '../domain/areas';
import { Validator, fieldError } from '../core/validate';
import { addressesOf, findAddress, type AddressRow } from './merchant';

/**
 * pickup_date is kept as year-month-day text, so sorting and comparing it as text gives calendar
 * order. The slot may be null, which SQLite lets through the CHECK. rider_id and picked_count stay
 * null on a new request, and the index matches the shop's list, which filters by merchant and
 * sorts by day.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS pickup_requests (
  id INTEGER PRIMARY KEY,
  merchant_id INTEGER NOT NULL REFERENCES merchants(id),
  address_id INTEGER NOT NULL REFERENCES pickup_addresses(id),
  pickup_date TEXT NOT NULL,
  slot TEXT CHECK (slot IN ('morning', 'afternoon', 'evening')),
  estimated_parcels INTEGER NOT NULL,
  note TEXT,
  status TEXT NOT NULL CHECK (status IN ('pending', 'assigned', 'picked', 'cancelled')),
  rider_id INTEGER REFERENCES riders(id),
  picked_count INTEGER,
  requested_by INTEGER REFERENCES users(id),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS pickup_requests_merchant ON pickup_requests(merchant_id, pickup_date);
`;

/**
 * Must stay in step with the CHECK on the slot column: a value added only here would pass
 * validation and then fail at the INSERT.
 */
export const slots = ['morning', 'afternoon', 'evening'] as const;

/** How many days ahead a pickup can be booked (today counts as day 0). */
export const maxDaysAhead = 7;
/**
 * Inclusive upper bound; readRequest also puts it into the count_range message, so check and text
 * change together.
 */
export const maxEstimatedParcels = 500;

const tx = defineTexts({
  date_required: ['পিকআপের দিন বেছে নিন।', 'Choose the pickup day.'],
  date_invalid: ['দিনটি বছর-মাস-দিন আকারে দিন (যেমন 2025-03-01)।', 'Give the day as year-month-day (e.g. 2025-03-01).'],
  date_past: ['আগের কোনো দিনে পিকআপ চাওয়া যায় না।', 'A pickup cannot be asked for a day that has passed.'],
  date_far: [
    'আগামী {n} দিনের মধ্যে একটি দিন বেছে নিন।',
    { one: 'Choose a day at most {n} day ahead.', other: 'Choose a day within the next {n} days.' },
  ],
  slot_unknown: ['সকাল, দুপুর বা বিকেল বেছে নিন।', 'Choose morning, afternoon or evening.'],
  count_invalid: ['পার্সেলের সংখ্যা পূর্ণ সংখ্যায় লিখুন।', 'Enter the number of parcels as a whole number.'],
  count_range: ['১ থেকে {n}টি পার্সেল লিখুন।', { one: 'Enter {n} parcel.', other: 'Enter between 1 and {n} parcels.' }],
  address_unknown: ['পিকআপ ঠিকানাটি পাওয়া যায়নি।', 'This pickup address was not found.'],
  no_pickup_address: ['আগে একটি পিকআপ ঠিকানা যোগ করুন।', 'Add a pickup address first.'],
  requested: ['পিকআপের অনুরোধ পাঠানো হয়েছে।', 'Pickup request sent.'],
  cancelled: ['পিকআপের অনুরোধ বাতিল হয়েছে।', 'The pickup request was cancelled.'],
  not_cancellable: [
    'রাইডার ঠিক হয়ে গেছে, এখন আর বাতিল করা যায় না।',
    'A rider has been assigned; it can no longer be cancelled.',
  ],
  not_found: ['এই পিকআপের অনুরোধটি পাওয়া যায়নি।', 'This pickup request was not found.'],
});

/** Minutes east of UTC of the shop's country; pickup days are the shop's local days. */
const utcOffsetMinutes: Record<string, number> = { BD: 6 * 60 };

/** The calendar day ("2025-03-01") at an instant in the country's local time, shifted by whole days. */
export function localDay(at: Date, country: string, plusDays = 0): string {
  // A country without an entry counts as UTC, with no error.
  const offset = utcOffsetMinutes[country.toUpperCase()] ?? 0;
  // Adding the offset first makes the UTC text read as local time. For BD, 2025-03-01T20:00Z
  // becomes 02:00 on the next day, so the result is "2025-03-02". plusDays may be negative, as the
  // seed uses it.
  return new Date(at.getTime() + offset * 60_000 + plusDays * 86_400_000).toISOString().slice(0, 10);
}

/** A real calendar day written as year-month-day, or undefined. */
function calendarDay(text: string): string | undefined {
  // The strict two-digit form matters beyond neatness: readRequest compares days as text, which is
  // right only with equal widths.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  // Date.UTC rolls impossible days over instead of failing, so the result is written back and
  // compared. "2025-02-30" comes back as "2025-03-02", differs from the input and gives undefined.
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.toISOString().slice(0, 10) === text ? text : undefined;
}

/**
 * One row of pickupSelect: the table's own columns, then the joined ones, which are null when the
 * LEFT JOIN finds no match.
 */
interface PickupRow {
  id: number;
  merchant_id: number;
  address_id: number;
  pickup_date: string;
  slot: string | null;
  estimated_parcels: number;
  note: string | null;
  status: string;
  rider_id: number | null;
  picked_count: number | null;
  created_at: string;
  updated_at: string;
  // joined
  address_label: string | null;
  /**
   * pickupRecord takes a null here as the sign that no address row was joined.
   */
  address_text: string | null;
  area_label: string | null;
  area_label_bn: string | null;
  rider_name: string | null;
  rider_phone: string | null;
}

/**
 * LEFT JOINs keep a request that has no rider yet; an inner join on riders would hide the pending
 * ones. The callers append their own WHERE, which must limit the rows to one merchant.
 */
const pickupSelect = `SELECT r.*, a.label AS address_label, a.address AS address_text, ar.label AS area_label, ar.label_bn AS area_label_bn,
  rd.name AS rider_name, rd.phone AS rider_phone
  FROM pickup_requests r
  LEFT JOIN pickup_addresses a ON a.id = r.address_id
  LEFT JOIN areas ar ON ar.id = a.area_id
  LEFT JOIN riders rd ON rd.id = r.rider_id`;

/**
 * Shapes a joined row for the answer. The rider is null until one is joined, and a rider without a
 * number still appears by name. picked_count is shown only for a picked request, as 0 if none was
 * stored; an assigned one gives null whatever the column holds.
 */
function pickupRecord(p: PickupRow, country: string, lang: Lang) {
  return {
    id: p.id,
    status: p.status,
    pickup_date: p.pickup_date,
    slot: p.slot,
    address:
      p.address_text == null
        ? null
        : {
            id: p.address_id,
            label: p.address_label,
            address: p.address_text,
            area: areaInScript(lang, p.area_label, p.area_label_bn),
          },
    rider: p.rider_name == null ? null : { name: p.rider_name, phone: localPhone(p.rider_phone, country) },
    estimated_parcels: p.estimated_parcels,
    picked_count: p.status === 'picked' ? (p.picked_count ?? 0) : null,
    note: p.note,
    created_at: p.created_at,
  };
}

/**
 * Asking for the merchant together with the id makes another shop's request look the same as one
 * that does not exist.
 */
function findPickup(db: DB, merchantId: number, id: number): PickupRow | undefined {
  return db.prepare(`${pickupSelect} WHERE r.id = ? AND r.merchant_id = ?`).get(id, merchantId) as
    PickupRow | undefined;
}

/**
 * Needs the merchants, addresses and users already entered in refs, and the named riders already
 * in the table.
 */
export function seed({ db, now, refs }: SeedContext): void {
  const riderId = (name: string) =>
    (db.prepare('SELECT id FROM riders WHERE name = ?').get(name) as { id: number } | undefined)?.id ?? null;
  // A rider whose number the courier does not hand out.
  const noPhone = Number(
    db.prepare('INSERT INTO riders (name, phone, hub_code) VALUES (?, NULL, NULL)').run('Md. Alamgir').lastInsertRowid,
  );
  // Takes fractions of a day: at(0.1) is 2.4 hours before now.
  const at = (daysAgo: number) => new Date(now.getTime() - daysAgo * 86_400_000).toISOString();
  const insert = db.prepare(
    `INSERT INTO pickup_requests (merchant_id, address_id, pickup_date, slot, estimated_parcels, note, status, rider_id, picked_count, requested_by, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const main = refs.get('merchant.main');
  const shop = refs.get('address.main.shop');
  const warehouse = refs.get('address.main.warehouse');
  const owner = refs.get('user.owner');
  const day = (n: number) => localDay(now, 'BD', n);
  // Each tuple follows the column order of the INSERT above, because it is spread straight into
  // run().
  const rows: Array<
    [
      number,
      number,
      string,
      string | null,
      number,
      string | null,
      string,
      number | null,
      number | null,
      number,
      string,
      string,
    ]
  > = [
    [main, shop, day(1), 'morning', 8, 'গেটের দারোয়ানকে বললেই হবে', 'pending', null, null, owner, at(0.1), at(0.1)],
    [
      main,
      warehouse,
      day(0),
      'afternoon',
      15,
      null,
      'assigned',
      riderId('Jamal Uddin'),
      null,
      refs.get('user.manager'),
      at(0.4),
      at(0.2),
    ],
    [main, shop, day(-1), 'evening', 5, null, 'assigned', noPhone, null, owner, at(1.3), at(1.1)],
    [main, shop, day(-2), null, 6, null, 'picked', riderId('Jamal Uddin'), 6, owner, at(2.5), at(2)],
    [
      main,
      warehouse,
      day(-5),
      'morning',
      10,
      null,
      'picked',
      riderId('Abdul Karim'),
      12,
      refs.get('user.manager'),
      at(5.5),
      at(5),
    ],
    [main, shop, day(-8), 'afternoon', 3, null, 'cancelled', null, null, owner, at(8.5), at(8.4)],
  ];
  // The ids come out in the order of rows, and the update below picks ids[3], the fourth row.
  // Inserting a row before it would link the notification to another pickup.
  const ids = rows.map((r) => Number(insert.run(...r).lastInsertRowid));
  // The "pickup done" notification leads to the pickup of six parcels two days ago.
  db.prepare(
    "UPDATE notifications SET data = json_object('pickup_id', ?) WHERE kind = 'pickup' AND merchant_id = ? AND data IS NULL",
  ).run(ids[3], main);
  // A request of a second shop, which the main shop's list must not show.
  insert.run(
    refs.get('merchant.second'),
    refs.get('address.second.shop'),
    day(0),
    'evening',
    4,
    null,
    'pending',
    null,
    null,
    refs.get('user.owner2'),
    at(0.2),
    at(0.2),
  );
}

/**
 * Collects the field errors in v first and looks up the address only after v.done(), so address
 * errors from the database are thrown on their own. Besides address_id, the slot, count and note
 * may be left out.
 */
function readRequest(v: Validator, db: DB, merchant: MerchantRow, now: Date) {
  const lang = v.lang;
  const addressId = v.id('address_id', { message: tx(lang, 'address_unknown') });
  const rawDate = v.text('pickup_date', {
    required: true,
    max: 10,
    requiredMessage: tx(lang, 'date_required'),
    message: tx(lang, 'date_invalid'),
  });
  let date: string | undefined;
  // A missing day is left to v.text; only a text that came through is checked further.
  if (rawDate !== undefined) {
    date = calendarDay(rawDate);
    // Today is taken in the shop's country, so shortly after local midnight the new day already
    // counts, even while UTC is still on the day before.
    const today = localDay(now, merchant.country_code);
    const last = localDay(now, merchant.country_code, maxDaysAhead);
    // Text comparison works because both sides are year-month-day. If today is 2025-03-01, the
    // last day is 2025-03-08: 2025-02-28 is past, 2025-03-09 too far, and both ends are accepted.
    if (date === undefined) v.add('pickup_date', tx(lang, 'date_invalid'));
    else if (date < today) v.add('pickup_date', tx(lang, 'date_past'));
    else if (date > last) v.add('pickup_date', tx(lang, 'date_far', { n: maxDaysAhead }));
  }
  // Left out or null means no preferred time and is stored as null; a value outside the list is an
  // error instead of quietly becoming null.
  const slot = v.raw('slot') == null ? null : (v.choice('slot', slots, { message: tx(lang, 'slot_unknown') }) ?? null);
  // A request that gives no count is taken as one parcel.
  const count =
    v.raw('estimated_parcels') == null
      ? 1
      : v.number('estimated_parcels', {
          integer: true,
          message: tx(lang, 'count_invalid'),
        });
  // Undefined means the number itself was refused, so the range is not tested as well. 1 and 500
  // pass, 0 and 501 do not.
  if (count !== undefined && (count < 1 || count > maxEstimatedParcels))
    v.add('estimated_parcels', tx(lang, 'count_range', { n: maxEstimatedParcels }));
  const note = v.text('note', { max: 300 }) ?? null;
  // Nothing below may run with a bad field: the ! marks on date and count rely on this call not
  // returning once an error was added.
  v.done();
  let address: AddressRow | undefined;
  if (addressId !== undefined) {
    address = findAddress(db, merchant.id, addressId);
    if (!address) throw fieldError('address_id', tx(lang, 'address_unknown'));
  } else {
    // With no address chosen, the first one addressesOf returns is used. A shop without addresses
    // gets its own code, which tells this case from an unknown address.
    address = addressesOf(db, merchant.id)[0];
    if (!address) throw fieldError('address_id', tx(lang, 'no_pickup_address'), { code: 'no_pickup_address' });
  }
  return { address, date: date!, slot, count: count!, note };
}

export function register(router: Router, ctx: AppContext): void {
  const db = ctx.db;

  // Finds the shop's own request from the id in the path or ends with a 404, so callers can use
  // the result without a check.
  const pickupOf = (merchantId: number, rawId: string | undefined, lang: Parameters<typeof tx>[0]) => {
    // Twelve digits stay far below the largest exact integer, so Number() loses nothing. A missing
    // id, "-1" or "12abc" becomes NaN and skips the query.
    const id = /^\d{1,12}$/.test(rawId ?? '') ? Number(rawId) : NaN;
    const found = Number.isSafeInteger(id) ? findPickup(db, merchantId, id) : undefined;
    if (!found) throw new HttpError(404, { message: tx(lang, 'not_found') });
    return found;
  };

  // Latest pickup day first, then newest request; the id settles equal times so that the order is
  // stable. Older rows beyond 100 are left out.
  router.get('/merchant/pickups', (req) => {
    const { merchant } = requireMerchant(req);
    const rows = db
      .prepare(
        `${pickupSelect} WHERE r.merchant_id = ? ORDER BY r.pickup_date DESC, r.created_at DESC, r.id DESC LIMIT 100`,
      )
      .all(merchant.id) as PickupRow[];
    return json({ data: rows.map((p) => pickupRecord(p, merchant.country_code, req.lang)) });
  });

  router.post('/merchant/pickups', async (req) => {
    const { merchant, user } = requireMerchant(req);
    const input = readRequest(new Validator(await req.body(), req.lang), db, merchant, ctx.now());
    const at = ctx.now().toISOString();
    // The address was looked up under this merchant in readRequest, so the foreign key cannot
    // point to another shop's address.
    const id = Number(
      db
        .prepare(
          `INSERT INTO pickup_requests (merchant_id, address_id, pickup_date, slot, estimated_parcels, note, status, requested_by, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, 'pending', ?, ?, ?)`,
        )
        .run(merchant.id, input.address.id, input.date, input.slot, input.count, input.note, user.id, at, at)
        .lastInsertRowid,
    );
    // The row is read back because the answer needs the joined address and area, which the input
    // does not hold.
    return json(
      {
        pickup: pickupRecord(findPickup(db, merchant.id, id)!, merchant.country_code, req.lang),
        message: tx(req.lang, 'requested'),
      },
      201,
    );
  });

  router.post('/merchant/pickups/:id/cancel', (req) => {
    const { merchant } = requireMerchant(req);
    const pickup = pickupOf(merchant.id, req.params.id, req.lang);
    // Cancelling twice gives the same answer as the first time and leaves updated_at alone.
    if (pickup.status === 'cancelled')
      return json({
        pickup: pickupRecord(pickup, merchant.country_code, req.lang),
        message: tx(req.lang, 'cancelled'),
      });
    // Only the row that is still pending changes: a rider assigned meanwhile wins.
    const changed = db
      .prepare("UPDATE pickup_requests SET status = 'cancelled', updated_at = ? WHERE id = ? AND status = 'pending'")
      .run(ctx.now().toISOString(), pickup.id).changes;
    // No changed row means the request was no longer pending, for example assigned or picked,
    // whatever the earlier read said.
    if (changed === 0) throw new HttpError(422, { message: tx(req.lang, 'not_cancellable'), code: 'not_cancellable' });
    // Read again, since pickup still carries the old status.
    return json({
      pickup: pickupRecord(findPickup(db, merchant.id, pickup.id)!, merchant.country_code, req.lang),
      message: tx(req.lang, 'cancelled'),
    });
  });
}
