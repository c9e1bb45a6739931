/** The JSON values of answers: the object check and the readers of loose values. */
import { safeText } from '../../core/safe_text';

export type Json = Record<string, unknown>;
export type Query = Record<string, unknown>;

/** A JSON object: neither null nor a list. */
export function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function textOf(value: unknown): string {
  if (value == null) return '';
  return safeText(typeof value === 'object' ? JSON.stringify(value) : String(value));
}

/** Reads a JSON answer as an object; anything else is an empty one. */
export function asObject(value: unknown): Json {
  return isObject(value) ? value : {};
}

/** Reads a value as a list of objects; a null or a non-list gives an empty list. */
export function asList(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

/** The text form of a record value; absent gives "". */
export function str(value: unknown): string {
  return textOf(value);
}
