/*
 * Pins how a server notification becomes a record that can be shown without further checks: texts
 * fall back to '', read holds only for exactly true, and the parcel's code comes from the nested
 * data object. notificationsOf drops rows that are no objects and passes the rest through
 * notificationOf, so the single-record cases hold for lists too.
 */
import { notificationOf, notificationsOf } from './notifications';

describe('notifications', () => {
  it('reads a full record', () => {
    expect(
      notificationsOf({
        data: [
          {
            id: 4,
            title: 'Out for delivery',
            body: 'TS1 is on its way',
            at: '2025-03-07T09:05:00Z',
            read: true,
            data: { tracking_code: 'TS1' },
          },
        ],
      }),
    ).toEqual([
      {
        id: 4,
        title: 'Out for delivery',
        body: 'TS1 is on its way',
        at: '2025-03-07T09:05:00Z',
        read: true,
        trackingCode: 'TS1',
      },
    ]);
  });

  it.each([
    ['absent fields', {}],
    ['nulls', { id: null, title: null, body: null, at: null, read: null, data: null }],
    // Only true is read: "yes", 1 and "true" are unread.
    ['fields of the wrong kind', { id: [1], title: undefined, at: { when: 'now' }, read: 'true', data: 'TS1' }],
    ['a read flag of 1', { read: 1 }],
  ])('reads %s as an unread notification with no texts and no parcel', (_, record) => {
    // An id sent as an array must become null, because markRead sends ids back to the server.
    expect(notificationOf(record)).toEqual({
      id: null,
      title: '',
      body: '',
      at: '',
      read: false,
      trackingCode: undefined,
    });
  });

  // A numeric code 42 becomes '42'. Data that is a bare string or an array names no parcel, even
  // when it holds 'TS1'.
  it.each([
    [{ data: { tracking_code: 'TS1' } }, 'TS1'],
    [{ data: { tracking_code: 42 } }, '42'],
    [{ data: { tracking_code: null } }, undefined],
    [{ data: { payout_id: 3 } }, undefined],
    [{ data: 'TS1' }, undefined],
    [{ data: ['TS1'] }, undefined],
    [{ data: null }, undefined],
    [{}, undefined],
  ])('finds the parcel of %p', (note, code) => {
    expect(notificationOf(note).trackingCode).toBe(code);
  });

  it.each([['<html>'], [null], [{ data: { id: 1 } }], [{ data: [3, 'x'] }]])(
    'reads %j as no notifications',
    (answer) => {
      expect(notificationsOf(answer)).toEqual([]);
    },
  );
});
