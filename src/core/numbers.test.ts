import { runtime } from './runtime';
import { number } from './format';
import { digitsOf, latinDigits, readNumber, readWhole, typedCode } from './numbers';

describe('typed numbers', () => {
  it.each([
    // ASCII, plain and grouped the two ways the booking always took
    ['1500', 1500],
    [' 1,500 ', 1500],
    ['1 500', 1500],
    ['1,50,000', 150000],
    ['1,234,567.25', 1234567.25],
    ['1,500.', 1500],
    ['12.', 12],
    ['.5', 0.5],
    ['0', 0],
    // the digits of the keyboards people use
    ['১৫০০', 1500],
    ['১,৫০০', 1500],
    ['১.৫', 1.5],
    ['१५००', 1500],
    ['١٥٠٠', 1500],
    ['١٫٥', 1.5],
    ['١٬٥٠٠', 1500],
    ['۱۵۰۰', 1500],
    ['১5০0', 1500],
    // refused: nothing typed, signs, misplaced commas, letters and symbols
    ['', undefined],
    ['   ', undefined],
    ['1,5', undefined],
    ['15,00', undefined],
    [',500', undefined],
    ['1,,500', undefined],
    ['1500,', undefined],
    ['1.2.3', undefined],
    ['1.500,50', undefined],
    ['-100', undefined],
    ['+4', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['৳1500', undefined],
    ['abc', undefined],
  ])('reads %p as %p', (text, value) => {
    expect(readNumber(text)).toBe(value);
  });

  it('reads what the app itself writes back as the same number', () => {
    // A Bengali user copying ১,২৩,৪৫৬.৫ from a screen into a field gets that amount.
    runtime.appLang = 'bn';
    const shown = number(123456.5, { lakh: true });
    expect(shown).toBe('১,২৩,৪৫৬.৫');
    expect(readNumber(shown)).toBe(123456.5);
  });

  it.each([
    ['1,500', undefined],
    ['১,৫', undefined],
    ['১.৫', 1.5],
  ])('without grouping reads %p as %p: a comma is never a thousands mark there', (text, value) => {
    expect(readNumber(text, { grouping: false })).toBe(value);
  });

  it.each([
    ['১২', 12],
    ['1,000', 1000],
    ['2.5', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
  ])('reads the whole number %p as %p', (text, value) => {
    expect(readWhole(text)).toBe(value);
  });

  it('turns native digits into ASCII and keeps everything else', () => {
    expect(latinDigits('০১৭১-২৩৪ ५६ ٧٨ ۹۰ abc')).toBe('0171-234 56 78 90 abc');
    expect(digitsOf('+৮৮০ ১৭১২-৩৪৫৬৭৮')).toBe('8801712345678');
    expect(typedCode(' ০১৭১২৩৪৫৬৭৮ ')).toBe('01712345678');
    expect(typedCode('dtb-৪৮২')).toBe('dtb-482');
  });
});
