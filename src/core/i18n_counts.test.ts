// A count written before its noun ("1 parcels", "8 شحنة") reads wrong for some count in a language
// whose nouns change with the number. There the count stands after a colon or in brackets
// ("Parcels: {n}", "Book parcels ({n})"), which reads right for every count.
import type { Table } from './i18n';
import ar from './translations/ar';
import de from './translations/de';
import en from './translations/en';
import es from './translations/es';
import pt from './translations/pt';
import ru from './translations/ru';

// Keys that count parcels or rows (the Bengali counter "টি" follows the count).
const countKeys = Object.keys(en).filter((key) => /\{(n|count)\}টি/.test(key));

// "шт." (pieces) is the one word that follows any count unchanged.
const nounAfterCount = /\{(?:n|count)\}\s*(?!шт\.)[\p{L}]/u;

describe('counted texts', () => {
  it('are found', () => {
    expect(countKeys).toEqual(
      expect.arrayContaining(['{n}টি পার্সেল', '{n}টি পার্সেল বুক হয়েছে!', 'মোট {count}টি পার্সেল']),
    );
  });

  it.each(Object.entries({ en, ar, de, es, pt, ru } as Record<string, Table>))(
    'in %s put the count where no noun has to agree with it',
    (_lang, table) => {
      const wrong = countKeys.filter((key) => table[key] !== undefined && nounAfterCount.test(table[key]));
      expect(wrong.map((key) => table[key])).toEqual([]);
    },
  );

  it('sees a count before its noun', () => {
    expect(nounAfterCount.test('{n} parcels booked!')).toBe(true);
    expect(nounAfterCount.test('Parcels booked: {n}')).toBe(false);
    expect(nounAfterCount.test('Примерно {n} шт.')).toBe(false);
  });
});
