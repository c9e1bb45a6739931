// New delivery addresses that recipients ask for: they wait for the shop's
// decision, and an approval changes the parcel's address.

import type { AppContext, DB, SeedContext } from '../core/context';
import { requireMerchant } from '../core/auth';
import { HttpError, json } from '../core/http';
import type { Router } from '../core/router';
import { defineTexts, type Lang } from '../core/texts';
import { Validator } from '../core/validate';
import { areaInScript } from '../domain/areas';
import { addEvent, findParcel, type ParcelRow } from '../domain/parcel_model';
import { groupOf } from '../domain/statuses';

export const schema = `
CREATE TABLE IF NOT EXISTS address_requests (
  id INTEGER PRIMARY KEY,
  parcel_id INTEGER NOT NULL REFERENCES parcels(id),
  merchant_id INTEGER NOT NULL REFERENCES merchants(id),
  user_id INTEGER REFERENCES users(id),
  old_address TEXT NOT NULL,
  old_street TEXT,
  old_area_id INTEGER REFERENCES areas(id),
  address TEXT NOT NULL,
  area_id INTEGER REFERENCES areas(id),
  note TEXT,
  status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'approved', 'rejected')),
  created_at TEXT NOT NULL,
  decided_at TEXT,
  decided_by INTEGER REFERENCES users(id)
);
CREATE INDEX IF NOT EXISTS address_requests_merchant ON address_requests(merchant_id, status);
CREATE INDEX IF NOT EXISTS address_requests_parcel ON address_requests(parcel_id, status);
`;

const tx = defineTexts({
  not_found: ['এই অনুরোধটি পাওয়া যায়নি।', 'This request was not found.'],
  decided: ['এই অনুরোধের সিদ্ধান্ত আগেই হয়ে গেছে।', 'This request has already been decided.'],
  too_late: [
    'পার্সেলটি আর পথে নেই, ঠিকানা বদলানো যাবে না।',
    'The parcel is no longer on its way; its address cannot change.',
  ],
  approve_required: ['অনুমোদন বা বাতিল বেছে নিন।', 'Choose to approve or reject.'],
  approved: ['নতুন ঠিকানা অনুমোদন হয়েছে।', 'New address approved.'],
  rejected: ['অনুরোধ বাতিল হয়েছে।', 'Request rejected.'],
});

export interface RequestRow {
  id: number;
  parcel_id: number;
  merchant_id: number;
  user_id: number | null;
  old_address: string;
  old_street: string | null;
  old_area_id: number | null;
  address: string;
  area_id: number | null;
  note: string | null;
  status: 'pending' | 'approved' | 'rejected';
  created_at: string;
  decided_at: string | null;
  decided_by: number | null;
  // joined
  area_label: string | null;
  area_label_bn: string | null;
  old_area_label: string | null;
  old_area_label_bn: string | null;
  tracking_code: string;
  recipient_name: string;
}

const requestSelect = `
SELECT r.*, a.label AS area_label, a.label_bn AS area_label_bn, oa.label AS old_area_label,
  oa.label_bn AS old_area_label_bn, p.tracking_code AS tracking_code, p.recipient_name AS recipient_name
FROM address_requests r
JOIN parcels p ON p.id = r.parcel_id
LEFT JOIN areas a ON a.id = r.area_id
LEFT JOIN areas oa ON oa.id = r.old_area_id`;

/** The address a parcel goes to now, as one line. */
export function addressLine(p: Pick<ParcelRow, 'recipient_address' | 'recipient_area_label'>): string {
  return p.recipient_area_label ? `${p.recipient_address}, ${p.recipient_area_label}` : p.recipient_address;
}

/** The request still waiting for the shop, if any (one at a time per parcel). */
export function pendingRequestOf(db: DB, parcelId: number): RequestRow | undefined {
  return db
    .prepare(`${requestSelect} WHERE r.parcel_id = ? AND r.status = 'pending' ORDER BY r.id DESC LIMIT 1`)
    .get(parcelId) as RequestRow | undefined;
}

/** Records a recipient's request; the caller has checked that the parcel may still change. */
export function createRequest(
  db: DB,
  parcel: ParcelRow,
  input: { userId: number | null; address: string; areaId: number | null; note: string | null; at: string },
): number {
  return Number(
    db
      .prepare(
        'INSERT INTO address_requests (parcel_id, merchant_id, user_id, old_address, old_street, old_area_id, address, area_id, note, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        parcel.id,
        parcel.merchant_id,
        input.userId,
        addressLine(parcel),
        parcel.recipient_address,
        parcel.recipient_area_id,
        input.address,
        input.areaId,
        input.note,
        input.at,
      ).lastInsertRowid,
  );
}

/** Whether a parcel is still on its way, so its delivery may still change. */
export function beforeDelivery(p: Pick<ParcelRow, 'status'>): boolean {
  const group = groupOf[p.status];
  return group === 'pickup' || group === 'in_progress';
}

/**
 * The address the parcel had when the request was made, its area in the reader's script. The
 * street and area are kept apart for that; a row with the line alone shows it as it was written.
 */
function oldAddressOf(r: RequestRow, lang: Lang): string {
  if (r.old_street == null || r.old_area_label == null) return r.old_address;
  return `${r.old_street}, ${areaInScript(lang, r.old_area_label, r.old_area_label_bn)}`;
}

function requestRecord(r: RequestRow, lang: Lang) {
  return {
    id: r.id,
    tracking_code: r.tracking_code,
    recipient_name: r.recipient_name,
    old_address: oldAddressOf(r, lang),
    address: r.address,
    area: areaInScript(lang, r.area_label, r.area_label_bn),
    area_id: r.area_id,
    note: r.note,
    status: r.status,
    created_at: r.created_at,
    decided_at: r.decided_at,
  };
}

export function seed({ db, now, refs }: SeedContext): void {
  // A buyer of the main shop has asked to receive her parcel at her office.
  const parcelId = refs.get('parcel.main.ofd');
  const parcel = db.prepare('SELECT tracking_code FROM parcels WHERE id = ?').get(parcelId) as {
    tracking_code: string;
  };
  const row = findParcel(db, parcel.tracking_code)!;
  const id = createRequest(db, row, {
    userId: null,
    address: 'Level 6, Navana Tower, 45 Gulshan Avenue',
    areaId: refs.get('area.Gulshan, Dhaka'),
    note: 'অফিসের রিসেপশনে দিন, বিকাল ৫টার আগে',
    at: new Date(now.getTime() - 2 * 3_600_000).toISOString(),
  });
  refs.set('request.main.office', id);
}

function decisionAnswer(lang: Lang, key: 'approved' | 'rejected', r: RequestRow) {
  return json({ message: tx(lang, key), request: requestRecord(r, lang) });
}

/** The rider's instructions with the buyer's note for the new address after them, within the 300 characters a parcel keeps. */
export function withNote(instructions: string | null, note: string | null): string | null {
  const extra = note?.trim() ?? '';
  if (extra === '') return instructions;
  const before = instructions?.trim() ?? '';
  return (before === '' ? extra : `${before} · ${extra}`).slice(0, 300).trimEnd();
}

export function register(router: Router, ctx: AppContext): void {
  const db = ctx.db;

  router.get('/merchant/requests', (req) => {
    const { merchant } = requireMerchant(req);
    const rows = db
      .prepare(
        `${requestSelect} WHERE r.merchant_id = ? AND r.status = 'pending' ORDER BY r.created_at DESC, r.id DESC`,
      )
      .all(merchant.id) as RequestRow[];
    return json({ data: rows.map((r) => requestRecord(r, req.lang)) });
  });

  router.post('/merchant/requests/:id', async (req) => {
    const { merchant, user } = requireMerchant(req);
    const raw = req.params.id ?? '';
    const id = /^\d{1,12}$/.test(raw) ? Number(raw) : NaN;
    const found = Number.isSafeInteger(id)
      ? (db.prepare(`${requestSelect} WHERE r.id = ? AND r.merchant_id = ?`).get(id, merchant.id) as
          RequestRow | undefined)
      : undefined;
    if (!found) throw new HttpError(404, { message: tx(req.lang, 'not_found') });
    const v = new Validator(await req.body(), req.lang);
    if (v.raw('approve') == null) v.add('approve', tx(req.lang, 'approve_required'));
    const approve = v.boolean('approve', false, { message: tx(req.lang, 'approve_required') });
    v.done();
    if (found.status !== 'pending')
      throw new HttpError(409, { message: tx(req.lang, 'decided'), code: 'already_decided' });
    const at = ctx.now().toISOString();
    if (!approve) {
      db.prepare("UPDATE address_requests SET status = 'rejected', decided_at = ?, decided_by = ? WHERE id = ?").run(
        at,
        user.id,
        found.id,
      );
      return decisionAnswer(req.lang, 'rejected', { ...found, status: 'rejected', decided_at: at });
    }
    const parcel = db.prepare('SELECT status, instructions FROM parcels WHERE id = ?').get(found.parcel_id) as Pick<
      ParcelRow,
      'status' | 'instructions'
    >;
    if (!beforeDelivery(parcel)) throw new HttpError(422, { message: tx(req.lang, 'too_late'), code: 'too_late' });
    db.transaction(() => {
      db.prepare(
        'UPDATE parcels SET recipient_address = ?, recipient_area_id = COALESCE(?, recipient_area_id), instructions = ?, updated_at = ? WHERE id = ?',
      ).run(found.address, found.area_id, withNote(parcel.instructions, found.note), at, found.parcel_id);
      addEvent(db, found.parcel_id, 'address_changed', at);
      db.prepare("UPDATE address_requests SET status = 'approved', decided_at = ?, decided_by = ? WHERE id = ?").run(
        at,
        user.id,
        found.id,
      );
    })();
    return decisionAnswer(req.lang, 'approved', { ...found, status: 'approved', decided_at: at });
  });
}
