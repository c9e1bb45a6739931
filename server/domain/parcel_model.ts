// Parcel rows and the records the API answers with, shared by every group that
// shows parcels (merchant lists, labels, the customer's own parcels).

import { randomInt } from 'node:crypto';
import type { DB } from '../core/context';
import { localPhone } from '../core/phone';
import type { Lang } from '../core/texts';
import { areaInScript } from './areas';
import { eventLabel, groupOf, reasonText, statusLabel, type EventKind, type Status } from './statuses';

export interface ParcelRow {
  id: number;
  tracking_code: string;
  merchant_id: number | null;
  sender_user_id: number | null;
  address_id: number | null;
  pickup_name: string | null;
  pickup_phone: string | null;
  pickup_address: string | null;
  pickup_area_id: number | null;
  recipient_name: string;
  recipient_phone: string;
  recipient_alt_phone: string | null;
  recipient_address: string;
  recipient_area_id: number;
  status: Status;
  cod_amount: number;
  amount_to_collect: number;
  collected_amount: number | null;
  weight_kg: number;
  service: string;
  fragile: number;
  exchange: number;
  exchange_return: string | null;
  exchange_of: string | null;
  charge_payer: string;
  invoice_ref: string | null;
  item_description: string | null;
  instructions: string | null;
  source: string;
  currency: string;
  delivery_charge: number;
  weight_charge: number;
  cod_charge: number;
  service_charge: number;
  return_charge: number;
  total_charge: number;
  current_hub: string | null;
  attempts: number;
  delivery_rider_id: number | null;
  scheduled_for: string | null;
  created_at: string;
  updated_at: string;
  // joined
  recipient_area_label: string;
  recipient_area_label_bn: string;
  recipient_hub: string;
  pickup_area_label: string | null;
  pickup_area_label_bn: string | null;
  current_hub_name: string | null;
  shop_name: string | null;
  shop_phone: string | null;
  country_code: string;
}

/** Every parcel query starts here, so all records carry the same joined names. */
export const parcelSelect = `
SELECT p.*, ra.label AS recipient_area_label, ra.label_bn AS recipient_area_label_bn, ra.hub_code AS recipient_hub, ra.country_code AS country_code,
       pa.label AS pickup_area_label, pa.label_bn AS pickup_area_label_bn, h.name AS current_hub_name, m.shop_name AS shop_name, m.phone AS shop_phone
FROM parcels p
JOIN areas ra ON ra.id = p.recipient_area_id
LEFT JOIN areas pa ON pa.id = p.pickup_area_id
LEFT JOIN hubs h ON h.code = p.current_hub
LEFT JOIN merchants m ON m.id = p.merchant_id`;

export function findParcel(db: DB, code: string, where: { merchantId?: number } = {}): ParcelRow | undefined {
  if (where.merchantId !== undefined) {
    return db
      .prepare(`${parcelSelect} WHERE p.tracking_code = ? AND p.merchant_id = ?`)
      .get(code.toUpperCase(), where.merchantId) as ParcelRow | undefined;
  }
  return db.prepare(`${parcelSelect} WHERE p.tracking_code = ?`).get(code.toUpperCase()) as ParcelRow | undefined;
}

/** The charges as they stand: a parcel that comes back pays the return charge instead of the COD charge. */
function chargesOf(p: ParcelRow) {
  const returning = groupOf[p.status] === 'return';
  const cod = returning ? 0 : p.cod_charge;
  const total = p.delivery_charge + p.weight_charge + p.service_charge + cod + (returning ? p.return_charge : 0);
  return {
    delivery: p.delivery_charge,
    weight: p.weight_charge,
    cod,
    service: p.service_charge,
    return: p.return_charge,
    total,
  };
}

export function parcelRecord(p: ParcelRow, lang: Lang) {
  const country = p.country_code;
  return {
    id: p.id,
    tracking_code: p.tracking_code,
    status: p.status,
    status_label: statusLabel(p.status, lang),
    status_group: groupOf[p.status],
    current_hub: p.current_hub_name,
    hub_code: p.recipient_hub,
    invoice_ref: p.invoice_ref,
    shop_name: p.shop_name,
    currency: p.currency,
    recipient: {
      name: p.recipient_name,
      phone: localPhone(p.recipient_phone, country),
      alt_phone: localPhone(p.recipient_alt_phone, country),
      address: p.recipient_address,
      area: areaInScript(lang, p.recipient_area_label, p.recipient_area_label_bn),
      area_id: p.recipient_area_id,
    },
    pickup: {
      name: p.pickup_name,
      phone: localPhone(p.pickup_phone, country),
      address: p.pickup_address,
      area: areaInScript(lang, p.pickup_area_label, p.pickup_area_label_bn),
      area_id: p.pickup_area_id,
      address_id: p.address_id,
    },
    charges: chargesOf(p),
    cod_amount: p.cod_amount,
    amount_to_collect: p.amount_to_collect,
    collected_amount: p.collected_amount,
    weight_kg: p.weight_kg,
    service: p.service,
    fragile: p.fragile === 1,
    exchange: p.exchange === 1,
    exchange_return: p.exchange_return,
    exchange_of: p.exchange_of,
    charge_payer: p.charge_payer,
    attempts: p.attempts,
    item_description: p.item_description,
    instructions: p.instructions,
    source: p.source,
    scheduled_for: p.scheduled_for,
    created_at: p.created_at,
    updated_at: p.updated_at,
  };
}

interface EventRow {
  id: number;
  parcel_id: number;
  kind: EventKind;
  reason: string | null;
  hub_code: string | null;
  hub_name: string | null;
  at: string;
}

/** The journey, oldest first. */
export function timelineOf(db: DB, parcelId: number, lang: Lang) {
  const rows = db
    .prepare(
      `SELECT e.*, h.name AS hub_name FROM parcel_events e LEFT JOIN hubs h ON h.code = e.hub_code
       WHERE e.parcel_id = ? ORDER BY e.at, e.id`,
    )
    .all(parcelId) as EventRow[];
  return rows.map((e) => ({
    status: e.kind,
    label: eventLabel(e.kind, lang),
    reason: reasonText(e.reason, lang),
    hub: e.hub_name,
    at: e.at,
  }));
}

export function riderOf(db: DB, riderId: number | null, country = 'BD'): { name: string; phone: string | null } | null {
  if (riderId == null) return null;
  const r = db.prepare('SELECT name, phone FROM riders WHERE id = ?').get(riderId) as
    { name: string; phone: string | null } | undefined;
  return r ? { name: r.name, phone: localPhone(r.phone, country) } : null;
}

export function addEvent(
  db: DB,
  parcelId: number,
  kind: EventKind,
  at: string,
  extra: { reason?: string | null; hub?: string | null } = {},
): void {
  db.prepare('INSERT INTO parcel_events (parcel_id, kind, reason, hub_code, at) VALUES (?, ?, ?, ?, ?)').run(
    parcelId,
    kind,
    extra.reason ?? null,
    extra.hub ?? null,
    at,
  );
}

const codeAlphabet = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

/** A new tracking code such as "TSK7M2Q9XP", unused so far. */
export function newTrackingCode(db: DB, random: () => number = () => randomInt(0, 1 << 30) / (1 << 30)): string {
  for (;;) {
    let code = 'TS';
    for (let i = 0; i < 8; i++) code += codeAlphabet[Math.floor(random() * codeAlphabet.length)];
    if (!db.prepare('SELECT 1 FROM parcels WHERE tracking_code = ?').get(code)) return code;
  }
}

export interface NewParcel {
  tracking_code: string;
  merchant_id: number | null;
  sender_user_id?: number | null;
  address_id: number | null;
  pickup_name: string | null;
  pickup_phone: string | null;
  pickup_address: string | null;
  pickup_area_id: number | null;
  recipient_name: string;
  recipient_phone: string;
  recipient_alt_phone?: string | null;
  recipient_address: string;
  recipient_area_id: number;
  status: Status;
  cod_amount: number;
  amount_to_collect: number;
  collected_amount?: number | null;
  weight_kg: number;
  service: string;
  fragile: boolean;
  exchange: boolean;
  exchange_return?: string | null;
  exchange_of?: string | null;
  charge_payer: string;
  invoice_ref?: string | null;
  item_description?: string | null;
  instructions?: string | null;
  source: string;
  currency: string;
  delivery_charge: number;
  weight_charge: number;
  cod_charge: number;
  service_charge: number;
  return_charge: number;
  total_charge: number;
  current_hub?: string | null;
  attempts?: number;
  delivery_rider_id?: number | null;
  created_at: string;
  updated_at: string;
}

export function insertParcel(db: DB, p: NewParcel): number {
  const row: Record<string, unknown> = {
    sender_user_id: null,
    recipient_alt_phone: null,
    collected_amount: null,
    exchange_return: null,
    exchange_of: null,
    invoice_ref: null,
    item_description: null,
    instructions: null,
    current_hub: null,
    attempts: 0,
    delivery_rider_id: null,
    ...p,
    fragile: p.fragile ? 1 : 0,
    exchange: p.exchange ? 1 : 0,
  };
  const keys = Object.keys(row);
  const sql = `INSERT INTO parcels (${keys.join(', ')}) VALUES (${keys.map((k) => `@${k}`).join(', ')})`;
  return Number(db.prepare(sql).run(row).lastInsertRowid);
}
