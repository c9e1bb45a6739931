// Adding, changing and removing the shop's pickup addresses (the list itself is
// answered with the shop record's group). One main address at a time.

import type { ApiRequest, AppContext, DB } from '../core/context';
import { requireMerchant, type MerchantRow } from '../core/auth';
import { HttpError, json, type Json } from '../core/http';
import type { Router } from '../core/router';
import { defineTexts, t } from '../core/texts';
import { Validator } from '../core/validate';
import { findArea } from './meta';
import { addressRecord, findAddress, insertAddress, type AddressRow } from './merchant';

/**
 * Registers the routes that insert, change and soft-delete pickup addresses. A request first
 * passes requireMerchant; a change or removal then finds its row through addressOf, and a body is
 * read by readAddress before anything is written. The shared state is the is_default column: while
 * a shop has live addresses, one of them is meant to be main, and makeMain and keepOneMain restore
 * that after a write. They run in the same transaction as that write, so the steps belong
 * together. Answers are built from the row as read again after the transaction.
 */
export const schema = '';

const tx = defineTexts({
  contact_required: ['যোগাযোগের নাম লিখুন', 'Enter the contact name'],
  phone_required: ['মোবাইল নম্বর লিখুন', 'Enter a mobile number'],
  address_required: ['ঠিকানা লিখুন', 'Enter the address'],
  area_required: ['এলাকা বেছে নিন', 'Choose an area'],
  area_unknown: ['এলাকাটি আমাদের তালিকায় নেই।', 'This area is not in our list.'],
  not_found: ['ঠিকানাটি পাওয়া যায়নি।', 'This address was not found.'],
  keep_main: ['অন্য একটি ঠিকানাকে মূল ঠিকানা করলে এটি আর মূল থাকবে না।', 'Make another address the main one instead.'],
  added: ['ঠিকানা যোগ হয়েছে।', 'Address added.'],
  deleted: ['ঠিকানা মুছে ফেলা হয়েছে।', 'Address deleted.'],
});

/**
 * An undefined field means the request did not send it, which leaves the stored value alone in a
 * patch. A null label is different: it is a value to store, and it clears the label.
 */
interface AddressInput {
  label?: string | null;
  contact_name?: string;
  phone?: string;
  address?: string;
  area_id?: number;
  is_default?: boolean;
}

/** Reads the keys present in the body; a new address needs all its required ones. */
function readAddress(req: ApiRequest, body: Json, merchant: MerchantRow, creating: boolean): AddressInput {
  const lang = req.lang;
  const v = new Validator(body, lang);
  // A key sent with null still counts as present, because "in" tests the key and not its value.
  // While creating, each field is read even if absent, so the required checks run for all of them.
  const given = (key: string) => creating || key in body;
  const out: AddressInput = {};
  if (given('label')) out.label = v.text('label', { max: 60 }) ?? null;
  if (given('contact_name'))
    out.contact_name = v.text('contact_name', {
      required: true,
      min: 2,
      max: 80,
      requiredMessage: tx(lang, 'contact_required'),
    });
  if (given('phone'))
    out.phone = v.phone('phone', {
      required: true,
      country: merchant.country_code,
      requiredMessage: tx(lang, 'phone_required'),
    });
  if (given('address'))
    out.address = v.text('address', {
      required: true,
      min: 3,
      max: 300,
      requiredMessage: tx(lang, 'address_required'),
    });
  if (given('area_id')) {
    // Riders are routed by the area, so an address without one cannot be collected from.
    const areaId = v.id('area_id', {
      required: true,
      requiredMessage: tx(lang, 'area_required'),
      message: tx(lang, 'area_unknown'),
    });
    // The area has to be found under the merchant's own country. If v.id gave undefined, the else
    // branch merely stores undefined and adds no second error for the field.
    if (areaId !== undefined && !findArea(req.ctx.db, areaId, merchant.country_code))
      v.add('area_id', tx(lang, 'area_unknown'));
    else out.area_id = areaId;
  }
  if (given('is_default')) out.is_default = v.boolean('is_default', false);
  // The handlers use the result right after this, the POST one with non-null assertions, so they
  // rely on done() not returning while an error is recorded.
  v.done();
  return out;
}

function liveCount(db: DB, merchantId: number): number {
  return (
    db
      .prepare('SELECT COUNT(*) AS n FROM pickup_addresses WHERE merchant_id = ? AND deleted_at IS NULL')
      .get(merchantId) as { n: number }
  ).n;
}

/**
 * Sets and clears in a single UPDATE, so there is no moment with two main rows: for live ids 4, 7
 * and 9 and id 7, the flags become 0, 1, 0. The id must be a live address of this merchant; any
 * other id would clear the flag on all of them.
 */
function makeMain(db: DB, merchantId: number, id: number): void {
  db.prepare(
    'UPDATE pickup_addresses SET is_default = CASE WHEN id = ? THEN 1 ELSE 0 END WHERE merchant_id = ? AND deleted_at IS NULL',
  ).run(id, merchantId);
}

/** When no live address is main any more, the oldest one becomes main. */
function keepOneMain(db: DB, merchantId: number): void {
  const main = db
    .prepare('SELECT id FROM pickup_addresses WHERE merchant_id = ? AND deleted_at IS NULL AND is_default = 1 LIMIT 1')
    .get(merchantId);
  if (main) return;
  // Equal creation times are settled by the lower id, so the choice is repeatable. With no live
  // address left nothing is promoted, and the next one added becomes main through the POST route.
  const oldest = db
    .prepare(
      'SELECT id FROM pickup_addresses WHERE merchant_id = ? AND deleted_at IS NULL ORDER BY created_at, id LIMIT 1',
    )
    .get(merchantId) as { id: number } | undefined;
  if (oldest) makeMain(db, merchantId, oldest.id);
}

export function register(router: Router, ctx: AppContext): void {
  const db = ctx.db;

  // Accepts 1 to 12 digits only, so "-1", "1e3" or an empty id turns into NaN and never reaches
  // the database. The largest accepted value, 999999999999, is still an exact integer in
  // JavaScript. A malformed id and one that findAddress does not find for this merchant get the
  // same 404.
  const addressOf = (req: ApiRequest, merchantId: number): AddressRow => {
    const raw = req.params.id ?? '';
    const id = /^\d{1,12}$/.test(raw) ? Number(raw) : NaN;
    const found = Number.isSafeInteger(id) ? findAddress(db, merchantId, id) : undefined;
    if (!found) throw new HttpError(404, { message: tx(req.lang, 'not_found') });
    return found;
  };

  router.post('/merchant/addresses', async (req) => {
    const { merchant } = requireMerchant(req, 'manager');
    const input = readAddress(req, await req.body(), merchant, true);
    const at = ctx.now().toISOString();
    // The body is awaited before this point because the callback runs synchronously. The count has
    // to come before the insert, or the new row would be counted and no address would look like
    // the first.
    const id = db.transaction(() => {
      // The shop's first address is its main one whatever was asked.
      const first = liveCount(db, merchant.id) === 0;
      const newId = insertAddress(db, {
        merchant_id: merchant.id,
        label: input.label ?? null,
        contact_name: input.contact_name!,
        phone: input.phone!,
        address: input.address!,
        area_id: input.area_id!,
        is_default: false,
        created_at: at,
      });
      // The row went in as not main, so the previous main address keeps its flag until makeMain
      // moves it to the new row in one statement.
      if (first || input.is_default) makeMain(db, merchant.id, newId);
      return newId;
    })();
    return json(
      {
        address: addressRecord(findAddress(db, merchant.id, id)!, merchant.country_code, req.lang),
        message: tx(req.lang, 'added'),
      },
      201,
    );
  });

  router.patch('/merchant/addresses/:id', async (req) => {
    const { merchant } = requireMerchant(req, 'manager');
    const current = addressOf(req, merchant.id);
    const input = readAddress(req, await req.body(), merchant, false);
    // Only an explicit false on the main address is refused, since it would leave the shop without
    // one. An absent key is undefined and passes; false on an address that is not main passes too
    // and changes nothing.
    if (input.is_default === false && current.is_default === 1) {
      throw new HttpError(422, {
        message: tx(req.lang, 'keep_main'),
        errors: { is_default: [tx(req.lang, 'keep_main')] },
      });
    }
    db.transaction(() => {
      // Columns and values are collected in step so that each "?" meets its own value. A body with
      // phone and a null label gives "label = ?, phone = ?" with the arguments null, the phone and
      // then the row's id.
      const sets: string[] = [];
      const args: unknown[] = [];
      // Column names come from this fixed list, never from the request.
      for (const key of ['label', 'contact_name', 'phone', 'address', 'area_id'] as const) {
        if (input[key] === undefined) continue;
        sets.push(`${key} = ?`);
        args.push(input[key]);
      }
      // A body with only is_default collects no column, and an UPDATE with an empty SET list would
      // be a syntax error. Filtering by id alone is enough, because addressOf looked the row up
      // under this merchant.
      if (sets.length > 0)
        db.prepare(`UPDATE pickup_addresses SET ${sets.join(', ')} WHERE id = ?`).run(...args, current.id);
      if (input.is_default) makeMain(db, merchant.id, current.id);
    })();
    return json({
      address: addressRecord(findAddress(db, merchant.id, current.id)!, merchant.country_code, req.lang),
      message: t(req.lang, 'saved'),
    });
  });

  router.delete('/merchant/addresses/:id', (req) => {
    const { merchant } = requireMerchant(req, 'manager');
    const current = addressOf(req, merchant.id);
    db.transaction(() => {
      // Kept as a row so parcels and pickups that left from it still show it.
      db.prepare('UPDATE pickup_addresses SET deleted_at = ?, is_default = 0 WHERE id = ?').run(
        ctx.now().toISOString(),
        current.id,
      );
      // Has to follow the soft delete: run earlier, it would still find the departing address as
      // main and promote nothing.
      keepOneMain(db, merchant.id);
    })();
    return json({ message: tx(req.lang, 'deleted') });
  });
}
