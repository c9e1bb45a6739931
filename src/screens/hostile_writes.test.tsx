// Every write of the app against a mangled answer to it: the form filled as a
// user would, sent, and its answer rewritten. No crash, no program text, the
// screen still there; a refusal or an unreadable answer never shows as done.
import { act, fireEvent, input, screen } from '../../test/render';
import { devServerPerTest } from '../../test/dev_server';
import { signInAs, signOutLocally } from '../../test/session';
import { appState } from '../state/app_state';
import { Api, asList, asObject, str } from '../services/api';
import { AddressRequestSheet, CustomerParcelScreen, SendParcelScreen } from './customer';
import { DeveloperScreen } from './developer';
import { currentMessage } from '../widgets/messages';
import { checkHostile, drawn, hostileTable, type HostileRow, type Mangled } from './hostile.fixture';
import { MoneyScreen, PayoutAccountScreen } from './money';
import { NewParcelScreen } from './new_parcel';
import { NewPickupSheet } from './pickups';
import { AddressesScreen } from './profile';
import { RegisterShopScreen } from './register_shop';
import { createShellNav, ShellNavContext } from '../state/shell_nav';

// The date picker's colour helper ships as an ES module the test transform skips.
jest.mock(
  '../../node_modules/react-native-paper-dates/node_modules/color',
  () => require('../../test/paper_dates_color').colorModule,
);

// The server's clock stands at noon in Dhaka on the device's own date, so "tomorrow" means the same day to both.
const server = devServerPerTest({
  now: () => {
    const d = new Date();
    return new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), 6, 0, 0));
  },
});
afterEach(signOutLocally);

const noop = () => undefined;
/** The close of the sheet or screen under test: called with true once the write is done. */
const closed = jest.fn();
beforeEach(() => closed.mockReset());
const closedDone = () => closed.mock.calls.some((call) => call[0] === true);
const said = (text: string) => currentMessage()?.text === text;
const pause = (ms: number) => act(async () => void (await new Promise((r) => setTimeout(r, ms))));
/** Presses the last control of this name (a dialog's button lies above the screen's). */
const press = async (name: string | RegExp) => {
  const target = screen.queryAllByRole('button', { name }).at(-1) ?? screen.queryAllByLabelText(name).at(-1);
  if (target) await act(async () => void fireEvent.press(target));
};
const type = async (label: string, text: string) => {
  await act(async () => void fireEvent.changeText(input(label), text));
};
/** Picks the first area the search finds. */
const pickArea = async (field: string | RegExp, query: string) => {
  await act(async () => void fireEvent.press(screen.getAllByLabelText(field).at(-1)!));
  await act(
    async () => void fireEvent.changeText(screen.getByPlaceholderText('এলাকা, থানা বা উপজেলার নাম লিখুন'), query),
  );
  await pause(400);
  await act(async () => void fireEvent.press(screen.getAllByLabelText(/^(Dhanmondi|ধানমন্ডি),/)[0]!));
};

/** Only the answer to this write is mangled; everything the screen loads stays real. */
const write =
  (method: string, path: string | RegExp): Mangled =>
  (m, p) =>
    m === method && (typeof path === 'string' ? p === path : path.test(p));

/** Parcels coming to the customer, read before the answers turn hostile: the first, one delivered and one on its way. */
type Known = { incoming: string; delivered: string; travelling: string };

async function known(): Promise<Known> {
  const parcels = asList(asObject(await Api.get('/me/parcels', { type: 'incoming' })).data);
  const code = (status: string) => str(parcels.find((p) => str(p.status) === status)?.tracking_code);
  return { incoming: str(parcels[0]?.tracking_code), delivered: code('delivered'), travelling: code('in_transit') };
}

type Row = HostileRow<Known>;

const rows: Record<string, Row> = {
  'booking a parcel': {
    landmark: 'নতুন পার্সেল',
    mount: () => <NewParcelScreen close={noop} />,
    mangled: write('POST', '/merchant/parcels'),
    done: () => drawn('পার্সেল বুক হয়েছে!') || said('পার্সেল বুক হয়েছে!'),
    then: async () => {
      await type('মোবাইল নম্বর', '01755123456');
      await type('নাম', 'Sharmin Sultana');
      await type('পুরো ঠিকানা', 'House 8, Road 113');
      await act(async () => void fireEvent.press(screen.getAllByRole('radio')[0]));
      await type('ক্যাশ অন ডেলিভারি (COD)', '1500');
      await pause(500);
      await press('বুক করুন');
      await press('বুক করুন');
    },
  },
  'a withdrawal': {
    landmark: 'টাকা তুলুন',
    mount: () => (
      <ShellNavContext.Provider value={createShellNav(noop)}>
        <MoneyScreen />
      </ShellNavContext.Provider>
    ),
    mangled: write('POST', '/merchant/payouts'),
    done: () => said('টাকা তোলার অনুরোধ পাঠানো হয়েছে।'),
    then: async () => {
      await press('টাকা তুলুন');
      await type('পরিমাণ', '500');
      await press('অনুরোধ পাঠান');
    },
  },
  'the payout account': {
    landmark: 'টাকা নেওয়ার অ্যাকাউন্ট',
    mount: () => <PayoutAccountScreen close={closed} />,
    mangled: write('PUT', '/merchant/payout-account'),
    done: closedDone,
    then: async () => {
      await press('বিকাশ');
      await type('নম্বর', '01711000011');
      await type('অ্যাকাউন্টের নাম', 'Rupa');
      await press('সংরক্ষণ করুন');
    },
  },
  'a new API key': {
    landmark: 'ওয়েবসাইট ও API',
    mount: () => <DeveloperScreen close={noop} />,
    mangled: write('POST', '/merchant/api-keys'),
    done: () => screen.queryByTestId('secret-value') !== null,
    then: async () => {
      await press('নতুন');
      await press('তৈরি করুন');
    },
  },
  'the webhook and its signing secret': {
    landmark: 'ওয়েবসাইট ও API',
    mount: () => <DeveloperScreen close={noop} />,
    mangled: write('PUT', '/merchant/webhook'),
    done: () => said('সংরক্ষণ হয়েছে') || screen.queryByTestId('secret-value') !== null,
    then: async () => {
      await type('Webhook URL', 'https://rongdhonu.test/hook');
      await press('সংরক্ষণ করুন');
    },
  },
  'a pickup request': {
    landmark: 'পিকআপ চাই',
    mount: () => <NewPickupSheet close={closed} />,
    mangled: write('POST', '/merchant/pickups'),
    done: () => closed.mock.calls.some((call) => call[0] === 'sent'),
    then: async () => {
      await type('আনুমানিক কয়টি পার্সেল', '12');
      await press('অনুরোধ পাঠান');
    },
  },
  'a new pickup address': {
    landmark: 'পিকআপ ঠিকানা',
    mount: () => <AddressesScreen close={noop} canEdit />,
    mangled: write('POST', '/merchant/addresses'),
    // The form is gone and the list holds the new address.
    done: () => screen.queryAllByLabelText('নাম (যেমন: দোকান, গুদাম)').length === 0 && drawn(/Godown/),
    then: async () => {
      await press('নতুন ঠিকানা');
      await type('নাম (যেমন: দোকান, গুদাম)', 'Godown');
      await type('যোগাযোগের নাম', 'Rupa');
      await type('মোবাইল নম্বর', '01711000009');
      await pickArea('এলাকা / থানা', 'dhanmondi');
      await type('পুরো ঠিকানা (বাসা, রোড)', 'House 3, Road 7');
      await press('সংরক্ষণ করুন');
    },
  },
  'registering a shop': {
    landmark: 'আপনার ব্যবসা খুলুন',
    who: 'customer@tessaro.test',
    mount: () => <RegisterShopScreen />,
    mangled: write('POST', '/merchants'),
    then: async () => {
      await type('ব্যবসা / পেজের নাম', 'Rupa Crafts');
      await type('ব্যবসার মোবাইল নম্বর', '01711000010');
      await type('যোগাযোগের নাম', 'Rupa');
      await pickArea('এলাকা / থানা', 'dhanmondi');
      await type('পুরো ঠিকানা (বাসা, রোড)', 'House 3, Road 7');
      await press('ব্যবসা খুলুন');
    },
  },
  'sending a personal parcel': {
    landmark: 'পার্সেল পাঠান',
    who: 'customer@tessaro.test',
    mount: () => <SendParcelScreen close={closed} />,
    mangled: write('POST', '/me/send'),
    done: () => closedDone() || drawn(/বুক হয়েছে/),
    then: async () => {
      await type('প্রাপকের নাম', 'Nasima');
      await type('প্রাপকের মোবাইল নম্বর', '01713000444');
      await pickArea(/^এলাকা \/ থানা/, 'dhanmondi');
      const boxes = screen.getAllByLabelText('পুরো ঠিকানা (বাসা, রোড)');
      await act(async () => void fireEvent.changeText(boxes.at(-1)!, 'Zindabazar, House 3'));
      await pause(500);
      await press('পার্সেল বুক করুন');
    },
  },
  'asking for a new delivery address': {
    landmark: 'পাঠান',
    who: 'customer@tessaro.test',
    mount: (k) => <AddressRequestSheet trackingCode={k.incoming} close={closed} />,
    done: closedDone,
    mangled: write('POST', /^\/me\/parcels\/[^/]+\/address$/),
    then: async () => {
      await type('নতুন ঠিকানা (বাসা, রোড, পরিচিত স্থান)', 'House 9, Road 2, Dhanmondi');
      await press('পাঠান');
    },
  },
  'rating a delivery': {
    landmark: (k) => k.delivered,
    who: 'customer@tessaro.test',
    mount: (k) => <CustomerParcelScreen close={noop} trackingCode={k.delivered} byCode={false} />,
    mangled: write('POST', /^\/me\/parcels\/[^/]+\/rate$/),
    done: () => said('রেটিং দেওয়ার জন্য ধন্যবাদ!'),
    then: async () => {
      await press('৫');
      await press('পাঠান');
    },
  },
  'moving a delivery to another day': {
    landmark: (k) => k.travelling,
    who: 'customer@tessaro.test',
    mount: (k) => <CustomerParcelScreen close={noop} trackingCode={k.travelling} byCode={false} />,
    mangled: write('POST', /^\/me\/parcels\/[^/]+\/reschedule$/),
    done: () => said('হয়েছে। আপনার বেছে নেওয়া দিনে পার্সেলটি পৌঁছে দেওয়া হবে।'),
    then: async () => {
      await press('বাসায় থাকবেন না? অন্য দিন বেছে নিন');
      await act(async () => void fireEvent.press(screen.getByTestId('react-native-paper-dates-save')));
    },
  },
};

const table = hostileTable(rows);

async function signIn(row: Row): Promise<void> {
  await signInAs(server(), row.who ?? 'owner@tessaro.test');
  if (row.who === 'customer@tessaro.test')
    await appState.setMode(row.landmark === 'আপনার ব্যবসা খুলুন' ? 'business' : 'personal');
}

describe('writes with hostile answers', () => {
  it.each(table)(
    '%s with %s',
    async (_screen, _mutation, row, mutation) => {
      await signIn(row);
      await checkHostile(row, mutation, await known());
    },
    30_000,
  );

  // Keeps the done checks honest: each sees the write succeed when its answer is left alone.
  it.each(Object.entries(rows).filter(([, row]) => row.done))(
    '%s shows as done when its answer is left alone',
    async (_name, row) => {
      await signIn(row);
      await checkHostile(row, { name: 'left alone', json: (answer) => answer }, await known());
      expect(row.done?.()).toBe(true);
    },
    30_000,
  );
});
