/*
 * Checks the address helpers as plain functions, then drives the developer screen through its key
 * and webhook actions. Most screen cases begin with openScreen, which signs in, renders and waits
 * for the loaded list; from there they press buttons and compare the visible result with the
 * requests recorded through calls. Two rules run through the cases: an issued secret is shown once
 * and then leaves the rendered tree, and a refused request leaves what was on the screen in place.
 */
import { act, fireEvent, input, renderWithApp, screen, tapOutside, waitFor } from '../../test/render';
import { devFault, devServerPerTest, recordRequests } from '../../test/dev_server';
import { answer, fakeServer } from '../../test/fake_server';
import { fakes } from '../../test/platform_fakes';
import { signInAs, signOutLocally } from '../../test/session';
import { apiBaseUrl } from '../platform/config';
import { apiKeyOf } from '../services/developer';
import { currentMessage } from '../widgets/messages';
import { DeveloperScreen, lastUsedLine, pluginUrl, publicApiUrl, siteRoot } from './developer';

const server = devServerPerTest();

/**
 * Picks out recorded requests by method and path, so a case can check the body that was sent or
 * that nothing was sent.
 */
const { calls } = recordRequests();

afterEach(signOutLocally);

/** Everything the rendered tree holds, props included. */
const treeText = () => JSON.stringify(screen.toJSON());
/** The dialog's backdrop: drawn before the dialog's own buttons. */

async function openScreen() {
  // The session comes first because rendering starts the load. 'Website' is the name of a key
  // already on the server; since the list is drawn only after both of the screen's requests,
  // finding it means that the webhook field is filled as well.
  await signInAs(server());
  renderWithApp(<DeveloperScreen close={jest.fn()} />);
  await screen.findByText('Website');
}

describe('texts and addresses', () => {
  // A value with a time is cut at the T and a bare date is kept whole. null and a missing field
  // must give the same line, so apiKeyOf has to turn both into null.
  it.each([
    [{ last_used_at: '2025-03-01T10:15:00Z' }, 'শেষ ব্যবহার: 2025-03-01'],
    [{ last_used_at: '2025-03-01' }, 'শেষ ব্যবহার: 2025-03-01'],
    [{ last_used_at: null }, 'এখনো ব্যবহার হয়নি'],
    [{}, 'এখনো ব্যবহার হয়নি'],
  ])('says when %p was last used', (key, line) => {
    expect(lastUsedLine(apiKeyOf(key))).toBe(line);
  });

  it('derives the public API and plug-in addresses from the base URL', () => {
    // The host name contains "api" too and must survive: only the final path part is removed.
    expect(siteRoot('https://api.example.com.bd/api')).toBe('https://api.example.com.bd');
    // The public API stays below /api, while the plug-in download hangs off the site root.
    expect(publicApiUrl('https://api.example.com.bd/api')).toBe('https://api.example.com.bd/api/v1');
    expect(pluginUrl('https://api.example.com.bd/api')).toBe(
      'https://api.example.com.bd/downloads/tessaro-woocommerce.zip',
    );
  });
});

describe('the developer screen', () => {
  it('lists the keys by name, prefix and last use, copies the API address and opens the plug-in outside', async () => {
    await openScreen();
    // tsk_live_ has 9 characters, and 7 more make the 16 that the new-key case cuts from a full
    // key.
    expect(screen.getByText(/^tsk_live_\w{7}…$/)).toBeTruthy();
    expect(screen.getByText(/^শেষ ব্যবহার: \d{4}-\d{2}-\d{2}$/)).toBeTruthy();
    expect(input('Webhook URL').props.value).toBe('');
    // No dialog is open yet, so the copy button beside the API address is the only one.
    fireEvent.press(screen.getByRole('button', { name: 'কপি' }));
    await waitFor(() => expect(fakes.copied).toEqual([`${apiBaseUrl}/v1`]));
    expect(currentMessage()?.text).toBe('কপি হয়েছে');
    fireEvent.press(screen.getByRole('button', { name: 'WooCommerce প্লাগইন' }));
    await waitFor(() => expect(fakes.openedLinks).toEqual([pluginUrl()]));
  });

  it('offers a retry when the keys cannot be loaded', async () => {
    await signInAs(server());
    // The prefix covers the request for the keys as well. times: 1 spends the fault on the first
    // GET, which ends the load, and the retry then gets through.
    await devFault(server(), { prefix: '/merchant', method: 'GET', status: 500, times: 1 });
    renderWithApp(<DeveloperScreen close={jest.fn()} />);
    fireEvent.press(await screen.findByText('আবার চেষ্টা করুন'));
    expect(await screen.findByText('Website')).toBeTruthy();
  });

  it('shows a new key once: outside taps and the back key keep the dialog, copy copies it, and after OK only its prefix is left', async () => {
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'নতুন' }));
    expect(input('নাম (যেমন: ওয়েবসাইট)').props.value).toBe('Website');
    // The spaces are there on purpose: the request body checked below must hold the trimmed name.
    fireEvent.changeText(input('নাম (যেমন: ওয়েবসাইট)'), '  Shop site ');
    fireEvent.press(screen.getByRole('button', { name: 'তৈরি করুন' }));
    const shown = await screen.findByTestId('secret-value');
    const key = String(shown.props.children);
    expect(key).toMatch(/^tsk_live_/);
    expect(calls('POST', '/merchant/api-keys')[0].body).toEqual({ name: 'Shop site' });
    expect(screen.getByText('এটি শুধু এখনই দেখা যাবে। কপি করে নিরাপদে রাখুন।')).toBeTruthy();

    // Nothing outside the dialog closes it: its backdrop is no control.
    expect(screen.queryAllByLabelText('বাতিল')).toHaveLength(0);
    expect(screen.getByTestId('secret-value').props.children).toBe(key);
    // The back key is the second way out that has to be blocked, besides the backdrop.
    act(() => void fakes.pressBack());
    expect(screen.getByTestId('secret-value').props.children).toBe(key);

    // The copy button of the screen is still in the tree behind the dialog. The dialog's own comes
    // later, so the last match is the right one.
    fireEvent.press(screen.getAllByRole('button', { name: 'কপি' }).at(-1)!);
    await waitFor(() => expect(fakes.copied).toEqual([key]));
    expect(currentMessage()?.text).toBe('কপি হয়েছে');
    expect(screen.getByTestId('secret-value')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'ঠিক আছে' }));
    expect(await screen.findByText('Shop site')).toBeTruthy();
    expect(screen.getByText(`${key.slice(0, 16)}…`)).toBeTruthy();
    // The serialised tree includes props, so the key must not linger in a label or another
    // attribute either.
    expect(treeText()).not.toContain(key);
  });

  it('sends nothing when the new-key dialog is cancelled or dismissed', async () => {
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'নতুন' }));
    // The last match is the dialog's own button; the backdrop is drawn before it and may carry the
    // same label.
    fireEvent.press(screen.getAllByRole('button', { name: 'বাতিল' }).at(-1)!);
    await waitFor(() => expect(screen.queryByText('নতুন API key')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'নতুন' }));
    tapOutside();
    await waitFor(() => expect(screen.queryByText('নতুন API key')).toBeNull());
    // Counted after both ways out, so neither Cancel nor the outside tap may have sent a request.
    expect(calls('POST', '/merchant/api-keys')).toHaveLength(0);
  });

  it('turns a key off after the question', async () => {
    await openScreen();
    // getByRole accepts a single match, so the account must start with exactly one key. That is
    // also why the list is empty once it is turned off.
    fireEvent.press(screen.getByRole('button', { name: 'বন্ধ করুন' }));
    expect(await screen.findByText('এই key বন্ধ করবেন? এটি দিয়ে আর কাজ হবে না।')).toBeTruthy();
    // The question repeats the wording of the row's button; its own button is the later one.
    fireEvent.press(screen.getAllByRole('button', { name: 'বন্ধ করুন' }).at(-1)!);
    expect(await screen.findByText('এখনো কোনো key নেই।')).toBeTruthy();
    expect(calls('DELETE', '/merchant/api-keys/1')).toHaveLength(1);
  });

  it('shows a refused key creation as a message and keeps the list', async () => {
    await openScreen();
    await devFault(server(), { prefix: '/merchant/api-keys', method: 'POST', status: 422 });
    fireEvent.press(screen.getByRole('button', { name: 'নতুন' }));
    fireEvent.press(screen.getByRole('button', { name: 'তৈরি করুন' }));
    await waitFor(() => expect(currentMessage()?.bad).toBe(true));
    expect(screen.queryByTestId('secret-value')).toBeNull();
    // The one GET is the first load. A refused creation returns before the reload.
    expect(calls('GET', '/merchant/api-keys')).toHaveLength(1);
  });
});

describe('the webhook', () => {
  it('shows a new signing secret once instead of "Saved", saves the same address quietly, and removes it', async () => {
    await openScreen();
    fireEvent.changeText(input('Webhook URL'), '  https://rongdhonu.test/hook ');
    fireEvent.press(screen.getByRole('button', { name: 'সংরক্ষণ করুন' }));
    expect(await screen.findByText('Webhook secret')).toBeTruthy();
    const secret = String(screen.getByTestId('secret-value').props.children);
    expect(secret).toMatch(/^whsec_/);
    expect(calls('PUT', '/merchant/webhook')[0].body).toEqual({ url: 'https://rongdhonu.test/hook' });
    // The secret dialog takes the place of the "Saved" message, so there must be no message at
    // this point.
    expect(currentMessage()).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'ঠিক আছে' }));
    await waitFor(() => expect(screen.queryByTestId('secret-value')).toBeNull());
    expect(treeText()).not.toContain(secret);

    // The field still holds the same address. This time the server issues no secret, so the plain
    // message appears.
    fireEvent.press(screen.getByRole('button', { name: 'সংরক্ষণ করুন' }));
    await waitFor(() => expect(currentMessage()?.text).toBe('সংরক্ষণ হয়েছে'));
    expect(screen.queryByTestId('secret-value')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'সরান' }));
    await waitFor(() => expect(input('Webhook URL').props.value).toBe(''));
    // The third PUT of this case, after the two saves.
    expect(calls('PUT', '/merchant/webhook').at(-1)!.body).toEqual({ url: null });
    expect(screen.getByRole('button', { name: 'সরান' }).props.accessibilityState.disabled).toBe(true);
  });

  it('sends an empty field as null, like Remove, and says the webhook was removed', async () => {
    await openScreen();
    fireEvent.changeText(input('Webhook URL'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'সংরক্ষণ করুন' }));
    await waitFor(() => expect(currentMessage()?.text).toBe('Webhook সরানো হয়েছে। আর কোনো খবর পাঠানো হবে না।'));
    expect(calls('PUT', '/merchant/webhook')[0].body).toEqual({ url: null });
    // The three spaces stay in the field: only Remove clears it after a successful request.
    expect(input('Webhook URL').props.value).toBe('   ');
  });

  it('shows a refused address under the field', async () => {
    await openScreen();
    fireEvent.changeText(input('Webhook URL'), 'http://192.168.0.2/hook');
    fireEvent.press(screen.getByRole('button', { name: 'সংরক্ষণ করুন' }));
    // The refusal names the url field, so it belongs under the input and not in a message, which
    // the next line checks.
    expect(await screen.findByText('Webhook ঠিকানা https:// দিয়ে শুরু হতে হবে।')).toBeTruthy();
    expect(currentMessage()).toBeUndefined();
    expect(input('Webhook URL').props.value).toBe('http://192.168.0.2/hook');
  });

  it('disables both buttons while a save runs', async () => {
    await openScreen();
    // The delay keeps the save running long enough for the disabled buttons to be seen.
    await devFault(server(), { prefix: '/merchant/webhook', delay_ms: 200 });
    fireEvent.changeText(input('Webhook URL'), 'https://rongdhonu.test/hook');
    fireEvent.press(screen.getByRole('button', { name: 'সংরক্ষণ করুন' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'সরান' }).props.accessibilityState.disabled).toBe(true),
    );
    expect(screen.getByRole('button', { name: 'সংরক্ষণ করুন' }).props.accessibilityState.disabled).toBe(true);
    // Lets the delayed save finish before the case ends.
    await screen.findByText('Webhook secret');
  });

  it('loads the stored address into the field', async () => {
    const fake = fakeServer({
      'GET /merchant/api-keys': { keys: [] },
      'GET /merchant': { merchant: { webhook_url: 'https://shop.example.com/hook' } },
      'PUT /merchant/webhook': answer(500, { message: 'Try later.' }),
    });
    try {
      renderWithApp(<DeveloperScreen close={jest.fn()} />);
      expect(await screen.findByText('এখনো কোনো key নেই।')).toBeTruthy();
      // The loader fills the field before it returns the list, so once the empty-list text is
      // there the address must be too.
      expect(input('Webhook URL').props.value).toBe('https://shop.example.com/hook');
      fireEvent.press(screen.getByRole('button', { name: 'সংরক্ষণ করুন' }));
      // This error names no field, so it takes the other path and shows up as a message.
      await waitFor(() => expect(currentMessage()).toEqual(expect.objectContaining({ text: 'Try later.', bad: true })));
    } finally {
      // In finally, so that a failed expectation does not leave the fake in place for later cases.
      fake.restore();
    }
  });
});
