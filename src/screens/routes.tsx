/**
 * The pages that have an address, what each opens in the merchant's and the personal user's
 * shell, and who may see it. Pages opened by a tap name their own address; this table opens
 * them from an address (a link, a reload, a tapped notification, forward in the browser).
 */
import { announceChange } from '../state/query_cache';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr, type BengaliKey } from '../core/i18n';
import { Pal } from '../core/theme';
import {
  isTabRoute,
  routePath,
  tabOf,
  type Route,
  type RouteName,
  type RouteParams,
  type TabRoute,
} from '../core/route_paths';
import { ApiException } from '../services/api';
import { fetchParcel } from '../services/parcels';
import { fetchTicket } from '../services/tickets';
import { setBaseAddress } from '../platform/back';
import { appState } from '../state/app_state';
import type { ShellNav } from '../state/shell_nav';
import { routeHost, type RouteHost, type RouteRequest } from '../state/route_intake';
import { EmptyState, pageRoute, type ScreenProps } from '../widgets/common';
import { TopBar } from '../widgets/kit';
import { showMessage } from '../widgets/messages';
import { BulkUploadScreen } from './bulk_upload';
import { AddressRequestsScreen, CustomerParcelScreen, CustomerShell, MyPickups, SendParcelScreen } from './customer';
import { DeveloperScreen } from './developer';
import { PayoutAccountScreen } from './money';
import { NewParcelScreen } from './new_parcel';
import { NotificationsScreen } from './notifications';
import { ParcelDetailScreen } from './parcels';
import { PickupsScreen } from './pickups';
import { AddressesScreen, ShopInfoScreen, TeamScreen, canManage } from './profile';
import { pickLanguage } from './settings';
import { TicketScreen, TicketsScreen } from './support';

type Params<K extends RouteName> = RouteParams[K] extends undefined ? [] : [RouteParams[K]];

/** Draws a page, handed how it closes (with true when parcels or money changed). */
type Page = (close: (answer?: unknown) => void) => ReactNode;

const owner = () => appState.shopRole === 'owner';
const manager = () => canManage(appState.shopRole);

/** The merchant's pages: what each draws and who may see it (anyone of the shop when not said). */
const merchantPages: {
  [K in RouteName]?: { page: (route: Extract<Route, { name: K }>) => Page; allowed?: () => boolean };
} = {
  parcel: { page: (r) => (close) => <ParcelDetailScreen close={close} code={r.code} /> },
  newParcel: { page: () => (close) => <NewParcelScreen close={close} /> },
  bulkUpload: { page: () => (close) => <BulkUploadScreen close={close} /> },
  pickups: { page: () => (close) => <PickupsScreen close={close} /> },
  payoutAccount: { page: () => (close) => <PayoutAccountScreen close={close} />, allowed: owner },
  notifications: { page: () => (close) => <NotificationsScreen close={close} /> },
  tickets: { page: () => (close) => <TicketsScreen close={close} /> },
  supportTicket: { page: (r) => (close) => <TicketScreen close={close} code={r.code} /> },
  shop: { page: () => (close) => <ShopInfoScreen close={close} />, allowed: manager },
  team: { page: () => (close) => <TeamScreen close={close} />, allowed: manager },
  addresses: { page: () => (close) => <AddressesScreen close={close} canEdit={manager()} /> },
  requests: { page: () => (close) => <AddressRequestsScreen close={close} /> },
  developer: { page: () => (close) => <DeveloperScreen close={close} />, allowed: owner },
  personal: { page: () => (close) => <CustomerShell embedded close={close} /> },
  track: { page: (r) => (close) => <CustomerParcelScreen close={close} trackingCode={r.code} byCode /> },
  send: { page: () => (close) => <SendParcelScreen close={close} /> },
};

/** The personal user's pages; every other address is refused. */
const customerPages: { [K in RouteName]?: (route: Extract<Route, { name: K }>) => Page } = {
  parcel: (r) => (close) => <CustomerParcelScreen close={close} trackingCode={r.code} byCode={false} />,
  track: (r) => (close) => <CustomerParcelScreen close={close} trackingCode={r.code} byCode={false} />,
  send: () => (close) => <SendParcelScreen close={close} />,
  pickups: () => (close) => <MyPickups close={close} />,
  tickets: () => (close) => <TicketsScreen close={close} />,
  supportTicket: (r) => (close) => <TicketScreen close={close} code={r.code} />,
};

/** Tab access in the merchant's shell: the money tab is the owner's and the managers'. */
const tabAllowed = (name: RouteName) => name !== 'money' || manager();

/** The pages whose answer true means parcels or money changed. */
const changing = new Set<RouteName>(['parcel', 'newParcel', 'bulkUpload', 'payoutAccount']);

function pageFor(route: Route, host: RouteHost): Page | 'refused' | 'tab' {
  if (host.kind === 'customer') {
    if (route.name === 'home') return 'tab';
    const make = customerPages[route.name] as ((r: Route) => Page) | undefined;
    return make ? make(route) : 'refused';
  }
  if (isTabRoute(route)) return tabAllowed(route.name) ? 'tab' : 'refused';
  const entry = merchantPages[route.name] as { page: (r: Route) => Page; allowed?: () => boolean } | undefined;
  if (!entry) return 'refused';
  return entry.allowed && !entry.allowed() ? 'refused' : entry.page(route);
}

/** Opens the page of a route in the shell at the root; resolves with the page's answer. */
export async function openRoute<K extends RouteName>(name: K, ...params: Params<K>): Promise<unknown> {
  const route = { name, ...(params[0] ?? {}) } as Route;
  const host = routeHost();
  if (!host) return undefined;
  return show(route, host);
}

async function show(route: Route, host: RouteHost): Promise<unknown> {
  // Everyone may choose the language: a sheet, over whatever is shown.
  if (route.name === 'language') {
    await pickLanguage({ shown: true });
    return undefined;
  }
  const page = pageFor(route, host);
  const address = routePath(route);
  if (page === 'refused') return pageRoute((close) => <RefusedScreen close={close} />, address);
  if (page === 'tab') {
    if (host.kind === 'customer') host.showHome();
    else if (isTabRoute(route)) showTab(route.name, host.nav);
    return undefined;
  }
  const answer = await pageRoute(page, address);
  if (answer === true && changing.has(route.name)) announceChange();
  return answer;
}

/** Shows a tab, its address at once: a page opened next lies over it. */
function showTab(tab: TabRoute, nav: ShellNav): void {
  nav.go(tab);
  setBaseAddress(routePath({ name: tab }));
}

/** The list a record's page belongs to, opened when the record cannot be. */
function listOf(route: Route): Route {
  if (route.name === 'parcel') return { name: 'parcels' };
  if (route.name === 'supportTicket') return { name: 'tickets' };
  return { name: 'home' };
}

/** A notification's record may be gone by now (cancelled parcel, another shop's): then its list opens. */
async function stillThere(route: Route, host: RouteHost): Promise<boolean> {
  try {
    if (route.name === 'parcel' && host.kind === 'merchant') await fetchParcel(route.code);
    else if (route.name === 'supportTicket') await fetchTicket(route.code);
    return true;
  } catch (error) {
    // Only the server's "not there" counts; without a network the page shows its own retry.
    return !(error instanceof ApiException && [403, 404, 410].includes(error.status));
  }
}

const noPage: BengaliKey = 'এই ঠিকানায় কোনো পাতা নেই।';
const gone: BengaliKey = 'নোটিফিকেশনের বিষয়টি আর পাওয়া যাচ্ছে না।';

/** Opens what a link, a reload or a tapped notification asks for. */
export function openRequest({ route, origin, start }: RouteRequest, host: RouteHost): void {
  if (route.name === 'unknown') {
    showMessage(tr(origin === 'notification' ? gone : noPage), { bad: true });
    void show({ name: route.list } as Route, host);
    return;
  }
  // A page opened in a new window lies over its tab, so back leads to where it belongs.
  if (start && host.kind === 'merchant' && !isTabRoute(route) && tabAllowed(tabOf(route)))
    showTab(tabOf(route), host.nav);
  if (origin !== 'notification' || (route.name !== 'parcel' && route.name !== 'supportTicket')) {
    void show(route, host);
    return;
  }
  void (async () => {
    if (await stillThere(route, host)) {
      void show(route, host);
      return;
    }
    showMessage(tr(gone), { bad: true });
    void show(listOf(route), host);
  })();
}

/** What a link to a page the user may not see lands on. */
function RefusedScreen({ close }: ScreenProps) {
  return (
    <View style={styles.page}>
      <TopBar title={tr('দেখার অনুমতি নেই')} onBack={() => close()} backLabel={tr('ফিরে যান')} />
      <EmptyState
        icon="lock-outline"
        message={tr('এই পাতাটি আপনার অ্যাকাউন্ট থেকে দেখা যায় না।')}
        actionLabel={tr('ফিরে যান')}
        onAction={() => close()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.page },
});
