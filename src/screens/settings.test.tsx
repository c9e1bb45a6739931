/*
 * Opens the language sheet from a small host screen and checks both outcomes: a new choice reaches
 * the runtime and the stored setting, while the current choice or a dismissal changes nothing. The
 * runtime language and the revision counter are shared between tests, so they are put back after
 * each one.
 */
import { act, fireEvent, renderWithApp, screen, tapOutside, waitFor } from '../../test/render';
import { fakes } from '../../test/platform_fakes';
import { fakeServer } from '../../test/fake_server';
import { appState } from '../state/app_state';
import { runtime } from '../core/runtime';
import { FilledButton } from '../widgets/kit';
import { useScreen } from '../widgets/common';
import { pickLanguage } from './settings';

/**
 * pickLanguage needs a Screen, which comes from a hook, so a component has to supply it.
 */
function Opener() {
  const s = useScreen();
  return <FilledButton label="open" onPress={() => void pickLanguage(s)} />;
}

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  server = fakeServer({ 'PATCH /me': {} });
});
afterEach(() => {
  server.restore();
  runtime.appLang = 'bn';
  appState.revision = 0;
});

/**
 * An absent accessibility state counts as not checked.
 */
function checked(name: string) {
  return screen.getByRole('radio', { name }).props.accessibilityState?.checked === true;
}

it('marks only the current language and applies a new choice', async () => {
  renderWithApp(<Opener />);
  fireEvent.press(screen.getByText('open'));
  await screen.findByText('ভাষা');
  expect(checked('বাংলা')).toBe(true);
  expect(checked('English')).toBe(false);
  fireEvent.press(screen.getByRole('radio', { name: 'English' }));
  await waitFor(() => expect(runtime.appLang).toBe('en'));
  expect(fakes.store.get('lang')).toBe('en');
  fireEvent.press(screen.getByText('open'));
  await screen.findByText('Language');
  expect(checked('English')).toBe(true);
  expect(checked('বাংলা')).toBe(false);
});

// Both cases must close the sheet and leave no trace: no new revision, nothing stored, no request.
it.each([
  ['choosing the current language', async () => fireEvent.press(screen.getByRole('radio', { name: 'বাংলা' }))],
  ['dismissing the sheet', async () => tapOutside()],
])('changes nothing when %s', async (_name, act2) => {
  renderWithApp(<Opener />);
  fireEvent.press(screen.getByText('open'));
  await screen.findByText('ভাষা');
  await act(act2);
  await waitFor(() => expect(screen.queryByText('ভাষা')).toBeNull());
  expect(appState.revision).toBe(0);
  expect(fakes.store.has('lang')).toBe(false);
  expect(server.calls).toHaveLength(0);
});
