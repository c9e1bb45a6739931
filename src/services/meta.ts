/** The courier's own settings and reference data: the company, delivery areas and countries. */
import { Api, needs, asList, asObject, isObject, seg, str } from './api';
import { recordId, type RecordId } from './records';

/**
 * A delivery area with the server's key names ("name", "label", their "_bn" forms, "home_delivery";
 * "area" where it comes from a pickup address), so a draft or waiting booking that kept one reads
 * back the same. Forms send its "id". Keys the record lacks stay absent.
 */
export type Area = {
  id: RecordId;
  name?: string;
  label?: string;
  name_bn?: string;
  label_bn?: string;
  area?: string;
  home_delivery?: boolean;
};

const areaTexts = ['name', 'label', 'name_bn', 'label_bn', 'area'] as const;

/** An area record; none when the value is no object. */
export function areaOf(value: unknown): Area | undefined {
  if (!isObject(value)) return undefined;
  const area: Area = { id: recordId(value.id) };
  for (const key of areaTexts) if (value[key] != null) area[key] = str(value[key]);
  if (typeof value.home_delivery === 'boolean') area.home_delivery = value.home_delivery;
  return area;
}

export function areasOf(answer: unknown): Area[] {
  return asList(asObject(answer).areas).map((a) => areaOf(a)!);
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

/** The courier company's settings; texts it names none of are undefined, the helpline "". */
export type Company = {
  name: string | undefined;
  slug: string | undefined;
  /** The logo's address as given; whether it may be shown is the brand mark's to judge. */
  logoUrl: string | undefined;
  /** The brand colour setting as given, read by the theme. */
  primaryColor: unknown;
  countryCode: string | undefined;
  /** The helpline without blanks around it. */
  supportPhone: string;
  poweredByTessaro: boolean;
};

const textOrNone = (value: unknown) => (value == null ? undefined : str(value));

export function companyOf(value: unknown): Company {
  const c = asObject(value);
  return {
    name: textOrNone(c.name),
    slug: textOrNone(c.slug),
    logoUrl: typeof c.logo_url === 'string' ? c.logo_url : undefined,
    primaryColor: c.primary_color,
    countryCode: textOrNone(c.country_code),
    supportPhone: str(c.support_phone).trim(),
    poweredByTessaro: c.powered_by_tessaro === true,
  };
}

/** The name the app, its title and its labels carry: the company's, else "Tessaro" when it names none or only blanks. */
export function companyName(company: Company | undefined): string {
  const name = company?.name?.trim() ?? '';
  return name === '' ? 'Tessaro' : name;
}

/** The courier company's settings (name, logo, brand colour, country, helpline). */
export async function fetchCompany(): Promise<Company> {
  return companyOf(asObject(await Api.get('/company', undefined, needs.record('company'))).company);
}
