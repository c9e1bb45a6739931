// Each test starts with fresh platform stand-ins and leaves no overlay behind.
import { act } from '@testing-library/react-native';
import { closeAllOverlays } from '../src/widgets/pages';
import { fakes } from './platform_fakes';

beforeEach(() => fakes.reset());

afterEach(() => {
  act(() => closeAllOverlays());
});
