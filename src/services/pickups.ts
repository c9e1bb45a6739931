/** The shop's pickup requests: the calls and the answers as records. */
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
