import { runtime } from './runtime';
import { clock, dateOnly, dateTime, digits, money, number, shortWhen, toNum } from './format';

const inLang = (lang: string, fn: () => void) => {
  const before = runtime.appLang;
  runtime.appLang = lang;
  try {
    fn();
  } finally {
    runtime.appLang = before;
  }
};

describe('numbers and money', () => {
  it.each([
    [1500, 'BDT', '৳1,500'],
    [-250.5, 'BDT', '-৳250.5'],
    [1234567, 'USD', '$1,234,567'],
    [1200, 'PKR', 'Rs 1,200'],
    [80, 'NPR', 'NPR 80'],
    ['1500.00', 'BDT', '৳1,500'],
    [-0.5, 'BDT', '-৳0.5'],
    [12345678, 'INR', '₹1,23,45,678'],
    [undefined, 'BDT', '—'],
    ['', 'BDT', '—'],
    ['abc', 'BDT', '—'],
  ])('money(%p, %s) is %s in English', (value, currency, expected) => {
    inLang('en', () => expect(money(value, currency)).toBe(expected));
  });

  it.each([
    [100000, true, '1,00,000'],
    [100000, false, '100,000'],
    [999, true, '999'],
    [1000, true, '1,000'],
    [123456, true, '1,23,456'],
    [12345678, false, '12,345,678'],
    [0.004, false, '0'],
    [1234.5, false, '1,234.5'],
    [0.05, false, '0.05'],
  ])('number(%p, lakh %p) is %s', (value, lakh, expected) => {
    inLang('en', () => expect(number(value, { lakh })).toBe(expected));
  });

  // A hostile or broken server may send any double: nothing shows in exponent form.
  it.each([
    [-1.7976931348623157e308, 'BDT'],
    [1e21, 'USD'],
    [1e15, 'BDT'],
    ['-1e300', 'INR'],
    [-1e16, 'PKR'],
  ])('money(%p, %s) of an absurd size is "—"', (value, currency) => {
    inLang('bn', () => expect(money(value, currency)).toBe('—'));
    inLang('bn', () => expect(number(value)).toBe('—'));
  });

  it.each([
    [999_999_999_999_999, 'BDT', '৳99,99,99,99,99,99,999'],
    [1e-300, 'BDT', '৳0'],
    [-5e-324, 'USD', '$0'],
    ['2.5e3', 'USD', '$2,500'],
  ])('money(%p, %s) near the edges is %s', (value, currency, expected) => {
    inLang('en', () => expect(money(value, currency)).toBe(expected));
  });

  it('writes Bengali digits in Bengali only, leaving signs and letters', () => {
    inLang('bn', () => {
      expect(money(1500, 'BDT')).toBe('৳১,৫০০');
      expect(digits('-1,2.3 ab')).toBe('-১,২.৩ ab');
    });
    inLang('hi', () => expect(digits('123')).toBe('123'));
  });

  it.each([
    [' 12 ', 12],
    ['1.5', 1.5],
    ['x1', undefined],
    [null, undefined],
    [{}, undefined],
    [7, 7],
  ])('toNum(%p) is %p', (value, expected) => expect(toNum(value)).toBe(expected));
});

describe('dates and times', () => {
  it('writes day, month, year and time', () => {
    inLang('en', () => expect(dateTime('2025-03-07T15:05:00')).toBe('7 Mar 2025, 3:05 PM'));
    inLang('bn', () => expect(dateTime('2025-03-07T15:05:00')).toBe('৭ মার্চ ২০২৫, দুপুর ৩:০৫'));
    inLang('hi', () => expect(dateTime('2025-03-07T15:05:00', { time: false })).toBe('7 Mar 2025'));
  });

  it('keeps empty and unreadable texts recognisable', () => {
    expect(dateTime('')).toBe('—');
    expect(dateTime('soon')).toBe('soon');
    expect(shortWhen('soon')).toBe('');
  });

  it.each([
    [0, 5, '12:05 AM', 'রাত ১২:০৫'],
    [12, 0, '12:00 PM', 'দুপুর ১২:০০'],
    [4, 30, '4:30 AM', 'ভোর ৪:৩০'],
    [17, 0, '5:00 PM', 'বিকাল ৫:০০'],
  ])('clock at %i:%i', (h, m, en, bn) => {
    const d = new Date(2025, 0, 1, h, m);
    inLang('en', () => expect(clock(d)).toBe(en));
    inLang('bn', () => expect(clock(d)).toBe(bn));
  });

  it('says today, yesterday or the date', () => {
    const now = new Date(2025, 2, 7, 18, 0);
    inLang('en', () => {
      expect(shortWhen('2025-03-07T09:15:00', now)).toBe('Today 9:15 AM');
      expect(shortWhen('2025-03-06T23:59:00', now)).toBe('Yesterday');
      expect(shortWhen('2025-03-05T10:00:00', now)).toBe('5 Mar 2025');
      expect(shortWhen('2025-03-09T10:00:00', now)).toBe('9 Mar 2025');
    });
  });

  it('writes server dates with ASCII digits', () => {
    inLang('bn', () => expect(dateOnly(new Date(2025, 2, 7))).toBe('2025-03-07'));
  });
});
