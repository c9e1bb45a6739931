jest.unmock('./locale');
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

import { getLocales } from 'expo-localization';
import { deviceLanguage } from './locale';

it.each([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['BN', 'bn'],
  ['it', 'it'],
])('device code %s reads as %s', (code, expected) => {
  (getLocales as jest.Mock).mockReturnValue([{ languageCode: code }]);
  expect(deviceLanguage()).toBe(expected);
});

it('reads an unknown device language as none', () => {
  (getLocales as jest.Mock).mockImplementation(() => {
    throw new Error('no locale');
  });
  expect(deviceLanguage()).toBe('');
});
