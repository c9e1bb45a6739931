/** One parcel tab of the customer shell: the parcels coming to the user's number, or those he sent. */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { money, shortWhen } from '../../core/format';
import { tr, trArgs } from '../../core/i18n';
import { Pal, useBrandColors, space, fabClearance } from '../../core/theme';
import { fetchCustomerParcels, type CustomerListType, type CustomerParcelRow } from '../../services/customer';
import { useAppValue } from '../../state/app_state';
import {
  AppCard,
  EmptyState,
  Loaded,
  StatusChip,
  pageRoute,
  useResource,
  useScreen,
  type ChangeSignal,
  type Resource,
} from '../../widgets/common';
import { Icon, Text } from '../../widgets/kit';
import { CustomerParcelScreen } from '../customer_parcel';

/** One parcel tab: the parcels coming to the user's number, or those he sent. */
export function ParcelList({
  type,
  onSend,
  reloadOn,
}: {
  type: CustomerListType;
  onSend?: () => void;
  reloadOn?: ChangeSignal;
}) {
  const noPhone = useAppValue((s) => type === 'incoming' && s.account.phone.trim() === '');
  const parcels = useResource(['personal parcels', type], () => fetchCustomerParcels(type), {
    reloadOn,
    kept: 'parcels',
  });
  return (
    <Loaded resource={parcels}>
      {(rows) => <ParcelRows parcels={rows} resource={parcels} type={type} noPhone={noPhone} onSend={onSend} />}
    </Loaded>
  );
}

function ParcelRows({
  parcels,
  resource,
  type,
  noPhone,
  onSend,
}: {
  parcels: CustomerParcelRow[];
  resource: Resource<CustomerParcelRow[]>;
  type: CustomerListType;
  noPhone: boolean;
  onSend?: () => void;
}) {
  const colors = useBrandColors();
  const screen = useScreen();
  const { refreshing, refresh, reload } = resource;
  const open = async (code: string) => {
    await pageRoute((close) => <CustomerParcelScreen close={close} trackingCode={code} byCode={false} />);
    if (screen.shown) await reload();
  };
  const empty =
    type === 'sent' ? (
      <EmptyState
        icon="inbox-arrow-up"
        message={tr('আপনি এখনো কোনো পার্সেল পাঠাননি।')}
        actionLabel={tr('পার্সেল পাঠান')}
        onAction={onSend}
      />
    ) : (
      <EmptyState
        icon="inbox-arrow-down"
        message={
          noPhone
            ? tr('মোবাইল নম্বর দিয়ে লগইন করলে আপনার নম্বরে আসা পার্সেল এখানে দেখা যাবে।')
            : tr('আপনার মোবাইল নম্বরে কোনো পার্সেল আসছে না।')
        }
      />
    );
  return (
    <FlatList
      data={parcels}
      keyExtractor={(p, i) => `${p.trackingCode}-${i}`}
      contentContainerStyle={styles.list}
      ListEmptyComponent={<View style={styles.emptyGap}>{empty}</View>}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[colors.brand]}
          tintColor={colors.brand}
        />
      }
      renderItem={({ item }) => <ParcelCard parcel={item} type={type} onOpen={() => void open(item.trackingCode)} />}
    />
  );
}

function ParcelCard({
  parcel,
  type,
  onOpen,
}: {
  parcel: CustomerParcelRow;
  type: CustomerListType;
  onOpen: () => void;
}) {
  const colors = useBrandColors();
  const code = parcel.trackingCode;
  const other = type === 'incoming' ? parcel.sender : parcel.recipientName;
  const amount = parcel.amountToCollect;
  const toPay = type === 'incoming' && amount !== undefined && amount > 0 && parcel.statusGroup !== 'delivered';
  return (
    <AppCard onTap={onOpen} label={code} style={styles.card}>
      <View style={styles.line}>
        <Text size="bodyLarge" bold style={[styles.grow, styles.code]}>
          {code}
        </Text>
        <StatusChip label={parcel.statusLabel} group={parcel.statusGroup} />
      </View>
      <View style={[styles.line, styles.secondLine]}>
        <Icon name={type === 'incoming' ? 'storefront-outline' : 'account-outline'} size={18} color={Pal.muted} />
        <Text color={Pal.muted} lines={1} style={styles.grow}>
          {other}
        </Text>
        <Text size="small" color={Pal.faint}>
          {shortWhen(parcel.createdAt)}
        </Text>
      </View>
      {toPay ? (
        <Text bold color={colors.brandDeep} style={styles.toPay}>
          {trArgs('পরিশোধ করতে হবে: {amount}', { amount: money(amount, parcel.currency) })}
        </Text>
      ) : null}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  list: { padding: space.l, paddingBottom: fabClearance, gap: space.sm },
  emptyGap: { marginTop: space.huge },
  card: { marginBottom: 0 },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.s },
  secondLine: { marginTop: space.xs },
  code: { letterSpacing: 0.6 },
  toPay: { marginTop: space.xs },
});
