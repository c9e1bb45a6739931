/*
 * Exercises the customer screens through what a user sees and presses, and checks the requests
 * they send. Most screen tests sign in against a development server made afresh for each test, so
 * a booking or rating really changes stored data and the next load shows it. Where an exact or odd
 * answer is needed, a test installs a fake server with fixed routes instead. The recorder of
 * requests is shared, so a test clears it just before the step it measures. Small pure helpers,
 * such as the code normaliser and the day ranges, are checked directly with tables of values.
 */
import { act, fireEvent, findInput, input, renderWithApp, screen, waitFor, within } from '../../test/render';
import { userOf } from '../services/auth';
import { companyOf } from '../services/meta';
import { runtime } from '../core/runtime';
import { devFault, devServerPerTest, recordRequests } from '../../test/dev_server';
import { fakeServer, answer } from '../../test/fake_server';
import { fakes } from '../../test/platform_fakes';
import { signInAs, signOutLocally } from '../../test/session';
import { dateOnly } from '../core/format';
import { View } from 'react-native';
import { appState } from '../state/app_state';
import { pageRoute } from '../widgets/common';
import { currentMessage } from '../widgets/messages';
import {
  AddressRequestsScreen,
  CustomerParcelScreen,
  CustomerProfile,
  CustomerShell,
  MyPickups,
  SendParcelScreen,
  missingFields,
  normaliseCode,
  pickupDays,
  rescheduleRange,
  senderName,
} from './customer';

// The date picker's colour helper ships as an ES module the test transform skips.
jest.mock(
  '../../node_modules/react-native-paper-dates/node_modules/color',
  () => require('../../test/paper_dates_color').colorModule,
);

/**
 * Server records are read loosely here, so a misspelt field gives undefined at run time rather
 * than a type error.
 */
type Row = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

// The device and the server share one clock that starts at noon in Dhaka on a fixed day and runs on
// in real time: "tomorrow" is the same day to both, whatever the date, however close to midnight the
// suite runs. Only the date is replaced; timers stay real, so waits and requests run as they do.
const noonInDhaka = new Date('2026-03-11T06:00:00Z');
// This runs before each test, so the clock goes back to noon each time and the time spent in
// earlier tests does not add up. The long list names the timer functions to leave alone; Date is
// not in it and is therefore the part replaced. Adding Date there would bring back the real day
// and break the fixed dates expected below, such as 2026-03-12.
beforeEach(() => {
  jest.useFakeTimers({
    now: noonInDhaka,
    advanceTimers: true,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
});
// Puts the real Date back, so the pinned day does not outlive the test.
afterEach(() => jest.useRealTimers());

/**
 * The clock is passed as a function, so the server reads Date at the moment it needs it and gets
 * the replaced one. A Date value created on this line would be taken while the file loads, before
 * beforeEach has pinned the day. The result is itself a function: call server() inside a test to
 * get that test's instance.
 */
const server = devServerPerTest({ now: () => new Date() });

// The date picker is loaded when first opened; a test file pays for compiling it once, which on a busy
// machine takes seconds. Loading it here keeps that out of the waits for what the screen shows.
beforeAll(() => import('./customer_dates'));

// The session lives in shared app state, so it is dropped after each test; otherwise the next one
// would begin as the previous user.
afterEach(signOutLocally);

/**
 * Set by the tests that need fixed answers, and left undefined by those that talk to the
 * development server.
 */
let fake: ReturnType<typeof fakeServer> | undefined;
// Restoring here rather than at the end of a test means it also happens when an assertion throws.
// Clearing the variable keeps a later test from restoring the same fake twice.
afterEach(() => {
  fake?.restore();
  fake = undefined;
});

// What the app sends; a test clears it where the part it checks begins.
const requests = recordRequests<Row | undefined>();

/**
 * Asks the server directly, past the screens, so that a test can learn a tracking code or confirm
 * a booking from a second source. It needs a signed-in user, because the request carries that
 * user's token.
 */
async function customerParcels(type: 'incoming' | 'sent'): Promise<Row[]> {
  // The token is read at the time of the call, so it belongs to whoever has signed in by then.
  const res = await globalThis.fetch(`http://127.0.0.1:8765/api/me/parcels?type=${type}`, {
    headers: { Authorization: `Bearer ${require('../core/runtime').runtime.authToken}` },
  });
  // The answer wraps its list in a data field, and callers get the bare list.
  return ((await res.json()) as Row).data;
}

/**
 * Gives the code of the first incoming parcel in this status. With no such parcel the lookup
 * throws, which stops the test here instead of letting it go on with an undefined code. Call it
 * after signInAs.
 */
const codeOf = async (status: string) =>
  (await customerParcels('incoming')).find((p) => p.status === status)!.tracking_code as string;

/**
 * The key press changes React state from outside an event of the test library, so act is needed
 * for the update to be applied before the next line looks at the screen.
 */
function pressBack() {
  act(() => {
    fakes.pressBack();
  });
}

/** Picks an area in the first still empty area field with this label. */
async function pickArea(fieldLabel: string, query: string, name: string) {
  // Sender and recipient fields can share one label, so the first match is taken. A test that
  // fills both must therefore fill them in screen order: once the first has its area, the next
  // call reaches the second.
  fireEvent.press(screen.getAllByLabelText(fieldLabel)[0]!);
  fireEvent.changeText(await screen.findByLabelText('এলাকা, থানা বা উপজেলার নাম লিখুন'), query);
  // The comma in the pattern closes the name, so a longer name with the same beginning is not
  // taken by mistake: "সিলেট সদর," matches, while "সিলেট" alone would not have to end there.
  fireEvent.press(await screen.findByLabelText(new RegExp(`^${name},`)));
  // Waiting for the search field to go makes sure that the chooser has closed before the test
  // touches the form again.
  await waitFor(() => expect(screen.queryByLabelText('এলাকা, থানা বা উপজেলার নাম লিখুন')).toBeNull());
}

// Covers what people type or paste around a code: separators and blanks vanish and letters become
// capitals, so 'ab-12 3x' ends as 'AB123X'. Input with nothing usable gives an empty string, not
// an error, and the shell's search relies on that to open nothing.
describe('tracking codes typed by hand', () => {
  it.each([
    ['ab-12 3x', 'AB123X'],
    ['  ts k7m2-q9xp ', 'TSK7M2Q9XP'],
    ['TS#12/34', 'TS1234'],
    ['----', ''],
    // Bengali, Devanagari and Arabic-Indic digits are the code's digits; Bengali letters are no part of one.
    ['TS-৪৮২৯১', 'TS48291'],
    ['ts ४८२٩١', 'TS48291'],
    ['টিএস১২৩', '123'],
    ['', ''],
  ])('%p becomes %p', (typed, code) => {
    expect(normaliseCode(typed)).toBe(code);
  });
});

describe('the customer shell', () => {
  it('opens the public form of a code typed in lower case with blanks and a dash', async () => {
    await signInAs(server(), 'customer@tessaro.test');
    const code = await codeOf('out_for_delivery');
    renderWithApp(<CustomerShell embedded={false} />);
    fireEvent.press(screen.getByLabelText('কোড দিয়ে খুঁজুন'));
    // Cuts the code after four and seven characters: TSK7M2Q9XP would be typed as " tsk7-m2q 9xp
    // ". One input thus tests the case, the dash, the inner blank and the blanks at both ends.
    const typed = ` ${code.slice(0, 4).toLowerCase()}-${code.slice(4, 7).toLowerCase()} ${code.slice(7).toLowerCase()} `;
    fireEvent.changeText(await findInput('ট্র্যাকিং কোড'), typed);
    fireEvent.press(screen.getByText('খুঁজুন'));
    expect(await screen.findByText('গন্তব্য')).toBeTruthy();
    // The code may stand in more than one place, so one or more matches will do; a single-match
    // query would fail on a second.
    expect(screen.getAllByText(code).length).toBeGreaterThan(0);
    // Even her own parcel shows no actions when found by code.
    expect(screen.queryByText('বাসায় থাকবেন না? অন্য দিন বেছে নিন')).toBeNull();
    // The absence checks come after the wait for the destination heading. Made earlier, they would
    // pass on a screen that is still loading and prove nothing.
    expect(screen.queryByText('অভিযোগ')).toBeNull();
    expect(screen.getByText('দিন বা ঠিকানা বদলাতে আমাদের পাঠানো SMS-এর লিংকটি খুলুন।')).toBeTruthy();
  });

  it('opens nothing for a code of dashes, for Bengali letters, or when the dialog is dismissed', async () => {
    await signInAs(server(), 'customer@tessaro.test');
    renderWithApp(<CustomerShell embedded={false} />);
    requests.clear();
    // One entry normalises to nothing because it holds dashes and blanks, the other because its
    // letters are not part of a code. Both must close the dialog without a lookup.
    for (const typed of ['- - -', 'কোড']) {
      fireEvent.press(screen.getByLabelText('কোড দিয়ে খুঁজুন'));
      fireEvent.changeText(await findInput('ট্র্যাকিং কোড'), typed);
      fireEvent.press(screen.getByText('খুঁজুন'));
      // The dialog has to be gone before the next round, or the next search for the input could
      // find the old one.
      await waitFor(() => expect(screen.queryByText('পার্সেল খুঁজুন')).toBeNull());
    }
    fireEvent.press(screen.getByLabelText('কোড দিয়ে খুঁজুন'));
    fireEvent.changeText(await findInput('ট্র্যাকিং কোড'), 'TS12345678');
    pressBack();
    await waitFor(() => expect(screen.queryByText('পার্সেল খুঁজুন')).toBeNull());
    // The trailing slash in '/me/parcels/' matters: the shell loads its own lists from
    // '/me/parcels', which may still arrive after the clear and is no lookup of a single parcel.
    expect(requests.all().filter((r) => r.path.startsWith('/track') || r.path.startsWith('/me/parcels/'))).toEqual([]);
  });

  it('shows the incoming parcels with what is left to pay, and the sent ones', async () => {
    await signInAs(server(), 'customer@tessaro.test');
    renderWithApp(<CustomerShell embedded={false} />);
    // Three parcels from this shop and one from the next make up the four that the payment count
    // below speaks of.
    expect(await screen.findAllByText('Rongdhonu Fashion')).toHaveLength(3);
    expect(screen.getByText('Gadget Bari')).toBeTruthy();
    // Three of the four are still to be paid for; the delivered one is not.
    expect(screen.getAllByText(/^পরিশোধ করতে হবে: ৳/)).toHaveLength(3);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['আসছে', 'পাঠানো', 'প্রোফাইল']);
    fireEvent.press(screen.getByRole('tab', { name: 'পাঠানো' }));
    expect(screen.getByText('আমি পাঠিয়েছি')).toBeTruthy();
    expect(await screen.findByText('Rokeya Begum')).toBeTruthy();
    expect(screen.getByLabelText('পার্সেল পাঠান')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'প্রোফাইল' }));
    // The send button belongs to the parcel tabs, so it has to disappear on the profile.
    expect(screen.queryByLabelText('পার্সেল পাঠান')).toBeNull();
  });

  it('has only the two parcel tabs, a back arrow and the send button on both when opened from the merchant profile', async () => {
    await signInAs(server(), 'owner@tessaro.test');
    // The mock records the call but removes nothing, so the shell stays on screen after the back
    // arrow and the test can go on to the second tab.
    const close = jest.fn();
    renderWithApp(<CustomerShell embedded close={close} />);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['আসছে', 'পাঠানো']);
    expect(screen.getByText('আমার কাছে আসছে')).toBeTruthy();
    expect(screen.getAllByLabelText('পার্সেল পাঠান').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('ফিরে যান'));
    expect(close).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'পাঠানো' }));
    expect(screen.getByText('আমি পাঠিয়েছি')).toBeTruthy();
    expect(screen.getAllByLabelText('পার্সেল পাঠান').length).toBeGreaterThan(0);
  });

  it('tells a user signed in without a number how to see incoming parcels, and offers sending on the empty sent list', async () => {
    // This account has an e-mail address but no phone number. Incoming parcels are matched by
    // number, so its empty incoming list needs another explanation than that of a user who has a
    // number.
    await signInAs(server(), 'someone.new@example.com');
    renderWithApp(<CustomerShell embedded={false} />);
    expect(await screen.findByText('মোবাইল নম্বর দিয়ে লগইন করলে আপনার নম্বরে আসা পার্সেল এখানে দেখা যাবে।')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'পাঠানো' }));
    expect(await screen.findByText('আপনি এখনো কোনো পার্সেল পাঠাননি।')).toBeTruthy();
    // The empty list's own button opens the send screen too.
    fireEvent.press(screen.getAllByText('পার্সেল পাঠান')[0]!);
    expect(await screen.findByText('কোথা থেকে নেবে')).toBeTruthy();
  });

  it('says nothing is coming when the user has a number but no parcels', async () => {
    await signInAs(server(), 'manager@tessaro.test');
    renderWithApp(<CustomerShell embedded={false} />);
    expect(await screen.findByText('আপনার মোবাইল নম্বরে কোনো পার্সেল আসছে না।')).toBeTruthy();
  });

  it('shows a failed list with its message and loads again on "Try again"', async () => {
    await signInAs(server(), 'customer@tessaro.test');
    // The fault is used up after two requests under this prefix. It must be added before rendering
    // so that the first load meets it, and the load after the retry succeeds because no failures
    // are left.
    server().ctx.faults.add({ prefix: '/me/parcels', status: 500, times: 2 });
    renderWithApp(<CustomerShell embedded={false} />);
    const retry = await screen.findAllByText('আবার চেষ্টা করুন');
    fireEvent.press(retry[0]!);
    expect(await screen.findAllByText('Rongdhonu Fashion')).toHaveLength(3);
  });
});

describe('the customer parcel screen', () => {
  it('shows her own parcel at the door with rider, delivery code and the actions the server allows', async () => {
    await signInAs(server(), 'customer@tessaro.test');
    const code = await codeOf('out_for_delivery');
    renderWithApp(<CustomerParcelScreen close={jest.fn()} trackingCode={code} byCode={false} />);
    expect(await screen.findByText('আপনার রাইডার')).toBeTruthy();
    // Four Bengali digits are expected: the delivery code is written in the digits of the
    // interface, not as the server sends it.
    expect(screen.getByText(/^[০-৯]{4}$/)).toBeTruthy();
    expect(screen.getByText('বাসায় থাকবেন না? অন্য দিন বেছে নিন')).toBeTruthy();
    expect(screen.getByText('ডেলিভারির ঠিকানা বদলান')).toBeTruthy();
    expect(screen.queryByText('ডেলিভারি কেমন ছিল?')).toBeNull();
    expect(screen.getByText('অভিযোগ')).toBeTruthy();
    // The destination heading marks the public form, so its absence shows that the parcel was
    // drawn from the customer's own record.
    expect(screen.queryByText('গন্তব্য')).toBeNull();
    fireEvent.press(screen.getByText('কল করুন'));
    // toEqual on the whole list also proves that one press opened one link. The pattern asks for
    // 01 and nine more digits, an eleven-digit mobile number.
    expect(fakes.openedLinks).toEqual([expect.stringMatching(/^tel:01\d{9}$/)]);
    fireEvent.press(screen.getByLabelText('কপি'));
    await waitFor(() => expect(fakes.copied).toEqual([code]));
    expect(currentMessage()?.text).toBe('কপি হয়েছে');
  });

  it('falls back to the public form when the parcel is not hers, without an error', async () => {
    await signInAs(server(), 'customer@tessaro.test');
    // The code comes straight from the database because the customer's own list would not contain
    // a parcel addressed to somebody else.
    const foreign = (
      server()
        .db.prepare("SELECT tracking_code FROM parcels WHERE recipient_name = 'Arif Chowdhury' LIMIT 1")
        .get() as Row
    ).tracking_code;
    renderWithApp(<CustomerParcelScreen close={jest.fn()} trackingCode={foreign} byCode={false} />);
    expect(await screen.findByText('গন্তব্য')).toBeTruthy();
    expect(screen.getByText('মিরপুর, ঢাকা')).toBeTruthy();
  });

  it('says that no parcel has an unknown code, without a retry that cannot help', async () => {
    await signInAs(server(), 'customer@tessaro.test');
    // With byCode set, the screen uses the public lookup. An unknown code is a final answer, so a
    // retry would only repeat it; the next test has the same code fail with 503, where asking
    // again can help.
    renderWithApp(<CustomerParcelScreen close={jest.fn()} trackingCode="TSNOSUCH99" byCode />);
    expect(await screen.findByText('TSNOSUCH99 কোডের কোনো পার্সেল পাওয়া যায়নি। কোডটি আবার মিলিয়ে দেখুন।')).toBeTruthy();
    expect(screen.queryByText('আবার চেষ্টা করুন')).toBeNull();
  });

  it('keeps the retry when the code could not be looked up', async () => {
    await signInAs(server(), 'customer@tessaro.test');
    await devFault(server(), { prefix: '/track/', status: 503 });
    renderWithApp(<CustomerParcelScreen close={jest.fn()} trackingCode="TSNOSUCH99" byCode />);
    expect(await screen.findByText('আবার চেষ্টা করুন')).toBeTruthy();
  });

  describe('drawn from the record as sent', () => {
    // The smallest record that draws the screen. Each case below spreads it and changes the fields
    // it is about, so keep optional fields out of it: one added here would appear in all of these
    // cases.
    const parcel = {
      tracking_code: 'TSAAAA1111',
      status_label: 'পথে আছে',
      status_group: 'in_progress',
      shop_name: 'Rongdhonu Fashion',
      amount_to_collect: 1450,
      currency: 'BDT',
    };
    // Renders the screen with a chosen answer from each of the two endpoints. Leaving own
    // undefined makes the private one answer 404, so the screen has to fall back to the tracking
    // record. The wait for the journey heading comes last because both forms show it, and callers
    // can then test for absence at once.
    const show = async (own: Row | undefined, track: Row = { ...parcel, to: 'Banani, Dhaka' }) => {
      fake = fakeServer({
        'GET /me/parcels/TSAAAA1111': own ?? answer(404, { message: 'nope' }),
        'GET /track/TSAAAA1111': track,
      });
      renderWithApp(<CustomerParcelScreen close={jest.fn()} trackingCode="TSAAAA1111" byCode={false} />);
      await screen.findByText('পার্সেলের যাত্রা');
    };

    it('has no actions card when every flag is off and no address waits', async () => {
      // The string 'yes' is there on purpose: a flag that is merely truthy must not switch an
      // action on.
      await show({ parcel, actions: { can_reschedule: false, can_change_address: 'yes', can_rate: false } });
      expect(screen.queryByText('বাসায় থাকবেন না? অন্য দিন বেছে নিন')).toBeNull();
      expect(screen.queryByText('ডেলিভারির ঠিকানা বদলান')).toBeNull();
      expect(screen.queryByText(/^অনুমোদনের অপেক্ষায়/)).toBeNull();
      expect(screen.getByText('এখনো কোনো হালনাগাদ নেই।')).toBeTruthy();
    });

    it('shows only the amber box for a waiting address', async () => {
      await show({ parcel, actions: { pending_address: { address: 'Flat 3B, Road 2' } } });
      expect(screen.getByText('অনুমোদনের অপেক্ষায় নতুন ঠিকানা: Flat 3B, Road 2')).toBeTruthy();
      expect(screen.queryByText('বাসায় থাকবেন না? অন্য দিন বেছে নিন')).toBeNull();
    });

    it('hides a delivery code without a rider, and the expected window once a day is chosen', async () => {
      // Two rules in one record. The code is sent without a rider and must stay hidden, and the
      // chosen day of 9 March takes the place of the expected window of 4 to 5 March even though
      // both are present.
      await show({
        parcel: { ...parcel, scheduled_for: '2025-03-09', expected: { from: '2025-03-04', to: '2025-03-05' } },
        delivery_code: '4821',
      });
      expect(screen.queryByText('ডেলিভারি কোড')).toBeNull();
      expect(screen.queryByText('৪৮২১')).toBeNull();
      expect(screen.getByText('৯ মার্চ ২০২৫')).toBeTruthy();
      expect(screen.queryByText('সম্ভাব্য ডেলিভারি')).toBeNull();
    });

    it('shows the expected window when no day is chosen', async () => {
      await show({ parcel: { ...parcel, expected: { from: '2025-03-04', to: '2025-03-05' } } });
      expect(screen.getByText('৪ মার্চ ২০২৫ – ৫ মার্চ ২০২৫')).toBeTruthy();
    });

    it('shows a closed parcel in the public form without the amount or the SMS hint', async () => {
      // The first argument is undefined, so the private record answers 404 and the public form is
      // drawn. The amount of 1450 is still in the record, so it is the closed status that hides
      // it.
      await show(undefined, { ...parcel, status_group: 'closed', status_label: 'বাতিল', to: 'Banani, Dhaka' });
      expect(screen.getByText('গন্তব্য')).toBeTruthy();
      expect(screen.queryByText('পরিশোধ করতে হবে')).toBeNull();
      expect(screen.queryByText('দিন বা ঠিকানা বদলাতে আমাদের পাঠানো SMS-এর লিংকটি খুলুন।')).toBeNull();
    });

    it('lists the journey newest first with reasons and hubs, and names the sender by the first name present', async () => {
      // With shop_name null, the sender falls to the pickup name. The empty area must leave the
      // address as plain 'House 7', without a comma after it. The timeline is given oldest first,
      // so the screen has to turn it round.
      await show({
        parcel: {
          ...parcel,
          shop_name: null,
          pickup: { name: 'Nusrat Jahan' },
          recipient: { name: 'Rokeya', address: 'House 7', area: '' },
        },
        timeline: [
          { label: 'পার্সেল বুক হয়েছে', at: '2025-03-01T04:00:00Z' },
          {
            label: 'ডেলিভারি করা যায়নি',
            reason: 'ক্রেতাকে ফোনে পাওয়া যায়নি',
            hub: 'Sylhet Hub',
            at: '2025-03-02T04:00:00Z',
          },
        ],
      });
      expect(screen.getByText('Nusrat Jahan')).toBeTruthy();
      expect(screen.getByText('House 7')).toBeTruthy();
      // Matches come back in the order they are drawn, so comparing the whole array checks the
      // order as well as the presence of both labels.
      const labels = screen.getAllByText(/^(পার্সেল বুক হয়েছে|ডেলিভারি করা যায়নি)$/).map((n) => n.props.children);
      expect(labels).toEqual(['ডেলিভারি করা যায়নি', 'পার্সেল বুক হয়েছে']);
      expect(screen.getByText('ক্রেতাকে ফোনে পাওয়া যায়নি')).toBeTruthy();
      expect(screen.getByText('Sylhet Hub')).toBeTruthy();
    });
  });

  it('rates a delivered parcel, leaving out a comment of blanks, and then offers no rating', async () => {
    await signInAs(server(), 'customer@tessaro.test');
    const code = await codeOf('delivered');
    renderWithApp(<CustomerParcelScreen close={jest.fn()} trackingCode={code} byCode={false} />);
    fireEvent.press(await screen.findByLabelText('৪'));
    expect(await screen.findByText('★★★★')).toBeTruthy();
    fireEvent.changeText(input('মন্তব্য (ঐচ্ছিক)'), '   ');
    // Cleared just before sending, so the POST looked up below can only come from this press.
    requests.clear();
    fireEvent.press(screen.getByText('পাঠান'));
    await waitFor(() => expect(currentMessage()?.text).toBe('রেটিং দেওয়ার জন্য ধন্যবাদ!'));
    // The whole record is compared, so a comment of blanks sent along with the stars would fail
    // here.
    expect(requests.all().find((r) => r.method === 'POST')).toEqual({
      method: 'POST',
      path: `/me/parcels/${code}/rate`,
      search: '',
      body: { stars: 4 },
    });
    // The message can appear before the reloaded parcel does, so the rating card is given time to
    // go.
    await waitFor(() => expect(screen.queryByText('ডেলিভারি কেমন ছিল?')).toBeNull());
  });

  it('counts a comment as the limit does: an emoji is one letter, and the 501st is not taken', async () => {
    await signInAs(server(), 'customer@tessaro.test');
    const code = await codeOf('delivered');
    renderWithApp(<CustomerParcelScreen close={jest.fn()} trackingCode={code} byCode={false} />);
    fireEvent.press(await screen.findByLabelText('৪'));
    // 498 letters and three emoji make 501 characters, yet 504 units in a JavaScript string, where
    // each of these emoji takes two. A limit on length would cut in the wrong place; counting
    // characters drops just the third emoji and leaves 500.
    const comment = `${'a'.repeat(498)}😀😀😀`;
    fireEvent.changeText(input('মন্তব্য (ঐচ্ছিক)'), comment);
    expect(input('মন্তব্য (ঐচ্ছিক)').props.value).toBe(`${'a'.repeat(498)}😀😀`);
    expect(screen.getByText('৫০০/৫০০')).toBeTruthy();
  });

  it('sends nothing when the rating is cancelled, and reports a refused rating without reloading', async () => {
    await signInAs(server(), 'customer@tessaro.test');
    const code = await codeOf('delivered');
    renderWithApp(<CustomerParcelScreen close={jest.fn()} trackingCode={code} byCode={false} />);
    fireEvent.press(await screen.findByLabelText('২'));
    requests.clear();
    fireEvent.press(await screen.findByText('বাতিল'));
    await waitFor(() => expect(screen.queryByText('★★')).toBeNull());
    // The list must be wholly empty: cancelling neither posts a rating nor loads the parcel again.
    expect(requests.all()).toEqual([]);
    // Stores a rating behind the screen's back. The screen still offers the stars because it has
    // not reloaded, and the server then refuses the second rating, which is the conflict this test
    // needs.
    server()
      .db.prepare(
        "INSERT INTO parcel_ratings (parcel_id, user_id, stars, created_at) SELECT id, 1, 5, 'x' FROM parcels WHERE tracking_code = ?",
      )
      .run(code);
    fireEvent.press(screen.getByLabelText('৫'));
    fireEvent.press(await screen.findByText('পাঠান'));
    await waitFor(() =>
      expect(currentMessage()).toMatchObject({ text: 'এই পার্সেলের রেটিং আগেই দেওয়া হয়েছে।', bad: true }),
    );
    // Nothing has been cleared since before the cancel, so an empty list of GETs covers the
    // refusal too: a failed rating leaves the screen as it was.
    expect(requests.all().filter((r) => r.method === 'GET')).toEqual([]);
  });

  it('moves the delivery to the day picked, tomorrow preselected, and shows the day', async () => {
    await signInAs(server(), 'customer@tessaro.test');
    const code = await codeOf('in_transit');
    renderWithApp(<CustomerParcelScreen close={jest.fn()} trackingCode={code} byCode={false} />);
    fireEvent.press(await screen.findByText('বাসায় থাকবেন না? অন্য দিন বেছে নিন'));
    expect(await screen.findByText('কোন দিন নেবেন?')).toBeTruthy();
    requests.clear();
    // Saved without touching a day, so the date sent is the preselected one. The clock stands at
    // 11 March 2026, which makes tomorrow the 2026-03-12 expected below.
    fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
    await waitFor(() => expect(currentMessage()?.text).toBe('হয়েছে। আপনার বেছে নেওয়া দিনে পার্সেলটি পৌঁছে দেওয়া হবে।'));
    expect(requests.all().find((r) => r.method === 'POST')).toEqual({
      method: 'POST',
      path: `/me/parcels/${code}/reschedule`,
      search: '',
      body: { date: '2026-03-12' },
    });
    expect(await screen.findByText('ডেলিভারির দিন')).toBeTruthy();
    // A chosen day replaces the expected window, here with the real server's answer after the
    // reload.
    expect(screen.queryByText('সম্ভাব্য ডেলিভারি')).toBeNull();
  });

  it('sends nothing when the picker is closed, and the back key closes the picker before the screen', async () => {
    await signInAs(server(), 'customer@tessaro.test');
    const code = await codeOf('in_transit');
    // An empty page is drawn first and the parcel screen is opened over it as a route. That gives
    // the back key a real page to close, and the route's promise tells when it has closed;
    // rendering the screen directly with a mock would show neither.
    renderWithApp(<View />);
    let closed = false;
    act(() => {
      void pageRoute((close) => <CustomerParcelScreen close={close} trackingCode={code} byCode={false} />).then(
        () => (closed = true),
      );
    });
    fireEvent.press(await screen.findByText('বাসায় থাকবেন না? অন্য দিন বেছে নিন'));
    requests.clear();
    fireEvent.press(await screen.findByTestId('react-native-paper-dates-close'));
    await waitFor(() => expect(screen.queryByText('কোন দিন নেবেন?')).toBeNull());
    fireEvent.press(screen.getByText('বাসায় থাকবেন না? অন্য দিন বেছে নিন'));
    expect(await screen.findByText('কোন দিন নেবেন?')).toBeTruthy();
    pressBack();
    await waitFor(() => expect(screen.queryByText('কোন দিন নেবেন?')).toBeNull());
    // The first back press was spent on the picker, so the page must still be open; only the
    // second one, below, may resolve the route.
    expect(closed).toBe(false);
    expect(requests.all()).toEqual([]);
    pressBack();
    await waitFor(() => expect(closed).toBe(true));
  });

  // Months count from zero, so the first row is 1 March and gives 2 to 15 March. The second
  // crosses a year: 31 December 2025 gives 1 to 14 January 2026. The time of day is carried over
  // unchanged in both.
  it.each([
    [new Date(2025, 2, 1, 10, 30), new Date(2025, 2, 2, 10, 30), new Date(2025, 2, 15, 10, 30)],
    [new Date(2025, 11, 31, 23, 0), new Date(2026, 0, 1, 23, 0), new Date(2026, 0, 14, 23, 0)],
  ])('offers the days from tomorrow to fourteen days ahead of %s', (now, first, last) => {
    expect(rescheduleRange(now)).toEqual({ first, last, preselected: first });
  });

  it('refuses an address of four letters after trimming on the device, then sends the request and shows it waiting', async () => {
    await signInAs(server(), 'customer@tessaro.test');
    const code = await codeOf('pending');
    renderWithApp(<CustomerParcelScreen close={jest.fn()} trackingCode={code} byCode={false} />);
    fireEvent.press(await screen.findByText('ডেলিভারির ঠিকানা বদলান'));
    requests.clear();
    // Ten characters as typed, but 'Rd 4' once trimmed, so a check on the raw length would let it
    // through.
    fireEvent.changeText(await findInput('নতুন ঠিকানা (বাসা, রোড, পরিচিত স্থান)'), '  Rd 4   ');
    fireEvent.press(screen.getByText('পাঠান'));
    expect(await screen.findByText('পুরো ঠিকানা লিখুন')).toBeTruthy();
    expect(requests.all()).toEqual([]);
    fireEvent.changeText(input('নতুন ঠিকানা (বাসা, রোড, পরিচিত স্থান)'), ' Flat 3B, House 9, Road 2 ');
    // Picking an area may cause requests of its own, which is why the POST is looked up by method
    // afterwards rather than by position.
    await pickArea('এলাকা (ঐচ্ছিক — একই এলাকা হলে খালি রাখুন)', 'গুলশান', 'গুলশান');
    fireEvent.changeText(input('নোট (ঐচ্ছিক)'), '  ');
    fireEvent.press(screen.getByText('পাঠান'));
    await waitFor(() => expect(currentMessage()?.text).toBe('নতুন ঠিকানা অনুমোদনের জন্য প্রেরকের কাছে পাঠানো হয়েছে।'));
    const post = requests.all().find((r) => r.method === 'POST')!;
    // The address arrives trimmed, and the exact comparison shows that the note of two blanks was
    // left out instead of being sent as an empty one.
    expect(post.body).toEqual({ address: 'Flat 3B, House 9, Road 2', area_id: expect.any(Number) });
    expect(await screen.findByText('অনুমোদনের অপেক্ষায় নতুন ঠিকানা: Flat 3B, House 9, Road 2')).toBeTruthy();
    expect(screen.queryByText('ডেলিভারির ঠিকানা বদলান')).toBeNull();
  });

  it('keeps the sheet open with the server’s messages under the fields', async () => {
    // The refusal names area_id, a field the user left empty, so the message has to find its place
    // under that field even though nothing was entered there.
    fake = fakeServer({
      'GET /me/parcels/TSAAAA1111': {
        parcel: { tracking_code: 'TSAAAA1111', status_group: 'pickup' },
        actions: { can_change_address: true },
      },
      'POST /me/parcels/TSAAAA1111/address': answer(422, {
        message: 'Too far',
        errors: { area_id: ['এই এলাকায় বদলানো যায় না।'] },
      }),
    });
    renderWithApp(<CustomerParcelScreen close={jest.fn()} trackingCode="TSAAAA1111" byCode={false} />);
    fireEvent.press(await screen.findByText('ডেলিভারির ঠিকানা বদলান'));
    fireEvent.changeText(await findInput('নতুন ঠিকানা (বাসা, রোড, পরিচিত স্থান)'), 'House 12, Road 5');
    fireEvent.press(screen.getByText('পাঠান'));
    expect(await screen.findByText('এই এলাকায় বদলানো যায় না।')).toBeTruthy();
    expect(input('নতুন ঠিকানা (বাসা, রোড, পরিচিত স্থান)').props.value).toBe('House 12, Road 5');
    // The message stands at its field, so the general text 'Too far' must not show at the bottom
    // as well.
    expect(currentMessage()).toBeUndefined();
  });
});

describe('the date picker', () => {
  // The language is a global setting, so it goes back to Bengali; otherwise the tests after this
  // group would look for Bengali text on a Persian screen.
  afterEach(() => {
    runtime.appLang = 'bn';
  });

  // 12 March 2026 is a Thursday; the heading, the month and the day cells share the interface's digits.
  it.each([
    ['bn', '১২', 'মার্চ ২০২৬', ['রবি', 'সোম', 'মঙ্গল', 'বুধ', 'বৃহস্পতি', 'শুক্র', 'শনি']],
    ['en', '12', 'March 2026', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
    // Arabic is written with ASCII digits across the app; Persian keeps the Gregorian months of the grid.
    ['ar', '12', 'مارس 2026', ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت']],
    ['fa', '12', 'مارس 2026', ['یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه']],
  ])('in %s writes the day %p, the month %p and the weekdays by name', async (lang, day, month, weekdays) => {
    // The picker module was already loaded by the beforeAll hook, and importing it again returns
    // the same module. The language must therefore take effect when the picker is drawn, not when
    // its file is first read.
    runtime.appLang = lang;
    const { default: DayPicker } = await import('./customer_dates');
    renderWithApp(
      <DayPicker
        label="?"
        first={new Date(2026, 2, 12)}
        last={new Date(2026, 2, 25)}
        preselected={new Date(2026, 2, 12)}
        onPicked={jest.fn()}
      />,
    );
    // The calendar draws its month once it knows its size: a phone's 360 px.
    await screen.findByTestId('react-native-paper-dates-save');
    // No layout is measured in a test, so the event is sent by hand to each element that listens
    // for it. The check for a string type keeps to the native elements; the components around them
    // may carry the same handler and would get the event twice.
    for (const view of screen.UNSAFE_root.findAll(
      (n: { type: unknown; props: { onLayout?: unknown } }) => typeof n.type === 'string' && !!n.props.onLayout,
    ))
      fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
    // The month in this id counts from zero, so 2026-2-12 is 12 March.
    const cell = await screen.findByTestId('react-native-paper-dates-day-2026-2-12');
    expect(within(cell).getByText(day)).toBeTruthy();
    // The last day offered is checked too. A row that expects '12' expects ASCII digits, so '25'
    // follows from it; the Bengali row expects '২৫'.
    expect(
      within(screen.getByTestId('react-native-paper-dates-day-2026-2-25')).getByText(day === '12' ? '25' : '২৫'),
    ).toBeTruthy();
    expect(screen.getAllByText(month).length).toBeGreaterThan(0);
    for (const name of weekdays) expect(screen.getByText(name)).toBeTruthy();
  });
});

describe('sending a personal parcel', () => {
  // A name that is really an e-mail address is not proposed as a sender name: the field starts
  // empty, just as it does without a name or without a user.
  it.each([
    [{ name: 'Nusrat Jahan' }, 'Nusrat Jahan'],
    [{ name: 'nusrat@example.com' }, ''],
    [{ name: null }, ''],
    [undefined, ''],
  ])('starts the sender name of %p as %p', (user, name) => {
    // The && passes an undefined user through untouched, so senderName has to cope with nobody
    // being signed in.
    expect(senderName(user && userOf(user))).toBe(name);
  });

  it('offers today and the three days after, also across the end of a year', () => {
    // Four dates, the first being today. 30 December 2025 runs on to 2 January 2026, and in the
    // second case February 2025 ends on the 28th. The late hour of 21:15 must not push the first
    // day forward.
    expect(pickupDays(new Date(2025, 11, 30, 21, 15)).map(dateOnly)).toEqual([
      '2025-12-30',
      '2025-12-31',
      '2026-01-01',
      '2026-01-02',
    ]);
    expect(pickupDays(new Date(2025, 1, 27, 8)).map(dateOnly)).toEqual([
      '2025-02-27',
      '2025-02-28',
      '2025-03-01',
      '2025-03-02',
    ]);
  });

  it('names all eight missing inputs at once', () => {
    // The pickup name is a blank on purpose, since blanks count as missing. The weight is filled
    // in and the contents are empty, and neither is among the names expected: contents are
    // optional.
    const empty = {
      pickupName: ' ',
      pickupPhone: '',
      pickupAddress: '',
      recipientName: '',
      recipientPhone: '',
      recipientAddress: '',
      weight: '1',
      contents: '',
    };
    // The two undefined arguments stand for the areas, which are kept apart from the typed text.
    // Both sides are sorted, so the order in which the helper reports the fields does not matter.
    expect(Object.keys(missingFields(empty, undefined, undefined)).sort()).toEqual(
      [
        'pickup_address',
        'pickup_area_id',
        'pickup_name',
        'pickup_phone',
        'recipient_address',
        'recipient_area_id',
        'recipient_name',
        'recipient_phone',
      ].sort(),
    );
  });

  it('fills the pickup from the saved default address and quotes once both areas and the weight are known', async () => {
    await signInAs(server(), 'customer@tessaro.test');
    requests.clear();
    renderWithApp(<SendParcelScreen close={jest.fn()} />);
    // The default address arrives from the server after the first drawing, so the test waits for
    // it. The name, number and area read below come with the same filled form.
    await waitFor(() => expect(input('পুরো ঠিকানা (বাসা, রোড)').props.value).toBe('House 44, Road 11, Banani'));
    expect(input('আপনার নাম').props.value).toBe('Nusrat Jahan');
    expect(input('আপনার মোবাইল নম্বর').props.value).toBe('01612345604');
    expect(screen.getByText('বনানী, ঢাকা')).toBeTruthy();
    expect(screen.getByText('দুই ঠিকানার এলাকা দিলে চার্জ দেখা যাবে।')).toBeTruthy();
    // The pickup area is filled already, so the first field still carrying this label is the
    // recipient's.
    await pickArea('এলাকা / থানা', 'সিলেট', 'সিলেট সদর');
    expect(await screen.findByText('৳১২০')).toBeTruthy();
    const quotes = () => requests.all().filter((r) => r.path === '/quote');
    // Remembers how many quotes were made up to here; slicing from this point leaves just those
    // caused by the three weights typed next.
    const before = quotes().length;
    fireEvent.changeText(input('ওজন (কেজি)'), '1');
    fireEvent.changeText(input('ওজন (কেজি)'), '1.');
    fireEvent.changeText(input('ওজন (কেজি)'), '1.5');
    expect(await screen.findByText('৳১৪৫')).toBeTruthy();
    expect(screen.getByText('প্রাপক পার্সেল হাতে পেয়ে চার্জ দেবেন। পৌঁছাতে ৩–৫ দিন।')).toBeTruthy();
    // Three quick keystrokes give one request, with the last weight.
    expect(
      quotes()
        .slice(before)
        .map((q) => q.body),
    ).toEqual([{ pickup_area_id: expect.any(Number), recipient_area_id: expect.any(Number), weight_kg: 1.5 }]);
    // Zero, a negative number and a word all count as no weight: the price gives way to the hint
    // and no request goes out. Going back to 1.5 in each round proves that the price returns, and
    // gives the next bad weight a price to remove.
    for (const weight of ['0', '-2', 'abc']) {
      const count = quotes().length;
      fireEvent.changeText(input('ওজন (কেজি)'), weight);
      // Both areas are there: the hint names the weight, not the areas.
      expect(await screen.findByText('এলাকা ও ওজন দিলে চার্জ দেখাবে।')).toBeTruthy();
      expect(quotes()).toHaveLength(count);
      fireEvent.changeText(input('ওজন (কেজি)'), '1.5');
      expect(await screen.findByText('৳১৪৫')).toBeTruthy();
    }
    // Typed on a Bengali keyboard, the weight is priced like any other.
    fireEvent.changeText(input('ওজন (কেজি)'), '৫');
    await waitFor(() => expect(quotes().at(-1)!.body).toMatchObject({ weight_kg: 5 }));
  });

  it('books with the chosen day and time, shows the code, and closes with true', async () => {
    await signInAs(server(), 'customer@tessaro.test');
    const close = jest.fn();
    renderWithApp(<SendParcelScreen close={close} />);
    // Typing starts after the saved address has arrived, so the late answer cannot interfere with
    // what is entered below.
    await waitFor(() => expect(input('পুরো ঠিকানা (বাসা, রোড)').props.value).not.toBe(''));
    fireEvent.changeText(input('প্রাপকের নাম'), 'Rokeya Begum');
    fireEvent.changeText(input('প্রাপকের মোবাইল নম্বর'), '০১৭১১-৪৫৬৭৮৯');
    // Both address fields share this label, and elements that cannot be typed into may carry it
    // too. Keeping those with onChangeText leaves the two inputs in screen order: 0 is the pickup
    // and 1 the recipient.
    fireEvent.changeText(
      screen.getAllByLabelText('পুরো ঠিকানা (বাসা, রোড)').filter((n) => n.props.onChangeText)[1]!,
      '  Shibganj, House 7 ',
    );
    await pickArea('এলাকা / থানা', 'সিলেট', 'সিলেট সদর');
    fireEvent.press(screen.getByRole('radio', { name: 'আগামীকাল' }));
    fireEvent.press(screen.getByRole('radio', { name: 'বিকাল' }));
    requests.clear();
    const book = screen.getByLabelText('পার্সেল বুক করুন');
    // A weight that is no number is never booked as some default: the field says so.
    fireEvent.changeText(input('ওজন (কেজি)'), 'two');
    // The rest of the form is complete, so the weight is the one reason left for not booking.
    fireEvent.press(book);
    expect(await screen.findByText('ওজন লিখুন')).toBeTruthy();
    expect(screen.getByText('এলাকা ও ওজন দিলে চার্জ দেখাবে।')).toBeTruthy();
    expect(requests.all().filter((r) => r.path === '/me/send')).toHaveLength(0);
    fireEvent.changeText(input('ওজন (কেজি)'), '১.৫');
    // Two presses with no wait between them: the second arrives before the first booking can have
    // been answered.
    fireEvent.press(book);
    fireEvent.press(book);
    expect(await screen.findByText('পার্সেল বুক হয়েছে')).toBeTruthy();
    // A double tap books once.
    expect(requests.all().filter((r) => r.path === '/me/send')).toHaveLength(1);
    const body = requests.all().find((r) => r.path === '/me/send')!.body!;
    const tomorrow = pickupDays()[1]!;
    // The exact list of names shows that the contents, left empty, are not sent as a field at all.
    expect(Object.keys(body)).toEqual([
      'pickup_name',
      'pickup_phone',
      'pickup_address',
      'pickup_area_id',
      'recipient_name',
      'recipient_phone',
      'recipient_address',
      'recipient_area_id',
      'weight_kg',
      'pickup_date',
      'slot',
    ]);
    // The address loses its outer blanks. The number typed in Bengali digits is sent in ASCII ones
    // with its dash kept, and the weight '১.৫' becomes the number 1.5.
    expect(body).toMatchObject({
      recipient_address: 'Shibganj, House 7',
      recipient_phone: '01711-456789',
      weight_kg: 1.5,
      pickup_date: dateOnly(tomorrow),
      slot: 'evening',
    });
    // The booking just made is expected first in the sent list, so its code must be the one in the
    // dialog.
    const sent = await customerParcels('sent');
    expect(screen.getByText(new RegExp(`ট্র্যাকিং কোড: ${sent[0]!.tracking_code}`))).toBeTruthy();
    // Dismissing the dialog still closes the screen as booked.
    pressBack();
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
  });

  it('checks the eight inputs before sending, and keeps every entry when the server refuses', async () => {
    await signInAs(server(), 'someone.new@example.com');
    renderWithApp(<SendParcelScreen close={jest.fn()} />);
    requests.clear();
    fireEvent.press(screen.getByText('পার্সেল বুক করুন'));
    // Two matches each for name, phone, address and area make the eight inputs, reported together
    // after one press.
    expect(await screen.findAllByText('নাম লিখুন')).toHaveLength(2);
    expect(screen.getAllByText('মোবাইল নম্বর লিখুন')).toHaveLength(2);
    expect(screen.getAllByText('ঠিকানা লিখুন')).toHaveLength(2);
    expect(screen.getAllByText('এলাকা বেছে নিন')).toHaveLength(2);
    expect(requests.all().filter((r) => r.path === '/me/send')).toEqual([]);
    fireEvent.changeText(input('আপনার নাম'), 'Newcomer');
    fireEvent.changeText(input('আপনার মোবাইল নম্বর'), '01811000999');
    fireEvent.changeText(
      screen.getAllByLabelText('পুরো ঠিকানা (বাসা, রোড)').filter((n) => n.props.onChangeText)[0]!,
      'House 1, Road 1',
    );
    await pickArea('এলাকা / থানা', 'বনানী', 'বনানী');
    fireEvent.changeText(input('প্রাপকের নাম'), 'Someone');
    // '12345' is not empty, so it passes the check on the device and reaches the server, whose
    // refusal the rest of this test is about.
    fireEvent.changeText(input('প্রাপকের মোবাইল নম্বর'), '12345');
    fireEvent.changeText(
      screen.getAllByLabelText('পুরো ঠিকানা (বাসা, রোড)').filter((n) => n.props.onChangeText)[1]!,
      'House 2, Road 2',
    );
    await pickArea('এলাকা / থানা', 'গুলশান', 'গুলশান');
    fireEvent.press(screen.getByText('পার্সেল বুক করুন'));
    const message = 'সঠিক মোবাইল নম্বর লিখুন (যেমন 01712345678)।';
    await waitFor(() => expect(currentMessage()).toMatchObject({ text: message, bad: true }));
    // Under the field and at the bottom.
    expect(screen.getAllByText(message)).toHaveLength(2);
    // The messages of the first, empty attempt must not linger beside the server's answer.
    expect(screen.queryByText('নাম লিখুন')).toBeNull();
    expect(input('প্রাপকের মোবাইল নম্বর').props.value).toBe('12345');
    expect(input('আপনার নাম').props.value).toBe('Newcomer');
    expect(screen.getByText('পার্সেল বুক করুন')).toBeTruthy();
  });

  it('lands on the sent tab with both lists loaded afresh after a booking, and leaves them after an abandoned one', async () => {
    await signInAs(server(), 'customer@tessaro.test');
    renderWithApp(<CustomerShell embedded={false} />);
    await screen.findAllByText('Rongdhonu Fashion');
    fireEvent.press(screen.getByLabelText('পার্সেল পাঠান'));
    expect(await screen.findByText('কোথা থেকে নেবে')).toBeTruthy();
    pressBack();
    await waitFor(() => expect(screen.queryByText('কোথা থেকে নেবে')).toBeNull());
    // The abandoned form leads back to the tab it was opened from, not to the sent one.
    expect(screen.getByText('আমার কাছে আসছে')).toBeTruthy();
    // The lists were loaded once when the shell opened. Clearing here means that the two requests
    // found at the end are loads made after the booking.
    requests.clear();
    fireEvent.press(screen.getByLabelText('পার্সেল পাঠান'));
    await waitFor(() => expect(input('পুরো ঠিকানা (বাসা, রোড)').props.value).not.toBe(''));
    fireEvent.changeText(input('প্রাপকের নাম'), 'Rafi');
    fireEvent.changeText(input('প্রাপকের মোবাইল নম্বর'), '01711223399');
    fireEvent.changeText(
      screen.getAllByLabelText('পুরো ঠিকানা (বাসা, রোড)').filter((n) => n.props.onChangeText)[1]!,
      'House 5, Road 5',
    );
    await pickArea('এলাকা / থানা', 'গুলশান', 'গুলশান');
    fireEvent.press(screen.getByText('পার্সেল বুক করুন'));
    fireEvent.press(await screen.findByText('ঠিক আছে'));
    await waitFor(() => expect(screen.getByText('আমি পাঠিয়েছি')).toBeTruthy());
    expect(await screen.findByText('Rafi')).toBeTruthy();
    const lists = requests
      .all()
      .filter((r) => r.path === '/me/parcels' && r.search)
      .map((r) => r.path + r.search);
    // The two loads may come in either order, so the test asks that both are among the requests
    // and fixes no sequence.
    expect(lists).toEqual(expect.arrayContaining(['/me/parcels?type=incoming', '/me/parcels?type=sent']));
  });
});

describe('the customer profile and pickups', () => {
  it('shows the e-mail of a user without a phone, no helpline without a number, and "Create business" leaves personal mode', async () => {
    await signInAs(server(), 'someone.new@example.com');
    // An empty support number stands for a company without a helpline, and the call button must
    // then be left out.
    appState.company = companyOf({ support_phone: '' });
    // Personal mode is set first, so that the later check for 'business' sees a change made by the
    // button and not a value that was there before.
    await act(async () => appState.setMode('personal'));
    renderWithApp(<CustomerProfile />);
    expect(screen.getAllByText('someone.new@example.com').length).toBeGreaterThan(0);
    expect(screen.queryByText('হেল্পলাইনে কল করুন')).toBeNull();
    fireEvent.press(screen.getByText('ব্যবসা খুলুন'));
    await waitFor(() => expect(appState.mode).toBe('business'));
  });

  it('calls the helpline through the dialler and signs out after the question', async () => {
    await signInAs(server(), 'customer@tessaro.test');
    appState.company = companyOf({ support_phone: '09610001234' });
    renderWithApp(<CustomerProfile />);
    expect(screen.getByText('01612345604')).toBeTruthy();
    fireEvent.press(screen.getByText('হেল্পলাইনে কল করুন'));
    expect(fakes.openedLinks).toEqual(['tel:09610001234']);
    fireEvent.press(screen.getByText('লগআউট'));
    await screen.findByText('লগআউট করবেন?');
    // The same word stands on the profile's own button and on the answer in the dialog. The dialog
    // is drawn last, so the last match is the one that confirms.
    fireEvent.press(screen.getAllByText('লগআউট').at(-1)!);
    await waitFor(() => expect(appState.user).toBeUndefined());
  });

  it('lists the pickups with their status, parcels and rider, calling the rider', async () => {
    await signInAs(server(), 'customer@tessaro.test');
    renderWithApp(<MyPickups close={jest.fn()} />);
    expect(await screen.findByText('নেওয়া হয়েছে')).toBeTruthy();
    expect(screen.getByText('বাতিল')).toBeTruthy();
    expect(screen.getByText('২টি পার্সেল')).toBeTruthy();
    // Two pickups are listed but just one has a rider, so the single call button pressed below is
    // not ambiguous.
    expect(screen.getAllByText(/^রাইডার: /)).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('কল করুন'));
    expect(fakes.openedLinks).toEqual([expect.stringMatching(/^tel:01/)]);
  });

  it('shows a rider without a phone without the call button, and an unknown status as cancelled', async () => {
    // A deliberately thin record: an unknown status, a null address and a rider with a name alone.
    // The screen has to draw what is there without failing on the rest.
    fake = fakeServer({
      'GET /me/pickups': {
        data: [
          {
            pickup_date: '2025-03-04',
            status: 'lost',
            address: null,
            estimated_parcels: 1,
            rider: { name: 'Abdul Karim' },
          },
        ],
      },
    });
    renderWithApp(<MyPickups close={jest.fn()} />);
    expect(await screen.findByText('রাইডার: Abdul Karim')).toBeTruthy();
    expect(screen.getByText('বাতিল')).toBeTruthy();
    expect(screen.queryByLabelText('কল করুন')).toBeNull();
  });

  it('shows the empty pickups view', async () => {
    fake = fakeServer({ 'GET /me/pickups': { data: [] } });
    renderWithApp(<MyPickups close={jest.fn()} />);
    expect(await screen.findByText('কোনো পিকআপ নেই।')).toBeTruthy();
  });
});

describe('address change requests of the shop', () => {
  it('approves at once, and the list empties after the last request', async () => {
    await signInAs(server(), 'staff@tessaro.test');
    requests.clear();
    renderWithApp(<AddressRequestsScreen close={jest.fn()} />);
    expect(await screen.findByText('Level 6, Navana Tower, 45 Gulshan Avenue, গুলশান, ঢাকা')).toBeTruthy();
    expect(screen.getByText('Sharmin Sultana')).toBeTruthy();
    expect(screen.getByText('House 8, Road 113, Gulshan 2, গুলশান, ঢাকা')).toBeTruthy();
    expect(screen.getByText('অফিসের রিসেপশনে দিন, বিকাল ৫টার আগে')).toBeTruthy();
    fireEvent.press(screen.getByText('অনুমোদন'));
    await waitFor(() => expect(currentMessage()?.text).toBe('নতুন ঠিকানা অনুমোদন হয়েছে।'));
    // Approval goes out without a question first, unlike rejection in the next test.
    expect(requests.all().find((r) => r.method === 'POST')!.body).toEqual({ approve: true });
    expect(await screen.findByText('কোনো অনুরোধ নেই।')).toBeTruthy();
  });

  it('rejects only after the question is answered yes', async () => {
    await signInAs(server(), 'owner@tessaro.test');
    requests.clear();
    renderWithApp(<AddressRequestsScreen close={jest.fn()} />);
    fireEvent.press(await screen.findByText('বাতিল'));
    fireEvent.press(await screen.findByText('না'));
    await waitFor(() => expect(screen.queryByText('অনুরোধটি বাতিল করবেন?')).toBeNull());
    // Answering no must leave the request undecided on the server as well as closing the question;
    // the card is still there to be pressed again.
    expect(requests.all().filter((r) => r.method === 'POST')).toEqual([]);
    fireEvent.press(screen.getByText('বাতিল'));
    fireEvent.press(await screen.findByText('হ্যাঁ'));
    await waitFor(() => expect(currentMessage()?.text).toBe('অনুরোধ বাতিল হয়েছে।'));
    // Comparing the full list shows that both rounds together sent one decision.
    expect(
      requests
        .all()
        .filter((r) => r.method === 'POST')
        .map((r) => r.body),
    ).toEqual([{ approve: false }]);
  });

  it('shows a new address without an area without a trailing comma, and no note line without a note; a failed decision keeps the card', async () => {
    // The record has neither an area nor a note. The 409 stands for somebody else having decided
    // first, so the approval below fails.
    fake = fakeServer({
      'GET /merchant/requests': {
        data: [
          {
            id: 7,
            tracking_code: 'TSAAAA1111',
            created_at: '2025-03-01T04:00:00Z',
            old_address: 'Old place 1',
            address: 'New place 2',
          },
        ],
      },
      'POST /merchant/requests/7': answer(409, { message: 'এই অনুরোধের সিদ্ধান্ত আগেই হয়ে গেছে।' }),
    });
    renderWithApp(<AddressRequestsScreen close={jest.fn()} />);
    expect(await screen.findByText('New place 2')).toBeTruthy();
    expect(screen.getByText('Old place 1')).toBeTruthy();
    fireEvent.press(screen.getByText('অনুমোদন'));
    await waitFor(() =>
      expect(currentMessage()).toMatchObject({ text: 'এই অনুরোধের সিদ্ধান্ত আগেই হয়ে গেছে।', bad: true }),
    );
    expect(screen.getByText('New place 2')).toBeTruthy();
    // One load, the one at opening: after a failed decision the list is not fetched again, and the
    // card stays because nothing removed it.
    expect(fake.callsTo('GET /merchant/requests')).toHaveLength(1);
  });
});
