/** The courier's own settings and reference data: the company, delivery areas and countries. */
import { Api, needs, asList, asObject, isObject, seg, str, type Json } from './api';

/**
 * A delivery area as the server sends it ("id", "name", "label", their "_bn" forms,
 * "home_delivery"). It stays the server's record: forms hand it on whole and send its "id".
 */
export type Area = Json;

export function areasOf(answer: unknown): Area[] {
  return asList(asObject(answer).areas);
}

/** The areas of a country matching a search text, in the server's order. */
export async function searchAreas(country: string, q: string): Promise<Area[]> {
  return areasOf(await Api.get('/meta/areas', { country, q }, needs.list('areas')));
}

/** The country record's path (its dialling prefix and code for phone numbers). */
export const countryPath = (code: string) => `/meta/countries/${seg(code)}`;

/** What sign-in reads of a country: the code sent with phone numbers (absent when none) and the dialling prefix ("" when none). */
export type Country = { code: string | undefined; phoneCode: string };

/** A country answer's record; none when the answer holds no country object. */
export function countryOf(answer: unknown): Country | undefined {
  const c = asObject(answer).country;
  if (!isObject(c)) return undefined;
  return { code: c.code == null ? undefined : str(c.code), phoneCode: str(c.phone_code) };
}

/** The courier company's settings (name, logo, brand colour, country, helpline), kept whole: each screen reads its own keys. */
export async function fetchCompany(): Promise<Json> {
  return asObject(asObject(await Api.get('/company', undefined, needs.record('company'))).company);
}
