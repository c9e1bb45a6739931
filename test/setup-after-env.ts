// Each test starts with fresh platform stand-ins and leaves no overlay behind.
import { act, configure } from '@testing-library/react-native';
import { loadTable } from '../src/core/i18n';
import { closeScope } from '../src/state/kept_cache';
import { changes, forgetAll } from '../src/state/query_cache';
import { closeAllOverlays } from '../src/widgets/pages';
import IconFont from '../src/widgets/icons';
import { fakes } from './platform_fakes';

// A loaded machine (the whole suite at once, CI) answers slower than one test alone. Tests get
// more time than this (testTimeout in jest.config.js), so a wait that gives up says what it waited for.
configure({ asyncUtilTimeout: 5000 });

// The icon font is in place, as on a device after its first start: an icon draws at once
// instead of redrawing itself when the font's load resolves, after the test has moved on.
beforeAll(() => IconFont.loadFont());

// The app loads the English table with its first language other than Bengali; tests switch languages directly.
beforeAll(() => loadTable('en'));

beforeEach(() => fakes.reset());

afterEach(() => {
  act(() => closeAllOverlays());
  // Answers one test loaded are not drawn in the next.
  forgetAll();
  closeScope();
  changes.set(0);
});
