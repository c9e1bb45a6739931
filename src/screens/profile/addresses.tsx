/** The shop's pickup addresses; managers add and change them in the address sheet. */
import { FlatList, StyleSheet, View } from 'react-native';
import { tr } from '../../core/i18n';
import { Pal, useBrandColors, space, radius } from '../../core/theme';
import { fetchPickupAddresses, type PickupAddress } from '../../services/addresses';
import {
  usePageAddress,
  AppCard,
  Loaded,
  Pill,
  openSheet,
  useResource,
  useScreen,
  type ScreenProps,
} from '../../widgets/common';
import { FilledButton, Icon, Text, TopBar } from '../../widgets/kit';
import { AddressSheet } from './address_sheet';

/**
 * Loads the pickup addresses as a resource and lists them as cards, with editing offered only when
 * canEdit is true. Tapping a card opens the address sheet filled with that address, while the
 * floating button opens it empty. The sheet's answer comes back to edit, which reloads the
 * resource after a change, so the list is refreshed from the service and never patched locally.
 */
export function AddressesScreen({ close, canEdit }: ScreenProps & { canEdit: boolean }) {
  usePageAddress({ name: 'addresses' });
  const screen = useScreen();
  const addresses = useResource('pickup-addresses', fetchPickupAddresses);

  // Called without an address from the floating button, which puts the sheet in its create form.
  const edit = async (address?: PickupAddress) => {
    // Waits until the sheet is closed; done is handed over as the sheet's close, so the value
    // given there becomes the answer here.
    const changed = await openSheet<boolean>((done) => <AddressSheet a={address} close={done} />, { height: 0.9 });
    // Only an explicit true triggers a reload, so leaving the sheet without a change costs no
    // request. The shown test skips it when this screen is gone.
    if (changed === true && screen.shown) void addresses.reload();
  };

  // List keys join id and position, so entries with a missing or repeated id still differ: id 7 in
  // first place gives "7-0", a missing id in third place gives "-2".
  return (
    <View style={styles.page}>
      <TopBar title={tr('পিকআপ ঠিকানা')} onBack={() => close()} />
      <View style={styles.grow}>
        <Loaded resource={addresses}>
          {(list) => (
            <FlatList
              data={list}
              keyExtractor={(a, i) => `${a.id ?? ''}-${i}`}
              contentContainerStyle={styles.list}
              ItemSeparatorComponent={() => <View style={styles.gap} />}
              ListFooterComponent={canEdit ? <View style={styles.fabRoom} /> : null}
              renderItem={({ item }) => (
                <AddressCard address={item} onTap={canEdit ? () => void edit(item) : undefined} />
              )}
            />
          )}
        </Loaded>
        {canEdit ? (
          <FilledButton label={tr('নতুন ঠিকানা')} icon="plus" onPress={() => void edit()} style={styles.fab} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Without onTap the card is for display only and also gets no combined label; with it, the label
 * joins the address's name and its full text.
 */
function AddressCard({ address, onTap }: { address: PickupAddress; onTap?: () => void }) {
  const colors = useBrandColors();
  const label = address.label;
  return (
    <AppCard onTap={onTap} label={onTap ? `${label}, ${address.address}` : undefined}>
      <View style={styles.row}>
        <Icon name="map-marker-outline" size={26} color={colors.brand} />
        <View style={styles.grow}>
          <View style={styles.labelRow}>
            <Text size="bodyLarge" bold>
              {label}
            </Text>
            {address.isDefault ? (
              <Pill label={tr('মূল ঠিকানা')} background={colors.brandTint} foreground={colors.brandDeep} size="small" />
            ) : null}
          </View>
          <Text size="body">{address.address}</Text>
          <Text size="label" color={Pal.muted}>
            {address.area}
          </Text>
          <Text size="small" color={Pal.muted}>{`${address.contactName} · ${address.phone}`}</Text>
        </View>
      </View>
    </AppCard>
  );
}

/**
 * The button floats over the list, 20 from the bottom, so the 90 high footer lets the last card
 * scroll clear of it. Using end instead of right keeps the button on the trailing side in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.page },
  grow: { flex: 1 },
  list: { padding: space.l },
  gap: { height: 10 },
  fabRoom: { height: 90 },
  fab: { position: 'absolute', bottom: 20, end: 16, borderRadius: radius.round },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.m },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: space.s, flexWrap: 'wrap' },
});
