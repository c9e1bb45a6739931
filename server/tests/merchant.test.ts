import { client, accounts } from './helpers';

const registration = (over: Record<string, unknown> = {}) => ({
  shop_name: 'Nokshi Kantha House',
  country_code: 'BD',
  phone: '01711223344',
  email: 'shop@example.com',
  business_type: 'Clothing & fashion',
  facebook_page: 'facebook.com/nokshi',
  pickup: { contact_name: 'Laila Akter', phone: '01711223344', address: 'House 5, Road 2, Uttara', area_id: 1 },
  ...over,
});

describe('shop registration', () => {
  it('creates the shop with its owner and first pickup address, visible in /me', async () => {
    const c = client();
    const token = await c.signIn('laila@example.com');
    const res = await c.call('POST', '/merchants', { token, body: registration() });
    expect(res.status).toBe(201);
    expect(res.body.merchant).toMatchObject({
      shop_name: 'Nokshi Kantha House',
      role: 'owner',
      currency: 'BDT',
      facebook_page: 'https://facebook.com/nokshi',
      phone: '01711223344',
    });
    const me = await c.call('GET', '/me', { token });
    expect(me.body.merchants.map((m: { id: number }) => m.id)).toEqual([res.body.merchant.id]);
    const addresses = await c.call('GET', '/merchant/addresses', { token, merchant: res.body.merchant.id });
    expect(addresses.body.addresses).toEqual([
      expect.objectContaining({
        contact_name: 'Laila Akter',
        address: 'House 5, Road 2, Uttara',
        area_id: 1,
        area: 'Uttara, Dhaka',
        is_default: true,
      }),
    ]);
  });

  it('answers a repeated registration with the same shop instead of a second one', async () => {
    const c = client();
    const token = await c.signIn('laila@example.com');
    const first = await c.call('POST', '/merchants', { token, body: registration() });
    const again = await c.call('POST', '/merchants', { token, body: registration() });
    expect(again.status).toBe(200);
    expect(again.body.merchant.id).toBe(first.body.merchant.id);
    const other = await c.call('POST', '/merchants', { token, body: registration({ shop_name: 'Another shop' }) });
    expect([other.status, other.body.code]).toEqual([422, 'already_member']);
  });

  it('puts every problem under its dotted field key', async () => {
    const c = client();
    const token = await c.signIn('laila@example.com');
    const res = await c.call('POST', '/merchants', {
      token,
      lang: 'bn',
      body: { shop_name: 'A', phone: '123', email: 'x@', pickup: { contact_name: ' ', address: '', area_id: 99999 } },
    });
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors).sort()).toEqual(
      ['email', 'phone', 'pickup.address', 'pickup.area_id', 'pickup.contact_name', 'shop_name'].sort(),
    );
    expect(res.body.errors['pickup.address']).toEqual(['ঠিকানা লিখুন']);
    expect((await c.call('GET', '/me', { token })).body.merchants).toEqual([]);
  });

  it('needs a signed-in user', async () => {
    expect((await client().call('POST', '/merchants', { body: registration() })).status).toBe(401);
  });
});

describe('the shop record', () => {
  it('shows payout details to the owner only masked, and none to staff', async () => {
    const c = client();
    const owner = await c.call('GET', '/merchant', { token: await c.signIn(accounts.owner) });
    expect(owner.body.merchant.payout_method).toBe('bkash');
    expect(owner.body.merchant.payout_account).not.toContain('12345601');
    expect(owner.body.merchant.payout_account).toMatch(/601$/);
    const staff = await c.call('GET', '/merchant', { token: await c.signIn(accounts.staff) });
    expect(staff.body.merchant).toMatchObject({
      role: 'staff',
      shop_name: 'Rongdhonu Fashion',
      currency: 'BDT',
      country_code: 'BD',
    });
    expect(staff.body.merchant).not.toHaveProperty('payout_account');
  });

  it('lists the pickup addresses with the main one first', async () => {
    const c = client();
    const res = await c.call('GET', '/merchant/addresses', { token: await c.signIn(accounts.staff) });
    expect(res.body.addresses.map((a: { label: string; is_default: boolean }) => [a.label, a.is_default])).toEqual([
      ['দোকান', true],
      ['গুদাম', false],
    ]);
  });
});
