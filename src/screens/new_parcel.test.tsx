/*
 * Drives the parcel booking form, from its pure helpers for area chips and quote bodies up to
 * whole bookings, checking both what the user sees and what is sent. Tests that work on stored
 * data sign in to a dev server and watch the traffic through `requests`; tests that need late, odd
 * or failing answers put a hand-made server in place and restore it in `finally`. A screen test
 * opens the form as a page with `open`, fills it by its Bengali labels and presses the book
 * button. The page's `answer` promise tells how it was left: true once something was booked or
 * kept for sending, undefined otherwise. Where `requests.clear()` stands matters, because the
 * counts that follow start from there.
 */
import { act, fireEvent, input, renderWithApp, screen, waitFor } from '../../test/render';
import { devFault, devServerPerTest, recordRequests } from '../../test/dev_server';
import { answer, fakeServer } from '../../test/fake_server';
import { fakes } from '../../test/platform_fakes';
import { signInAs, signOutLocally } from '../../test/session';
import { Api, asList, asObject, str, type Json } from '../services/api';
import { pickupAddressOf } from '../services/addresses';
import { outbox, refusalOf } from '../services/outbox';
import { parcelOf, quoteOf } from '../services/parcels';
import { appState } from '../state/app_state';
import { runtime } from '../core/runtime';
import { currentMessage } from '../widgets/messages';
import { pageRoute } from '../widgets/pages';
import { printLabels } from './labels';
import {
  ChargeCard,
  NewParcelScreen,
  quoteBody,
  recentAreasFrom,
  recentChipLabels,
  type QuoteInputs,
} from './new_parcel';

// Jest hoists this call above the imports, so the screen and this test both get the fake and no
// label is really printed.
jest.mock('./labels', () => ({ printLabels: jest.fn(async () => undefined) }));
/**
 * The same fake, typed as a mock so that its recorded calls can be read.
 */
const print = printLabels as jest.MockedFunction<typeof printLabels>;

/**
 * A function, not a server: call it inside a test to get the one that belongs to that test.
 */
const server = devServerPerTest();
// Drops the recorded calls but keeps the fake's implementation; the booking test reads
// `mock.calls[0]`, which would otherwise be a call of an earlier test.
beforeEach(() => print.mockClear());
// The session outlives a rendered tree, so it is ended here to keep one test's shop out of the
// next.
afterEach(signOutLocally);

// Not `toBeNull` inside `waitFor`: every failed try would print a whole element tree.
const gone = (text: string) => waitFor(() => expect(screen.queryByText(text) === null).toBe(true));

// What the app sends; a test clears it where the part it checks begins.
const requests = recordRequests();

/** Opens the booking screen as a page; waits until its supporting data is in. */
async function open() {
  // The app starts empty because the form is not its content: `pageRoute` lays it over the app, as
  // it would be opened in use.
  renderWithApp(<></>);
  // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
  let answer!: Promise<boolean | undefined>;
  act(() => {
    answer = pageRoute<boolean>((close) => <NewParcelScreen close={close} />);
  });
  await screen.findByText('নতুন পার্সেল');
  // Lets promises that have already settled reach the screen before the test goes on.
  await act(async () => {});
  // Wrapped in an object on purpose: an async function that returned the bare promise would wait
  // for it, and `await open()` would then hang until the page closes.
  return { answer };
}

/** The first recent area of the signed-in shop as the form builds it, with its chip text as `name`. */
async function firstRecentArea(): Promise<Json> {
  // Goes through the same `parcelOf` and `recentAreasFrom` steps as the pure tests below, so the
  // expected chip follows the stored parcels instead of a fixed name.
  const parcels = asList(asObject(await Api.get('/merchant/parcels', { per_page: 30 })).data);
  const recent = recentAreasFrom(parcels.map(parcelOf));
  // The chip text replaces the plain name because two areas with the same name are shown by their
  // full labels; pressing by the short name would then find nothing.
  return { ...recent[0], name: recentChipLabels(recent)[0] };
}

/** The supporting answers of a hand-made server: no pickup address, one recent area "Gulshan". */
const support = {
  'GET /merchant/addresses': { addresses: [] },
  'GET /merchant/parcels': { data: [{ recipient: { area_id: 5, area: 'Gulshan, Dhaka' } }] },
  'GET /merchant': { merchant: { currency: 'BDT', country_code: 'BD' } },
};

const type = (label: string, text: string) => fireEvent.changeText(input(label), text);
/**
 * Takes the first match, which is the form's own button; the question for a risky buyer has a
 * button with the same words.
 */
const bookButton = () => screen.getAllByLabelText('বুক করুন')[0];

/**
 * Fills what a booking needs except the weight, which keeps the form's starting 0.5. Of `area`
 * only `name` is read, so `{ name: 'Gulshan' }` is enough with a hand-made server.
 */
async function fillForm(area: Json, { phone = '01755123456', cod = '1,500' } = {}) {
  type('মোবাইল নম্বর', phone);
  type('নাম', 'Sharmin Sultana');
  type('পুরো ঠিকানা', 'House 8, Road 113');
  // Waits for the chip, since the recent areas come from the server.
  fireEvent.press(await screen.findByRole('radio', { name: str(area.name) }));
  type('ক্যাশ অন ডেলিভারি (COD)', cod);
}

// ---------------------------------------------------------------- pure parts

describe('recent areas', () => {
  // The '5' after 5 is a repeat once both are read as numbers; null, 'x' and the missing recipient
  // give no id. That leaves 5, 7, 8, 9, 10, 11 and 12, and the seventh, 12, is cut off.
  it('takes each area once, in order, skipping parcels without a usable id, at most six', () => {
    const p = (area_id: unknown, area: string) => ({ recipient: { area_id, area } });
    const parcels = [
      p(5, 'Gulshan, Dhaka'),
      p('5', 'Gulshan, Dhaka'),
      p(null, 'Nowhere'),
      p('x', 'Nowhere'),
      { recipient: null },
      p('7', 'Mirpur, Dhaka'),
      p(8, 'Savar'),
      p(9, 'A, B'),
      p(10, 'C, D'),
      p(11, 'E, F'),
      p(12, 'G, H'),
    ];
    // The name is the part of the label before the comma, so 'Mirpur, Dhaka' gives 'Mirpur';
    // 'Savar' has no comma and serves as both. The text id '7' comes out as the number 7.
    expect(recentAreasFrom(parcels.map(parcelOf))).toEqual([
      { id: 5, label: 'Gulshan, Dhaka', name: 'Gulshan' },
      { id: 7, label: 'Mirpur, Dhaka', name: 'Mirpur' },
      { id: 8, label: 'Savar', name: 'Savar' },
      { id: 9, label: 'A, B', name: 'A' },
      { id: 10, label: 'C, D', name: 'C' },
      { id: 11, label: 'E, F', name: 'E' },
    ]);
  });

  it('names alike areas in full on their chips', () => {
    const areas = [
      { id: 1, name: 'Mirpur', label: 'Mirpur, Dhaka' },
      { id: 2, name: 'Gulshan', label: 'Gulshan, Dhaka' },
      { id: 3, name: 'Mirpur', label: 'Mirpur, Kushtia' },
    ];
    // Mirpur occurs twice, so both of its chips need the full label to be told apart; Gulshan
    // occurs once and keeps its short name. The order of the areas stays.
    expect(recentChipLabels(areas)).toEqual(['Mirpur, Dhaka', 'Gulshan', 'Mirpur, Kushtia']);
  });
});

describe('quote body', () => {
  // A complete form as the user would leave it, with text still untrimmed and grouped. The second
  // address is the chosen one, so a body built from the first would show 10 instead of 20.
  const base: QuoteInputs = {
    area: { id: 42 },
    weight: ' 1.5 ',
    cod: '1,200',
    service: 'express',
    fragile: true,
    buyerPays: true,
    pickupId: 2,
    addresses: [pickupAddressOf({ id: 1, area_id: 10 }), pickupAddressOf({ id: 2, area_id: 20 })],
  };

  it('carries the chosen pickup area and the form, in order', () => {
    const body = quoteBody(base)!;
    // `toEqual` on objects ignores key order, so the order is checked through the list of keys.
    expect(Object.keys(body)).toEqual([
      'pickup_area_id',
      'recipient_area_id',
      'weight_kg',
      'cod_amount',
      'service',
      'fragile',
      'charge_payer',
    ]);
    // Shows the conversions: ' 1.5 ' becomes 1.5, '1,200' becomes 1200, `pickupId` 2 leads to that
    // address's area 20, and `buyerPays` becomes 'recipient'.
    expect(body).toEqual({
      pickup_area_id: 20,
      recipient_area_id: 42,
      weight_kg: 1.5,
      cod_amount: 1200,
      service: 'express',
      fragile: true,
      charge_payer: 'recipient',
    });
  });

  it.each([
    ['no pickup address matches', { pickupId: 3 }],
    ['no pickup address is chosen', { pickupId: undefined }],
  ])('leaves the pickup area out when %s', (_name, change) => {
    // Also proves that a quote is still asked for: the matcher throws on undefined, so a missing
    // body would fail here even with `not`.
    expect(quoteBody({ ...base, ...change })).not.toHaveProperty('pickup_area_id');
  });

  // Each row spoils one input of a body that is otherwise complete, so that input alone must be
  // what stops the quote. '12,34' fits no digit grouping, unlike '1,200' in the base.
  it.each([
    ['no area', { area: undefined }],
    ['a weight of 0', { weight: '0' }],
    ['a weight that is no number', { weight: 'half' }],
    ['a COD that is no number', { cod: '12,34' }],
  ])('asks for nothing with %s', (_name, change) => {
    expect(quoteBody({ ...base, ...change })).toBeUndefined();
  });

  it('prices an empty COD as 0', () => {
    // Empty is different from unreadable: no COD means nothing to collect. If no body came back,
    // `?.` would give undefined and the check would fail.
    expect(quoteBody({ ...base, cod: '' })?.cod_amount).toBe(0);
  });
});

describe('ChargeCard', () => {
  it('prompts without a quote', () => {
    renderWithApp(<ChargeCard quoting={false} currency="BDT" />);
    expect(screen.getByText('এলাকা ও ওজন দিলে চার্জ দেখাবে।')).toBeTruthy();
  });

  it('shows the charges that apply, the delivery time and what the merchant gets', () => {
    // Set before rendering, because the expected texts and the digits in the amounts below are
    // English.
    runtime.appLang = 'en';
    // The total of 80 is deliberately not the sum of the listed charges, 60 + 10 = 70, so the last
    // check can tell which of the two is subtracted.
    const quote = {
      delivery_charge: 60,
      weight_charge: 0,
      cod_charge: 10,
      service_charge: 0,
      total_charge: 80,
      amount_to_collect: 1000,
      days_min: 1,
      days_max: 2,
    };
    renderWithApp(<ChargeCard quote={quoteOf({ quote })} quoting={false} currency="BDT" />);
    expect(screen.getByText('COD charge')).toBeTruthy();
    // A charge of 0 gets no row, which keeps the card to what applies.
    expect(screen.queryByText('Extra weight')).toBeNull();
    expect(screen.queryByText('Service charge')).toBeNull();
    expect(screen.getByText('Delivery: 1–2 days')).toBeTruthy();
    // 1000 to collect minus the stated total of 80 gives 920; adding up the rows instead would
    // have given 930.
    expect(screen.getByTestId('you-get').props.children).toBe('৳920');
  });

  // The amount arrives as the text '500' and the total as null, so the merchant gets 500 - 0 =
  // 500. The rupee sign comes from the `currency` prop, not from the quote.
  it('shows no delivery time without "days_min", and counts missing figures as 0', () => {
    runtime.appLang = 'en';
    renderWithApp(
      <ChargeCard
        quote={quoteOf({ quote: { amount_to_collect: '500', total_charge: null } })}
        quoting
        currency="INR"
      />,
    );
    expect(screen.queryByText(/^Delivery:/)).toBeNull();
    expect(screen.getByTestId('you-get').props.children).toBe('₹500');
    // The delivery row stays even when its figure is missing, unlike the weight and service rows
    // in the test above.
    expect(screen.getByText('Delivery charge')).toBeTruthy();
    expect(screen.getAllByText('—').length).toBeGreaterThan(0);
  });
});

// ---------------------------------------------------------------- the screen

describe('quote while filling in', () => {
  // The form waits 450 ms before it asks for a price; fake timers let the tests stand just before
  // and just after that moment.
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, since the groups further down wait for real answers.
  afterEach(() => jest.useRealTimers());

  it('asks for nothing on opening, then once 450 ms after an area is chosen', async () => {
    await signInAs(server());
    const area = await firstRecentArea();
    requests.clear();
    await open();
    // Far longer than the 450 ms wait, so the silence is due to the missing area and not to the
    // timer.
    act(() => jest.advanceTimersByTime(2000));
    expect(requests.calls('POST', '/merchant/quote')).toHaveLength(0);
    fireEvent.press(await screen.findByRole('radio', { name: str(area.name) }));
    // One millisecond short of the wait: nothing may have been sent yet, and the single step below
    // sends it.
    act(() => jest.advanceTimersByTime(449));
    expect(requests.calls('POST', '/merchant/quote')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    await screen.findByText('আপনি পাবেন');
    const [sent] = requests.calls('POST', '/merchant/quote');
    // Apart from the area, these are the values a fresh form starts with, priced before the user
    // has typed anything.
    expect(sent.body).toEqual(
      expect.objectContaining({
        recipient_area_id: area.id,
        weight_kg: 0.5,
        cod_amount: 0,
        service: 'regular',
        fragile: false,
        charge_payer: 'merchant',
      }),
    );
    // The shop's first pickup address is where the parcel leaves from.
    const first = asList(asObject(await Api.get('/merchant/addresses')).addresses)[0];
    expect(sent.body?.pickup_area_id).toBe(first.area_id);
  });

  it('sends one quote for quick keystrokes, none for the exchange chip, and prices the grouped COD', async () => {
    await signInAs(server());
    const area = await firstRecentArea();
    await open();
    fireEvent.press(await screen.findByRole('radio', { name: str(area.name) }));
    act(() => jest.advanceTimersByTime(450));
    await screen.findByText('আপনি পাবেন');
    requests.clear();
    // Each keystroke comes 100 ms after the last and starts the 450 ms wait anew. In-between texts
    // such as '1,20', which is no whole number yet, are therefore not priced.
    for (const text of ['1', '12', '120', '1,20', '1,200']) {
      type('ক্যাশ অন ডেলিভারি (COD)', text);
      act(() => jest.advanceTimersByTime(100));
    }
    // Pressed while the wait for '1,200' is still running, so this shows that the chip neither
    // cancels the pending quote nor adds one of its own.
    fireEvent.press(screen.getByRole('checkbox', { name: 'এক্সচেঞ্জ' }));
    act(() => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(requests.calls('POST', '/merchant/quote')).toHaveLength(1));
    expect(requests.calls('POST', '/merchant/quote')[0].body?.cod_amount).toBe(1200);
    // Pressed again with nothing pending: had the chip counted as a change to the price, a second
    // quote would show up within the 1000 ms.
    fireEvent.press(screen.getByRole('checkbox', { name: 'এক্সচেঞ্জ' }));
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => {});
    expect(requests.calls('POST', '/merchant/quote')).toHaveLength(1);
  });

  // The edits are functions because the table is built before any screen exists; the elements can
  // be looked up only once the test has opened the form.
  it.each([
    ['the fragile chip', () => fireEvent.press(screen.getByRole('checkbox', { name: 'ভঙ্গুর' })), { fragile: true }],
    ['the express chip', () => fireEvent.press(screen.getByRole('radio', { name: 'এক্সপ্রেস' })), { service: 'express' }],
    [
      'the buyer-pays switch',
      () => fireEvent(screen.getByLabelText('ডেলিভারি চার্জ ক্রেতা দেবেন'), 'valueChange', true),
      { charge_payer: 'recipient' },
    ],
    ['the weight', () => type('ওজন (কেজি)', '2'), { weight_kg: 2 }],
  ])('asks again after %s', async (_name, edit, expected) => {
    await signInAs(server());
    const area = await firstRecentArea();
    await open();
    fireEvent.press(await screen.findByRole('radio', { name: str(area.name) }));
    act(() => jest.advanceTimersByTime(450));
    await screen.findByText('আপনি পাবেন');
    // Drops the quote sent for choosing the area, so the one counted below can only come from the
    // edit.
    requests.clear();
    edit();
    act(() => jest.advanceTimersByTime(450));
    await waitFor(() => expect(requests.calls('POST', '/merchant/quote')).toHaveLength(1));
    expect(requests.calls('POST', '/merchant/quote')[0].body).toEqual(expect.objectContaining(expected));
  });

  it('keeps only the newest answer, and a weight emptied meanwhile voids the one on its way', async () => {
    // Holds each quote request open together with the function that answers it, so the test
    // decides the order in which answers arrive.
    const waiting: Array<{ body: Json; answer: (v: unknown) => void }> = [];
    const quoteFor = (total: number) => ({
      quote: { delivery_charge: total, total_charge: total, amount_to_collect: 1000 },
    });
    const fake = fakeServer({
      ...support,
      'POST /merchant/quote': ({ body }: { body: Json }) => new Promise((answer) => waiting.push({ body, answer })),
    });
    try {
      await open();
      fireEvent.press(await screen.findByRole('radio', { name: 'Gulshan' }));
      act(() => jest.advanceTimersByTime(450));
      // The second quote goes out while the first, for 0.5 kg, is still unanswered.
      type('ওজন (কেজি)', '1');
      act(() => jest.advanceTimersByTime(450));
      await waitFor(() => expect(waiting).toHaveLength(2));
      // Answered in reverse order: the newest request gets 111 first, then the outdated one gets
      // 999.
      await act(async () => waiting[1].answer(quoteFor(111)));
      await act(async () => waiting[0].answer(quoteFor(999)));
      // 1000 - 111 = 889, in Bengali digits. Had the late answer won, 1000 - 999 would have left
      // 1.
      expect(screen.getByTestId('you-get').props.children).toBe('৳৮৮৯');

      type('ওজন (কেজি)', '2');
      act(() => jest.advanceTimersByTime(450));
      await waitFor(() => expect(waiting).toHaveLength(3));
      // An empty weight cannot be priced, so no fourth request goes out; it must still void the
      // third, or 222 would appear for a form without a weight.
      type('ওজন (কেজি)', '');
      act(() => jest.advanceTimersByTime(450));
      await act(async () => waiting[2].answer(quoteFor(222)));
      expect(screen.getByText('এলাকা ও ওজন দিলে চার্জ দেখাবে।')).toBeTruthy();
      expect(waiting).toHaveLength(3);
    } finally {
      // In `finally`, so that a failed check does not leave the hand-made server in place for the
      // tests that follow.
      fake.restore();
    }
  });

  it('removes the quote silently when the request fails', async () => {
    await signInAs(server());
    const area = await firstRecentArea();
    await open();
    fireEvent.press(await screen.findByRole('radio', { name: str(area.name) }));
    act(() => jest.advanceTimersByTime(450));
    await screen.findByText('আপনি পাবেন');
    // Set only after a price is on the card, so the test sees an old price being removed and not
    // merely a card that stayed empty.
    await devFault(server(), { prefix: '/merchant/quote', status: 500 });
    type('ওজন (কেজি)', '1');
    act(() => jest.advanceTimersByTime(450));
    expect(await screen.findByText('এলাকা ও ওজন দিলে চার্জ দেখাবে।')).toBeTruthy();
    // A failed quote does not stop the user from booking, so it raises no message.
    expect(currentMessage()).toBeUndefined();
  });
});

describe('buyer check while typing the number', () => {
  it('checks the first ten digits, then all eleven, and removes the card below ten', async () => {
    await signInAs(server());
    requests.clear();
    await open();
    // Typed one character at a time with a hyphen in the middle: at '01866-12345' there are ten
    // digits, and the last character makes eleven. The hyphen itself does not count.
    const typed = '01866-123456';
    for (let i = 1; i <= typed.length; i++) type('মোবাইল নম্বর', typed.slice(0, i));
    expect(await screen.findByText('ঝুঁকিপূর্ণ — অনেক পার্সেল ফেরত এসেছে')).toBeTruthy();
    expect(
      requests.calls('GET', '/merchant/fraud-check').map((r) => new URLSearchParams(r.search).get('phone')),
    ).toEqual(['0186612345', '01866123456']);
    // Nine digits, one below the limit, so the verdict on the earlier number must go.
    type('মোবাইল নম্বর', '01866-1234');
    await gone('ঝুঁকিপূর্ণ — অনেক পার্সেল ফেরত এসেছে');
    expect(screen.queryByTestId('fraud-result')).toBeNull();
  });

  it('never shows an answer under another number, nor under a number shortened meanwhile', async () => {
    // As in the quote test, each check is held open with its number until the test answers it.
    const waiting: Array<{ phone: string; answer: (v: unknown) => void }> = [];
    const fake = fakeServer({
      ...support,
      'GET /merchant/fraud-check': ({ url }: { url: URL }) =>
        new Promise((answer) => waiting.push({ phone: url.searchParams.get('phone') ?? '', answer })),
    });
    const result = (label: string) => ({ result: { level: 'safe', label, total: 1, delivered: 1 } });
    try {
      await open();
      type('মোবাইল নম্বর', '01755123456');
      type('মোবাইল নম্বর', '01866123456');
      // The field already shows the second number, so a verdict on the first would judge the wrong
      // buyer.
      await act(async () => waiting[0].answer(result('for 01755')));
      expect(screen.queryByText('for 01755')).toBeNull();
      await act(async () => waiting[1].answer(result('for 01866')));
      expect(screen.getByText('for 01866')).toBeTruthy();

      // Ten digits start a check at once and the next line takes one digit away, leaving that
      // check without a number to belong to.
      type('মোবাইল নম্বর', '0191122334');
      type('মোবাইল নম্বর', '019112233');
      expect(waiting[2].phone).toBe('0191122334');
      await act(async () => waiting[2].answer(result('for 01911')));
      expect(screen.queryByTestId('fraud-result')).toBeNull();
    } finally {
      fake.restore();
    }
  });
});

describe('booking', () => {
  it('checks the form first and sends nothing while something is missing', async () => {
    await signInAs(server());
    requests.clear();
    await open();
    // The weight starts filled in, so it has to be emptied before it can be missing.
    type('ওজন (কেজি)', '');
    type('ক্যাশ অন ডেলিভারি (COD)', '1.500,00');
    fireEvent.press(bookButton());
    for (const message of [
      'মোবাইল নম্বর লিখুন',
      'নাম লিখুন',
      'ঠিকানা লিখুন',
      'এলাকা বেছে নিন',
      'ওজন লিখুন',
      // German marks in Bengali: fifteen hundred or one and a half, the field asks which
      'সংখ্যাটি দুইভাবে পড়া যায়। দেড় হাজার হলে ১,৫০০, দেড় হলে ১.৫ লিখুন।',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    expect(requests.calls('POST', '/merchant/parcels')).toHaveLength(0);
  });

  // The blank text counts as empty and 'abc' as no number, and both get the same message as 0. The
  // rest of the form is complete, so the weight alone holds the booking back.
  it.each([['0'], ['abc'], ['   ']])('stops a weight of %p with "Enter the weight"', async (weight) => {
    await signInAs(server());
    const area = await firstRecentArea();
    requests.clear();
    await open();
    await fillForm(area);
    type('ওজন (কেজি)', weight);
    fireEvent.press(bookButton());
    expect(await screen.findByText('ওজন লিখুন')).toBeTruthy();
    expect(requests.calls('POST', '/merchant/parcels')).toHaveLength(0);
  });

  // What each row must send, whichever digits were typed. The last row overrides the phone because
  // digits are turned into ASCII while the hyphen the user typed stays.
  const meant = { recipient_phone: '01755123456', cod_amount: 1500, weight_kg: 1.5 };
  it.each([
    ['ASCII', '01755123456', '1500', '1.5', meant],
    ['Bengali', '০১৭৫৫১২৩৪৫৬', '১৫০০', '১.৫', meant],
    ['Devanagari', '०१७५५१२३४५६', '१५००', '१.५', meant],
    ['Arabic-Indic', '٠١٧٥٥١٢٣٤٥٦', '١٥٠٠', '١٫٥', meant],
    ['grouped Bengali', '০১৭৫৫-১২৩৪৫৬', '১,৫০০', '১.৫', { ...meant, recipient_phone: '01755-123456' }],
  ])(
    'books the phone, COD and weight typed in %s digits as the numbers meant',
    async (_digits, phone, cod, weight, sent) => {
      await signInAs(server());
      const area = await firstRecentArea();
      requests.clear();
      await open();
      await fillForm(area, { phone, cod });
      // Comes after `fillForm`, which leaves the weight alone.
      type('ওজন (কেজি)', weight);
      // The buyer check runs on the number's ASCII digits.
      await waitFor(() =>
        expect(requests.calls('GET', '/merchant/fraud-check').map((r) => r.search)).toEqual(['?phone=01755123456']),
      );
      fireEvent.press(bookButton());
      expect(await screen.findByText('পার্সেল বুক হয়েছে!')).toBeTruthy();
      expect(requests.calls('POST', '/merchant/parcels')[0].body).toMatchObject(sent);
    },
  );

  // Each refusal names its own cause. In '১৫,০' a single digit after the comma can be no thousands
  // group, so the comma was meant as a decimal mark; '1.500' could be 1500 or 1.5 and is not
  // guessed.
  it.each([
    ['COD in words', { cod: 'পনেরশো' }, 'COD টাকার পরিমাণ সংখ্যায় লিখুন।'],
    ['COD with a decimal comma', { cod: '১৫,০' }, 'দশমিক চিহ্ন হিসেবে "." লিখুন (যেমন ১.৫)।'],
    ['weight with a decimal comma', { weight: '১,৫' }, 'দশমিক চিহ্ন হিসেবে "." লিখুন (যেমন ১.৫)।'],
    ['COD mixing digit sets', { cod: '1৫০০' }, 'সব অঙ্ক এক ধরনের লিখুন (যেমন সব বাংলা বা সব ইংরেজি অঙ্কে)।'],
    ['COD of three decimals', { cod: '1.500' }, 'সংখ্যাটি দুইভাবে পড়া যায়। দেড় হাজার হলে ১,৫০০, দেড় হলে ১.৫ লিখুন।'],
  ])(
    'refuses a %s at its field and sends nothing',
    async (_case, typed: { cod?: string; weight?: string }, message) => {
      await signInAs(server());
      const area = await firstRecentArea();
      requests.clear();
      await open();
      // A row about the weight has no COD of its own, so it gets a plain 1500 and only the weight
      // can be refused.
      await fillForm(area, { cod: typed.cod ?? '1500' });
      if (typed.weight) type('ওজন (কেজি)', typed.weight);
      fireEvent.press(bookButton());
      expect(await screen.findByText(message)).toBeTruthy();
      expect(requests.calls('POST', '/merchant/parcels')).toHaveLength(0);
    },
  );

  it('books a parcel with the grouped COD read whole; the booked sheet copies, shares, prints and finishes with true', async () => {
    await signInAs(server());
    const area = await firstRecentArea();
    requests.clear();
    const { answer } = await open();
    await fillForm(area);
    // The invoice field sits in the folded details and can be typed into only after they are
    // opened.
    fireEvent.press(screen.getByText('আরও তথ্য (ঐচ্ছিক)'));
    type('ইনভয়েস / অর্ডার নম্বর', ' INV-77 ');
    fireEvent.press(bookButton());
    expect(await screen.findByText('পার্সেল বুক হয়েছে!')).toBeTruthy();

    const [sent] = requests.calls('POST', '/merchant/parcels');
    const first = asList(asObject(await Api.get('/merchant/addresses')).addresses)[0];
    // Checks the order of the keys too. Optional fields left empty, such as the rider's
    // instructions, are not in the body at all.
    expect(Object.keys(sent.body!)).toEqual([
      'address_id',
      'recipient_name',
      'recipient_phone',
      'recipient_address',
      'recipient_area_id',
      'weight_kg',
      'cod_amount',
      'service',
      'fragile',
      'exchange',
      'charge_payer',
      'invoice_ref',
      'source',
    ]);
    // '1,500' is sent as 1500, the untouched weight as 0.5, and ' INV-77 ' without its spaces.
    expect(sent.body).toEqual(
      expect.objectContaining({
        address_id: first.id,
        cod_amount: 1500,
        weight_kg: 0.5,
        invoice_ref: 'INV-77',
        source: 'app',
        recipient_phone: '01755123456',
      }),
    );

    const code = str(screen.getByTestId('booked-code').props.children);
    // Reads the parcel back by the code on the sheet, which ties that code to the stored booking
    // and shows that the server holds 1500 too.
    const booked = asObject(asObject(await Api.get(`/merchant/parcels/${code}`)).parcel);
    expect(booked.cod_amount).toBe(1500);

    fireEvent.press(screen.getByLabelText('কপি'));
    await waitFor(() => expect(currentMessage()?.text).toBe('কপি হয়েছে'));
    expect(fakes.copied).toEqual([code]);
    fireEvent.press(screen.getByText('ক্রেতাকে কোড পাঠান'));
    expect(fakes.shared).toEqual([`আপনার পার্সেলের ট্র্যাকিং কোড: ${code}`]);
    fireEvent.press(screen.getByText('লেবেল প্রিন্ট'));
    // The second argument is the list of codes to print, here just the new one.
    expect(print.mock.calls[0][1]).toEqual([code]);
    // Only its own buttons close the booked sheet: no backdrop to tap, and the back key does nothing.
    expect(screen.queryAllByLabelText('বাতিল')).toHaveLength(0);
    act(() => fakes.pressBack());
    // Gives a closing sheet the chance to disappear, so that finding it afterwards means
    // something.
    await act(async () => {});
    expect(screen.getByText('পার্সেল বুক হয়েছে!')).toBeTruthy();
    fireEvent.press(screen.getByText('শেষ'));
    // True tells the page's opener that there is something new to show.
    await expect(answer).resolves.toBe(true);
  });

  it('asks before booking for a risky buyer; "No" sends nothing, "Book" books', async () => {
    await signInAs(server());
    const area = await firstRecentArea();
    requests.clear();
    await open();
    await fillForm(area, { phone: '01866123456' });
    // The question depends on the verdict, so the test waits for it before booking.
    await screen.findByText('ঝুঁকিপূর্ণ — অনেক পার্সেল ফেরত এসেছে');
    fireEvent.press(bookButton());
    expect(await screen.findByText('এই ক্রেতার অনেক পার্সেল ফেরত এসেছে। তবুও বুক করবেন?')).toBeTruthy();
    fireEvent.press(screen.getByText('না'));
    await gone('এই ক্রেতার অনেক পার্সেল ফেরত এসেছে। তবুও বুক করবেন?');
    // Refusing leaves the form filled in, and the same button can simply be pressed again.
    expect(requests.calls('POST', '/merchant/parcels')).toHaveLength(0);
    fireEvent.press(bookButton());
    await screen.findByText('এই ক্রেতার অনেক পার্সেল ফেরত এসেছে। তবুও বুক করবেন?');
    // The form's button and the question's button carry the same words; the last match is the one
    // in the question, which lies on top.
    fireEvent.press(screen.getAllByText('বুক করুন').at(-1)!);
    expect(await screen.findByText('পার্সেল বুক হয়েছে!')).toBeTruthy();
    expect(requests.calls('POST', '/merchant/parcels')).toHaveLength(1);
  });

  // Books straight away after the verdict, so only the worst rating may interrupt the user.
  it('books a buyer rated "warning" without a question', async () => {
    const fake = fakeServer({
      ...support,
      'GET /merchant/fraud-check': { result: { level: 'warning', label: 'Careful' } },
      'POST /merchant/parcels': { status: 201, json: { parcel: { tracking_code: 'TSWARN' } } },
    });
    try {
      await open();
      await fillForm({ name: 'Gulshan' });
      await screen.findByText('Careful');
      fireEvent.press(bookButton());
      expect(await screen.findByText('TSWARN')).toBeTruthy();
      // No pickup addresses loaded: none is named.
      expect(fake.callsTo('POST /merchant/parcels')[0].body).not.toHaveProperty('address_id');
    } finally {
      fake.restore();
    }
  });

  it('books once for a double tap', async () => {
    await signInAs(server());
    const area = await firstRecentArea();
    requests.clear();
    await open();
    await fillForm(area);
    // The delay keeps the first request open for a second, so the second tap lands while the
    // booking is still on its way.
    await devFault(server(), { prefix: '/merchant/parcels', method: 'POST', delay_ms: 1000 });
    fireEvent.press(bookButton());
    fireEvent.press(bookButton());
    await act(async () => {});
    // The button is disabled during sending; together with the count below it shows that the
    // second tap had no effect.
    expect(bookButton().props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    await screen.findByText('পার্সেল বুক হয়েছে!');
    expect(requests.calls('POST', '/merchant/parcels')).toHaveLength(1);
  });

  it("shows the server's field messages under their fields and keeps everything typed", async () => {
    await signInAs(server());
    const area = await firstRecentArea();
    await open();
    // Valid grouping for 600000, so the form lets it through and the server refuses it for being
    // above 5,00,000. The one-letter name below likewise passes the form's own check.
    await fillForm(area, { cod: '6,00,000' });
    type('নাম', 'S');
    fireEvent.press(bookButton());
    expect(await screen.findByText('COD সর্বোচ্চ ৫,০০,০০০ টাকা হতে পারে।')).toBeTruthy();
    expect(screen.getByText('অন্তত ২টি অক্ষর লিখুন।')).toBeTruthy();
    // Both messages have a field to stand under, so none is repeated at the bottom.
    expect(currentMessage()).toBeUndefined();
    expect(input('নাম').props.value).toBe('S');
    expect(input('ক্যাশ অন ডেলিভারি (COD)').props.value).toBe('6,00,000');
    expect(input('মোবাইল নম্বর').props.value).toBe('01755123456');
    expect(screen.getByRole('radio', { name: str(area.name) }).props.accessibilityState).toEqual(
      expect.objectContaining({ checked: true }),
    );
    // Enabled again, or the user could not send the corrected form.
    expect(bookButton().props.accessibilityState).toEqual(expect.objectContaining({ disabled: false }));
  });

  // A message must not get lost because there is no field to show it under: the first row names no
  // field, the second one that the form lacks.
  it.each([
    ['only a general message', { message: 'Shop is on hold.' }, 'Shop is on hold.'],
    [
      'a message for a field the form does not show',
      { message: 'Bad alt phone', errors: { recipient_alt_phone: ['Bad alt phone'] } },
      'Bad alt phone',
    ],
  ])('shows %s at the bottom', async (_name, body, text) => {
    const fake = fakeServer({
      ...support,
      'POST /merchant/parcels': { status: 422, json: body },
    });
    try {
      await open();
      await fillForm({ name: 'Gulshan' });
      fireEvent.press(bookButton());
      await waitFor(() => expect(currentMessage()).toEqual(expect.objectContaining({ text, bad: true })));
      expect(input('নাম').props.value).toBe('Sharmin Sultana');
    } finally {
      fake.restore();
    }
  });

  it('unfolds the optional details when the server names one of them', async () => {
    const fake = fakeServer({
      ...support,
      'POST /merchant/parcels': { status: 422, json: { message: 'Too long', errors: { instructions: ['Too long'] } } },
    });
    try {
      await open();
      await fillForm({ name: 'Gulshan' });
      fireEvent.press(bookButton());
      expect(await screen.findByText('Too long')).toBeTruthy();
      // The test did not open the details itself, so finding this field shows that the error
      // unfolded them; otherwise the message would sit out of sight.
      expect(input('রাইডারের জন্য নির্দেশনা')).toBeTruthy();
      expect(currentMessage()).toBeUndefined();
    } finally {
      fake.restore();
    }
  });

  it('keeps a booking the network dropped as waiting, and sends it once with its first key when the network is back', async () => {
    await signInAs(server());
    const area = await firstRecentArea();
    // Total before the booking, compared at the end to show that exactly one parcel was added.
    const before = (await Api.get('/merchant/parcels')).meta as Json;
    const { answer } = await open();
    await fillForm(area);
    // `times: 1` drops the first attempt only, so the later one can go through.
    await devFault(server(), { prefix: '/merchant/parcels', method: 'POST', drop: true, times: 1 });
    fireEvent.press(bookButton());
    await screen.findByTestId('booked-waiting');
    expect(outbox.list).toEqual([
      expect.objectContaining({
        kind: 'booking',
        body: expect.objectContaining({
          recipient_address: 'House 8, Road 113',
          cod_amount: 1500,
          recipient_area_id: area.id,
        }),
      }),
    ]);
    // Remembered to check that the second attempt carries the same key, by which the server can
    // tell a repeat from a new booking.
    const [{ key }] = outbox.list;
    fireEvent.press(screen.getByText('শেষ'));
    // A waiting booking also counts as done for the page, so it answers true.
    await expect(answer).resolves.toBe(true);

    requests.clear();
    // It is the change from offline to online that sets off the sending, so the network has to go
    // down first.
    act(() => {
      fakes.network.setOnline(false);
      fakes.network.setOnline(true);
    });
    await waitFor(() => expect(outbox.list).toEqual([]));
    expect(requests.keys('POST', '/merchant/parcels')).toEqual([key]);
    const after = (await Api.get('/merchant/parcels')).meta as Json;
    // One more than before: neither lost with the dropped attempt nor booked twice by the second.
    expect(after.total).toBe(Number(before.total) + 1);
  });

  it("opens a booking the server refused when it went as its form, with the fields and the server's message", async () => {
    await signInAs(server());
    const area = await firstRecentArea();
    // Opened by hand for this user and shop, because the booking is kept before any form is on the
    // screen.
    await outbox.open({ user: str(appState.user?.id), shop: str(appState.shop?.id) });
    // A full booking whose area id the server does not know, so that sending it is refused at that
    // one field.
    const body = {
      recipient_name: 'Sharmin Sultana',
      recipient_phone: '01755123456',
      recipient_address: 'House 8, Road 113',
      recipient_area_id: 999999,
      weight_kg: 1.5,
      cod_amount: 1500,
      service: 'express',
      fragile: true,
      charge_payer: 'recipient',
      invoice_ref: 'INV-77',
      source: 'app',
    };
    // The last argument keeps the area as the form displays it, since the body holds only its id.
    // Both carry 999999.
    await outbox.keep('booking', '/merchant/parcels', body, 'kept-key', { area: { ...area, id: 999999 } });
    await outbox.send();
    const [refused] = outbox.list;
    const message = refusalOf(refused)?.fieldErrors.recipient_area_id;
    expect(message).toBeTruthy();

    renderWithApp(<></>);
    // `void` keeps the page's promise from being returned: `act` would take it for async work and
    // wait for the page to close.
    act(() => void pageRoute<boolean>((close) => <NewParcelScreen close={close} editing={refused} />));
    await screen.findByText(message!);
    expect(input('নাম').props.value).toBe('Sharmin Sultana');
    expect(input('পুরো ঠিকানা').props.value).toBe('House 8, Road 113');
    // Stored numbers come back as text in the app's digits and without grouping: 1500 as ১৫০০, 1.5
    // as ১.৫.
    expect(input('ক্যাশ অন ডেলিভারি (COD)').props.value).toBe('১৫০০');
    expect(input('ওজন (কেজি)').props.value).toBe('১.৫');
    expect(input('ইনভয়েস / অর্ডার নম্বর').props.value).toBe('INV-77');
    expect(screen.getByRole('checkbox', { name: 'ভঙ্গুর' }).props.accessibilityState).toEqual(
      expect.objectContaining({ checked: true }),
    );

    // A known area instead: it goes with the key it was kept with, and waits no more.
    requests.clear();
    fireEvent.press(await screen.findByRole('radio', { name: str(area.name) }));
    fireEvent.press(bookButton());
    await screen.findByText('পার্সেল বুক হয়েছে!');
    // Keeping the old key ties the corrected form to the same booking instead of starting a second
    // one.
    expect(requests.keys('POST', '/merchant/parcels')).toEqual(['kept-key']);
    expect(outbox.list).toEqual([]);
  });

  it('"Book another" empties the form but keeps the pickup address and buyer-pays; leaving later answers true', async () => {
    await signInAs(server());
    const area = await firstRecentArea();
    const addresses = asList(asObject(await Api.get('/merchant/addresses')).addresses);
    // The drop-down needs at least two addresses; this states the condition so that other stored
    // data fails here and not in a puzzling way below.
    expect(addresses.length).toBeGreaterThan(1);
    const second = addresses[1];
    requests.clear();
    const { answer } = await open();
    fireEvent.press(screen.getByLabelText(`পিকআপ ঠিকানা: ${str(addresses[0].label)} — ${str(addresses[0].area)}`));
    fireEvent.press(await screen.findByRole('radio', { name: `${str(second.label)} — ${str(second.area)}` }));
    await fillForm(area);
    fireEvent(screen.getByLabelText('ডেলিভারি চার্জ ক্রেতা দেবেন'), 'valueChange', true);
    fireEvent.press(screen.getByRole('checkbox', { name: 'ভঙ্গুর' }));
    fireEvent.press(screen.getByRole('radio', { name: 'এক্সপ্রেস' }));
    type('ওজন (কেজি)', '2');
    // Waits for the buyer's verdict to show, so that its absence after "Book another" is a real
    // removal.
    await screen.findByText('নিরাপদ ক্রেতা');
    fireEvent.press(bookButton());
    fireEvent.press(await screen.findByText('আরেকটি বুক করুন'));
    await gone('পার্সেল বুক হয়েছে!');

    // The fields that belong to one parcel are emptied, while the weight goes back to its starting
    // 0.5 instead of to nothing.
    for (const label of ['মোবাইল নম্বর', 'নাম', 'পুরো ঠিকানা', 'ক্যাশ অন ডেলিভারি (COD)'])
      expect(input(label).props.value).toBe('');
    expect(input('ওজন (কেজি)').props.value).toBe('০.৫');
    expect(screen.queryByTestId('fraud-result')).toBeNull();
    expect(screen.getByText('এলাকা ও ওজন দিলে চার্জ দেখাবে।')).toBeTruthy();
    expect(screen.getByRole('radio', { name: str(area.name) }).props.accessibilityState).toEqual(
      expect.objectContaining({ checked: false }),
    );
    expect(screen.getByRole('checkbox', { name: 'ভঙ্গুর' }).props.accessibilityState).toEqual(
      expect.objectContaining({ checked: false }),
    );
    expect(screen.getByRole('radio', { name: 'সাধারণ' }).props.accessibilityState).toEqual(
      expect.objectContaining({ checked: true }),
    );
    // Who pays and where the parcel is picked up tend to stay the same from one parcel to the
    // next, so these two survive the reset.
    expect(screen.getByLabelText('ডেলিভারি চার্জ ক্রেতা দেবেন').props.value).toBe(true);
    expect(screen.getByLabelText(`পিকআপ ঠিকানা: ${str(second.label)} — ${str(second.area)}`)).toBeTruthy();

    await fillForm(area, { phone: '01611223344' });
    fireEvent.press(bookButton());
    await screen.findByText('পার্সেল বুক হয়েছে!');
    const bookings = requests.calls('POST', '/merchant/parcels');
    expect(bookings).toHaveLength(2);
    // The second body proves that the kept choices are sent and not just displayed, and that
    // express, fragile and the 2 kg of the first parcel did not carry over.
    expect(bookings[1].body).toEqual(
      expect.objectContaining({
        address_id: second.id,
        charge_payer: 'recipient',
        service: 'regular',
        fragile: false,
        weight_kg: 0.5,
      }),
    );
    fireEvent.press(screen.getByText('আরেকটি বুক করুন'));
    await gone('পার্সেল বুক হয়েছে!');
    // Emptied again, so leaving asks nothing.
    await waitFor(() => expect(input('নাম').props.value).toBe(''));
    act(() => fakes.pressBack());
    // Still true, although the last form was left unused: the page remembers that it booked
    // earlier.
    await expect(answer).resolves.toBe(true);
  });

  it("takes a field's message away as soon as that field is edited, the others stay until the next try", async () => {
    await signInAs(server());
    await open();
    fireEvent.press(bookButton());
    expect(await screen.findByText('নাম লিখুন')).toBeTruthy();
    // One letter is enough to clear the message; whether the new text is acceptable is left to the
    // next press of the button.
    type('নাম', 'S');
    await gone('নাম লিখুন');
    expect(screen.getByText('মোবাইল নম্বর লিখুন')).toBeTruthy();
    type('নাম', '');
    fireEvent.press(bookButton());
    expect(await screen.findByText('নাম লিখুন')).toBeTruthy();
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('ফিরে যান'))],
    ['the back key', () => act(() => void fakes.pressBack())],
  ])('asks before %s throws typed work away: "No" keeps it, going back answers nothing', async (_way, leave) => {
    await signInAs(server());
    const { answer } = await open();
    type('নাম', 'Sharmin Sultana');
    leave();
    const question = 'এখানে যা লিখেছেন তা মুছে যাবে। তবুও ফিরে যাবেন?';
    expect(await screen.findByText(question)).toBeTruthy();
    fireEvent.press(screen.getByText('না'));
    await gone(question);
    expect(input('নাম').props.value).toBe('Sharmin Sultana');
    // Asks again, because the refusal kept the text and there is still something to lose.
    leave();
    fireEvent.press(await screen.findByRole('button', { name: 'ফিরে যান', hidden: true }));
    // Undefined and not true, so the opener does not take an abandoned form for a booking.
    await expect(answer).resolves.toBeUndefined();
  });

  it('answers nothing when left without booking', async () => {
    await signInAs(server());
    // Nothing was typed, so the page closes at once without the question.
    const { answer } = await open();
    fireEvent.press(screen.getByLabelText('ফিরে যান'));
    await expect(answer).resolves.toBeUndefined();
  });

  it('with one pickup address shows no drop-down but names it', async () => {
    // An account whose shop has a single pickup address, which leaves nothing to choose.
    await signInAs(server(), 'owner2@tessaro.test');
    const area = await firstRecentArea();
    const [only] = asList(asObject(await Api.get('/merchant/addresses')).addresses);
    requests.clear();
    await open();
    expect(screen.queryByText('পিকআপ ঠিকানা')).toBeNull();
    await fillForm(area);
    fireEvent.press(bookButton());
    await screen.findByText('পার্সেল বুক হয়েছে!');
    // The address is sent even though the user was not offered a choice.
    expect(requests.calls('POST', '/merchant/parcels')[0].body?.address_id).toBe(only.id);
  });

  it.each([['GET /merchant/parcels'], ['GET /merchant/addresses'], ['GET /merchant']])(
    'opens the form only with all of its data: %s failing shows a retry, and the retry opens it whole',
    async (route) => {
      // Read anew on each request, so setting it to false later makes the same route succeed.
      let failing = true;
      const routes: Record<string, unknown> = {
        ...support,
        'GET /merchant/addresses': {
          addresses: [
            { id: 1, label: 'Shop', address: 'House 1', area: 'Mirpur' },
            { id: 2, label: 'Store', address: 'House 2', area: 'Uttara' },
          ],
        },
      };
      const fake = fakeServer({
        ...routes,
        // Stands after the spread so that it replaces the route under test; once `failing` is off
        // it gives that route's normal answer.
        [route]: () => (failing ? answer(500, { message: 'down' }) : routes[route]),
      });
      try {
        await open();
        const retry = await screen.findByRole('button', { name: 'আবার চেষ্টা করুন' });
        expect(screen.getByText('down')).toBeTruthy();
        // With one of the three answers missing the form stays away altogether, so nobody fills it
        // in without its addresses, areas or shop settings.
        expect(screen.queryByLabelText('মোবাইল নম্বর')).toBeNull();
        failing = false;
        fireEvent.press(retry);
        await screen.findByLabelText('মোবাইল নম্বর');
        // An address and a chip both present show that the retry brought in the data of the other
        // routes as well, not only the one that had failed.
        expect(screen.getByText(/Shop/)).toBeTruthy();
        expect(screen.getByRole('radio', { name: 'Gulshan' })).toBeTruthy();
      } finally {
        fake.restore();
      }
    },
  );

  it('keeps the form when the booking answer names no code, and books again under the same key', async () => {
    // Changed halfway through; the route reads it on each call. A success without a tracking code
    // leaves open whether the parcel was booked.
    let answerWith: unknown = { status: 201, json: { message: 'ok' } };
    const fake = fakeServer({ ...support, 'POST /merchant/parcels': () => answerWith });
    try {
      await open();
      await fillForm({ name: 'Gulshan' });
      fireEvent.press(bookButton());
      await waitFor(() =>
        expect(currentMessage()?.text).toBe(
          'এটি হয়েছে কি না নিশ্চিত করা যায়নি। আবার পাঠানোর আগে দেখে নিন এটি হয়ে গেছে কি না।',
        ),
      );
      // The typed work stays, so the user can send the same booking again.
      expect(screen.getByDisplayValue('Sharmin Sultana')).toBeTruthy();
      answerWith = { status: 200, json: { parcel: { tracking_code: 'TS77' } } };
      fireEvent.press(bookButton());
      expect(await screen.findByText('TS77')).toBeTruthy();
      const [first, second] = fake.callsTo('POST /merchant/parcels').map((c) => c.headers['Idempotency-Key']);
      // Checked first, because two missing keys would also be equal to each other.
      expect(first).toBeTruthy();
      // The same key lets the server recognise the second attempt as the first booking, so an
      // unclear answer does not end in two parcels.
      expect(second).toBe(first);
    } finally {
      fake.restore();
    }
  });
});
