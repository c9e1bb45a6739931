/*
 * Feeds good and mangled server answers straight to the two readers, so no request is made, and
 * pins that a wrong shape gives an empty list or undefined rather than a throw.
 */
import { areasOf, countryOf } from './meta';

describe('areas', () => {
  it.each([
    [{ areas: [{ id: 3, name: 'Mirpur' }, 'junk', null, [1]] }, [{ id: 3, name: 'Mirpur' }]],
    [{ areas: { id: 3 } }, []],
    [{ areas: null }, []],
    [[{ id: 3 }], []],
    ['<html>', []],
  ])('reads %j', (answer, areas) => {
    expect(areasOf(answer)).toEqual(areas);
  });
});

describe('country', () => {
  // A numeric prefix 91 becomes '91'. An empty country object still gives a record, while null or
  // an array gives none.
  it.each([
    [{ country: { code: 'BD', phone_code: '+880' } }, { code: 'BD', phoneCode: '+880' }],
    [{ country: { code: null, phone_code: 91 } }, { code: undefined, phoneCode: '91' }],
    [{ country: {} }, { code: undefined, phoneCode: '' }],
    [{ country: null }, undefined],
    [{ country: [{ code: 'BD' }] }, undefined],
    [{ code: 'BD' }, undefined],
    ['<html>', undefined],
  ])('reads %j', (answer, country) => {
    expect(countryOf(answer)).toEqual(country);
  });
});
