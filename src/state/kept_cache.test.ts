/*
 * Checks, against an in-memory platform and a fake server, which loaded answers reach the device
 * and which come back from it. A load goes through the query cache, whose success event queues a
 * write for the open scope; the tests wait for that queue and then read the fake store directly.
 * Opening a scope runs the other way, from the store into the cache. The second group drives the
 * same path through `AppState`: start, offline start and sign-out. The query cache, the open scope
 * and `runtime` are shared module state, so the order of closing, forgetting and opening matters
 * within each test.
 */
import { fakes } from '../../test/platform_fakes';
import { fakeServer } from '../../test/fake_server';
import { runtime } from '../core/runtime';
import { AppState } from './app_state';
import { closeScope, keptParcels, keptWrites, openScope } from './kept_cache';
import { forgetAll, loadCached, queryClient, scopeOf, sessionKey, type KeptKind } from './query_cache';

const shopA = scopeOf(7, 12);
const shopB = scopeOf(7, 13);
const otherUser = scopeOf(8, 12);

/**
 * Ids run on from `from`, so `page(20, 40)` holds 40 to 59 and successive pages share no parcel.
 */
const page = (n: number, from = 0) => ({ parcels: Array.from({ length: n }, (_, i) => ({ id: from + i })) });

/** Loads `data` under `key` at the fixed instant `at`, as a screen's load would, and waits for it to be kept. */
async function loadAt(scope: ReturnType<typeof scopeOf>, key: unknown, kind: KeptKind, data: unknown, at: number) {
  // The cache stamps an answer with `Date.now()`, and that stamp becomes the entry's `at`, which
  // decides both what is oldest and what is newer.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(at);
  try {
    await loadCached(scope, key, kind, async () => data);
  } finally {
    clock.mockRestore();
  }
  // The load resolves before its write has finished; without this wait the store could be read too
  // early. The entry took its stamp when it was queued, so restoring the clock first does no harm.
  await keptWrites();
}

const keptKeys = (prefix = 'cache/') => [...fakes.kept.keys()].filter((k) => k.startsWith(prefix)).sort();
/**
 * Recounts from the stored text rather than from the index in `kept_cache`, so a wrong index
 * cannot hide entries left in the store.
 */
const keptParcelCount = () =>
  keptKeys().reduce((sum, k) => {
    const entry = JSON.parse(fakes.kept.get(k)!);
    if (entry.kind === 'parcel') return sum + 1;
    return sum + (entry.kind === 'parcels' ? entry.data.parcels.length : 0);
  }, 0);

const t0 = Date.UTC(2026, 4, 13, 6, 30);

describe('what the device keeps', () => {
  // Answers are written only while their scope is open, so without this the loads below would
  // leave the store empty.
  beforeEach(() => openScope(shopA));

  // The bound is applied after every write. Page 26 makes 520, so g0 goes and 500 remain; C0 makes
  // 501, so g1 goes and 481 remain; C1 and C2 end it at 483.
  it('keeps at most the bound of parcels, dropping the oldest entries first', async () => {
    // 26 pages of 20 = 520 parcels, then 3 parcels opened: the oldest two pages go (23 parcels over and more).
    for (let i = 0; i < 26; i++) await loadAt(shopA, ['parcels', `g${i}`], 'parcels', page(20, i * 20), t0 + i * 1000);
    for (let i = 0; i < 3; i++) await loadAt(shopA, ['parcel', `C${i}`], 'parcel', { code: `C${i}` }, t0 + 60_000 + i);
    // A record counts as no parcels, so it pushes nothing out.
    await loadAt(shopA, 'dashboard', 'record', { groups: {} }, t0 + 70_000);

    expect(keptParcelCount()).toBeLessThanOrEqual(keptParcels);
    // The first two parts of a key are the user and the shop; the third is the key the load was
    // given.
    const kept = keptKeys().map((k) => JSON.parse(fakes.kept.get(k)!).key[2]);
    expect(kept).not.toContainEqual(['parcels', 'g0']);
    expect(kept).not.toContainEqual(['parcels', 'g1']);
    expect(kept).toContainEqual(['parcels', 'g2']);
    expect(kept).toContainEqual(['parcel', 'C0']);
    expect(kept).toContain('dashboard');
  });

  // The store key is built from the query's hash, so a reload overwrites its own entry. Counted
  // separately, 30 loads of 20 would be 600 parcels, past the bound of 500.
  it('renews an entry in place: the same list loaded again is one entry, counted once', async () => {
    for (let i = 0; i < 30; i++) await loadAt(shopA, ['parcels', 'all'], 'parcels', page(20), t0 + i);
    expect(keptKeys()).toHaveLength(1);
    expect(keptParcelCount()).toBe(20);
  });

  it('keeps nothing that was not asked to be kept', async () => {
    await queryClient.fetchQuery({ queryKey: sessionKey(shopA, 'developer'), queryFn: async () => ({ key: 'sk_x' }) });
    // Waiting first makes the empty store mean that nothing was written, not that a write is still
    // queued.
    await keptWrites();
    expect(keptKeys()).toEqual([]);
  });

  it('keeps each user and shop apart and reads back only the scope opened', async () => {
    await loadAt(shopA, 'money', 'record', { balance: 100 }, t0);
    expect(keptKeys()).toEqual([expect.stringMatching(/^cache\/7\/12\//)]);

    // What a load of another scope answers while shop A is open is not written under shop A.
    await loadAt(shopB, 'money', 'record', { balance: 999 }, t0);
    expect(keptKeys()).toHaveLength(1);

    // Memory has to be emptied as well, or the reads below would find the answers loaded above
    // instead of those from the device.
    forgetAll();
    closeScope();
    await openScope(shopB);
    expect(queryClient.getQueryData(sessionKey(shopB, 'money'))).toBeUndefined();
    expect(queryClient.getQueryData(sessionKey(shopA, 'money'))).toBeUndefined();

    closeScope();
    await openScope(shopA);
    expect(queryClient.getQueryData(sessionKey(shopA, 'money'))).toEqual({ balance: 100 });
    // The entry returns with its original load time, so restoring it does not make old data look
    // fresh.
    expect(queryClient.getQueryState(sessionKey(shopA, 'money'))?.dataUpdatedAt).toBe(t0);
  });

  it('does not put an older kept answer over a newer one already loaded', async () => {
    await loadAt(shopA, 'money', 'record', { balance: 100 }, t0);
    // With the scope closed, the next load stays in memory only: the device holds 100 from `t0`,
    // memory 250 from five seconds later. Reopening compares the two times and skips the older
    // entry.
    closeScope();
    await loadAt(shopA, 'money', 'record', { balance: 250 }, t0 + 5000);
    await openScope(shopA);
    expect(queryClient.getQueryData(sessionKey(shopA, 'money'))).toEqual({ balance: 250 });
  });

  // The first three texts are refused when parsed. The last is a well-formed entry, refused
  // because the user in its key is not the one in its store key.
  it.each([
    ['not JSON', '{'],
    ['no key', JSON.stringify({ kind: 'record', at: 1, data: {} })],
    ['an unknown kind', JSON.stringify({ key: ['7', '12', 'x'], kind: 'token', at: 1, data: {} })],
    ['another scope in the key', JSON.stringify({ key: ['8', '12', 'x'], kind: 'record', at: 1, data: {} })],
  ])('drops an entry that is %s', async (_name, text) => {
    // Opening the scope that is already open returns at once, so it must be closed for the planted
    // entry to be read.
    closeScope();
    fakes.kept.set('cache/7/12/["7","12","x"]', text);
    await openScope(shopA);
    expect(queryClient.getQueryData(sessionKey(otherUser, 'x'))).toBeUndefined();
    expect(queryClient.getQueryData(sessionKey(shopA, 'x'))).toBeUndefined();
    // A refused entry is also deleted, so it is not read again at the next opening.
    expect(keptKeys()).toEqual([]);
  });
});

describe('the session and what it keeps', () => {
  const company = { name: 'Tessaro', primary_color: '#C2410C', country_code: 'BD' };
  const me = (id: number, shop: number) => ({
    user: { id, name: `User ${id}`, locale: 'bn' },
    country: { code: 'BD' },
    merchants: [{ id: shop, name: `Shop ${shop}`, role: 'owner' }],
  });
  let server: ReturnType<typeof fakeServer>;

  function serve(user = me(7, 12)) {
    server = fakeServer({
      'GET /company': { company },
      'GET /me': user,
      'POST /me/devices': {},
      'DELETE /me/devices': {},
      'PATCH /me': {},
      'POST /auth/logout': {},
    });
  }

  afterEach(() => {
    server?.restore();
    runtime.authToken = undefined;
    runtime.currentMerchantId = undefined;
  });

  it('starts from the kept session when the server is out of reach, and asks again once it is back', async () => {
    fakes.store.set('token', 'tok');
    serve();
    const online = new AppState();
    await online.boot();
    await loadAt(scopeOf(7, 12), 'dashboard', 'record', { groups: { delivered: 3 } }, t0);

    // Stands in for a restart: answers in memory and the open scope go, while the device's store
    // stays.
    forgetAll();
    closeScope();
    server.setDown(true);
    const offline = new AppState();
    await offline.boot();
    expect(offline.error).toBeUndefined();
    expect(offline.fromDevice).toBe(true);
    expect(offline.user?.name).toBe('User 7');
    expect(runtime.currentMerchantId).toBe(12);
    expect(queryClient.getQueryData(sessionKey(scopeOf(7, 12), 'dashboard'))).toEqual({ groups: { delivered: 3 } });

    server.setDown(false);
    await offline.refreshSession();
    expect(offline.fromDevice).toBe(false);
    // Both `AppState` instances talk to the same fake server, so this counts the calls of the
    // whole test.
    expect(server.callsTo('GET /me')).toHaveLength(2);
  });

  it('shows the unreachable message, not a session, when nothing is kept', async () => {
    fakes.store.set('token', 'tok');
    serve();
    server.setDown(true);
    const state = new AppState();
    await state.boot();
    expect(state.user).toBeUndefined();
    expect(state.error).toBeTruthy();
  });

  it('sign-out removes that user’s kept answers and session, and the next user reads none of them', async () => {
    // Planted directly in the store for user 8, to show that the removal by prefix stops at
    // `cache/7/`.
    fakes.kept.set(
      'cache/8/30/["8","30","money"]',
      JSON.stringify({ key: ['8', '30', 'money'], kind: 'record', at: 1, data: {} }),
    );
    fakes.store.set('token', 'tok');
    serve();
    const state = new AppState();
    await state.boot();
    await loadAt(scopeOf(7, 12), ['parcel', 'DX1'], 'parcel', { code: 'DX1' }, t0);
    await keptWrites();
    expect(keptKeys('cache/7/')).toEqual(expect.arrayContaining(['cache/7/-/me']));

    await state.signOut();
    // The removal runs in the same queue as the writes, so an earlier write cannot land after it.
    await keptWrites();
    expect(keptKeys('cache/7/')).toEqual([]);
    expect(queryClient.getQueryData(sessionKey(scopeOf(7, 12), ['parcel', 'DX1']))).toBeUndefined();
    // Another user's entries are not this sign-out's to remove.
    expect(keptKeys('cache/8/')).toHaveLength(1);

    server.restore();
    serve(me(9, 40));
    await state.signedInWith({ token: 'tok2', user: { id: 9 } });
    // Key parts are strings, since `scopeOf` converts the ids; comparing with the number 7 would
    // match nothing and prove nothing.
    expect(
      queryClient
        .getQueryCache()
        .findAll()
        .filter((q) => q.queryKey[0] === '7'),
    ).toEqual([]);
  });
});
