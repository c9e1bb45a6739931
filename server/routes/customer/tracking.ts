// Following parcels: the ones coming to the person's number and those he sent, one in detail,
// and the public tracking page's answer.

import { randomBytes } from 'node:crypto';
import type { ApiRequest, AppContext, DB } from '../../core/context';
import { requireUser, sha256, type UserRow } from '../../core/auth';
import { HttpError, json } from '../../core/http';
import { localPhone } from '../../core/phone';
import type { Router } from '../../core/router';
import type { Lang } from '../../core/texts';
import { Validator } from '../../core/validate';
import { findParcel, parcelSelect, riderOf, timelineOf, type ParcelRow } from '../../domain/parcel_model';
import { rateCard } from '../../domain/pricing';
import { groupOf, statusLabel } from '../../domain/statuses';
import { areaInScript, zoneBetween } from '../../domain/areas';
import { findArea } from '../meta';
import { beforeDelivery, pendingRequestOf } from '../requests';
import { addDays, localDay } from './days';
import { tx } from './texts';

// ---------------------------------------------------------------- records

export type Side = 'incoming' | 'sent';

/** How the signed-in person stands to the parcel: recipient, sender, or neither. */
function sideOf(p: ParcelRow, user: UserRow): Side | undefined {
  if (user.phone && p.recipient_phone === user.phone) return 'incoming';
  if (p.sender_user_id === user.id) return 'sent';
  return undefined;
}

/** When the parcel should arrive, from the rate card's days for its route; only while it travels. */
function expectedOf(db: DB, p: ParcelRow): { from: string; to: string } | null {
  if (p.scheduled_for || !beforeDelivery(p)) return null;
  const recipient = findArea(db, p.recipient_area_id);
  if (!recipient) return null;
  const pickup = p.pickup_area_id != null ? findArea(db, p.pickup_area_id) : undefined;
  const days = rateCard[zoneBetween(pickup, recipient)][p.service === 'express' ? 'expressDays' : 'days'];
  const booked = localDay(new Date(p.created_at), p.country_code);
  return { from: addDays(booked, days[0]), to: addDays(booked, days[1]) };
}

/** The rider only while he is bringing the parcel. */
function deliveryRider(db: DB, p: ParcelRow) {
  return groupOf[p.status] === 'in_progress' ? riderOf(db, p.delivery_rider_id, p.country_code) : null;
}

function deliverySecret(ctx: AppContext): string {
  let secret = ctx.settings.get<string>('customer.delivery_secret', '');
  if (!secret) {
    secret = randomBytes(24).toString('hex');
    ctx.settings.set('customer.delivery_secret', secret);
  }
  return secret;
}

/** The four digits the recipient gives the rider at the door; the same for a parcel every time. */
function deliveryCode(ctx: AppContext, p: Pick<ParcelRow, 'id' | 'tracking_code'>): string {
  const n = parseInt(sha256(`${deliverySecret(ctx)}:${p.id}:${p.tracking_code}`).slice(0, 8), 16) % 10_000;
  return String(n).padStart(4, '0');
}

export function summaryRecord(p: ParcelRow, lang: Lang, side: Side) {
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

function isRated(db: DB, parcelId: number): boolean {
  return db.prepare('SELECT 1 FROM parcel_ratings WHERE parcel_id = ?').get(parcelId) !== undefined;
}

/** What the recipient may do now; the sender of a parcel only follows it. */
function actionsOf(db: DB, p: ParcelRow, side: Side, lang: Lang) {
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
  return answer;
}

/** What anyone with the tracking code may see: no phone number, no street address, no delivery code. */
function publicAnswer(db: DB, p: ParcelRow, lang: Lang) {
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
  return name.trim().split(/\s+/)[0] ?? null;
}

export function ownParcel(req: ApiRequest, user: UserRow): { parcel: ParcelRow; side: Side } {
  const code = (req.params.code ?? '').trim();
  const parcel = code.length > 0 && code.length <= 40 ? findParcel(req.ctx.db, code) : undefined;
  const side = parcel ? sideOf(parcel, user) : undefined;
  // Someone else's parcel answers exactly like an unknown code.
  if (!parcel || !side) throw new HttpError(404, { message: tx(req.lang, 'parcel_not_found') });
  return { parcel, side };
}

export function requireRecipient(req: ApiRequest, side: Side): void {
  if (side !== 'incoming') throw new HttpError(403, { message: tx(req.lang, 'not_recipient'), code: 'not_recipient' });
}

export function requireTravelling(req: ApiRequest, p: ParcelRow): void {
  if (!beforeDelivery(p)) throw new HttpError(422, { message: tx(req.lang, 'too_late'), code: 'too_late' });
}

export function registerTracking(router: Router, ctx: AppContext): void {
  const db = ctx.db;

  router.get('/me/parcels', (req) => {
    const { user } = requireUser(req);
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
      rows = db
        .prepare(`${parcelSelect} WHERE p.sender_user_id = ? ORDER BY p.created_at DESC, p.id DESC LIMIT 100`)
        .all(user.id) as ParcelRow[];
    }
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
    const parcel = code.length > 0 && code.length <= 40 ? findParcel(db, code) : undefined;
    if (!parcel) throw new HttpError(404, { message: tx(req.lang, 'track_not_found') });
    return json(publicAnswer(db, parcel, req.lang));
  });
}
