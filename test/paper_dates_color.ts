/**
 * The date picker's colour helper ships as an ES module that the test transform
 * skips; only its light/dark test matters in tests. Suites that draw the picker
 * mock it with this: jest.mock('…/react-native-paper-dates/node_modules/color', () => require('…/test/paper_dates_color').colorModule).
 */
const color = (value: string): unknown =>
  new Proxy(
    {},
    {
      get: (_, key) => {
        if (key === 'isLight') return () => true;
        if (key === 'isDark') return () => false;
        if (key === 'hex' || key === 'string' || key === 'toString') return () => String(value);
        return () => color(value);
      },
    },
  );

export const colorModule = { __esModule: true, default: color };
