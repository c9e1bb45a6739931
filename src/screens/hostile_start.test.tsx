// Start-up and sign-in against mangled server answers: the root, the sign-in screen, the first screens.
import type { ReactElement } from 'react';
import { act, fireEvent, input, render, renderWithApp, screen, waitFor } from '../../test/render';
import { devServerPerTest } from '../../test/dev_server';
import { signInAs, signOutLocally } from '../../test/session';
import { defaultBrand } from '../core/theme';
import { TessaroApp } from '../main';
import { appState, type Mode } from '../state/app_state';
import { LoginScreen } from './login';
import {
  badTexts,
  drawn,
  drawnTexts,
  hostileServer,
  mutations,
  onFakeClock,
  settle,
  unsafePictures,
  watchCrashes,
  type Mangled,
  type Mutation,
} from './hostile.fixture';

const server = devServerPerTest();
// appState is shared by the tests of this file, and a start can replace its brand, so the default
// is put back to keep one case's brand out of the next.
afterEach(async () => {
  await signOutLocally();
  appState.brand = defaultBrand;
});

/**
 * A control that a mangled answer has removed is skipped without failing; the landmarks decide
 * afterwards whether the screen is acceptable.
 */
const press = async (name: string) => {
  const target = screen.queryAllByRole('button', { name })[0] ?? screen.queryAllByLabelText(name)[0];
  if (target) await act(async () => void fireEvent.press(target));
};
/** Every answer, reads or not, under these paths. */
const under =
  (...paths: string[]): Mangled =>
  (_method, path) =>
    paths.some((p) => path.startsWith(p));

type Row = {
  /** Any of these drawn shows the screen is there. */
  landmarks: string[];
  /** Who is signed in before start, and in which mode; nobody for the sign-in screen. */
  who?: string;
  /**
   * Set after sign-in and before boot. Left out, setMode is not called at all, which is what the
   * choice-of-use row needs.
   */
  mode?: Mode;
  /** The whole app from its start (boot included), or one screen. */
  mount: () => ReactElement;
  /**
   * Chooses between two ways of mounting: true runs appState.boot() and renders the app bare,
   * otherwise the screen goes through renderWithApp.
   */
  boot?: boolean;
  then?: () => Promise<void>;
  mangled?: Mangled;
  /**
   * Posted to the development server while its answers are still real, so the screen under test
   * meets a server already configured this way.
   */
  settings?: Record<string, unknown>;
};

/**
 * A mangled answer may end in several acceptable states: the button that sends a code, a notice
 * that sign-in is closed, a retry button, or the WhatsApp button. One of them is enough.
 */
const signInLandmarks = ['কোড পাঠান', 'এখন লগইন বন্ধ আছে। পরে চেষ্টা করুন।', 'আবার চেষ্টা করুন', 'WhatsApp দিয়ে লগইন'];

/**
 * The app rows list several screens because a mangled answer during start can rightly lead to
 * another one, such as a retry or the sign-in form. What must not happen is a screen with none of
 * them.
 */
const rows: Record<string, Row> = {
  'the app started signed out': {
    landmarks: [...signInLandmarks, 'আবার চেষ্টা করুন'],
    boot: true,
    mount: () => <TessaroApp />,
  },
  'the app started by a shop owner (home shell)': {
    landmarks: ['হোম', 'আবার চেষ্টা করুন', 'কোড পাঠান', 'কীভাবে ব্যবহার করবেন?'],
    who: 'owner@tessaro.test',
    boot: true,
    mount: () => <TessaroApp />,
  },
  'the app started without a mode (choice of use)': {
    landmarks: ['কীভাবে ব্যবহার করবেন?', 'হোম', 'আবার চেষ্টা করুন', 'কোড পাঠান'],
    who: 'customer@tessaro.test',
    boot: true,
    mount: () => <TessaroApp />,
  },
  'the app started in personal mode (customer shell)': {
    landmarks: ['প্রোফাইল', 'হোম', 'আবার চেষ্টা করুন', 'কোড পাঠান'],
    who: 'customer@tessaro.test',
    mode: 'personal',
    boot: true,
    mount: () => <TessaroApp />,
  },
  'the app started in business mode without a shop (registration)': {
    landmarks: ['আপনার ব্যবসা খুলুন', 'হোম', 'আবার চেষ্টা করুন', 'কোড পাঠান'],
    who: 'customer@tessaro.test',
    mode: 'business',
    boot: true,
    mount: () => <TessaroApp />,
  },
  'sign-in: methods and country': { landmarks: signInLandmarks, mount: () => <LoginScreen /> },
  'sign-in by mobile: the country of the dialling code': {
    landmarks: ['কোড পাঠান'],
    mount: () => <LoginScreen />,
    mangled: under('/meta/countries'),
    // Moves to the mobile form, where the dialling code is shown. Sign-in methods stay real, so
    // one landmark is enough.
    then: () => press('মোবাইল'),
  },
  'sign-in by e-mail: the code and the sign-in answers': {
    landmarks: ['লগইন করুন', 'কোড পাঠান'],
    mount: () => <LoginScreen />,
    mangled: under('/auth/email/', '/me'),
    // If the answer to sending the code is unusable, there may be no sign-in button to press; the
    // last press then does nothing and the send button still serves as landmark.
    then: async () => {
      await act(async () => void fireEvent.changeText(input('ইমেইল'), 'owner@tessaro.test'));
      await press('কোড পাঠান');
      await press('লগইন করুন');
    },
  },
  'sign-in by WhatsApp message: the challenge and its poll': {
    landmarks: ['WhatsApp খুলুন', 'WhatsApp দিয়ে লগইন'],
    mount: () => <LoginScreen />,
    settings: { methods: ['email', 'whatsapp'], whatsapp_ready: true },
    mangled: under('/auth/whatsapp'),
    // The fake clock is in place before the challenge starts, so wait(3100) moves the poll timer
    // along without a real delay of three seconds.
    then: () =>
      onFakeClock(async (wait) => {
        await press('WhatsApp');
        await press('WhatsApp দিয়ে লগইন');
        // One poll of the challenge.
        await wait(3100);
      }),
  },
};

/**
 * Every row is paired with every mutation: nine rows and, say, ten mutations would make ninety
 * cases. The first two strings only fill the %s marks of the title.
 */
const table: Array<[string, string, Row, Mutation]> = Object.entries(rows).flatMap(([name, row]) =>
  mutations.map((m): [string, string, Row, Mutation] => [name, m.name, row, m]),
);

describe('start-up and sign-in with hostile answers', () => {
  it.each(table)(
    '%s with %s',
    async (_screen, _mutation, row, mutation) => {
      // Goes straight to the server's handler, before hostileServer is installed, so the settings
      // take effect whatever the mutation is.
      if (row.settings)
        await server().handle(
          new Request('http://127.0.0.1:8765/api/_dev/settings', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(row.settings),
          }),
        );
      if (row.who) await signInAs(server(), row.who);
      if (row.mode) await appState.setMode(row.mode);
      const crashes = watchCrashes();
      // Installed after sign-in, mode and settings, which must work on real answers, and before
      // mounting, so the first load is already mangled.
      const hostile = hostileServer(mutation, row.mangled);
      try {
        if (row.boot) {
          // boot is started but not awaited, so the app is first rendered while still starting, as
          // on a device. Awaiting it inside act applies the state changes it makes before anything
          // is checked.
          const booted = appState.boot();
          render(row.mount());
          await act(async () => void (await booted));
        } else {
          renderWithApp(row.mount());
        }
        await settle(hostile.inflight);
        if (row.then) {
          await row.then();
          // The steps of the row send requests of their own, so the answers are waited for a
          // second time.
          await settle(hostile.inflight);
        }
        // A case whose filter matched no request would pass without testing anything; this makes
        // it fail instead.
        expect(hostile.mangledRoutes.length).toBeGreaterThan(0);
        expect(crashes.found).toEqual([]);
        expect(row.landmarks.some(drawn)).toBe(true);
        expect(badTexts()).toEqual([]);
        expect(unsafePictures()).toEqual([]);
      } finally {
        hostile.restore();
        crashes.stop();
      }
    },
    30_000,
  );

  it('keeps the landmark list honest: an unmangled start shows the home shell', async () => {
    await signInAs(server(), 'owner@tessaro.test');
    const booted = appState.boot();
    render(<TessaroApp />);
    await act(async () => void (await booted));
    // waitFor retries until the text appears, as the home shell may be drawn some time after boot
    // has finished.
    await waitFor(() => expect(drawnTexts()).toContain('হোম'));
  });
});
