import { client, accounts } from './helpers';

describe('company, countries and areas', () => {
  it('gives the company settings and the country record', async () => {
    const c = client();
    expect((await c.call('GET', '/company')).body.company).toMatchObject({
      name: 'Tessaro',
      primary_color: '#C2410C',
      country_code: 'BD',
      logo_url: null,
    });
    const bd = await c.call('GET', '/meta/countries/bd');
    expect(bd.body.country).toMatchObject({
      code: 'BD',
      phone_code: '+880',
      currency: 'BDT',
      payout_methods: ['bkash', 'nagad', 'rocket', 'upay', 'bank'],
    });
    expect((await c.call('GET', '/meta/countries/XX')).status).toBe(404);
  });

  it('ranks exact and prefix name matches before matches inside the label, case-insensitively', async () => {
    const c = client();
    const names = async (q: string) =>
      (await c.call('GET', `/meta/areas?country=BD&q=${encodeURIComponent(q)}`)).body.areas.map(
        (a: { label: string }) => a.label,
      );
    expect(await names('MIRPUR')).toEqual(['Mirpur, Dhaka', 'Mirpur, Kushtia']);
    const kotwali = await names('kot');
    expect(kotwali.slice(0, 2)).toEqual(['Kotwali, Chattogram', 'Kotwali, Dhaka']);
    const gazipur = await names('gazipur');
    expect(gazipur[0]).toBe('Gazipur Sadar, Gazipur');
    expect(gazipur).toContain('Tongi, Gazipur');
    expect(await names('%')).toEqual([]);
    expect(await names('zzz')).toEqual([]);
  });

  it('finds areas by their Bengali names too, however the letters were composed', async () => {
    const c = client();
    const found = async (q: string) =>
      (await c.call('GET', `/meta/areas?country=BD&q=${encodeURIComponent(q)}`)).body.areas as Array<
        Record<string, unknown>
      >;
    const mirpur = await found('মিরপুর');
    expect(mirpur.map((a) => [a.label, a.label_bn])).toEqual([
      ['Mirpur, Dhaka', 'মিরপুর, ঢাকা'],
      ['Mirpur, Kushtia', 'মিরপুর, কুষ্টিয়া'],
    ]);
    expect(mirpur[0]).toMatchObject({ name: 'Mirpur', name_bn: 'মিরপুর' });
    // A district name in Bengali finds its areas; "য়" typed as য + nukta is the same letter.
    expect((await found('চট্টগ্রাম')).map((a) => a.name)).toContain('Panchlaish');
    expect((await found('কোতোয\u09bcালী')).map((a) => a.label)).toEqual(['Kotwali, Chattogram', 'Kotwali, Dhaka']);
    expect(await found('অজানা')).toEqual([]);
  });

  it('marks areas served only at a collection point', async () => {
    const res = await client().call('GET', '/meta/areas?country=BD&q=teknaf');
    expect(res.body.areas[0]).toMatchObject({ name: 'Teknaf', label: "Teknaf, Cox's Bazar", home_delivery: false });
    expect(typeof res.body.areas[0].id).toBe('number');
  });
});

describe('/me', () => {
  it('changes the locale and name and refuses unknown locales', async () => {
    const c = client();
    const token = await c.signIn();
    expect((await c.call('PATCH', '/me', { token, body: { locale: 'ur' } })).body.user.locale).toBe('ur');
    expect((await c.call('GET', '/me', { token })).body.user.locale).toBe('ur');
    const bad = await c.call('PATCH', '/me', { token, body: { locale: 'xx', name: '' } });
    expect(bad.status).toBe(422);
    expect(Object.keys(bad.body.errors)).toEqual(['locale']);
  });

  it('deletes the account only with confirm=DELETE, keeps its parcels and ends its sessions', async () => {
    const c = client();
    const token = await c.signIn(accounts.owner);
    expect((await c.call('DELETE', '/me', { token })).status).toBe(422);
    const parcels = () => (c.app.db.prepare('SELECT COUNT(*) AS n FROM parcels').get() as { n: number }).n;
    const before = parcels();
    const res = await c.call('DELETE', '/me?confirm=DELETE', { token });
    expect(res.status).toBe(200);
    expect(typeof res.body.message).toBe('string');
    expect((await c.call('GET', '/me', { token })).status).toBe(401);
    expect(parcels()).toBe(before);
    // the address is free again: signing in with it starts a new, empty account
    const fresh = await c.signIn(accounts.owner);
    expect((await c.call('GET', '/me', { token: fresh })).body.merchants).toEqual([]);
  });
});

describe('push devices', () => {
  it('registers a token for the signed-in user, moves it on a new sign-in and removes it by query', async () => {
    const c = client();
    const owner = await c.signIn(accounts.owner);
    const manager = await c.signIn(accounts.manager);
    const devices = () => c.app.db.prepare('SELECT user_id, platform, app FROM devices WHERE token = ?').all('push-1');
    expect(
      (
        await c.call('POST', '/me/devices', {
          token: owner,
          body: { token: 'push-1', platform: 'android', app: 'merchant' },
        })
      ).status,
    ).toBe(201);
    await c.call('POST', '/me/devices', {
      token: manager,
      body: { token: 'push-1', platform: 'android', app: 'merchant' },
    });
    expect(devices()).toEqual([{ user_id: 2, platform: 'android', app: 'merchant' }]);
    await c.call('DELETE', '/me/devices?token=push-1', { token: owner });
    expect(devices()).toHaveLength(1);
    await c.call('DELETE', `/me/devices?token=${encodeURIComponent('push-1')}`, { token: manager });
    expect(devices()).toHaveLength(0);
  });

  it('needs a signed-in user and a token', async () => {
    const c = client();
    expect((await c.call('POST', '/me/devices', { body: { token: 'push-1' } })).status).toBe(401);
    const token = await c.signIn();
    expect((await c.call('POST', '/me/devices', { token, body: { platform: 'android' } })).status).toBe(422);
    expect((await c.call('DELETE', '/me/devices', { token })).status).toBe(422);
  });
});
