/*
 * Drives the outbox end to end against a fake server and fake platform stores, checking what is
 * posted, under which key, and what stays on the device. The early tests build their own `Outbox`
 * through `boxWith`, while the later ones go through the shared `outbox`, because `sendOrKeep`
 * works on that instance. Boxes made within one test read and write the same `fakes.kept`, so a
 * second box can stand for a restart or another user. Tests switch `fakes.network.online` to go
 * offline and script the server's answers in order.
 */
import { answer, fakeServer } from '../../test/fake_server';
import { fakes } from '../../test/platform_fakes';
import { runtime } from '../core/runtime';
import { ApiException, RequestKey, UnconfirmedAnswer, type Json } from './api';
import { deleteMyAccount } from './auth';
import { createApiKey, revokeApiKey } from './developer';
import { requestWithdrawal, savePayoutAccount } from './money';
import { OnlineOnly, Outbox, OutboxFull, outbox, outboxLimit, refusalOf, sendOrKeep, type Owner } from './outbox';

/**
 * User and shop become part of the store key, so this owner's writes lie under `outbox/7/1/`, the
 * prefix some tests spell out literally.
 */
const shopOne: Owner = { user: '7', shop: '1' };
const booking = (name: string): Json => ({ recipient_name: name, recipient_phone: '01755123456', cod_amount: 500 });
const booked = (code: string) => ({ parcel: { tracking_code: code } });

let server: ReturnType<typeof fakeServer> | undefined;
/** A hand-made server whose bookings answer in turn with `answers` (then a booking each). */
function serverAnswering(...answers: unknown[]) {
  // Counts bookings received, not bookings accepted. It has already moved on when the fallback
  // code is built: with one scripted answer, the second request finds none left and is answered
  // with TS2.
  let n = 0;
  server = fakeServer({
    'POST /merchant/parcels': () => answers[n++] ?? booked(`TS${n}`),
  });
  return server;
}
/**
 * Read from the requests the server recorded, so a write that was refused or whose answer was lost
 * counts here too, once per try.
 */
const sentNames = () => server!.callsTo('POST /merchant/parcels').map((c) => (c.body as Json).recipient_name);
const sentKeys = () => server!.callsTo('POST /merchant/parcels').map((c) => c.headers['Idempotency-Key']);

beforeEach(() => {
  runtime.authToken = 'token';
  runtime.currentMerchantId = 1;
});
// The shared `outbox` outlives a test. Opening it for no one empties its list in memory and ends
// its network subscription, so neither reaches into the next test; it does not delete kept
// entries.
afterEach(async () => {
  server?.restore();
  server = undefined;
  await outbox.open(undefined);
});

/**
 * Opening comes first because `keep` throws without an owner. Writes already stored for that owner
 * are loaded too, and new ones are numbered after them. The index in the key keeps keys distinct
 * even for equal names.
 */
async function boxWith(owner: Owner, ...names: string[]): Promise<Outbox> {
  const box = new Outbox();
  await box.open(owner);
  for (const [i, name] of names.entries())
    await box.keep('booking', '/merchant/parcels', booking(name), `key-${name}-${i}`);
  return box;
}

describe('sending what waits', () => {
  it('sends in the order the writes were made, each with the key it was kept with, and forgets them once done', async () => {
    serverAnswering();
    const box = await boxWith(shopOne, 'Asha', 'Babul', 'Chaity');
    await box.send();
    expect(sentNames()).toEqual(['Asha', 'Babul', 'Chaity']);
    expect(sentKeys()).toEqual(['key-Asha-0', 'key-Babul-1', 'key-Chaity-2']);
    expect(box.list).toEqual([]);
    // An empty list alone would not show that the stored copy is gone; a leftover one would be
    // loaded and sent again at the next `open`.
    expect(fakes.kept.has('outbox/7/1/000001')).toBe(false);
  });

  // Each fault is a function so that the rejected promise is created inside its own test, not
  // while the table is being built, when nothing would handle it. The last two rows carry a status
  // but still don't mark the write refused: 503 lies above the 4xx range and 429 is excepted from
  // it.
  it.each([
    ['no network at all', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an answer that is no record (a Wi-Fi sign-in page)', () => ({ status: 200, text: '<html>Sign in</html>' })],
    ['a server in trouble', () => answer(503, { message: 'Down for a moment' })],
    ['too many requests', () => answer(429, { message: 'Slow down' })],
  ])(
    'stops at %s, keeps the rest in order, and the next round sends it again with the same key',
    async (_what, fault) => {
      serverAnswering(booked('TS1'), fault());
      const box = await boxWith(shopOne, 'Asha', 'Babul', 'Chaity');
      await box.send();
      // Chaity was never tried: the round returns at the first such failure, since going on would
      // let later writes overtake Babul.
      expect(sentNames()).toEqual(['Asha', 'Babul']);
      expect(box.list.map((e) => e.body.recipient_name)).toEqual(['Babul', 'Chaity']);
      await box.send();
      expect(sentNames()).toEqual(['Asha', 'Babul', 'Babul', 'Chaity']);
      // Positions 1 and 2 are Babul's two tries. The equal key lets the server recognise the
      // second as a repeat if the first was in fact carried out.
      expect(sentKeys()[1]).toBe(sentKeys()[2]);
      expect(box.list).toEqual([]);
    },
  );

  it('marks a refused write "not sent" with the server\'s messages, goes on with the next, and never sends it again unedited', async () => {
    const refusal = { message: 'Invalid', errors: { recipient_area_id: ['এলাকাটি আর নেই'] } };
    serverAnswering(answer(422, refusal));
    const box = await boxWith(shopOne, 'Asha', 'Babul');
    await box.send();
    expect(sentNames()).toEqual(['Asha', 'Babul']);
    const [left] = box.list;
    expect(left.body.recipient_name).toBe('Asha');
    // The server sends a list of messages per field; the error rebuilt from the kept refusal gives
    // the form one string per field.
    expect(refusalOf(left)?.fieldErrors).toEqual({ recipient_area_id: 'এলাকাটি আর নেই' });
    expect(box.waitingCount).toBe(0);
    // A refused entry stays in the list but is skipped by the round, so this sends nothing.
    await box.send();
    expect(sentNames()).toEqual(['Asha', 'Babul']);
    // Corrected, it waits again with its first key and place.
    await box.update(left.id, { ...left.body, recipient_area_id: 3 });
    await box.send();
    expect(sentKeys()).toEqual(['key-Asha-0', 'key-Babul-1', 'key-Asha-0']);
    expect(box.list).toEqual([]);
  });

  // The check for a network comes before the request within the round, so no call is recorded and
  // the entry is left as it was.
  it('sends nothing while the device is offline', async () => {
    serverAnswering();
    const box = await boxWith(shopOne, 'Asha');
    fakes.network.online = false;
    await box.send();
    expect(sentNames()).toEqual([]);
    expect(box.waitingCount).toBe(1);
  });

  it('goes again by itself once a request succeeds after a lost network, and not while it is sending', async () => {
    serverAnswering(answer(503, {}));
    const box = await boxWith(shopOne, 'Asha');
    // `reachable` starts a round without returning its promise. A zero timer fires after the
    // pending promise steps have run, which lets the test see the round's outcome.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
    await box.send();
    // A server in trouble is no lost network: a success elsewhere does not start a round.
    box.reachable();
    await settled();
    expect(sentNames()).toEqual(['Asha']);
    server!.setDown(true);
    await box.send();
    server!.setDown(false);
    box.reachable();
    await settled();
    // Three tries: the 503, the one while the server was down, and the one `reachable` started.
    // The 503 left `stalled` false, so the first `reachable` added none.
    expect(sentNames()).toEqual(['Asha', 'Asha', 'Asha']);
    expect(box.list).toEqual([]);
  });
});

describe('whose writes', () => {
  const owners: Array<[string, Owner]> = [
    ['the owner in shop 1', { user: '7', shop: '1' }],
    ['the owner in shop 2', { user: '7', shop: '2' }],
    ['another user in shop 1', { user: '8', shop: '1' }],
    ['the owner without a shop', { user: '7', shop: '-' }],
  ];

  it.each(owners)('%s sees and sends only their own', async (_who, owner) => {
    // Every owner gets one write, each numbered 000001 under its own prefix, and named after its
    // owner so that a mix-up shows in the names.
    for (const [, other] of owners) await boxWith(other, `${other.user}/${other.shop}`);
    serverAnswering();
    const box = new Outbox();
    await box.open(owner);
    expect(box.list.map((e) => e.body.recipient_name)).toEqual([`${owner.user}/${owner.shop}`]);
    await box.send();
    expect(sentNames()).toEqual([`${owner.user}/${owner.shop}`]);
    // Everyone else's still wait.
    expect((await keptNames()).sort()).toEqual(
      owners
        .map(([, o]) => `${o.user}/${o.shop}`)
        .filter((n) => n !== `${owner.user}/${owner.shop}`)
        .sort(),
    );
  });

  it('stops a round when the user signs out or the shop changes under it', async () => {
    const box = await boxWith(shopOne, 'Asha', 'Babul');
    server = fakeServer({
      'POST /merchant/parcels': async () => {
        // The owner changes while Asha's request is still in flight. Her write did succeed, so it
        // must still be deleted under its own owner's prefix, though the list no longer holds it;
        // the owner check before Babul then ends the round.
        await box.open({ user: '8', shop: '1' });
        return booked('TS1');
      },
    });
    await box.send();
    expect(sentNames()).toEqual(['Asha']);
    await box.open(shopOne);
    expect(box.list.map((e) => e.body.recipient_name)).toEqual(['Babul']);
  });

  it('comes back in order after the app restarts, and numbers new writes after the kept ones', async () => {
    await boxWith(shopOne, 'Asha', 'Babul');
    // A new instance has nothing in memory, so order and numbering must come from the store: the
    // last id loaded is 000002, and the next becomes 000003.
    const restarted = new Outbox();
    await restarted.open(shopOne);
    await restarted.keep('booking', '/merchant/parcels', booking('Chaity'), 'key-c');
    expect(restarted.list.map((e) => [e.id, e.body.recipient_name])).toEqual([
      ['000001', 'Asha'],
      ['000002', 'Babul'],
      ['000003', 'Chaity'],
    ]);
  });

  it('skips a kept entry it cannot read instead of failing to open', async () => {
    // The first entry fails to parse, and the second parses but has a kind that is not in
    // `writeKinds`. Both are dropped on loading, and neither makes `open` reject.
    fakes.kept.set('outbox/7/1/000001', '{not json');
    fakes.kept.set('outbox/7/1/000002', JSON.stringify({ id: '000002', kind: 'unknown', body: {}, owner: shopOne }));
    const box = await boxWith(shopOne);
    expect(box.list).toEqual([]);
  });
});

/**
 * Looks at the store itself rather than at a box, so it covers all owners. It parses each matching
 * value and would throw on an unreadable one.
 */
async function keptNames(): Promise<string[]> {
  return [...fakes.kept.entries()]
    .filter(([key]) => /^outbox\/[^/]+\/[^/]+\/\d+$/.test(key))
    .map(([, value]) => JSON.parse(value).body.recipient_name);
}

describe('the bound', () => {
  // The names run from B0 to B49, filling the box exactly. The bound is checked before an id is
  // given or the store written, which is why the refused write leaves no trace.
  it(`keeps at most ${outboxLimit} writes per user and shop; the next is refused and nothing of it kept`, async () => {
    const box = await boxWith(shopOne, ...Array.from({ length: outboxLimit }, (_, i) => `B${i}`));
    await expect(box.keep('booking', '/merchant/parcels', booking('one more'), 'k')).rejects.toBeInstanceOf(OutboxFull);
    expect(box.list).toHaveLength(outboxLimit);
    expect(await keptNames()).not.toContain('one more');
    // Another shop has its own room.
    const other = await boxWith({ user: '7', shop: '2' }, 'fits');
    expect(other.list).toHaveLength(1);
  });
});

describe('a write sent now or kept', () => {
  beforeEach(() => outbox.open(shopOne));

  it('keeps a write made offline with the key of its first try, sending nothing', async () => {
    serverAnswering();
    fakes.network.online = false;
    const key = new RequestKey();
    const body = booking('Asha');
    // Taken before the call because `sendOrKeep` calls `done` on the key once the write is kept.
    // Asking again for the same body must yield the same key for the later comparison to hold.
    const firstKey = key.for(body);
    const outcome = await sendOrKeep('booking', '/merchant/parcels', body, key);
    expect('kept' in outcome && outcome.kept.key).toBe(firstKey);
    expect(sentNames()).toEqual([]);
  });

  it('keeps a write whose answer was lost with the key it went with, and the retry reuses it', async () => {
    // A success status with an empty body lacks the tracking code a booking's answer must hold, so
    // the write may have been carried out and is kept, not reported as sent.
    serverAnswering({ status: 201, text: '' });
    const outcome = await sendOrKeep('booking', '/merchant/parcels', booking('Asha'), new RequestKey());
    expect('kept' in outcome && outcome.kept.key).toBe(sentKeys()[0]);
    await outbox.send();
    expect(sentKeys()).toHaveLength(2);
    expect(sentKeys()[1]).toBe(sentKeys()[0]);
  });

  it('lets a refusal fail as before and keeps nothing', async () => {
    serverAnswering(answer(422, { message: 'Invalid', errors: { recipient_phone: ['ভুল নম্বর'] } }));
    const error = await sendOrKeep('booking', '/merchant/parcels', booking('Asha'), new RequestKey()).catch((e) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(outbox.list).toEqual([]);
  });

  it('fails as before when no one is signed in, as there is no one to keep it for', async () => {
    await outbox.open(undefined);
    serverAnswering({ status: 200, text: '<html></html>' });
    const error = await sendOrKeep('booking', '/merchant/parcels', booking('Asha'), new RequestKey()).catch((e) => e);
    // The original error comes through, not the blank status 0 error that `keep` falls back to
    // when no request was tried.
    expect(error).toBeInstanceOf(UnconfirmedAnswer);
    expect(await keptNames()).toEqual([]);
  });

  it('sends a corrected waiting write with its own key and place, and a refusal of it stays with what was typed', async () => {
    fakes.network.online = false;
    const first = await sendOrKeep('booking', '/merchant/parcels', booking('Asha'), new RequestKey());
    const entry = 'kept' in first ? first.kept : undefined;
    fakes.network.online = true;
    serverAnswering(answer(422, { message: 'Invalid', errors: { recipient_phone: ['ভুল নম্বর'] } }));
    const corrected = { ...booking('Asha'), recipient_phone: '123' };
    await expect(
      sendOrKeep('booking', '/merchant/parcels', corrected, new RequestKey(), { editing: entry }),
    ).rejects.toThrow('ভুল নম্বর');
    // One key in all: the offline try never reached the server, and the correction went with the
    // waiting entry's key, not with one from the new `RequestKey` passed in.
    expect(sentKeys()).toEqual([entry!.key]);
    expect(outbox.list).toEqual([expect.objectContaining({ id: entry!.id, body: corrected, key: entry!.key })]);
    expect(refusalOf(outbox.list[0])?.fieldErrors).toEqual({ recipient_phone: 'ভুল নম্বর' });
    // Success under `editing` also removes the waiting entry; otherwise the next round would post
    // the same booking again.
    await sendOrKeep('booking', '/merchant/parcels', booking('Asha'), new RequestKey(), { editing: outbox.list[0] });
    expect(sentKeys()).toEqual([entry!.key, entry!.key]);
    expect(outbox.list).toEqual([]);
  });
});

describe('writes that never wait', () => {
  it.each([
    ['a withdrawal', () => requestWithdrawal(500, new RequestKey())],
    [
      'the payout account',
      () => savePayoutAccount({ method: 'bkash', account: '01712345601', account_name: 'Farhana Akter' }),
    ],
    ['a new API key', () => createApiKey('Website')],
    ['revoking an API key', () => revokeApiKey(3)],
    ['deleting the account', () => deleteMyAccount()],
  ])('%s says it needs the network before sending anything while offline', async (_what, call) => {
    // No routes are needed, as the network check must fail before a request is made; the empty
    // `calls` below proves that order.
    server = fakeServer({});
    fakes.network.online = false;
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(OnlineOnly);
    expect((error as Error).message).toBe('এটি শুধু ইন্টারনেট থাকলে করা যায়। নেটওয়ার্ক ফিরলে আবার চেষ্টা করুন।');
    expect(server.calls).toEqual([]);
    expect(outbox.list).toEqual([]);
  });
});
