import { I18nManager, StyleSheet } from 'react-native';
import { fireEvent, renderWithApp, screen } from '../../test/render';
import { loadTable } from '../core/i18n';
import { runtime } from '../core/runtime';
import { Field, FilledButton, Text, TopBar } from './kit';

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

  it.each([
    ['ar', <Text key="a">{'اليوم 5:52 PM'}</Text>, 'اليوم \u20665:52 PM\u2069'],
    // Pieces written one after the other in the markup are one sentence.
    [
      'ur',
      <Text key="b">
        {'رقم '}
        {'৳18,066'}
      </Text>,
      'رقم \u2066৳18,066\u2069',
    ],
    ['en', <Text key="c">{'Today 5:52 PM'}</Text>, 'Today 5:52 PM'],
    ['bn', <Text key="d">{'আজ ৳১৮,০৬৬'}</Text>, 'আজ ৳১৮,০৬৬'],
  ])(
    'in %s sets off times and amounts as left-to-right runs only inside right-to-left text',
    (lang, element, shown) => {
      runtime.appLang = lang;
      renderWithApp(element);
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  it.each([
    // A server's English message under a field keeps its full stop at the end of its own run.
    ['ur', 'Please wait 3 seconds.', '\u2066Please wait 3 seconds.\u2069'],
    // An e-mail at the end of an Arabic sentence leaves the full stop to the sentence.
    ['ar', 'أرسلنا رمزًا إلى owner@tessaro.test.', 'أرسلنا رمزًا إلى \u2066owner@tessaro.test\u2069.'],
    ['en', 'Please wait 3 seconds.', 'Please wait 3 seconds.'],
  ])('in %s isolates the left-to-right runs of a field error', (lang, error, shown) => {
    runtime.appLang = lang;
    renderWithApp(<Field label="f" value="" onChangeText={() => undefined} error={error} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['phone', 'left'],
    ['decimal', 'left'],
    ['text', 'right'],
  ] as const)('in Arabic writes a %s field from the %s', (keyboard, side) => {
    runtime.appLang = 'ar';
    renderWithApp(<Field label="f" value="+8801810001234" onChangeText={() => undefined} keyboard={keyboard} />);
    expect(StyleSheet.flatten(screen.getByLabelText('f').props.style).textAlign).toBe(side);
  });
});

describe('buttons', () => {
  it('wrap a long label onto a second line instead of ending it in an ellipsis, and say when they are off', () => {
    runtime.appLang = 'bn';
    const pressed = jest.fn();
    renderWithApp(
      <>
        <FilledButton label="Überprüfung des Käufers vor der Buchung" onPress={pressed} />
        <FilledButton label="Aus" disabled onPress={pressed} />
      </>,
    );
    expect(screen.getByText('Überprüfung des Käufers vor der Buchung').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Aus' }));
    expect(pressed).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Aus' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Überprüfung des Käufers vor der Buchung' }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
