// Reads a request body field by field; every problem becomes a message under the
// field's key, and `done` refuses the request with 422 when there is any.

import { HttpError, isObject, type Json } from './http';
import { t, type Lang } from './texts';
import { normalisePhone } from './phone';

interface Common {
  required?: boolean;
  /** message for a missing value, instead of the generic one */
  requiredMessage?: string;
  /** message for any other problem, instead of the generic ones */
  message?: string;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const numericText = /^-?\d+(\.\d+)?$/;
/**
 * Characters nobody types that change how a text shows or is read: C0 and C1
 * controls (line breaks and tabs aside), bidirectional embeddings, overrides and
 * isolates, interlinear annotation marks and lone surrogates.
 */
const hiddenCharacters =
  // eslint-disable-next-line no-control-regex -- control characters are what it looks for
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069\uFFF9-\uFFFB]|\p{Cs}/u;
/** The highest page a list is asked for; beyond it no shop has parcels. */
const maxPage = 1_000_000;

export class Validator {
  readonly errors: Record<string, string[]> = {};

  constructor(
    readonly body: Json,
    readonly lang: Lang,
  ) {}

  /** The raw value under a key; "pickup.address" reads body.pickup.address. */
  raw(field: string): unknown {
    let cur: unknown = this.body;
    for (const part of field.split('.')) {
      if (Array.isArray(cur) && /^\d+$/.test(part)) cur = cur[Number(part)];
      else if (isObject(cur)) cur = cur[part];
      else return undefined;
    }
    return cur;
  }

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  has(field: string): boolean {
    return field in this.errors;
  }

  get ok(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  private missing(field: string, opts: Common): undefined {
    if (opts.required) this.add(field, opts.requiredMessage ?? t(this.lang, 'v_required'));
    return undefined;
  }

  /** A trimmed text; an empty text counts as absent. Numbers are accepted as their text. */
  text(field: string, opts: Common & { min?: number; max?: number } = {}): string | undefined {
    const value = this.raw(field);
    if (value == null) return this.missing(field, opts);
    if (typeof value !== 'string' && typeof value !== 'number') {
      this.add(field, opts.message ?? t(this.lang, 'v_text'));
      return undefined;
    }
    const text = String(value).trim();
    if (text === '') return this.missing(field, opts);
    if (hiddenCharacters.test(text)) {
      this.add(field, t(this.lang, 'v_hidden_characters'));
      return undefined;
    }
    const length = [...text].length;
    if (opts.min != null && length < opts.min) {
      this.add(field, opts.message ?? t(this.lang, 'v_min', { n: opts.min }));
      return undefined;
    }
    if (opts.max != null && length > opts.max) {
      this.add(field, opts.message ?? t(this.lang, 'v_max', { n: opts.max }));
      return undefined;
    }
    return text;
  }

  /** A number, also when sent as a numeric text ("12.5"). */
  number(
    field: string,
    opts: Common & { min?: number; max?: number; integer?: boolean; above?: number; decimals?: number } = {},
  ): number | undefined {
    const value = this.raw(field);
    if (value == null || (typeof value === 'string' && value.trim() === '')) return this.missing(field, opts);
    let n: number;
    if (typeof value === 'number') n = value;
    else if (typeof value === 'string' && numericText.test(value.trim())) n = Number(value.trim());
    else n = NaN;
    if (!Number.isFinite(n)) {
      this.add(field, opts.message ?? t(this.lang, opts.integer ? 'v_integer' : 'v_number'));
      return undefined;
    }
    if (opts.integer && !Number.isInteger(n)) {
      this.add(field, opts.message ?? t(this.lang, 'v_integer'));
      return undefined;
    }
    // Past 2^53 whole numbers lose their last digits, and SQLite refuses them.
    if (opts.integer && !Number.isSafeInteger(n)) {
      this.add(
        field,
        opts.message ?? (opts.max != null ? t(this.lang, 'v_num_max', { n: opts.max }) : t(this.lang, 'v_integer')),
      );
      return undefined;
    }
    if (opts.decimals != null && !hasAtMostDecimals(n, opts.decimals)) {
      this.add(field, t(this.lang, 'v_decimals', { n: opts.decimals }));
      return undefined;
    }
    if (opts.above != null && !(n > opts.above)) {
      this.add(field, opts.message ?? t(this.lang, 'v_num_min', { n: opts.above }));
      return undefined;
    }
    if (opts.min != null && n < opts.min) {
      this.add(field, opts.message ?? t(this.lang, 'v_num_min', { n: opts.min }));
      return undefined;
    }
    if (opts.max != null && n > opts.max) {
      this.add(field, opts.message ?? t(this.lang, 'v_num_max', { n: opts.max }));
      return undefined;
    }
    return n;
  }

  /** "page" and "per_page" of a list; a page past the last is simply empty. */
  paging(defaultPerPage: number, maxPerPage: number): { page: number; perPage: number } {
    const page = this.number('page', { integer: true, min: 1, max: maxPage }) ?? 1;
    const perPage = this.number('per_page', { integer: true, min: 1, max: maxPerPage }) ?? defaultPerPage;
    return { page, perPage };
  }

  /** A record id: a positive whole number, also as text. */
  id(field: string, opts: Common = {}): number | undefined {
    return this.number(field, { ...opts, integer: true, min: 1 });
  }

  boolean(field: string, fallback: boolean, opts: Common = {}): boolean {
    const value = this.raw(field);
    if (value == null) return fallback;
    if (typeof value === 'boolean') return value;
    this.add(field, opts.message ?? t(this.lang, 'v_boolean'));
    return fallback;
  }

  choice<T extends string>(field: string, values: readonly T[], opts: Common & { fallback?: T } = {}): T | undefined {
    const value = this.raw(field);
    if (value == null || value === '') {
      if (opts.fallback !== undefined) return opts.fallback;
      return this.missing(field, opts);
    }
    if (typeof value === 'string' && (values as readonly string[]).includes(value)) return value as T;
    this.add(field, opts.message ?? t(this.lang, 'v_choice'));
    return undefined;
  }

  /** A lower-cased e-mail address. */
  email(field: string, opts: Common = {}): string | undefined {
    const text = this.text(field, { ...opts, max: 190 });
    if (text === undefined) return undefined;
    if (!emailPattern.test(text)) {
      this.add(field, opts.message ?? t(this.lang, 'v_email'));
      return undefined;
    }
    return text.toLowerCase();
  }

  /** A mobile number in its international form ("+8801712345678"). */
  phone(field: string, opts: Common & { country?: string } = {}): string | undefined {
    const text = this.text(field, opts);
    if (text === undefined) return undefined;
    const phone = normalisePhone(text, opts.country ?? 'BD');
    if (!phone) {
      this.add(field, opts.message ?? t(this.lang, 'v_phone'));
      return undefined;
    }
    return phone;
  }

  /** An http(s) link; a bare "facebook.com/…" gets "https://" in front. */
  url(field: string, opts: Common & { max?: number } = {}): string | undefined {
    const text = this.text(field, { ...opts, max: opts.max ?? 300 });
    if (text === undefined) return undefined;
    const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text}`;
    try {
      const url = new URL(withScheme);
      if ((url.protocol === 'https:' || url.protocol === 'http:') && url.hostname.includes('.')) return url.toString();
    } catch {
      // falls through to the message
    }
    this.add(field, opts.message ?? t(this.lang, 'v_url'));
    return undefined;
  }

  /** Refuses the request with 422 when any field has a message. */
  done(extra: Json = {}): void {
    if (this.ok) return;
    throw validationError(this.errors, extra);
  }
}

/** Whether a number has at most `decimals` digits after the point (1500.10 has two). */
export function hasAtMostDecimals(n: number, decimals: number): boolean {
  const scaled = n * 10 ** decimals;
  return Math.abs(scaled - Math.round(scaled)) < 1e-6;
}

export function validationError(errors: Record<string, string[]>, extra: Json = {}): HttpError {
  const first = Object.values(errors)[0]?.[0] ?? '';
  return new HttpError(422, { message: first, errors, ...extra });
}

/** One field's refusal, for checks that need the database. */
export function fieldError(field: string, message: string, extra: Json = {}): HttpError {
  return validationError({ [field]: [message] }, extra);
}
