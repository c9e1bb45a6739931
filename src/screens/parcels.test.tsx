/*
 * Renders the parcel list, the detail page and the list tile, then checks what appears on screen,
 * which requests went out and what reached the platform fakes. Tests run either against a dev
 * server, after signing in, or against a fake server with canned answers, which the test restores
 * in a finally block. The request recorder and the print mock are shared: the mock is cleared
 * before each test, and tests that count list requests clear the recorder once their own setup
 * requests are done. Expected values are often read from the dev server first, so the screen is
 * compared with the data it should be showing.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, renderWithApp, screen, waitFor, within } from '../../test/render';
import { announceChange } from '../state/query_cache';
import { devFault, devServerPerTest, recordRequests, type SentRequest } from '../../test/dev_server';
import { fakeServer } from '../../test/fake_server';
import { fakes } from '../../test/platform_fakes';
import { signInAs, signOutLocally } from '../../test/session';
import { digits } from '../core/format';
import { Pal, defaultBrand } from '../core/theme';
import { Api, asList, asObject, str, type Json } from '../services/api';
import { parcelOf } from '../services/parcels';
import { runtime } from '../core/runtime';
import { ShellNavContext, createShellNav, type ShellNav } from '../state/shell_nav';
import { currentMessage } from '../widgets/messages';
import { pageRoute } from '../widgets/pages';
import { printLabels } from './labels';
import { ParcelDetailScreen, ParcelTile, ParcelsScreen, groupLabel } from './parcels';

// Jest lifts these mocks above the imports, so the screens receive the mock too. It resolves at
// once, and tests read the codes from its second argument.
jest.mock('./labels', () => ({ printLabels: jest.fn(async () => undefined) }));
// The ticket page is replaced by one text holding the tracking code, enough to prove which parcel
// was handed over.
jest.mock('./support', () => {
  // Loaded inside the factory because Jest runs it ahead of the file's imports and refuses
  // references to variables declared outside it.
  const { Text } = jest.requireActual('../widgets/kit');
  return {
    NewTicketScreen: ({ trackingCode }: { trackingCode?: string }) => <Text>{`ticket about ${trackingCode}`}</Text>,
  };
});

/**
 * The same mock under a type that exposes mock.calls; at run time the cast changes nothing.
 */
const print = printLabels as jest.MockedFunction<typeof printLabels>;
const server = devServerPerTest();

// Not `toBeNull` inside `waitFor`: every failed try would print a whole element tree.
const gone = (text: string) => waitFor(() => expect(screen.queryByText(text) === null).toBe(true));

// Clearing forgets earlier calls but keeps the resolving implementation, so print.mock.calls[0] is
// the first print of the current test.
beforeEach(() => print.mockClear());
afterEach(signOutLocally);

// What the app sends; a test clears it where the part it checks begins.
const requests = recordRequests();
/**
 * Reads the recorder afresh on each call, so an expectation retried by waitFor sees requests that
 * went out since the last try.
 */
const lists = () => requests.calls('GET', '/merchant/parcels');
/**
 * Values come back as strings, so a page size reads '20', and get gives null for a parameter that
 * was not sent. The expectations below use that null to mean "no group" or "no search".
 */
const query = (r: SentRequest) => new URLSearchParams(r.search);

/**
 * Returns the navigation object next to the wrapped element, so a test can hand the screen a group
 * from outside, as the shell would. Each call makes a new one, so no chosen group carries over.
 */
function inShell(element: ReactElement): { nav: ShellNav; element: ReactElement } {
  const nav = createShellNav(jest.fn());
  return { nav, element: <ShellNavContext.Provider value={nav}>{element}</ShellNavContext.Provider> };
}

/**
 * The extra fields are spread last and win, but only at the top level: an extra recipient replaces
 * the whole recipient. Passing undefined also wins, which is how a test below removes the
 * currency.
 */
const parcel = (code: string, extra: Json = {}): Json => ({
  tracking_code: code,
  status_label: 'Pending',
  status_group: 'pickup',
  recipient: { name: `Buyer ${code}`, area: 'Mirpur, Dhaka' },
  amount_to_collect: 1500,
  currency: 'BDT',
  created_at: '2025-03-07T09:00:00Z',
  ...extra,
});

/**
 * Without explicit paging figures the answer is page 1 of 1 and its total is the number of codes,
 * so the list has no reason to ask for more.
 */
const pageOf = (codes: string[], meta: Json = { current_page: 1, last_page: 1, total: codes.length }) => ({
  data: codes.map((c) => parcel(c)),
  meta,
});

/**
 * The visible part ends at 1500 + 700 = 2200 of 2400, leaving 200 below it, which is close enough
 * to load the next page.
 */
const nearEnd = { contentOffset: { y: 1500 }, layoutMeasurement: { height: 700 }, contentSize: { height: 2400 } };
/**
 * Here the visible part ends at 700, leaving 1700 of the 2400 below it, which must not load
 * anything.
 */
const farFromEnd = { contentOffset: { y: 0 }, layoutMeasurement: { height: 700 }, contentSize: { height: 2400 } };

describe('groupLabel', () => {
  // An unknown key falls back to the label for all parcels. The 'toString' row makes sure a name
  // that every plain object inherits is not taken for a group, and the 3 covers a key that is not
  // text.
  it.each([
    [undefined, 'সব'],
    ['pickup', 'পিকআপ বাকি'],
    ['in_progress', 'পথে আছে'],
    ['delivered', 'ডেলিভারি হয়েছে'],
    ['return', 'ফেরত'],
    ['closed', 'বন্ধ'],
    ['lost', 'সব'],
    ['toString', 'সব'],
    [3, 'সব'],
  ])('labels %p as %p', (key, label) => {
    expect(groupLabel(key)).toBe(label);
  });

  it('translates', () => {
    // The language is read when the label is asked for, so changing the shared runtime value is
    // enough and nothing has to be rendered again.
    runtime.appLang = 'en';
    expect(groupLabel('in_progress')).toBe('On the way');
    expect(groupLabel()).toBe('All');
  });
});

describe('ParcelsScreen', () => {
  it("shows the shop's parcels with their total, and pages on while scrolling", async () => {
    await signInAs(server());
    // Asked with the screen's own page size, so the first code here must also be on the screen's
    // first page.
    const first = asObject(await Api.get('/merchant/parcels', { per_page: 20 }));
    const total = Number(asObject(first.meta).total);
    const firstCode = str(asList(first.data)[0].tracking_code);
    // The request above went to the same path and would otherwise be counted as the screen's first
    // load.
    requests.clear();
    renderWithApp(inShell(<ParcelsScreen />).element);
    expect(await screen.findByText(`মোট ${digits(String(total))}টি পার্সেল`)).toBeTruthy();
    expect(screen.getByText(firstCode)).toBeTruthy();
    const list = screen.getByTestId('parcel-list');
    // With 1700 still below the visible part, the count has to stay at the first load alone.
    fireEvent.scroll(list, { nativeEvent: farFromEnd });
    expect(lists()).toHaveLength(1);
    fireEvent.scroll(list, { nativeEvent: nearEnd });
    // A second scroll while the page loads asks for nothing more.
    fireEvent.scroll(list, { nativeEvent: nearEnd });
    await waitFor(() => expect(lists()).toHaveLength(2));
    // Compares the whole query, so it also proves that neither a group nor a search is sent while
    // none is chosen.
    expect(Object.fromEntries(query(lists()[1]))).toEqual({ page: '2', per_page: '20' });
    // Lets the second page's answer settle first, so a request that was merely held back until
    // then would still be counted.
    await act(async () => {});
    expect(lists()).toHaveLength(2);
  });

  it('asks for nothing more once the last page is reached', async () => {
    const fake = fakeServer({ 'GET /merchant/parcels': pageOf(['A1', 'A2']) });
    try {
      renderWithApp(inShell(<ParcelsScreen />).element);
      await screen.findByText('A1');
      // The scroll is close enough to the end to page on, so only the paging figures, page 1 of 1,
      // can hold the request back.
      fireEvent.scroll(screen.getByTestId('parcel-list'), { nativeEvent: nearEnd });
      // An empty act gives pending promises a turn. Without it the count would be checked before a
      // wrongly started request could show up.
      await act(async () => {});
      expect(fake.calls).toHaveLength(1);
    } finally {
      fake.restore();
    }
  });

  it('shows the records of an answer without paging figures and stops paging', async () => {
    // Three entries, of which two count: the plain string is dropped, while the record with a
    // numeric code, no recipient and an unreadable amount is kept. Hence the total of 2 and the
    // code shown as the text 7.
    const fake = fakeServer({
      'GET /merchant/parcels': {
        data: [parcel('M1'), { tracking_code: 7, recipient: null, amount_to_collect: 'x' }, 'junk'],
      },
    });
    try {
      renderWithApp(inShell(<ParcelsScreen />).element);
      expect(await screen.findByText('মোট ২টি পার্সেল')).toBeTruthy();
      expect(screen.getByText('7')).toBeTruthy();
      // getByText fails on several matches, so exactly one dash may stand on the screen.
      expect(screen.getByText('—')).toBeTruthy();
      fireEvent.scroll(screen.getByTestId('parcel-list'), { nativeEvent: nearEnd });
      await act(async () => {});
      // With no paging figures the screen has to treat the first page as the last, even when
      // scrolled to the end.
      expect(fake.calls).toHaveLength(1);
    } finally {
      fake.restore();
    }
  });

  describe('with fake timers', () => {
    // Fake timers let the search delay be checked to the millisecond; the real ones return after
    // each test so later groups are not stuck on a stopped clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('searches once, 400 ms after the last of quick keystrokes, with the trimmed text', async () => {
      const fake = fakeServer({ 'GET /merchant/parcels': pageOf(['A1']) });
      try {
        renderWithApp(inShell(<ParcelsScreen />).element);
        await screen.findByText('A1');
        const field = screen.getByLabelText('ট্র্যাকিং কোড, নাম বা মোবাইল');
        // Each text arrives 100 ms after the one before, so the wait has to start over five times.
        // The last text only adds a space, yet it restarts the wait as well.
        for (const text of ['A', 'Ar', 'Ari', 'Arif', 'Arif ']) {
          fireEvent.changeText(field, text);
          act(() => jest.advanceTimersByTime(100));
        }
        expect(fake.calls).toHaveLength(1);
        // The loop already let 100 ms pass after the last text, so this brings it to 399 ms, still
        // one short. The single millisecond below completes the 400.
        act(() => jest.advanceTimersByTime(299));
        expect(fake.calls).toHaveLength(1);
        act(() => jest.advanceTimersByTime(1));
        await waitFor(() => expect(fake.calls).toHaveLength(2));
        // The trailing space is gone from the search text, and the search starts again at page 1.
        expect(Object.fromEntries(fake.calls[1].url.searchParams)).toEqual({ q: 'Arif', page: '1', per_page: '20' });
      } finally {
        fake.restore();
      }
    });

    it('clears the search at once with the cross, cancelling the pending search', async () => {
      const fake = fakeServer({ 'GET /merchant/parcels': pageOf(['A1']) });
      try {
        renderWithApp(inShell(<ParcelsScreen />).element);
        await screen.findByText('A1');
        fireEvent.changeText(screen.getByLabelText('ট্র্যাকিং কোড, নাম বা মোবাইল'), 'Ar');
        // Pressed while the search for the two letters is still waiting, so the reload seen next
        // comes from the cross and not from the timer.
        fireEvent.press(screen.getByLabelText('খোঁজ মুছুন'));
        await waitFor(() => expect(fake.calls).toHaveLength(2));
        // Goes far beyond the 400 ms delay. If the pending search had survived, it would fire here
        // as a third request.
        act(() => jest.advanceTimersByTime(1000));
        await act(async () => {});
        expect(fake.calls).toHaveLength(2);
        // A cleared search leaves the parameter out altogether instead of sending it without text.
        expect(fake.calls[1].url.searchParams.has('q')).toBe(false);
        expect(screen.queryByLabelText('খোঁজ মুছুন')).toBeNull();
      } finally {
        fake.restore();
      }
    });

    it('applies only the newest answer: a search answering after a later chip tap is dropped', async () => {
      // Keeps each request's resolver in order of arrival, so the test decides when and in which
      // order the answers come: 0 is the first load, 1 the search, 2 the chip tap.
      const waiting: Array<{ url: URL; answer: (body: unknown) => void }> = [];
      // The promise stays open until the test calls answer, which keeps the search unanswered
      // while the chip is tapped.
      const fake = fakeServer({
        'GET /merchant/parcels': ({ url }: { url: URL }) => new Promise((answer) => waiting.push({ url, answer })),
      });
      try {
        renderWithApp(inShell(<ParcelsScreen />).element);
        await waitFor(() => expect(waiting).toHaveLength(1));
        await act(async () => waiting[0].answer(pageOf(['FIRST'])));
        await screen.findByText('FIRST');
        fireEvent.changeText(screen.getByLabelText('ট্র্যাকিং কোড, নাম বা মোবাইল'), 'Arif');
        act(() => jest.advanceTimersByTime(400));
        await waitFor(() => expect(waiting).toHaveLength(2));
        fireEvent.press(screen.getByRole('radio', { name: 'ফেরত' }));
        await waitFor(() => expect(waiting).toHaveLength(3));
        // The chip tap keeps the text already in the search field, so both filters travel together
        // and paging starts at 1.
        expect(Object.fromEntries(waiting[2].url.searchParams)).toEqual({
          group: 'return',
          q: 'Arif',
          page: '1',
          per_page: '20',
        });
        // The newer request is answered first and the older search after it. A screen that simply
        // showed whatever came last would end on SEARCHED.
        await act(async () => waiting[2].answer(pageOf(['RETURNED'])));
        await screen.findByText('RETURNED');
        await act(async () => waiting[1].answer(pageOf(['SEARCHED'])));
        expect(screen.queryByText('SEARCHED')).toBeNull();
        expect(screen.getByText('RETURNED')).toBeTruthy();
        expect(screen.queryByText('FIRST')).toBeNull();
        // The dropped answer must not leave the loading indicator standing either.
        expect(screen.queryByLabelText('লোড হচ্ছে…')).toBeNull();
      } finally {
        fake.restore();
      }
    });
  });

  // Every row has to reach the server as the same plain 01866, whichever script the digits were
  // typed in and whether or not spaces surround them.
  it.each([
    ['ASCII', '01866'],
    ['Bengali', '০১৮৬৬'],
    ['Devanagari', '०१८६६'],
    ['Arabic-Indic', '٠١٨٦٦'],
    ['padded Bengali', ' ০১৮৬৬ '],
  ])('finds parcels by a number typed in %s digits', async (_digits, typed) => {
    await signInAs(server());
    const found = asList(asObject(await Api.get('/merchant/parcels', { q: '01866' })).data).map((p) =>
      str(p.tracking_code),
    );
    // Guards the test itself: with no match on the server, the comparison below would prove
    // nothing.
    expect(found.length).toBeGreaterThan(0);
    requests.clear();
    renderWithApp(inShell(<ParcelsScreen />).element);
    // The pattern matches the total whatever its number, which marks the end of the first load
    // before anything is typed.
    await screen.findByText(/^মোট/);
    fireEvent.changeText(screen.getByLabelText('ট্র্যাকিং কোড, নাম বা মোবাইল'), typed);
    // The null belongs to the first load, which had no search. The delay runs in real time here,
    // so waitFor keeps trying until the search has gone out.
    await waitFor(() => expect(lists().map((r) => query(r).get('q'))).toEqual([null, '01866']));
    expect(await screen.findByText(`মোট ${digits(String(found.length))}টি পার্সেল`)).toBeTruthy();
    expect(screen.getByText(found[0])).toBeTruthy();
  });

  it('reloads the same group when the chosen chip is tapped again', async () => {
    await signInAs(server());
    requests.clear();
    renderWithApp(inShell(<ParcelsScreen />).element);
    await screen.findByText(/^মোট/);
    fireEvent.press(screen.getByRole('radio', { name: 'ডেলিভারি হয়েছে' }));
    await waitFor(() => expect(lists()).toHaveLength(2));
    // The chosen group does not change with this tap, so the reload has to come from the tap
    // itself and not from a changed value.
    fireEvent.press(screen.getByRole('radio', { name: 'ডেলিভারি হয়েছে' }));
    await waitFor(() => expect(lists()).toHaveLength(3));
    expect(lists().map((r) => query(r).get('group'))).toEqual([null, 'delivered', 'delivered']);
    // Tapping a chosen chip reloads it but does not switch it off.
    expect(screen.getByRole('radio', { name: 'ডেলিভারি হয়েছে' }).props.accessibilityState).toEqual(
      expect.objectContaining({ checked: true }),
    );
    await screen.findAllByText('ডেলিভারি হয়েছে');
  });

  it('takes the group handed over by the shell every time, also the same one after another was picked, and reloads on every change of parcels', async () => {
    await signInAs(server());
    requests.clear();
    const { nav, element } = inShell(<ParcelsScreen />);
    renderWithApp(element);
    await screen.findByText(/^মোট/);
    // Looks the chip up again on each call, so it reads the state after the latest render.
    const checked = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState.checked;
    act(() => nav.go('parcels', 'pickup'));
    await waitFor(() => expect(lists()).toHaveLength(2));
    fireEvent.press(screen.getByRole('radio', { name: 'ডেলিভারি হয়েছে' }));
    await waitFor(() => expect(lists()).toHaveLength(3));
    // The shell hands over the value it gave last time, although the user has picked another group
    // since. A screen that reacted only to a different value would miss it.
    act(() => nav.go('parcels', 'pickup'));
    await waitFor(() => expect(lists()).toHaveLength(4));
    expect(checked('পিকআপ বাকি')).toBe(true);
    // Going to the list without a group means all parcels, so the request carries no group and the
    // chip for all is checked.
    act(() => nav.go('parcels'));
    await waitFor(() => expect(lists()).toHaveLength(5));
    // An announced change reloads with the group now chosen, hence the second null at the end of
    // the six.
    act(() => announceChange());
    await waitFor(() => expect(lists()).toHaveLength(6));
    expect(lists().map((r) => query(r).get('group'))).toEqual([null, 'pickup', 'delivered', 'pickup', null, null]);
    expect(checked('সব')).toBe(true);
  });

  it('shows a failed first load with a retry, and keeps records quietly when a later reload fails', async () => {
    await signInAs(server());
    // The fault is set before rendering and for one request only, so the first load fails and the
    // retry goes through.
    await devFault(server(), { prefix: '/merchant/parcels', status: 500, times: 1 });
    const { element } = inShell(<ParcelsScreen />);
    renderWithApp(element);
    fireEvent.press(await screen.findByText('আবার চেষ্টা করুন'));
    // Kept so its text can be looked up again after the failed reload, proving that the old
    // records stayed.
    const count = await screen.findByText(/^মোট/);
    await devFault(server(), { prefix: '/merchant/parcels', drop: true });
    act(() => announceChange());
    await waitFor(() => expect(screen.queryByLabelText('লোড হচ্ছে…') === null).toBe(true));
    expect(screen.getByText(count.props.children)).toBeTruthy();
    expect(screen.queryByText('আবার চেষ্টা করুন')).toBeNull();
    // The user did not ask for this reload, so its failure shows neither a message nor the retry
    // button while records are on screen.
    expect(currentMessage()).toBeUndefined();
  });

  it('says so when nothing matches', async () => {
    await signInAs(server());
    // Switched on only after signing in, which therefore runs in real time; the finally block
    // restores the real timers even when an expectation fails.
    jest.useFakeTimers();
    try {
      renderWithApp(inShell(<ParcelsScreen />).element);
      await screen.findByText(/^মোট/);
      fireEvent.changeText(screen.getByLabelText('ট্র্যাকিং কোড, নাম বা মোবাইল'), 'nobody-like-this');
      act(() => jest.advanceTimersByTime(400));
      expect(await screen.findByText('কোনো পার্সেল পাওয়া যায়নি।')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['the pickup parcels', undefined],
    ['no codes when none await pickup', { data: [] }],
  ])('prints the labels of %s', async (_name, answer) => {
    await signInAs(server());
    // Worked out before any fake server is installed, so it comes from the dev server. The order
    // counts too, since the codes are compared as a list.
    const expected = answer
      ? []
      : asList(asObject(await Api.get('/merchant/parcels', { group: 'pickup', per_page: 100 })).data).map((p) =>
          str(p.tracking_code),
        );
    const fake = answer ? fakeServer({ 'GET /merchant/parcels': answer }) : undefined;
    try {
      renderWithApp(inShell(<ParcelsScreen />).element);
      // Pressed without waiting for the list, and the codes expected are a group the screen has
      // not chosen, so they cannot be taken from the records on screen.
      fireEvent.press(screen.getByLabelText('পিকআপ বাকি সব পার্সেলের লেবেল'));
      await waitFor(() => expect(print).toHaveBeenCalled());
      expect(print.mock.calls[0][1]).toEqual(expected);
      // Keeps the first case from passing on two empty lists. In the other case printing is still
      // called, with no codes.
      if (!answer) expect(expected.length).toBeGreaterThan(0);
    } finally {
      fake?.restore();
    }
  });

  it('prints nothing and says why when the pickup list fails', async () => {
    await signInAs(server());
    renderWithApp(inShell(<ParcelsScreen />).element);
    await screen.findByText(/^মোট/);
    // Set only after the list has loaded, so the fault hits the request that the print button
    // makes.
    await devFault(server(), { prefix: '/merchant/parcels', status: 500 });
    fireEvent.press(screen.getByLabelText('পিকআপ বাকি সব পার্সেলের লেবেল'));
    await waitFor(() => expect(currentMessage()).toEqual(expect.objectContaining({ bad: true })));
    expect(print).not.toHaveBeenCalled();
  });
});

// ---------------------------------------------------------------- detail

async function codeIn(group: string): Promise<string> {
  // One record is enough, as callers only need some parcel of that group. The dev server must have
  // one, since an empty list makes the next line throw.
  const answer = asObject(await Api.get('/merchant/parcels', { group, per_page: 1 }));
  return str(asList(answer.data)[0].tracking_code);
}

/** Opens the detail as a page and gives its answer. */
function openDetail(code: string) {
  // The exclamation mark tells the compiler that the value is assigned inside the act callback,
  // which runs before this function returns.
  let answer!: Promise<boolean | undefined>;
  // An empty app has to be mounted first, so the page opened below has somewhere to appear.
  renderWithApp(<></>);
  act(() => {
    // The promise settles with whatever the page passes to close, which lets tests check the
    // answer given on leaving.
    answer = pageRoute<boolean>((close) => <ParcelDetailScreen close={close} code={code} />);
  });
  return { answer };
}

/**
 * The first argument overrides fields inside the parcel, the second those beside it. Overriding
 * charges replaces the whole set; by default 60 for delivery and 15 for COD make the total of 75,
 * and the zeros stand for charges that must not be shown.
 */
const detail = (parcelExtra: Json, extra: Json = {}) => ({
  parcel: {
    tracking_code: 'TS1',
    status_label: 'X',
    status_group: 'in_progress',
    currency: 'BDT',
    recipient: { name: 'Nusrat', address: 'House 1', area: 'Banani, Dhaka', phone: '01612345604' },
    charges: { delivery: 60, weight: 0, cod: 15, service: 0, return: 0, total: 75 },
    amount_to_collect: 1000,
    weight_kg: 0.5,
    service: 'regular',
    ...parcelExtra,
  },
  timeline: [],
  delivery_rider: null,
  ...extra,
});

describe('ParcelDetailScreen', () => {
  it('offers printing and cancelling only while the parcel awaits pickup', async () => {
    await signInAs(server());
    const pickup = await codeIn('pickup');
    openDetail(pickup);
    expect(await screen.findByText('পার্সেল বাতিল করুন')).toBeTruthy();
    fireEvent.press(screen.getByText('লেবেল প্রিন্ট'));
    expect(print.mock.calls[0][1]).toEqual([pickup]);
    // Leaves the first parcel's page, so its buttons cannot be mistaken for those of the delivered
    // parcel opened next.
    act(() => fakes.pressBack());

    openDetail(await codeIn('delivered'));
    // The journey heading is drawn only with a loaded parcel. Waiting for it first gives the
    // checks for absent buttons a meaning, and later tests use it the same way.
    expect(await screen.findByText('পার্সেলের যাত্রা')).toBeTruthy();
    expect(screen.queryByText('পার্সেল বাতিল করুন')).toBeNull();
    expect(screen.queryByText('লেবেল প্রিন্ট')).toBeNull();
  });

  it('cancels after confirmation, shows the new status and answers true on leaving', async () => {
    await signInAs(server());
    const code = await codeIn('pickup');
    const { answer } = openDetail(code);
    fireEvent.press(await screen.findByText('পার্সেল বাতিল করুন'));
    // A plain string has to match a whole text, so this finds the confirming button and not the
    // longer label of the page's own cancel button.
    const yes = await screen.findByText('বাতিল করুন');
    expect(screen.getByText('পার্সেলটি বাতিল করবেন?')).toBeTruthy();
    fireEvent.press(yes);
    // The button goes once the reloaded parcel is no longer waiting for pickup.
    await gone('পার্সেল বাতিল করুন');
    await gone('পার্সেল বাতিল করুন');
    expect(currentMessage()).toEqual(expect.objectContaining({ text: 'পার্সেল বাতিল হয়েছে।', bad: false }));
    expect((await screen.findAllByText('বাতিল')).length).toBeGreaterThan(0);
    act(() => fakes.pressBack());
    // The page answers on leaving, not at the moment of cancelling, so the promise is checked
    // after going back.
    await expect(answer).resolves.toBe(true);
  });

  it('sends nothing when the question is answered no, and answers false on leaving', async () => {
    await signInAs(server());
    const { answer } = openDetail(await codeIn('pickup'));
    fireEvent.press(await screen.findByText('পার্সেল বাতিল করুন'));
    fireEvent.press(await screen.findByText('না'));
    await act(async () => {});
    // Looks at everything recorded, so a cancel sent for any parcel would be found.
    expect(requests.all().filter((r) => r.path.endsWith('/cancel'))).toEqual([]);
    // Leaves through the top bar instead of the system's back action; both have to give the same
    // kind of answer.
    fireEvent.press(screen.getByLabelText('ফিরে যান'));
    await expect(answer).resolves.toBe(false);
  });

  it('shows a refused cancel in red and stays unchanged', async () => {
    await signInAs(server());
    // Limited to POST, so the lookup and the detail still load and only the cancel is refused.
    await devFault(server(), { prefix: '/merchant/parcels', method: 'POST', status: 500 });
    const { answer } = openDetail(await codeIn('pickup'));
    fireEvent.press(await screen.findByText('পার্সেল বাতিল করুন'));
    fireEvent.press(await screen.findByText('বাতিল করুন'));
    await waitFor(() => expect(currentMessage()).toEqual(expect.objectContaining({ bad: true })));
    // The parcel still awaits pickup, so the button is back for another try.
    expect(screen.getByText('পার্সেল বাতিল করুন')).toBeTruthy();
    act(() => fakes.pressBack());
    await expect(answer).resolves.toBe(false);
  });

  it('shows the journey newest first, the newest dot in the brand colour and the oldest without a line', async () => {
    // The server gives the events oldest first, and the page turns them round.
    const fake = fakeServer({
      'GET /merchant/parcels/TS1': detail(
        {},
        {
          timeline: [
            { label: 'Booked', at: '2025-03-01T10:00:00Z' },
            { label: 'Picked up', hub: 'Mirpur hub', at: '2025-03-01T14:00:00Z' },
            { label: 'Delivery failed', reason: 'Buyer unreachable', at: '2025-03-02T10:00:00Z' },
          ],
        },
      ),
    });
    try {
      openDetail('TS1');
      await screen.findByText('Delivery failed');
      const steps = screen.getAllByTestId('journey-step');
      // The pattern matches any text that is not blank, and the first match in a step is its
      // label; a hub or reason comes later.
      expect(steps.map((s) => within(s).getAllByText(/./)[0].props.children)).toEqual([
        'Delivery failed',
        'Picked up',
        'Booked',
      ]);
      expect(within(steps[0]).getByTestId('journey-dot-newest')).toHaveStyle({ backgroundColor: defaultBrand });
      expect(within(steps[0]).getByText('Buyer unreachable')).toHaveStyle({ color: Pal.danger });
      expect(within(steps[1]).getByText('Mirpur hub')).toBeTruthy();
      // The line leads on to an older event, so the last step has none while the middle one does.
      expect(within(steps[2]).queryByTestId('journey-line')).toBeNull();
      expect(within(steps[1]).getByTestId('journey-line')).toBeTruthy();
    } finally {
      fake.restore();
    }
  });

  // Each row gives the parcel fields to change and the texts that must appear. The two return
  // charges differ by status: 45 on a returned parcel is a plain charge, while on one still on its
  // way the label says it applies if the parcel comes back.
  it.each([
    [
      'a delivered parcel without a collected amount shows it as 0',
      { status_group: 'delivered' },
      ['আদায় হয়েছে', '৳০'],
    ],
    [
      'a return charge on a returned parcel',
      { status_group: 'return', charges: { delivery: 60, return: 45, total: 105 } },
      ['ফেরত চার্জ', '৳৪৫'],
    ],
    ['a return charge on a parcel on its way', { charges: { delivery: 60, return: 60, total: 60 } }, ['ফেরত এলে চার্জ']],
    [
      'an exchange with what comes back',
      { exchange: true, exchange_return: 'Old saree' },
      ['এক্সচেঞ্জ', 'ফেরত পণ্য: Old saree'],
    ],
    [
      'attempts and fragile',
      { attempts: 2, fragile: true, service: 'express' },
      ['ডেলিভারি চেষ্টা', '২', 'ভঙ্গুর', 'এক্সপ্রেস'],
    ],
  ])('money and options: %s', async (_name, extra, texts) => {
    const fake = fakeServer({ 'GET /merchant/parcels/TS1': detail(extra) });
    try {
      openDetail('TS1');
      await screen.findByText('পার্সেলের যাত্রা');
      // getByText accepts a single match only. In the delivered case the zero amount must
      // therefore come from the collected line alone, as the charges of 0 are left out.
      for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    } finally {
      fake.restore();
    }
  });

  // The first row uses the default record, whose weight, service and return charges are 0; the
  // second has no charges object at all.
  it.each([
    [
      'no collected line, no charges that are 0, no rider',
      {},
      ['আদায় হয়েছে', 'অতিরিক্ত ওজন', 'সার্ভিস চার্জ', 'ডেলিভারি রাইডার', 'ফেরত এলে চার্জ', 'এক্সচেঞ্জ', 'ভঙ্গুর'],
    ],
    ['no charge lines for a record without charges', { charges: null, amount_to_collect: null }, ['COD চার্জ']],
  ])('leaves out: %s', async (_name, extra, absent) => {
    const fake = fakeServer({ 'GET /merchant/parcels/TS1': detail(extra) });
    try {
      openDetail('TS1');
      await screen.findByText('পার্সেলের যাত্রা');
      for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    } finally {
      fake.restore();
    }
  });

  it('survives a record with its parts missing', async () => {
    // Only the code is present, and the timeline is an object where a list belongs. The page still
    // has to draw every section.
    const fake = fakeServer({ 'GET /merchant/parcels/TS9': { parcel: { tracking_code: 'TS9' }, timeline: { x: 1 } } });
    try {
      openDetail('TS9');
      await screen.findByText('পার্সেলের যাত্রা');
      // The code stands in the top bar and again in the first card, so more than one match is
      // expected.
      expect(screen.getAllByText('TS9').length).toBeGreaterThan(0);
      expect(screen.getAllByText('—').length).toBeGreaterThan(0);
    } finally {
      fake.restore();
    }
  });

  it('shows a failed load with a retry for an answer without its parcel', async () => {
    // A parcel that is not an object makes the whole answer a failed load, unlike the record
    // above, which only lacks fields.
    const fake = fakeServer({ 'GET /merchant/parcels/TS9': { parcel: 'nothing', timeline: { x: 1 } } });
    try {
      openDetail('TS9');
      await screen.findByText('সার্ভারের উত্তর পড়া যায়নি। আবার চেষ্টা করুন।');
      expect(screen.getByRole('button', { name: 'আবার চেষ্টা করুন' })).toBeTruthy();
      expect(screen.queryByText('পার্সেলের যাত্রা')).toBeNull();
    } finally {
      fake.restore();
    }
  });

  it('copies and shares the code, calls the buyer and the rider, and opens a ticket about it', async () => {
    await signInAs(server());
    const code = await codeIn('in_progress');
    // Read directly so the expected phone numbers come from the same record that the page shows.
    const record = asObject(await Api.get(`/merchant/parcels/${code}`));
    openDetail(code);
    await screen.findByText('পার্সেলের যাত্রা');
    fireEvent.press(screen.getByLabelText('কপি'));
    await waitFor(() => expect(currentMessage()?.text).toBe('কপি হয়েছে'));
    expect(fakes.copied).toEqual([code]);
    fireEvent.press(screen.getByText('শেয়ার'));
    // Needs no waiting, because the press reaches the share call before the handler's first pause.
    // The wording is the one for a parcel on its way.
    expect(fakes.shared).toEqual([`আপনার পার্সেল পাঠানো হয়েছে (Rongdhonu Fashion)। ট্র্যাকিং কোড: ${code}`]);
    const calls = screen.getAllByLabelText('কল করুন');
    for (const call of calls) fireEvent.press(call);
    await act(async () => {});
    const phones = [str(asObject(asObject(record.parcel).recipient).phone)];
    // Not every parcel has a rider, so the second number is expected only when the record names
    // one.
    if (record.delivery_rider) phones.push(str(asObject(record.delivery_rider).phone));
    // Recipient first, then rider, which is the order of the call buttons on the page. The parcel
    // must have no second recipient number, as its button would add another link.
    expect(fakes.openedLinks).toEqual(phones.map((p) => `tel:${p}`));
    fireEvent.press(screen.getByText('অভিযোগ'));
    expect(await screen.findByText(`ticket about ${code}`)).toBeTruthy();
  });

  it('shows the failed first load with a retry', async () => {
    await signInAs(server());
    // An unknown code counts as a failed load, so the page shows the reason and a retry instead of
    // an empty parcel.
    openDetail('NO-SUCH-CODE');
    expect(await screen.findByText('এই ট্র্যাকিং কোডে আপনার কোনো পার্সেল নেই।')).toBeTruthy();
    expect(screen.getByText('আবার চেষ্টা করুন')).toBeTruthy();
  });
});

describe('ParcelTile', () => {
  it('shows a parcel and tells its list when the detail changed it', async () => {
    await signInAs(server());
    const record = asList(asObject(await Api.get('/merchant/parcels', { group: 'pickup', per_page: 1 })).data)[0];
    const onChanged = jest.fn();
    // The tile takes the parsed parcel, while the expectations below read the raw record it was
    // made from.
    renderWithApp(<ParcelTile parcel={parcelOf(record)} onChanged={onChanged} />);
    const recipient = asObject(record.recipient);
    expect(screen.getByText(str(recipient.name))).toBeTruthy();
    expect(screen.getByText(str(recipient.area))).toBeTruthy();
    fireEvent.press(screen.getByText(str(record.tracking_code)));
    fireEvent.press(await screen.findByText('পার্সেল বাতিল করুন'));
    fireEvent.press(await screen.findByText('বাতিল করুন'));
    await gone('পার্সেল বাতিল করুন');
    // The parcel is already cancelled here, but its detail is still open. The list hears of it
    // once, after the page has been left.
    expect(onChanged).not.toHaveBeenCalled();
    act(() => fakes.pressBack());
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
  });

  it('does not tell its list when the detail closes unchanged', async () => {
    const fake = fakeServer({ 'GET /merchant/parcels/TS1': detail({}) });
    try {
      const onChanged = jest.fn();
      renderWithApp(
        <ParcelTile
          parcel={parcelOf(parcel('TS1', { currency: undefined, amount_to_collect: 2450 }))}
          onChanged={onChanged}
        />,
      );
      // With the currency removed the amount still shows the taka sign, and 2450 is grouped as
      // 2,450 in Bengali digits.
      expect(screen.getByText('৳২,৪৫০')).toBeTruthy();
      fireEvent.press(screen.getByText('TS1'));
      await screen.findByText('পার্সেলের যাত্রা');
      act(() => fakes.pressBack());
      // Gives the page's closing answer time to reach the tile, so a wrong call to onChanged would
      // be seen.
      await act(async () => {});
      expect(onChanged).not.toHaveBeenCalled();
    } finally {
      fake.restore();
    }
  });
});
