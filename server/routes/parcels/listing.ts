// The shop's parcels: the list with its filters and search, and one parcel in detail.

import type { ApiRequest, AppContext, DB } from '../../core/context';
import { requireMerchant } from '../../core/auth';
import { HttpError, json } from '../../core/http';
import { phoneSearchDigits } from '../../core/phone';
import type { Router } from '../../core/router';
import type { Lang } from '../../core/texts';
import { Validator } from '../../core/validate';
import { findParcel, parcelRecord, parcelSelect, riderOf, timelineOf, type ParcelRow } from '../../domain/parcel_model';
import { groups, statusesIn, type Group } from '../../domain/statuses';
import { tx } from './texts';

export function merchantParcel(req: ApiRequest, merchantId: number): ParcelRow {
  const code = (req.params.code ?? '').trim();
  // A code over 40 characters is not looked up at all. The shop's id is part of the search, so
  // another shop's parcel gives the same 404 as an unknown code.
  const parcel = code.length <= 40 ? findParcel(req.ctx.db, code, { merchantId }) : undefined;
  if (!parcel) throw new HttpError(404, { message: tx(req.lang, 'parcel_not_found') });
  return parcel;
}

/**
 * Cancelling answers with this shape as well, so a change here reaches both routes.
 */
export function detailAnswer(db: DB, parcel: ParcelRow, lang: Lang) {
  return {
    parcel: parcelRecord(parcel, lang),
    timeline: timelineOf(db, parcel.id, lang),
    delivery_rider: riderOf(db, parcel.delivery_rider_id, parcel.country_code),
  };
}

export function registerListing(router: Router, ctx: AppContext): void {
  const db = ctx.db;

  router.get('/merchant/parcels', (req) => {
    const { merchant } = requireMerchant(req);
    // If a parameter is repeated in the query, Object.fromEntries keeps its last value.
    const v = new Validator(Object.fromEntries(req.query), req.lang);
    const group = v.choice<Group>('group', groups, { message: tx(req.lang, 'group_unknown') });
    const { page, perPage } = v.paging(20, 100);
    // The search text is lowercased because the SQL compares it with lowered columns.
    const q = (v.text('q', { max: 100 }) ?? '').toLowerCase();
    v.done();
    // Conditions and arguments grow side by side. The placeholders are positional, so each push to
    // args must follow the order of the question marks.
    const where = ['p.merchant_id = ?'];
    const args: unknown[] = [merchant.id];
    if (group) {
      const list = statusesIn(group);
      where.push(`p.status IN (${list.map(() => '?').join(', ')})`);
      args.push(...list);
    }
    if (q !== '') {
      // The LIKE wildcards are escaped so that they match literally: a_b becomes %a\_b%.
      const like = `%${q.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
      const parts = [
        "lower(p.tracking_code) LIKE ? ESCAPE '\\'",
        "lower(p.recipient_name) LIKE ? ESCAPE '\\'",
        "lower(IFNULL(p.invoice_ref, '')) LIKE ? ESCAPE '\\'",
      ];
      args.push(like, like, like);
      const digits = phoneSearchDigits(q);
      // Phones are searched only when the text looks like a number with at least three digits;
      // "INV-1234" contains letters and skips this.
      if (digits.length >= 3 && /^[\d\s+\-()]+$/.test(q)) {
        parts.push('p.recipient_phone LIKE ?');
        args.push(`%${digits}%`);
      }
      // The brackets matter: AND binds tighter than OR, so without them a match on name or invoice
      // would show other shops' parcels.
      where.push(`(${parts.join(' OR ')})`);
    }
    const filter = where.join(' AND ');
    const total = (db.prepare(`SELECT COUNT(*) AS n FROM parcels p WHERE ${filter}`).get(...args) as { n: number }).n;
    // The id settles equal booking times, so rows keep one order across pages. Page 3 at 20 per
    // page skips 40 rows.
    const rows = db
      .prepare(`${parcelSelect} WHERE ${filter} ORDER BY p.created_at DESC, p.id DESC LIMIT ? OFFSET ?`)
      .all(...args, perPage, (page - 1) * perPage) as ParcelRow[];
    // 41 parcels at 20 per page give last_page 3, and an empty list still gives 1.
    return json({
      data: rows.map((p) => parcelRecord(p, req.lang)),
      meta: { current_page: page, last_page: Math.max(1, Math.ceil(total / perPage)), per_page: perPage, total },
    });
  });

  router.get('/merchant/parcels/:code', (req) => {
    const { merchant } = requireMerchant(req);
    return json(detailAnswer(db, merchantParcel(req, merchant.id), req.lang));
  });
}
