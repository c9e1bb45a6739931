// Label records for printing: one per parcel of the shop, in the order asked.

import type { AppContext } from '../../core/context';
import { requireMerchant } from '../../core/auth';
import { json } from '../../core/http';
import { localPhone } from '../../core/phone';
import type { Router } from '../../core/router';
import { defineTexts } from '../../core/texts';
import { validationError } from '../../core/validate';
import { parcelSelect, type ParcelRow } from '../../domain/parcel_model';

export const schema = '';

/**
 * The limit applies to distinct codes, after repeats are removed. Both codes_max texts state the
 * number by hand.
 */
export const maxLabelCodes = 500;

const tx = defineTexts({
  codes_required: ['অন্তত একটি ট্র্যাকিং কোড দিন।', 'Give at least one tracking code.'],
  codes_max: ['একবারে সর্বোচ্চ ৫০০টি লেবেল প্রিন্ট করা যায়।', 'At most 500 labels can be printed at a time.'],
});

/**
 * Six hours in milliseconds, added as a fixed offset all year round.
 */
const dhakaOffsetMs = 6 * 3_600_000;

/** "2026-03-01 16:15", Bangladesh time, as printed on the label. */
export function labelTime(iso: string): string {
  // The instant is moved by six hours and its UTC digits are then read as local time: 10:15Z
  // becomes 16:15, and 20:30Z becomes 02:30 on the next day. A string that is not a date makes
  // toISOString throw.
  const local = new Date(Date.parse(iso) + dhakaOffsetMs).toISOString();
  return `${local.slice(0, 10)} ${local.slice(11, 16)}`;
}

export function register(router: Router, ctx: AppContext): void {
  const db = ctx.db;

  router.get('/merchant/labels', (req) => {
    const { merchant } = requireMerchant(req);
    // Repeated parameters and comma lists may be mixed, under either name. Values given as codes[]
    // come before those given as codes, whatever their order in the address.
    const asked = [...req.query.getAll('codes[]'), ...req.query.getAll('codes')]
      .flatMap((c) => c.split(','))
      .map((c) => c.trim().toUpperCase())
      .filter((c) => c !== '');
    // A Set keeps the first place of each code, so "b,a,b" prints B and then A.
    const codes = [...new Set(asked)];
    if (codes.length === 0) throw validationError({ codes: [tx(req.lang, 'codes_required')] });
    if (codes.length > maxLabelCodes) throw validationError({ codes: [tx(req.lang, 'codes_max')] });
    // There is one placeholder per code, and the check above rules out an empty IN list. The
    // merchant condition keeps other shops' parcels out.
    const rows = db
      .prepare(`${parcelSelect} WHERE p.merchant_id = ? AND p.tracking_code IN (${codes.map(() => '?').join(', ')})`)
      .all(merchant.id, ...codes) as ParcelRow[];
    // The query has no ORDER BY, so the map is what brings the labels back into the order asked.
    const byCode = new Map(rows.map((p) => [p.tracking_code, p]));
    const labels = codes
      .map((c) => byCode.get(c))
      .filter((p): p is ParcelRow => p !== undefined)
      .map((p) => ({
        tracking_code: p.tracking_code,
        track_url: `${req.origin}/track/${encodeURIComponent(p.tracking_code)}`,
        hub_code: p.recipient_hub,
        recipient_name: p.recipient_name,
        recipient_phone: localPhone(p.recipient_phone, p.country_code),
        recipient_address: p.recipient_address,
        area: p.recipient_area_label,
        amount_to_collect: p.amount_to_collect,
        currency: p.currency,
        shop_name: p.shop_name ?? merchant.shop_name,
        shop_phone: localPhone(p.shop_phone ?? merchant.phone, p.country_code),
        invoice_ref: p.invoice_ref,
        weight_kg: p.weight_kg,
        created_at: labelTime(p.created_at),
        fragile: p.fragile === 1,
        service: p.service,
        item_description: p.item_description,
      }));
    // A code of another shop is listed as missing just like one that does not exist.
    return json({ labels, missing: codes.filter((c) => !byCode.has(c)) });
  });
}
