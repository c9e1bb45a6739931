/*
 * Pins down how key listings are read and how issued secrets reach the caller. The listing tests
 * pass plain objects straight to apiKeysOf. The secret tests install a fake server for one route,
 * then run createApiKey or saveWebhook through it.
 */
import { fakeServer } from '../../test/fake_server';
import { UnconfirmedAnswer } from './api';
import { apiKeysOf, createApiKey, saveWebhook } from './developer';

describe('API keys', () => {
  // The 'junk' entry has to vanish before apiKeyOf maps the list, since that mapping yields one
  // key per entry.
  it('reads each key by its prefix, a missing last use as null', () => {
    expect(
      apiKeysOf({
        keys: [
          { id: 3, name: 'Website', prefix: 'tk_live_ab', last_used_at: '2025-03-01T10:15:00Z' },
          { id: '4', name: 'App', prefix: 'tk_2' },
          'junk',
        ],
      }),
    ).toEqual([
      { id: 3, name: 'Website', prefix: 'tk_live_ab', lastUsedAt: '2025-03-01T10:15:00Z' },
      { id: '4', name: 'App', prefix: 'tk_2', lastUsedAt: null },
    ]);
  });

  it.each([
    ['not an object', 'keys'],
    ['keys that are no list', { keys: { id: 1 } }],
    ['a list', [{ id: 1 }]],
  ])('reads an answer that is %s as no keys', (_, answer) => {
    expect(apiKeysOf(answer)).toEqual([]);
  });

  it('reads mangled fields as absent', () => {
    expect(apiKeysOf({ keys: [{ id: [1], name: null, prefix: undefined, last_used_at: null }] })).toEqual([
      { id: null, name: '', prefix: '', lastUsedAt: null },
    ]);
  });
});

describe('issued secrets', () => {
  // Marks rows whose call must reject, so no row may use this text as a real secret.
  const unconfirmed = 'unconfirmed';
  // Calls are wrapped in functions so that each request starts only once its fake server is in
  // place. A null webhook_url still confirms a save, while a missing one rejects it even when a
  // secret arrived.
  it.each([
    ['POST /merchant/api-keys', { key: 'tk_live_full' }, 'tk_live_full', () => createApiKey('Website')],
    ['POST /merchant/api-keys', { id: 5 }, unconfirmed, () => createApiKey('Website')],
    [
      'PUT /merchant/webhook',
      { webhook_url: 'https://shop.test/hook', secret: 'whsec_1' },
      'whsec_1',
      () => saveWebhook('https://shop.test/hook'),
    ],
    ['PUT /merchant/webhook', { webhook_url: null, secret: '' }, undefined, () => saveWebhook(null)],
    ['PUT /merchant/webhook', { webhook_url: null, secret: null }, undefined, () => saveWebhook(null)],
    ['PUT /merchant/webhook', { secret: 'whsec_1' }, unconfirmed, () => saveWebhook('https://shop.test/hook')],
  ])('%s answering %j hands back %p', async (route, answer, secret, call) => {
    const fake = fakeServer({ [route]: answer });
    try {
      // Awaiting here keeps the fake in place until the call settles.
      if (secret === unconfirmed) await expect(call()).rejects.toBeInstanceOf(UnconfirmedAnswer);
      else await expect(call()).resolves.toBe(secret);
    } finally {
      fake.restore();
    }
  });
});
