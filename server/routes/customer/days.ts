// Calendar days in the country: today, the days a delivery may move to, the days a pickup may be booked for.

import type { Validator } from '../../core/validate';
import { tx } from './texts';

// Days are counted in the country's own time: a parcel is rescheduled by the calendar there.
const utcOffsetMinutes: Record<string, number> = { BD: 6 * 60 };

/** Today's date (year-month-day) in the country. */
export function localDay(now: Date, country = 'BD'): string {
  const shifted = new Date(now.getTime() + (utcOffsetMinutes[country] ?? 0) * 60_000);
  return shifted.toISOString().slice(0, 10);
}

export function addDays(day: string, n: number): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + n)).toISOString().slice(0, 10);
}

/** A calendar date sent as "YYYY-MM-DD", or undefined. */
export function readDay(v: Validator, field: string, required: boolean): string | undefined {
  const raw = v.raw(field);
  if (raw == null || raw === '') {
    if (required) v.add(field, tx(v.lang, 'date_invalid'));
    return undefined;
  }
  const text = typeof raw === 'string' ? raw.trim() : '';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text) || addDays(text, 0) !== text) {
    v.add(field, tx(v.lang, 'date_invalid'));
    return undefined;
  }
  return text;
}

/** The days a recipient may move a delivery to: tomorrow up to fourteen days ahead. */
export function rescheduleWindow(now: Date, country = 'BD'): { first: string; last: string } {
  const today = localDay(now, country);
  return { first: addDays(today, 1), last: addDays(today, 14) };
}

/** The days a personal pickup may be booked for: today up to three days ahead. */
export function pickupWindow(now: Date, country = 'BD'): { first: string; last: string } {
  const today = localDay(now, country);
  return { first: today, last: addDays(today, 3) };
}
