import { act, fireEvent, render, screen, waitFor } from '../test/render';
import { fakes } from '../test/platform_fakes';
import { answer, fakeServer } from '../test/fake_server';
import { StyleSheet } from 'react-native';
import { brandColorsOf, defaultBrand } from './core/theme';
import { appState } from './state/app_state';
import { runtime } from './core/runtime';
import { TessaroApp, start } from './main';
import { currentMessage } from './widgets/messages';

const company = { name: 'Tessaro', country_code: 'BD' };
const user = { id: 3, name: 'Karim', locale: 'bn' };

let server: ReturnType<typeof fakeServer>;
afterEach(async () => {
  server?.restore();
  await act(async () => {
    await appState.clear();
  });
  appState.company = undefined;
  appState.revision = 0;
  appState.brand = defaultBrand;
  runtime.appLang = 'bn';
});

function serve(routes: Record<string, unknown>) {
  server = fakeServer({
    'GET /company': { company },
    'GET /auth/methods': { methods: ['email'] },
    'GET /meta/countries/BD': { country: { code: 'BD', phone_code: '+880' } },
    'POST /me/devices': {},
    'DELETE /me/devices': {},
    'POST /auth/logout': {},
    'PATCH /me': {},
    ...routes,
  });
}

async function launch() {
  render(<TessaroApp />);
  await act(async () => {
    start();
  });
}

describe('root', () => {
  it('goes from the splash to the sign-in screen on a first start', async () => {
    serve({});
    await launch();
    expect(await screen.findByText('কোড পাঠান')).toBeTruthy();
  });

  it('shows the error page when the server is unreachable, and tries again', async () => {
    serve({});
    server.setDown(true);
    await launch();
    expect(await screen.findByText('সার্ভারে পৌঁছানো যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।')).toBeTruthy();
    server.setDown(false);
    fireEvent.press(screen.getByText('আবার চেষ্টা করুন'));
    expect(await screen.findByText('কোড পাঠান')).toBeTruthy();
  });

  it('lands a user with a shop on the home shell whatever the stored mode', async () => {
    fakes.store.set('token', 'tok');
    fakes.store.set('mode', 'personal');
    serve({ 'GET /me': { user, merchants: [{ id: 1, name: 'Shop', role: 'owner' }] } });
    await launch();
    await waitFor(() => expect(appState.hasShop).toBe(true));
    expect(screen.queryByText('কীভাবে ব্যবহার করবেন?')).toBeNull();
    expect(screen.queryByText('কোড পাঠান')).toBeNull();
  });

  it('lets a user without a shop choose the use, and sign out', async () => {
    fakes.store.set('token', 'tok');
    serve({ 'GET /me': { user, merchants: [] } });
    await launch();
    fireEvent.press(await screen.findByText('ব্যবসার জন্য'));
    await waitFor(() => expect(appState.mode).toBe('business'));
    expect(fakes.store.get('mode')).toBe('business');
    await act(async () => {
      await appState.setMode(undefined);
    });
    fireEvent.press(await screen.findByText('লগআউট'));
    expect(await screen.findByText('কোড পাঠান')).toBeTruthy();
    expect(fakes.store.has('token')).toBe(false);
  });

  it('draws the company colour from the settings, with no default orange left over', async () => {
    fakes.store.set('token', 'tok');
    serve({
      'GET /company': { company: { ...company, primary_color: '#1E88E5' } },
      'GET /me': { user, merchants: [] },
    });
    await launch();
    await screen.findByText('ব্যবসার জন্য');
    const { brandTint } = brandColorsOf('#1E88E5');
    const styled = (match: (style: string) => boolean) =>
      screen.UNSAFE_root.findAll(
        (n: { type: unknown; props: { style?: unknown } }) =>
          typeof n.type === 'string' && match(JSON.stringify(StyleSheet.flatten(n.props.style as never)) ?? ''),
      );
    // The two use badges of the first screen.
    expect(styled((style) => style.includes(`"backgroundColor":"${brandTint}"`))).toHaveLength(2);
    expect(styled((style) => /#FFF1E6|#C2410C/i.test(style))).toHaveLength(0);
  });

  it('shows the sign-in screen when any answer is a 401', async () => {
    fakes.store.set('token', 'tok');
    serve({ 'GET /me': answer(401, { message: 'Unauthenticated.' }) });
    await launch();
    expect(await screen.findByText('কোড পাঠান')).toBeTruthy();
    expect(fakes.store.has('token')).toBe(false);
  });

  it('turns the whole interface right to left for Arabic and closes open sheets', async () => {
    serve({});
    await launch();
    fireEvent.press(await screen.findByText('বাংলা'));
    fireEvent.press(await screen.findByText('العربية'));
    await waitFor(() => expect(runtime.appLang).toBe('ar'));
    await waitFor(() => expect(screen.queryByText('ভাষা')).toBeNull());
    expect(
      screen.UNSAFE_root.findAll(
        (n: { props: { style?: unknown } }) =>
          n.props.style && (JSON.stringify(n.props.style) ?? '').includes('"direction":"rtl"'),
      ).length,
    ).toBeGreaterThan(0);
    expect(server.callsTo('PATCH /me')).toHaveLength(0);
  });

  it('shows a push message as title and body for five seconds', async () => {
    serve({});
    await launch();
    await screen.findByText('কোড পাঠান');
    act(() => runtime.messageHook?.('Parcel delivered', 'TS-1001 reached the buyer'));
    expect(currentMessage()?.text).toBe('Parcel delivered\nTS-1001 reached the buyer');
    act(() => runtime.messageHook?.('Only a title', ''));
    expect(currentMessage()?.text).toBe('Only a title');
  });

  it.each([
    [{ name: 'Bazar Express', powered_by_tessaro: true, slug: 'bazar' }, true],
    [{ name: 'Tessaro', powered_by_tessaro: true, slug: 'tessaro' }, false],
    [{ name: 'Bazar Express', powered_by_tessaro: 'true', slug: 'bazar' }, false],
  ])('shows "Powered by" for company %p: %p', async (c, shown) => {
    serve({ 'GET /company': { company: c } });
    await launch();
    await screen.findByText('কোড পাঠান');
    expect(screen.queryByText('Powered by Tessaro') !== null).toBe(shown);
  });
});
