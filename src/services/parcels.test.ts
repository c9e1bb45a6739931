import { dashboardOf, parcelPageOf, quoteOf } from './parcels';
import { unreadOf } from './notifications';

describe('dashboard record', () => {
  it('reads a full answer', () => {
    const record = dashboardOf({ currency: 'PKR', balance: '1500.5', cod_in_progress: 300, today: { booked: '4' }, success_rate: 96.5, groups: { pickup: 2, in_progress: 3, delivered: 9, return: 1 } });
    expect(record).toEqual({ currency: 'PKR', balance: { amount: 1500.5, codInProgress: 300 }, bookedToday: 4, successRate: 96.5, groups: { pickup: 2, in_progress: 3, delivered: 9, return: 1 } });
  });

  it.each([
    ['not an object', 'oops'],
    ['a list', [1, 2]],
    ['empty', {}],
    ['mangled fields', { currency: '', balance: null, today: 'x', success_rate: 'n/a', groups: [5] }],
  ])('gives staff figures with zero counts for an answer that is %s', (_, answer) => {
    expect(dashboardOf(answer)).toEqual({ currency: 'BDT', balance: undefined, bookedToday: 0, successRate: undefined, groups: { pickup: 0, in_progress: 0, delivered: 0, return: 0 } });
  });

  it('keeps the balance card for a balance it cannot read, shown as no amount', () => {
    expect(dashboardOf({ balance: 'lots' }).balance).toEqual({ amount: undefined, codInProgress: undefined });
  });
});

describe('parcel page', () => {
  it.each([
    [{ data: [{ tracking_code: 'TS1' }, 7, null], meta: { current_page: '2', last_page: 3.9, total: 41 } }, 1, { currentPage: 2, lastPage: 3, total: 41 }],
    [{ data: 'none', meta: 'none' }, 0, { currentPage: undefined, lastPage: undefined, total: undefined }],
    [null, 0, { currentPage: undefined, lastPage: undefined, total: undefined }],
  ])('reads %j', (answer, count, paging) => {
    const page = parcelPageOf(answer);
    expect(page.parcels).toHaveLength(count);
    expect(page).toMatchObject(paging);
  });
});

describe('unread count', () => {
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
    const answer = { quote: { delivery_charge: 60, weight_charge: '15', cod_charge: 10, service_charge: 0, total_charge: 85, amount_to_collect: 1000, days_min: 1, days_max: '2' } };
    expect(quoteOf(answer)).toEqual({ deliveryCharge: 60, weightCharge: 15, codCharge: 10, serviceCharge: 0, totalCharge: 85, amountToCollect: 1000, days: { min: 1, max: 2 } });
  });

  it.each([
    ['no lower bound', { days_max: 3 }, undefined],
    ['a null lower bound', { days_min: null, days_max: 3 }, undefined],
    ['a lower bound that is no number', { days_min: 'soon' }, { min: undefined, max: undefined }],
  ])('reads the delivery time of a quote with %s', (_, fields, days) => {
    expect(quoteOf({ quote: { delivery_charge: 60, ...fields } })?.days).toEqual(days);
  });

  it('keeps figures that are absent or no numbers as none', () => {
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

  it.each([[null], ['<html>'], [{}], [{ quote: [60] }], [{ quote: 'free' }]])('gives no quote for %j', (answer) => {
    expect(quoteOf(answer)).toBeUndefined();
  });
});
