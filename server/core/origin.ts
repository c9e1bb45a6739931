// Who may talk to the server: requests addressed to its own host (a page of
// another site that rebinds its name to 127.0.0.1 sends its own name as Host),
// and browser pages of its own origin or of an origin the developer allowed.

/** The Host values of a server whose own address is `own` (e.g. "http://127.0.0.1:8765"). */
function ownHosts(own: URL): string[] {
  const port = own.port ? `:${own.port}` : '';
  return [`127.0.0.1${port}`, `localhost${port}`];
}

// The Android emulator reaches its computer's 127.0.0.1 as 10.0.2.2. An address
// (not a name) cannot be rebound, so only this server's own pages carry it.
const emulatorHost = '10.0.2.2';

/** Whether a Host header names this server; a request without one (in-process) is let through. */
export function isOwnHost(host: string | null | undefined, own: URL): boolean {
  if (host == null || host === '') return true;
  const port = own.port ? `:${own.port}` : '';
  return [...ownHosts(own), `${emulatorHost}${port}`].includes(host.trim().toLowerCase());
}

/** Whether a browser page of this origin may call the API. */
export function isAllowedOrigin(origin: string, own: URL, extra: readonly string[]): boolean {
  let parsed: string;
  try {
    parsed = new URL(origin).origin;
  } catch {
    return false;
  }
  if (parsed === 'null') return false;
  return ownHosts(own).some((h) => `${own.protocol}//${h}` === parsed) || extra.includes(parsed);
}

/** The origins named in TESSARO_ALLOWED_ORIGINS (comma-separated), normalised; bad entries are skipped. */
export function originsFrom(list: string | undefined): string[] {
  const out: string[] = [];
  for (const item of (list ?? '').split(',')) {
    try {
      const origin = new URL(item.trim()).origin;
      if (origin !== 'null') out.push(origin);
    } catch {
      // not an origin
    }
  }
  return out;
}

export function corsHeaders(origin: string): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      'Accept, Accept-Language, Authorization, Content-Type, X-Merchant-Id, Idempotency-Key',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}
