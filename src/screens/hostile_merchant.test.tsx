// The merchant's screens against mangled server answers: no crash, no program text on screen.
import { strToU8 } from 'fflate';
import { act, fireEvent, input, screen } from '../../test/render';
import { devServerPerTest } from '../../test/dev_server';
import { signInAs, signOutLocally } from '../../test/session';
import { pickSheetFile } from '../platform/files';
import { Api, asList, asObject, str } from '../services/api';
import { AddressRequestsScreen } from './customer';
import { DeveloperScreen } from './developer';
import { FraudCheckScreen } from './fraud_check';
import { HomeShell } from './home_shell';
import { BulkUploadScreen } from './bulk_upload';
import { PayoutAccountScreen } from './money';
import { NewParcelScreen } from './new_parcel';
import { NotificationsScreen } from './notifications';
import { ParcelDetailScreen } from './parcels';
import { NewPickupSheet, PickupsScreen } from './pickups';
import { AddressesScreen, ShopInfoScreen, TeamScreen } from './profile';
import { NewTicketScreen, TicketScreen, TicketsScreen } from './support';
import { checkHostile, hostileTable, onFakeClock, only, type HostileRow } from './hostile.fixture';

jest.mock('../platform/files', () => {
  const actual = jest.requireActual('../platform/files_common');
  return { FileRejected: actual.FileRejected, pickSheetFile: jest.fn(), saveFile: jest.fn(async () => undefined) };
});
jest.mock('../platform/print', () => ({ printPdf: jest.fn(async () => 'printed') }));

const server = devServerPerTest();
afterEach(signOutLocally);

const noop = () => undefined;
const press = async (label: string) => {
  const target = screen.queryAllByRole('button', { name: label })[0] ?? screen.queryAllByLabelText(label)[0];
  if (!target) return false;
  await act(async () => {
    fireEvent.press(target);
  });
  return true;
};
const type = async (label: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(input(label), text);
  });
};

/** Real records the screens are opened on, read before the answers turn hostile. */
type Known = { parcel: string; ticket: string };

async function known(): Promise<Known> {
  const parcels = asList(asObject(await Api.get('/merchant/parcels')).data);
  const tickets = asList(asObject(await Api.get('/tickets')).data);
  return { parcel: str(parcels[0]?.tracking_code), ticket: str(tickets[0]?.code) };
}

const csv = strToU8(
  [
    'invoice,name,phone,address,area,cod,weight',
    'INV-1,Buyer One,01711000001,"House 1, Road 3","Dhanmondi","1200",0.5',
    'INV-2,Buyer Two,01711000002,"House 2, Road 3","Atlantis","800",1',
  ].join('\r\n'),
);

type Row = HostileRow<Known>;

/** The drawn text just before (−1) or after (+1) this one. */
const beside = (texts: string[], text: string, step: -1 | 1) => texts[texts.indexOf(text) + step];

/** The shell builds a tab on its first visit: every tab once, back on the first. */
async function visitEveryTab(): Promise<void> {
  for (const name of ['পার্সেল', 'পেমেন্ট', 'প্রোফাইল', 'হোম']) fireEvent.press(screen.getByRole('tab', { name }));
}

const rows: Record<string, Row> = {
  'home shell with its four tabs': {
    landmark: 'হোম',
    mount: () => <HomeShell />,
    then: visitEveryTab,
    nulls: (texts) => {
      expect(beside(texts, 'ডেলিভারি হার', -1)).toBe('—');
      expect(beside(texts, 'আপনার পাওনা', 1)).toBe('—');
    },
  },
  'home shell as staff': {
    landmark: 'হোম',
    mount: () => <HomeShell />,
    then: visitEveryTab,
    who: 'staff@tessaro.test',
  },
  notifications: { landmark: 'নোটিফিকেশন', mount: () => <NotificationsScreen close={noop} /> },
  'parcel detail': {
    landmark: (k) => k.parcel,
    mount: (k) => <ParcelDetailScreen close={noop} code={k.parcel} />,
    nulls: (texts) => {
      for (const caption of ['আদায় করতে হবে', 'ডেলিভারি চার্জ', 'মোট চার্জ', 'ওজন'])
        expect(beside(texts, caption, 1)).toBe('—');
    },
  },
  'new parcel: supporting loads, buyer check and quote': {
    landmark: 'নতুন পার্সেল',
    mount: () => <NewParcelScreen close={noop} />,
    then: async () => {
      // A supporting load without its core keeps the form closed behind a retry.
      if (screen.queryByLabelText('মোবাইল নম্বর') === null) {
        expect(screen.getByRole('button', { name: 'আবার চেষ্টা করুন' })).toBeTruthy();
        return;
      }
      await type('মোবাইল নম্বর', '01711000001');
      const chip = screen.queryAllByRole('radio')[0];
      if (chip) await act(async () => void fireEvent.press(chip));
      await type('ক্যাশ অন ডেলিভারি (COD)', '1500');
    },
  },
  'new parcel: buyer check and quote over real loads': {
    landmark: 'নতুন পার্সেল',
    mount: () => <NewParcelScreen close={noop} />,
    mangled: only('/merchant/fraud-check', '/merchant/quote'),
    then: async () => {
      await type('মোবাইল নম্বর', '01711000001');
      await act(async () => void fireEvent.press(screen.getAllByRole('radio')[0]));
      await type('ক্যাশ অন ডেলিভারি (COD)', '1500');
    },
  },
  'area picker sheet': {
    landmark: 'এলাকা, থানা বা উপজেলার নাম লিখুন',
    mount: () => <NewParcelScreen close={noop} />,
    mangled: only('/meta/areas'),
    then: () =>
      onFakeClock(async (wait) => {
        await press('এলাকা / থানা');
        await act(
          async () =>
            void fireEvent.changeText(screen.getByPlaceholderText('এলাকা, থানা বা উপজেলার নাম লিখুন'), 'Mirpur'),
        );
        await wait(350);
      }),
  },
  'fraud check': {
    landmark: 'ফ্রড চেক',
    mount: () => <FraudCheckScreen close={noop} />,
    then: async () => {
      await type('ক্রেতার মোবাইল নম্বর', '01711000001');
      await press('চেক করুন');
    },
  },
  'bulk upload: dry run and booking of a picked file': {
    landmark: 'বাল্ক আপলোড',
    mount: () => <BulkUploadScreen close={noop} />,
    then: async () => {
      (pickSheetFile as jest.Mock).mockResolvedValueOnce({ name: 'orders.csv', bytes: csv });
      await press('ফাইল বেছে নিন');
      await act(async () => void (await new Promise((r) => setTimeout(r, 50))));
      const book = screen
        .queryAllByRole('button')
        .find((b) => /বুক করুন/.test(str(b.props.accessibilityLabel)) && !b.props.accessibilityState?.disabled);
      if (!book) return;
      await act(async () => void fireEvent.press(book));
      await press('বুক করুন');
    },
  },
  pickups: { landmark: 'পিকআপ', mount: () => <PickupsScreen close={noop} /> },
  'new pickup sheet': { landmark: 'পিকআপ চাই', mount: () => <NewPickupSheet close={noop} /> },
  'developer tools': { landmark: 'ওয়েবসাইট ও API', mount: () => <DeveloperScreen close={noop} /> },
  team: { landmark: 'টিম', mount: () => <TeamScreen close={noop} /> },
  'shop details': { landmark: 'ব্যবসার তথ্য', mount: () => <ShopInfoScreen close={noop} /> },
  'pickup addresses': { landmark: 'পিকআপ ঠিকানা', mount: () => <AddressesScreen close={noop} canEdit /> },
  'payout account': { landmark: 'টাকা নেওয়ার অ্যাকাউন্ট', mount: () => <PayoutAccountScreen close={noop} /> },
  'support tickets': { landmark: 'সাপোর্ট', mount: () => <TicketsScreen close={noop} /> },
  'support ticket thread': { landmark: (k) => k.ticket, mount: (k) => <TicketScreen close={noop} code={k.ticket} /> },
  'new support ticket and its refusal': {
    landmark: 'নতুন অভিযোগ',
    mount: () => <NewTicketScreen close={noop} trackingCode="TS0000000001" />,
    // The form reads nothing; what it reads is the answer to its own send, here a refusal.
    mangled: (method, path) => method === 'POST' && path === '/tickets',
    then: async () => void (await press('পাঠান')),
  },
  'address change requests': { landmark: 'ঠিকানা বদলের অনুরোধ', mount: () => <AddressRequestsScreen close={noop} /> },
};

const table = hostileTable(rows);

describe('merchant screens with hostile answers', () => {
  it.each(table)(
    '%s with %s',
    async (_screen, _mutation, row, mutation) => {
      await signInAs(server(), row.who ?? 'owner@tessaro.test');
      await checkHostile(row, mutation, await known());
    },
    30_000,
  );
});
