// Each test starts with fresh platform stand-ins and leaves no overlay behind.
import { closeAllOverlays } from '../src/widgets/pages';
import { fakes } from './platform_fakes';

beforeEach(() => fakes.reset());

afterEach(() => {
  closeAllOverlays();
});
