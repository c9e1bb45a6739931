/*
 * Checks the language tables in both directions between a Table object and its JSON text. The
 * cases made from tableModules run once for each language code: they read that language's .table
 * file from the assets, compare it with what tableFileText writes for the module's table, and
 * parse it back with tableOfFile. The remaining cases give tableOfFile texts written inline,
 * damaged ones that must yield undefined and a sound one that must yield its entries.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { tableFileText, tableOfFile } from './table_file';
import { tableModules } from './table_source';

describe("the Android app's language files", () => {
  // The cases come from the keys of tableModules, so a language added there is tested without a
  // change here and fails until its .table file exists.
  it.each(Object.keys(tableModules))('%s holds its table as it stands (else npm run tables)', async (code) => {
    const file = readFileSync(path.join(__dirname, '../../assets/translations', `${code}.table`), 'utf8');
    const table = (await tableModules[code]()).default;
    // Compares the whole text, so the order of the entries, the one-space indent and the closing
    // line end count as well as the words.
    expect(file).toBe(tableFileText(table));
    // Shows that the shape checks of tableOfFile let each real table through; toEqual ignores the
    // order of keys, which the text comparison before it has already fixed.
    expect(tableOfFile(file)).toEqual(table);
  });

  // The first text lacks its closing brace, so JSON.parse throws and the catch answers. The others
  // are valid JSON and get as far as the shape checks: the list, null and bare text fail on the
  // outer value, the last three on an entry or one of its forms.
  it.each([
    ['not JSON', '{"লগআউট": "Sign out"'],
    ['a list', '["Sign out"]'],
    ['null', 'null'],
    ['a text', '"Sign out"'],
    ['a number for a text', '{"লগআউট": 3}'],
    ['forms that are not texts', '{"{n}টি পার্সেল": {"one": "{n} parcel", "other": 2}}'],
    ['forms as a list', '{"{n}টি পার্সেল": ["{n} parcel"]}'],
  ])('reads no table from a damaged file: %s', (_, text) => {
    expect(tableOfFile(text)).toBeUndefined();
  });

  it('reads texts and counted forms', () => {
    const text = '{"লগআউট": "Sign out", "{n}টি পার্সেল": {"one": "{n} parcel", "other": "{n} parcels"}}';
    expect(tableOfFile(text)).toEqual({
      লগআউট: 'Sign out',
      '{n}টি পার্সেল': { one: '{n} parcel', other: '{n} parcels' },
    });
  });
});
