/*
 * Checks how raw ledger and payout answers become typed records, calling the readers directly so
 * that no request is made. Amounts must arrive as numbers or undefined, ids and times as text, and
 * absent optional fields as undefined. A mangled answer must still give a usable ledger or an
 * empty list of payouts.
 */
import { ledgerOf, payoutsOf } from './money';

describe('ledger record', () => {
  it('reads the balance, the payout account and the entries', () => {
    // The balance is sent as text and the entry's id as a number, so both conversions are covered.
    // The 'junk' row must be dropped, not turned into an entry of empty fields.
    const ledger = ledgerOf({
      currency: 'INR',
      balance: '2500.5',
      payout_account: { method: 'bkash', account: '01711000000', name: 'Rina' },
      data: [
        { id: 4, amount: -60, label: 'Delivery charge', tracking_code: 'TS1', at: '2026-03-01T10:00:00Z' },
        'junk',
      ],
    });
    expect(ledger).toEqual({
      currency: 'INR',
      balance: 2500.5,
      account: { method: 'bkash', account: '01711000000', name: 'Rina' },
      entries: [{ id: '4', amount: -60, label: 'Delivery charge', trackingCode: 'TS1', at: '2026-03-01T10:00:00Z' }],
    });
  });

  // The third case has an account number and a name and still gives null, since payoutAccountOf
  // decides on the method alone.
  it.each([
    ['not an object', '<html>'],
    ['mangled fields', { currency: null, balance: 'lots', payout_account: 'bkash', data: { id: 1 } }],
    ['an account without a method', { payout_account: { account: '0171', name: 'Rina' } }],
  ])('gives no balance, no account and no entries for an answer that is %s', (_, answer) => {
    expect(ledgerOf(answer)).toEqual({ currency: 'BDT', balance: undefined, account: null, entries: [] });
  });

  it('reads a missing tracking code as none and a time that is no text as empty', () => {
    expect(ledgerOf({ data: [{ amount: 'x', at: { when: 'now' } }] }).entries).toEqual([
      { id: '', amount: undefined, label: '', trackingCode: undefined, at: '' },
    ]);
  });
});

describe('payouts', () => {
  it('keeps an absent currency and reference absent, so the ledger currency and no reference line hold', () => {
    // created_at comes as a bare number here and must be handed on as text, not dropped.
    expect(
      payoutsOf({
        data: [
          {
            id: 1,
            amount: '500',
            method: 'nagad',
            status: 'paid',
            status_label: 'Paid',
            created_at: 1767225600,
            currency: null,
            reference: null,
          },
        ],
      }),
    ).toEqual([
      {
        id: '1',
        amount: 500,
        currency: undefined,
        method: 'nagad',
        createdAt: '1767225600',
        reference: undefined,
        status: 'paid',
        statusLabel: 'Paid',
      },
    ]);
  });

  it.each([[null], [{ data: 'none' }], [[{ id: 1 }]]])('reads %j as no payouts', (answer) => {
    expect(payoutsOf(answer)).toEqual([]);
  });
});
