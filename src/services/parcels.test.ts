/*
 * Pins how the record readers turn server answers into the app's records, both for well-formed
 * answers and for answers that are mangled, empty or not objects at all. Each case hands a literal
 * answer straight to a reader such as parcelOf or unreadOf and compares the result, so no request
 * is made. Good answers show the renaming and the conversion of numeric text; bad ones show that a
 * reader falls back to defaults instead of throwing. The cases share only the emptyParcel constant
 * and can run in any order.
 */
import { dashboardOf, parcelDetailOf, parcelOf, parcelPageOf, quoteOf } from './parcels';
import { unreadOf } from './notifications';

describe('dashboard record', () => {
  it('reads a full answer', () => {
    // Numeric text counts as a number: '1500.5' is read as 1500.5 and '4' as 4. The top-level
    // cod_in_progress moves inside the balance record.
    const record = dashboardOf({
      currency: 'PKR',
      balance: '1500.5',
      cod_in_progress: 300,
      today: { booked: '4' },
      success_rate: 96.5,
      groups: { pickup: 2, in_progress: 3, delivered: 9, return: 1 },
    });
    expect(record).toEqual({
      currency: 'PKR',
      balance: { amount: 1500.5, codInProgress: 300 },
      bookedToday: 4,
      successRate: 96.5,
      groups: { pickup: 2, in_progress: 3, delivered: 9, return: 1 },
    });
  });

  // All four answers must end in the same record. In the last one every field fails by itself: the
  // blank currency falls back to BDT, and 'x' and [5] hold no named counts, so those become 0.
  it.each([
    ['not an object', 'oops'],
    ['a list', [1, 2]],
    ['empty', {}],
    ['mangled fields', { currency: '', balance: null, today: 'x', success_rate: 'n/a', groups: [5] }],
  ])('gives staff figures with zero counts for an answer that is %s', (_, answer) => {
    expect(dashboardOf(answer)).toEqual({
      currency: 'BDT',
      balance: undefined,
      bookedToday: 0,
      successRate: undefined,
      groups: { pickup: 0, in_progress: 0, delivered: 0, return: 0 },
    });
  });

  it('keeps the balance card for a balance it cannot read, shown as no amount', () => {
    // dashboardOf drops the balance only when it is null or absent. 'lots' is neither, so the
    // record is still built, with an amount that reads as undefined.
    expect(dashboardOf({ balance: 'lots' }).balance).toEqual({ amount: undefined, codInProgress: undefined });
  });
});

describe('parcel page', () => {
  // In the first row asList drops 7 and null before parcelOf sees them; otherwise each would
  // become a blank parcel. Page figures are cut to whole numbers, so a last_page of 3.9 gives 3.
  it.each([
    [
      { data: [{ tracking_code: 'TS1' }, 7, null], meta: { current_page: '2', last_page: 3.9, total: 41 } },
      ['TS1'],
      { currentPage: 2, lastPage: 3, total: 41 },
    ],
    [{ data: 'none', meta: 'none' }, [], { currentPage: undefined, lastPage: undefined, total: undefined }],
    [null, [], { currentPage: undefined, lastPage: undefined, total: undefined }],
  ])('reads %j', (answer, codes, paging) => {
    const page = parcelPageOf(answer);
    expect(page.parcels.map((p) => p.trackingCode)).toEqual(codes);
    expect(page).toMatchObject(paging);
  });
});

/**
 * What parcelOf gives when no field can be read: blank texts, undefined amounts, false flags and
 * BDT. A new Parcel field whose default is not undefined must be added here too, or the
 * comparisons below fail.
 */
const emptyParcel = {
  trackingCode: '',
  statusLabel: '',
  statusGroup: '',
  currency: 'BDT',
  recipient: { name: '', address: '', area: '', areaId: undefined, phone: '', altPhone: '' },
  amountToCollect: undefined,
  collectedAmount: undefined,
  createdAt: '',
  currentHub: '',
  invoiceRef: '',
  charges: {
    delivery: undefined,
    weight: undefined,
    cod: undefined,
    service: undefined,
    return: undefined,
    total: undefined,
  },
  weightKg: undefined,
  service: '',
  fragile: false,
  exchange: false,
  exchangeReturn: '',
  exchangeOf: '',
  attempts: undefined,
};

describe('parcel record', () => {
  it('reads a full detail answer, keeping the journey oldest first', () => {
    // Mixes numbers, numeric text and nulls on purpose. A null collected_amount must become
    // undefined, not 0, while a service charge of 0 stays 0.
    const detail = parcelDetailOf({
      parcel: {
        tracking_code: 'TS1',
        status_label: 'On the way',
        status_group: 'in_progress',
        current_hub: 'Mirpur hub',
        invoice_ref: 'INV-9',
        currency: 'INR',
        recipient: {
          name: 'Rina',
          address: 'House 1',
          area: 'Mirpur, Dhaka',
          area_id: '12',
          phone: '01711000000',
          alt_phone: null,
        },
        charges: { delivery: 60, weight: '15', cod: 12.5, service: 0, return: 30, total: '87.5' },
        amount_to_collect: '1500',
        collected_amount: null,
        weight_kg: 1.5,
        service: 'express',
        fragile: true,
        exchange: true,
        exchange_return: 'Old saree',
        exchange_of: null,
        attempts: 2,
        created_at: '2025-03-07T09:00:00Z',
      },
      timeline: [
        { label: 'Booked', at: '2025-03-07T09:00:00Z' },
        { label: 'Failed', reason: 'Buyer unreachable', hub: 'Mirpur hub', at: 1741338000 },
      ],
      delivery_rider: { name: 'Jamal', phone: '01811000222' },
    });
    // Steps come back in the order the answer lists them, and a numeric time is kept as its digits
    // in text, not turned into a date.
    expect(detail).toEqual({
      parcel: {
        trackingCode: 'TS1',
        statusLabel: 'On the way',
        statusGroup: 'in_progress',
        currency: 'INR',
        recipient: {
          name: 'Rina',
          address: 'House 1',
          area: 'Mirpur, Dhaka',
          areaId: 12,
          phone: '01711000000',
          altPhone: '',
        },
        amountToCollect: 1500,
        collectedAmount: undefined,
        createdAt: '2025-03-07T09:00:00Z',
        currentHub: 'Mirpur hub',
        invoiceRef: 'INV-9',
        charges: { delivery: 60, weight: 15, cod: 12.5, service: 0, return: 30, total: 87.5 },
        weightKg: 1.5,
        service: 'express',
        fragile: true,
        exchange: true,
        exchangeReturn: 'Old saree',
        exchangeOf: '',
        attempts: 2,
      },
      timeline: [
        { label: 'Booked', reason: '', hub: '', at: '2025-03-07T09:00:00Z' },
        { label: 'Failed', reason: 'Buyer unreachable', hub: 'Mirpur hub', at: '1741338000' },
      ],
      rider: { name: 'Jamal', phone: '01811000222' },
    });
  });

  // Usable data in the wrong container is not picked out: the parcel and the rider inside lists
  // are ignored. Journey entries that are not records are dropped rather than kept as blank steps.
  it.each([
    ['not an object', '<html>'],
    ['a list', [{ tracking_code: 'TS1' }]],
    ['parts of the wrong kind', { parcel: 'TS1', timeline: { label: 'Booked' }, delivery_rider: 'Jamal' }],
    ['a rider that is a list', { parcel: null, timeline: ['Booked', null], delivery_rider: [{ name: 'Jamal' }] }],
  ])('gives an empty parcel, no journey and no rider for an answer that is %s', (_, answer) => {
    expect(parcelDetailOf(answer)).toEqual({ parcel: emptyParcel, timeline: [], rider: undefined });
  });

  it('reads mangled fields as their defaults: blank optional texts, flags that are not true, amounts that are no numbers', () => {
    // Only the tracking code survives, as the text '7'. The flags must be exactly true, so 'yes'
    // and 1 both read as false, and a created_at object gives a blank text.
    const parcel = parcelOf({
      tracking_code: 7,
      currency: '',
      recipient: ['Rina'],
      charges: 'free',
      amount_to_collect: 'x',
      current_hub: '   ',
      fragile: 'yes',
      exchange: 1,
      created_at: { when: 'today' },
      attempts: 'twice',
    });
    expect(parcel).toEqual({ ...emptyParcel, trackingCode: '7' });
  });

  it('keeps a rider without a phone, and blank step texts as none', () => {
    // The name alone is enough for a rider; a phone of blanks becomes ''. Null step fields become
    // '' as well, never the word "null".
    const detail = parcelDetailOf({
      delivery_rider: { name: 'Jamal', phone: ' ' },
      timeline: [{ label: 'Booked', reason: '', hub: null, at: null }],
    });
    expect(detail.rider).toEqual({ name: 'Jamal', phone: '' });
    expect(detail.timeline).toEqual([{ label: 'Booked', reason: '', hub: '', at: '' }]);
  });
});

describe('unread count', () => {
  // The count is cut, not rounded: '2.7' gives 2.
  it.each([
    [{ unread: 3 }, 3],
    [{ unread: '2.7' }, 2],
    [{ unread: null }, 0],
    ['<html>', 0],
  ])('reads %j as %p', (answer, count) => {
    expect(unreadOf(answer)).toBe(count);
  });
});

describe('charge quote', () => {
  it('reads the figures and the delivery time', () => {
    const answer = {
      quote: {
        delivery_charge: 60,
        weight_charge: '15',
        cod_charge: 10,
        service_charge: 0,
        total_charge: 85,
        amount_to_collect: 1000,
        days_min: 1,
        days_max: '2',
      },
    };
    expect(quoteOf(answer)).toEqual({
      deliveryCharge: 60,
      weightCharge: 15,
      codCharge: 10,
      serviceCharge: 0,
      totalCharge: 85,
      amountToCollect: 1000,
      days: { min: 1, max: 2 },
    });
  });

  // The lower bound alone decides whether there is a delivery time, so days_max: 3 without it is
  // discarded. 'soon' is present but unreadable, which keeps the pair with both ends undefined.
  it.each([
    ['no lower bound', { days_max: 3 }, undefined],
    ['a null lower bound', { days_min: null, days_max: 3 }, undefined],
    ['a lower bound that is no number', { days_min: 'soon' }, { min: undefined, max: undefined }],
  ])('reads the delivery time of a quote with %s', (_, fields, days) => {
    expect(quoteOf({ quote: { delivery_charge: 60, ...fields } })?.days).toEqual(days);
  });

  it('keeps figures that are absent or no numbers as none', () => {
    // An existing quote record gives a Quote even if no figure in it can be read. The figures stay
    // undefined rather than 0, so a missing charge can be told from a free one.
    expect(quoteOf({ quote: { total_charge: null, amount_to_collect: 'lots' } })).toEqual({
      deliveryCharge: undefined,
      weightCharge: undefined,
      codCharge: undefined,
      serviceCharge: undefined,
      totalCharge: undefined,
      amountToCollect: undefined,
      days: undefined,
    });
  });

  // Each answer sits in its own array because it.each spreads a row into arguments. A quote that
  // is a list or a text counts as no quote at all.
  it.each([[null], ['<html>'], [{}], [{ quote: [60] }], [{ quote: 'free' }]])('gives no quote for %j', (answer) => {
    expect(quoteOf(answer)).toBeUndefined();
  });
});
