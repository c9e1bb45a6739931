/**
 * A hand-made server for tests that need answers the development server cannot
 * give (malformed records, a server that is down). Routes are "METHOD /path"
 * (path without the query); a route is a JSON body, a function, or a status.
 */
export type FakeRoute = unknown | ((request: { url: URL; body: unknown; headers: Record<string, string> }) => unknown);
export type FakeAnswer = { status: number; json?: unknown; text?: string; headers?: Record<string, string> };

/** Statuses whose answer can carry no body. */
const bodiless = new Set([101, 204, 205, 304]);

export function answer(status: number, json?: unknown): FakeAnswer {
  return { status, json };
}

export function fakeServer(routes: Record<string, FakeRoute>) {
  const calls: Array<{ method: string; path: string; url: URL; body: unknown; headers: Record<string, string> }> = [];
  const realFetch = globalThis.fetch;
  let down = false;
  globalThis.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    const url = new URL(String(input));
    const method = (init?.method ?? 'GET').toUpperCase();
    const path = url.pathname.replace(/^\/api/, '');
    const headers = (init?.headers ?? {}) as Record<string, string>;
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    calls.push({ method, path, url, body, headers });
    if (down) throw new TypeError('Failed to fetch');
    const route = routes[`${method} ${path}`];
    if (route === undefined) return new Response('{"message":"Not found"}', { status: 404 });
    const result =
      typeof route === 'function' ? await (route as (r: unknown) => unknown)({ url, body, headers }) : route;
    if (
      result &&
      typeof result === 'object' &&
      'status' in result &&
      typeof (result as FakeAnswer).status === 'number' &&
      ('json' in result || 'text' in result || Object.keys(result).length === 1)
    ) {
      const a = result as FakeAnswer;
      const text = a.text ?? (a.json === undefined ? '' : JSON.stringify(a.json));
      return new Response(bodiless.has(a.status) ? null : text, { status: a.status, headers: a.headers });
    }
    return new Response(JSON.stringify(result), { status: 200 });
  }) as typeof fetch;
  return {
    calls,
    routes,
    /** The calls made to one route. */
    callsTo: (key: string) => calls.filter((c) => `${c.method} ${c.path}` === key),
    setDown: (value: boolean) => {
      down = value;
    },
    restore: () => {
      globalThis.fetch = realFetch;
    },
  };
}
