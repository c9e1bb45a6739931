/*
 * Feeds the two readers of the server's bulk answers hand-made values, with no request sent, and
 * expects input of the wrong shape to come back as an empty list rather than an exception.
 */
import { bookedCodesOf, failedRowsOf } from './bulk';

describe('dry run', () => {
  it('keeps the first message of each field and drops empty ones, in the order given', () => {
    // The text '3' becomes the number 3 and 1.7 is truncated to 1; a row without errors stays in
    // the list with no messages.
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
