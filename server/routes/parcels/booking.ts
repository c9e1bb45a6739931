// Booking one parcel: the checks every booking makes, the booking itself, the charge quote and
// the buyer's record across the courier (fraud check).

import type { AppContext, DB } from '../../core/context';
import { requireMerchant, type MerchantRow } from '../../core/auth';
import { json } from '../../core/http';
import { localPhone } from '../../core/phone';
import type { Router } from '../../core/router';
import { t, type Lang } from '../../core/texts';
import { Validator, fieldError } from '../../core/validate';
import { addEvent, findParcel, insertParcel, newTrackingCode } from '../../domain/parcel_model';
import { maxCodAmount, maxWeightKg, minWeightKg, quote, chargeColumns } from '../../domain/pricing';
import { groupOf, type Status } from '../../domain/statuses';
import type { AreaRow } from '../../domain/areas';
import { findArea } from '../meta';
import { addressesOf, findAddress, type AddressRow } from '../merchant';
import { detailAnswer } from './listing';
import { tx } from './texts';

// ---------------------------------------------------------------- reading input

export interface BookingInput {
  /**
   * The four fields service, fragile, exchange and charge_payer are not filled by
   * readRecipientAndGoods; the caller has to add them before the object is a whole BookingInput.
   */
  recipient_name: string;
  recipient_phone: string;
  recipient_alt_phone: string | null;
  recipient_address: string;
  /**
   * The whole row, not just an id: quote prices from it, and the insert takes its id.
   */
  area: AreaRow;
  /**
   * Kept within minWeightKg to maxWeightKg, both ends included, by readWeight.
   */
  weight_kg: number;
  cod_amount: number;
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
  // The caller decides how the area is looked up. The callback must report its own failure on v,
  // because an undefined area adds no error here.
  const area = areaFrom(v);
  const weight = readWeight(v);
  // A missing, null or empty amount means nothing to collect and becomes 0 without an error;
  // anything else has to pass the number check.
  const cod =
    v.raw('cod_amount') == null || v.raw('cod_amount') === ''
      ? 0
      : v.number('cod_amount', { min: 0, decimals: 2, message: tx(lang, 'cod_invalid') });
  // An amount over the maximum is reported but still returned, so the result must not be used
  // until v.done() has run.
  if (cod !== undefined && cod > maxCodAmount) v.add('cod_amount', tx(lang, 'cod_max'));
  // Fields that failed their check stay undefined, hence the Partial type. Optional texts become
  // null instead, which is what BookingInput expects.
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

/**
 * Shared by booking and quote, so both accept the same weights. Failures are recorded on v and the
 * result is undefined.
 */
function readWeight(v: Validator): number | undefined {
  const raw = v.raw('weight_kg');
  // Separates text that isn't a plain decimal from a number that is merely too low, so the message
  // fits. "abc" or "1e3" sets this flag and selects weight_invalid; "-1" matches the pattern and
  // selects weight_required, as does a blank string.
  const notNumber = typeof raw === 'string' && raw.trim() !== '' && !/^-?\d+(\.\d+)?$/.test(raw.trim());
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
  if (weight !== undefined && weight > maxWeightKg) {
    v.add('weight_kg', tx(v.lang, 'weight_max'));
    return undefined;
  }
  // Catches weights that pass the above-zero check but are still under the courier's minimum; a
  // weight exactly at the minimum is accepted.
  if (weight !== undefined && weight < minWeightKg) {
    v.add('weight_kg', t(v.lang, 'v_weight_min'));
    return undefined;
  }
  return weight;
}

/**
 * Returns a reader instead of reading at once, so it can be handed to readRecipientAndGoods as
 * areaFrom. The field name serves both for reading the id and for placing the error.
 */
function areaById(db: DB, country: string, field: string) {
  return (v: Validator): AreaRow | undefined => {
    const id = v.id(field, {
      required: true,
      requiredMessage: tx(v.lang, 'area_required'),
      message: tx(v.lang, 'area_unknown'),
    });
    // Without an id there is nothing to look up, and adding area_unknown here would put a second
    // error on a field v.id has already checked.
    if (id === undefined) return undefined;
    const area = findArea(db, id, country);
    if (!area) v.add(field, tx(v.lang, 'area_unknown'));
    return area;
  };
}

/** The pickup address a booking leaves from: the one named, or the shop's main address. */
export function pickupAddressFor(db: DB, merchant: MerchantRow, lang: Lang, id: number | undefined): AddressRow {
  // A named address that isn't found for this merchant is an error; it never falls back to the
  // main one, which would send the pickup somewhere the merchant did not choose.
  if (id !== undefined) {
    const found = findAddress(db, merchant.id, id);
    if (!found) throw fieldError('address_id', tx(lang, 'address_unknown'));
    return found;
  }
  // Relies on addressesOf listing the main address first.
  const main = addressesOf(db, merchant.id)[0];
  // The extra code lets a client tell a shop with no address at all from a wrong address id.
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
  // An address may have no area, in which case quote gets an undefined pickup and has to cope with
  // it.
  const pickupArea = pickup.area_id != null ? findArea(db, pickup.area_id) : undefined;
  // Charges are worked out here from the checked input, so no price sent by the client can reach
  // the parcel row.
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
  const code = newTrackingCode(db);
  // Pickup name, phone and address are copied into the row beside address_id, so the parcel
  // carries its own copy of them. The COD and collection amounts come from the quote, not straight
  // from the input.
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
  // Uses the same time as created_at. Row and event belong together, which is why the caller must
  // hold a transaction.
  addEvent(db, id, 'created', at);
  return code;
}

// ---------------------------------------------------------------- fraud check

export interface BuyerRecord {
  phone: string;
  level: 'new' | 'safe' | 'warning' | 'risky';
  label: string;
  /**
   * Percentage with one decimal, or null while no parcel has been delivered or returned.
   */
  success_rate: number | null;
  /**
   * Delivered, returned and in progress added up; parcels in other status groups are not included.
   */
  total: number;
  delivered: number;
  returned: number;
  in_progress: number;
}

/**
 * The phone is matched exactly, so it must be in the same form as the stored recipient_phone.
 */
export function buyerRecord(db: DB, phone: string, lang: Lang): BuyerRecord {
  const rows = db
    .prepare('SELECT status, COUNT(*) AS n FROM parcels WHERE recipient_phone = ? GROUP BY status')
    .all(phone) as { status: Status; n: number }[];
  const count = { delivered: 0, returned: 0, in_progress: 0 };
  for (const { status, n } of rows) {
    // Folds the per-status counts into three groups. A status in any other group is skipped and
    // affects neither the total nor the rate.
    const g = groupOf[status];
    if (g === 'delivered') count.delivered += n;
    else if (g === 'return') count.returned += n;
    else if (g === 'pickup' || g === 'in_progress') count.in_progress += n;
  }
  const finished = count.delivered + count.returned;
  // Scaling by 1000 before rounding keeps one decimal: 7 delivered and 2 returned give 778 / 10 =
  // 77.8. The null case avoids dividing by zero.
  const rate = finished === 0 ? null : Math.round((count.delivered / finished) * 1000) / 10;
  // Compares the rounded rate, so 399 delivered out of 499 (about 79.96%) rounds to 80 and counts
  // as safe.
  const level = rate === null ? 'new' : rate >= 80 ? 'safe' : rate >= 50 ? 'warning' : 'risky';
  return {
    phone,
    level,
    // Parcels on their way are a record too: "no history" would contradict the counts shown beside it.
    label:
      level === 'new' && count.in_progress > 0
        ? tx(lang, 'level_new_open', { n: count.in_progress })
        : tx(lang, `level_${level}`),
    success_rate: rate,
    total: finished + count.in_progress,
    ...count,
  };
}

// ---------------------------------------------------------------- routes

export function registerBooking(router: Router, ctx: AppContext): void {
  const db = ctx.db;

  router.post('/merchant/parcels', async (req) => {
    const { merchant } = requireMerchant(req);
    const v = new Validator(await req.body(), req.lang);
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
    const source = v.choice('source', ['app', 'web', 'api'] as const, { fallback: 'app' });
    // Everything read above is only collected on v until this call; the cast to BookingInput and
    // the non-null assertions below depend on it stopping a request with errors.
    v.done();
    // Resolved before the transaction, so a missing address ends the request with nothing written.
    const pickup = pickupAddressFor(db, merchant, req.lang, addressId);
    // transaction() only wraps the function; the trailing call runs it. A throw inside undoes the
    // parcel and its event together.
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
    return json({ ...detailAnswer(db, findParcel(db, code)!, req.lang), message: tx(req.lang, 'booked') }, 201);
  });

  router.post('/merchant/quote', async (req) => {
    const { merchant } = requireMerchant(req);
    const v = new Validator(await req.body(), req.lang);
    const pickupAreaId = v.id('pickup_area_id', { message: tx(req.lang, 'area_unknown') });
    const area = areaById(db, merchant.country_code, 'recipient_area_id')(v);
    const weight = readWeight(v);
    // The fallback to 0 also covers a failed check, whose error stays on v, and lets the maximum
    // be compared without an undefined case.
    const cod = v.number('cod_amount', { min: 0, decimals: 2, message: tx(req.lang, 'cod_invalid') }) ?? 0;
    if (cod > maxCodAmount) v.add('cod_amount', tx(req.lang, 'cod_max'));
    const service = v.choice('service', ['regular', 'express'] as const, { fallback: 'regular' });
    const fragile = v.boolean('fragile', false);
    const chargePayer = v.choice('charge_payer', ['merchant', 'recipient'] as const, { fallback: 'merchant' });
    // Still undefined after v.done() only when no pickup area was named, since an unknown one adds
    // an error.
    let pickupArea: AreaRow | undefined;
    if (pickupAreaId !== undefined) {
      pickupArea = findArea(db, pickupAreaId, merchant.country_code);
      if (!pickupArea) v.add('pickup_area_id', tx(req.lang, 'area_unknown'));
    }
    v.done();
    // Falls back to the area of the shop's main address. Unlike a booking, a quote goes ahead
    // without any address, passing an undefined pickup.
    if (!pickupArea) {
      const main = addressesOf(db, merchant.id)[0];
      pickupArea = main?.area_id != null ? findArea(db, main.area_id) : undefined;
    }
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
    // The query value is wrapped as a body-like object so the same phone check applies as in
    // booking.
    const v = new Validator({ phone: req.query.get('phone') }, req.lang);
    const phone = v.phone('phone', {
      required: true,
      country: merchant.country_code,
      requiredMessage: tx(req.lang, 'phone_required'),
    });
    v.done();
    // Searches with the checked phone, not the raw query text, because bookings store the result
    // of that same check.
    const record = buyerRecord(db, phone!, req.lang);
    // The phone comes after the spread so that the local form replaces the one in the record.
    return json({ result: { ...record, phone: localPhone(record.phone, merchant.country_code) } });
  });
}
