/*
 * Checks the readers of bulk booking answers with hand-made values and no request. They skip
 * entries they cannot use rather than throw, and they read anything but a list as an empty result.
 */
import { bookedCodesOf, bookedInvoicesOf, failedRowsOf } from './bulk';

describe('dry run', () => {
  // Row '3' gives 3 and 1.7 is cut to 1. The empty list under note has no first item, so its text
  // is "" and is filtered out like the null of x; a row left without messages stays in the list.
  it('keeps the first message of each field and drops empty ones, in the order given', () => {
    expect(
      failedRowsOf([
        {
          row: '3',
          errors: { recipient_phone: ['bad phone', 'too short'], recipient_area: 'no area', note: [], x: null },
        },
        { row: 1.7 },
      ]),
    ).toEqual([
      {
        row: 3,
        messages: [
          { field: 'recipient_phone', text: 'bad phone' },
          { field: 'recipient_area', text: 'no area' },
        ],
      },
      { row: 1, messages: [] },
    ]);
  });

  it.each([
    ['no list', { row: 1, errors: { a: ['x'] } }],
    ['absent', undefined],
    [
      'entries without a usable row number',
      [{ errors: { a: ['x'] } }, { row: 'two' }, { row: { n: 1 } }, null, 'row 3', [1]],
    ],
  ])('reads %s as no failed rows', (_, failed) => {
    expect(failedRowsOf(failed)).toEqual([]);
  });
});

describe('invoices booked before', () => {
  // Row number and invoice are both required, while a missing tracking code only becomes "" and
  // the entry is kept.
  it.each([
    ['not a list', { row: 1 }, []],
    ['no row number', [{ invoice_ref: 'A' }], []],
    ['no invoice', [{ row: 2, invoice_ref: '' }], []],
    [
      'a row as text and no code',
      [{ row: '3', invoice_ref: 'INV-1' }],
      [{ row: 3, invoice: 'INV-1', trackingCode: '' }],
    ],
    [
      'two rows',
      [
        { row: 1, invoice_ref: 'A', tracking_code: 'TS1' },
        { row: 4, invoice_ref: 'B', tracking_code: 'TS2' },
      ],
      [
        { row: 1, invoice: 'A', trackingCode: 'TS1' },
        { row: 4, invoice: 'B', trackingCode: 'TS2' },
      ],
    ],
  ])('%s', (_, given, expected) => {
    expect(bookedInvoicesOf(given)).toEqual(expected);
  });
});

describe('booked codes', () => {
  it.each([
    [{ booked: ['TS1', 42] }, ['TS1', '42']],
    [{ booked: 'TS1' }, []],
    [{}, []],
    ['<html>', []],
  ])('reads %j as %j', (answer, codes) => {
    expect(bookedCodesOf(answer)).toEqual(codes);
  });
});
