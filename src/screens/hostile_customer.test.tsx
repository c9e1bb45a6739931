// Customer mode against mangled server answers: no crash, no program text on screen.
import { act, fireEvent, screen } from '../../test/render';
import { devServerPerTest } from '../../test/dev_server';
import { signInAs, signOutLocally } from '../../test/session';
import { Api, asList, asObject, str } from '../services/api';
import { CustomerParcelScreen, CustomerShell, MyPickups, SendParcelScreen } from './customer';
import { checkHostile, hostileTable, onFakeClock, only, type HostileRow } from './hostile.fixture';

// The date picker's colour helper ships as an ES module the test transform skips.
jest.mock(
  '../../node_modules/react-native-paper-dates/node_modules/color',
  () => require('../../test/paper_dates_color').colorModule,
);

/**
 * The value is a function, called as server() inside each test body, so no test keeps a server
 * instance from module level.
 */
const server = devServerPerTest();
afterEach(signOutLocally);

const noop = () => undefined;

/** A parcel coming to the customer, read before the answers turn hostile. */
async function incomingCode(): Promise<string> {
  // Needs a signed-in customer, since the list is read from that session. The ?. after [0] lets an
  // empty list pass undefined to str instead of throwing here.
  return str(asList(asObject(await Api.get('/me/parcels', { type: 'incoming' })).data)[0]?.tracking_code);
}

type Row = HostileRow<string>;

/** The drawn text just after this one. */
const after = (texts: string[], text: string) => texts[texts.indexOf(text) + 1];

/**
 * The string in HostileRow is the tracking code. Rows that open a parcel take it as a function
 * argument, because it is known only after sign-in, while this table is built when the module
 * loads.
 */
const rows: Record<string, Row> = {
  'customer shell with its three tabs': { landmark: 'প্রোফাইল', mount: () => <CustomerShell embedded={false} /> },
  'customer shell opened from a shop': {
    landmark: 'কোড দিয়ে খুঁজুন',
    mount: () => <CustomerShell embedded close={noop} />,
    who: 'owner@tessaro.test',
  },
  'own parcel': {
    landmark: (code) => code,
    mount: (code) => <CustomerParcelScreen close={noop} trackingCode={code} byCode={false} />,
    // Both ends of the delivery range are missing, so each becomes a dash with a spaced en dash
    // between them. If the caption itself were not drawn, indexOf would give −1 and after would
    // return the first drawn text.
    nulls: (texts) => expect(after(texts, 'সম্ভাব্য ডেলিভারি')).toBe('— – —'),
  },
  'parcel by tracking code': {
    landmark: (code) => code,
    mount: (code) => <CustomerParcelScreen close={noop} trackingCode={code} byCode />,
  },
  'send parcel: saved addresses': { landmark: 'পার্সেল পাঠান', mount: () => <SendParcelScreen close={noop} /> },
  'send parcel: quote over real areas': {
    landmark: 'পার্সেল পাঠান',
    mount: () => <SendParcelScreen close={noop} />,
    mangled: only('/quote'),
    // Only the quote is mangled, so saved addresses and the area search stay real and the form can
    // be filled. The order matters: the press opens the search box, wait(400) gives the search
    // time to list results before one is pressed, and wait(450) gives the quote time to be asked
    // for once both areas are known.
    then: () =>
      onFakeClock(async (wait) => {
        // The pickup area comes from the saved address; the recipient's is picked.
        await act(async () => void fireEvent.press(screen.getAllByLabelText('এলাকা / থানা').at(-1)!));
        await act(
          async () =>
            void fireEvent.changeText(screen.getByPlaceholderText('এলাকা, থানা বা উপজেলার নাম লিখুন'), 'সিলেট'),
        );
        await wait(400);
        await act(async () => void fireEvent.press(screen.getAllByLabelText(/^সিলেট সদর,/)[0]!));
        await wait(450);
      }),
    // Here the range of days is written without spaces around the en dash, unlike the delivery
    // estimate of the parcel screen.
    nulls: (texts) => {
      expect(after(texts, 'ডেলিভারি চার্জ')).toBe('—');
      expect(texts).toContain('প্রাপক পার্সেল হাতে পেয়ে চার্জ দেবেন। পৌঁছাতে —–— দিন।');
    },
  },
  'customer pickups': { landmark: 'আমার পিকআপ', mount: () => <MyPickups close={noop} /> },
};

const table = hostileTable(rows);

describe('customer screens with hostile answers', () => {
  it.each(table)(
    '%s with %s',
    async (_screen, _mutation, row, mutation) => {
      await signInAs(server(), row.who ?? 'customer@tessaro.test');
      // The arguments are evaluated first, so the tracking code is read from real answers before
      // checkHostile starts.
      await checkHostile(row, mutation, await incomingCode());
    },
    30_000,
  );
});
