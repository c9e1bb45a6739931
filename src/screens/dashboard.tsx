/** The merchant's home tab: balance, quick actions, headline figures, status groups and recent parcels. */
import { announceChange } from '../state/query_cache';
import { type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { appRtl, tr, trArgs, type BengaliKey } from '../core/i18n';
import { Pal, useBrandColors, space, radius } from '../core/theme';
import { digits, money, number } from '../core/format';
import { companyName } from '../services/meta';
import { fetchUnread } from '../services/notifications';
import { fetchDashboard, fetchParcels, type Dashboard, type DashboardGroup, type Parcel } from '../services/parcels';
import { useAppValue } from '../state/app_state';
import { useShellNav } from '../state/shell_nav';
import { BrandLogo } from '../widgets/brand';
import { AppCard, Loaded, SectionTitle, pageRoute, useResource, useScreen, type Screen } from '../widgets/common';
import { FilledButton, Icon, IconButton, OutlinedButton, Tap, Text, type IconName } from '../widgets/kit';
import { BulkUploadScreen } from './bulk_upload';
import { FraudCheckScreen } from './fraud_check';
import { withdraw } from './money';
import { NewParcelScreen } from './new_parcel';
import { NotificationsScreen } from './notifications';
import { ParcelTile } from './parcels';
import { PickupsScreen } from './pickups';

/**
 * One finished load, held as a single value. The title bar reads unread from it, while Loaded
 * hands out the other two.
 */
type DashData = { record: Dashboard; parcels: Parcel[]; unread: number };

/** All figures change together, never a mix of old and new. */
async function loadDashboard(): Promise<DashData> {
  // The requests run side by side, and Promise.all rejects as soon as one of them fails. A
  // dashboard answer that did arrive is then dropped with the rest. Setting state after each
  // request instead would put new counts next to an old parcel list.
  const [record, recent, unread] = await Promise.all([fetchDashboard(), fetchParcels({ perPage: 5 }), fetchUnread()]);
  return { record, parcels: recent.parcels, unread };
}

/**
 * Draws the title bar itself and leaves everything that waits for data to Loaded. Fresh figures
 * come by three routes: announceChange after a withdrawal, a booking or a change to a parcel,
 * dash.reload after the notifications page, and dash.refresh when the user pulls the list down. No
 * handler edits the figures locally, so what is shown comes from a complete load.
 */
export function DashboardScreen() {
  const colors = useBrandColors();
  const screen = useScreen();
  const nav = useShellNav();
  const brandName = useAppValue((s) => companyName(s.company));
  const shopName = useAppValue((s) => s.shop?.name ?? '');
  const dash = useResource('dashboard', loadDashboard, { kept: 'record' });

  const openNotifications = async () => {
    // pageRoute settles when the page closes, so the reload sees what was read there. The
    // dashboard may be gone by then, which is why shown is checked after the wait. This reloads
    // the one resource directly and leaves the change counter alone.
    await pageRoute((close) => <NotificationsScreen close={close} />);
    if (screen.shown) void dash.reload();
  };

  // Read outside Loaded because the badge belongs to the title bar, which is drawn before there is
  // data. Until then the count is 0 and no badge appears.
  const unread = dash.data?.unread ?? 0;
  // Loaded calls the inner function once it has data, so nothing in here deals with a load that is
  // pending or has failed.
  const body = (
    <Loaded resource={dash}>
      {({ record, parcels }) => (
        <ScrollView
          contentContainerStyle={styles.scroll}
          refreshControl={
            <RefreshControl
              refreshing={dash.refreshing}
              onRefresh={() => void dash.refresh()}
              colors={[colors.brand]}
              tintColor={colors.brand}
            />
          }
        >
          <Text size="headline" bold accessibilityRole="header">
            {trArgs('স্বাগতম, {name}', { name: shopName })}
          </Text>
          {record.balance ? (
            <BalanceCard
              balance={record.balance.amount}
              codInProgress={record.balance.codInProgress}
              currency={record.currency}
              onWithdraw={async () => {
                // withdraw has to answer truthy before the counter is raised; the card then
                // changes through the reload that follows. The callback runs later than the
                // balance check around the card, and TypeScript may not carry that check into it,
                // hence the ?. and the 0.
                if (await withdraw(screen, record.balance?.amount ?? 0, record.currency)) announceChange();
              }}
              onStatement={() => nav.go('money')}
            />
          ) : null}
          <QuickActions screen={screen} />
          <View style={styles.stats}>
            <Stat value={count(record.bookedToday)} caption={tr('আজ বুকিং')} colour={Pal.ink} />
            <Stat value={rate(record.successRate)} caption={tr('ডেলিভারি হার')} colour={Pal.success} />
            <Stat value={count(record.groups.return)} caption={tr('ফেরত')} colour={Pal.danger} />
          </View>
          <Groups counts={record.groups} onOpen={(group) => nav.go('parcels', group)} />
          <SectionTitle
            title={tr('সাম্প্রতিক পার্সেল')}
            action={{ label: tr('সব দেখুন'), onPress: () => nav.go('parcels') }}
          />
          {parcels.length === 0 ? (
            <AppCard>
              <Text color={Pal.faint} align="center">
                {tr('এখনো কোনো পার্সেল নেই। "+" চেপে প্রথম পার্সেল বুক করুন।')}
              </Text>
            </AppCard>
          ) : (
            parcels.map((p, i) => <ParcelTile key={`${p.trackingCode}-${i}`} parcel={p} onChanged={announceChange} />)
          )}
        </ScrollView>
      )}
    </Loaded>
  );

  // The title bar stays outside the body, so the bell can be reached whatever state the load is
  // in. The badge lies over the bell and takes no touches itself, so a press on it reaches the
  // button below.
  return (
    <View style={styles.page}>
      <View style={styles.titleBar}>
        <BrandLogo size={32} />
        <Text size="heading" bold lines={1} style={styles.grow} accessibilityRole="header">
          {brandName}
        </Text>
        <View>
          <IconButton icon="bell-outline" label={tr('নোটিফিকেশন')} onPress={() => void openNotifications()} />
          {unread >= 1 ? (
            <View style={styles.badge} pointerEvents="none" testID="unread-badge">
              <Text size="caption" bold color={Pal.white}>
                {digits(String(unread))}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      {body}
    </View>
  );
}

/** A count through the language's digits. */
function count(value: number): string {
  // digits works on text, so the number is turned into a string first: 7 becomes "7" and, in
  // Bengali, ৭.
  return digits(String(value));
}

/**
 * A missing rate is written as a dash, since 0% would read as a real result. An actual 0 is not
 * undefined and does get its percent sign. In Bengali 96.5 becomes ৯৬.৫%.
 */
function rate(value: number | undefined): string {
  return value === undefined ? '—' : `${number(value)}%`;
}

/**
 * Only draws; both buttons call back to the dashboard. It is mounted just when record.balance is
 * set, so for a null balance the withdraw and statement buttons are left out together with the
 * amounts.
 */
function BalanceCard({
  balance,
  codInProgress,
  currency,
  onWithdraw,
  onStatement,
}: {
  /**
   * Both amounts are typed unknown because no arithmetic is done on them here: they go to money()
   * as they came.
   */
  balance: unknown;
  codInProgress: unknown;
  currency: string;
  onWithdraw: () => void;
  onStatement: () => void;
}) {
  return (
    <AppCard color={Pal.ink} padding={20}>
      <Text color={Pal.fieldBorder}>{tr('আপনার পাওনা')}</Text>
      <Text size="hero" bold color={Pal.white} style={styles.balance}>
        {money(balance, currency)}
      </Text>
      <Text size="label" color={Pal.fieldBorder}>
        {trArgs('পথে আছে (COD): {amount}', { amount: money(codInProgress, currency) })}
      </Text>
      <View style={styles.balanceButtons}>
        <FilledButton label={tr('টাকা তুলুন')} onPress={onWithdraw} style={styles.grow} />
        <OutlinedButton label={tr('হিসাব দেখুন')} onPress={onStatement} color={Pal.white} style={styles.grow} />
      </View>
    </AppCard>
  );
}

/**
 * Describes one quick-action tile: how it looks, which page it opens and what a positive answer
 * from that page leads to.
 */
type Action = {
  icon: IconName;
  /**
   * A translation key rather than finished text. The list is built once when the module loads, so
   * tr has to run at drawing time to follow the language.
   */
  label: BengaliKey;
  /**
   * Whatever the page passes to close becomes the answer that run waits for.
   */
  open: (close: (answer?: unknown) => void) => ReactNode;
  /**
   * Looked at only after an answer of true. 'changed' raises the counter in any case,
   * 'changedIfShown' only while the dashboard is still shown, and 'nothing' leaves it alone.
   */
  after: 'changed' | 'changedIfShown' | 'nothing';
};

/**
 * The tiles appear in this order. Their labels double as React keys, so no two entries may share
 * one.
 */
const actions: Action[] = [
  {
    icon: 'plus-box-outline',
    label: 'নতুন পার্সেল',
    open: (close) => <NewParcelScreen close={close} />,
    after: 'changed',
  },
  {
    icon: 'file-upload-outline',
    label: 'বাল্ক আপলোড',
    open: (close) => <BulkUploadScreen close={close} />,
    after: 'changedIfShown',
  },
  { icon: 'moped-outline', label: 'পিকআপ', open: (close) => <PickupsScreen close={close} />, after: 'nothing' },
  { icon: 'shield-search', label: 'ফ্রড চেক', open: (close) => <FraudCheckScreen close={close} />, after: 'nothing' },
];

/**
 * Takes the dashboard's own screen handle, so that shown tells whether the dashboard, and not the
 * opened page, is still there.
 */
function QuickActions({ screen }: { screen: Screen }) {
  const colors = useBrandColors();
  const run = async (action: Action) => {
    const answer = await pageRoute((close) => action.open(close));
    // Compared strictly with true: a page left through close() answers undefined and must not
    // cause a reload. Any other truthy value counts as no change as well.
    if (answer !== true) return;
    // With the dashboard gone and an answer of true, a new parcel is still announced, but a bulk
    // upload is not.
    if (action.after === 'changed' || (action.after === 'changedIfShown' && screen.shown)) announceChange();
  };
  return (
    <AppCard padding={10}>
      <View style={styles.actions}>
        {actions.map((a) => (
          <Tap key={a.label} onPress={() => void run(a)} label={tr(a.label)} style={styles.action}>
            <View style={[styles.actionIcon, { backgroundColor: colors.brandTint }]}>
              <Icon name={a.icon} size={26} color={colors.brand} />
            </View>
            <Text size="small" bold lines={2} align="center">
              {tr(a.label)}
            </Text>
          </Tap>
        ))}
      </View>
    </AppCard>
  );
}

/**
 * Takes finished text instead of a number, so the dash from rate fits the same slot as a count.
 */
function Stat({ value, caption, colour }: { value: string; caption: string; colour: string }) {
  return (
    <AppCard padding={12} style={styles.grow}>
      <Text size="headline" bold color={colour} lines={1}>
        {value}
      </Text>
      <Text size="small" color={Pal.muted} lines={2}>
        {caption}
      </Text>
    </AppCard>
  );
}

/**
 * Fixes the order of the status rows. Each key does two jobs: it picks the count out of
 * record.groups and is passed to onOpen as the group the parcels tab should show. A group without
 * an entry here is not drawn.
 */
const groupRows: Array<{ key: DashboardGroup; label: BengaliKey; icon: IconName; colour: string }> = [
  { key: 'pickup', label: 'পিকআপ বাকি', icon: 'clock-outline', colour: Pal.warning },
  { key: 'in_progress', label: 'পথে আছে', icon: 'truck-delivery-outline', colour: Pal.info },
  { key: 'delivered', label: 'ডেলিভারি হয়েছে', icon: 'check-circle-outline', colour: Pal.success },
  { key: 'return', label: 'ফেরত', icon: 'undo', colour: Pal.danger },
];

/**
 * Name and count are joined into one accessible label, so a pickup count of 7 is announced as
 * "পিকআপ বাকি: ৭". The tests find the rows by this form too.
 */
function Groups({ counts, onOpen }: { counts: Record<DashboardGroup, number>; onOpen: (group: string) => void }) {
  // The divider is drawn above every row but the first, so four rows get three lines and none
  // touches the card's edge. The chevron is picked through appRtl to point along the reading
  // direction.
  return (
    <AppCard padding={0}>
      {groupRows.map((g, i) => (
        <View key={g.key}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <Tap onPress={() => onOpen(g.key)} label={`${tr(g.label)}: ${count(counts[g.key])}`} style={styles.groupRow}>
            <Icon name={g.icon} size={22} color={g.colour} />
            <Text size="bodyLarge" bold style={styles.grow}>
              {tr(g.label)}
            </Text>
            <Text size="bodyLarge" bold>
              {count(counts[g.key])}
            </Text>
            <Icon name={appRtl() ? 'chevron-left' : 'chevron-right'} size={22} color={Pal.faint} />
          </Tap>
        </View>
      ))}
    </AppCard>
  );
}

/**
 * Start and end are used in place of left and right, so the title bar and badge mirror in
 * right-to-left layouts. The badge is positioned absolutely to keep it from moving the bell. Its
 * minimum width equals its height of 18, so one digit sits in a circle and longer counts widen it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.page },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingStart: space.l,
    paddingEnd: space.xxs,
    minHeight: 60,
    backgroundColor: Pal.white,
  },
  grow: { flex: 1 },
  badge: {
    position: 'absolute',
    top: 6,
    end: 6,
    minWidth: 18,
    height: 18,
    borderRadius: radius.round,
    paddingHorizontal: space.xxs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Pal.danger,
  },
  scroll: { padding: space.l, gap: space.ml, paddingBottom: space.xxxl },
  balance: { marginTop: space.xxs, marginBottom: space.xxs },
  balanceButtons: { flexDirection: 'row', gap: space.sm, marginTop: space.l },
  actions: { flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', gap: space.xs, paddingVertical: space.xs, paddingHorizontal: space.hair },
  actionIcon: { width: 48, height: 48, borderRadius: radius.button, alignItems: 'center', justifyContent: 'center' },
  stats: { flexDirection: 'row', gap: space.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Pal.cardBorder },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.m,
    paddingHorizontal: space.l,
    paddingVertical: space.ml,
  },
});
