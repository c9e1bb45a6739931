/** The shop's pickup requests: the calls and the answers as records. */
import { toNum } from '../core/format';
import { Api, needs, asList, asObject, seg, str, type RequestKey } from './api';
import { sendOrKeep, type Waiting } from './outbox';
import { recordId, recordOrNone, riderOf, type RecordId, type Rider } from './records';

/** A request for a rider to collect the shop's parcels; absent texts are "". */
export type PickupRequest = {
  id: RecordId;
  /** "pending", "assigned", "picked", "cancelled", or one the app does not know. */
  status: string;
  /** The day as the server wrote it (a date). */
  pickupDate: string;
  /** "morning", "afternoon", "evening"; anything else is any time. */
  slot: string;
  address: { address: string; area: string } | undefined;
  rider: Rider | undefined;
  /** Parcels collected; 0 when the record gives none. */
  pickedCount: number;
  /** Parcels the shop announced; 1 when the record gives none. */
  estimatedParcels: number;
};

export function pickupOf(value: unknown): PickupRequest {
  const p = asObject(value);
  const address = recordOrNone(p.address);
  return {
    id: recordId(p.id),
    status: str(p.status),
    pickupDate: str(p.pickup_date),
    slot: str(p.slot),
    address: address && { address: str(address.address), area: str(address.area) },
    rider: riderOf(p.rider),
    pickedCount: toNum(p.picked_count) ?? 0,
    estimatedParcels: toNum(p.estimated_parcels) ?? 1,
  };
}

export function pickupsOf(answer: unknown): PickupRequest[] {
  return asList(asObject(answer).data).map(pickupOf);
}

export async function fetchPickups(): Promise<PickupRequest[]> {
  return pickupsOf(await Api.get('/merchant/pickups', undefined, needs.list('data')));
}

export async function cancelPickup(id: RecordId): Promise<true> {
  await Api.post(`/merchant/pickups/${seg(id)}/cancel`, undefined, { expect: needs.record('pickup') });
  return true;
}

/** A pickup request: the address when the shop has several, the day, the slot unless any time will do, the parcel count and a note only when typed. */
export type PickupBody = {
  address_id?: unknown;
  pickup_date: string;
  slot?: string;
  estimated_parcels: number;
  note?: string;
};

const pickupPath = '/merchant/pickups';

/** What came of a request: it went, or waits on the device to go. */
export type PickupSent = 'sent' | 'kept';

/** A waiting request's body read back for its sheet; what it lacks is undefined. */
export function keptPickupOf(entry: Waiting): Partial<PickupBody> {
  const b = entry.body;
  const count = toNum(b.estimated_parcels);
  return {
    address_id: b.address_id ?? undefined,
    pickup_date: b.pickup_date == null ? undefined : str(b.pickup_date),
    slot: b.slot == null ? undefined : str(b.slot),
    estimated_parcels: count,
    note: b.note == null ? undefined : str(b.note),
  };
}

/**
 * Sends a request built by the pickup sheet ("sent"), or, without a network or its answer, keeps
 * it to send with the same key ("kept"), so one rider is asked once. `editing`: the waiting
 * request this one corrects.
 */
export async function requestPickup(body: PickupBody, key: RequestKey, editing?: Waiting): Promise<PickupSent> {
  const outcome = await sendOrKeep('pickup', pickupPath, body, key, { editing });
  return 'kept' in outcome ? 'kept' : 'sent';
}
