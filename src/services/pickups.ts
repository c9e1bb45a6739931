/** The shop's pickup requests and the pickup addresses they name: the calls and the answers as records. */
import { Api, asList, asObject, seg, type Json } from './api';

/** The shop's pickup requests, each its own copy (a card may mark its record). */
export async function fetchPickups(): Promise<Json[]> {
  return asList(asObject(await Api.get('/merchant/pickups')).data).map((p) => ({ ...p }));
}

export async function cancelPickup(id: unknown): Promise<true> {
  await Api.post(`/merchant/pickups/${seg(id)}/cancel`);
  return true;
}

/** Sends a request built by the pickup sheet. */
export async function requestPickup(body: Json): Promise<void> {
  await Api.post('/merchant/pickups', body);
}

/** The shop's pickup addresses; not a list reads as none. */
export async function fetchPickupAddresses(): Promise<Json[]> {
  return asList(asObject(await Api.get('/merchant/addresses')).addresses);
}
