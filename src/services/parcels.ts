/** The merchant's parcels and dashboard: the calls and the records they answer with. */
import { toNum } from '../core/format';
import { Api, needs, asList, asObject, seg, str, type Json, type RequestKey } from './api';
import { sendOrKeep, writeKinds, type Waiting } from './outbox';
import { currencyOf, filled, journeyOf, recordOrNone, riderOf, stamp, type JourneyEvent, type Rider } from './records';

/** The parcel status groups the dashboard counts. */
export type DashboardGroup = 'pickup' | 'in_progress' | 'delivered' | 'return';

export type Dashboard = {
  /** "BDT" when the record names no currency. */
  currency: string;
  /** Absent for staff, whom the server shows no balance. */
  balance?: { amount: number | undefined; codInProgress: number | undefined };
  bookedToday: number;
  successRate: number | undefined;
  groups: Record<DashboardGroup, number>;
};

/** A dashboard answer as a record; missing counts are 0. */
export function dashboardOf(answer: unknown): Dashboard {
  const record = asObject(answer);
  const groups = asObject(record.groups);
  const count = (value: unknown) => toNum(value) ?? 0;
  return {
    currency: currencyOf(record),
    balance:
      record.balance == null
        ? undefined
        : { amount: toNum(record.balance), codInProgress: toNum(record.cod_in_progress) },
    bookedToday: count(asObject(record.today).booked),
    successRate: toNum(record.success_rate),
    groups: {
      pickup: count(groups.pickup),
      in_progress: count(groups.in_progress),
      delivered: count(groups.delivered),
      return: count(groups.return),
    },
  };
}

export async function fetchDashboard(): Promise<Dashboard> {
  return dashboardOf(await Api.get('/merchant/dashboard', undefined, needs.record('groups')));
}

/** The buyer a parcel goes to; absent texts are "". */
type Recipient = {
  name: string;
  address: string;
  area: string;
  areaId: number | undefined;
  phone: string;
  altPhone: string;
};

/** What the shop pays for a parcel; an amount the answer does not give is undefined. */
type ParcelCharges = {
  delivery: number | undefined;
  weight: number | undefined;
  cod: number | undefined;
  service: number | undefined;
  return: number | undefined;
  total: number | undefined;
};

/**
 * One of the shop's parcels. A list row carries the code, status, recipient, amount and booking
 * time; the detail fills the rest. Texts the detail shows only when present are "" when absent or blank.
 */
export type Parcel = {
  trackingCode: string;
  /** The server's text of the status, shown as received. */
  statusLabel: string;
  /** The status group ("pickup", "in_progress", "delivered", "return", "closed", or one the app does not know). */
  statusGroup: string;
  /** "BDT" when the record names none. */
  currency: string;
  recipient: Recipient;
  amountToCollect: number | undefined;
  collectedAmount: number | undefined;
  createdAt: string;
  currentHub: string;
  invoiceRef: string;
  charges: ParcelCharges;
  weightKg: number | undefined;
  /** "express", or anything else for the regular service. */
  service: string;
  fragile: boolean;
  exchange: boolean;
  /** What the rider brings back on an exchange. */
  exchangeReturn: string;
  /** On the return leg of an exchange: the parcel it belongs to. */
  exchangeOf: string;
  attempts: number | undefined;
};

/** A parcel with its journey, oldest step first, and the rider delivering it, if one is assigned. */
export type ParcelDetail = { parcel: Parcel; timeline: JourneyEvent[]; rider: Rider | undefined };

export function parcelOf(value: unknown): Parcel {
  const p = asObject(value);
  const recipient = asObject(p.recipient);
  const charges = asObject(p.charges);
  return {
    trackingCode: str(p.tracking_code),
    statusLabel: str(p.status_label),
    statusGroup: str(p.status_group),
    currency: currencyOf(p),
    recipient: {
      name: str(recipient.name),
      address: filled(recipient.address),
      area: str(recipient.area),
      areaId: toNum(recipient.area_id),
      phone: filled(recipient.phone),
      altPhone: filled(recipient.alt_phone),
    },
    amountToCollect: toNum(p.amount_to_collect),
    collectedAmount: toNum(p.collected_amount),
    createdAt: stamp(p.created_at),
    currentHub: filled(p.current_hub),
    invoiceRef: filled(p.invoice_ref),
    charges: {
      delivery: toNum(charges.delivery),
      weight: toNum(charges.weight),
      cod: toNum(charges.cod),
      service: toNum(charges.service),
      return: toNum(charges.return),
      total: toNum(charges.total),
    },
    weightKg: toNum(p.weight_kg),
    service: str(p.service),
    fragile: p.fragile === true,
    exchange: p.exchange === true,
    exchangeReturn: filled(p.exchange_return),
    exchangeOf: filled(p.exchange_of),
    attempts: toNum(p.attempts),
  };
}

export function parcelDetailOf(answer: unknown): ParcelDetail {
  const record = asObject(answer);
  return {
    parcel: parcelOf(record.parcel),
    timeline: journeyOf(record.timeline),
    rider: riderOf(record.delivery_rider),
  };
}

export type ParcelQuery = { group?: string; q?: string; page?: number; perPage?: number };

/** One page of the parcel list; the paging figures are absent when the answer gives none. */
export type ParcelPage = {
  parcels: Parcel[];
  currentPage: number | undefined;
  lastPage: number | undefined;
  total: number | undefined;
};

function whole(value: unknown): number | undefined {
  const n = toNum(value);
  return n === undefined ? undefined : Math.trunc(n);
}

export function parcelPageOf(answer: unknown): ParcelPage {
  const record = asObject(answer);
  const meta = asObject(record.meta);
  return {
    parcels: asList(record.data).map(parcelOf),
    currentPage: whole(meta.current_page),
    lastPage: whole(meta.last_page),
    total: whole(meta.total),
  };
}

/** A booking or a cancellation answers with the parcel and its code. */
const bookedParcel = writeKinds.booking;
const bookingPath = '/merchant/parcels';

export async function fetchParcels({ group, q, page, perPage }: ParcelQuery): Promise<ParcelPage> {
  return parcelPageOf(await Api.get('/merchant/parcels', { group, q, page, per_page: perPage }, needs.list('data')));
}

/** The shop's newest parcel booked under this invoice number (letter case aside), cancelled ones aside. */
export async function findByInvoice(invoice: string): Promise<Parcel | undefined> {
  const wanted = invoice.trim().toLowerCase();
  const { parcels } = await fetchParcels({ q: invoice.trim(), perPage: 50 });
  return parcels.find((p) => p.invoiceRef.trim().toLowerCase() === wanted && p.statusGroup !== 'closed');
}

export async function fetchParcel(code: string): Promise<ParcelDetail> {
  return parcelDetailOf(await Api.get(`/merchant/parcels/${seg(code)}`, undefined, needs.record('parcel')));
}

export async function cancelParcel(code: string): Promise<void> {
  await Api.post(`/merchant/parcels/${seg(code)}/cancel`, undefined, { expect: bookedParcel });
}

// ---------------------------------------------------------------- booking one parcel

/** A charge quote; figures the server leaves out are undefined (shown as "—", counted as 0). */
export type Quote = {
  deliveryCharge: number | undefined;
  weightCharge: number | undefined;
  codCharge: number | undefined;
  serviceCharge: number | undefined;
  totalCharge: number | undefined;
  amountToCollect: number | undefined;
  /** The delivery time in days; absent when the quote names no lower bound. */
  days: { min: number | undefined; max: number | undefined } | undefined;
};

/** The "quote" of a quote answer, or nothing when the answer carries none. */
export function quoteOf(answer: unknown): Quote | undefined {
  const r = recordOrNone(asObject(answer).quote);
  if (!r) return undefined;
  return {
    deliveryCharge: toNum(r.delivery_charge),
    weightCharge: toNum(r.weight_charge),
    codCharge: toNum(r.cod_charge),
    serviceCharge: toNum(r.service_charge),
    totalCharge: toNum(r.total_charge),
    amountToCollect: toNum(r.amount_to_collect),
    days: r.days_min == null ? undefined : { min: toNum(r.days_min), max: toNum(r.days_max) },
  };
}

/** Who pays the delivery charge: the buyer on delivery, or the shop from its balance. */
type ChargePayer = 'recipient' | 'merchant';

/** What a parcel is priced by; the pickup's area only when the pickup address names one. */
export type QuoteBody = {
  pickup_area_id?: unknown;
  recipient_area_id: unknown;
  weight_kg: number;
  cod_amount: number;
  service: string;
  fragile: boolean;
  charge_payer: ChargePayer;
};

/** What one parcel is booked with, in the order the server documents; the optional texts only when typed. */
export type BookingBody = {
  address_id?: unknown;
  recipient_name: string;
  recipient_phone: string;
  recipient_address: string;
  recipient_area_id: unknown;
  weight_kg: number;
  cod_amount: number;
  service: string;
  fragile: boolean;
  exchange: boolean;
  charge_payer: ChargePayer;
  invoice_ref?: string;
  item_description?: string;
  instructions?: string;
  source: 'app';
};

/** Prices a parcel the booking form describes. */
export async function fetchQuote(body: QuoteBody): Promise<Quote | undefined> {
  return quoteOf(await Api.post('/merchant/quote', body, { expect: needs.record('quote') }));
}

/** A booking that went (its tracking code) or waits on the device to go. */
export type Booked = { code: string } | { waiting: Waiting };

/**
 * Books one parcel: the answer is its tracking code (an answer without one is no booking), or,
 * without a network or its answer, the booking kept to send with the same key. `editing`: the
 * waiting booking this one corrects.
 */
export async function bookParcel(
  body: BookingBody,
  key: RequestKey,
  options: { view?: Json; editing?: Waiting } = {},
): Promise<Booked> {
  const outcome = await sendOrKeep('booking', bookingPath, body, key, options);
  return 'kept' in outcome ? { waiting: outcome.kept } : { code: str(asObject(outcome.sent.parcel).tracking_code) };
}

// ---------------------------------------------------------------- label sheets

/** The label records of these parcels, as the label writer reads them (in English, in the server's order). */
export async function fetchLabelRecords(codes: string[]): Promise<Json[]> {
  return asList(
    asObject(await Api.get('/merchant/labels', { 'codes[]': codes, lang: 'en' }, needs.list('labels'))).labels,
  );
}
