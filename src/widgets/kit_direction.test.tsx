import { I18nManager, StyleSheet } from 'react-native';
import { renderWithApp, screen } from '../../test/render';
import { loadTable } from '../core/i18n';
import { runtime } from '../state/runtime';
import { Text, TopBar } from './kit';

const startLang = runtime.appLang;
afterEach(() => {
  runtime.appLang = startLang;
});

describe('the kit in the interface language', () => {
  it.each([
    ['bn', 'ফিরে যান'],
    ['en', 'Back'],
    ['ar', 'رجوع'],
  ])('names a back arrow without its own label in %s', async (lang, name) => {
    await loadTable(lang);
    runtime.appLang = lang;
    renderWithApp(<TopBar title="x" onBack={() => undefined} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it.each([
    ['ar', true],
    ['ur', true],
    ['fa', true],
    ['bn', false],
    ['en', false],
  ])('tells Paper the direction of %s (right to left: %p)', (lang, rtl) => {
    runtime.appLang = lang;
    expect(I18nManager.getConstants().isRTL).toBe(rtl);
  });

  it('keeps the written line height of a Bengali text', () => {
    runtime.appLang = 'bn';
    renderWithApp(<Text lineHeight={1.4}>লেখা</Text>);
    expect(StyleSheet.flatten(screen.getByText('লেখা').props.style).lineHeight).toBeCloseTo(14 * 1.4);
  });
});
