import { StyleSheet } from 'react-native';
import { sessionCountryOf } from '../services/auth';
import { act, fireEvent, input, renderWithApp, screen, waitFor } from '../../test/render';
import { announceChange, changes as changeSignal } from '../state/query_cache';
import { devFault, devServerPerTest, recordRequests } from '../../test/dev_server';
import { answer, fakeServer } from '../../test/fake_server';
import { signInAs, signOutLocally } from '../../test/session';
import { Pal } from '../core/theme';
import { appState } from '../state/app_state';
import { ShellNavContext, createShellNav, type ShellNav } from '../state/shell_nav';
import { currentMessage } from '../widgets/messages';

type Node = ReturnType<typeof screen.getByText>;
import { MoneyScreen, PayoutAccountScreen, payoutMethodLabel, startAmount } from './money';
import { pageRoute } from '../widgets/common';

const server = devServerPerTest();

const { calls } = recordRequests();

afterEach(signOutLocally);

function renderTab(): ShellNav {
  const nav = createShellNav(() => undefined);
  renderWithApp(
    <ShellNavContext.Provider value={nav}>
      <MoneyScreen />
    </ShellNavContext.Provider>,
  );
  return nav;
}

/** The flattened style of the nearest host element at or above `node` that sets `key`. */
function styleOf(node: Node, key: string): unknown {
  for (let n: Node | null = node; n; n = n.parent) {
    const style = StyleSheet.flatten(n.props.style) as Record<string, unknown> | undefined;
    if (style && style[key] !== undefined) return style[key];
  }
  return undefined;
}

describe('texts and numbers', () => {
  it.each([
    ['bkash', 'বিকাশ'],
    ['nagad', 'নগদ'],
    ['rocket', 'রকেট'],
    ['upay', 'উপায়'],
    ['bank', 'ব্যাংক'],
    ['', '—'],
    ['easypaisa', 'easypaisa'],
    ['valueOf', 'valueOf'],
  ])('names the method %p as %p', (value, label) => {
    expect(payoutMethodLabel(value)).toBe(label);
  });

  it.each([
    [1500, '১৫০০'],
    [1234.5, '১২৩৪.৫'],
    [0, ''],
    [-20, ''],
  ])('starts the amount field for a balance of %p with %p', (balance, text) => {
    expect(startAmount(balance)).toBe(text);
  });
});

describe('money screen', () => {
  const ledger = {
    currency: 'BDT',
    balance: 1234.5,
    payout_account: { method: 'nagad', account: '•••••601', name: 'Farhana Akter' },
    data: [
      { label: 'ডেলিভারি চার্জ', tracking_code: 'TS100', at: '2025-03-07T09:05:00Z', amount: -120 },
      { label: 'COD আদায়', at: '2025-03-07T09:05:00Z', amount: '350' },
      { label: 'সমন্বয়', at: '2025-03-07T09:05:00Z', amount: 0 },
    ],
  };
  const payouts = Array.from({ length: 7 }, (_, i) => ({
    id: i + 1,
    amount: 1000 + i,
    method: 'bkash',
    created_at: '2025-03-01T10:00:00Z',
    status: ['paid', 'rejected', 'pending', 'cancelled', 'processing', 'paid', 'paid'][i],
    status_label: `status-${i}`,
    reference: i === 0 ? 'BK-7Q2' : null,
  }));

  it('shows the balance, the account, the first five withdrawals with their colours, and signed ledger amounts', async () => {
    const fake = fakeServer({ 'GET /merchant/ledger': ledger, 'GET /merchant/payouts': { data: payouts } });
    try {
      renderTab();
      expect(await screen.findByText('৳১,২৩৪.৫')).toBeTruthy();
      expect(screen.getByText('নগদ · •••••601 · Farhana Akter')).toBeTruthy();
      expect(screen.getByText('৳১,০০০')).toBeTruthy();
      expect(screen.getByText('৳১,০০৪')).toBeTruthy();
      expect(screen.queryByText('৳১,০০৫')).toBeNull();
      expect(screen.getByText('রেফারেন্স: BK-7Q2')).toBeTruthy();
      expect(styleOf(screen.getByText('status-0'), 'backgroundColor')).toBe(Pal.successChip);
      expect(styleOf(screen.getByText('status-1'), 'backgroundColor')).toBe(Pal.dangerTint);
      expect(styleOf(screen.getByText('status-2'), 'backgroundColor')).toBe(Pal.warningTint);
      expect(styleOf(screen.getByText('status-3'), 'backgroundColor')).toBe(Pal.dangerTint);
      expect(styleOf(screen.getByText('status-4'), 'backgroundColor')).toBe(Pal.warningTint);
      expect(styleOf(screen.getByText('-৳১২০'), 'color')).toBe(Pal.danger);
      expect(styleOf(screen.getByText('+৳৩৫০'), 'color')).toBe(Pal.success);
      expect(styleOf(screen.getByText('৳০'), 'color')).toBe(Pal.success);
      expect(screen.getByText(/^TS100 · /)).toBeTruthy();
    } finally {
      fake.restore();
    }
  });

  it('says when there are no transactions and no account yet', async () => {
    const fake = fakeServer({
      'GET /merchant/ledger': { balance: 0, payout_account: null, data: [] },
      'GET /merchant/payouts': { data: [] },
    });
    try {
      renderTab();
      expect(await screen.findByText('এখনো কোনো লেনদেন নেই।')).toBeTruthy();
      expect(screen.getByText('এখনো যোগ করা হয়নি')).toBeTruthy();
      expect(screen.queryByText('টাকা তোলার অনুরোধ')).toBeNull();
      fireEvent.press(screen.getByText('টাকা তুলুন'));
      await waitFor(() =>
        expect(currentMessage()).toMatchObject({ text: 'আগে টাকা নেওয়ার অ্যাকাউন্ট যোগ করুন।', bad: true }),
      );
      expect(screen.queryByText('অনুরোধ পাঠান')).toBeNull();
    } finally {
      fake.restore();
    }
  });

  it('locks the money for staff, without a button', async () => {
    await signInAs(server(), 'staff@tessaro.test');
    renderTab();
    expect(await screen.findByText('টাকার হিসাব শুধু মালিক ও ম্যানেজার দেখতে পারেন।')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'আবার চেষ্টা করুন' })).toBeNull();
  });

  it('lets a later successful load lift the lock, and a 403 while loaded lock it again', async () => {
    let status = 403;
    const fake = fakeServer({
      'GET /merchant/ledger': () => (status === 200 ? ledger : answer(status, { message: 'no' })),
      'GET /merchant/payouts': () => (status === 200 ? { data: [] } : answer(status, { message: 'no' })),
    });
    try {
      renderTab();
      expect(await screen.findByText('টাকার হিসাব শুধু মালিক ও ম্যানেজার দেখতে পারেন।')).toBeTruthy();
      status = 200;
      act(() => announceChange());
      expect(await screen.findByText('৳১,২৩৪.৫')).toBeTruthy();
      status = 500;
      act(() => announceChange());
      await waitFor(() => expect(fake.callsTo('GET /merchant/ledger')).toHaveLength(3));
      expect(screen.getByText('৳১,২৩৪.৫')).toBeTruthy();
      status = 403;
      act(() => announceChange());
      expect(await screen.findByText('টাকার হিসাব শুধু মালিক ও ম্যানেজার দেখতে পারেন।')).toBeTruthy();
    } finally {
      fake.restore();
    }
  });

  it('offers "Try again" when the first load fails', async () => {
    await signInAs(server(), 'owner@tessaro.test');
    await devFault(server(), { prefix: '/merchant/payouts', status: 500, times: 1 });
    renderTab();
    fireEvent.press(await screen.findByText('আবার চেষ্টা করুন'));
    expect(await screen.findByText('লেনদেনের হিসাব')).toBeTruthy();
  });

  it('opens the payout account only for the owner', async () => {
    await signInAs(server(), 'manager@tessaro.test');
    renderTab();
    const card = await screen.findByText('টাকা নেওয়ার অ্যাকাউন্ট');
    fireEvent.press(card);
    expect(screen.queryByText('কোথায় টাকা নেবেন?')).toBeNull();
    fireEvent.press(screen.getByText('টাকা তুলুন'));
    expect(await screen.findByText('অনুরোধ পাঠান')).toBeTruthy();
  });
});

describe('withdrawal', () => {
  async function openSheet() {
    await signInAs(server(), 'owner@tessaro.test');
    const nav = renderTab();
    fireEvent.press(await screen.findByText('টাকা তুলুন'));
    await screen.findByText('অনুরোধ পাঠান');
    return nav;
  }

  it('pre-fills the balance, sends a grouped amount once, and reloads the list through the change counter', async () => {
    await openSheet();
    const ledger = (await (
      await fetch('http://127.0.0.1:8765/api/merchant/ledger', {
        headers: { Authorization: `Bearer ${require('../core/runtime').runtime.authToken}` },
      })
    ).json()) as { balance: number };
    expect(input('পরিমাণ').props.value).toBe(startAmount(ledger.balance));
    let changes = 0;
    changeSignal.subscribe(() => changes++);
    fireEvent.changeText(input('পরিমাণ'), ' 1,000 ');
    fireEvent.press(screen.getByRole('button', { name: 'অনুরোধ পাঠান' }));
    fireEvent.press(screen.getByRole('button', { name: 'অনুরোধ পাঠান' }));
    await waitFor(() => expect(currentMessage()?.text).toBe('টাকা তোলার অনুরোধ পাঠানো হয়েছে।'));
    expect(calls('POST', '/merchant/payouts').map((c) => c.body)).toEqual([{ amount: 1000 }]);
    expect(changes).toBe(1);
    expect(screen.queryByText('অনুরোধ পাঠান')).toBeNull();
    await waitFor(() => expect(screen.getAllByText('অপেক্ষায়').length).toBeGreaterThan(0));
    const first = screen.getAllByText(/^৳/).map((n) => n.props.children)[1];
    expect(first).toBe('৳১,০০০');
  });

  it.each([
    ['ASCII', '1500', 1500],
    ['Bengali', '১৫০০', 1500],
    ['Devanagari', '१५००', 1500],
    ['Arabic-Indic', '١٥٠٠', 1500],
    ['Persian', '۱۵۰۰٫۵', 1500.5],
    ['grouped Bengali', '১,৫০০.', 1500],
  ])('sends an amount typed in %s digits as the number meant', async (_digits, text, amount) => {
    await openSheet();
    fireEvent.changeText(input('পরিমাণ'), text);
    fireEvent.press(screen.getByRole('button', { name: 'অনুরোধ পাঠান' }));
    await waitFor(() => expect(currentMessage()?.text).toBe('টাকা তোলার অনুরোধ পাঠানো হয়েছে।'));
    expect(calls('POST', '/merchant/payouts').map((c) => c.body)).toEqual([{ amount }]);
  });

  it.each([
    ['', 'টাকার পরিমাণ লিখুন।', null],
    ['abc', 'টাকার পরিমাণ লিখুন।', null],
    ['০', 'শূন্যের বেশি টাকার পরিমাণ লিখুন।', 0],
    ['-5', 'শূন্যের বেশি টাকার পরিমাণ লিখুন।', -5],
    ['99999999', /^আপনার পাওনা .+, এর বেশি তোলা যায় না।$/, 99999999],
  ])('keeps the sheet open with the server refusal of %p under the field', async (text, message, sent) => {
    await openSheet();
    let changes = 0;
    changeSignal.subscribe(() => changes++);
    fireEvent.changeText(input('পরিমাণ'), text);
    fireEvent.press(screen.getByText('অনুরোধ পাঠান'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(calls('POST', '/merchant/payouts').map((c) => c.body)).toEqual([{ amount: sent }]);
    expect(screen.getByText('অনুরোধ পাঠান')).toBeTruthy();
    expect(changes).toBe(0);
  });

  it('without a payout account says so at once and leads the owner to add one, then on to the withdrawal', async () => {
    await signInAs(server(), 'owner2@tessaro.test');
    renderTab();
    fireEvent.press(await screen.findByText('টাকা তুলুন'));
    expect(await screen.findByText('আগে টাকা নেওয়ার অ্যাকাউন্ট যোগ করুন।')).toBeTruthy();
    expect(screen.queryByText('অনুরোধ পাঠান')).toBeNull();
    fireEvent.press(screen.getByText('অ্যাকাউন্ট যোগ করুন'));
    expect(await screen.findByText('কোথায় টাকা নেবেন?')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'নগদ' }));
    fireEvent.changeText(input('নম্বর'), '01811112222');
    fireEvent.changeText(input('অ্যাকাউন্টের নাম'), 'Tanvir Ahmed');
    fireEvent.press(screen.getByText('সংরক্ষণ করুন'));
    expect(await screen.findByText('অনুরোধ পাঠান')).toBeTruthy();
    expect(calls('POST', '/merchant/payouts')).toHaveLength(0);
  });
});

describe('payout account', () => {
  async function openAccount() {
    await signInAs(server(), 'owner@tessaro.test');
    renderTab();
    fireEvent.press(await screen.findByText('টাকা নেওয়ার অ্যাকাউন্ট'));
    await screen.findByText('কোথায় টাকা নেবেন?');
    await waitFor(() => expect(input('অ্যাকাউন্টের নাম').props.value).toBe('Farhana Akter'));
  }

  it("selects the shop's wallet, never shows its number back, and saves only the wallet keys", async () => {
    await openAccount();
    expect(screen.getByRole('radio', { name: 'বিকাশ' }).props.accessibilityState.checked).toBe(true);
    expect(input('নম্বর').props.value).toBe('');
    expect(input('নম্বর').props.placeholder).toBe('নতুন করে লিখুন');
    expect(input('নম্বর').props.keyboardType).toBe('phone-pad');
    fireEvent.press(screen.getByRole('radio', { name: 'ব্যাংক' }));
    expect(input('অ্যাকাউন্ট নম্বর').props.keyboardType).toBe('default');
    fireEvent.changeText(input('ব্যাংকের নাম'), 'City Bank');
    fireEvent.press(screen.getByRole('radio', { name: 'নগদ' }));
    expect(screen.queryByLabelText('ব্যাংকের নাম')).toBeNull();
    // Typed on a Bengali keyboard, the number is saved with ASCII digits.
    fireEvent.changeText(input('নম্বর'), ' ০১৭১২৩৪৫৬০১ ');
    fireEvent.press(screen.getByText('সংরক্ষণ করুন'));
    expect(await screen.findByText(/^নগদ · •+601 · Farhana Akter$/)).toBeTruthy();
    expect(currentMessage()?.text).toBe('সংরক্ষণ হয়েছে');
    expect(calls('PUT', '/merchant/payout-account').map((c) => c.body)).toEqual([
      { method: 'nagad', account: '01712345601', account_name: 'Farhana Akter' },
    ]);
  });

  it('sends the bank fields for a bank and shows field errors under their fields without a message', async () => {
    await openAccount();
    fireEvent.press(screen.getByRole('radio', { name: 'ব্যাংক' }));
    fireEvent.changeText(input('অ্যাকাউন্ট নম্বর'), '12');
    fireEvent.changeText(input('ব্যাংকের নাম'), ' City Bank ');
    fireEvent.changeText(input('শাখা'), 'Gulshan');
    fireEvent.press(screen.getByText('সংরক্ষণ করুন'));
    expect(await screen.findByText('সঠিক অ্যাকাউন্ট নম্বর লিখুন (৬–২০ সংখ্যা)।')).toBeTruthy();
    expect(currentMessage()).toBeUndefined();
    expect(calls('PUT', '/merchant/payout-account')[0].body).toEqual({
      method: 'bank',
      account: '12',
      account_name: 'Farhana Akter',
      bank_name: 'City Bank',
      bank_branch: 'Gulshan',
      routing_number: '',
    });
    expect(input('শাখা').props.value).toBe('Gulshan');
  });

  it('shows a refusal without field errors as a red message', async () => {
    await openAccount();
    await devFault(server(), { prefix: '/merchant/payout-account', status: 500 });
    fireEvent.changeText(input('নম্বর'), '01712345601');
    fireEvent.press(screen.getByText('সংরক্ষণ করুন'));
    await waitFor(() => expect(currentMessage()?.bad).toBe(true));
    expect(screen.getByText('কোথায় টাকা নেবেন?')).toBeTruthy();
  });

  it('opens the form only once the current account has loaded, after a retry', async () => {
    let shop: unknown = answer(500);
    const fake = fakeServer({
      'GET /merchant': () => shop,
    });
    try {
      appState.country = sessionCountryOf({ payout_methods: ['bkash', 'nagad'] });
      renderWithApp(<></>);
      act(() => void pageRoute((close) => <PayoutAccountScreen close={close} />));
      await screen.findByText('কিছু একটা ভুল হয়েছে, আবার চেষ্টা করুন।');
      expect(screen.queryByText('কোথায় টাকা নেবেন?')).toBeNull();
      expect(screen.queryByRole('button', { name: 'সংরক্ষণ করুন' })).toBeNull();
      shop = { merchant: { payout_method: 'bkash', payout_account_name: 'Farhana Akter' } };
      fireEvent.press(screen.getByRole('button', { name: 'আবার চেষ্টা করুন' }));
      await waitFor(() => expect(input('অ্যাকাউন্টের নাম').props.value).toBe('Farhana Akter'));
      expect(screen.getByRole('radio', { name: 'বিকাশ' }).props.accessibilityState.checked).toBe(true);
    } finally {
      fake.restore();
    }
  });

  it.each([
    [undefined, ['ব্যাংক']],
    [{ code: 'BD' }, ['ব্যাংক']],
    [{ payout_methods: ['bkash', 'easypaisa'] }, ['বিকাশ', 'easypaisa']],
  ])('offers the methods of the country %p', async (country, labels) => {
    const fake = fakeServer({ 'GET /merchant': { merchant: {} } });
    try {
      appState.country = country && sessionCountryOf(country);
      renderWithApp(<></>);
      act(() => void pageRoute((close) => <PayoutAccountScreen close={close} />));
      await screen.findByText('কোথায় টাকা নেবেন?');
      const chips = screen.getAllByRole('radio');
      expect(chips.map((c) => c.props.accessibilityLabel)).toEqual(labels);
      // The shop has no method yet, so nothing to save yet.
      expect(screen.getByRole('button', { name: 'সংরক্ষণ করুন' }).props.accessibilityState.disabled).toBe(true);
      if (labels[0] === 'ব্যাংক') {
        fireEvent.press(chips[0]);
        expect(input('ব্যাংকের নাম')).toBeTruthy();
        expect(screen.getByRole('button', { name: 'সংরক্ষণ করুন' }).props.accessibilityState.disabled).toBe(false);
      }
    } finally {
      fake.restore();
    }
  });
});
