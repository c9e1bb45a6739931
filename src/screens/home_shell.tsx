/** The merchant's home: four tabs kept alive together, a new-parcel button, a bottom bar on phones and a rail on wide windows. */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tr, type BengaliKey } from '../core/i18n';
import { Pal } from '../core/theme';
import { ShellNavContext, createShellNav, shellTabs, type ShellNav, type ShellTab } from '../state/shell_nav';
import { pageRoute } from '../widgets/common';
import { Icon, IconButton, Tap, Text, type IconName } from '../widgets/kit';
import { DashboardScreen } from './dashboard';
import { MoneyScreen } from './money';
import { NewParcelScreen } from './new_parcel';
import { ParcelsScreen } from './parcels';
import { ProfileScreen } from './profile';

/** From this window width on, the tabs sit in a rail on the start side. */
export const railWidth = 900;

type Tab = { icon: IconName; selectedIcon: IconName; label: BengaliKey; page: () => ReactNode };

const tabs: Record<ShellTab, Tab> = {
  home: { icon: 'home-outline', selectedIcon: 'home', label: 'হোম', page: () => <DashboardScreen /> },
  parcels: { icon: 'package-variant', selectedIcon: 'package-variant-closed', label: 'পার্সেল', page: () => <ParcelsScreen /> },
  money: { icon: 'wallet-outline', selectedIcon: 'wallet', label: 'পেমেন্ট', page: () => <MoneyScreen /> },
  profile: { icon: 'account-outline', selectedIcon: 'account', label: 'প্রোফাইল', page: () => <ProfileScreen /> },
};

/** Opens the booking screen; a booked parcel raises the change counter. */
export async function newParcel(nav: ShellNav): Promise<void> {
  const booked = await pageRoute((close) => <NewParcelScreen close={close} />);
  if (booked === true) nav.changed();
}

export function HomeShell() {
  const [tab, setTab] = useState<ShellTab>('home');
  const navRef = useRef<ShellNav | undefined>(undefined);
  navRef.current ??= createShellNav(setTab);
  const nav = navRef.current;
  const { width } = useWindowDimensions();
  const wide = width >= railWidth;
  const onNew = () => void newParcel(nav);

  // Every page is created once and stays; only the shown one is visible.
  const pages = (
    <View style={styles.pages}>
      {shellTabs.map((name, i) => (
        <View key={name} style={[styles.pageSlot, name !== tab && styles.hidden]} testID={`shell-page-${i}`}>
          <TabPage render={tabs[name].page} />
        </View>
      ))}
    </View>
  );

  // One tree for both layouts, so crossing the rail width keeps every page and its state.
  return (
    <ShellNavContext.Provider value={nav}>
      <View style={wide ? styles.wideRoot : styles.root}>
        {wide ? <Rail tab={tab} onGo={(name) => nav.go(name)} onNew={onNew} /> : null}
        {wide ? <View style={styles.railLine} /> : null}
        <View style={wide ? styles.wideContent : styles.pages}>
          <View style={wide ? styles.wideColumn : styles.pages}>{pages}</View>
        </View>
        {wide ? null : <BottomBar tab={tab} onGo={(name) => nav.go(name)} onNew={onNew} />}
      </View>
    </ShellNavContext.Provider>
  );
}

/** Keeps a tab's page element stable across the shell's redraws, so a tab switch never rebuilds it. */
function TabPage({ render }: { render: () => ReactNode }) {
  const [page] = useState(render);
  return <>{page}</>;
}

function BottomBar({ tab, onGo, onNew }: { tab: ShellTab; onGo: (tab: ShellTab) => void; onNew: () => void }) {
  const insets = useSafeAreaInsets();
  const slot = (name: ShellTab) => <TabSlot key={name} tab={tabs[name]} selected={tab === name} onPress={() => onGo(name)} />;
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      <View style={styles.barRow}>
        {slot('home')}
        {slot('parcels')}
        <View style={styles.barSlot}>
          <Tap onPress={onNew} label={tr('নতুন পার্সেল')} style={[styles.fab, { backgroundColor: Pal.brand, shadowColor: Pal.brand }]} testID="shell-new-parcel">
            <Icon name="plus" size={30} color={Pal.white} />
          </Tap>
        </View>
        {slot('money')}
        {slot('profile')}
      </View>
    </View>
  );
}

function TabSlot({ tab, selected, onPress }: { tab: Tab; selected: boolean; onPress: () => void }) {
  const colour = selected ? Pal.brand : Pal.muted;
  const label = tr(tab.label);
  return (
    <Tap onPress={onPress} role="tab" checked={selected} label={label} style={styles.barSlot}>
      <Icon name={selected ? tab.selectedIcon : tab.icon} size={24} color={colour} />
      <Text size={12} bold color={colour} lines={1} style={styles.barLabel}>
        {label}
      </Text>
    </Tap>
  );
}

function Rail({ tab, onGo, onNew }: { tab: ShellTab; onGo: (tab: ShellTab) => void; onNew: () => void }) {
  return (
    <View style={styles.rail}>
      <View style={[styles.railFab, { backgroundColor: Pal.brand }]}>
        <IconButton icon="plus" label={tr('নতুন পার্সেল')} onPress={onNew} color={Pal.white} size={28} />
      </View>
      <View style={styles.railItems} accessibilityRole="tablist">
        {shellTabs.map((name) => {
          const t = tabs[name];
          const selected = tab === name;
          const label = tr(t.label);
          return (
            <Tap key={name} onPress={() => onGo(name)} role="tab" checked={selected} label={label} style={styles.railItem}>
              <View style={[styles.railIndicator, selected && styles.railIndicatorOn]}>
                <Icon name={selected ? t.selectedIcon : t.icon} size={24} color={selected ? Pal.brand : Pal.muted} />
              </View>
              <Text size={12} bold color={selected ? Pal.ink : Pal.muted} lines={1} align="center">
                {label}
              </Text>
            </Tap>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Pal.page },
  pages: { flex: 1 },
  pageSlot: { flex: 1 },
  hidden: { display: 'none' },
  bar: { backgroundColor: Pal.white, borderTopWidth: 1, borderTopColor: Pal.cardBorder },
  barRow: { height: 64, flexDirection: 'row', alignItems: 'center' },
  barSlot: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center', gap: 2, paddingHorizontal: 2 },
  barLabel: { maxWidth: '100%' },
  fab: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  wideRoot: { flex: 1, flexDirection: 'row', backgroundColor: Pal.page },
  rail: { width: 96, backgroundColor: Pal.white, alignItems: 'center', paddingTop: 16, gap: 18 },
  railFab: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  railItems: { alignSelf: 'stretch', gap: 6 },
  railItem: { alignItems: 'center', paddingVertical: 6, gap: 4 },
  railIndicator: { width: 56, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  railIndicatorOn: { backgroundColor: Pal.brandTint },
  railLine: { width: 1, backgroundColor: Pal.cardBorder },
  wideContent: { flex: 1, alignItems: 'center' },
  wideColumn: { flex: 1, width: '100%', maxWidth: 760 },
});
