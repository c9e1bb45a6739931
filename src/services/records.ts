/** Readers the resource modules share for fields many records carry. */
import { asList, isObject, str, type Json } from './api';

/** The currency of a record (a parcel, the ledger, the dashboard); "BDT" when it names none. */
export function currencyOf(record: Json | undefined): string {
  return record?.currency == null || str(record.currency) === '' ? 'BDT' : str(record.currency);
}

/** A text that may be absent. */
export function optional(value: unknown): string | undefined {
  return value == null ? undefined : str(value);
}

/** A time stamp as text; anything but text or a number is none. */
export function stamp(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? str(value) : '';
}

/** A nested record, or undefined when the value is null, a list or no object at all. */
export function recordOrNone(value: unknown): Json | undefined {
  return isObject(value) ? value : undefined;
}

/** An identifier as the server gave it, sent back unchanged; null when the record names none usable. */
export type RecordId = number | string | null;

export function recordId(value: unknown): RecordId {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;
}

/** A text, or "" when it is absent or only blanks. */
export function filled(value: unknown): string {
  const text = str(value);
  return text.trim() === '' ? '' : text;
}

/** One step of a parcel's journey, as the merchant and the customer see it; blank texts are "". */
export type JourneyEvent = { label: string; reason: string; hub: string; at: string };

export function journeyOf(value: unknown): JourneyEvent[] {
  return asList(value).map((e) => ({
    label: str(e.label),
    reason: filled(e.reason),
    hub: filled(e.hub),
    at: stamp(e.at),
  }));
}

/** The rider of a parcel or a pickup; the phone without blanks around it, "" when none. */
export type Rider = { name: string; phone: string };

export function riderOf(value: unknown): Rider | undefined {
  const rider = recordOrNone(value);
  return rider && { name: str(rider.name), phone: str(rider.phone).trim() };
}
