/** The merchant's home: four tabs, each built on its first visit and kept alive after, a new-parcel button, a bottom bar on phones and a rail on wide windows. */
import { announceChange } from '../state/query_cache';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { tr } from '../core/i18n';
import { Pal, useBrandColors, radius } from '../core/theme';
import { routePath } from '../core/route_paths';
import { setBaseAddress } from '../platform/back';
import { onOutboxSent } from '../state/outbox';
import { setRouteHost } from '../state/route_intake';
import { ShellNavContext, createShellNav, shellTabs, type ShellTab } from '../state/shell_nav';
import { pageRoute } from '../widgets/common';
import { Icon, IconButton, Tap } from '../widgets/kit';
import { TabBar, type TabItem } from '../widgets/tab_bar';
import { DashboardScreen } from './dashboard';
import { MoneyScreen } from './money';
import { NewParcelScreen } from './new_parcel';
import { OutboxBar } from './outbox';
import { ParcelsScreen } from './parcels';
import { ProfileScreen } from './profile';

/** From this window width on, the tabs sit in a rail on the start side. */
const railWidth = 900;

type Tab = TabItem & { page: () => ReactNode };

const tabs: Record<ShellTab, Tab> = {
  home: { icon: 'home-outline', selectedIcon: 'home', label: 'হোম', page: () => <DashboardScreen /> },
  parcels: {
    icon: 'package-variant',
    selectedIcon: 'package-variant-closed',
    label: 'পার্সেল',
    page: () => <ParcelsScreen />,
  },
  money: { icon: 'wallet-outline', selectedIcon: 'wallet', label: 'পেমেন্ট', page: () => <MoneyScreen /> },
  profile: { icon: 'account-outline', selectedIcon: 'account', label: 'প্রোফাইল', page: () => <ProfileScreen /> },
};

/** Opens the booking screen; a booked parcel puts the session's lists out of date. */
async function newParcel(): Promise<void> {
  const booked = await pageRoute((close) => <NewParcelScreen close={close} />);
  if (booked === true) announceChange();
}

export function HomeShell() {
  const colors = useBrandColors();
  const [tab, setTab] = useState<ShellTab>('home');
  // Only the tabs visited so far are built: the first paint and its calls are the home tab's alone.
  const [visited, setVisited] = useState<ReadonlySet<ShellTab>>(() => new Set([tab]));
  if (!visited.has(tab)) setVisited(new Set([...visited, tab]));
  const [nav] = useState(() => createShellNav(setTab));
  const { width } = useWindowDimensions();
  const wide = width >= railWidth;
  const onNew = () => void newParcel();
  const onGo = (name: ShellTab) => nav.go(name);
  // The tab shown is the address under the pages; links, reloads and tapped notifications open their pages here.
  useLayoutEffect(() => setBaseAddress(routePath({ name: tab })), [tab]);
  useLayoutEffect(() => setRouteHost({ kind: 'merchant', nav }), [nav]);
  // A kept write that reached the server changed parcels: the tabs reload.
  useEffect(() => onOutboxSent(() => announceChange()), []);

  // A page is created on its tab's first visit and stays; only the shown one is visible.
  const pages = (
    <View style={styles.pages}>
      {shellTabs.map((name, i) =>
        visited.has(name) || name === tab ? (
          <View key={name} style={[styles.pageSlot, name !== tab && styles.hidden]} testID={`shell-page-${i}`}>
            <TabPage render={tabs[name].page} />
          </View>
        ) : null,
      )}
    </View>
  );

  // One tree for both layouts, so crossing the rail width keeps every page and its state.
  return (
    <ShellNavContext.Provider value={nav}>
      <View style={wide ? styles.wideRoot : styles.root}>
        {wide ? (
          <TabBar
            layout="rail"
            tabs={shellTabs}
            items={tabs}
            selected={tab}
            onSelect={onGo}
            action={
              <View style={[styles.railFab, { backgroundColor: colors.brand }]}>
                <IconButton icon="plus" label={tr('নতুন পার্সেল')} onPress={onNew} color={Pal.white} size={28} />
              </View>
            }
          />
        ) : null}
        {wide ? <View style={styles.railLine} /> : null}
        <View style={wide ? styles.wideContent : styles.pages}>
          <View style={wide ? styles.wideColumn : styles.pages}>
            <OutboxBar />
            {pages}
          </View>
        </View>
        {wide ? null : (
          <TabBar
            tabs={shellTabs}
            items={tabs}
            selected={tab}
            onSelect={onGo}
            action={
              <Tap
                onPress={onNew}
                label={tr('নতুন পার্সেল')}
                style={[styles.fab, { backgroundColor: colors.brand, shadowColor: colors.brand }]}
                testID="shell-new-parcel"
              >
                <Icon name="plus" size={30} color={Pal.white} />
              </Tap>
            }
          />
        )}
      </View>
    </ShellNavContext.Provider>
  );
}

/** Keeps a tab's page element stable across the shell's redraws, so a tab switch never rebuilds it. */
function TabPage({ render }: { render: () => ReactNode }) {
  const [page] = useState(render);
  return <>{page}</>;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Pal.page },
  pages: { flex: 1 },
  pageSlot: { flex: 1 },
  hidden: { display: 'none' },
  fab: {
    width: 52,
    height: 52,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  wideRoot: { flex: 1, flexDirection: 'row', backgroundColor: Pal.page },
  railFab: { width: 56, height: 56, borderRadius: radius.round, alignItems: 'center', justifyContent: 'center' },
  railLine: { width: 1, backgroundColor: Pal.cardBorder },
  wideContent: { flex: 1, alignItems: 'center' },
  wideColumn: { flex: 1, width: '100%', maxWidth: 760 },
});
