// Sending a parcel as a private person: saved addresses, the personal quote, the booking with
// its pickup, and the pickups booked.

import type { AppContext, DB } from '../../core/context';
import { requireUser } from '../../core/auth';
import { json } from '../../core/http';
import { localPhone } from '../../core/phone';
import type { Router } from '../../core/router';
import { t, type Lang } from '../../core/texts';
import { Validator } from '../../core/validate';
import { addEvent, findParcel, insertParcel, newTrackingCode, riderOf } from '../../domain/parcel_model';
import { maxWeightKg, minWeightKg, quote, chargeColumns } from '../../domain/pricing';
import { areaInScript, type AreaRow } from '../../domain/areas';
import { findArea, findCountry } from '../meta';
import { pickupWindow, readDay } from './days';
import { summaryRecord } from './tracking';
import { tx } from './texts';

/**
 * Lets a private person price and book a parcel and lists his saved addresses and pickups. Areas,
 * weight and charge go through the same helpers in /quote and /me/send, so the same input is
 * judged and priced alike. A booking writes the parcel, its first event, the pickup and, if new,
 * the address in one transaction, then reads parcel and pickup back for the answer. Areas are
 * looked up in the user's own country, so both ends of a parcel lie there.
 */
interface PickupRow {
  id: number;
  user_id: number;
  pickup_date: string;
  slot: string;
  status: string;
  contact_name: string;
  phone: string;
  address: string;
  area_id: number | null;
  estimated_parcels: number;
  rider_id: number | null;
  created_at: string;
  area_label: string | null;
  area_label_bn: string | null;
}

/**
 * The rider is shown only while the status is assigned or picked; a pending or cancelled pickup
 * gives null even if rider_id is set. Phone and area label are turned into the form for the given
 * country and language.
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
 * The LEFT JOIN keeps a pickup without an area, with null labels. Callers append their own WHERE
 * on k, so this text must end where a WHERE can follow.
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
   * Stored as 0 or 1; the address route turns it into a boolean.
   */
  is_default: number;
  area_label: string | null;
  area_label_bn: string | null;
}

/**
 * The default address comes first, then the others in the order they were saved. The booking also
 * uses this list to see whether an address is new and whether it is the first.
 */
function savedAddresses(db: DB, userId: number): SavedAddressRow[] {
  return db
    .prepare(
      'SELECT c.*, a.label AS area_label, a.label_bn AS area_label_bn FROM customer_addresses c LEFT JOIN areas a ON a.id = c.area_id WHERE c.user_id = ? ORDER BY c.is_default DESC, c.id',
    )
    .all(userId) as SavedAddressRow[];
}

// ---------------------------------------------------------------- input

export function areaField(
  db: DB,
  v: Validator,
  field: string,
  country: string,
  required: boolean,
): AreaRow | undefined {
  const raw = v.raw(field);
  // An optional field left empty is no error. A required one goes on to v.id, which is given the
  // message for a missing value.
  if (!required && (raw == null || raw === '')) return undefined;
  const id = v.id(field, {
    required,
    requiredMessage: tx(v.lang, 'area_required'),
    message: tx(v.lang, 'area_unknown'),
  });
  // Without a usable id there is nothing to look up, and area_unknown is not added a second time
  // here.
  if (id === undefined) return undefined;
  const area = findArea(db, id, country);
  if (!area) v.add(field, tx(v.lang, 'area_unknown'));
  return area;
}

/**
 * Returns a weight from minWeightKg to maxWeightKg, both included, or undefined. An empty value is
 * caught first so that it gets its own message. Zero is turned down by the above rule, while a
 * weight over zero but under the minimum gets the minimum message.
 */
function weightField(v: Validator): number | undefined {
  const raw = v.raw('weight_kg');
  if (raw == null || raw === '') {
    v.add('weight_kg', tx(v.lang, 'weight_required'));
    return undefined;
  }
  const weight = v.number('weight_kg', { above: 0, message: tx(v.lang, 'weight_invalid') });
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
 * Falls back to BDT when the country is not found or has no currency.
 */
function currencyOf(db: DB, country: string): string {
  return findCountry(db, country)?.currency ?? 'BDT';
}

/**
 * Fixes what a private sender cannot choose: regular service, not fragile, nothing to collect for
 * goods. The booking writes the same values into the parcel row, so a change here must be made
 * there too.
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

export function registerSending(router: Router, ctx: AppContext): void {
  const db = ctx.db;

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

  // Only prices, and stores nothing. All three fields are read before v.done(), so one answer can
  // report several errors; the non-null marks below depend on that call.
  router.post('/quote', async (req) => {
    const { user } = requireUser(req);
    const v = new Validator(await req.body(), req.lang);
    const pickup = areaField(db, v, 'pickup_area_id', user.country_code, true);
    const recipient = areaField(db, v, 'recipient_area_id', user.country_code, true);
    const weight = weightField(v);
    v.done();
    return json({ quote: personalQuote(pickup!, recipient!, weight!, currencyOf(db, user.country_code), req.lang) });
  });

  router.post('/me/send', async (req) => {
    const { user } = requireUser(req);
    const country = user.country_code;
    const lang = req.lang;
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
      // The window is today and the three days after it by the country's calendar. At 19:00 UTC on
      // 30 June it is 1 July in BD, so 1 to 4 July can be booked. A country without an entry in
      // utcOffsetMinutes is counted in UTC.
      const { first, last } = pickupWindow(ctx.now(), country);
      if (day < first || day > last) v.add('pickup_date', tx(lang, 'pickup_range'));
    }
    const slot = v.choice('slot', ['morning', 'afternoon', 'evening'] as const, {
      required: true,
      requiredMessage: tx(lang, 'slot_invalid'),
      message: tx(lang, 'slot_invalid'),
    });
    v.done();

    const currency = currencyOf(db, country);
    // This one quote fills the charge columns of the parcel and is also sent back, so the sender
    // sees the amounts that were stored.
    const q = personalQuote(pickupArea!, recipientArea!, weight!, currency, lang);
    // One time is taken for the whole booking, so the parcel, its event and any new pickup or
    // address carry the same created_at.
    const at = ctx.now().toISOString();
    // If a statement in here throws, everything is rolled back, so no parcel is left without its
    // pickup and no visit counts a parcel that was not stored.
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
      // The history starts at the hub that serves the pickup area.
      addEvent(db, id, 'created', at, { hub: pickupArea!.hub_code });
      // One rider visit collects every parcel booked for the same day, time and door.
      const same = db
        .prepare(
          "SELECT id FROM customer_pickups WHERE user_id = ? AND status = 'pending' AND pickup_date = ? AND slot = ? AND address = ? AND IFNULL(area_id, 0) = ?",
        )
        .get(user.id, day, slot, pickupAddress, pickupArea!.id) as { id: number } | undefined;
      let pickupId: number;
      // Only a pending visit of the same user, day, slot, area and exact address text is shared. A
      // first booking makes a row with estimated_parcels 1, and a second for the same morning
      // raises it to 2, but one for the evening gets its own row. So does a booking made after the
      // visit was assigned. Name and phone are not compared; the visit keeps those of its first
      // booking.
      if (same) {
        db.prepare('UPDATE customer_pickups SET estimated_parcels = estimated_parcels + 1 WHERE id = ?').run(same.id);
        pickupId = same.id;
      } else {
        // Number() makes the new row id a plain number, as same.id is, since the driver may type
        // it as number or bigint.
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
      // Text and area must both match for an address to count as known, so the same street text in
      // another area is saved separately. The first address saved becomes the default, and later
      // ones get 0 and leave that default alone.
      if (!saved.some((a) => a.address === pickupAddress && a.area_id === pickupArea!.id)) {
        db.prepare(
          'INSERT INTO customer_addresses (user_id, contact_name, phone, address, area_id, is_default, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        ).run(user.id, pickupName, pickupPhone, pickupAddress, pickupArea!.id, saved.length === 0 ? 1 : 0, at);
      }
      return { code, pickupId };
    })();
    const parcel = findParcel(db, code)!;
    // Read back rather than built from the input: the visit may be an older row with a raised
    // count, and the area labels come from the join.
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

  // Gives at most the 100 latest pickups by day. Within one day the higher id, the later booking,
  // comes first.
  router.get('/me/pickups', (req) => {
    const { user } = requireUser(req);
    const rows = db
      .prepare(`${pickupSelect} WHERE k.user_id = ? ORDER BY k.pickup_date DESC, k.id DESC LIMIT 100`)
      .all(user.id) as PickupRow[];
    return json({ data: rows.map((r) => pickupRecord(db, r, user.country_code, req.lang)) });
  });
}
