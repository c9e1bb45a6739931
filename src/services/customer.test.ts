/*
 * Feeds hand-written server answers to the customer service's readers and compares the records
 * they build. Most suites are tables: a row holds a raw answer and the expected record, so a new
 * shape of answer needs only a new row. The well-formed rows pin the mapping of field names, and
 * the mangled ones pin that a bad field turns into "", undefined or false and a bad list into [],
 * without an exception. Only the loading tests go through requests; they install a fake server,
 * which also records the order of the paths asked for.
 */
import { answer, fakeServer } from '../../test/fake_server';
import {
  addressRequestsOf,
  customerParcelOf,
  customerParcelRowsOf,
  customerPickupsOf,
  fetchCustomerParcel,
  preferredAddress,
  savedAddressesOf,
  sendQuoteOf,
} from './customer';

/** Characters that draw as boxes or turn the text after them around. */
const hostile = '\u202e\u0007';

// A row is built for each object in "data", and entries of any other kind are dropped: the second
// case sends three entries and gets one row back. In that row the code 42 becomes the text '42',
// while an object or list where a text belongs becomes "" and the amount 'lots' becomes undefined.
describe('the customer parcel lists', () => {
  it.each([
    [
      'an incoming parcel from a shop',
      {
        data: [
          {
            tracking_code: 'TS1',
            status_label: 'On the way',
            status_group: 'in_progress',
            shop_name: 'Rongdhonu',
            pickup: { name: 'Karim' },
            created_at: '2026-03-01T10:00:00Z',
            amount_to_collect: '1500',
            currency: 'BDT',
          },
        ],
      },
      [
        {
          trackingCode: 'TS1',
          statusLabel: 'On the way',
          statusGroup: 'in_progress',
          sender: 'Rongdhonu',
          recipientName: '',
          createdAt: '2026-03-01T10:00:00Z',
          amountToCollect: 1500,
          currency: 'BDT',
        },
      ],
    ],
    [
      'a parcel without a shop, named by its pickup, with mangled fields',
      {
        data: [
          {
            tracking_code: 42,
            pickup: { name: 'Karim' },
            recipient: ['Rafi'],
            created_at: { at: 'now' },
            amount_to_collect: 'lots',
          },
          'junk',
          null,
        ],
      },
      [
        {
          trackingCode: '42',
          statusLabel: '',
          statusGroup: '',
          sender: 'Karim',
          recipientName: '',
          createdAt: '',
          amountToCollect: undefined,
          currency: '',
        },
      ],
    ],
    [
      'texts with control and override characters',
      { data: [{ tracking_code: `${hostile}TS9`, recipient: { name: `Rafi${hostile}` } }] },
      [
        {
          trackingCode: 'TS9',
          statusLabel: '',
          statusGroup: '',
          sender: '',
          recipientName: 'Rafi',
          createdAt: '',
          amountToCollect: undefined,
          currency: '',
        },
      ],
    ],
    ['a list that is an object', { data: { 0: { tracking_code: 'TS1' } } }, []],
    ['no object at all', '<html>', []],
  ])('reads %s', (_, body, rows) => {
    // toEqual treats a key holding undefined like a missing key, so the undefined amounts in the
    // rows don't prove that the key itself is there.
    expect(customerParcelRowsOf(body)).toEqual(rows);
  });
});

// The fixture is shared: one test reads it whole, and another takes its parts and puts them in
// lists or under wrong keys. Changing a value here therefore changes what both tests prove.
describe('one customer parcel', () => {
  const own = {
    parcel: {
      tracking_code: 'TS1',
      status_label: 'Out for delivery',
      status_group: 'in_progress',
      shop_name: '',
      pickup: { name: 'Karim' },
      recipient: { name: 'Rina', address: 'House 5', area: 'Gulshan' },
      amount_to_collect: 1200,
      currency: 'BDT',
      expected: { from: '2026-03-02', to: null },
    },
    timeline: [
      { label: 'Booked', at: '2026-03-01T09:00:00Z' },
      { label: 'Held', reason: 'Closed shop', hub: null, at: 5 },
      'junk',
    ],
    rider: { name: 'Sohel', phone: ' 01711000000 ' },
    actions: { can_rate: 'true', can_reschedule: true, can_change_address: 1, pending_address: { address: 'Flat 3B' } },
    delivery_code: 4821,
  };

  // The flag passed as the second argument, not the shape of the answer, decides where the parcel
  // is looked for. With true, the parcel's fields come from view.parcel, while the timeline,
  // rider, actions and delivery code are still read from the top level.
  it('reads the owner’s answer: the parcel under "parcel", the rest beside it', () => {
    // Several fields are deliberately of the wrong type: the code 4821 and the event time 5 come
    // out as texts, the null end of the expected range as "", and the rider's phone loses its
    // blanks. The timeline has three entries but two events, because 'junk' is no object. For the
    // actions, the text 'true' and the number 1 both count as false.
    expect(customerParcelOf(own, true)).toEqual({
      mine: true,
      trackingCode: 'TS1',
      statusLabel: 'Out for delivery',
      statusGroup: 'in_progress',
      // An empty shop name is there, so the pickup's name does not stand in for it.
      sender: '',
      recipientName: 'Rina',
      address: 'House 5, Gulshan',
      destination: undefined,
      amountToCollect: 1200,
      currency: 'BDT',
      scheduledFor: '',
      expected: { from: '2026-03-02', to: '' },
      timeline: [
        { label: 'Booked', reason: '', hub: '', at: '2026-03-01T09:00:00Z' },
        { label: 'Held', reason: 'Closed shop', hub: '', at: '5' },
      ],
      rider: { name: 'Sohel', phone: '01711000000' },
      deliveryCode: '4821',
      // Only a true flag counts.
      actions: { canRate: false, canReschedule: true, canChangeAddress: false, pendingAddress: 'Flat 3B' },
    });
  });

  // With false, the top-level object serves as both the parcel and the holder of the actions.
  // There is neither a shop name nor a pickup here, so the sender falls through to "from" and
  // becomes 'Dhaka'.
  it('reads the public answer, which is the parcel itself', () => {
    const parcel = customerParcelOf(
      {
        tracking_code: 'TS2',
        from: 'Dhaka',
        to: 'Sylhet',
        recipient: { address: 'Road 2' },
        scheduled_for: '2026-03-04',
        actions: 'none',
      },
      false,
    );
    // Only the listed keys are compared here. The recipient has an address but no name, which
    // gives an undefined name, not "", and the address stands without a trailing comma because no
    // area follows it.
    expect(parcel).toMatchObject({
      mine: false,
      trackingCode: 'TS2',
      sender: 'Dhaka',
      destination: 'Sylhet',
      recipientName: undefined,
      address: 'Road 2',
      scheduledFor: '2026-03-04',
    });
    // The actions arrive as the text 'none'. They must still come out as a full object of false
    // flags, so that a caller can read a flag without first checking that actions exist.
    expect(parcel.actions).toEqual({
      canRate: false,
      canReschedule: false,
      canChangeAddress: false,
      pendingAddress: undefined,
    });
  });

  // The four answers break the shape at different depths: the whole answer, the answer wrapped in
  // a list, null under the known keys, and lists or an object in each other's place. The last one
  // also sends an empty delivery code, which must read as absent and not as a code of "".
  it.each([
    ['not an object', '<html>'],
    ['a list', [own]],
    ['every value null', { parcel: null, timeline: null, rider: null, actions: null, delivery_code: null }],
    [
      'lists where objects belong',
      {
        parcel: [own.parcel],
        timeline: { 0: own.timeline[0] },
        rider: [own.rider],
        actions: [own.actions],
        delivery_code: '',
      },
    ],
  ])('reads an owner’s answer that is %s as an empty parcel without rider, journey or actions', (_, body) => {
    // Even with nothing readable, mine stays true, since it is copied from the argument. The texts
    // fall back to "", whereas the recipient's name, destination, expected range, rider and
    // delivery code become undefined, so a caller can tell a missing part from an empty one.
    expect(customerParcelOf(body, true)).toEqual({
      mine: true,
      trackingCode: '',
      statusLabel: '',
      statusGroup: '',
      sender: '',
      recipientName: undefined,
      address: '',
      destination: undefined,
      amountToCollect: undefined,
      currency: '',
      scheduledFor: '',
      expected: undefined,
      timeline: [],
      rider: undefined,
      deliveryCode: undefined,
      actions: { canRate: false, canReschedule: false, canChangeAddress: false, pendingAddress: undefined },
    });
  });

  // The street decides: an area alone gives "" and not 'Gulshan', and the ", " is added only when
  // both parts have text.
  it('leaves out an address without a street, and the area after a street when it is empty', () => {
    expect(customerParcelOf({ recipient: { area: 'Gulshan' } }, false).address).toBe('');
    expect(customerParcelOf({ recipient: { address: 'House 5', area: '' } }, false).address).toBe('House 5');
  });

  describe('loading', () => {
    // Declared outside the tests so that afterEach can restore the fake server even when an
    // assertion throws halfway. It may still be undefined there if a test fails before assigning
    // it, hence the optional call.
    let fake: ReturnType<typeof fakeServer> | undefined;
    afterEach(() => fake?.restore());

    // The first call asks for the user's own parcel, gets a 404 and goes on to the public path;
    // the second skips the own path because byCode is true. Together they leave three recorded
    // paths, the first two of them from a single call.
    it('shows a parcel that is not the user’s own in its public form, and a search by code never asks for his own', async () => {
      fake = fakeServer({
        'GET /me/parcels/TS1': answer(404, { message: 'Not found' }),
        'GET /track/TS1': { tracking_code: 'TS1' },
      });
      expect(await fetchCustomerParcel('TS1', false)).toMatchObject({ mine: false, trackingCode: 'TS1' });
      // The result is ignored on purpose: this call matters only for the path it adds to the list
      // checked next.
      await fetchCustomerParcel('TS1', true);
      expect(fake.calls.map((c) => c.path)).toEqual(['/me/parcels/TS1', '/track/TS1', '/track/TS1']);
    });

    // Only a 404 means that the parcel is not his; any other status is thrown on. The public route
    // is answered here as well, so falling back by mistake would resolve with a parcel and fail
    // the test.
    it('fails on any other refusal of the user’s own parcel without asking the public form', async () => {
      fake = fakeServer({
        'GET /me/parcels/TS1': answer(500, { message: 'Down' }),
        'GET /track/TS1': { tracking_code: 'TS1' },
      });
      await expect(fetchCustomerParcel('TS1', false)).rejects.toThrow('Down');
      // The rejection alone wouldn't show whether the public form was tried first, so the recorded
      // paths are checked too.
      expect(fake.calls.map((c) => c.path)).toEqual(['/me/parcels/TS1']);
    });
  });
});

// The address is read one level down, from address.address, so the plain text 'House 5' in the
// second case gives "". A rider with an empty phone is kept, while a list in the rider's place
// gives undefined.
describe('customer pickups', () => {
  it.each([
    [
      {
        data: [
          {
            id: 7,
            pickup_date: '2026-03-05',
            status: 'assigned',
            address: { address: 'House 5' },
            estimated_parcels: '2',
            rider: { name: 'Sohel', phone: '' },
          },
        ],
      },
      [
        {
          id: '7',
          pickupDate: '2026-03-05',
          status: 'assigned',
          address: 'House 5',
          estimatedParcels: 2,
          rider: { name: 'Sohel', phone: '' },
        },
      ],
    ],
    [
      { data: [{ status: null, address: 'House 5', estimated_parcels: 'many', rider: ['Sohel'], pickup_date: true }] },
      [{ id: '', pickupDate: '', status: '', address: '', estimatedParcels: undefined, rider: undefined }],
    ],
    [{ data: 'none' }, []],
    [null, []],
  ])('reads %j', (body, pickups) => {
    expect(customerPickupsOf(body)).toEqual(pickups);
  });
});

describe('sending a parcel', () => {
  // An area needs an id that is a text or a number. The entry with { id: 3 } therefore loses its
  // area altogether, although its label 'Gulshan' is readable. A default mark of 'yes' doesn't
  // count, only true does.
  it.each([
    [
      'a full address with its area',
      {
        addresses: [
          { is_default: true, contact_name: 'Rina', phone: '0171', address: 'House 5', area_id: 12, area: 'Gulshan' },
        ],
      },
      [{ isDefault: true, contactName: 'Rina', phone: '0171', address: 'House 5', area: { id: 12, label: 'Gulshan' } }],
    ],
    [
      'an address without contact or area, and an area id that is no id',
      {
        addresses: [
          { is_default: 'yes', address: null },
          { area_id: { id: 3 }, area: 'Gulshan' },
        ],
      },
      [
        { isDefault: false, contactName: undefined, phone: undefined, address: '', area: undefined },
        { isDefault: false, contactName: undefined, phone: undefined, address: '', area: undefined },
      ],
    ],
    ['addresses that are not a list', { addresses: { address: 'House 5' } }, []],
  ])('reads saved addresses: %s', (_, body, addresses) => {
    expect(savedAddressesOf(body)).toEqual(addresses);
  });

  it('picks the default address, else the first, else none', () => {
    // The marked address stands second, so taking the first entry regardless of the mark would
    // fail. toBe then checks that the very same object is handed back, not a copy.
    const [first, marked] = savedAddressesOf({
      addresses: [{ address: 'First' }, { address: 'Marked', is_default: true }],
    });
    expect(preferredAddress([first, marked])).toBe(marked);
    expect(preferredAddress([first])).toBe(first);
    expect(preferredAddress([])).toBeUndefined();
  });

  // A quote object with unusable fields still yields a quote, its numbers undefined and its
  // currency "". No quote at all is reported only when "quote" is not an object or is missing, as
  // when the charge lies directly in the answer.
  it.each([
    [
      { quote: { total_charge: '120', currency: 'BDT', days_min: 1, days_max: '3' } },
      { totalCharge: 120, currency: 'BDT', daysMin: 1, daysMax: 3 },
    ],
    [
      { quote: { total_charge: null, days_min: 'soon' } },
      { totalCharge: undefined, currency: '', daysMin: undefined, daysMax: undefined },
    ],
    [{ quote: [{ total_charge: 120 }] }, undefined],
    [{ total_charge: 120 }, undefined],
    ['<html>', undefined],
  ])('reads the quote of %j', (body, quote) => {
    expect(sendQuoteOf(body)).toEqual(quote);
  });
});

describe('address change requests', () => {
  // The area joins the new address only when it has text: 'Road 2' with 'Banani' gives 'Road 2,
  // Banani', with "" just 'Road 2'. The second case also ends its address in control characters,
  // which must be gone, and its stray 7 makes no request.
  it.each([
    [
      'a request with area and note',
      {
        data: [
          {
            id: 3,
            tracking_code: 'TS1',
            created_at: '2026-03-01T10:00:00Z',
            recipient_name: 'Rina',
            old_address: 'Road 1',
            address: 'Road 2',
            area: 'Banani',
            note: 'Gate B',
          },
        ],
      },
      [
        {
          id: '3',
          trackingCode: 'TS1',
          createdAt: '2026-03-01T10:00:00Z',
          recipientName: 'Rina',
          oldAddress: 'Road 1',
          newAddress: 'Road 2, Banani',
          note: 'Gate B',
        },
      ],
    ],
    [
      'a request without area, note or old address',
      { data: [{ id: 'r4', address: `Road 2${hostile}`, area: '', note: null }, 7] },
      [
        {
          id: 'r4',
          trackingCode: '',
          createdAt: '',
          recipientName: '',
          oldAddress: '',
          newAddress: 'Road 2',
          note: '',
        },
      ],
    ],
    ['a list that is no list', { data: 'none' }, []],
  ])('reads %s', (_, body, requests) => {
    expect(addressRequestsOf(body)).toEqual(requests);
  });
});
