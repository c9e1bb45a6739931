/*
 * Checks the pickup screen from its small label and count helpers up to whole flows in the
 * rendered app. Flows sign in to a development server, which can be told to fail a path, while
 * cases that need one exact answer put a fake server in its place and restore it afterwards.
 * Requests are recorded, so a test can compare what the screen shows with how often, with what
 * body and under which key the server was asked. The last group also reads the shared outbox,
 * where a request waits when it could not be delivered.
 */
import { act, fireEvent, input, renderWithApp, screen, waitFor } from '../../test/render';
import { devFault, devServerPerTest, recordRequests } from '../../test/dev_server';
import { answer, fakeServer } from '../../test/fake_server';
import { fakes } from '../../test/platform_fakes';
import { signInAs, signOutLocally } from '../../test/session';
import { dateOnly } from '../core/format';
import { str } from '../services/api';
import { outbox, refusalOf } from '../services/outbox';
import { fetchPickups, pickupOf } from '../services/pickups';
import { appState } from '../state/app_state';
import { currentMessage } from '../widgets/messages';
import {
  PickupCard,
  PickupsScreen,
  parcelCount,
  pickupBody,
  pickupStatusLabel,
  pickupTitle,
  slotLabel,
} from './pickups';

const server = devServerPerTest();

/**
 * `calls` gives the recorded requests to a path and `keys` the key each one carried, both in the
 * order they were sent.
 */
const { calls, keys } = recordRequests();

// The session lives in modules shared by the tests, so it is ended after each one and the next
// starts signed out.
afterEach(signOutLocally);

/**
 * Worked out when called, one day of 86,400,000 ms from now, in the form the body's `pickup_date`
 * is compared with.
 */
const tomorrow = () => dateOnly(new Date(Date.now() + 86_400_000));

describe('labels and the request body', () => {
  // A status with a label gets it; one without, such as `rescheduled`, comes back as written.
  it.each([
    ['pending', 'অপেক্ষায়'],
    ['assigned', 'রাইডার ঠিক হয়েছে'],
    ['picked', 'পিকআপ হয়েছে'],
    ['cancelled', 'বাতিল'],
    ['rescheduled', 'rescheduled'],
    // Names every object inherits are statuses the app does not know, not labels.
    ['constructor', 'constructor'],
    ['__proto__', '__proto__'],
  ])('labels status %p %p', (status, label) => {
    expect(pickupStatusLabel(status)).toBe(label);
  });

  // Unlike a status, an unknown slot is not shown as written: `night` reads the same as no slot at
  // all. `toString` is there because a plain object lookup would find the inherited function.
  it.each([
    [undefined, 'যেকোনো সময়'],
    [null, 'যেকোনো সময়'],
    ['morning', 'সকাল'],
    ['afternoon', 'দুপুর'],
    ['evening', 'বিকেল'],
    ['night', 'যেকোনো সময়'],
    ['toString', 'যেকোনো সময়'],
  ])('labels slot %p %p', (slot, label) => {
    expect(slotLabel(slot)).toBe(label);
  });

  // Latin, Bengali and Devanagari digits are read, with spaces around them or a grouping comma.
  // Zero, a negative, a fraction, a text and a million all give undefined, so a caller has one
  // value to test for.
  it.each([
    ['1', 1],
    [' 12 ', 12],
    ['১২', 12],
    ['१२', 12],
    ['1,200', 1200],
    ['', undefined],
    ['abc', undefined],
    ['2.5', undefined],
    ['-3', undefined],
    ['0', undefined],
    ['1000000', undefined],
  ])('reads the count %p as %p', (text, n) => {
    expect(parcelCount(text)).toBe(n);
  });

  it('builds the body in order, from the day counted from the moment of sending', () => {
    // Months count from 0, so this is 1 March, half an hour before midnight in local time. Day 1
    // must then be 2 March; taking the date in UTC could give 3 March where local time is behind
    // it.
    const lateEvening = new Date(2025, 2, 1, 23, 30);
    // Compared as a list of entries, because `toEqual` ignores the order of an object's keys but
    // not that of an array.
    expect(
      Object.entries(
        pickupBody({ addressId: 7, day: 1, slot: 'afternoon', count: 12, note: '  gate 2 ' }, lateEvening),
      ),
    ).toEqual([
      ['address_id', 7],
      ['pickup_date', '2025-03-02'],
      ['slot', 'afternoon'],
      ['estimated_parcels', 12],
      ['note', 'gate 2'],
    ]);
    // Any time, no address and an empty note leave their keys out.
    expect(pickupBody({ day: 3, count: 1, note: '  ' }, lateEvening)).toEqual({
      pickup_date: '2025-03-04',
      estimated_parcels: 1,
    });
  });

  it('titles a card by its day and time of day; an unreadable day stays empty', () => {
    expect(pickupTitle(pickupOf({ pickup_date: '2025-03-02', slot: 'morning' }))).toBe('২ মার্চ ২০২৫ · সকাল');
    // The separator is written even when the day is empty, hence the space at the start of the
    // expected title.
    expect(pickupTitle(pickupOf({ pickup_date: 'soon', slot: 'morning' }))).toBe(' · সকাল');
    expect(pickupTitle(pickupOf({ pickup_date: '2025-03-02' }))).toBe('২ মার্চ ২০২৫ · যেকোনো সময়');
  });
});

describe('the pickup card', () => {
  // A picked request shows what was taken, 0 when the count is missing, and not the estimate: the
  // second row says 6 although 4 were expected. The other statuses show the estimate, 1 when it is
  // missing. Cancelling is offered for `pending` alone, not once a rider is assigned.
  it.each([
    [{ id: 1, status: 'picked', pickup_date: '2025-03-01' }, 'নেওয়া হয়েছে ০টি পার্সেল', false],
    [
      { id: 2, status: 'picked', picked_count: 6, estimated_parcels: 4, pickup_date: '2025-03-01' },
      'নেওয়া হয়েছে ৬টি পার্সেল',
      false,
    ],
    [{ id: 3, status: 'pending', pickup_date: '2025-03-01' }, 'আনুমানিক ১টি পার্সেল', true],
    [{ id: 4, status: 'assigned', estimated_parcels: 15, pickup_date: '2025-03-01' }, 'আনুমানিক ১৫টি পার্সেল', false],
    [{ id: 5, status: 'rescheduled', estimated_parcels: 2, pickup_date: '2025-03-01' }, 'আনুমানিক ২টি পার্সেল', false],
  ])('counts %p as %p; cancel offered: %p', (pickup, line, cancellable) => {
    renderWithApp(<PickupCard pickup={pickupOf(pickup)} reload={jest.fn()} />);
    expect(screen.getByText(line)).toBeTruthy();
    // `queryByRole` answers null where `getByRole` would throw, so one line can check both
    // outcomes.
    expect(screen.queryByRole('button', { name: 'বাতিল করুন' }) !== null).toBe(cancellable);
  });

  it('shows an unknown status as written, and a rider without a phone without the call button', () => {
    renderWithApp(
      <PickupCard
        pickup={pickupOf({
          id: 9,
          status: 'rescheduled',
          pickup_date: '2025-03-01',
          rider: { name: 'Md. Alamgir' },
          address: { address: 'House 1' },
        })}
        reload={jest.fn()}
      />,
    );
    expect(screen.getByText('rescheduled')).toBeTruthy();
    expect(screen.getByText('রাইডার: Md. Alamgir')).toBeTruthy();
    expect(screen.getByText('House 1, ')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'কল করুন' })).toBeNull();
  });
});

describe('the pickup list', () => {
  it('shows the seeded requests; the rider with a phone can be called', async () => {
    await signInAs(server());
    renderWithApp(<PickupsScreen close={jest.fn()} />);
    // This query waits for the list to load; those after it can read the drawn screen at once.
    expect(await screen.findAllByText('রাইডার: Jamal Uddin')).toHaveLength(2);
    expect(screen.getByText('রাইডার: Md. Alamgir')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'কল করুন' }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByRole('button', { name: 'কল করুন' })[0]);
    // The fake platform records the link. Comparing the whole array also shows that one press
    // opens one link.
    await waitFor(() => expect(fakes.openedLinks).toEqual(['tel:01811000222']));
    // Only the one pending request can be cancelled.
    expect(screen.getAllByRole('button', { name: 'বাতিল করুন' })).toHaveLength(1);
    expect(screen.getAllByText('House 27, Road 7, Dhanmondi, ধানমন্ডি, ঢাকা').length).toBeGreaterThan(1);
  });

  it('cancels a pending request after the question and reloads', async () => {
    await signInAs(server());
    renderWithApp(<PickupsScreen close={jest.fn()} />);
    fireEvent.press(await screen.findByRole('button', { name: 'বাতিল করুন' }));
    expect(await screen.findByText('পিকআপের অনুরোধ বাতিল করবেন?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'হ্যাঁ' }));
    // The button goes when the reloaded list is drawn, in which the request is no longer pending.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'বাতিল করুন' })).toBeNull());
    expect(calls('POST', '/merchant/pickups/1/cancel')).toHaveLength(1);
    // One load for opening the screen and one after the cancel.
    expect(calls('GET', '/merchant/pickups')).toHaveLength(2);
  });

  // Both halves use the same pending request: the first must leave it untouched, or the second
  // would have no button to press.
  it('sends nothing when the question is answered no, and keeps the list when the cancel fails', async () => {
    await signInAs(server());
    renderWithApp(<PickupsScreen close={jest.fn()} />);
    fireEvent.press(await screen.findByRole('button', { name: 'বাতিল করুন' }));
    fireEvent.press(await screen.findByRole('button', { name: 'না' }));
    await waitFor(() => expect(screen.queryByText('পিকআপের অনুরোধ বাতিল করবেন?')).toBeNull());
    // Checked after the question has closed, when a request sent by the answer would have been
    // recorded.
    expect(calls('POST', '/merchant/pickups/1/cancel')).toHaveLength(0);

    // From here the server refuses this one path, while the rest of the screen still gets its
    // normal answers.
    await devFault(server(), { prefix: '/merchant/pickups/1/cancel', status: 422 });
    fireEvent.press(screen.getByRole('button', { name: 'বাতিল করুন' }));
    fireEvent.press(await screen.findByRole('button', { name: 'হ্যাঁ' }));
    await waitFor(() => expect(currentMessage()?.bad).toBe(true));
    // Still the single load from opening: a failed cancel does not reload, and the request keeps
    // its button.
    expect(calls('GET', '/merchant/pickups')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'বাতিল করুন' })).toBeTruthy();
  });

  it('invites the first request when there is none', async () => {
    // Both routes are needed: the list when the screen opens, and the addresses when the sheet
    // does. Having no address does not keep the sheet from opening.
    const fake = fakeServer({ 'GET /merchant/pickups': { data: [] }, 'GET /merchant/addresses': { addresses: [] } });
    try {
      renderWithApp(<PickupsScreen close={jest.fn()} />);
      expect(await screen.findByText('এখনো কোনো পিকআপের অনুরোধ নেই।')).toBeTruthy();
      fireEvent.press(screen.getAllByRole('button', { name: 'পিকআপ চাই' })[0]);
      expect(await screen.findByText('কবে?')).toBeTruthy();
    } finally {
      // Runs even when an expectation throws, or the tests after this one would still be answered
      // by the fake.
      fake.restore();
    }
  });
});

describe('a new pickup request', () => {
  // Opens the list and then the sheet, and returns once the sheet asks for the day. The caller
  // must sign in or set up a fake server first, with at least one request in the list: the wait
  // looks for a card's count line, which an empty list does not have.
  async function openSheet() {
    renderWithApp(<PickupsScreen close={jest.fn()} />);
    await screen.findAllByText(/আনুমানিক|নেওয়া হয়েছে/);
    fireEvent.press(screen.getAllByRole('button', { name: 'পিকআপ চাই' }).at(-1)!);
    await screen.findByText('কবে?');
  }

  it('sends tomorrow afternoon from the first of two addresses, then thanks and reloads', async () => {
    await signInAs(server());
    await openSheet();
    // The address question appears because this account has more than one address.
    await screen.findByText('পিকআপ ঠিকানা');
    // The sheet starts on today and any time, so the two presses below each change a value that
    // the body must show.
    expect(screen.getByRole('radio', { name: 'আজ' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('radio', { name: 'যেকোনো সময়' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'আগামীকাল' }));
    fireEvent.press(screen.getByRole('radio', { name: 'দুপুর' }));
    fireEvent.changeText(input('আনুমানিক কয়টি পার্সেল'), '12');
    fireEvent.press(screen.getByRole('button', { name: 'অনুরোধ পাঠান' }));
    await waitFor(() => expect(currentMessage()?.text).toBe('পিকআপের অনুরোধ পাঠানো হয়েছে।'));
    // The address was not touched, so id 1 is the preselected one. There is no `note` key, since
    // the field was left empty.
    expect(calls('POST', '/merchant/pickups')[0].body).toEqual({
      address_id: 1,
      pickup_date: tomorrow(),
      slot: 'afternoon',
      estimated_parcels: 12,
    });
    // The second load follows the sending; the sheet must have closed as well.
    await waitFor(() => expect(calls('GET', '/merchant/pickups')).toHaveLength(2));
    expect(screen.queryByText('কবে?')).toBeNull();
  });

  it.each([
    ['ASCII', '12', 12],
    ['Bengali', '১২', 12],
    ['Devanagari', '१२', 12],
    ['Arabic-Indic', '١٢', 12],
    ['grouped Bengali', '১,২০০', 1200],
  ])('sends a count typed in %s digits as the number meant', async (_digits, text, n) => {
    // This account has a single address, so the sheet has no address to choose.
    await signInAs(server(), 'owner2@tessaro.test');
    await openSheet();
    fireEvent.changeText(input('আনুমানিক কয়টি পার্সেল'), text);
    fireEvent.press(screen.getByRole('button', { name: 'অনুরোধ পাঠান' }));
    await waitFor(() => expect(calls('POST', '/merchant/pickups')).toHaveLength(1));
    // `toBe` wants a number: the grouped Bengali text must arrive as 1200, not as a string or cut
    // off at the comma.
    expect(calls('POST', '/merchant/pickups')[0].body?.estimated_parcels).toBe(n);
  });

  // Three different messages: a text, zero or nothing asks for a count, a fraction asks for a
  // whole number, and digits of two scripts in one number ask for one kind.
  it.each([
    ['বারো', 'পার্সেলের সংখ্যা লিখুন'],
    ['2.5', 'পূর্ণ সংখ্যা লিখুন।'],
    ['0', 'পার্সেলের সংখ্যা লিখুন'],
    ['', 'পার্সেলের সংখ্যা লিখুন'],
    // the prefilled Latin "1" with Bengali digits typed after it
    ['1১২', 'সব অঙ্ক এক ধরনের লিখুন (যেমন সব বাংলা বা সব ইংরেজি অঙ্কে)।'],
  ])('refuses the count %p at its field with %p and sends nothing', async (text, message) => {
    await signInAs(server(), 'owner2@tessaro.test');
    await openSheet();
    // The field starts with the Bengali digit for 1, which each row replaces whole.
    expect(input('আনুমানিক কয়টি পার্সেল').props.value).toBe('১');
    fireEvent.changeText(input('আনুমানিক কয়টি পার্সেল'), text);
    fireEvent.press(screen.getByRole('button', { name: 'অনুরোধ পাঠান' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(calls('POST', '/merchant/pickups')).toHaveLength(0);
    // The refused text stays exactly as typed, so the merchant can correct it instead of starting
    // again.
    expect(input('আনুমানিক কয়টি পার্সেল').props.value).toBe(text);
  });

  it('lets the merchant choose the other address from the drop-down', async () => {
    await signInAs(server());
    await openSheet();
    // The button's name carries the chosen address, at first the first one. The wait after the
    // choice relies on that name having changed.
    fireEvent.press(
      await screen.findByRole('button', { name: 'পিকআপ ঠিকানা: House 27, Road 7, Dhanmondi, ধানমন্ডি, ঢাকা' }),
    );
    fireEvent.press(await screen.findByRole('radio', { name: 'Plot 12, Block C, Tajmahal Road, মোহাম্মদপুর, ঢাকা' }));
    await screen.findByRole('button', { name: 'পিকআপ ঠিকানা: Plot 12, Block C, Tajmahal Road, মোহাম্মদপুর, ঢাকা' });
    fireEvent.press(screen.getByRole('radio', { name: 'আগামীকাল' }));
    fireEvent.press(screen.getByRole('button', { name: 'অনুরোধ পাঠান' }));
    await waitFor(() => expect(calls('POST', '/merchant/pickups')).toHaveLength(1));
    expect(calls('POST', '/merchant/pickups')[0].body?.address_id).toBe(2);
  });

  it('uses the only address without asking', async () => {
    await signInAs(server(), 'owner2@tessaro.test');
    await openSheet();
    // Makes sure the addresses were asked for, so that the missing question below means there is
    // just one and not that none were looked up.
    await waitFor(() => expect(calls('GET', '/merchant/addresses')).toHaveLength(1));
    fireEvent.press(screen.getByRole('radio', { name: 'আগামীকাল' }));
    expect(screen.queryByText('পিকআপ ঠিকানা')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'অনুরোধ পাঠান' }));
    await waitFor(() => expect(calls('POST', '/merchant/pickups')).toHaveLength(1));
    // Which id the address has does not matter here, only that one is sent without a question. The
    // count is the 1 the sheet starts with.
    expect(calls('POST', '/merchant/pickups')[0].body).toEqual({
      address_id: expect.any(Number),
      pickup_date: tomorrow(),
      estimated_parcels: 1,
    });
  });

  // The three rows differ in where the sheet can put the message: at a field it shows, at no
  // field, or at a field it has left out. In each case the text must still be readable in the
  // sheet.
  it.each([
    [
      'a day',
      { errors: { pickup_date: ['A pickup cannot be asked for a day that has passed.'] } },
      'A pickup cannot be asked for a day that has passed.',
    ],
    ['no field', { message: 'Pickups are paused today.' }, 'Pickups are paused today.'],
    [
      'the address the sheet does not show',
      { errors: { address_id: ['Add a pickup address first.'] } },
      'Add a pickup address first.',
    ],
  ])('shows a refusal naming %s in the sheet and keeps it open', async (_name, body, text) => {
    // The one request in the list is there for `openSheet`, which waits for a card. With no
    // addresses the sheet has no address field.
    const fake = fakeServer({
      'GET /merchant/pickups': { data: [{ id: 1, status: 'pending', pickup_date: '2025-03-01' }] },
      'GET /merchant/addresses': { addresses: [] },
      'POST /merchant/pickups': answer(422, body),
    });
    try {
      await openSheet();
      fireEvent.changeText(input('নোট (ঐচ্ছিক)'), 'Gate 2');
      fireEvent.press(screen.getByRole('button', { name: 'অনুরোধ পাঠান' }));
      expect(await screen.findByText(text)).toBeTruthy();
      expect(fake.callsTo('POST /merchant/pickups')[0].body).not.toHaveProperty('address_id');
      // What was typed is still there after the refusal, so the request can be corrected and sent
      // again.
      expect(input('নোট (ঐচ্ছিক)').props.value).toBe('Gate 2');
      // The refusal belongs to the sheet alone and is not repeated as an app message.
      expect(currentMessage()).toBeUndefined();
    } finally {
      fake.restore();
    }
  });

  it('opens the request only once the addresses have loaded, after a retry', async () => {
    await signInAs(server());
    // `times: 1` fails only the first request for addresses, so the retry gets a real answer.
    await devFault(server(), { prefix: '/merchant/addresses', status: 500, times: 1 });
    renderWithApp(<PickupsScreen close={jest.fn()} />);
    await screen.findAllByText(/আনুমানিক|নেওয়া হয়েছে/);
    fireEvent.press(screen.getAllByRole('button', { name: 'পিকআপ চাই' }).at(-1)!);
    const retry = await screen.findByRole('button', { name: 'আবার চেষ্টা করুন' });
    // Until the addresses are known there is neither a day to choose nor a send button, so no
    // request can leave without its address.
    expect(screen.queryByText('কবে?')).toBeNull();
    expect(screen.queryByRole('button', { name: 'অনুরোধ পাঠান' })).toBeNull();
    fireEvent.press(retry);
    await screen.findByText('কবে?');
    expect(screen.getByRole('button', { name: /^পিকআপ ঠিকানা: .+/ })).toBeTruthy();
    // The failed load and the retry.
    expect(calls('GET', '/merchant/addresses')).toHaveLength(2);
  });

  it('answers nothing when dismissed', async () => {
    await signInAs(server());
    await openSheet();
    // `void` keeps the result of `pressBack` from `act`, which would take a returned promise as
    // asynchronous work.
    act(() => void fakes.pressBack());
    await waitFor(() => expect(screen.queryByText('কবে?')).toBeNull());
    expect(calls('POST', '/merchant/pickups')).toHaveLength(0);
    // Closing the sheet without sending does not reload the list either.
    expect(calls('GET', '/merchant/pickups')).toHaveLength(1);
  });
});

describe('a pickup request that waits on the device', () => {
  const keptText = 'পিকআপের অনুরোধটি এই ডিভাইসে রাখা হয়েছে; নেটওয়ার্ক ফিরলে পাঠানো হবে।';
  // What the server holds, asked of it directly.
  const pending = async () => (await fetchPickups()).filter((p) => p.estimatedParcels === 7);

  // Two ways of not getting an answer. With no network the app knows it is cut off; with a lost
  // answer it cannot tell whether the server took the request, which is why the key must stay the
  // same.
  it.each([
    ['no network', () => fakes.network.setOnline(false)],
    ['a lost answer', () => devFault(server(), { prefix: '/merchant/pickups', method: 'POST', drop: true, times: 1 })],
  ])('with %s waits in the list and goes once, with its first key, when the network is back', async (_name, cut) => {
    await signInAs(server());
    renderWithApp(<PickupsScreen close={jest.fn()} />);
    await screen.findAllByText(/আনুমানিক|নেওয়া হয়েছে/);
    fireEvent.press(screen.getAllByRole('button', { name: 'পিকআপ চাই' }).at(-1)!);
    await screen.findByText('কবে?');
    fireEvent.press(screen.getByRole('radio', { name: 'আগামীকাল' }));
    fireEvent.changeText(input('আনুমানিক কয়টি পার্সেল'), '৭');
    // The cut comes only after the list, the addresses and the form are in place, since those need
    // the network too. Awaiting inside `act` serves both rows, whether `cut` returns a promise or
    // not.
    await act(async () => void (await cut()));
    fireEvent.press(screen.getByRole('button', { name: 'অনুরোধ পাঠান' }));
    await waitFor(() => expect(currentMessage()?.text).toBe(keptText));
    expect(await screen.findByText('পাঠানোর অপেক্ষায়')).toBeTruthy();
    // The waiting entry must hold the day and count that were typed; `objectContaining` leaves
    // room for other keys, such as the address.
    expect(outbox.list.map((e) => [e.kind, e.body])).toEqual([
      ['pickup', expect.objectContaining({ pickup_date: tomorrow(), estimated_parcels: 7 })],
    ]);
    // Read now, because the entry leaves the outbox once it has been sent.
    const [{ key }] = outbox.list;
    // The attempts made so far. The list may be empty, and `every` then holds as well.
    const tried = keys('POST', '/merchant/pickups');
    expect(tried.every((k) => k === key)).toBe(true);

    // Off and then on, so that both rows see a change to online; in the lost-answer row the
    // network was never off.
    act(() => {
      fakes.network.setOnline(false);
      fakes.network.setOnline(true);
    });
    await waitFor(() => expect(outbox.list).toEqual([]));
    // Exactly one more attempt, under the same key: no earlier attempt gives one key, one earlier
    // attempt gives the same key twice.
    expect(keys('POST', '/merchant/pickups')).toEqual([...tried, key]);
    // The server holds one request however many attempts reached it. The count of 7 is what tells
    // it from the seeded ones.
    expect(await pending()).toHaveLength(1);
    // The list reloads and shows it as the server holds it.
    expect(await screen.findByText('আনুমানিক ৭টি পার্সেল')).toBeTruthy();
    expect(screen.queryByText('পাঠানোর অপেক্ষায়')).toBeNull();
  });

  // Puts a request for a day long past straight into the outbox and sends it, so the server has
  // refused it before the screen is drawn. Returns the server's message for the day, which the
  // tests look for on screen.
  async function refusedPickup() {
    await signInAs(server());
    // Comes after signing in, because the outbox is opened for the user and shop that `appState`
    // holds.
    await outbox.open({ user: str(appState.user?.id), shop: str(appState.shop?.id) });
    await outbox.keep('pickup', '/merchant/pickups', { pickup_date: '2020-01-02', estimated_parcels: 7 }, 'kept-key');
    await outbox.send();
    const message = refusalOf(outbox.list[0])?.fieldErrors.pickup_date;
    // Stops here if the server did not refuse the day; the `message!` below relies on it.
    expect(message).toBeTruthy();
    renderWithApp(<PickupsScreen close={jest.fn()} />);
    await screen.findByText('পাঠানো যায়নি');
    return message!;
  }

  it("shows a request the server refused when it went as not sent, and opens it with the server's message to correct", async () => {
    const message = await refusedPickup();
    expect(screen.getByText(message)).toBeTruthy();
    // The name is matched from its start, where the card says the request was not sent.
    fireEvent.press(screen.getByRole('button', { name: /^পাঠানো যায়নি, পিকআপের অনুরোধ/ }));
    await screen.findByText('কবে?');
    // The message may now be on both the card and the sheet, so more than one match is accepted.
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    // The count comes from the kept body, 7, written in Bengali digits.
    expect(input('আনুমানিক কয়টি পার্সেল').props.value).toBe('৭');
    // The day it had has passed: the sheet is on today; tomorrow instead goes with the kept key.
    expect(screen.getByRole('radio', { name: 'আজ' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'আগামীকাল' }));
    fireEvent.press(screen.getByRole('button', { name: 'অনুরোধ পাঠান' }));
    await waitFor(() => expect(currentMessage()?.text).toBe('পিকআপের অনুরোধ পাঠানো হয়েছে।'));
    // The last of the requests is the corrected one. It goes under the key it was first kept with,
    // so it counts as the same request and not as a new one.
    expect(keys('POST', '/merchant/pickups').at(-1)).toBe('kept-key');
    expect(calls('POST', '/merchant/pickups').at(-1)?.body?.pickup_date).toBe(tomorrow());
    // Sending the correction also clears the refused entry, so nothing is left to go a second
    // time.
    expect(outbox.list).toEqual([]);
    expect(await pending()).toHaveLength(1);
  });

  it('deletes a refused request once the merchant agrees; it is never sent', async () => {
    await refusedPickup();
    // Counted before deleting, because the refused attempt is already among the recorded requests.
    const posts = calls('POST', '/merchant/pickups').length;
    fireEvent.press(screen.getByRole('button', { name: 'মুছে ফেলুন' }));
    await screen.findByText('এটি মুছে ফেলবেন? এটি আর পাঠানো হবে না।');
    // The question has a button of the same name as the card's; the last one drawn is the answer
    // to the question.
    fireEvent.press(screen.getAllByRole('button', { name: 'মুছে ফেলুন' }).at(-1)!);
    await waitFor(() => expect(outbox.list).toEqual([]));
    // Asks the outbox to send by hand, to show that the deleted request does not go even then.
    await outbox.send();
    expect(calls('POST', '/merchant/pickups')).toHaveLength(posts);
    expect(screen.queryByText('পাঠানো যায়নি')).toBeNull();
  });
});
