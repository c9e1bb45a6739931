/*
 * Checks the readers for the ticket list and for a single ticket's thread. Both build a ticket the
 * same way, so `blank`, the ticket read from an empty record, serves as the expected value for the
 * two of them. The claim has its own cases, because whether one exists depends on the status and
 * the amount together.
 */
import { ticketThreadOf, ticketsOf } from './tickets';

/**
 * The currency is the one field with a real default: a ticket that names none gets "BDT" rather
 * than "".
 */
const blank = {
  code: '',
  subject: '',
  status: '',
  category: '',
  trackingCode: '',
  createdAt: '',
  currency: 'BDT',
  claim: undefined,
};

describe('tickets', () => {
  it('reads a full record with its claim', () => {
    const answer = {
      data: [
        {
          code: 'TK-1',
          subject: 'Torn saree',
          status: 'pending',
          category: 'damaged',
          tracking_code: 'TS1',
          created_at: '2025-03-07T09:00:00Z',
          currency: 'INR',
          claim_status: 'approved',
          claim_paid: '2450',
          claim_amount: 3000,
        },
      ],
    };
    expect(ticketsOf(answer)).toEqual([
      {
        code: 'TK-1',
        subject: 'Torn saree',
        status: 'pending',
        category: 'damaged',
        trackingCode: 'TS1',
        createdAt: '2025-03-07T09:00:00Z',
        currency: 'INR',
        claim: { status: 'approved', paid: 2450, amount: 3000 },
      },
    ]);
  });

  // With a status of "reviewing" and no amount claimed there is no claim at all, so the paid 100
  // is dropped with it.
  it.each([
    ['absent fields', {}],
    [
      'nulls',
      {
        code: null,
        subject: null,
        tracking_code: null,
        created_at: null,
        currency: null,
        claim_status: null,
        claim_amount: null,
      },
    ],
    ['a claim still reviewed without an amount', { claim_status: 'reviewing', claim_paid: 100 }],
    ['a time that is no text', { created_at: ['2025-03-07'] }],
  ])('reads %s with no texts and no claim', (_, record) => {
    expect(ticketsOf({ data: [record] })).toEqual([blank]);
  });

  // Presence is judged by the raw amount, not by the number read from it: "x" makes a claim whose
  // amount is undefined, and 0 makes one with an amount of 0.
  it.each([
    // A decision is a claim even without its amounts; an amount that is no number is still a claim.
    [{ claim_status: 'rejected' }, { status: 'rejected', paid: undefined, amount: undefined }],
    [
      { claim_status: 'approved', claim_paid: 'lots' },
      { status: 'approved', paid: undefined, amount: undefined },
    ],
    [{ claim_amount: 'x' }, { status: '', paid: undefined, amount: undefined }],
    [
      { claim_status: null, claim_amount: 0 },
      { status: '', paid: undefined, amount: 0 },
    ],
  ])('reads the claim of %j', (record, claim) => {
    expect(ticketsOf({ data: [record] })[0].claim).toEqual(claim);
  });

  // An object under `data` is not taken for a list of one, and entries that are no objects are
  // left out.
  it.each([['<html>'], [null], [{ data: { code: 'TK-1' } }], [{ data: [1, 'x'] }]])(
    'reads %j as no tickets',
    (answer) => {
      expect(ticketsOf(answer)).toEqual([]);
    },
  );
});

describe('ticket thread', () => {
  it('reads the ticket and its messages in order', () => {
    const thread = ticketThreadOf({
      ticket: { code: 'TK-1', subject: 'Late', category: 'delivery_delay', status: 'open' },
      messages: [
        { mine: true, from: 'Rina', body: 'Where is it?', at: '2025-03-07T09:00:00Z' },
        { mine: 'yes', body: 'On its way', at: 1741338000 },
        'junk',
      ],
    });
    // Only the named fields are compared here; the rest of the ticket holds its defaults.
    expect(thread.ticket).toMatchObject({ code: 'TK-1', subject: 'Late', category: 'delivery_delay', status: 'open' });
    // `mine` needs a real true, so "yes" reads as false. A numeric time is kept as its digits, not
    // turned into a date, and the "junk" entry disappears without disturbing the order.
    expect(thread.messages).toEqual([
      { mine: true, from: 'Rina', body: 'Where is it?', at: '2025-03-07T09:00:00Z' },
      { mine: false, from: '', body: 'On its way', at: '1741338000' },
    ]);
  });

  // The ticket and the messages fall back separately, each when its own value has the wrong shape.
  it.each([['<html>'], [{ ticket: 'TK-1', messages: { body: 'hi' } }], [{ ticket: [], messages: null }]])(
    'reads %j as an empty ticket without messages',
    (answer) => {
      expect(ticketThreadOf(answer)).toEqual({ ticket: blank, messages: [] });
    },
  );

  it('reads a message time that is no text as none', () => {
    expect(ticketThreadOf({ messages: [{ body: 'hi', at: { when: 'now' } }] }).messages[0].at).toBe('');
  });
});
