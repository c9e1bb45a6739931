/** The customer's pickups, read only, with their own status wording. */
import { StyleSheet, View } from 'react-native';
import { dateTime, digits } from '../../core/format';
import { labelOf, tr, trCount, type BengaliKey } from '../../core/i18n';
import { Pal, useBrandColors, space } from '../../core/theme';
import { openLink } from '../../platform/links';
import { fetchCustomerPickups, type CustomerPickup } from '../../services/customer';
import { usePageAddress, AppCard, EmptyState, Loaded, Pill, useResource, type Resource } from '../../widgets/common';
import { IconButton, Text, TopBar } from '../../widgets/kit';
import { RefreshingList } from './refreshing_list';

/** A customer's pickup: waiting, a rider on the way, taken; every other status reads as cancelled. */
const pickupLabels: Record<'pending' | 'assigned' | 'picked', BengaliKey> = {
  pending: 'অপেক্ষায়',
  assigned: 'রাইডার আসছেন',
  picked: 'নেওয়া হয়েছে',
};

/** The label of a customer pickup's status (its own wording, not the shop's); any other status reads as cancelled. */
function customerPickupLabel(status: string): string {
  return tr(labelOf(pickupLabels, status) ?? 'বাতিল');
}

/** The customer's pickups, read only. */
export function MyPickups({ close }: { close: (answer?: unknown) => void }) {
  usePageAddress({ name: 'pickups' });
  const pickups = useResource('personal pickups', fetchCustomerPickups, { kept: 'record' });
  return (
    <View style={styles.page}>
      <TopBar title={tr('আমার পিকআপ')} onBack={() => close()} backLabel={tr('ফিরে যান')} />
      <Loaded resource={pickups}>
        {(list) =>
          list.length === 0 ? (
            <EmptyState icon="truck-outline" message={tr('কোনো পিকআপ নেই।')} />
          ) : (
            <PickupRows pickups={list} resource={pickups} />
          )
        }
      </Loaded>
    </View>
  );
}

function PickupRows({ pickups, resource }: { pickups: CustomerPickup[]; resource: Resource<unknown> }) {
  const colors = useBrandColors();
  return (
    <RefreshingList
      data={pickups}
      resource={resource}
      render={(p) => {
        const rider = p.rider;
        const riderPhone = rider?.phone ?? '';
        return (
          <AppCard style={styles.card}>
            <View style={styles.line}>
              <Text size="bodyLarge" bold style={styles.grow}>
                {dateTime(p.pickupDate, { time: false })}
              </Text>
              <Pill label={customerPickupLabel(p.status)} background={colors.brandTint} foreground={colors.brandDeep} />
            </View>
            <Text color={Pal.muted} style={styles.secondLine}>
              {p.address}
            </Text>
            <Text color={Pal.muted}>
              {trCount('{n}টি পার্সেল', p.estimatedParcels ?? 0, {
                n: digits(p.estimatedParcels === undefined ? '' : String(p.estimatedParcels)),
              })}
            </Text>
            {rider ? (
              <View style={styles.line}>
                <Text style={styles.grow}>{`${tr('রাইডার')}: ${rider.name}`}</Text>
                {riderPhone !== '' ? (
                  <IconButton
                    icon="phone"
                    label={tr('কল করুন')}
                    color={Pal.success}
                    onPress={() => void openLink(`tel:${riderPhone}`)}
                  />
                ) : null}
              </View>
            ) : null}
          </AppCard>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.page },
  grow: { flex: 1 },
  card: { marginBottom: 0 },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.s },
  secondLine: { marginTop: space.xs },
});
