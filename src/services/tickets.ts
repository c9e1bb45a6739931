/** Support tickets: the list, one ticket's thread, a new ticket and a reply, as calls and answers. */
import { Api, asList, asObject, seg, type Json, type RequestKey } from './api';

/** The user's tickets; not a list reads as none. */
export async function fetchTickets(): Promise<Json[]> {
  return asList(asObject(await Api.get('/tickets')).data);
}

/** One ticket with its messages. */
export async function fetchTicket(code: string): Promise<Json> {
  return asObject(await Api.get(`/tickets/${seg(code)}`));
}

/** Opens a ticket; the same request sent again after a lost answer opens it once. */
export async function openTicket(request: Json, key: RequestKey): Promise<void> {
  await Api.post('/tickets', request, { idempotencyKey: key.for(request) });
}

/** Adds a reply to a ticket's thread; sent again after a lost answer it is posted once. */
export async function replyToTicket(code: string, text: string, key: RequestKey): Promise<true> {
  const body = { body: text };
  await Api.post(`/tickets/${seg(code)}/messages`, body, { idempotencyKey: key.for(body) });
  return true;
}
