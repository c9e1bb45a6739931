// The courier's rate card: a base charge by zone, steps per started kilogram
// above the first, a COD percentage, and surcharges for express and fragile.

import { zoneBetween, type AreaRow, type Zone } from './areas';
import { registerTexts, say, type Entry, type Lang } from '../core/texts';

interface Rate {
  delivery: number;
  perKg: number;
  express: number;
  days: [number, number];
  expressDays: [number, number];
}

export const rateCard: Record<Zone, Rate> = {
  city: { delivery: 60, perKg: 15, express: 40, days: [1, 2], expressDays: [1, 1] },
  suburb: { delivery: 90, perKg: 20, express: 50, days: [2, 3], expressDays: [1, 2] },
  outside: { delivery: 120, perKg: 25, express: 60, days: [3, 5], expressDays: [2, 3] },
};

const includedKg = 1;
const codPercent = 1;
const fragileFee = 20;
export const maxWeightKg = 30;
/** Ten grams: below it a weight is a typing slip, not a parcel. */
export const minWeightKg = 0.01;
export const maxCodAmount = 500_000;

const zoneWords: Record<Zone, Entry> = registerTexts({
  city: ['শহরের ভেতরে', 'Inside the city'],
  suburb: ['শহরতলি', 'Suburbs'],
  outside: ['শহরের বাইরে', 'Outside the city'],
});

export interface QuoteInput {
  pickup: AreaRow | undefined;
  recipient: AreaRow;
  weightKg: number;
  codAmount: number;
  service: 'regular' | 'express';
  fragile: boolean;
  chargePayer: 'merchant' | 'recipient';
  currency: string;
}

export interface Quote {
  zone: Zone;
  zone_label: string;
  delivery_charge: number;
  weight_charge: number;
  cod_charge: number;
  service_charge: number;
  return_charge: number;
  total_charge: number;
  cod_amount: number;
  amount_to_collect: number;
  currency: string;
  days_min: number;
  days_max: number;
}

const money = (n: number) => Math.round(n * 100) / 100;

export function quote(input: QuoteInput, lang: Lang): Quote {
  const zone = zoneBetween(input.pickup, input.recipient);
  const rate = rateCard[zone];
  const extraKg = Math.max(0, Math.ceil(input.weightKg - includedKg - 1e-9));
  const delivery = rate.delivery;
  const weight = extraKg * rate.perKg;
  const cod = input.codAmount > 0 ? Math.round((input.codAmount * codPercent) / 100) : 0;
  const service = (input.service === 'express' ? rate.express : 0) + (input.fragile ? fragileFee : 0);
  const total = delivery + weight + cod + service;
  const days = input.service === 'express' ? rate.expressDays : rate.days;
  return {
    zone,
    zone_label: say(lang, zoneWords[zone]),
    delivery_charge: delivery,
    weight_charge: weight,
    cod_charge: cod,
    service_charge: service,
    // charged only when the parcel comes back
    return_charge: Math.round(delivery / 2),
    total_charge: total,
    cod_amount: money(input.codAmount),
    // When the buyer pays, the rider collects the charge on top of the price.
    amount_to_collect: money(input.codAmount + (input.chargePayer === 'recipient' ? total : 0)),
    currency: input.currency,
    days_min: days[0],
    days_max: days[1],
  };
}

/** The charge columns a parcel row keeps from its quote. */
export function chargeColumns(
  q: Quote,
): Pick<
  Quote,
  'delivery_charge' | 'weight_charge' | 'cod_charge' | 'service_charge' | 'return_charge' | 'total_charge'
> {
  return {
    delivery_charge: q.delivery_charge,
    weight_charge: q.weight_charge,
    cod_charge: q.cod_charge,
    service_charge: q.service_charge,
    return_charge: q.return_charge,
    total_charge: q.total_charge,
  };
}
