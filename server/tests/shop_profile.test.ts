/*
 * Tests how a shop manages its own record: the team list, the shop details and the pickup
 * addresses. A recurring rule is the difference between a key that is left out, which stays as it
 * is, and one sent empty, which is cleared or refused. The address tests share a builder for a
 * valid body and a helper that reads the list back, so a change is judged by what the next read
 * shows and not by its own response alone. They also guard the rule that a shop with addresses has
 * one main address, listed first.
 */
import { accounts, client } from './helpers';

describe('the team', () => {
  it('lists the members with their roles, owner first, for owners and managers', async () => {
    const c = client();
    const res = await c.call('GET', '/merchant/team', { token: await c.signIn(accounts.manager) });
    // The array is compared as a whole, so the order, the roles and the absence of further members
    // are all checked.
    expect(res.body.team.map((m: { name: string; role: string; phone: string }) => [m.name, m.role, m.phone])).toEqual([
      ['Farhana Akter', 'owner', '01712345601'],
      ['Rakib Hasan', 'manager', '01812345602'],
      ['Sumon Mia', 'staff', '01912345603'],
    ]);
    const other = await c.call('GET', '/merchant/team', { token: await c.signIn(accounts.owner2) });
    // The second shop sees just its own single member, so the list is limited to the shop of the
    // signed-in user.
    expect(other.body.team.map((m: { name: string }) => m.name)).toEqual(['Tanvir Ahmed']);
  });

  it('is not shown to staff', async () => {
    const c = client();
    expect((await c.call('GET', '/merchant/team', { token: await c.signIn(accounts.staff) })).status).toBe(403);
  });
});

describe('changing the shop details', () => {
  // null means "clear this field". The page link has no scheme, because the first test checks that
  // one is added.
  const details = {
    shop_name: 'Rongdhonu Fashion House',
    phone: '01712345601',
    email: null,
    website: null,
    facebook_page: 'facebook.com/rongdhonu.house',
  };

  it('saves the five details for a manager, clears the empty ones, and /me shows the new name', async () => {
    const c = client();
    const token = await c.signIn(accounts.manager);
    // An email of only spaces counts as empty and must be saved as null, not refused as a
    // malformed address.
    const res = await c.call('PATCH', '/merchant', { token, body: { ...details, email: '  ' } });
    expect(res.status).toBe(200);
    expect(res.body.merchant).toMatchObject({
      shop_name: 'Rongdhonu Fashion House',
      phone: '01712345601',
      email: null,
      website: null,
      facebook_page: 'https://facebook.com/rongdhonu.house',
    });
    // Another member reads the new name, so the change belongs to the shop and not to the
    // manager's session.
    const me = await c.call('GET', '/me', { token: await c.signIn(accounts.staff) });
    expect(me.body.merchants[0].shop_name).toBe('Rongdhonu Fashion House');
  });

  it('keeps the keys left out', async () => {
    const c = client();
    // Only the name is sent. The seeded email and website must survive, unlike in the test above,
    // where null clears them.
    const res = await c.call('PATCH', '/merchant', { token: await c.signIn(), body: { shop_name: 'Rongdhonu' } });
    expect(res.body.merchant).toMatchObject({
      shop_name: 'Rongdhonu',
      email: 'hello@rongdhonu.test',
      website: 'https://rongdhonu.test',
    });
  });

  it('names every wrong field and changes nothing', async () => {
    const c = client();
    const token = await c.signIn();
    // With lang 'bn' the messages come in Bangla. An ftp link is refused although it is a
    // well-formed address, since only web links are accepted.
    const res = await c.call('PATCH', '/merchant', {
      token,
      lang: 'bn',
      body: {
        shop_name: '',
        phone: '12345',
        email: 'shop@',
        website: 'ftp://files.example.com',
        facebook_page: 'not a link',
      },
    });
    expect(res.status).toBe(422);
    expect(res.body.errors).toEqual({
      shop_name: ['ব্যবসার নাম লিখুন'],
      phone: ['সঠিক মোবাইল নম্বর লিখুন (যেমন 01712345678)।'],
      email: ['সঠিক ইমেইল ঠিকানা লিখুন।'],
      website: ['সঠিক লিংক লিখুন (https://…)।'],
      facebook_page: ['সঠিক লিংক লিখুন (https://…)।'],
    });
    // Reads the shop again to make sure that the refused request saved nothing.
    expect((await c.call('GET', '/merchant', { token })).body.merchant.shop_name).toBe('Rongdhonu Fashion');
  });

  it('is refused to staff', async () => {
    const c = client();
    // The body is valid, so the role alone causes the 403.
    const res = await c.call('PATCH', '/merchant', { token: await c.signIn(accounts.staff), body: details });
    expect([res.status, res.body.code]).toEqual([403, 'forbidden']);
  });
});

describe('pickup addresses', () => {
  // Builds a valid address that is not the main one; `over` is spread last, so a test can replace
  // any field.
  const address = (over: Record<string, unknown> = {}) => ({
    label: 'Showroom',
    contact_name: 'Mitu Rahman',
    phone: '01912223344',
    address: 'Road 2, House 5, Banani',
    area_id: 3,
    is_default: false,
    ...over,
  });
  // Returns the addresses in the server's order, main one first. Several tests below depend on
  // that when they take entries by position.
  const list = async (c: ReturnType<typeof client>, token: string) =>
    (await c.call('GET', '/merchant/addresses', { token })).body.addresses as Array<{
      id: number;
      label: string | null;
      is_default: boolean;
    }>;

  it('adds an address, and a new main address takes the mark from the old one', async () => {
    const c = client();
    const token = await c.signIn(accounts.manager);
    // The label is optional: null is accepted and returned as null.
    const plain = await c.call('POST', '/merchant/addresses', { token, body: address({ label: null }) });
    expect(plain.status).toBe(201);
    expect(plain.body.address).toMatchObject({
      label: null,
      contact_name: 'Mitu Rahman',
      phone: '01912223344',
      area_id: 3,
      is_default: false,
    });
    const main = await c.call('POST', '/merchant/addresses', { token, body: address({ is_default: true }) });
    const after = await list(c, token);
    // Exactly one address may carry the mark, so adding a new main one must also clear the old
    // one.
    expect(after.filter((a) => a.is_default).map((a) => a.id)).toEqual([main.body.address.id]);
    expect(after[0].id).toBe(main.body.address.id);
  });

  it('makes the first address of a shop its main one', async () => {
    const c = client();
    const token = await c.signIn(accounts.owner2);
    const [only] = await list(c, token);
    await c.call('DELETE', `/merchant/addresses/${only.id}`, { token });
    // The builder sends is_default: false, yet the answer must be true: with no other address
    // left, this one becomes the main one whatever was asked.
    const res = await c.call('POST', '/merchant/addresses', { token, body: address({ area_id: 60 }) });
    expect(res.body.address.is_default).toBe(true);
  });

  it('changes the keys sent, moves the main mark, and refuses to take it off the main address', async () => {
    const c = client();
    const token = await c.signIn();
    // Works because the main address comes first and the seed gives this shop a second one.
    const [shop, warehouse] = await list(c, token);
    const edit = await c.call('PATCH', `/merchant/addresses/${warehouse.id}`, {
      token,
      body: { label: 'Godown', is_default: true },
    });
    // The contact name was not sent, so the seeded one must still be there.
    expect(edit.body.address).toMatchObject({ label: 'Godown', contact_name: 'Rakib Hasan', is_default: true });
    expect((await list(c, token)).map((a) => [a.id, a.is_default])).toEqual([
      [warehouse.id, true],
      [shop.id, false],
    ]);
    // Taking the mark off would leave the shop without a main address. The way to move it is to
    // mark another address, as done above.
    const off = await c.call('PATCH', `/merchant/addresses/${warehouse.id}`, { token, body: { is_default: false } });
    expect([off.status, Object.keys(off.body.errors)]).toEqual([422, ['is_default']]);
  });

  it('names every wrong field of an address', async () => {
    const c = client();
    // Each of the six fields is wrong in its own way, for example a label of 61 characters and the
    // text 'yes' for a boolean, and one answer must name them all.
    const res = await c.call('POST', '/merchant/addresses', {
      token: await c.signIn(),
      body: { label: 'x'.repeat(61), contact_name: '', phone: '0171', address: '', area_id: null, is_default: 'yes' },
    });
    expect(Object.keys(res.body.errors).sort()).toEqual([
      'address',
      'area_id',
      'contact_name',
      'is_default',
      'label',
      'phone',
    ]);
    const unknownArea = await c.call('POST', '/merchant/addresses', {
      token: await c.signIn(),
      body: address({ area_id: 999999 }),
    });
    expect(unknownArea.body.errors).toEqual({ area_id: ['This area is not in our list.'] });
  });

  it('deletes an address; when the main one goes, the oldest left becomes main', async () => {
    const c = client();
    const token = await c.signIn();
    const [shop, warehouse] = await list(c, token);
    const res = await c.call('DELETE', `/merchant/addresses/${shop.id}`, { token });
    expect(res.status).toBe(200);
    // The request only deleted an address, so the server itself must have passed the mark to the
    // one that is left.
    expect((await list(c, token)).map((a) => [a.id, a.is_default])).toEqual([[warehouse.id, true]]);
    // Deleting the same address again finds nothing, so it answers 404 instead of repeating the
    // success.
    expect((await c.call('DELETE', `/merchant/addresses/${shop.id}`, { token })).status).toBe(404);
  });

  it("leaves other shops' addresses alone and lets staff change nothing", async () => {
    const c = client();
    const theirs = (await list(c, await c.signIn(accounts.owner2)))[0].id;
    const token = await c.signIn();
    // Another shop's address answers 404, as if it did not exist, while staff get 403 below for an
    // address they can see.
    expect(
      (await c.call('PATCH', `/merchant/addresses/${theirs}`, { token, body: { label: 'Mine now' } })).status,
    ).toBe(404);
    expect((await c.call('DELETE', `/merchant/addresses/${theirs}`, { token })).status).toBe(404);
    const staff = await c.signIn(accounts.staff);
    // Staff may read the list, which is how the test gets a valid id of their own shop.
    const [own] = await list(c, staff);
    for (const [method, path] of [
      ['POST', '/merchant/addresses'],
      ['PATCH', `/merchant/addresses/${own.id}`],
      ['DELETE', `/merchant/addresses/${own.id}`],
    ]) {
      // The bodies are valid and the id exists, so the 403 can only come from the role.
      expect(
        (await c.call(method, path, { token: staff, body: method === 'DELETE' ? undefined : address() })).status,
      ).toBe(403);
    }
  });
});
