// The private customer's demo data: her saved address, a parcel coming to her, one she sent and her pickups.

import type { SeedContext } from '../../core/context';
import type { UserRow } from '../../core/auth';
import { todayAgo } from '../../core/clock';
import { addEvent, insertParcel, newTrackingCode, type ParcelRow } from '../../domain/parcel_model';
import { quote, chargeColumns } from '../../domain/pricing';
import { findArea } from '../meta';
import { addressesOf } from '../merchant';
import { localDay } from './days';

/**
 * Writes the demo rows of one private customer: a default address, one parcel coming to her, one
 * she sent, and two pickups. seed looks up the ids it needs in refs and describes each parcel as a
 * SeedParcel. seedParcel then prices it, spreads its steps over the time since its creation and
 * stores the row with its events. The ids of both parcels go back into refs. The user, area and
 * shop entries in refs must therefore be set before seed runs.
 */
interface SeedParcel {
  merchantId: number | null;
  senderUserId?: number;
  pickup: { name: string; phone: string; address: string; areaId: number };
  recipient: { name: string; phone: string; address: string; areaId: number };
  status: ParcelRow['status'];
  steps: Array<{ kind: Parameters<typeof addEvent>[2]; hub?: 'origin' | 'dest' }>;
  hoursAgo: number;
  cod: number;
  item: string;
  chargePayer: 'merchant' | 'recipient';
  currentHub?: 'origin' | 'dest';
}

/**
 * Returns the id of the new parcel. Both areas must exist, and steps needs at least one entry,
 * since the first and last step times become created_at and updated_at.
 */
function seedParcel(s: SeedContext, spec: SeedParcel): number {
  const { db, now, random } = s;
  const pickupArea = findArea(db, spec.pickup.areaId)!;
  const area = findArea(db, spec.recipient.areaId)!;
  // Weight, service, the fragile flag, payer and currency are repeated in the row below. Change
  // them in both places, or the stored charges no longer belong to the stored parcel.
  const q = quote(
    {
      pickup: pickupArea,
      recipient: area,
      weightKg: 0.5,
      codAmount: spec.cod,
      service: 'regular',
      fragile: false,
      chargePayer: spec.chargePayer,
      currency: 'BDT',
    },
    'bn',
  );
  const created = todayAgo(now, spec.hoursAgo * 3_600_000);
  // The time from creation to ten minutes before now is split into as many parts as there are
  // steps, and step i starts part i. With creation 50 hours back and five steps, 2990 minutes give
  // 598 a step, so the last falls 2392 minutes after creation. The floor of one minute keeps the
  // steps in order when creation is less than ten minutes back.
  const step = Math.max(60_000, (now.getTime() - created - 10 * 60_000) / Math.max(1, spec.steps.length));
  const times = spec.steps.map((_, i) => new Date(created + i * step).toISOString());
  // Turns the origin or dest mark into the hub code of the pickup or recipient area; a step
  // without a mark gets null.
  const hub = (h?: 'origin' | 'dest') => (h === 'origin' ? pickupArea.hub_code : h === 'dest' ? area.hub_code : null);
  const id = insertParcel(db, {
    tracking_code: newTrackingCode(db, random),
    merchant_id: spec.merchantId,
    sender_user_id: spec.senderUserId ?? null,
    address_id: null,
    pickup_name: spec.pickup.name,
    pickup_phone: spec.pickup.phone,
    pickup_address: spec.pickup.address,
    pickup_area_id: spec.pickup.areaId,
    recipient_name: spec.recipient.name,
    recipient_phone: spec.recipient.phone,
    recipient_address: spec.recipient.address,
    recipient_area_id: spec.recipient.areaId,
    status: spec.status,
    cod_amount: q.cod_amount,
    amount_to_collect: q.amount_to_collect,
    weight_kg: 0.5,
    service: 'regular',
    fragile: false,
    exchange: false,
    charge_payer: spec.chargePayer,
    item_description: spec.item,
    source: 'app',
    currency: 'BDT',
    ...chargeColumns(q),
    current_hub: hub(spec.currentHub),
    created_at: times[0]!,
    updated_at: times[times.length - 1]!,
  });
  // Uses the same times as the row, so the last event and updated_at agree.
  spec.steps.forEach((st, i) => addEvent(db, id, st.kind, times[i]!, { hub: hub(st.hub) }));
  return id;
}

/**
 * Addresses and pickups are inserted without a look at existing rows, so a second run on the same
 * database adds them again.
 */
export function seed(s: SeedContext): void {
  const { db, now, refs } = s;
  const userId = refs.get('user.customer');
  const user = db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as UserRow;
  const home = {
    name: user.name!,
    phone: user.phone!,
    address: 'House 44, Road 11, Banani',
    areaId: refs.get('area.Banani, Dhaka'),
  };
  const at = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();

  db.prepare(
    'INSERT INTO customer_addresses (user_id, contact_name, phone, address, area_id, is_default, created_at) VALUES (?, ?, ?, ?, ?, 1, ?)',
  ).run(userId, home.name, home.phone, home.address, home.areaId, at(24 * 40));

  // One more parcel from the main shop, still waiting for its pickup.
  const main = refs.get('merchant.main');
  // The main shop needs at least one saved address with an area by now, as the pickup side of the
  // parcel is copied from it.
  const shop = addressesOf(db, main)[0]!;
  refs.set(
    'parcel.customer.incoming_pending',
    seedParcel(s, {
      merchantId: main,
      pickup: { name: shop.contact_name, phone: shop.phone, address: shop.address, areaId: shop.area_id! },
      recipient: home,
      status: 'pending',
      steps: [{ kind: 'created', hub: 'origin' }],
      hoursAgo: 3,
      cod: 1450,
      item: 'সুতি শাড়ি',
      chargePayer: 'merchant',
    }),
  );

  // Gives null when the hub has no rider; rider_id may be null, so the pickup is still stored.
  const riderOfHub = (hub: string) =>
    (db.prepare('SELECT id FROM riders WHERE hub_code = ?').get(hub) as { id: number } | undefined)?.id ?? null;

  // A parcel she sent to her mother in Sylhet, picked up two days ago.
  const sent = seedParcel(s, {
    merchantId: null,
    senderUserId: userId,
    pickup: home,
    recipient: {
      name: 'Rokeya Begum',
      phone: '+8801711456789',
      address: 'Shibganj, Housing Estate Road, House 7',
      areaId: refs.get('area.Sylhet Sadar, Sylhet'),
    },
    status: 'in_transit',
    steps: [
      { kind: 'created', hub: 'origin' },
      { kind: 'pickup_assigned' },
      { kind: 'picked_up' },
      { kind: 'at_hub', hub: 'origin' },
      { kind: 'in_transit', hub: 'origin' },
    ],
    hoursAgo: 50,
    cod: 0,
    item: 'শীতের কাপড়',
    chargePayer: 'recipient',
    currentHub: 'origin',
  });
  refs.set('parcel.customer.sent', sent);
  const pickup = db.prepare(
    'INSERT INTO customer_pickups (user_id, pickup_date, slot, status, contact_name, phone, address, area_id, estimated_parcels, rider_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // The pickup was booked 50 hours ago for the day it was 46 hours ago. localDay gives that day by
  // the country's calendar, while created_at is a full UTC time.
  pickup.run(
    userId,
    localDay(new Date(now.getTime() - 46 * 3_600_000)),
    'morning',
    'picked',
    home.name,
    home.phone,
    home.address,
    home.areaId,
    1,
    riderOfHub('DHK-N'),
    at(50),
  );
  // An older pickup she called off.
  pickup.run(
    userId,
    localDay(new Date(now.getTime() - 24 * 20 * 3_600_000)),
    'evening',
    'cancelled',
    home.name,
    home.phone,
    home.address,
    home.areaId,
    2,
    null,
    at(24 * 21),
  );
}
