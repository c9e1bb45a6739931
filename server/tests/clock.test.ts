/*
 * Checks how a clock setting becomes the current time and how ages become timestamps. clockFrom
 * turns a text into a function that returns the current Date, and todayAgo places an age in
 * milliseconds inside the local day as long as it is under 24 hours. The last test looks at the
 * effect on seeded data, opening a client at three moments of one day and counting the parcels
 * booked in it.
 */
import { clockFrom, todayAgo } from '../core/clock';
import { client } from './helpers';

// jest runs in Asia/Dhaka (UTC+6): local midnight of 20 July 2026 is 2026-07-19T18:00Z.
const midnight = Date.parse('2026-07-19T18:00:00Z');
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

describe('the server clock setting', () => {
  it('starts at the instant given and runs on with the machine', () => {
    // The second argument takes the place of the machine clock, and just its progress counts:
    // 90,000 ms more moves the result by 1 min 30 s.
    let real = 1_000_000;
    const now = clockFrom('2027-01-04T01:00:00Z', () => real);
    expect(now().toISOString()).toBe('2027-01-04T01:00:00.000Z');
    real += 90_000;
    expect(now().toISOString()).toBe('2027-01-04T01:01:30.000Z');
  });

  it('is the machine clock when unset', () => {
    expect(
      clockFrom(undefined, () => 5)
        .call(null)
        .getTime(),
    ).toBe(5);
    expect(clockFrom('  ', () => 5)().getTime()).toBe(5);
  });

  // A date alone or a time without a zone does not fix one instant; month 13 has the right shape
  // but names no real time.
  it.each(['tomorrow', '2027-01-04', '2027-01-04T01:00:00', '2027-13-04T01:00:00Z'])('refuses %p', (text) => {
    expect(() => clockFrom(text)).toThrow(/TESSARO_CLOCK/);
  });
});

describe('demo data of today', () => {
  const ages = [0, 2 * minute, 10 * minute, hour, 3 * hour, 0.6 * day, 0.9 * day, day - minute];

  it.each([
    ['just past midnight', 5 * minute],
    ['mid-morning', 10 * hour],
    ['late in the evening', 23 * hour + 55 * minute],
  ])('stays inside the day %s, in the order of its ages', (_, sinceMidnight) => {
    const now = new Date(midnight + sinceMidnight);
    const times = ages.map((age) => todayAgo(now, age));
    for (const t of times) {
      expect(t).toBeGreaterThanOrEqual(midnight);
      expect(t).toBeLessThanOrEqual(now.getTime());
    }
    // At 00:05 all eight ages have to fit into 300 seconds without two of them meeting.
    for (let i = 1; i < times.length; i++) expect(times[i]).toBeLessThan(times[i - 1]!);
    // Recent data keeps its age.
    expect(todayAgo(now, sinceMidnight / 4)).toBe(now.getTime() - sinceMidnight / 4);
  });

  it('leaves data a day old or older at its age', () => {
    const now = new Date(midnight + 5 * minute);
    expect(todayAgo(now, day)).toBe(now.getTime() - day);
    expect(todayAgo(now, 26 * day)).toBe(now.getTime() - 26 * day);
  });

  it('seeds as many parcels booked today just past midnight as at noon and before midnight', () => {
    const bookedToday = (start: string) => {
      const c = client({ start });
      const at = Date.parse(start);
      const dayStart = midnight + Math.floor((at - midnight) / day) * day;
      const times = (c.app.db.prepare('SELECT created_at FROM parcels').all() as Array<{ created_at: string }>).map(
        (r) => Date.parse(r.created_at),
      );
      c.app.close();
      expect(Math.max(...times)).toBeLessThanOrEqual(at);
      return times.filter((t) => t >= dayStart).length;
    };
    const counts = ['2026-07-19T18:05:00Z', '2026-07-20T06:00:00Z', '2026-07-20T17:55:00Z'].map(bookedToday);
    // Without this floor, three counts of zero would pass the equality check below.
    expect(counts[0]).toBeGreaterThanOrEqual(5);
    expect(new Set(counts).size).toBe(1);
  });
});
