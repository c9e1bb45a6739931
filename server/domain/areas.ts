// An area as the areas table stores it, and how far a parcel travels between two.

export interface AreaRow {
  id: number;
  country_code: string;
  name: string;
  district: string;
  label: string;
  name_bn: string;
  district_bn: string;
  label_bn: string;
  metro: string | null;
  ring: string | null;
  hub_code: string;
  home_delivery: number;
}

import type { Lang } from '../core/texts';

/**
 * An area's label in the interface's script: the Bengali spelling for a Bengali interface where
 * the area list has one, else the Latin label (what records store is the area's id either way).
 */
export function areaInScript<T extends string | null>(
  lang: Lang,
  label: T,
  labelBn: string | null | undefined,
): T | string {
  return lang === 'bn' && labelBn ? labelBn : label;
}

export type Zone = 'city' | 'suburb' | 'outside';

/** How far a parcel travels: inside the pickup city, to its suburbs, or outside. */
export function zoneBetween(pickup: AreaRow | undefined, recipient: AreaRow): Zone {
  if (!pickup) return recipient.metro === 'dhaka' ? (recipient.ring === 'city' ? 'city' : 'suburb') : 'outside';
  if (pickup.metro && pickup.metro === recipient.metro) {
    return recipient.ring === 'city' && pickup.ring === 'city' ? 'city' : 'suburb';
  }
  if (pickup.district === recipient.district) return 'suburb';
  return 'outside';
}
