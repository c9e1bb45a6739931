/**
 * Where addresses that come from outside wait for a shell to open them: the address the window
 * was opened or reloaded at, an Android link, a tapped notification, forward in the browser.
 * The shell at the root (merchant or personal) takes them once it is drawn, so a link that
 * arrives before sign-in opens right after it.
 */
import { notificationRoute, parseRoute, type ParsedPath } from '../core/route_paths';
import { onAppLink } from '../platform/app_links';
import { onForwardPages, reopened, takeStartAddresses } from '../platform/back';
import { pushClient } from '../platform/push';
import type { ShellNav } from './shell_nav';

/** Where a route to open came from: a notification's target may be gone by now. */
type RouteOrigin = 'link' | 'notification' | 'history';

/** `start`: the address the window was opened at, with nothing under it yet. */
export type RouteRequest = { route: ParsedPath; origin: RouteOrigin; start?: boolean };

/** The shell at the root: the merchant's with its tabs, or the personal user's. */
export type RouteHost = { kind: 'merchant'; nav: ShellNav } | { kind: 'customer'; showHome: () => void };

/** Opens one route in the shell drawn now; registered by the chunk that holds the screens. */
export type RouteOpener = (request: RouteRequest, host: RouteHost) => void;

let opener: RouteOpener | undefined;
let host: RouteHost | undefined;
let startTaken = false;
const waiting: RouteRequest[] = [];

export function setRouteOpener(open: RouteOpener): void {
  opener = open;
  drain();
}

/** Asks for a route; it opens now when a shell is drawn, else once one is. */
function requestRoute(request: RouteRequest): void {
  waiting.push(request);
  drain();
}

/** Asks for the page an address names; an address of no page of the app is ignored. */
function requestAddress(address: string, origin: RouteOrigin): void {
  const route = parseRoute(address);
  if (route) requestRoute({ route, origin });
}

/** The root shell is drawn and can open pages; the answer is called when it goes (sign-out, another mode). */
export function setRouteHost(next: RouteHost): () => void {
  host = next;
  drain();
  return () => {
    if (host === next) host = undefined;
  };
}

/** The shell drawn at the root now, if any. */
export const routeHost = (): RouteHost | undefined => host;

function drain(): void {
  if (!opener || !host) return;
  const at = host;
  const open = (request: RouteRequest) => opener?.(request, at);
  if (!startTaken) {
    startTaken = true;
    // The window's own address, and after a reload the pages that were open above it.
    // An address of no page at the bottom still opens its list, with a message.
    const [first, ...above] = takeStartAddresses();
    const bottom = first === undefined ? undefined : parseRoute(first);
    const start = bottom ? [bottom, ...openable(above)] : [];
    reopened(() => {
      start.forEach((route, i) => open({ route, origin: 'history', start: i === 0 }));
    });
  }
  while (waiting.length > 0 && host === at) open(waiting.shift()!);
}

/**
 * The routes of stacked levels, lowest first, as far as they can be opened again: a level
 * without an address (a dialog) cannot be, nor anything above it.
 */
function openable(addresses: string[]): ParsedPath[] {
  const routes: ParsedPath[] = [];
  for (const address of addresses) {
    const route = address === '' ? undefined : parseRoute(address);
    if (!route || route.name === 'unknown') break;
    routes.push(route);
  }
  return routes;
}

onForwardPages((addresses) => {
  const at = host;
  if (!opener || !at) return;
  for (const route of openable(addresses)) opener({ route, origin: 'history' }, at);
});

let listening = false;

/** Listens, once per process, for the links that open the app and the notifications the user taps. */
export function listenForOutsideRoutes(): void {
  if (listening) return;
  listening = true;
  onAppLink((url) => requestAddress(url, 'link'));
  pushClient.onNotificationTap((data) => {
    const { route, known } = notificationRoute(data);
    requestRoute({ route: known ? route : { name: 'unknown', list: route.name }, origin: 'notification' });
  });
}

/** For tests: forget what was asked and taken. */
export function resetRouteIntake(): void {
  waiting.length = 0;
  startTaken = false;
  host = undefined;
  opener = undefined;
}
