/** The personal user's home: the two parcel tabs, his profile tab, the search by code and the send button. */
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr, type BengaliKey } from '../../core/i18n';
import { Pal } from '../../core/theme';
import { setBaseAddress } from '../../platform/back';
import { setRouteHost } from '../../state/route_intake';
import { Observable } from '../../state/shell_nav';
import { pageRoute, usePageAddress, useScreen } from '../../widgets/common';
import { FilledButton, IconButton, TopBar } from '../../widgets/kit';
import { TabBar, type TabItem } from '../../widgets/tab_bar';
import { SendParcelScreen } from '../customer_send';
import { ParcelList } from './parcel_list';
import { CustomerProfile } from './profile';
import { trackByCode } from './search';

type CustomerTab = 'incoming' | 'sent' | 'profile';
type Tab = TabItem & { title: BengaliKey };

const tabInfo: Record<CustomerTab, Tab> = {
  incoming: { title: 'আমার কাছে আসছে', label: 'আসছে', icon: 'inbox-arrow-down' },
  sent: { title: 'আমি পাঠিয়েছি', label: 'পাঠানো', icon: 'inbox-arrow-up' },
  profile: { title: 'প্রোফাইল', label: 'প্রোফাইল', icon: 'account-outline' },
};
const parcelTabs: readonly CustomerTab[] = ['incoming', 'sent'];

/**
 * The personal user's home. From the root it has three tabs; opened from the
 * merchant's profile (`embedded`) only the two parcel tabs and a back arrow.
 */
export function CustomerShell({ embedded, close }: { embedded: boolean; close?: (answer?: unknown) => void }) {
  const screen = useScreen();
  const [tab, setTab] = useState<CustomerTab>('incoming');
  // Raised after a booking: both lists load again.
  const [booked] = useState(() => new Observable(0));
  const tabs: readonly CustomerTab[] = embedded ? parcelTabs : [...parcelTabs, 'profile'];
  // At the root it opens what links and tapped notifications ask for; opened from the merchant's profile it is a page.
  usePageAddress(embedded ? { name: 'personal' } : undefined);
  useLayoutEffect(() => {
    if (embedded) return undefined;
    setBaseAddress('/');
    return setRouteHost({ kind: 'customer', showHome: () => setTab('incoming') });
  }, [embedded]);

  const send = useCallback(async () => {
    const sent = await pageRoute<boolean>((done) => <SendParcelScreen close={done} />);
    if (sent !== true || !screen.shown) return;
    booked.announce(booked.value + 1);
    setTab('sent');
  }, [screen, booked]);

  return (
    <View style={styles.page}>
      <TopBar
        title={tr(tabInfo[tab].title)}
        onBack={embedded && close ? () => close() : undefined}
        backLabel={tr('ফিরে যান')}
        actions={<IconButton icon="magnify" label={tr('কোড দিয়ে খুঁজুন')} onPress={() => void trackByCode(screen)} />}
      />
      <View style={styles.body}>
        <View style={styles.column}>
          <View style={[styles.grow, tab !== 'incoming' && styles.hidden]}>
            <ParcelList type="incoming" reloadOn={booked} />
          </View>
          <View style={[styles.grow, tab !== 'sent' && styles.hidden]}>
            <ParcelList type="sent" reloadOn={booked} onSend={() => void send()} />
          </View>
          {embedded ? null : (
            <View style={[styles.grow, tab !== 'profile' && styles.hidden]}>
              <CustomerProfile />
            </View>
          )}
          {tab !== 'profile' ? (
            <View style={styles.fab} pointerEvents="box-none">
              <FilledButton
                icon="plus"
                label={tr('পার্সেল পাঠান')}
                onPress={() => void send()}
                style={styles.fabButton}
              />
            </View>
          ) : null}
        </View>
      </View>
      <TabBar tabs={tabs} items={tabInfo} selected={tab} onSelect={setTab} indicator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.page },
  grow: { flex: 1 },
  hidden: { display: 'none' },
  body: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 760 },
  fab: { position: 'absolute', bottom: 16, end: 16 },
  fabButton: { elevation: 4, shadowOpacity: 0.25, shadowRadius: 8, shadowOffset: { width: 0, height: 3 } },
});
