/**
 * Screens against a server that answers badly: every answer the screen asks for
 * comes from the development server and is then mangled by one of the
 * mutations below before the app sees it. Shared by the hostile-answer tests.
 */
import type { ReactElement } from 'react';
import { act, renderWithApp, screen } from '../../test/render';
import { fakeServer } from '../../test/fake_server';

type Value = unknown;
/** A node of the drawn tree as the test renderer gives it. */
type Drawn = { props?: Record<string, unknown>; children?: Array<Drawn | string> | null };
type Record_ = Record<string, unknown>;

const isRecord = (v: unknown): v is Record_ => typeof v === 'object' && v !== null && !Array.isArray(v);

const longText = 'অ'.repeat(10_000);

/** A JSON answer rewritten, or a whole raw answer in its place. */
export type Mutation = {
  name: string;
  json?: (answer: Value) => Value;
  raw?: { status: number; text: string; headers?: Record<string, string> };
};

/** Rewrites every text under a key that names a link or a picture address. */
function links(value: Value, to: (key: string) => string): Value {
  if (Array.isArray(value)) return value.map((v) => links(v, to));
  if (isRecord(value))
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        (typeof v === 'string' || v === null) && /url|link|logo/i.test(k) ? to(k) : links(v, to),
      ]),
    );
  return value;
}

/** Characters that draw as boxes or turn the text after them around. */
const hostileChars = '\u202e\u0007\u0000\u001b[2J\u202b';

/** Applies `leaf` to every value that is neither list nor record, at any depth. */
function leaves(value: Value, leaf: (v: Value) => Value): Value {
  if (Array.isArray(value)) return value.map((v) => leaves(v, leaf));
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, leaves(v, leaf)]));
  return leaf(value);
}

/** Rebuilds every list (`list`) and every record below the top (`record`), innermost first. */
function containers(
  value: Value,
  { list, record }: { list?: (items: Value[]) => Value; record?: (r: Record_) => Value },
  top = true,
): Value {
  if (Array.isArray(value)) {
    const items = value.map((v) => containers(v, { list, record }, false));
    return list ? list(items) : items;
  }
  if (isRecord(value)) {
    const r = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, containers(v, { list, record }, false)]));
    return record && !top ? record(r) : r;
  }
  return value;
}

/** 1 000 rows cycled from the ones there were (or empty records); ids and codes kept apart. */
function thousand(items: Value[]): Value[] {
  const out: Value[] = [];
  for (let i = 0; i < 1000; i++) {
    const item = items.length === 0 ? {} : items[i % items.length];
    if (i < items.length || !isRecord(item)) {
      out.push(item);
      continue;
    }
    const copy: Record_ = { ...item };
    if (typeof copy.id === 'number') copy.id = copy.id + 100_000 + i;
    else if (copy.id != null) copy.id = `${String(copy.id)}-${i}`;
    for (const key of ['tracking_code', 'code'])
      if (typeof copy[key] === 'string') copy[key] = `${copy[key] as string}${i}`;
    out.push(copy);
  }
  return out;
}

export const mutations: Mutation[] = [
  { name: 'every key removed', json: () => ({}) },
  {
    name: 'every record without keys',
    json: (a) =>
      isRecord(a)
        ? Object.fromEntries(
            Object.entries(a).map(([k, v]) => [
              k,
              Array.isArray(v) ? v.map((x) => (isRecord(x) ? {} : x)) : isRecord(v) ? {} : v,
            ]),
          )
        : a,
  },
  {
    name: 'every value null',
    json: (a) => (isRecord(a) ? Object.fromEntries(Object.keys(a).map((k) => [k, null])) : a),
  },
  { name: 'every inner value null', json: (a) => leaves(a, () => null) },
  { name: 'numbers as text', json: (a) => leaves(a, (v) => (typeof v === 'number' ? String(v) : v)) },
  { name: 'texts as numbers', json: (a) => leaves(a, (v) => (typeof v === 'string' ? 42 : v)) },
  {
    name: 'objects where lists belong',
    json: (a) => containers(a, { list: (items) => Object.fromEntries(items.map((v, i) => [String(i), v])) }),
  },
  { name: 'lists where objects belong', json: (a) => containers(a, { record: (r) => [r] }) },
  { name: 'empty texts', json: (a) => leaves(a, (v) => (typeof v === 'string' ? '' : v)) },
  { name: 'very long texts', json: (a) => leaves(a, (v) => (typeof v === 'string' ? longText : v)) },
  { name: '1 000-row lists', json: (a) => containers(a, { list: thousand }) },
  { name: 'a body that is not JSON', raw: { status: 200, text: '{"data": [{"id": 1, "tracking_code": "TS' } },
  {
    name: 'an HTML 500',
    raw: {
      status: 500,
      text: '<!DOCTYPE html><html><head><title>500</title></head><body><h1>Internal Server Error</h1></body></html>',
    },
  },
  { name: 'an empty 204', raw: { status: 204, text: '' } },
  {
    name: 'a 301 to another address',
    raw: {
      status: 301,
      text: '<html><body>Moved</body></html>',
      headers: { Location: 'https://elsewhere.example/api' },
    },
  },
  {
    name: 'a 302 to a Wi-Fi sign-in page',
    raw: {
      status: 302,
      text: '{"data":[],"booked":["TS0000000000"]}',
      headers: { Location: 'http://wifi-login.example/' },
    },
  },
  {
    name: 'a 429 asking to wait',
    raw: { status: 429, text: '{"message":"Too many requests. Wait 30 seconds."}', headers: { 'Retry-After': '30' } },
  },
  {
    name: 'control and right-to-left override characters',
    json: (a) => leaves(a, (v) => (typeof v === 'string' ? `${hostileChars}${v}${hostileChars}` : v)),
  },
  {
    name: 'dangerous link schemes',
    json: (a) =>
      links(a, (key) =>
        /logo/i.test(key)
          ? 'file:///data/data/com.tessaro/shared_prefs/token.xml'
          : 'javascript:alert(document.cookie)',
      ),
  },
];

/** Which answers a row mangles: every read unless told (reads include the price and dry-run posts). */
export type Mangled = (method: string, path: string) => boolean;
const readingPosts = new Set(['/merchant/quote', '/quote', '/merchant/parcels/bulk']);
const everyRead: Mangled = (method, path) => method === 'GET' || (method === 'POST' && readingPosts.has(path));
export const only =
  (...paths: string[]): Mangled =>
  (method, path) =>
    everyRead(method, path) && paths.some((p) => path === p || path.startsWith(`${p}/`));

/**
 * Routes `fetch` through a fake server whose every route asks the development
 * server (the `fetch` in place now) and mangles the chosen answers. Counts the
 * requests still on their way, so a test can wait for the screen to settle.
 */
export function hostileServer(mutation: Mutation, mangled: Mangled = everyRead) {
  const real = globalThis.fetch;
  const seen: string[] = [];
  const routes = new Proxy({} as Record<string, unknown>, {
    get: (_, key) => {
      if (typeof key !== 'string') return undefined;
      const [method, path] = [key.slice(0, key.indexOf(' ')), key.slice(key.indexOf(' ') + 1)];
      return async ({ url, body, headers }: { url: URL; body: unknown; headers: Record<string, string> }) => {
        const res = await real(url.toString(), {
          method,
          headers,
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        const text = await res.text();
        if (!mangled(method, path)) return { status: res.status, text };
        seen.push(key);
        if (mutation.raw) return mutation.raw;
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          return { status: res.status, text };
        }
        return { status: res.status, text: JSON.stringify(mutation.json ? mutation.json(json) : json) };
      };
    },
  });
  const fake = fakeServer(routes);
  const faked = globalThis.fetch;
  let inflight = 0;
  globalThis.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    inflight++;
    try {
      return await faked(input, init);
    } finally {
      inflight--;
    }
  }) as typeof fetch;
  return {
    calls: fake.calls,
    /** The routes whose answers were mangled. */
    mangledRoutes: seen,
    inflight: () => inflight,
    restore: () => {
      globalThis.fetch = real;
    },
  };
}

/**
 * Runs `steps` on a fake clock, so the screen's own pauses (a search or quote pause, the sign-in
 * poll) pass when `wait(ms)` says instead of the test sleeping through them; answers still
 * arrive between the clock's ticks. Timers the screen sets after `steps` run on the real clock.
 */
export async function onFakeClock(steps: (wait: (ms: number) => Promise<void>) => Promise<void>): Promise<void> {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  const wait = async (ms: number) => {
    for (let passed = 0; passed < ms; passed += 50) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(Math.min(50, ms - passed));
        await new Promise((resolve) => setImmediate(resolve));
      });
    }
  };
  try {
    await steps(wait);
  } finally {
    jest.useRealTimers();
  }
}

/** Lets timers and answers run until no request has been on its way for a while; gives up after `ms`. */
export async function settle(inflight: () => number, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  let quiet = 0;
  while (Date.now() < end) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    quiet = inflight() === 0 ? quiet + 1 : 0;
    if (quiet >= 4) return;
  }
  throw new Error(`the screen still waits for ${inflight()} answers after ${ms} ms`);
}

// ---------------------------------------------------------------- what is drawn

const readProps = [
  'accessibilityLabel',
  'aria-label',
  'value',
  'defaultValue',
  'placeholder',
  'title',
  'accessibilityHint',
];

/** Every text of the drawn tree, hidden pages included: children and the texts screen readers get. */
export function drawnTexts(): string[] {
  const out: string[] = [];
  const walk = (node: Drawn | string | null | undefined) => {
    if (node == null) return;
    if (typeof node === 'string') {
      out.push(node);
      return;
    }
    for (const key of readProps) {
      const v = node.props?.[key];
      if (typeof v === 'string' || typeof v === 'number') out.push(String(v));
    }
    for (const child of node.children ?? []) walk(child);
  };
  const tree = screen.toJSON() as Drawn | Drawn[] | null;
  for (const node of Array.isArray(tree) ? tree : [tree]) walk(node);
  return out;
}

// Program text, exponent form, and characters that draw as boxes or reorder the text after them.
const badText =
  // eslint-disable-next-line no-control-regex
  /\bundefined\b|\bnull\b|\bNaN\b|\[object Object\]|\bInfinity\b|\de[+-]\d|[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e]/;

/** The drawn texts that show a missing or unreadable value as program text. */
export function badTexts(): string[] {
  return drawnTexts()
    .filter((t) => badText.test(t))
    .map((t) => (t.length > 120 ? `${t.slice(0, 120)}…` : t));
}

/** Pictures drawn from an address that is not on the web (file:, content:, javascript:). */
export function unsafePictures(): string[] {
  const out: string[] = [];
  const walk = (node: Drawn | string | null | undefined) => {
    if (node == null || typeof node === 'string') return;
    const source = node.props?.source as { uri?: unknown } | undefined;
    if (source && typeof source === 'object' && typeof source.uri === 'string' && !/^https?:\/\//i.test(source.uri))
      out.push(source.uri);
    for (const child of node.children ?? []) walk(child);
  };
  const tree = screen.toJSON() as Drawn | Drawn[] | null;
  for (const node of Array.isArray(tree) ? tree : [tree]) walk(node);
  return out;
}

/** Whether this text (or screen-reader label) is drawn, hidden pages included. */
export function drawn(text: string | RegExp): boolean {
  return drawnTexts().some((t) => (typeof text === 'string' ? t === text : text.test(t)));
}

// ---------------------------------------------------------------- crashes

/**
 * Collects what would be a crash: errors React reports while drawing, console
 * errors, and promises that fail with nobody waiting for them.
 */
export function watchCrashes() {
  const found: string[] = [];
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    found.push(
      args
        .map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : String(a)))
        .join(' ')
        .slice(0, 400),
    );
  });
  const onRejection = (reason: unknown) =>
    found.push(
      `unhandled rejection: ${reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason)}`,
    );
  process.on('unhandledRejection', onRejection);
  return {
    found,
    stop: () => {
      spy.mockRestore();
      process.off('unhandledRejection', onRejection);
    },
  };
}

/** One screen of a hostile-answer table, given what the test knows of the seeded data. */
export type HostileRow<K> = {
  /** What the user sees if nothing else: a title or a screen-reader label. */
  landmark: string | ((known: K) => string);
  mount: (known: K) => ReactElement;
  /** What the user does once the screen has loaded. */
  then?: () => Promise<void>;
  mangled?: Mangled;
  who?: string;
  /** For a write: whether it shows as done. An answer that failed or came by a redirect must not. */
  done?: () => boolean;
  /** What the screen shows when every value in the answers is null: the mark for a missing value, not a zero. */
  nulls?: (texts: string[]) => void;
};

/** Every row under every mutation, as it.each rows. */
export function hostileTable<K>(rows: Record<string, HostileRow<K>>): Array<[string, string, HostileRow<K>, Mutation]> {
  return Object.entries(rows).flatMap(([name, row]) =>
    mutations.map((m): [string, string, HostileRow<K>, Mutation] => [name, m.name, row, m]),
  );
}

/** Draws the row's screen against mangled answers: no crash, its landmark drawn, no bad text. */
export async function checkHostile<K>(row: HostileRow<K>, mutation: Mutation, known: K): Promise<void> {
  const crashes = watchCrashes();
  const hostile = hostileServer(mutation, row.mangled);
  try {
    renderWithApp(row.mount(known));
    await settle(hostile.inflight);
    if (row.then) {
      await row.then();
      await settle(hostile.inflight);
    }
    expect(hostile.mangledRoutes.length).toBeGreaterThan(0);
    expect(crashes.found).toEqual([]);
    expect(drawn(typeof row.landmark === 'string' ? row.landmark : row.landmark(known))).toBe(true);
    expect(badTexts()).toEqual([]);
    expect(unsafePictures()).toEqual([]);
    if (row.done && mutation.raw && mutation.raw.status >= 300) expect(row.done()).toBe(false);
    if (mutation.name === 'every inner value null') row.nulls?.(drawnTexts());
  } finally {
    hostile.restore();
    crashes.stop();
  }
}
