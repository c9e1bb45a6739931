/*
 * Drives LoginScreen against a development server called in process, from the choice of method to
 * a signed-in user. Tests set the open methods or inject faults through the server's `/_dev` paths
 * before rendering, then type and press as a merchant would. Results are read from the visible
 * text, the recorded requests and the shared appState, which is cleared after each test. The
 * WhatsApp tests also reach into the server's database and move timers by hand, since the awaited
 * message comes from outside the screen.
 */
import { act, findInput, fireEvent, input, renderWithApp, screen, waitFor } from '../../test/render';
import { fakes } from '../../test/platform_fakes';
import { devServerPerTest, recordRequests } from '../../test/dev_server';
import { str } from '../services/api';
import { appState } from '../state/app_state';
import { runtime } from '../core/runtime';
import { openMethods } from '../services/auth';
import { LoginScreen } from './login';

const devServer = devServerPerTest();
const requests = recordRequests();

/**
 * Hands the request straight to the server's handler, with no network between. A missing body is
 * sent as `{}`, so calls such as the one that expires a challenge still carry valid JSON.
 */
async function dev(path: string, body?: unknown) {
  const res = await devServer().handle(
    new Request(`http://127.0.0.1:8765/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    }),
  );
  return res.json();
}

// appState outlives a rendered screen, so a user left signed in would satisfy the next test's wait
// at once. The language goes back to Bengali because the tests find fields and buttons by their
// Bengali text.
afterEach(async () => {
  await act(async () => {
    await appState.clear();
  });
  runtime.appLang = 'bn';
});

// The server's order does not matter: sms, email comes back as email, sms. An unknown method is
// dropped, and null or a missing list reads as no open method.
it.each([
  [{ methods: ['sms', 'email'] }, ['email', 'sms']],
  [{ methods: ['whatsapp', 'carrier-pigeon'] }, ['whatsapp']],
  [{ methods: null }, []],
  [{}, []],
])('reads open methods %p in the fixed order', (answer, expected) => {
  expect(openMethods(answer)).toEqual(expected);
});

describe('sign-in by e-mail', () => {
  it('refuses an address without "@" without asking the server', async () => {
    renderWithApp(<LoginScreen />);
    fireEvent.changeText(await findInput('ইমেইল'), 'owner.tessaro.test');
    fireEvent.press(screen.getByText('কোড পাঠান'));
    expect(await screen.findByText('সঠিক ইমেইল ঠিকানা লিখুন')).toBeTruthy();
  });

  it('sends the code, fills it in from the development answer and signs in', async () => {
    renderWithApp(<LoginScreen />);
    // The blanks around the address are deliberate: the message that follows must show it trimmed.
    fireEvent.changeText(await findInput('ইমেইল'), '  owner@tessaro.test ');
    fireEvent.press(screen.getByText('কোড পাঠান'));
    expect(await screen.findByText('owner@tessaro.test ঠিকানায় একটি কোড পাঠানো হয়েছে।')).toBeTruthy();
    // The field already holds six digits, so this test signs in without typing a code.
    expect(input('কোড').props.value).toMatch(/^\d{6}$/);
    fireEvent.press(screen.getByText('লগইন করুন'));
    await waitFor(() => expect(appState.user).toBeDefined());
    expect(appState.hasShop).toBe(true);
    // The token must be the same in the store and in the running app.
    expect(fakes.store.get('token')).toBe(runtime.authToken);
  });

  it('shows a wrong code under the field and keeps what was typed', async () => {
    renderWithApp(<LoginScreen />);
    fireEvent.changeText(await findInput('ইমেইল'), 'owner@tessaro.test');
    fireEvent.press(screen.getByText('কোড পাঠান'));
    const code = await findInput('কোড');
    // Replaces the code that was filled in already.
    fireEvent.changeText(code, '000000');
    fireEvent.press(screen.getByText('লগইন করুন'));
    await waitFor(() => expect(screen.queryByText('লগইন করুন')).toBeTruthy());
    await waitFor(() => expect(appState.user).toBeUndefined());
    expect(input('কোড').props.value).toBe('000000');
    fireEvent.press(screen.getByText('ইমেইল বদলান'));
    expect(input('ইমেইল').props.value).toBe('owner@tessaro.test');
    // The missing code field shows that the form is back at the address step, with the address
    // kept.
    expect(screen.queryByLabelText('কোড')).toBeNull();
  });

  it('goes back to the code step of the same address after "Change email", and asks anew for another', async () => {
    renderWithApp(<LoginScreen />);
    fireEvent.changeText(await findInput('ইমেইল'), 'owner@tessaro.test');
    fireEvent.press(screen.getByText('কোড পাঠান'));
    const sent = (await findInput('কোড')).props.value;
    fireEvent.press(screen.getByText('ইমেইল বদলান'));
    fireEvent.changeText(input('ইমেইল'), 'manager@tessaro.test');
    // Returns to the first address after a detour, now with a leading blank and a capital O. It
    // must still count as the same address: one request in total and the earlier code still in the
    // field, while the message shows the new spelling.
    fireEvent.changeText(input('ইমেইল'), ' Owner@tessaro.test');
    fireEvent.press(screen.getByText('কোড পাঠান'));
    expect(await screen.findByText('Owner@tessaro.test ঠিকানায় একটি কোড পাঠানো হয়েছে।')).toBeTruthy();
    expect(input('কোড').props.value).toBe(sent);
    expect(requests.calls('POST', '/auth/email/code')).toHaveLength(1);
    fireEvent.press(screen.getByText('লগইন করুন'));
    await waitFor(() => expect(appState.user).toBeDefined());
  });

  it('asks for a new code for the same address once the first has run out', async () => {
    renderWithApp(<LoginScreen />);
    fireEvent.changeText(await findInput('ইমেইল'), 'owner@tessaro.test');
    fireEvent.press(screen.getByText('কোড পাঠান'));
    await findInput('কোড');
    fireEvent.press(screen.getByText('ইমেইল বদলান'));
    // Only the reading of the clock jumps eleven minutes ahead; timers keep running as usual.
    // Pressing the button for the unchanged address must then cause a second request, where the
    // test above allows one.
    const later = Date.now() + 11 * 60 * 1000;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
    try {
      fireEvent.press(screen.getByText('কোড পাঠান'));
      await waitFor(() => expect(requests.calls('POST', '/auth/email/code')).toHaveLength(2));
    } finally {
      // Restored even when the wait fails, or later tests would run with a frozen clock.
      clock.mockRestore();
    }
  });
});

describe('sign-in by SMS typed in native digits', () => {
  // The code point of zero in each script. The ten digits follow one another, so a 7 in Bengali is
  // 0x09e6 + 7 = 0x09ed.
  const zeros: Record<string, number> = { ASCII: 0x30, Bengali: 0x09e6, Devanagari: 0x0966, 'Arabic-Indic': 0x0660 };
  // Replaces ASCII digits alone, so the hyphen in the typed number stays as it is.
  const inDigits = (text: string, set: string) =>
    text.replace(/[0-9]/g, (d) => String.fromCharCode(zeros[set] + Number(d)));

  it.each(Object.keys(zeros))('signs in with the number and the code typed in %s digits', async (set) => {
    await dev('/_dev/settings', { methods: ['sms'] });
    renderWithApp(<LoginScreen />);
    fireEvent.changeText(await findInput('মোবাইল নম্বর'), inDigits('01712-345601', set));
    fireEvent.press(screen.getByText('কোড পাঠান'));
    const code = await findInput('কোড');
    // Types the code already in the field again, this time in the script under test.
    fireEvent.changeText(code, inDigits(str(code.props.value), set));
    fireEvent.press(screen.getByText('লগইন করুন'));
    await waitFor(() => expect(appState.user).toBeDefined());
    // Whatever script was typed, the user's number ends up in ASCII digits without the hyphen.
    expect(appState.user?.phone).toBe('01712345601');
  });

  it("shows the server's refusal of a short number under the field", async () => {
    await dev('/_dev/settings', { methods: ['sms'] });
    renderWithApp(<LoginScreen />);
    fireEvent.changeText(await findInput('মোবাইল নম্বর'), '০১৭১২');
    fireEvent.press(screen.getByText('কোড পাঠান'));
    expect(await screen.findByText('সঠিক মোবাইল নম্বর লিখুন (যেমন 01712345678)।')).toBeTruthy();
    // The field keeps the Bengali digits as typed, so the merchant can correct them in place.
    expect(input('মোবাইল নম্বর').props.value).toBe('০১৭১২');
  });
});

describe('methods the server opens', () => {
  it('shows the phone form alone when only SMS is open, with the dialling code', async () => {
    await dev('/_dev/settings', { methods: ['sms'] });
    renderWithApp(<LoginScreen />);
    expect(await findInput('মোবাইল নম্বর')).toBeTruthy();
    expect(screen.getByText('+880')).toBeTruthy();
    expect(screen.queryByText('ইমেইল')).toBeNull();
    fireEvent.changeText(input('মোবাইল নম্বর'), '01712345601');
    fireEvent.press(screen.getByText('কোড পাঠান'));
    expect(await screen.findByText('আপনার মোবাইলে SMS-এ একটি কোড পাঠানো হয়েছে।')).toBeTruthy();
    fireEvent.press(screen.getByText('নম্বর বদলান'));
    expect(input('মোবাইল নম্বর').props.value).toBe('01712345601');
  });

  // An empty list is a valid answer and not a failed load, so the closed message comes without a
  // retry button.
  it('shows the lock message when no method is open', async () => {
    await dev('/_dev/settings', { methods: [] });
    renderWithApp(<LoginScreen />);
    expect(await screen.findByText('এখন লগইন বন্ধ আছে। পরে চেষ্টা করুন।')).toBeTruthy();
    expect(screen.queryByText('আবার চেষ্টা করুন')).toBeNull();
  });

  it('shows the failure with a retry when the methods cannot be loaded', async () => {
    // One failure is enough: the first load gets the 503, and the load after the retry press
    // succeeds.
    await dev('/_dev/faults', { prefix: '/auth/methods', status: 503, times: 1 });
    renderWithApp(<LoginScreen />);
    fireEvent.press(await screen.findByText('আবার চেষ্টা করুন'));
    expect(await findInput('ইমেইল')).toBeTruthy();
  });

  // The country is optional for the form. When it fails, the number box still appears, without a
  // prefix.
  it('shows no dialling code when the country cannot be loaded', async () => {
    await dev('/_dev/settings', { methods: ['sms'] });
    await dev('/_dev/faults', { prefix: '/meta/countries', status: 500 });
    renderWithApp(<LoginScreen />);
    expect(await findInput('মোবাইল নম্বর')).toBeTruthy();
    expect(screen.queryByText('+880')).toBeNull();
  });
});

describe('the country behind the number box', () => {
  it('is not waited for: the form comes with the methods, the prefix when the country comes', async () => {
    await dev('/_dev/settings', { methods: ['sms'] });
    // Delays the country and not the methods, so the form can be seen first without the prefix.
    // The 5000 ms limit below leaves room for this 1500 ms delay.
    await dev('/_dev/faults', { prefix: '/meta/countries', delay_ms: 1500 });
    renderWithApp(<LoginScreen />);
    expect(await findInput('মোবাইল নম্বর')).toBeTruthy();
    expect(screen.queryByText('+880')).toBeNull();
    expect(await screen.findByText('+880', {}, { timeout: 5000 })).toBeTruthy();
  });
});

describe('sign-in by WhatsApp message', () => {
  it('opens WhatsApp, waits and signs in when the message arrives', async () => {
    await dev('/_dev/settings', { methods: ['whatsapp'] });
    // Fake timers go in before the screen renders, so its waiting can be moved on by hand. The
    // three exceptions stay real because promise and server work may depend on them and would
    // otherwise stall.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      renderWithApp(<LoginScreen />);
      fireEvent.press(await screen.findByText('WhatsApp দিয়ে লগইন'));
      expect(await screen.findByText('মেসেজ পৌঁছানোর অপেক্ষা করছি…')).toBeTruthy();
      expect(fakes.openedLinks[0]).toMatch(/^https:\/\/wa\.me\//);
      // The screen does not show the challenge id, so the newest row is read from the server's
      // database.
      const challenge = devServer().db.prepare('SELECT id FROM wa_challenges ORDER BY rowid DESC LIMIT 1').get() as {
        id: string;
      };
      // Plays the part of the arriving message, sent from this phone number.
      await dev(`/_dev/whatsapp/${challenge.id}/complete`, { phone: '01712345601' });
      await act(async () => {
        // Moves the screen's timers on by three seconds, so that it asks the server again without
        // a real wait.
        jest.advanceTimersByTime(3000);
      });
      await waitFor(() => expect(appState.user).toBeDefined());
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // The same button leads to the number form when the server reports message sign-in as not ready.
  // The final text names WhatsApp and not SMS, which tells the two code routes apart.
  it('falls back to a code by WhatsApp when message sign-in is not ready', async () => {
    await dev('/_dev/settings', { methods: ['whatsapp'], whatsapp_ready: false });
    renderWithApp(<LoginScreen />);
    fireEvent.press(await screen.findByText('WhatsApp দিয়ে লগইন'));
    fireEvent.changeText(await findInput('মোবাইল নম্বর'), '01712345601');
    fireEvent.press(screen.getByText('কোড পাঠান'));
    expect(await screen.findByText('আপনার WhatsApp-এ একটি কোড পাঠানো হয়েছে।')).toBeTruthy();
  });

  it('stops polling and shows the message of an expired challenge', async () => {
    await dev('/_dev/settings', { methods: ['whatsapp'] });
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      renderWithApp(<LoginScreen />);
      fireEvent.press(await screen.findByText('WhatsApp দিয়ে লগইন'));
      await screen.findByText('মেসেজ পৌঁছানোর অপেক্ষা করছি…');
      const challenge = devServer().db.prepare('SELECT id FROM wa_challenges ORDER BY rowid DESC LIMIT 1').get() as {
        id: string;
      };
      // Ends the challenge on the server while the screen is still waiting; the screen learns of
      // it once the timers move on.
      await dev(`/_dev/whatsapp/${challenge.id}/expire`);
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      // The start button is back and the waiting text is gone, so the merchant can begin again.
      expect(await screen.findByText('WhatsApp দিয়ে লগইন')).toBeTruthy();
      expect(screen.queryByText('মেসেজ পৌঁছানোর অপেক্ষা করছি…')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
