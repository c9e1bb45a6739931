import { dashboardOf, parcelPageOf } from './parcels';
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
