jest.unmock('./locale');
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

import { getLocales } from 'expo-localization';
import { deviceLanguage, deviceRegion } from './locale';
import { deviceLanguage as browserLanguage, deviceRegion as browserRegion } from './locale.web';

const cases: [reported: string, expected: string][] = [
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['BN', 'bn'],
  ['it', 'it'],
];

describe('device language', () => {
  it.each(cases)('device code %s reads as %s', (code, expected) => {
    (getLocales as jest.Mock).mockReturnValue([{ languageCode: code }]);
    expect(deviceLanguage()).toBe(expected);
  });

  it('reads an unknown device language as none', () => {
    (getLocales as jest.Mock).mockImplementation(() => {
      throw new Error('no locale');
    });
    expect(deviceLanguage()).toBe('');
  });
});

describe('browser language', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const browser = (nav: unknown) => Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each([
    ...cases.map(([code, expected]): [string, string] => [`${code}-XX`, expected]),
    ['bn_BD', 'bn'],
    ['ar', 'ar'],
  ])('the first listed tag %s reads as %s', (tag, expected) => {
    browser({ languages: [tag, 'en-US'], language: 'de-DE' });
    expect(browserLanguage()).toBe(expected);
  });

  it.each([
    ['an empty list, so the single language', { languages: [], language: 'fa-IR' }, 'fa'],
    ['no list', { language: 'ur-PK' }, 'ur'],
    ['nothing at all', {}, ''],
    ['no navigator', undefined, ''],
  ])('with %s', (_what, nav, expected) => {
    browser(nav);
    expect(browserLanguage()).toBe(expected);
  });
});

describe('region', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each([
    ['bn-BD', 'BD'],
    ['en_us', 'US'],
    ['zh-Hant-TW', 'TW'],
    ['es-419', ''],
    ['bn', ''],
    ['', ''],
  ])('of the browser tag %p is %p', (tag, expected) => {
    Object.defineProperty(globalThis, 'navigator', { value: { languages: [tag] }, configurable: true });
    expect(browserRegion()).toBe(expected);
  });

  it.each([
    ['BD', 'BD'],
    ['pk', 'PK'],
    ['419', ''],
    [null, ''],
  ])('of the device region %p is %p', (regionCode, expected) => {
    (getLocales as jest.Mock).mockReturnValue([{ languageCode: 'bn', regionCode }]);
    expect(deviceRegion()).toBe(expected);
  });
});
