import { runtime } from './runtime';
import { tr } from './i18n';
import { safeText } from './safe_text';

/** Symbol written before an amount, by ISO currency code. */
const currencySymbols: Readonly<Record<string, string>> = {
  BDT: '৳',
  INR: '₹',
  PKR: 'Rs',
  USD: '$',
  EUR: '€',
  GBP: '£',
  SAR: 'SAR',
  AED: 'AED',
  MYR: 'RM',
  IDR: 'Rp',
};

const bengaliDigits = ['০', '১', '২', '৩', '৪', '৫', '৬', '৭', '৮', '৯'];
const monthsBn = ['জানু', 'ফেব্রু', 'মার্চ', 'এপ্রিল', 'মে', 'জুন', 'জুলাই', 'আগস্ট', 'সেপ্টে', 'অক্টো', 'নভে', 'ডিসে'];
const monthsEn = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The mark for a missing value. */
export const dash = '—';

const numberPattern = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A number from whatever the server sent: numbers as they are, numeric texts parsed, anything else absent. */
export function toNum(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (value == null || typeof value === 'object') return undefined;
  const text = String(value).trim();
  if (!numberPattern.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

function groupThrees(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function groupLakh(whole: string): string {
  if (whole.length <= 3) return whole;
  const last = whole.slice(-3);
  const head = whole.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${head},${last}`;
}

/**
 * Beyond this size a number from the server is no amount or count any shop has
 * (a double no longer holds its paisa exactly, and from 1e21 on it prints in
 * exponent form): such values show as "—".
 */
export const largestShown = 1e15;

/** A number fit to be shown: readable, and neither absurdly large nor absurdly small. */
function shownNumber(value: unknown): number | undefined {
  const n = toNum(value);
  return n === undefined || Math.abs(n) >= largestShown ? undefined : n;
}

/** Grouped number text with at most two decimals, or "—". */
export function number(value: unknown, { lakh = false }: { lakh?: boolean } = {}): string {
  const n = shownNumber(value);
  if (n === undefined) return dash;
  // Two decimals, then a trailing run of zeros (and a bare point) removed: 1234.50 → 1234.5, 1234.00 → 1234.
  const text = Math.abs(n).toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
  const [whole, fraction] = text.split('.');
  const grouped = lakh ? groupLakh(whole) : groupThrees(whole);
  const negative = n < 0 && Number(text) !== 0;
  return digits(`${negative ? '-' : ''}${grouped}${fraction ? `.${fraction}` : ''}`);
}

/** An amount with its currency symbol ("৳1,500", "Rs 1,200"), or "—". */
export function money(value: unknown, currency: string): string {
  const n = shownNumber(value);
  if (n === undefined) return dash;
  const symbol = currencySymbols[currency] ?? currency;
  const amount = number(Math.abs(n), { lakh: currency === 'BDT' || currency === 'INR' });
  // A negative amount that rounds to nothing is no debt: "৳0", not "-৳0".
  const sign = n < 0 && Number(Math.abs(n).toFixed(2)) !== 0 ? '-' : '';
  return symbol.length === 1 ? `${sign}${symbol}${amount}` : `${sign}${symbol} ${amount}`;
}

/** The text with Bengali digits while the interface is in Bengali. */
export function digits(text: string): string {
  if (runtime.appLang !== 'bn') return text;
  return text.replace(/[0-9]/g, (d) => bengaliDigits[Number(d)]);
}

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Parses an ISO 8601 timestamp; a value with a zone is taken to local time, one without as local time. */
export function parseTimestamp(text: string): Date | undefined {
  const m = isoPattern.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = m;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  if (month > 11 || day < 1 || day > 31 || Number(h) > 23 || Number(mi) > 59 || Number(s) > 60) return undefined;
  let date: Date;
  if (zone) {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digitsOnly = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digitsOnly.slice(0, 2)) * 60 + Number(digitsOnly.slice(2, 4) || '0'));
    }
    date = new Date(Date.UTC(year, month, day, Number(h), Number(mi), Number(s)) - offsetMinutes * 60000);
  } else {
    date = new Date(year, month, day, Number(h), Number(mi), Number(s));
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The time of day: "3:05 PM", or in Bengali "দুপুর ৩:০৫". */
export function clock(date: Date): string {
  const hour = date.getHours();
  const time = `${hour % 12 === 0 ? 12 : hour % 12}:${String(date.getMinutes()).padStart(2, '0')}`;
  if (runtime.appLang === 'bn') return digits(`${partOfDay(hour)} ${time}`);
  return `${time} ${hour < 12 ? 'AM' : 'PM'}`;
}

function partOfDay(hour: number): string {
  if (hour >= 4 && hour <= 5) return 'ভোর';
  if (hour >= 6 && hour <= 11) return 'সকাল';
  if (hour >= 12 && hour <= 15) return 'দুপুর';
  if (hour >= 16 && hour <= 17) return 'বিকাল';
  if (hour >= 18 && hour <= 19) return 'সন্ধ্যা';
  return 'রাত';
}

/** "7 Mar 2025, 3:05 PM"; "—" for an empty text; an unreadable text unchanged. */
export function dateTime(text: unknown, { time = true }: { time?: boolean } = {}): string {
  const value = text == null ? '' : safeText(String(text));
  if (value === '') return dash;
  const date = parseTimestamp(value);
  if (!date) return value;
  const months = runtime.appLang === 'bn' ? monthsBn : monthsEn;
  let out = `${date.getDate()} ${months[date.getMonth()]} ${date.getFullYear()}`;
  if (time) out += `, ${clock(date)}`;
  return digits(out);
}

/** "Today 3:05 PM", "Yesterday", or the date; "" when unreadable. */
export function shortWhen(text: unknown, now: Date = new Date()): string {
  const value = text == null ? '' : String(text);
  const date = parseTimestamp(value);
  if (!date) return '';
  const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const days = Math.round((dayOf(now) - dayOf(date)) / 86400000);
  if (days === 0) return digits(`${tr('আজ')} ${clock(date)}`);
  if (days === 1) return tr('গতকাল');
  return dateTime(value, { time: false });
}

/** Year-month-day with ASCII digits, as the server expects dates. */
export function dateOnly(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}
