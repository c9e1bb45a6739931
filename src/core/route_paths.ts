/**
 * The app's addresses: every page that deserves one has a route name, typed parameters and a
 * path. The browser shows the path, a reload and a new tab read it back, and Android opens the
 * same paths from `tessaro://…` links and from the courier's own web host.
 */

/** What each route takes. */
export type RouteParams = {
  home: undefined;
  parcels: undefined;
  money: undefined;
  profile: undefined;
  parcel: { code: string };
  newParcel: undefined;
  bulkUpload: undefined;
  pickups: undefined;
  payoutAccount: undefined;
  notifications: undefined;
  tickets: undefined;
  supportTicket: { code: string };
  shop: undefined;
  team: undefined;
  addresses: undefined;
  requests: undefined;
  developer: undefined;
  language: undefined;
  personal: undefined;
  track: { code: string };
  send: undefined;
};

export type RouteName = keyof RouteParams;

/** One route with its parameters. */
export type Route = {
  [K in RouteName]: RouteParams[K] extends undefined ? { name: K } : { name: K } & RouteParams[K];
}[RouteName];

/** The routes whose path names a record; the rest have fixed paths. */
const fixedPaths: { [K in RouteName]: RouteParams[K] extends undefined ? string : undefined } = {
  home: '/',
  parcels: '/parcels',
  money: '/money',
  profile: '/profile',
  parcel: undefined,
  newParcel: '/parcels/new',
  bulkUpload: '/parcels/bulk',
  pickups: '/pickups',
  payoutAccount: '/money/account',
  notifications: '/notifications',
  tickets: '/tickets',
  supportTicket: undefined,
  shop: '/profile/shop',
  team: '/profile/team',
  addresses: '/profile/addresses',
  requests: '/profile/requests',
  developer: '/profile/developer',
  language: '/profile/language',
  personal: '/personal',
  track: undefined,
  send: '/send',
};

/** The shell tabs' own routes: they fill the window instead of opening a page. */
const tabRoutes = ['home', 'parcels', 'money', 'profile'] as const;
export type TabRoute = (typeof tabRoutes)[number];

export const isTabRoute = (route: Route): route is { name: TabRoute } =>
  (tabRoutes as readonly string[]).includes(route.name);

/** The tab a page belongs to: what lies under it when a link opens it in a new window. */
export function tabOf(route: Route): TabRoute {
  switch (route.name) {
    case 'home':
    case 'parcels':
    case 'money':
    case 'profile':
      return route.name;
    case 'parcel':
      return 'parcels';
    case 'payoutAccount':
      return 'money';
    case 'shop':
    case 'team':
    case 'addresses':
    case 'requests':
    case 'developer':
    case 'language':
    case 'personal':
    case 'tickets':
    case 'supportTicket':
      return 'profile';
    default:
      return 'home';
  }
}

/** The path of a route, its codes encoded. */
export function routePath(route: Route): string {
  switch (route.name) {
    case 'parcel':
      return `/parcels/${encodeURIComponent(route.code)}`;
    case 'supportTicket':
      return `/tickets/${encodeURIComponent(route.code)}`;
    case 'track':
      return `/track/${encodeURIComponent(route.code)}`;
    default:
      return fixedPaths[route.name];
  }
}

// Tracking and ticket codes: letters, digits and dashes (TS…, TS-M1001, TK-10001).
const codePattern = /^[A-Za-z0-9][A-Za-z0-9-]{0,39}$/;

const byPath = new Map<string, Route>(
  (Object.keys(fixedPaths) as RouteName[])
    .filter((name) => fixedPaths[name] !== undefined)
    .map((name) => [fixedPaths[name] as string, { name } as Route]),
);

/** What a path names: a route, `unknown` for a path of the app that names nothing, undefined for none. */
export type ParsedPath = Route | { name: 'unknown'; list: RouteName };

/**
 * Reads a path ("/parcels/TS1"), an app link ("tessaro://parcels/TS1") or a web address whose
 * path is the app's ("https://host/track/TS1"; which hosts may open the app is the intent
 * filter's business). A record's code that is no code names its list.
 */
export function parseRoute(address: string): ParsedPath | undefined {
  const path = pathOf(address.trim());
  if (path === undefined) return undefined;
  let parts: string[];
  try {
    parts = path
      .split('/')
      .filter((part) => part !== '')
      .map((part) => decodeURIComponent(part));
  } catch {
    return undefined;
  }
  const fixed = byPath.get(`/${parts.join('/')}`);
  if (fixed) return fixed;
  const [first, code, ...rest] = parts;
  const record =
    first === 'parcels' ? 'parcel' : first === 'tickets' ? 'supportTicket' : first === 'track' ? 'track' : undefined;
  if (record === undefined) return { name: 'unknown', list: 'home' };
  const list: RouteName = record === 'parcel' ? 'parcels' : record === 'supportTicket' ? 'tickets' : 'home';
  if (code === undefined || rest.length > 0 || !codePattern.test(code)) return { name: 'unknown', list };
  return { name: record, code: code.toUpperCase() };
}

/** The path part of an address, without query or fragment; undefined for another scheme. */
function pathOf(address: string): string | undefined {
  if (address.startsWith('/')) return address.split(/[?#]/)[0];
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address)?.[1]?.toLowerCase();
  if (scheme === 'tessaro') {
    // tessaro://parcels/TS1: what follows the slashes is the path, the host included.
    return `/${address.slice('tessaro:'.length).replace(/^\/+/, '')}`.split(/[?#]/)[0];
  }
  if (scheme === 'https' || scheme === 'http') {
    try {
      return new URL(address).pathname;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * The page a push notification leads to, from the data the server sends with it (all values
 * may come as text): a parcel, a ticket, a pickup or a withdrawal; the notifications list for
 * anything else.
 */
export function notificationRoute(data: unknown): { route: Route; known: boolean } {
  const fields = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const text = (key: string) => {
    const value = fields[key];
    return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  };
  const parcel = text('tracking_code');
  if (parcel !== '')
    return codePattern.test(parcel)
      ? { route: { name: 'parcel', code: parcel.toUpperCase() }, known: true }
      : { route: { name: 'parcels' }, known: false };
  const ticket = text('ticket_code');
  if (ticket !== '')
    return codePattern.test(ticket)
      ? { route: { name: 'supportTicket', code: ticket.toUpperCase() }, known: true }
      : { route: { name: 'tickets' }, known: false };
  if (text('pickup_id') !== '') return { route: { name: 'pickups' }, known: true };
  if (text('payout_id') !== '') return { route: { name: 'money' }, known: true };
  return { route: { name: 'notifications' }, known: Object.keys(fields).length === 0 };
}
