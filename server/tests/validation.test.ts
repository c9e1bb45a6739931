// Values that pass a loose reading but are nonsense, or unsafe to store and show.
import { areaId, booking, client, type Client } from './helpers';

const huge = '100000000000000000000';

describe('list pages past any real list', () => {
  it.each(['/merchant/parcels', '/merchant/ledger', '/notifications'])(
    '%s?page=%s is refused at "page", not a server error',
    async (path) => {
      const c = client();
      const token = await c.signIn();
      for (const page of [huge, '9007199254740993', '1000001']) {
        const res = await c.call('GET', `${path}?page=${page}`, { token });
        expect([page, res.status, Object.keys(res.body.errors ?? {})]).toEqual([page, 422, ['page']]);
      }
      expect((await c.call('GET', `${path}?page=1000000`, { token })).status).toBe(200);
    },
  );
});

describe('amounts and weights', () => {
  const book = (c: Client, token: string, over: Record<string, unknown>) =>
    c.call('POST', '/merchant/parcels', { token, body: booking(c, over) });
  const quote = (c: Client, token: string, over: Record<string, unknown>) =>
    c.call('POST', '/merchant/quote', {
      token,
      body: { recipient_area_id: areaId(c, 'Banani, Dhaka'), weight_kg: 1, cod_amount: 0, ...over },
    });

  it.each([
    ['COD with a third decimal', { cod_amount: 0.001 }, 'cod_amount'],
    ['COD rounded by a careless reader', { cod_amount: 1500.129 }, 'cod_amount'],
    ['COD as text with a third decimal', { cod_amount: '99.995' }, 'cod_amount'],
    ['a weight of a microgram', { weight_kg: 0.000001 }, 'weight_kg'],
    ['a weight just under ten grams', { weight_kg: '0.009' }, 'weight_kg'],
  ])('refuses %s at its field, for booking and quote, and books nothing', async (_, over, field) => {
    const c = client();
    const token = await c.signIn();
    const before = (await c.call('GET', '/merchant/parcels', { token })).body.meta.total;
    for (const res of [await book(c, token, over), await quote(c, token, over)]) {
      expect([res.status, Object.keys(res.body.errors)]).toEqual([422, [field]]);
    }
    expect((await c.call('GET', '/merchant/parcels', { token })).body.meta.total).toBe(before);
  });

  it('keeps two decimals of COD and ten grams exactly', async () => {
    const c = client();
    const token = await c.signIn();
    const res = await book(c, token, { cod_amount: 1500.13, weight_kg: 0.01 });
    expect(res.status).toBe(201);
    expect(res.body.parcel).toMatchObject({ cod_amount: 1500.13, weight_kg: 0.01 });
  });

  it('refuses a tiny weight for a personal quote too', async () => {
    const c = client();
    const token = await c.signIn('customer@tessaro.test');
    const res = await c.call('POST', '/quote', {
      token,
      body: {
        pickup_area_id: areaId(c, 'Banani, Dhaka'),
        recipient_area_id: areaId(c, 'Mirpur, Dhaka'),
        weight_kg: 0.000001,
      },
    });
    expect([res.status, Object.keys(res.body.errors)]).toEqual([422, ['weight_kg']]);
  });
});

describe('invisible control characters in texts', () => {
  it.each([
    ['NUL', 'Sabina\u0000Yasmin'],
    ['BEL', 'Sabina\u0007'],
    ['ESC', '\u001b[31mSabina'],
    ['a C1 control', 'Sabina\u0085Yasmin'],
    ['a right-to-left override', 'Sabina \u202Egnp.exe'],
    ['a right-to-left isolate', 'Sabina \u2067Yasmin'],
    ['a lone surrogate', 'Sabina \ud800'],
  ])('refuses %s in a name, for a booking and the profile, and stores nothing', async (_, name) => {
    const c = client();
    const token = await c.signIn();
    const booked = await c.call('POST', '/merchant/parcels', { token, body: booking(c, { recipient_name: name }) });
    expect([booked.status, Object.keys(booked.body.errors)]).toEqual([422, ['recipient_name']]);
    const profile = await c.call('PATCH', '/me', { token, body: { name } });
    expect([profile.status, Object.keys(profile.body.errors)]).toEqual([422, ['name']]);
    expect((await c.call('GET', '/me', { token })).body.user.name).toBe('Farhana Akter');
  });

  it('keeps line breaks in an address and the marks right-to-left scripts use', async () => {
    const c = client();
    const token = await c.signIn();
    const res = await c.call('POST', '/merchant/parcels', {
      token,
      body: booking(c, { recipient_name: 'سارا\u200F احمد', recipient_address: 'House 3\nRoad 27\tBlock K' }),
    });
    expect(res.status).toBe(201);
    expect(res.body.parcel.recipient).toMatchObject({ name: 'سارا\u200F احمد', address: 'House 3\nRoad 27\tBlock K' });
  });

  it('names the message in Bengali for a Bengali caller', async () => {
    const c = client();
    const token = await c.signIn();
    const res = await c.call('PATCH', '/me', { token, lang: 'bn', body: { name: 'Farhana\u0000' } });
    expect(res.body.errors.name[0]).toContain('অদৃশ্য');
  });
});
