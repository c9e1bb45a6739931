import { runtime } from './runtime';
import { number } from './format';
import {
  digitsOf,
  latinDigits,
  readNumber,
  readTyped,
  readWhole,
  refusalText,
  typedCode,
  typedForm,
  type NumberKind,
} from './numbers';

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

describe('a number field read in the interface language', () => {
  it.each([
    // decimal comma languages: the dot and blanks group, the comma is the decimal mark
    ['de', 'amount', '2.750', 2750],
    ['de', 'amount', '12.500,75', 12500.75],
    ['tr', 'decimal', '3,25', 3.25],
    ['fr', 'amount', '2\u202f750', 2750],
    ['ru', 'amount', '2\u00a0750,5', 2750.5],
    ['es', 'whole', '3.000', 3000],
    ['pt', 'decimal', '1,250', 1.25],
    // decimal point languages: lakh and western grouping, "." as the decimal mark
    ['bn', 'amount', '২,৭৫,০০০', 275000],
    ['en', 'amount', '2,750.5', 2750.5],
    ['hi', 'decimal', '१.२५', 1.25],
    ['en', 'decimal', '1.250', 1.25],
    ['fa', 'amount', '۲٬۷۵۰', 2750],
    ['ar', 'decimal', '٢٫٥', 2.5],
    ['ja', 'amount', '２，７５０', 2750],
    // what is typed along
    ['bn', 'amount', '৳ ২৭৫০', 2750],
    ['en', 'amount', 'TK. 2750/-', 2750],
    ['bn', 'decimal', '২ কেজি', 2],
    ['bn', 'whole', '৩টি', 3],
    ['en', 'amount', '0750', 750],
  ])('%s %s %p is %p', (lang, kind, text, value) => {
    expect(readTyped(text, kind as NumberKind, lang)).toEqual({ value });
  });

  it.each([
    ['bn', 'amount', '1২৫', 'mixed_digits'],
    ['en', 'whole', '1১২', 'mixed_digits'],
    ['en', 'amount', '-200', 'negative'],
    ['de', 'amount', '\u2212200', 'negative'],
    // three decimals on taka, or thousands the other way: never a silent factor of a thousand
    ['en', 'amount', '2.750', 'ambiguous'],
    ['de', 'amount', '2,750', 'ambiguous'],
    ['de', 'amount', '2,750.50', 'ambiguous'],
    ['en', 'amount', '2.750,50', 'ambiguous'],
    ['en', 'whole', '2.000', 'ambiguous'],
    ['de', 'amount', '2,750,000', 'ambiguous'],
    // the other way's decimal mark
    ['de', 'decimal', '2.5', 'decimal_mark'],
    ['en', 'decimal', '2,5', 'decimal_mark'],
    ['en', 'amount', '27.5005', 'too_many_decimals'],
    ['de', 'whole', '2,5', 'not_whole'],
    ['en', 'amount', '27,50,0', 'not_a_number'],
    ['en', 'amount', '$500', 'not_a_number'],
    ['en', 'amount', '1e3', 'not_a_number'],
    ['ar', 'amount', '١٬٥٠٠.٥', 'not_a_number'],
    ['en', 'amount', 'tk', 'not_a_number'],
  ])('%s %s %p is refused as %p', (lang, kind, text, refused) => {
    expect(readTyped(text, kind as NumberKind, lang)).toEqual({ refused });
  });

  it('takes a blank field as empty', () => {
    expect(readTyped('  ', 'amount', 'de')).toEqual({ empty: true });
  });

  it('writes a filled-in number as the interface reads it back', () => {
    for (const lang of ['bn', 'en', 'de', 'fr', 'fa']) {
      const shown = typedForm(0.5, lang);
      expect(readTyped(shown, 'decimal', lang)).toEqual({ value: 0.5 });
    }
    expect([typedForm(0.5, 'bn'), typedForm(0.5, 'de'), typedForm(1, 'en')]).toEqual(['০.৫', '0,5', '1']);
  });

  it('shows the examples in the marks of the language', () => {
    expect(refusalText('ambiguous', '', 'de')).toContain('1.500');
    expect(refusalText('ambiguous', '', 'de')).toContain('1,5');
    expect(refusalText('decimal_mark', '', 'bn')).toContain('১.৫');
    expect(refusalText('not_a_number', 'own message', 'en')).toBe('own message');
  });
});
