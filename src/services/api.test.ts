import { runtime } from '../core/runtime';
import {
  Api,
  ApiException,
  RequestKey,
  apiSettings,
  errorKeyOrder,
  formEncode,
  maxAnswerBytes,
  needs,
  seg,
  str,
  UnconfirmedAnswer,
  uri,
  type Json,
} from './api';

const base = 'https://courier.example/api';

describe('uri', () => {
  it.each([
    ['/merchant/parcels', { q: '', page: 2, group: undefined }, `${base}/merchant/parcels?page=2`],
    [
      '/merchant/labels',
      { 'codes[]': ['TS-1', 'TS 2'], lang: 'en' },
      `${base}/merchant/labels?codes%5B%5D=TS-1&codes%5B%5D=TS+2&lang=en`,
    ],
    ['/me/devices?token=a%2Fb', undefined, `${base}/me/devices?token=a%2Fb`],
    ['/me/devices?token=abc&x=1', { x: 2, y: 'z' }, `${base}/me/devices?token=abc&x=2&y=z`],
    [
      '/meta/areas',
      { country: 'BD', q: 'ধানমন্ডি' },
      `${base}/meta/areas?country=BD&q=%E0%A6%A7%E0%A6%BE%E0%A6%A8%E0%A6%AE%E0%A6%A8%E0%A7%8D%E0%A6%A1%E0%A6%BF`,
    ],
    ['/x', { 'codes[]': [] }, `${base}/x`],
    ['/x', { a: "it's (ok)*!" }, `${base}/x?a=it%27s+%28ok%29%2A%21`],
  ])('%s with %p', (path, query, expected) => {
    expect(uri(path, query as Record<string, unknown> | undefined, base)).toBe(expected);
  });

  it('form-encodes like an HTML form', () => {
    expect(formEncode('a b-._~/é')).toBe('a+b-._~%2F%C3%A9');
  });

  it.each([
    ['TS-123', 'TS-123'],
    ['a/b', 'a%2Fb'],
    ['..', '%252E%252E'],
    ['x?y#z', 'x%3Fy%23z'],
    [42, '42'],
  ])('seg(%p) keeps the value inside one path segment', (value, expected) => {
    expect(seg(value)).toBe(expected);
    expect(new URL(`${base}/track/${seg(value)}`).pathname.startsWith('/api/track/')).toBe(true);
  });
});

type Answer = { status: number; body?: string } | 'network';

function answerWith(answer: Answer) {
  const calls: Array<{ url: string; init: RequestInit }> = [];
  globalThis.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    calls.push({ url: String(url), init: init ?? {} });
    if (answer === 'network') throw new TypeError('Failed to fetch');
    return new Response(answer.body ?? '', { status: answer.status });
  }) as typeof fetch;
  return calls;
}

describe('sending', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
    runtime.authToken = undefined;
    runtime.currentMerchantId = undefined;
    runtime.onUnauthorized = undefined;
    runtime.appLang = 'bn';
    apiSettings.timeoutMs = 30_000;
  });

  it('sends the language, token, shop and JSON body', async () => {
    runtime.appLang = 'en';
    runtime.authToken = 'tok';
    runtime.currentMerchantId = 7;
    const calls = answerWith({ status: 200, body: '{"ok":true}' });
    await expect(Api.post('/merchant/parcels', { cod: 1500 })).resolves.toEqual({ ok: true });
    const headers = calls[0].init.headers as Record<string, string>;
    expect(Object.keys(headers)).toEqual([
      'Accept',
      'Accept-Language',
      'Content-Type',
      'Authorization',
      'X-Merchant-Id',
      'Idempotency-Key',
    ]);
    expect(headers).toMatchObject({ 'Accept-Language': 'en', Authorization: 'Bearer tok', 'X-Merchant-Id': '7' });
    expect(calls[0].init.body).toBe('{"cod":1500}');
  });

  it('sends no content type without a body', async () => {
    const calls = answerWith({ status: 200, body: '{}' });
    await expect(Api.get('/company')).resolves.toEqual({});
    expect(calls[0].init.headers).not.toHaveProperty('Content-Type');
    expect(calls[0].init.headers).not.toHaveProperty('Authorization');
  });

  it('reads field errors before the general message', async () => {
    answerWith({
      status: 422,
      body: JSON.stringify({ message: 'Invalid.', errors: { phone: ['Bad number', 'Too short'], name: 'Required' } }),
    });
    const error = (await Api.post('/x', {}).catch((e: unknown) => e)) as ApiException;
    expect(error).toBeInstanceOf(ApiException);
    expect(error.status).toBe(422);
    expect(error.message).toBe('Bad number');
    expect(error.fieldErrors).toEqual({ phone: 'Bad number', name: 'Required' });
    expect(error.code).toBe('');
  });

  it.each([
    [{ status: 500, body: '<html><body>Oops</body></html>' }, 500, 'কিছু একটা ভুল হয়েছে, আবার চেষ্টা করুন।'],
    [{ status: 404, body: '{"message":"Parcel not found","code":"not_found"}' }, 404, 'Parcel not found'],
    [{ status: 400, body: '[1,2]' }, 400, 'কিছু একটা ভুল হয়েছে, আবার চেষ্টা করুন।'],
    ['network' as const, 0, 'সার্ভারে পৌঁছানো যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।'],
  ])('turns %p into status %i with a message for the user', async (answer, status, message) => {
    answerWith(answer);
    const error = (await Api.get('/x').catch((e: unknown) => e)) as ApiException;
    expect(error.status).toBe(status);
    expect(error.message).toBe(message);
    if (status !== 404) expect(error.body).toEqual({});
  });

  it('gives up waiting after the time limit', async () => {
    apiSettings.timeoutMs = 50;
    globalThis.fetch = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    ) as typeof fetch;
    const error = (await Api.get('/slow').catch((e: unknown) => e)) as ApiException;
    expect(error.status).toBe(0);
  });

  it('ends the session once on a 401 while a token is held', async () => {
    const onUnauthorized = jest.fn();
    runtime.onUnauthorized = onUnauthorized;
    runtime.authToken = 'old';
    answerWith({ status: 401, body: '{"message":"Unauthenticated."}' });
    await expect(Api.get('/me')).rejects.toMatchObject({ status: 401, message: 'Unauthenticated.' });
    await expect(Api.get('/me')).rejects.toMatchObject({ status: 401 });
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(runtime.authToken).toBeUndefined();
  });
});

describe('hostile answers', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
    apiSettings.timeoutMs = 30_000;
  });

  const somethingWrong = 'কিছু একটা ভুল হয়েছে, আবার চেষ্টা করুন।';
  const unreachable = 'সার্ভারে পৌঁছানো যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।';
  const unreadable = 'সার্ভারের উত্তর পড়া যায়নি। আবার চেষ্টা করুন।';
  const utf8 = (text: string) => new TextEncoder().encode(text);

  /** A body that sends `first`, then does what `then` says: end, hang, or break off. */
  function streamed(first: Uint8Array, then: 'end' | 'hang' | 'cut', init: ResponseInit = { status: 200 }): Response {
    return new Response(
      new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(first);
          if (then === 'end') controller.close();
          if (then === 'cut') setTimeout(() => controller.error(new TypeError('network error')), 5);
        },
      }),
      init,
    );
  }

  type Case = [string, () => Response, { status: number; message: string } | { resolves: unknown }];
  const cases: Case[] = [
    ['stalls after its headers', () => streamed(utf8('{"data":['), 'hang'), { status: 0, message: unreachable }],
    [
      'breaks off in the middle of its body',
      () => streamed(utf8('{"data":['), 'cut'),
      { status: 0, message: unreachable },
    ],
    [
      'declares a length beyond the cap',
      () => new Response('{}', { status: 200, headers: { 'Content-Length': String(maxAnswerBytes + 1) } }),
      { status: 200, message: unreadable },
    ],
    [
      'streams more than the cap without declaring it',
      () => streamed(new Uint8Array(maxAnswerBytes + 1).fill(0x20), 'end'),
      { status: 200, message: unreadable },
    ],
    [
      'is a refusal beyond the cap',
      () => streamed(utf8(`{"message":"${'x'.repeat(maxAnswerBytes)}"}`), 'end', { status: 422 }),
      { status: 422, message: somethingWrong },
    ],
    // A lone continuation byte in the message: strict decoding drops the whole body, not just the byte.
    [
      'is not valid UTF-8',
      () => new Response(new Uint8Array([...utf8('{"message":"'), 0x80, ...utf8('"}')]), { status: 422 }),
      { status: 422, message: somethingWrong },
    ],
    [
      'is a successful answer with invalid UTF-8',
      () => new Response(new Uint8Array([...utf8('{"ok":"'), 0xc3, 0x28, ...utf8('"}')]), { status: 200 }),
      { status: 200, message: unreadable },
    ],
    [
      'has a byte order mark',
      () => new Response(new Uint8Array([0xef, 0xbb, 0xbf, ...utf8('{"ok":1}')]), { status: 200 }),
      { resolves: { ok: 1 } },
    ],
    [
      'is exactly at the cap',
      () => streamed(utf8(`{"y":"${'y'.repeat(maxAnswerBytes - 8)}"}`), 'end'),
      { resolves: { y: 'y'.repeat(maxAnswerBytes - 8) } },
    ],
    ['is an empty 204', () => new Response(null, { status: 204 }), { status: 204, message: unreadable }],
    // A write answered by a redirect may never have reached the server: it is no success.
    [
      'is a 302 to a sign-in page',
      () => new Response('{"booked":["TS1"]}', { status: 302, headers: { Location: 'http://wifi.example/' } }),
      { status: 302, message: unreadable },
    ],
    [
      'is a 301',
      () => new Response('', { status: 301, headers: { Location: 'https://elsewhere.example/api/x' } }),
      { status: 301, message: unreadable },
    ],
    [
      'comes from elsewhere after a redirect the platform followed',
      () =>
        Object.defineProperty(new Response('{"booked":["TS1"]}', { status: 200 }), 'url', {
          value: 'http://wifi.example/login',
        }),
      { status: 200, message: unreadable },
    ],
    [
      'is marked as redirected',
      () => Object.defineProperty(new Response('{}', { status: 200 }), 'redirected', { value: true }),
      { status: 200, message: unreadable },
    ],
    [
      'is a 429 asking to wait',
      () => new Response('{"message":"Too many requests."}', { status: 429, headers: { 'Retry-After': '30' } }),
      { status: 429, message: 'Too many requests.' },
    ],
  ];

  it.each(cases)('an answer that %s', async (_name, make, outcome) => {
    apiSettings.timeoutMs = 200;
    globalThis.fetch = jest.fn(async () => make()) as typeof fetch;
    const result = Api.get('/x');
    if ('resolves' in outcome) {
      await expect(result).resolves.toEqual(outcome.resolves);
      return;
    }
    const error = (await result.catch((e: unknown) => e)) as ApiException;
    expect(error).toBeInstanceOf(ApiException);
    expect({ status: error.status, message: error.message }).toEqual(outcome);
    if (outcome.status !== 429) expect(error.body).toEqual({});
  });

  it('drops control and bidirectional override characters from server texts and messages', async () => {
    expect(str('\u202eTS-12\u0007\u0000\u001b\u2066')).toBe('TS-12');
    expect(str('line one\nline two\tend')).toBe('line one\nline two\tend');
    globalThis.fetch = jest.fn(
      async () => new Response('{"message":"\\u202eDenied\\u0007"}', { status: 403 }),
    ) as typeof fetch;
    await expect(Api.get('/x')).rejects.toMatchObject({ status: 403, message: 'Denied' });
  });

  it('takes an answer from the very address asked as it is', async () => {
    globalThis.fetch = jest.fn(async () =>
      Object.defineProperty(new Response('{"ok":1}', { status: 200 }), 'url', { value: uri('/company') }),
    ) as typeof fetch;
    await expect(Api.get('/company')).resolves.toEqual({ ok: 1 });
  });

  it.each([
    [
      'a numeric key after a named one',
      '{"errors":{"phone":["Bad phone"],"2":["Row two"]}}',
      'Bad phone',
      ['phone', '2'],
    ],
    ['the numeric key first', '{"errors":{"10":["Ten"],"phone":["Bad phone"]}}', 'Ten', ['10', 'phone']],
    [
      'escaped keys and nested values before',
      '{"message":"m","meta":{"errors":{"z":[1]}},"errors":{"a\\"b":["Quoted"],"1":["One"]}}',
      'Quoted',
      ['a"b', '1'],
    ],
    [
      'a second "errors" overriding the first',
      '{"errors":{"x":["X"]},"errors":{"3":["Three"],"y":["Y"]}}',
      'Three',
      ['3', 'y'],
    ],
  ])("shows the first field error in the answer's own order: %s", async (_name, body, message, order) => {
    expect(errorKeyOrder(body)).toEqual(order);
    globalThis.fetch = jest.fn(async () => new Response(body, { status: 422 })) as typeof fetch;
    await expect(Api.post('/x', {})).rejects.toMatchObject({ status: 422, message });
  });
});

describe('RequestKey', () => {
  it('keeps one key for retries of the same body and takes a new one after a success or another body', () => {
    const key = new RequestKey();
    const first = key.for({ cod: 1500, phone: '01712345678' });
    expect(key.for({ cod: 1500, phone: '01712345678' })).toBe(first);
    const changed = key.for({ cod: 1600, phone: '01712345678' });
    expect(changed).not.toBe(first);
    key.done();
    expect(key.for({ cod: 1600, phone: '01712345678' })).not.toBe(changed);
  });
});

describe('answers that confirm nothing', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });
  const notConfirmed = 'এটি হয়েছে কি না নিশ্চিত করা যায়নি। আবার পাঠানোর আগে দেখে নিন এটি হয়ে গেছে কি না।';
  const unreadable = 'সার্ভারের উত্তর পড়া যায়নি। আবার চেষ্টা করুন।';
  const booked = needs.within('parcel', needs.text('tracking_code'));
  const bytes = (...parts: Array<string | number[]>) =>
    new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...new TextEncoder().encode(p)] : p)));

  // Each is a 2xx (or a redirect) a booking must not take for done.
  const bodies: Array<[string, number, BodyInit | null]> = [
    ['a Wi-Fi sign-in page', 200, '<!doctype html><html><body>Log in to the hotel Wi-Fi</body></html>'],
    ['an empty 201', 201, ''],
    ['blanks only', 200, ' \n '],
    ['invalid UTF-8', 201, bytes('{"parcel":{"tracking_code":"TS', [0xff, 0xfe], '"}}')],
    ['a list', 201, '[{"parcel":{"tracking_code":"TS1"}}]'],
    ['a bare text', 200, '"TS1"'],
    ['null', 200, 'null'],
    ['an object without the parcel', 201, '{"message":"Parcel booked"}'],
    ['a parcel without its code', 201, '{"parcel":{"status":"pending"}}'],
    ['a blank code', 201, '{"parcel":{"tracking_code":"  "}}'],
    ['a code that is no text', 201, '{"parcel":{"tracking_code":{"x":1}}}'],
    ['a list for the parcel', 201, '{"parcel":[{"tracking_code":"TS1"}]}'],
    ['absurd nesting', 200, `{"parcel":{"tracking_code":"TS1"},"x":${'['.repeat(100_000)}${']'.repeat(100_000)}}`],
    ['a cut body', 201, '{"parcel":{"tracking_code":"TS1"'],
    ['a redirect', 302, '{"parcel":{"tracking_code":"TS1"}}'],
  ];

  it.each(bodies)('a write answered by %s is not confirmed, a load not read', async (_name, status, body) => {
    globalThis.fetch = jest.fn(async () => new Response(body, { status })) as typeof fetch;
    const write = (await Api.post('/merchant/parcels', { cod: 1 }, { expect: booked }).catch((e) => e)) as Error;
    expect(write).toBeInstanceOf(UnconfirmedAnswer);
    expect(write).toMatchObject({ write: true, message: notConfirmed, body: {}, fieldErrors: {} });
    const load = (await Api.get('/merchant/parcels/TS1', undefined, booked).catch((e) => e)) as Error;
    expect(load).toMatchObject({ write: false, message: unreadable });
  });

  it.each([
    ['nested 64 deep', `{"a":${'['.repeat(63)}${']'.repeat(63)}}`, true],
    ['nested 65 deep', `{"a":${'['.repeat(64)}${']'.repeat(64)}}`, false],
    ['brackets inside texts', `{"a":"${'['.repeat(200)}\\"${'{'.repeat(200)}"}`, true],
  ])('reads an answer %s: %p', async (_name, body, read) => {
    globalThis.fetch = jest.fn(async () => new Response(body, { status: 200 })) as typeof fetch;
    const result = Api.get('/x');
    if (read) await expect(result).resolves.toHaveProperty('a');
    else await expect(result).rejects.toBeInstanceOf(UnconfirmedAnswer);
  });

  it('takes an answer that holds its core, with the rest left to the readers', async () => {
    globalThis.fetch = jest.fn(
      async () => new Response('{"parcel":{"tracking_code":"TS9","cod":"x"}}'),
    ) as typeof fetch;
    await expect(Api.post('/merchant/parcels', { cod: 1 }, { expect: booked })).resolves.toEqual({
      parcel: { tracking_code: 'TS9', cod: 'x' },
    });
  });

  it('keeps failing with the server status and message on a refusal', async () => {
    globalThis.fetch = jest.fn(async () => new Response('{"message":"No"}', { status: 422 })) as typeof fetch;
    const error = (await Api.post('/merchant/parcels', {}, { expect: booked }).catch((e) => e)) as ApiException;
    expect(error).not.toBeInstanceOf(UnconfirmedAnswer);
    expect({ status: error.status, message: error.message }).toEqual({ status: 422, message: 'No' });
  });
});

describe('the key of a POST sent again', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
    runtime.currentMerchantId = undefined;
  });

  /** Answers in turn with the given bodies (or a broken line), and records each request's key. */
  function answers(...list: Array<[number, string] | 'network'>) {
    const keys: string[] = [];
    globalThis.fetch = jest.fn(async (_url: unknown, init?: RequestInit) => {
      keys.push((init?.headers as Record<string, string>)['Idempotency-Key']);
      const next = list.shift();
      if (next === undefined || next === 'network') throw new TypeError('Failed to fetch');
      return new Response(next[1], { status: next[0] });
    }) as typeof fetch;
    return keys;
  }
  const send = (body: Json = { time: '10-12' }) => Api.post('/merchant/pickups', body).catch(() => 'failed');

  it.each([
    ['an unreadable answer', [200, '<html></html>'] as [number, string], true],
    ['a broken line', 'network' as const, true],
    ['a success', [201, '{"pickup":{}}'] as [number, string], false],
    ['a refusal', [422, '{"message":"No"}'] as [number, string], false],
  ])('after %s, the same request goes again with the same key: %p', async (_name, first, same) => {
    const keys = answers(first, [201, '{"pickup":{}}']);
    await send();
    await send();
    expect(keys[0]).toMatch(/\S{10,}/);
    expect(keys[1] === keys[0]).toBe(same);
  });

  it('gives another body, path or shop its own key', async () => {
    const keys = answers('network', 'network', 'network', 'network');
    await send({ time: '10-12' });
    await send({ time: '12-14' });
    await Api.post('/merchant/addresses', { time: '10-12' }).catch(() => undefined);
    runtime.currentMerchantId = 8;
    await send({ time: '10-12' });
    expect(new Set(keys).size).toBe(4);
  });

  it("keeps the caller's own key for a write that has one", async () => {
    const keys = answers('network', 'network');
    const key = new RequestKey();
    const body = { amount: 500 };
    await Api.post('/merchant/payouts', body, { idempotencyKey: key.for(body) }).catch(() => undefined);
    await Api.post('/merchant/payouts', body, { idempotencyKey: key.for(body) }).catch(() => undefined);
    expect(keys).toEqual([key.for(body), key.for(body)]);
  });
});
