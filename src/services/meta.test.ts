/*
 * Pins how loosely shaped server answers become areas, countries and company settings, without
 * calling the server. Most cases are table rows pairing a raw value with the expected reading, and
 * a wrong shape, such as an HTML page in place of JSON, must give an empty list or undefined
 * instead of throwing. The company names are read through `companyOf` first, so those rows cover
 * both functions together.
 */
import { areaOf, areasOf, companyName, companyOf, countryOf } from './meta';

describe('areas', () => {
  it.each([
    [{ areas: [{ id: 3, name: 'Mirpur' }, 'junk', null, [1]] }, [{ id: 3, name: 'Mirpur' }]],
    [{ areas: { id: 3 } }, []],
    [{ areas: null }, []],
    [[{ id: 3 }], []],
    ['<html>', []],
  ])('reads %j', (answer, areas) => {
    // Entries that are no objects must be dropped before `areaOf` sees them, as `areasOf` counts
    // on a record for each.
    expect(areasOf(answer)).toEqual(areas);
  });

  it.each([
    [
      { id: 7, name: 'Mirpur 10', label: 'Mirpur 10, Dhaka', name_bn: 'মিরপুর ১০', home_delivery: false, zone: 'x' },
      { id: 7, name: 'Mirpur 10', label: 'Mirpur 10, Dhaka', name_bn: 'মিরপুর ১০', home_delivery: false },
    ],
    // A kept draft's area comes back as it was stored; mangled fields are left out, not made up.
    [
      { id: '7', area: 'Mirpur 10', label: null, home_delivery: 'no' },
      { id: '7', area: 'Mirpur 10' },
    ],
    [{ name: 12 }, { id: null, name: '12' }],
    ['Mirpur', undefined],
    [null, undefined],
    [['Mirpur'], undefined],
  ])('reads the area %j as %j', (value, area) => {
    // Strict equality tells an absent key from one set to undefined, so a mangled field has to be
    // missing altogether.
    expect(areaOf(value)).toStrictEqual(area);
  });
});

describe('country', () => {
  it.each([
    [{ country: { code: 'BD', phone_code: '+880' } }, { code: 'BD', phoneCode: '+880' }],
    [{ country: { code: null, phone_code: 91 } }, { code: undefined, phoneCode: '91' }],
    [{ country: {} }, { code: undefined, phoneCode: '' }],
    [{ country: null }, undefined],
    [{ country: [{ code: 'BD' }] }, undefined],
    [{ code: 'BD' }, undefined],
    ['<html>', undefined],
  ])('reads %j', (answer, country) => {
    // Here a code of undefined and no code at all count as equal.
    expect(countryOf(answer)).toEqual(country);
  });
});

describe('company', () => {
  it('reads the settings, defaulting what the answer lacks or mangles', () => {
    expect(
      companyOf({
        name: 'Dokan Express',
        slug: 'dokan',
        logo_url: 'https://dokan.example/logo.png',
        primary_color: '#1E88E5',
        country_code: 'IN',
        support_phone: ' 09610001234 ',
        powered_by_tessaro: true,
      }),
    ).toEqual({
      name: 'Dokan Express',
      slug: 'dokan',
      logoUrl: 'https://dokan.example/logo.png',
      primaryColor: '#1E88E5',
      countryCode: 'IN',
      supportPhone: '09610001234',
      poweredByTessaro: true,
    });
    // Only a real `true` turns the flag on, so 'yes' reads as false, and a logo that is no string
    // is dropped instead of becoming '7'.
    expect(companyOf({ name: null, logo_url: 7, support_phone: null, powered_by_tessaro: 'yes' })).toEqual({
      name: undefined,
      slug: undefined,
      logoUrl: undefined,
      primaryColor: undefined,
      countryCode: undefined,
      supportPhone: '',
      poweredByTessaro: false,
    });
  });

  it.each([
    [undefined, 'Tessaro'],
    [{}, 'Tessaro'],
    [{ name: '   ' }, 'Tessaro'],
    [{ name: ' Dokan Express ' }, 'Dokan Express'],
    [{ name: 42 }, '42'],
  ])('names the company %j %p', (record, name) => {
    // The undefined record skips `companyOf`, covering the time before any settings are there.
    expect(companyName(record && companyOf(record))).toBe(name);
  });
});
