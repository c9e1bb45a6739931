/*
 * Runs the booking form and the bulk upload as rendered pages against a dev server, with a fake
 * clipboard supplying the pasted text. A booking case first opens the form with openBooking, then
 * pasteOrder fills the clipboard and presses the paste button. The checks read the fields, the
 * paste marks beside them and the recorded requests. The request log is cleared once a page has
 * opened, so counts and indexes cover only what the test did afterwards.
 */
import { act, fireEvent, input, renderWithApp, screen, waitFor } from '../../test/render';
import { devServerPerTest, recordRequests } from '../../test/dev_server';
import { fakes } from '../../test/platform_fakes';
import { signInAs, signOutLocally } from '../../test/session';
import { currentMessage } from '../widgets/messages';
import { pageRoute } from '../widgets/pages';
import { NewParcelScreen } from './new_parcel';
import { BulkUploadScreen } from './bulk_upload';

// Jest lifts this call above the imports, so a screen that loads the labels module gets the stub.
jest.mock('./labels', () => ({ printLabels: jest.fn(async () => undefined) }));

/**
 * This is a function to call inside a test, as openBooking does, to reach that test's server.
 */
const server = devServerPerTest();
afterEach(signOutLocally);
const requests = recordRequests();

const pasteLabel = 'অর্ডার পেস্ট করুন';
/**
 * The hook shows this text at each marked field, so counting it counts the marks.
 */
const fromPaste = 'পেস্ট থেকে নেওয়া';
const value = (label: string) => input(label).props.value as string;

async function openBooking() {
  await signInAs(server());
  renderWithApp(<></>);
  act(() => void pageRoute<boolean>((close) => <NewParcelScreen close={close} />));
  await screen.findByText('নতুন পার্সেল');
  // Lets promises started by opening the page settle before the log is cleared, so their requests
  // are not taken for the paste's.
  await act(async () => {});
  requests.clear();
}

/**
 * The fake's values are not those readText gives the hook: here undefined is an empty clipboard
 * and null an unreadable one, while the hook takes undefined as unreadable.
 */
async function pasteOrder(text: string | undefined | null) {
  fakes.clipboard = text;
  fireEvent.press(screen.getByLabelText(pasteLabel));
  await act(async () => {});
}

const order = 'নাম: শারমিন সুলতানা\nমোবাইল: ০১৭৫৫১২৩৪৫৬\nঠিকানা: বাসা ৮, রোড ১১৩, Mirpur 10, Dhaka\nদাম: ১,৫০০ টাকা';

describe('pasting an order into the booking form', () => {
  it('fills and marks the fields, checks the buyer, finds the area in the named district, and books what was pasted', async () => {
    await openBooking();
    await pasteOrder(order);
    // The hook fills all text fields in one call, so once the phone is there the others can be
    // read without waiting.
    await waitFor(() => expect(value('মোবাইল নম্বর')).toBe('01755123456'));
    expect(value('নাম')).toBe('শারমিন সুলতানা');
    expect(value('পুরো ঠিকানা')).toBe('বাসা ৮, রোড ১১৩, Mirpur 10, Dhaka');
    expect(value('ক্যাশ অন ডেলিভারি (COD)')).toBe('১৫০০');
    // Mirpur is also in Kushtia: the address's "Dhaka" settles it without a question. The field names it in Bengali.
    expect(await screen.findByText('মিরপুর, ঢাকা')).toBeTruthy();
    // Phone, name, address, COD and area make five. The area is marked last, after its lookup, so
    // its text is awaited first.
    expect(screen.getAllByText(fromPaste)).toHaveLength(5);
    expect(requests.calls('GET', '/merchant/fraud-check').map((r) => r.search)).toEqual(['?phone=01755123456']);

    // An edited field counts as checked; the others stay marked.
    fireEvent.changeText(input('নাম'), 'Sharmin Sultana');
    expect(screen.getAllByText(fromPaste)).toHaveLength(4);

    fireEvent.press(screen.getAllByLabelText('বুক করুন')[0]);
    await screen.findByText('পার্সেল বুক হয়েছে!');
    // COD goes out as the number 1500, though the field shows it in Bengali digits, and the name
    // is the edited one.
    expect(requests.calls('POST', '/merchant/parcels')[0].body).toEqual(
      expect.objectContaining({
        recipient_phone: '01755123456',
        recipient_name: 'Sharmin Sultana',
        recipient_address: 'বাসা ৮, রোড ১১৩, Mirpur 10, Dhaka',
        cod_amount: 1500,
      }),
    );
  });

  it('lets the merchant choose when the address names an area found in more than one place', async () => {
    await openBooking();
    await pasteOrder('Rahim\n01812345678\nHouse 3, Mirpur');
    // Both Mirpurs are offered in the area sheet at once, before anything is typed there.
    await screen.findByText('মিরপুর, কুষ্টিয়া');
    expect(screen.getByText('মিরপুর, ঢাকা')).toBeTruthy();
    fireEvent.press(screen.getByText('মিরপুর, কুষ্টিয়া'));
    // Kushtia's name stands both in the sheet and in the field, so it is the Dhaka choice
    // disappearing that shows the sheet has closed.
    await waitFor(() => expect(screen.queryByText('মিরপুর, ঢাকা')).toBeNull());
    expect(screen.getByText('মিরপুর, কুষ্টিয়া')).toBeTruthy();
    // Phone, name, address and area: the message has no price, so COD gets no mark.
    expect(screen.getAllByText(fromPaste)).toHaveLength(4);
    expect(value('পুরো ঠিকানা')).toBe('House 3, Mirpur');
  });

  it('leaves an amount the message leaves in doubt empty, says so at the field, and drops the word once typed', async () => {
    await openBooking();
    await pasteOrder('Name: Ruma\n01733221100\nMohammadpur, Dhaka\n1 ta kurti 850 tk\n1 ta orna 350 tk');
    await waitFor(() => expect(value('মোবাইল নম্বর')).toBe('01733221100'));
    // The two prices, 850 and 350, are neither added up nor chosen between. Having waited for the
    // phone, the test knows the fill has already happened.
    expect(value('ক্যাশ অন ডেলিভারি (COD)')).toBe('');
    expect(screen.getAllByText('পেস্ট থেকে বোঝা যায়নি, দেখে লিখুন')).toHaveLength(1);
    fireEvent.changeText(input('ক্যাশ অন ডেলিভারি (COD)'), '1200');
    await waitFor(() => expect(screen.queryByText('পেস্ট থেকে বোঝা যায়নি, দেখে লিখুন')).toBeNull());
  });

  it('asks before writing over typed text, and keeps it when told to', async () => {
    await openBooking();
    fireEvent.changeText(input('নাম'), 'Typed Name');
    await pasteOrder(order);
    fireEvent.press(await screen.findByText('না'));
    // Refusing keeps only the fields that held text; the empty phone field is still filled.
    await waitFor(() => expect(value('মোবাইল নম্বর')).toBe('01755123456'));
    expect(value('নাম')).toBe('Typed Name');

    await pasteOrder('Name: Other Buyer\nPhone: 01911222333');
    fireEvent.press(await screen.findByText('বদলে দিন'));
    await waitFor(() => expect(value('নাম')).toBe('Other Buyer'));
    expect(value('মোবাইল নম্বর')).toBe('01911222333');
  });

  it('undoes a paste back to what the form held', async () => {
    await openBooking();
    fireEvent.changeText(input('ক্যাশ অন ডেলিভারি (COD)'), '700');
    await pasteOrder('Rina\n01766554433\nTongi, Gazipur');
    // The area arrives after the texts. Undoing before then would let the lookup still set it on
    // the restored form.
    await screen.findByText('টঙ্গী, গাজীপুর');
    fireEvent.press(screen.getByText('ফিরিয়ে নিন'));
    await waitFor(() => expect(value('মোবাইল নম্বর')).toBe(''));
    expect(value('নাম')).toBe('');
    // The message names no amount, so the typed 700 raises no question and comes back from the
    // snapshot.
    expect(value('ক্যাশ অন ডেলিভারি (COD)')).toBe('700');
    expect(screen.queryByText('টঙ্গী, গাজীপুর')).toBeNull();
    expect(screen.queryByText(fromPaste)).toBeNull();
  });

  it('fills in the first of two orders in one message and says the other is left to paste', async () => {
    await openBooking();
    const more = 'এই মেসেজে আরও অর্ডার আছে। প্রথমটি ভরা হয়েছে; বাকিগুলো আলাদা করে পেস্ট করুন।';
    await pasteOrder(
      'Order 1\nRina\n01766554433\nTongi, Gazipur\n1 ta kurti 950\n\nOrder 2\nMou\n01733445566\nNayasarak, Sylhet\n1 ta saree 2100',
    );
    await waitFor(() => expect(value('মোবাইল নম্বর')).toBe('01766554433'));
    // Only the first order's 950 is taken; the 2100 of the second does not reach the form.
    expect([value('নাম'), value('পুরো ঠিকানা'), value('ক্যাশ অন ডেলিভারি (COD)')]).toEqual([
      'Rina',
      'Tongi, Gazipur',
      '৯৫০',
    ]);
    expect(screen.getByText(more)).toBeTruthy();
    fireEvent.press(screen.getByText('সব ঠিক আছে'));
    await waitFor(() => expect(screen.queryByText(more)).toBeNull());
  });

  it.each([
    ['an empty clipboard', undefined, 'ক্লিপবোর্ডে কোনো লেখা নেই।'],
    ['a clipboard the browser would not let it read', null, 'ক্লিপবোর্ড পড়া গেল না। Ctrl+V চেপে পেস্ট করুন।'],
    ['text that is no order', 'see you tomorrow', 'কপি করা লেখায় অর্ডারের তথ্য পাওয়া যায়নি।'],
  ])('says so for %s and changes nothing', async (_what, text, message) => {
    await openBooking();
    await pasteOrder(text);
    // These answers are toasts, so they are read from the message state and not from a field.
    await waitFor(() => expect(currentMessage()?.text).toBe(message));
    expect(value('মোবাইল নম্বর')).toBe('');
  });
});

describe('pasting rows into the bulk upload', () => {
  it('reads rows copied from a sheet like a file and checks them', async () => {
    await signInAs(server());
    renderWithApp(<></>);
    act(() => void pageRoute((close) => <BulkUploadScreen close={close} />));
    await screen.findByText('বাল্ক আপলোড');
    requests.clear();
    // Tabs separate the columns and the first row names them. The clipboard is set directly
    // because pasteOrder presses the booking form's button, which has another label.
    fakes.clipboard =
      'name\tphone\taddress\tarea\tcod\tweight\nRahim\t01712345678\tHouse 1\tGulshan\t1200\t1\nKarim\t01812345678\tRoad 2\tBanani\t900\t0.5\n';
    fireEvent.press(screen.getByLabelText('সারি পেস্ট করুন'));
    expect(await screen.findByText('পেস্ট করা সারি')).toBeTruthy();
    const check = requests.calls('POST', '/merchant/parcels/bulk')[0].body as {
      dry_run: boolean;
      rows: Array<Record<string, unknown>>;
    };
    expect(check.dry_run).toBe(true);
    // The amounts are compared as numbers: the pasted text 1200 must reach the server as 1200, not
    // as a string.
    expect(check.rows.map((r) => [r.recipient_name, r.recipient_phone, r.cod_amount])).toEqual([
      ['Rahim', '01712345678', 1200],
      ['Karim', '01812345678', 900],
    ]);
  });
});
