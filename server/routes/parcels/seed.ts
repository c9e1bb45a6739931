// The demo parcels: the ones written out, then a random spread over the statuses.

import type { SeedContext } from '../../core/context';
import type { MerchantRow } from '../../core/auth';
import { todayAgo } from '../../core/clock';
import { addEvent, insertParcel, newTrackingCode } from '../../domain/parcel_model';
import { quote, chargeColumns } from '../../domain/pricing';
import { groupOf, type Status } from '../../domain/statuses';
import { findArea } from '../meta';
import { addressesOf } from '../merchant';
import { stepsFor } from './journey';
import { buyers, explicit, fashionItems, fillerBuyers, gadgetItems, type Spec } from './seed_data';

/**
 * Builds one parcel with its event history from a spec and returns the tracking code, which an
 * exchange's return leg needs. Merchants, their addresses and the areas must be seeded first,
 * because their ids are read from refs and the lookups are assumed to succeed.
 */
function seedParcel(s: SeedContext, spec: Spec, riders: Map<string, number>): string {
  const { db, now, refs, random } = s;
  const merchantId = refs.get(`merchant.${spec.shop}`);
  const merchant = db.prepare('SELECT * FROM merchants WHERE id = ?').get(merchantId) as MerchantRow;
  const pickup = addressesOf(db, merchantId)[0]!;
  const pickupArea = findArea(db, pickup.area_id!)!;
  let recipient = buyers[spec.buyer]!;
  // For a parcel going back to the shop, the shop's own pickup contact and address replace the
  // buyer's.
  if (spec.toShop)
    recipient = { name: pickup.contact_name, phone: pickup.phone, area: pickup.area_label!, address: pickup.address };
  const area = findArea(db, refs.get(`area.${recipient.area}`))!;
  const weight = spec.weight ?? 0.5;
  // A single quote supplies the amount to collect and the charge columns, so the stored figures
  // agree with each other.
  const q = quote(
    {
      pickup: pickupArea,
      recipient: area,
      weightKg: weight,
      codAmount: spec.cod,
      service: spec.service ?? 'regular',
      fragile: spec.fragile ?? false,
      chargePayer: spec.chargePayer ?? 'merchant',
      currency: merchant.currency,
    },
    'bn',
  );
  // The age in days becomes milliseconds, plus a random part of less than an hour.
  const created = todayAgo(now, spec.daysAgo * 86_400_000 + Math.floor(random() * 3_600_000));
  const crossHub = pickupArea.hub_code !== area.hub_code;
  const steps = stepsFor(spec.status, crossHub);
  // Events end at least ten minutes before now, unless the parcel was created later than that; the
  // limit is then its creation time, so latest is never before created.
  const latest = Math.max(created, now.getTime() - 10 * 60_000);
  // Steps are spread evenly but kept between one minute and five hours apart. With 24 hours
  // available and 8 steps the gap is 3 hours; with 28 days it is capped at 5 hours.
  const stepMs = Math.min(5 * 3_600_000, Math.max(60_000, (latest - created) / Math.max(1, steps.length)));
  const reason = spec.reason ?? (spec.status === 'cancelled' ? 'merchant_cancelled' : 'customer_unreachable');
  // When the one-minute minimum would run past latest, the remaining events share that time.
  const times = steps.map((_, i) => new Date(Math.min(latest, created + i * stepMs)).toISOString());
  const last = times[times.length - 1]!;
  const hubOf = (h?: 'origin' | 'dest') => (h === 'origin' ? pickupArea.hub_code : h === 'dest' ? area.hub_code : null);
  const group = groupOf[spec.status];
  const out = steps.some((st) => st.kind === 'out_for_delivery');
  // As a Record over Status, this table will not compile if a status is left out. Null means the
  // parcel is at no hub, either before it reaches one or once its journey has ended.
  const currentHub: Record<Status, string | null> = {
    pending: null,
    pickup_assigned: null,
    picked_up: null,
    at_hub: pickupArea.hub_code,
    in_transit: pickupArea.hub_code,
    out_for_delivery: area.hub_code,
    on_hold: area.hub_code,
    delivered: null,
    partial_delivered: null,
    return_pending: area.hub_code,
    returning: pickupArea.hub_code,
    returned: null,
    cancelled: null,
  };
  // A partial delivery collects 60 percent, rounded: 4200 to collect gives 2520. Other unfinished
  // or failed parcels get null, not zero.
  const collected =
    spec.status === 'delivered'
      ? q.amount_to_collect
      : spec.status === 'partial_delivered'
        ? Math.round(q.amount_to_collect * 0.6)
        : null;
  const items = spec.shop === 'main' ? fashionItems : gadgetItems;
  const code = newTrackingCode(db, random);
  // The parcel goes in before its events, which need its id. Attempts count the out_for_delivery
  // steps, so a returned parcel has 2. A rider is set only if the parcel went out and its status
  // group is not closed, falling back to the '*' rider when the hub has none.
  const id = insertParcel(db, {
    tracking_code: code,
    merchant_id: merchantId,
    address_id: pickup.id,
    pickup_name: pickup.contact_name,
    pickup_phone: pickup.phone,
    pickup_address: pickup.address,
    pickup_area_id: pickup.area_id,
    recipient_name: recipient.name,
    recipient_phone: recipient.phone,
    recipient_address: recipient.address,
    recipient_area_id: area.id,
    status: spec.status,
    cod_amount: q.cod_amount,
    amount_to_collect: q.amount_to_collect,
    collected_amount: collected,
    weight_kg: weight,
    service: spec.service ?? 'regular',
    fragile: spec.fragile ?? false,
    exchange: spec.exchange ?? false,
    exchange_return: spec.exchangeReturn ?? null,
    exchange_of: spec.exchangeOf ?? null,
    charge_payer: spec.chargePayer ?? 'merchant',
    invoice_ref: random() < 0.6 ? `INV-${1000 + Math.floor(random() * 9000)}` : null,
    item_description: spec.item ?? items[Math.floor(random() * items.length)]!,
    instructions: random() < 0.3 ? 'ডেলিভারির আগে ফোন করবেন' : null,
    source: random() < 0.2 ? 'bulk' : 'app',
    currency: merchant.currency,
    ...chargeColumns(q),
    current_hub: currentHub[spec.status],
    attempts: steps.filter((st) => st.kind === 'out_for_delivery').length,
    delivery_rider_id: out && group !== 'closed' ? (riders.get(area.hub_code) ?? riders.get('*')!) : null,
    created_at: times[0]!,
    updated_at: last,
  });
  steps.forEach((st, i) =>
    addEvent(db, id, st.kind, times[i]!, { hub: hubOf(st.hub), reason: st.reason ? reason : null }),
  );
  // What is kept under the ref is the row id, while the function returns the tracking code.
  if (spec.ref) refs.set(spec.ref, id);
  return code;
}

export function seed(s: SeedContext): void {
  const { db, random } = s;
  const rider = db.prepare('INSERT INTO riders (name, phone, hub_code) VALUES (?, ?, ?)');
  const riders = new Map<string, number>();
  for (const [name, phone, hub] of [
    ['Abdul Karim', '+8801711000111', 'DHK-N'],
    ['Jamal Uddin', '+8801811000222', 'DHK-C'],
    ['Shafiqul Islam', '+8801911000333', 'DHK-S'],
    ['Md. Rubel', '+8801611000444', 'CTG'],
    ['Nayeem Hossain', '+8801711000555', null],
  ] as const) {
    const id = Number(rider.run(name, phone, hub).lastInsertRowid);
    // The rider without a hub is filed under '*', the fallback seedParcel uses, so one such rider
    // has to stay in the list.
    riders.set(hub ?? '*', id);
  }
  // A copy is taken because the push and the sort below would otherwise change the shared explicit
  // list.
  const specs = [...explicit];
  // The weights add up to 86, so about 47 percent of the random parcels are delivered. on_hold,
  // partial_delivered and returning are left out and come only from the written specs.
  const weighted: Array<[Status, number]> = [
    ['delivered', 40],
    ['pending', 6],
    ['pickup_assigned', 4],
    ['picked_up', 4],
    ['at_hub', 5],
    ['in_transit', 6],
    ['out_for_delivery', 6],
    ['return_pending', 3],
    ['returned', 8],
    ['cancelled', 4],
  ];
  const total = weighted.reduce((n, [, w]) => n + w, 0);
  const pickStatus = (): Status => {
    let r = random() * total;
    // Weights are subtracted until r drops below zero. With r at 42, delivered leaves 2 and
    // pending leaves -4, so pending is chosen.
    for (const [st, w] of weighted) if ((r -= w) < 0) return st;
    return 'delivered';
  };
  // Ages suit the status: under 0.9 days before pickup, 0.5 to 3 days on the way, and 2 to 30 days
  // for the rest.
  const ageFor = (st: Status): number => {
    const g = groupOf[st];
    if (g === 'pickup') return random() * 0.9;
    if (g === 'in_progress') return 0.5 + random() * 2.5;
    return 2 + random() * 28;
  };
  // 28 parcels go to the main shop and 6 to the second. The amount runs from 350 to 4500 in steps
  // of 10, and 0.5 kg is listed three times among seven weights, which makes it the likeliest.
  for (let i = 0; i < 34; i++) {
    const shop = i < 28 ? 'main' : 'second';
    const status = pickStatus();
    specs.push({
      shop,
      buyer: fillerBuyers[Math.floor(random() * fillerBuyers.length)]!,
      status,
      daysAgo: ageFor(status),
      cod: 350 + Math.round(random() * 415) * 10,
      weight: [0.5, 0.5, 0.5, 1, 1.5, 2, 3][Math.floor(random() * 7)],
      service: random() < 0.15 ? 'express' : 'regular',
      fragile: random() < 0.1,
      reason:
        status === 'returned' || status === 'return_pending'
          ? random() < 0.5
            ? 'customer_refused'
            : 'customer_unreachable'
          : undefined,
    });
  }
  // Oldest first, so ids and the booking order agree.
  specs.sort((a, b) => b.daysAgo - a.daysAgo);
  for (const spec of specs) {
    const code = seedParcel(s, spec, riders);
    // The return leg stores the exchange's tracking code, which exists only once that parcel is
    // inserted, so it is seeded here and not listed with the written specs.
    if (spec.ref === 'parcel.main.exchange') {
      // The exchange's return leg: the old item travels back to the shop.
      seedParcel(
        s,
        {
          shop: 'main',
          buyer: 'tahmina',
          toShop: true,
          status: 'returning',
          daysAgo: 4.5,
          cod: 0,
          exchangeOf: code,
          item: 'পুরোনো শাড়ি (এক্সচেঞ্জ)',
        },
        riders,
      );
    }
  }
}
