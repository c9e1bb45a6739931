/** Support tickets: the list, one ticket's thread, a new ticket and a reply, as calls and records. */
import { toNum } from '../core/format';
import { Api, needs, asList, asObject, seg, str, type Json, type RequestKey } from './api';
import { sendOrKeep } from './outbox';
import { currencyOf, stamp } from './records';

/** A compensation claim; the status is "approved", "rejected", or anything else while it is reviewed. */
type Claim = { status: string; paid: number | undefined; amount: number | undefined };

/** A support ticket; absent texts are "". */
export type Ticket = {
  code: string;
  subject: string;
  status: string;
  category: string;
  /** The parcel it is about; "" when none. */
  trackingCode: string;
  createdAt: string;
  /** The currency of the claim's amounts; "BDT" when the ticket names none. */
  currency: string;
  /** Absent when the ticket carries no claim: no decision and no amount claimed. */
  claim: Claim | undefined;
};

type TicketMessage = { mine: boolean; from: string; body: string; at: string };

/** One ticket with its messages, oldest first. */
export type TicketThread = { ticket: Ticket; messages: TicketMessage[] };

function claimOf(t: Json): Claim | undefined {
  const status = str(t.claim_status);
  if (status !== 'approved' && status !== 'rejected' && t.claim_amount == null) return undefined;
  return { status, paid: toNum(t.claim_paid), amount: toNum(t.claim_amount) };
}

export function ticketOf(value: unknown): Ticket {
  const t = asObject(value);
  return {
    code: str(t.code),
    subject: str(t.subject),
    status: str(t.status),
    category: str(t.category),
    trackingCode: str(t.tracking_code),
    createdAt: stamp(t.created_at),
    currency: currencyOf(t),
    claim: claimOf(t),
  };
}

export function ticketsOf(answer: unknown): Ticket[] {
  return asList(asObject(answer).data).map(ticketOf);
}

export function ticketThreadOf(answer: unknown): TicketThread {
  const record = asObject(answer);
  return {
    ticket: ticketOf(record.ticket),
    messages: asList(record.messages).map((m) => ({
      mine: m.mine === true,
      from: str(m.from),
      body: str(m.body),
      at: stamp(m.at),
    })),
  };
}

/** The user's tickets; not a list reads as none. */
export async function fetchTickets(): Promise<Ticket[]> {
  return ticketsOf(await Api.get('/tickets', undefined, needs.list('data')));
}

/** One ticket with its messages. */
export async function fetchTicket(code: string): Promise<TicketThread> {
  return ticketThreadOf(await Api.get(`/tickets/${seg(code)}`, undefined, needs.record('ticket')));
}

/** A new ticket: its category, subject and text, and the parcel it is about when one is named. */
export type TicketBody = { category: string; subject: string; body: string; tracking_code?: string };

/** Opens a ticket; the same request sent again after a lost answer opens it once. */
export async function openTicket(request: TicketBody, key: RequestKey): Promise<void> {
  await Api.post('/tickets', request, { idempotencyKey: key.for(request), expect: needs.record('ticket') });
}

/** Where a ticket's replies go: the outbox sends a kept one there, and its thread finds it by it. */
export const replyPath = (code: string) => `/tickets/${seg(code)}/messages`;

/**
 * Adds a reply to a ticket's thread ("sent"), or, without a network or its answer, keeps it to
 * send with the same key ("kept"), so it is posted once.
 */
export async function replyToTicket(code: string, text: string, key: RequestKey): Promise<'sent' | 'kept'> {
  const outcome = await sendOrKeep('reply', replyPath(code), { body: text }, key, { view: { ticket: code } });
  return 'kept' in outcome ? 'kept' : 'sent';
}
