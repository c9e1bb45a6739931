// Each test starts with fresh platform stand-ins and leaves no overlay behind.
import { act, configure } from '@testing-library/react-native';
import { closeAllOverlays } from '../src/widgets/pages';
import { fakes } from './platform_fakes';

// A loaded machine (the whole suite at once, CI) answers slower than one test alone.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => fakes.reset());

afterEach(() => {
  act(() => closeAllOverlays());
});
