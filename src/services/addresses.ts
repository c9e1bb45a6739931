/** The shop's pickup addresses: where riders collect its parcels, as calls and records. */
import { Api, needs, asList, asObject, seg, str, type Json } from './api';
import { recordId, type RecordId } from './records';

/** A pickup address; absent texts are "". */
export type PickupAddress = {
  id: RecordId;
  label: string;
  isDefault: boolean;
  contactName: string;
  phone: string;
  address: string;
  areaId: RecordId;
  /** The area's display name. */
  area: string;
};

/** What a new or changed address is saved with (all six keys, in the order the server documents). */
export type AddressBody = {
  label: string | null;
  contact_name: string;
  phone: string;
  address: string;
  area_id: unknown;
  is_default: boolean;
};

export function pickupAddressOf(value: unknown): PickupAddress {
  const a = asObject(value);
  return {
    id: recordId(a.id),
    label: str(a.label),
    isDefault: a.is_default === true,
    contactName: str(a.contact_name),
    phone: str(a.phone),
    address: str(a.address),
    areaId: recordId(a.area_id),
    area: str(a.area),
  };
}

/** The addresses of an answer, in the server's order; not a list reads as none. */
export function pickupAddressesOf(answer: unknown): PickupAddress[] {
  return asList(asObject(answer).addresses).map(pickupAddressOf);
}

export async function fetchPickupAddresses(): Promise<PickupAddress[]> {
  return pickupAddressesOf(await Api.get('/merchant/addresses', undefined, needs.list('addresses')));
}

export async function createPickupAddress(body: AddressBody): Promise<void> {
  await Api.post('/merchant/addresses', body as Json, { expect: needs.record('address') });
}

export async function changePickupAddress(id: RecordId, body: AddressBody): Promise<void> {
  await Api.patch(`/merchant/addresses/${seg(id)}`, body as Json, needs.record('address'));
}

export async function deletePickupAddress(id: RecordId): Promise<true> {
  await Api.delete(`/merchant/addresses/${seg(id)}`, needs.text('message'));
  return true;
}
