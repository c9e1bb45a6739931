/*
 * Drives the bulk upload screen end to end: a picked file is parsed, sent once as a dry run, shown
 * row by row, and its good rows are then booked in a second request. Most tests run against a
 * development server with a real database, so they can compare what the screen shows, what it sent
 * and what was stored. The file picker, file saving, printing and PDF building are replaced by
 * mocks, and two tests swap in a scripted server for replies the development one does not give. A
 * test normally opens the screen first, then picks a file, then books. The promise returned on
 * opening resolves to whether the opener should reload, and several tests end by checking it.
 */
import { strToU8 } from 'fflate';
import { View } from 'react-native';
import { act, fireEvent, renderWithApp, screen, waitFor, within } from '../../test/render';
import { devFault, devServerPerTest, recordRequests } from '../../test/dev_server';
import { fakeServer } from '../../test/fake_server';
import { fakes } from '../../test/platform_fakes';
import { signInAs, signOutLocally } from '../../test/session';
import { FileRejected } from '../platform/files_common';
import { pickSheetFile, saveFile } from '../platform/files';
import { printPdf } from '../platform/print';
import { templateBytes } from '../services/bulk_file';
import { currentMessage } from '../widgets/messages';
import { pageRoute } from '../widgets/pages';
import { failedRowsOf } from '../services/bulk';
import { BulkUploadScreen, errorsOf, payload } from './bulk_upload';

// FileRejected stays the real class from files_common, so a rejection built from either import
// path passes the same instanceof check. Only the two functions that would open a system dialog
// are replaced.
jest.mock('../platform/files', () => {
  const actual = jest.requireActual('../platform/files_common');
  return { FileRejected: actual.FileRejected, pickSheetFile: jest.fn(), saveFile: jest.fn(async () => undefined) };
});
// The fixed result lets the print flow run to its end without a printer. Tests look only at the
// arguments passed in.
jest.mock('../platform/print', () => ({ printPdf: jest.fn(async () => 'printed') }));
// The rest of the label module stays real. The content of the fixed bytes does not matter, because
// the print test accepts any Uint8Array.
jest.mock('../services/labels', () => ({
  ...jest.requireActual('../services/labels'),
  buildLabelsPdf: jest.fn(async () => new Uint8Array([37, 80, 68, 70])),
}));

/**
 * The cast changes only the type. Jest lifts the jest.mock calls above the imports, so the
 * imported function is already the mock.
 */
const picker = pickSheetFile as jest.MockedFunction<typeof pickSheetFile>;
const print = printPdf as jest.MockedFunction<typeof printPdf>;

/**
 * Holds a function, not a server. Call it at the point of use inside a hook or test instead of
 * keeping its result at module level.
 */
const server = devServerPerTest();

/**
 * dry_run is optional because the two requests to the same path differ by it: the check sends
 * true, the booking leaves the key out.
 */
type BulkBody = { dry_run?: boolean; rows: Array<Record<string, unknown>> };

// Every request the screen sends, with its body.
const { all } = recordRequests<BulkBody>();
/**
 * Highest parcel id present before the test body runs. Parcels above it were created by the test
 * itself.
 */
let seededUpTo = 0;
beforeEach(() => {
  // Hooks run in the order they are defined, so this one comes after any set up by
  // devServerPerTest above. It relies on at least one existing parcel: MAX over an empty table is
  // null, and comparing an id with null would match no row later.
  seededUpTo = (server().db.prepare('SELECT MAX(id) AS n FROM parcels').get() as { n: number }).n;
  // Reset also drops queued picks a failed test left unused, which would otherwise be served to
  // the next test.
  picker.mockReset();
  // Clear forgets the calls but keeps the implementation. A reset here would make printPdf return
  // undefined instead of a promise.
  print.mockClear();
});
afterEach(signOutLocally);

/**
 * In the order sent, so after one pick and one booking index 0 is the check and index 1 the
 * booking.
 */
const bulkCalls = () => all().filter((c) => c.path === '/merchant/parcels/bulk');

// ---------------------------------------------------------------- fixtures

const header = 'invoice,name,phone,address,area,cod,weight';

/** One good row of a CSV file; `over` replaces cells by column name. */
function line(i: number, over: Partial<Record<'name' | 'phone' | 'area' | 'cod' | 'weight', string>> = {}): string {
  // The phone number is seven fixed digits plus the row number padded to four, so row 2 gives
  // 01711000002. It keeps eleven digits up to row 9999, and each row gets its own number.
  const cells = {
    name: `Buyer ${i}`,
    phone: `0171100${String(i).padStart(4, '0')}`,
    area: 'Dhanmondi',
    cod: '1200',
    weight: '0.5',
    ...over,
  };
  // The order must match the header above. Address, area and COD are quoted because they may
  // contain commas, as in "1,500". Name, phone and weight are not, so an override with a comma
  // there would shift the cells after it.
  return [
    `INV-${i}`,
    cells.name,
    cells.phone,
    `"House ${i}, Road 3"`,
    `"${cells.area}"`,
    `"${cells.cod}"`,
    cells.weight,
  ].join(',');
}

function csv(lines: string[]): Uint8Array {
  // With no lines this gives a header and a line break, which is the file the empty-file test
  // needs.
  return strToU8([header, ...lines].join('\r\n') + '\r\n');
}

/** A file of n good rows with the rows named in `bad` (1-based) given an unknown area. */
function fileWith(n: number, bad: number[] = []): Uint8Array {
  // k counts from 0 and rows from 1, so bad = [2] spoils the second data row, the one shown as
  // bulk-row-2.
  return csv(Array.from({ length: n }, (_, k) => line(k + 1, bad.includes(k + 1) ? { area: 'Atlantis' } : {})));
}

function willPick(bytes: Uint8Array, name = 'orders.csv') {
  // Answers one pick only, so each file chosen needs its own call.
  picker.mockResolvedValueOnce({ name, bytes });
}

/** The parcels booked in bulk during this test, in booking order. */
const bulkParcels = () =>
  server()
    .db.prepare("SELECT recipient_name FROM parcels WHERE source = 'bulk' AND id > ? ORDER BY id")
    .all(seededUpTo) as Array<{ recipient_name: string }>;

// ---------------------------------------------------------------- driving the screen

async function openScreen(email = 'owner@tessaro.test') {
  // Signing in comes first, so the session exists before the app renders and the page sends
  // anything.
  await signInAs(server(), email);
  renderWithApp(<View />);
  let answer!: Promise<unknown>;
  act(() => {
    // The promise settles only when the page closes, with the value handed to close. It is
    // assigned synchronously inside act, which is why the variable can be declared as definitely
    // set.
    answer = pageRoute((close) => <BulkUploadScreen close={close} />);
  });
  await screen.findByText('কীভাবে করবেন');
  // Wrapped: an async function returning the promise itself would wait for it.
  return { answer };
}

/**
 * getByRole throws unless exactly one button matches, so each use also checks that the button is
 * there and is not doubled.
 */
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Picks a file and returns once the loading sign is gone, when either the rows or an error message
 * are on screen. It works for both the first and later picks.
 */
async function choose(bytes: Uint8Array, name?: string) {
  willPick(bytes, name);
  // The button changes its text once a file has been accepted. queryByRole returns null instead of
  // throwing, so the label can be chosen before pressing.
  const label = screen.queryByRole('button', { name: 'অন্য ফাইল বেছে নিন' }) ? 'অন্য ফাইল বেছে নিন' : 'ফাইল বেছে নিন';
  await act(async () => {
    fireEvent.press(button(label));
  });
  await waitFor(() => expect(screen.queryByLabelText('লোড হচ্ছে…')).toBeNull());
}

/** Taps the book button and confirms. */
async function bookAll(n: string) {
  fireEvent.press(button(`${n}টি পার্সেল বুক করুন`));
  await screen.findByText(`${n}টি পার্সেল বুক করবেন?`);
  await act(async () => {
    fireEvent.press(button('বুক করুন'));
  });
}

function rowBackground(row: number): string | undefined {
  // A style can be a nested array with empty entries, where a later entry wins. For [{
  // backgroundColor: '#FFFFFF' }, [null, { backgroundColor: '#FEE2E2' }]] the last colour,
  // '#FEE2E2', is returned.
  const flat = [screen.getByTestId(`bulk-row-${row}`).props.style].flat(Infinity);
  return flat
    .map((s: { backgroundColor?: string } | null) => s?.backgroundColor)
    .filter(Boolean)
    .pop();
}

// ---------------------------------------------------------------- pure parts

describe('errorsOf', () => {
  // Each case runs the raw list through failedRowsOf and then errorsOf. The first case shows the
  // text format: a known field gets its label, only the first message of a list is used, and
  // fields are joined with " · ". Fields without a label, such as a and b, give the message alone.
  it.each<[string, unknown, Record<number, string>]>([
    [
      'a list of two messages for one field and one message for another',
      [{ row: 3, errors: { recipient_phone: ['bad phone', 'too short'], recipient_area: 'no area' } }],
      { 3: 'মোবাইল: bad phone · এলাকা: no area' },
    ],
    [
      'a row number given as text, truncated',
      [
        { row: ' 7 ', errors: { a: ['x'] } },
        { row: '2.9', errors: { b: ['y'] } },
      ],
      { 7: 'x', 2: 'y' },
    ],
    [
      'a later entry for the same row replaces the earlier one',
      [
        { row: 2, errors: { a: ['first'] } },
        { row: '2', errors: { b: ['second'] } },
      ],
      { 2: 'second' },
    ],
    ['messages that are no texts in their text form', [{ row: 1, errors: { a: [5], b: true } }], { 1: '5 · true' }],
    ['a row without errors is still a failed row', [{ row: 4 }, { row: 5, errors: { a: [] } }], { 4: '', 5: '' }],
    [
      'entries without a usable row number are skipped',
      [{ errors: { a: ['x'] } }, { row: 'two', errors: { a: ['x'] } }, null, 'row 3'],
      {},
    ],
    ['a missing list', undefined, {}],
    ['a list that is no list', { row: 1, errors: { a: ['x'] } }, {}],
  ])('%s', (_name, failed, expected) => {
    expect(errorsOf(failedRowsOf(failed))).toEqual(expected);
  });
});

// Phone and invoice number stay text even when they are all digits, since turning 01712345678 into
// a number would lose its leading zero.
it('sends weight and COD as numbers where they read as one and every other value as text', () => {
  const [row] = payload([
    { recipient_phone: '01712345678', invoice_ref: '1001', recipient_name: 'A', cod_amount: '1,500', weight_kg: '0.5' },
  ]);
  expect(row).toEqual({
    recipient_phone: '01712345678',
    invoice_ref: '1001',
    recipient_name: 'A',
    cod_amount: 1500,
    weight_kg: 0.5,
  });
  // Text that is no number goes out unchanged, so the server can report it against its row.
  // Surrounding spaces do not stop ' 2 ' from becoming 2, and fields missing from the input are
  // not added.
  expect(payload([{ cod_amount: 'abc', weight_kg: ' 2 ' }])).toEqual([{ cod_amount: 'abc', weight_kg: 2 }]);
});

// ---------------------------------------------------------------- the screen against the development server

describe('bulk upload', () => {
  // Ten rows with 2 and 5 wrong leave eight good ones. That split is followed through the counts,
  // the row colours, the booking request, the database and the label file name.
  it('checks the file, marks the wrong rows, books only the good ones in file order and offers their labels', async () => {
    const { answer } = await openScreen();
    await choose(fileWith(10, [2, 5]));

    const dryRun = bulkCalls();
    // Picking a file sends exactly one request, and it is the dry run with all ten rows, wrong
    // ones included.
    expect(dryRun).toHaveLength(1);
    expect(dryRun[0].body.dry_run).toBe(true);
    expect(dryRun[0].body.rows).toHaveLength(10);
    expect(dryRun[0].body.rows[0]).toEqual({
      invoice_ref: 'INV-1',
      recipient_name: 'Buyer 1',
      recipient_phone: '01711000001',
      recipient_address: 'House 1, Road 3',
      recipient_area: 'Dhanmondi',
      cod_amount: 1200,
      weight_kg: 0.5,
    });

    expect(screen.getByText('orders.csv')).toBeTruthy();
    expect(screen.getByText('ঠিক আছে: ৮')).toBeTruthy();
    expect(screen.getByText('ভুল: ২')).toBeTruthy();
    expect(screen.getByText('লাল সারিগুলো ঠিক করে আবার আপলোড করুন, অথবা শুধু ঠিক সারিগুলো বুক করুন।')).toBeTruthy();
    // Row 3 lies between two wrong rows, so this also catches a colour that is off by one.
    expect([1, 2, 3, 5].map(rowBackground)).toEqual(['#FFFFFF', '#FEE2E2', '#FFFFFF', '#FEE2E2']);
    const second = within(screen.getByTestId('bulk-row-2'));
    expect(second.getByText('এলাকা: "Atlantis" এলাকাটি তালিকায় পাওয়া যায়নি।')).toBeTruthy();
    expect(second.getByText('Buyer 2 · 01711000002')).toBeTruthy();
    expect(second.getByText('House 2, Road 3, Atlantis')).toBeTruthy();
    expect(second.getByText('COD 1200')).toBeTruthy();
    expect(second.getByText('২')).toBeTruthy();
    expect(within(screen.getByTestId('bulk-row-1')).queryByText(/তালিকায়/)).toBeNull();

    await bookAll('৮');
    expect(await screen.findByText('৮টি পার্সেল বুক হয়েছে!')).toBeTruthy();
    expect(screen.getByText('২টি সারিতে ভুল ছিল, সেগুলো বুক হয়নি।')).toBeTruthy();
    const booking = bulkCalls()[1];
    // Checks that the key is absent; comparing with false would not tell a missing key from one
    // set to false.
    expect('dry_run' in booking.body).toBe(false);
    // The request and the stored parcels are compared separately: the first shows that the screen
    // left out rows 2 and 5, the second that the order survived the booking.
    expect(booking.body.rows.map((r) => r.recipient_name)).toEqual([1, 3, 4, 6, 7, 8, 9, 10].map((i) => `Buyer ${i}`));
    expect(bulkParcels().map((p) => p.recipient_name)).toEqual([1, 3, 4, 6, 7, 8, 9, 10].map((i) => `Buyer ${i}`));

    fireEvent.press(button('সব লেবেল প্রিন্ট করুন'));
    await screen.findByText('লেবেল প্রিন্ট');
    await act(async () => {
      fireEvent.press(screen.getByTestId('label-size-a4'));
    });
    // The 8 in the name is the number of booked parcels, not the ten rows in the file.
    await waitFor(() => expect(print).toHaveBeenCalledWith(expect.any(Uint8Array), 'labels-8.pdf'));
    const labels = all().find((c) => c.path === '/merchant/labels');
    expect(labels).toBeDefined();

    fireEvent.press(button('শেষ'));
    await expect(answer).resolves.toBe(true);
  });

  // Feeds the downloadable sample back through the upload, so a change to its columns or values
  // that the parser or the server's check does not accept fails here.
  it('books the sample file read back as one parcel', async () => {
    await openScreen('staff@tessaro.test');
    await choose(templateBytes(), 'tessaro-bulk-template.csv');
    expect(screen.getByText('ঠিক আছে: ১')).toBeTruthy();
    // The wrong-rows count is left out entirely when it is zero, not shown as 0.
    expect(screen.queryByText(/^ভুল:/)).toBeNull();
    expect(screen.getByText('Direr Dedod · 01712345678')).toBeTruthy();
    expect(screen.getByText('COD 1500')).toBeTruthy();
    await bookAll('১');
    expect(await screen.findByText('১টি পার্সেল বুক হয়েছে!')).toBeTruthy();
    expect(screen.queryByText(/সারিতে ভুল ছিল/)).toBeNull();
    expect(bulkParcels()).toEqual([{ recipient_name: 'Direr Dedod' }]);
  });

  it('sends "1,500" as 1500 and "abc" as text, and still shows COD as read', async () => {
    await openScreen();
    await choose(csv([line(1, { cod: '1,500' }), line(2, { cod: 'abc', weight: '1.25' })]));
    // Weight is converted independently of COD: the row with 'abc' still sends 1.25 as a number.
    expect(bulkCalls()[0].body.rows.map((r) => [r.cod_amount, r.weight_kg])).toEqual([
      [1500, 0.5],
      ['abc', 1.25],
    ]);
    // The row shows the cell as typed, with its comma, although 1500 was sent.
    expect(within(screen.getByTestId('bulk-row-1')).getByText('COD 1,500')).toBeTruthy();
    expect(
      within(screen.getByTestId('bulk-row-2')).getByText('ক্যাশ অন ডেলিভারি (COD): COD টাকার পরিমাণ সংখ্যায় লিখুন।'),
    ).toBeTruthy();
    expect(screen.getByText('ঠিক আছে: ১')).toBeTruthy();
  });

  // Covers digits of three scripts, the Arabic decimal sign (١٫٥ becomes 1.5) and area names in
  // Bengali or Latin letters.
  it('reads rows typed on Bengali, Hindi and Arabic keyboards, with the area in either script', async () => {
    await openScreen();
    await choose(
      csv([
        line(1, { phone: '০১৭১১০০০০০১', cod: '১৫০০', weight: '১.৫', area: 'মিরপুর, ঢাকা' }),
        line(2, { phone: '०१७११०००००२', cod: '१,५००', weight: '०.५', area: 'ধানমন্ডি' }),
        line(3, { phone: '٠١٧١١٠٠٠٠٠٣', cod: '١٥٠٠', weight: '١٫٥', area: 'Mirpur, Dhaka' }),
        line(4, { cod: '১৫,০', area: 'মিরপুর' }),
      ]),
    );
    // In the last row the comma is followed by a single digit, so it is not taken as a thousands
    // separator. The value is sent as typed, Bengali digits included, while its phone and weight
    // convert normally.
    expect(bulkCalls()[0].body.rows.map((r) => [r.recipient_phone, r.cod_amount, r.weight_kg])).toEqual([
      ['01711000001', 1500, 1.5],
      ['01711000002', 1500, 0.5],
      ['01711000003', 1500, 1.5],
      ['01711000004', '১৫,০', 0.5],
    ]);
    // Only the last row is wrong: its COD is no amount and two areas are called মিরপুর.
    expect(screen.getByText('ঠিক আছে: ৩')).toBeTruthy();
    const wrong = within(screen.getByTestId('bulk-row-4'));
    // Matches only the end of the text: the suggested full area names, then the COD error after "
    // · ". The wording before the suggestions can change without breaking this.
    expect(
      wrong.getByText(
        /\(যেমন: মিরপুর, ঢাকা \/ মিরপুর, কুষ্টিয়া\)। · ক্যাশ অন ডেলিভারি \(COD\): COD টাকার পরিমাণ সংখ্যায় লিখুন।$/,
      ),
    ).toBeTruthy();
  });

  it('disables booking when every row fails', async () => {
    await openScreen();
    await choose(fileWith(2, [1, 2]));
    expect(screen.getByText('ঠিক আছে: ০')).toBeTruthy();
    // The button stays visible with a count of zero, but no booking can start from it.
    expect(button('০টি পার্সেল বুক করুন')).toBeDisabled();
  });

  // The upper limit itself is allowed; the 501-row case below is the first count refused.
  it('accepts 500 rows', async () => {
    await openScreen();
    await choose(fileWith(500));
    expect(screen.getByText('ঠিক আছে: ৫০০')).toBeTruthy();
    expect(bulkCalls()[0].body.rows).toHaveLength(500);
  });

  // These files fail before any request, whether while being read, while matching columns or on
  // the row limit. Each shows its reason inside the form.
  it.each([
    ['a header without data rows', csv([]), 'ফাইলে কোনো পার্সেল পাওয়া যায়নি। নমুনা ফাইলের মতো কলাম দিন।'],
    ['501 rows', fileWith(501), 'একবারে সর্বোচ্চ ৫০০টি পার্সেল আপলোড করা যায়।'],
    [
      'a damaged workbook',
      new Uint8Array([0x50, 0x4b, 0x03, 0x04, 1, 2, 3]),
      'ফাইলটি পড়া যায়নি। CSV বা Excel (.xlsx) ফাইল দিন।',
    ],
    // Read as UTF-8 it once became four empty parcels sent to the check.
    [
      'a UTF-16 CSV',
      new Uint8Array([0xff, 0xfe, ...Array.from('name,phone\nRupa,017\n', (c) => [c.charCodeAt(0), 0]).flat()]),
      'ফাইলটি পড়া যায়নি। CSV বা Excel (.xlsx) ফাইল দিন।',
    ],
    [
      'a CSV whose first row names no column',
      strToU8('colour,size\nred,L\n'),
      'ফাইলে কোনো পার্সেল পাওয়া যায়নি। নমুনা ফাইলের মতো কলাম দিন।',
    ],
  ])('refuses %s in the form without asking the server', async (_name, bytes, message) => {
    await openScreen();
    // Only the damaged workbook starts with 0x50, so it alone is offered under an .xlsx name.
    await choose(bytes, bytes[0] === 0x50 ? 'orders.xlsx' : 'orders.csv');
    expect(screen.getByText(message)).toBeTruthy();
    expect(bulkCalls()).toHaveLength(0);
    expect(screen.queryByTestId('bulk-row-1')).toBeNull();
    // No rows were accepted, so the file name and the button text stay.
    expect(button('ফাইল বেছে নিন')).toBeTruthy();
    // The reason appears in the form only, not also as a passing message.
    expect(currentMessage()).toBeUndefined();
  });

  it.each([
    ['no network', { drop: true }, 'সার্ভারে পৌঁছানো যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।'],
    ['a server error', { status: 500 }, 'ফাইলটি পড়া যায়নি। CSV বা Excel (.xlsx) ফাইল দিন।'],
  ])(
    'shows its message when the check meets %s, keeps the file, and a new pick starts clean',
    async (_name, fault, message) => {
      await openScreen();
      // The fault is used up by one request, so the second pick below reaches the working server.
      // It is set after the screen has opened, just before the request it is meant for.
      await devFault(server(), { prefix: '/merchant/parcels/bulk', times: 1, ...fault });
      await choose(fileWith(3));
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByTestId('bulk-row-1')).toBeNull();
      expect(screen.queryByText(/ঠিক আছে:/)).toBeNull();
      // The file could be read and only the check failed, so its name is kept and the button
      // offers another file. A file refused while being read does not get this far.
      expect(button('অন্য ফাইল বেছে নিন')).toBeEnabled();

      await choose(fileWith(3));
      expect(screen.queryByText(message)).toBeNull();
      expect(screen.getByText('ঠিক আছে: ৩')).toBeTruthy();
    },
  );

  it('keeps the checked form after a failed booking and books on the second try', async () => {
    const { answer } = await openScreen();
    await choose(fileWith(3, [3]));
    // Set after the file was checked, so the single fault hits the booking and not the dry run.
    await devFault(server(), { prefix: '/merchant/parcels/bulk', status: 500, times: 1 });
    await bookAll('২');
    // Unlike a failed check, a failed booking is reported as a message, and the checked rows stay
    // on screen for another try.
    await waitFor(() => expect(currentMessage()?.bad).toBe(true));
    expect(bulkParcels()).toHaveLength(0);
    expect(screen.getByText('ভুল: ১')).toBeTruthy();
    expect(rowBackground(3)).toBe('#FEE2E2');
    expect(button('২টি পার্সেল বুক করুন')).toBeEnabled();

    await bookAll('২');
    expect(await screen.findByText('২টি পার্সেল বুক হয়েছে!')).toBeTruthy();
    // Leaving by the back key after a booking gives the same answer as the finish button.
    act(() => {
      fakes.pressBack();
    });
    await expect(answer).resolves.toBe(true);
  });

  it('books once for a double tap', async () => {
    await openScreen();
    await choose(fileWith(2));
    // Kept in a variable so that the same element can be pressed again while the question is open
    // and while it is being confirmed.
    const book = button('২টি পার্সেল বুক করুন');
    fireEvent.press(book);
    fireEvent.press(book);
    await screen.findByText('২টি পার্সেল বুক করবেন?');
    expect(screen.getAllByText('২টি পার্সেল বুক করবেন?')).toHaveLength(1);
    // The confirmation and another press of the book button fall in one act, before the screen has
    // settled. Neither may lead to a second booking request.
    await act(async () => {
      fireEvent.press(button('বুক করুন'));
      fireEvent.press(book);
    });
    await screen.findByText('২টি পার্সেল বুক হয়েছে!');
    expect(bulkCalls().filter((c) => !c.body.dry_run)).toHaveLength(1);
    expect(bulkParcels()).toHaveLength(2);
  });

  it('answers false for the back key before a booking and changes nothing when the question is declined', async () => {
    const { answer } = await openScreen();
    await choose(fileWith(2));
    fireEvent.press(button('২টি পার্সেল বুক করুন'));
    await screen.findByText('২টি পার্সেল বুক করবেন?');
    await act(async () => {
      fireEvent.press(button('না'));
    });
    await waitFor(() => expect(screen.queryByText('২টি পার্সেল বুক করবেন?')).toBeNull());
    // The one call is the dry run, so declining sent no booking.
    expect(bulkCalls()).toHaveLength(1);
    act(() => {
      fakes.pressBack();
    });
    await expect(answer).resolves.toBe(false);
  });
});

describe('the file picker', () => {
  it('changes nothing when the merchant cancels', async () => {
    await openScreen();
    await choose(fileWith(2));
    // Undefined is the picker's answer for a cancelled choice. choose() is not used here because
    // it would queue a file first.
    picker.mockResolvedValueOnce(undefined);
    await act(async () => {
      fireEvent.press(button('অন্য ফাইল বেছে নিন'));
    });
    expect(screen.getByText('ঠিক আছে: ২')).toBeTruthy();
    expect(bulkCalls()).toHaveLength(1);
  });

  // The two failures go different ways: FileRejected becomes text in the form and removes the old
  // rows, while another error becomes the general message.
  it('shows a file of another kind in the form and the picker’s own failure as a red message', async () => {
    await openScreen();
    await choose(fileWith(2));
    picker.mockRejectedValueOnce(new FileRejected('type'));
    await act(async () => {
      fireEvent.press(button('অন্য ফাইল বেছে নিন'));
    });
    expect(screen.getByText('ফাইলটি পড়া যায়নি। CSV বা Excel (.xlsx) ফাইল দিন।')).toBeTruthy();
    expect(screen.queryByTestId('bulk-row-1')).toBeNull();
    // The earlier file's name stays until a new file's rows are accepted.
    expect(button('অন্য ফাইল বেছে নিন')).toBeTruthy();

    picker.mockRejectedValueOnce(new Error('Different document picking in progress'));
    await act(async () => {
      fireEvent.press(button('অন্য ফাইল বেছে নিন'));
    });
    expect(currentMessage()).toEqual(
      expect.objectContaining({ text: 'কিছু একটা ভুল হয়েছে, আবার চেষ্টা করুন।', bad: true }),
    );
  });

  it('offers the sample file for saving', async () => {
    await openScreen();
    await act(async () => {
      fireEvent.press(button('নমুনা ফাইল নামান'));
    });
    // The expected bytes come from the same function that the round-trip test uploads, so the
    // saved sample and the tested one cannot drift apart.
    expect(saveFile).toHaveBeenCalledWith('tessaro-bulk-template.csv', 'text/csv', templateBytes());
  });
});

describe('answers the development server cannot give', () => {
  let fake: ReturnType<typeof fakeServer> | undefined;
  // The optional call covers a test that fails before its fake server was created.
  afterEach(() => fake?.restore());

  it('counts only the rows of the file and says there is nothing to print for an empty booked list', async () => {
    const { answer } = await openScreen();
    // Installed after openScreen, so signing in and opening still use the development server. The
    // reply depends on dry_run because both requests share one path.
    fake = fakeServer({
      'POST /merchant/parcels/bulk': ({ body }: { body: BulkBody }) =>
        body.dry_run
          ? {
              failed: [
                { row: 2, errors: { recipient_area: ['x'] } },
                { row: 0, errors: {} },
                { row: 9, errors: {} },
              ],
            }
          : { status: 201, json: { booked: [] } },
    });
    await choose(fileWith(3));
    // The file has rows 1 to 3, so of the failed rows 2, 0 and 9 only row 2 counts: one wrong, two
    // good. Counting all three would leave no good rows.
    expect(screen.getByText('ঠিক আছে: ২')).toBeTruthy();
    expect(screen.getByText('ভুল: ১')).toBeTruthy();
    await bookAll('২');
    expect((fake.callsTo('POST /merchant/parcels/bulk')[1].body as BulkBody).rows.map((r) => r.recipient_name)).toEqual(
      ['Buyer 1', 'Buyer 3'],
    );
    // The number comes from the server's booked list, which is empty, and not from the two rows
    // sent.
    expect(await screen.findByText('০টি পার্সেল বুক হয়েছে!')).toBeTruthy();
    fireEvent.press(button('সব লেবেল প্রিন্ট করুন'));
    expect(currentMessage()).toEqual(expect.objectContaining({ text: 'প্রিন্ট করার মতো কোনো পার্সেল নেই।', bad: false }));
    expect(screen.queryByText('লেবেল প্রিন্ট')).toBeNull();
    // Nothing was booked, so the opener need not reload.
    fireEvent.press(button('শেষ'));
    await expect(answer).resolves.toBe(false);
  });

  it('answers true when the screen is left while the booking is on its way', async () => {
    const { answer } = await openScreen();
    // Set by the handler below to the function that lets the held booking reply go.
    let release!: () => void;
    fake = fakeServer({
      'POST /merchant/parcels/bulk': ({ body }: { body: BulkBody }) =>
        body.dry_run
          ? { failed: [] }
          : new Promise((resolve) => (release = () => resolve({ status: 201, json: { booked: ['TS1'] } }))),
    });
    await choose(fileWith(1));
    await bookAll('১');
    // release is set only once the booking request has reached the handler, so the back key below
    // is pressed while the request is truly under way.
    await waitFor(() => expect(release).toBeDefined());
    expect(button('১টি পার্সেল বুক করুন')).toBeDisabled();
    act(() => {
      fakes.pressBack();
    });
    // The outcome is not known yet and the rows may end up booked, so the opener is told to
    // reload.
    await expect(answer).resolves.toBe(true);
    // Lets the reply arrive after the page has closed, inside act so that updates it causes are
    // processed before the test ends.
    await act(async () => release());
  });
});
