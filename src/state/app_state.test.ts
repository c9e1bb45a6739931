import { fakes } from '../../test/platform_fakes';
import { sessionCountryOf } from '../services/auth';
import { companyOf } from '../services/meta';
import { answer, fakeServer } from '../../test/fake_server';
import { defaultBrand } from '../core/theme';
import { runtime } from '../core/runtime';
import { AppState } from './app_state';

const company = { name: 'Tessaro', primary_color: '#C2410C', country_code: 'BD' };
const me = {
  user: { id: 1, name: 'Rahim', locale: 'bn' },
  country: { code: 'BD' },
  merchants: [{ id: 5, name: 'Rahim Fashion', role: 'owner' }],
};

let server: ReturnType<typeof fakeServer>;
afterEach(() => {
  server?.restore();
  runtime.appLang = 'bn';
  runtime.authToken = undefined;
  runtime.currentMerchantId = undefined;
});

async function booted(routes: Record<string, unknown>) {
  server = fakeServer({
    'GET /company': { company },
    'POST /me/devices': {},
    'PATCH /me': {},
    'POST /auth/logout': {},
    'DELETE /me/devices': {},
    ...routes,
  });
  const state = new AppState();
  await state.boot();
  return state;
}

describe('boot', () => {
  it.each([
    ['id', 'id'],
    ['it', 'bn'],
    ['en', 'en'],
  ])('takes device language %s as %s when nothing is stored', async (device, expected) => {
    fakes.deviceLanguage = device;
    await booted({});
    expect(runtime.appLang).toBe(expected);
  });

  it('uses a stored language unchanged, even one outside the list', async () => {
    fakes.store.set('lang', 'xx');
    await booted({});
    expect(runtime.appLang).toBe('xx');
  });

  it('loads the user and the shop with a stored token', async () => {
    fakes.store.set('token', 'tok');
    const state = await booted({ 'GET /me': me });
    expect(state.loading).toBe(false);
    expect(state.user?.name).toBe('Rahim');
    expect(state.hasShop).toBe(true);
    expect(state.shopRole).toBe('owner');
    expect(runtime.currentMerchantId).toBe(5);
    expect(server.callsTo('PATCH /me')).toHaveLength(0);
  });

  it('forgets a token the server rejects, without an error', async () => {
    fakes.store.set('token', 'revoked');
    const state = await booted({ 'GET /me': answer(401, { message: 'Unauthenticated.' }) });
    expect(state.user).toBeUndefined();
    expect(state.error).toBeUndefined();
    expect(fakes.store.has('token')).toBe(false);
  });

  it('keeps the token for the next start when only loading the user failed', async () => {
    fakes.store.set('token', 'tok');
    const state = await booted({ 'GET /me': answer(500) });
    expect(state.user).toBeUndefined();
    expect(state.error).toBe('কিছু একটা ভুল হয়েছে, আবার চেষ্টা করুন।');
    expect(state.company).toBeDefined();
    expect(fakes.store.get('token')).toBe('tok');
  });

  it('reports an unreachable server', async () => {
    server = fakeServer({});
    server.setDown(true);
    const state = new AppState();
    await state.boot();
    expect(state.error).toBe('সার্ভারে পৌঁছানো যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।');
    expect(state.company).toBeUndefined();
  });

  it.each([
    ['#1E88E5', '#1E88E5'],
    ['#FFF', defaultBrand],
    [0x1e88e5, defaultBrand],
    ['#GGGGGG', defaultBrand],
    [undefined, defaultBrand],
  ])('primary_color %p makes the brand %s', async (value, expected) => {
    server = fakeServer({ 'GET /company': { company: { primary_color: value } } });
    const state = new AppState();
    await state.boot();
    expect(state.brand).toBe(expected);
  });

  it('treats a null shop list as no shop', async () => {
    fakes.store.set('token', 'tok');
    const state = await booted({ 'GET /me': { user: { id: 2, locale: 'bn' }, country: null, merchants: null } });
    expect(state.merchants).toEqual([]);
    expect(state.hasShop).toBe(false);
    expect(runtime.currentMerchantId).toBeUndefined();
    expect(state.shopRole).toBe('staff');
  });

  it('tells the server the language when the user has another', async () => {
    fakes.store.set('token', 'tok');
    fakes.store.set('lang', 'en');
    const state = await booted({ 'GET /me': { ...me, user: { id: 1, locale: 'bn' } } });
    await new Promise((r) => setTimeout(r, 0));
    expect(server.callsTo('PATCH /me')[0].body).toEqual({ locale: 'en' });
    expect(state.user?.locale).toBe('en');
  });

  it('ends even when the answers are not objects', async () => {
    fakes.store.set('token', 'tok');
    server = fakeServer({ 'GET /company': { company: 'nope' }, 'GET /me': { user: null } });
    const state = new AppState();
    await state.boot();
    expect(state.loading).toBe(false);
    expect(state.company).toBeUndefined();
    expect(state.user).toBeUndefined();
  });
});

describe('answers the sign-in screen reads', () => {
  it('are asked for during boot when signed out, methods beside the company, and taken once', async () => {
    let companyAsked!: () => void;
    let methodsBeforeCompany = -1;
    server = fakeServer({
      'GET /company': () =>
        new Promise((resolve) => {
          companyAsked = () => resolve({ company: { ...company, country_code: 'IN' } });
        }),
      'GET /auth/methods': { methods: ['email'] },
      'GET /meta/countries/IN': { country: { code: 'IN', phone_code: '+91' } },
    });
    const state = new AppState();
    const booting = state.boot();
    await new Promise((r) => setTimeout(r, 0));
    methodsBeforeCompany = server.callsTo('GET /auth/methods').length;
    companyAsked();
    await booting;
    expect(methodsBeforeCompany).toBe(1);
    expect(server.callsTo('GET /meta/countries/IN')).toHaveLength(1);

    await expect(state.answerOf('/auth/methods')).resolves.toEqual({ methods: ['email'] });
    await expect(state.answerOf('/meta/countries/IN')).resolves.toMatchObject({ country: { phone_code: '+91' } });
    expect(server.callsTo('GET /auth/methods')).toHaveLength(1);
    // Taken once: the screen's "Try again" asks anew.
    await state.answerOf('/auth/methods');
    expect(server.callsTo('GET /auth/methods')).toHaveLength(2);
  });

  it.each([
    ['IN', 'IN', ['IN']],
    ['BD', 'IN', ['BD', 'IN']],
  ])(
    'ask for the country of the device region %p beside the company; the company naming %p leaves %p asked',
    async (region, companyCountry, asked) => {
      fakes.deviceRegion = region;
      let companyAsked!: () => void;
      server = fakeServer({
        'GET /company': () =>
          new Promise((resolve) => {
            companyAsked = () => resolve({ company: { ...company, country_code: companyCountry } });
          }),
        'GET /auth/methods': { methods: ['email'] },
        'GET /meta/countries/BD': { country: { code: 'BD', phone_code: '+880' } },
        'GET /meta/countries/IN': { country: { code: 'IN', phone_code: '+91' } },
      });
      const state = new AppState();
      const booting = state.boot();
      await new Promise((r) => setTimeout(r, 0));
      const beforeCompany = server.callsTo(`GET /meta/countries/${region}`).length;
      companyAsked();
      await booting;
      expect(beforeCompany).toBe(1);
      expect(['BD', 'IN'].filter((c) => server.callsTo(`GET /meta/countries/${c}`).length === 1)).toEqual(asked);
      await expect(state.answerOf(`/meta/countries/${companyCountry}`)).resolves.toMatchObject({
        country: { code: companyCountry },
      });
      expect(server.callsTo(`GET /meta/countries/${companyCountry}`)).toHaveLength(1);
    },
  );

  it('are not asked for with a stored token, nor kept past a sign-out', async () => {
    fakes.store.set('token', 'tok');
    const state = await booted({ 'GET /me': me, 'GET /auth/methods': { methods: ['sms'] } });
    expect(server.callsTo('GET /auth/methods')).toHaveLength(0);
    await state.signOut();
    await state.answerOf('/auth/methods');
    expect(server.callsTo('GET /auth/methods')).toHaveLength(1);
  });

  it('hand over a failure, and a new boot asks again instead of keeping it', async () => {
    server = fakeServer({ 'GET /company': { company }, 'GET /meta/countries/BD': { country: { code: 'BD' } } });
    server.setDown(true);
    const state = new AppState();
    await state.boot();
    expect(state.error).toBeDefined();
    server.setDown(false);
    server.routes['GET /auth/methods'] = { methods: ['email'] };
    await state.boot();
    await expect(state.answerOf('/auth/methods')).resolves.toEqual({ methods: ['email'] });
    server.routes['GET /auth/methods'] = answer(503, { message: 'Down for maintenance' });
    await state.boot();
    await expect(state.answerOf('/auth/methods')).rejects.toMatchObject({ status: 503 });
  });
});

describe('country code', () => {
  it.each([
    [{ country_code: 'IN' }, { code: 'BD' }, 'IN'],
    [{}, { code: 'PK' }, 'PK'],
    [{}, undefined, 'BD'],
  ])('company %p and country %p give %s', (c, country, expected) => {
    const state = new AppState();
    state.company = companyOf(c);
    state.country = country && sessionCountryOf(country);
    expect(state.countryCode).toBe(expected);
  });
});

describe('session changes', () => {
  it('signs in, stores the token and registers for push', async () => {
    const state = await booted({ 'GET /me': me });
    await state.signedInWith({ token: 'new-token', user: {} });
    await new Promise((r) => setTimeout(r, 0));
    expect(fakes.store.get('token')).toBe('new-token');
    expect(state.user?.id).toBe(1);
    expect(server.callsTo('POST /me/devices')[0].body).toEqual({
      token: 'push-token-1',
      platform: 'android',
      app: 'merchant',
    });
  });

  it('signs out locally even with the server unreachable', async () => {
    fakes.store.set('token', 'tok');
    const state = await booted({ 'GET /me': me });
    await state.setMode('personal');
    server.setDown(true);
    await state.signOut();
    expect(state.user).toBeUndefined();
    expect(fakes.store.has('token')).toBe(false);
    expect(fakes.store.has('mode')).toBe(false);
    expect(runtime.authToken).toBeUndefined();
  });

  it('removes the push token first, then signs out with the bearer token', async () => {
    fakes.store.set('token', 'tok');
    const state = await booted({ 'GET /me': me, 'DELETE /me/devices': {} });
    await new Promise((r) => setTimeout(r, 0));
    await state.signOut();
    const order = server.calls
      .map((c) => `${c.method} ${c.path}`)
      .filter((k) => k === 'DELETE /me/devices' || k === 'POST /auth/logout');
    expect(order).toEqual(['DELETE /me/devices', 'POST /auth/logout']);
    expect(server.callsTo('DELETE /me/devices')[0].url.search).toBe('?token=push-token-1');
    expect(server.callsTo('POST /auth/logout')[0].headers.Authorization).toBe('Bearer tok');
  });

  it('changes the language, raises the revision and tells the server only when signed in', async () => {
    const state = await booted({});
    await state.setLanguage('ar');
    expect(runtime.appLang).toBe('ar');
    expect(fakes.store.get('lang')).toBe('ar');
    expect(state.revision).toBe(1);
    expect(server.callsTo('PATCH /me')).toHaveLength(0);
  });

  it('keeps going when the store fails', async () => {
    fakes.storeFails = true;
    const state = await booted({});
    await state.setMode('business');
    expect(state.mode).toBe('business');
    expect(state.loading).toBe(false);
  });
});

describe('brand colour', () => {
  it('derives the theme from a new brand colour before it is drawn', async () => {
    const { buildTheme } = require('../widgets/paper_root');
    server = fakeServer({ 'GET /company': { company: { primary_color: '#1E88E5' } } });
    const state = new AppState();
    await state.boot();
    const theme = buildTheme(state.brand);
    expect(theme.colors.primary).toBe('#1E88E5');
    expect(theme.colors.primaryContainer).not.toBe('#FFDBD0');
  });
});
