/*
 * Feeds plain literals to pickupsOf and compares the records it builds; no request is sent. The
 * reader takes the list under `data`, and each object in it becomes one record, with a default
 * wherever a field is missing or of the wrong kind. `none` is the record made of defaults alone,
 * and the cases spread it and override only what their input changes.
 */
import { pickupsOf } from './pickups';

const none = {
  id: null,
  status: '',
  pickupDate: '',
  slot: '',
  address: undefined,
  rider: undefined,
  pickedCount: 0,
  estimatedParcels: 1,
};

describe('pickup requests', () => {
  it('reads a full record', () => {
    const answer = {
      data: [
        {
          id: 12,
          status: 'assigned',
          pickup_date: '2025-03-02',
          slot: 'morning',
          address: { address: 'House 27, Road 7', area: 'Dhanmondi, Dhaka' },
          rider: { name: 'Jamal Uddin', phone: '01811000222' },
          picked_count: '6',
          estimated_parcels: 8,
        },
      ],
    };
    expect(pickupsOf(answer)).toEqual([
      {
        id: 12,
        status: 'assigned',
        pickupDate: '2025-03-02',
        slot: 'morning',
        address: { address: 'House 27, Road 7', area: 'Dhanmondi, Dhaka' },
        rider: { name: 'Jamal Uddin', phone: '01811000222' },
        pickedCount: 6,
        estimatedParcels: 8,
      },
    ]);
  });

  // Texts and ids fail differently: a status of 7 is turned into "7", while an id that is an
  // object becomes null. Counts such as "many" fall back to 0 and 1.
  it.each([
    ['absent fields', {}, none],
    [
      'nulls',
      { id: null, status: null, slot: null, address: null, rider: null, picked_count: null, estimated_parcels: null },
      none,
    ],
    // A list where an object belongs is no address and no rider, not an empty one.
    [
      'lists for the address and the rider',
      { address: ['House 1'], rider: [], picked_count: 'many', estimated_parcels: 'x' },
      none,
    ],
    [
      'an id of the wrong kind',
      { id: { n: 1 }, status: 7, rider: { name: 'Alamgir', phone: null }, address: { address: 'House 1' } },
      { ...none, status: '7', rider: { name: 'Alamgir', phone: '' }, address: { address: 'House 1', area: '' } },
    ],
  ])('reads %s as the defaults', (_, record, expected) => {
    expect(pickupsOf({ data: [record] })).toEqual([expected]);
  });

  // The last row hands over a bare list holding one record; without a `data` field around it
  // nothing is read.
  it.each([['<html>'], [null], [{ data: 'none' }], [{ data: [7, 'x', null] }], [[{ id: 1 }]]])(
    'reads %j as no requests',
    (answer) => {
      expect(pickupsOf(answer)).toEqual([]);
    },
  );
});
