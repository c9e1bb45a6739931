/*
 * Runs a resource-backed component through failed and successful loads, and checks which answer,
 * time line and offline bar end up on screen. Each rendering test starts from an answer stored for
 * user 3 in shop 4, which the component can find only under the same scope, key and kind. The
 * loaders fail with status 0 until a test flips its flag, and the fake network or the bar's button
 * then makes them run again. The time line's wording is checked separately, as a plain function of
 * two instants.
 */
import { act, fireEvent, renderWithApp, screen, waitFor } from '../../test/render';
import { fakes } from '../../test/platform_fakes';
import { runtime } from '../core/runtime';
import { ApiException } from '../services/api';
import { appState } from '../state/app_state';
import { loadCached, scopeOf } from '../state/query_cache';
import { asOfText } from './as_of';
import { Loaded, useResource } from './common';
import { Text } from './kit';

// 3:05 PM on 13 May 2026 in Dhaka, the tests' zone.
const loadedAt = Date.UTC(2026, 4, 13, 9, 5);
const shop = (id: number) => ({ id, name: 'Shop', role: 'owner', currency: 'BDT', countryCode: 'BD' });
const unreachable = 'সার্ভারে পৌঁছানো যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।';

describe('the "as of" line', () => {
  afterEach(() => {
    // The language is shared state: left at 'en' by a row above, it would break the Bengali texts
    // expected further down.
    runtime.appLang = 'bn';
  });

  // The day is compared in Dhaka, six hours ahead of UTC: 18:30 UTC on 13 May is already 00:30 on
  // 14 May there, so that row expects the date although the UTC day is the same.
  it.each([
    ['bn', 'the same day', loadedAt + 3600_000, 'দুপুর ৩:০৫ অনুযায়ী'],
    ['en', 'the same day', loadedAt + 3600_000, 'As of 3:05 PM'],
    ['en', 'past midnight', Date.UTC(2026, 4, 13, 18, 30), 'As of 13 May 2026, 3:05 PM'],
    ['bn', 'a day later', loadedAt + 86400_000, '১৩ মে ২০২৬, দুপুর ৩:০৫ অনুযায়ী'],
  ])('in %s, %s', (lang, _when, now, expected) => {
    runtime.appLang = lang;
    expect(asOfText(loadedAt, now)).toBe(expected);
  });
});

describe('content kept from before, offline', () => {
  const scope = scopeOf(3, 4);
  // One minute after the load is still the same day, so the line carries the time without a date.
  const clock = () => jest.spyOn(Date, 'now').mockReturnValue(loadedAt + 60_000);

  beforeEach(async () => {
    appState.user = { id: 3, name: 'Rahim', phone: '', email: '', locale: 'bn' };
    appState.merchants = [shop(4)];
    // The clock stands at loadedAt only while the answer is stored, which gives it the 3:05 PM the
    // tests look for.
    const at = jest.spyOn(Date, 'now').mockReturnValue(loadedAt);
    await loadCached(scope, 'money', 'record', async () => 'balance 500');
    at.mockRestore();
  });
  afterEach(() => {
    appState.user = undefined;
    appState.merchants = [];
    jest.restoreAllMocks();
  });

  // 'money' and 'record' must match what beforeEach stored, or there is no kept answer to draw.
  function Money({ load }: { load: () => Promise<string> }) {
    const money = useResource('money', load, { kept: 'record' });
    return <Loaded resource={money}>{(text) => <Text>{text}</Text>}</Loaded>;
  }

  it('shows the kept answer with its time and the bar when the load fails, and loads afresh when the network is back', async () => {
    clock();
    let online = false;
    const load = jest.fn(async () => {
      if (!online) throw new ApiException(0, {});
      return 'balance 700';
    });
    fakes.network.online = false;
    // The app's providers draw the offline bar under the pages, as the signed-in app does.
    renderWithApp(<Money load={load} />);
    expect(await screen.findByText('balance 500')).toBeTruthy();
    expect(await screen.findByText('দুপুর ৩:০৫ অনুযায়ী')).toBeTruthy();
    expect(screen.getByText(unreachable)).toBeTruthy();

    // The loader must be able to succeed before the network event, because that event triggers the
    // new load.
    online = true;
    act(() => fakes.network.setOnline(true));
    expect(await screen.findByText('balance 700')).toBeTruthy();
    expect(screen.queryByText('দুপুর ৩:০৫ অনুযায়ী')).toBeNull();
    await waitFor(() => expect(screen.queryByText(unreachable)).toBeNull());
  });

  it('says so while the network claims to be up but the server cannot be reached, and the bar’s retry asks again', async () => {
    clock();
    let reachable = false;
    // The fake network is not switched off here; the status 0 failure alone brings up the bar.
    const load = jest.fn(async () => {
      if (!reachable) throw new ApiException(0, {});
      return 'balance 900';
    });
    // The app's providers draw the offline bar under the pages, as the signed-in app does.
    renderWithApp(<Money load={load} />);
    expect(await screen.findByText(unreachable)).toBeTruthy();
    expect(screen.getByText('balance 500')).toBeTruthy();
    reachable = true;
    fireEvent.press(screen.getByText('আবার লোড করুন'));
    expect(await screen.findByText('balance 900')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(unreachable)).toBeNull());
  });

  it('draws no "as of" over an answer just loaded', async () => {
    renderWithApp(<Money load={async () => 'balance 800'} />);
    expect(await screen.findByText('balance 800')).toBeTruthy();
    expect(screen.queryByText(/অনুযায়ী/)).toBeNull();
  });

  it('never draws one shop’s kept answer in another shop', async () => {
    appState.merchants = [shop(5)];
    renderWithApp(
      <Money
        load={async () => {
          throw new ApiException(0, {});
        }}
      />,
    );
    // Waiting for the failure first gives the absence check below its meaning: before the load
    // settles, nothing might be drawn yet.
    expect(await screen.findByText(unreachable)).toBeTruthy();
    expect(screen.queryByText('balance 500')).toBeNull();
  });
});
