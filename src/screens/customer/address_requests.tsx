/** The shop's waiting address change requests from its parcels' recipients, each approved or rejected here. */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shortWhen } from '../../core/format';
import { tr } from '../../core/i18n';
import { Pal, space } from '../../core/theme';
import { decideAddressRequest, fetchAddressRequests, type AddressChangeRequest } from '../../services/customer';
import {
  usePageAddress,
  AppCard,
  EmptyState,
  Loaded,
  confirm,
  guarded,
  toast,
  useResource,
  useScreen,
} from '../../widgets/common';
import { FilledButton, OutlinedButton, Text, TopBar } from '../../widgets/kit';
import { RefreshingList } from './refreshing_list';

/** The shop's waiting address change requests, each approved or rejected here. */
export function AddressRequestsScreen({ close }: { close: (answer?: unknown) => void }) {
  usePageAddress({ name: 'requests' });
  const requests = useResource('personal address requests', fetchAddressRequests);
  return (
    <View style={styles.page}>
      <TopBar title={tr('ঠিকানা বদলের অনুরোধ')} onBack={() => close()} backLabel={tr('ফিরে যান')} />
      <Loaded resource={requests}>
        {(list) =>
          list.length === 0 ? (
            <EmptyState icon="map-marker-radius-outline" message={tr('কোনো অনুরোধ নেই।')} />
          ) : (
            <RefreshingList
              data={list}
              resource={requests}
              render={(r) => <RequestCard request={r} reload={requests.reload} />}
            />
          )
        }
      </Loaded>
    </View>
  );
}

function RequestCard({ request, reload }: { request: AddressChangeRequest; reload: () => Promise<void> }) {
  const screen = useScreen();
  const [busy, setBusy] = useState(false);
  // One decision at a time: a double tap must not send it twice.
  const deciding = useRef(false);
  const note = request.note;

  const decide = async (approve: boolean) => {
    if (deciding.current) return;
    deciding.current = true;
    const go = approve || (await confirm(screen, tr('অনুরোধটি বাতিল করবেন?'), { danger: true }));
    if (!go || !screen.shown) {
      deciding.current = false;
      return;
    }
    setBusy(true);
    const done = await guarded(screen, () => decideAddressRequest(request.id, approve));
    deciding.current = false;
    if (!screen.shown) return;
    setBusy(false);
    if (done === undefined) return;
    toast(screen, approve ? tr('নতুন ঠিকানা অনুমোদন হয়েছে।') : tr('অনুরোধ বাতিল হয়েছে।'));
    await reload();
  };

  return (
    <AppCard style={styles.card}>
      <View style={styles.line}>
        <Text size="bodyLarge" bold style={[styles.grow, styles.code]}>
          {request.trackingCode}
        </Text>
        <Text size="small" color={Pal.faint}>
          {shortWhen(request.createdAt)}
        </Text>
      </View>
      <Text color={Pal.muted}>{request.recipientName}</Text>
      <Text size="small" color={Pal.muted} style={styles.requestLabel}>
        {tr('পুরোনো ঠিকানা')}
      </Text>
      <Text color={Pal.muted} style={styles.struck}>
        {request.oldAddress}
      </Text>
      <Text size="small" color={Pal.muted} style={styles.requestLabel}>
        {tr('নতুন ঠিকানা')}
      </Text>
      <Text bold>{request.newAddress}</Text>
      {note !== '' ? (
        <Text color={Pal.muted} style={styles.note}>
          {note}
        </Text>
      ) : null}
      <View style={styles.decision}>
        <OutlinedButton label={tr('বাতিল')} onPress={() => void decide(false)} disabled={busy} style={styles.grow} />
        <FilledButton label={tr('অনুমোদন')} onPress={() => void decide(true)} busy={busy} style={styles.grow} />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.page },
  grow: { flex: 1 },
  card: { marginBottom: 0 },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.s },
  code: { letterSpacing: 0.6 },
  requestLabel: { marginTop: space.s },
  struck: { textDecorationLine: 'line-through' },
  note: { marginTop: space.xs },
  decision: { flexDirection: 'row', gap: space.sm, marginTop: space.m },
});
