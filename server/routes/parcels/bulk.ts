// Booking many parcels from a spreadsheet: a dry run that checks every row, then
// the booking of rows that all pass, in one transaction.

import type { AppContext, DB } from '../../core/context';
import { requireMerchant } from '../../core/auth';
import { HttpError, isObject, json } from '../../core/http';
import type { Router } from '../../core/router';
import { defineTexts, type Lang } from '../../core/texts';
import { Validator } from '../../core/validate';
import type { AreaRow } from '../../domain/areas';
import { areaKey } from '../meta';
import { bookParcel, pickupAddressFor, readRecipientAndGoods, type BookingInput } from './booking';

export const schema = '';

/**
 * The route checks this limit before it looks at a single row, so an oversized sheet costs no area
 * lookups. The rows_max text spells the number out in both languages, so a change here has to be
 * made there too.
 */
export const maxBulkRows = 500;

/**
 * Each entry holds the Bengali text first and the English second. Names in braces are filled from
 * the values handed to tx, and an entry with one and other forms chooses between them by n.
 */
const tx = defineTexts({
  rows_required: ['অন্তত একটি পার্সেলের সারি দিন।', 'Give at least one parcel row.'],
  rows_max: ['একবারে সর্বোচ্চ ৫০০টি পার্সেল আপলোড করা যায়।', 'You can upload up to 500 parcels at a time.'],
  row_not_object: ['সারিটি পড়া যায়নি।', 'This row could not be read.'],
  area_required: ['এলাকার নাম লিখুন।', 'Enter the area name.'],
  area_unknown: ['"{area}" এলাকাটি তালিকায় পাওয়া যায়নি।', 'The area "{area}" is not in the area list.'],
  area_ambiguous: [
    '"{area}" নামে একাধিক এলাকা আছে, "এলাকা, শহর" লিখুন (যেমন: {example})।',
    'Several areas are called "{area}"; write "area, city" (e.g. {example}).',
  ],
  rows_failed: [
    '{n}টি সারিতে ভুল আছে, কোনো পার্সেল বুক হয়নি।',
    { one: '{n} row has mistakes; no parcel was booked.', other: '{n} rows have mistakes; no parcel was booked.' },
  ],
  booked: ['{n}টি পার্সেল বুক হয়েছে।', { one: '{n} parcel booked.', other: '{n} parcels booked.' }],
});

/**
 * Exactly one of the two keys is present, and callers tell the cases apart with 'error' in match.
 */
type AreaMatch = { area: AreaRow } | { error: string };

/**
 * One letter from the Bengali Unicode block is enough to count the typed name as Bengali.
 */
const bengaliLetters = /[\u0980-\u09ff]/;

/**
 * The area a typed name stands for, in Latin or Bengali letters: "Mirpur" or "মিরপুর"
 * when it is unique, "Mirpur, Dhaka" or "মিরপুর, ঢাকা" when it is not.
 */
export function matchArea(db: DB, country: string, typed: string, lang: Lang): AreaMatch {
  // Parts whose key comes out empty are dropped, so a stray comma need not turn a bare name into a
  // name with a city.
  const parts = typed
    .split(',')
    .map(areaKey)
    .filter((p) => p !== '');
  // The country's whole list is loaded and compared in memory. Latin names go through areaKey on
  // both sides, while the Bengali columns are compared as stored, so a Bengali match needs areaKey
  // to leave the typed spelling equal to the stored one.
  const all = db.prepare('SELECT * FROM areas WHERE country_code = ?').all(country) as AreaRow[];
  const shown = typed.trim();
  const names = (a: AreaRow) => [areaKey(a.name), a.name_bn];
  const labels = (a: AreaRow) => [areaKey(a.label), a.label_bn];
  let found: AreaRow[];
  // With "Mirpur, Dhaka" the name is the key of "Mirpur" and the rest is the key of "Dhaka". The
  // name has to match in either case; after that the rest may equal the district, or the whole
  // text may equal the label.
  if (parts.length >= 2) {
    const name = parts[0]!;
    const rest = parts.slice(1).join(', ');
    const whole = parts.join(', ');
    found = all.filter(
      (a) =>
        names(a).includes(name) && ([areaKey(a.district), a.district_bn].includes(rest) || labels(a).includes(whole)),
    );
  } else {
    const name = parts[0] ?? '';
    found = all.filter((a) => names(a).includes(name) || labels(a).includes(name));
  }
  // Two areas sharing a name are not settled by a guess: only a single hit counts, and the
  // merchant gets an error for none or several.
  if (found.length === 1) return { area: found[0]! };
  // The example is written in the letters the merchant used.
  const example = found.map((a) => (bengaliLetters.test(shown) ? a.label_bn : a.label)).join(' / ');
  if (found.length > 1) return { error: tx(lang, 'area_ambiguous', { area: shown, example }) };
  return { error: tx(lang, 'area_unknown', { area: shown }) };
}

/**
 * Both fields are optional in the type, but checkRow fills exactly one of them. The booking step
 * depends on that when it reads r.input without a check.
 */
interface RowResult {
  input?: BookingInput;
  errors?: Record<string, string[]>;
}

/**
 * Mistakes are returned instead of thrown, and each row has its own Validator, so one pass can
 * report the faulty rows of a sheet together.
 */
function checkRow(db: DB, country: string, row: unknown, lang: Lang): RowResult {
  if (!isObject(row)) return { errors: { row: [tx(lang, 'row_not_object')] } };
  const v = new Validator(row, lang);
  // The shared reader takes the area through this callback because a sheet gives it in words. A
  // failed match is recorded on the recipient_area field before undefined is returned, so the row
  // cannot pass without an area.
  const input = readRecipientAndGoods(v, country, (val) => {
    const typed = val.text('recipient_area', { required: true, max: 120, requiredMessage: tx(lang, 'area_required') });
    if (typed === undefined) return undefined;
    const match = matchArea(db, country, typed, lang);
    if ('error' in match) {
      val.add('recipient_area', match.error);
      return undefined;
    }
    return match.area;
  });
  // This test must stay ahead of the cast below, since input may be incomplete until it passes.
  // The four fixed values follow the spread and so override whatever the reader returned for them.
  if (!v.ok) return { errors: v.errors };
  return {
    input: {
      ...(input as BookingInput),
      service: 'regular',
      fragile: false,
      exchange: false,
      charge_payer: 'merchant',
    },
  };
}

/**
 * Rows whose invoice number the shop already booked (a cancelled parcel does not count), with
 * the parcel that has it: the merchant is asked before booking the same order twice.
 */
function bookedInvoices(db: DB, merchantId: number, results: RowResult[]) {
  // Case and outer spaces are ignored on both sides, so " inv-12 " in the sheet finds a stored
  // "INV-12". If several parcels carry the number, the one with the highest id is reported.
  const find = db.prepare(
    "SELECT tracking_code FROM parcels WHERE merchant_id = ? AND lower(trim(invoice_ref)) = ? AND status != 'cancelled' ORDER BY id DESC LIMIT 1",
  );
  return results.flatMap((r, i) => {
    const invoice = r.input?.invoice_ref?.trim();
    // Rows that failed their check have no input and are skipped along with rows lacking an
    // invoice. The index still counts them, so row numbers match the sheet.
    if (!invoice) return [];
    const hit = find.get(merchantId, invoice.toLowerCase()) as { tracking_code: string } | undefined;
    return hit ? [{ row: i + 1, invoice_ref: invoice, tracking_code: hit.tracking_code }] : [];
  });
}

export function register(router: Router, ctx: AppContext): void {
  const db = ctx.db;

  router.post('/merchant/parcels/bulk', async (req) => {
    const { merchant } = requireMerchant(req);
    const body = await req.body();
    const v = new Validator(body, req.lang);
    const dryRun = v.boolean('dry_run', false);
    // This if and else report one mistake at most. The cast of body.rows further down relies on
    // v.done() ending the request when one was added.
    if (!Array.isArray(body.rows) || body.rows.length === 0) v.add('rows', tx(req.lang, 'rows_required'));
    else if (body.rows.length > maxBulkRows) v.add('rows', tx(req.lang, 'rows_max'));
    v.done();
    const rows = body.rows as unknown[];
    // Rows are checked afresh on the real booking too, so a client gains nothing by skipping the
    // dry run or changing rows after it.
    const results = rows.map((row) => checkRow(db, merchant.country_code, row, req.lang));
    const failed = results.flatMap((r, i) => (r.errors ? [{ row: i + 1, errors: r.errors }] : []));
    // A dry run lists failing rows as data, not as an error: 10 rows with 2 failing give valid 8.
    // Invoices booked earlier are reported here only and do not stop a real booking.
    if (dryRun) {
      const alreadyBooked = bookedInvoices(db, merchant.id, results);
      return json({
        dry_run: true,
        total: rows.length,
        valid: rows.length - failed.length,
        failed,
        already_booked: alreadyBooked,
      });
    }
    // One failing row refuses the whole sheet. Past this point every result has an input.
    if (failed.length > 0) {
      throw new HttpError(422, {
        message: tx(req.lang, 'rows_failed', { n: failed.length }),
        code: 'rows_invalid',
        failed,
      });
    }
    let pickup;
    try {
      pickup = pickupAddressFor(db, merchant, req.lang, undefined);
    } catch (error) {
      // An HttpError from the address lookup keeps its message but gets the code
      // no_pickup_address, which clients can tell from rows_invalid. Other errors pass through
      // unchanged.
      if (error instanceof HttpError)
        throw new HttpError(422, { message: String(error.body.message), code: 'no_pickup_address' });
      throw error;
    }
    const at = ctx.now().toISOString();
    // db.transaction returns a function, which the trailing () runs at once. If bookParcel throws
    // for one row, the parcels booked before it are rolled back.
    const booked = db.transaction(() =>
      results.map((r) => bookParcel(db, merchant, pickup, r.input!, 'bulk', at, req.lang)),
    )();
    return json({ booked, count: booked.length, message: tx(req.lang, 'booked', { n: booked.length }) }, 201);
  });
}
