/**
 * Customer mode: the shell with the parcels coming to the user and those he
 * sent, the search by tracking code, his profile and pickups; and the shop's
 * list of new addresses that recipients ask for.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { dateTime, digits, money, shortWhen } from '../core/format';
import { labelOf, languageName, tr, trArgs, type BengaliKey } from '../core/i18n';
import { latinDigits } from '../core/numbers';
import { Pal, useBrandColors } from '../core/theme';
import { openLink } from '../platform/links';
import { str } from '../services/api';
import {
  decideAddressRequest,
  fetchAddressRequests,
  fetchCustomerParcels,
  fetchCustomerPickups,
  type AddressChangeRequest,
  type CustomerListType,
  type CustomerParcelRow,
  type CustomerPickup,
} from '../services/customer';
import { appState, useAppState, useAppValue } from '../state/app_state';
import { Observable } from '../state/shell_nav';
import { runtime } from '../core/runtime';
import { BrandLogo, PoweredBy } from '../widgets/brand';
import { AppCard, EmptyState, Field, Loaded, Pill, StatusChip, confirm, guarded, openDialog, pageRoute, toast, useResource, useScreen, type ChangeSignal, type Resource, type Screen } from '../widgets/common';
import { FilledButton, Icon, IconButton, OutlinedButton, Text, TextButton, TopBar } from '../widgets/kit';
import { TabBar, type TabItem } from '../widgets/tab_bar';
import { ProfileTile } from '../widgets/tiles';
import { CustomerParcelScreen } from './customer_parcel';
import { SendParcelScreen } from './customer_send';
import { accountTiles, logoutTile } from './account';
import { pickLanguage } from './settings';
import { TicketsScreen } from './support';

export { AddressRequestSheet, CustomerParcelScreen, rescheduleRange } from './customer_parcel';
export { SendParcelScreen, missingFields, pickupDays, senderName } from './customer_send';

// ---------------------------------------------------------------- search by code

/** A typed tracking code as the server knows it: native digits as 0–9, upper case, only A–Z and 0–9 kept. */
export function normaliseCode(typed: string | undefined): string {
  // Native digits have to become 0–9 before the filter runs, or the last step would drop them as
  // foreign characters. For example ' ab-১২ ' turns into ' ab-12 ', then ' AB-12 ', then 'AB12'.
  // Undefined, blank or all-punctuation input ends as '', which callers read as "no code".
  return latinDigits(typed ?? '').toUpperCase().replace(/[^A-Z0-9]/g, '');
}

/** Asks for a tracking code and opens that parcel in its public form. */
export async function trackByCode(screen: Screen): Promise<void> {
  if (!screen.shown) return;
  // Resolves with whatever FindDialog hands to onDone: the raw typed text, or undefined when the
  // user cancels.
  const typed = await openDialog<string>((close) => <FindDialog onDone={close} />);
  const code = normaliseCode(typed);
  // Cancelling and typing nothing usable both arrive here as ''. The screen is checked a second
  // time because it may have gone away while the dialog was open.
  if (code === '' || !screen.shown) return;
  // byCode tells the parcel page that it was reached by a typed code; ParcelRows opens the same
  // page with byCode false for the user's own parcels.
  await pageRoute((close) => <CustomerParcelScreen close={close} trackingCode={code} byCode />);
}

/**
 * Only collects text: the keyboard's submit key and the search button both return the field as
 * typed, and trackByCode does the cleaning. Confirming an empty field therefore has the same
 * effect as cancelling.
 */
function FindDialog({ onDone }: { onDone: (typed?: string) => void }) {
  const [code, setCode] = useState('');
  return (
    <View>
      <Text size="heading" bold accessibilityRole="header" style={styles.dialogTitle}>
        {tr('পার্সেল খুঁজুন')}
      </Text>
      <Field label={tr('ট্র্যাকিং কোড')} value={code} onChangeText={setCode} autoFocus capitalize="characters" onSubmitEditing={() => onDone(code)} />
      <View style={styles.dialogButtons}>
        <TextButton label={tr('বাতিল')} onPress={() => onDone(undefined)} color={Pal.ink} />
        <FilledButton label={tr('খুঁজুন')} onPress={() => onDone(code)} compact />
      </View>
    </View>
  );
}

// ---------------------------------------------------------------- shell

type CustomerTab = 'incoming' | 'sent' | 'profile';
/**
 * A tab carries two texts: the TabItem part is for the tab bar, while title is the longer heading
 * that CustomerShell shows in the top bar.
 */
type Tab = TabItem & { title: BengaliKey };

/**
 * The Record type makes the compiler demand an entry for each CustomerTab. Titles are stored as
 * Bengali keys and go through tr() while rendering; this constant is built once at load, so a
 * translation made here would stay fixed when the language changes.
 */
const tabInfo: Record<CustomerTab, Tab> = {
  incoming: { title: 'আমার কাছে আসছে', label: 'আসছে', icon: 'inbox-arrow-down' },
  sent: { title: 'আমি পাঠিয়েছি', label: 'পাঠানো', icon: 'inbox-arrow-up' },
  profile: { title: 'প্রোফাইল', label: 'প্রোফাইল', icon: 'account-outline' },
};
/**
 * The order here is the order in the tab bar. The embedded shell uses this list as it stands and
 * the stand-alone one appends 'profile'.
 */
const parcelTabs: readonly CustomerTab[] = ['incoming', 'sent'];

/**
 * The personal user's home. From the root it has three tabs; opened from the
 * merchant's profile (`embedded`) only the two parcel tabs and a back arrow.
 */
export function CustomerShell({ embedded, close }: { embedded: boolean; close?: (answer?: unknown) => void }) {
  const screen = useScreen();
  const [tab, setTab] = useState<CustomerTab>('incoming');
  // Raised after a booking: both lists load again.
  const booked = useRef(new Observable(0)).current;
  // Since the embedded shell never offers 'profile' and starts on 'incoming', its tab state cannot
  // reach the profile pane, which is not rendered in that case.
  const tabs: readonly CustomerTab[] = embedded ? parcelTabs : [...parcelTabs, 'profile'];

  // Shared by the floating button and the empty state of the sent list. The promise settles when
  // the booking page closes, so the steps after it run on return to this shell.
  const send = useCallback(async () => {
    const sent = await pageRoute<boolean>((done) => <SendParcelScreen close={done} />);
    // Only an exact true counts as a booking. Leaving the page with any other answer keeps the
    // current tab and triggers no reload.
    if (sent !== true || !screen.shown) return;
    // The number itself has no meaning; raising it (0 to 1 after the first booking, then 2) gives
    // the lists a fresh value to react to.
    booked.announce(booked.value + 1);
    // Moves the user to the list where the new parcel belongs, even if he started from the
    // incoming tab.
    setTab('sent');
  }, [screen, booked]);

  // Panes stay mounted and the unselected ones are hidden with display none, so switching tabs
  // keeps their data and scroll position, and a booking also reaches the list that is not in view.
  // The back arrow needs both embedded and close, and calls close without an answer. The floating
  // button is left out on the profile tab, and its box-none wrapper lets touches beside the button
  // through to the list.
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
              <FilledButton icon="plus" label={tr('পার্সেল পাঠান')} onPress={() => void send()} style={styles.fabButton} />
            </View>
          ) : null}
        </View>
      </View>
      <TabBar tabs={tabs} items={tabInfo} selected={tab} onSelect={setTab} indicator />
    </View>
  );
}

// ---------------------------------------------------------------- parcel lists

/** One parcel tab: the parcels coming to the user's number, or those he sent. */
export function ParcelList({ type, onSend, reloadOn }: { type: CustomerListType; onSend?: () => void; reloadOn?: ChangeSignal }) {
  // Always false for the sent list, where the phone number plays no part. For the incoming list a
  // missing or blank phone only changes the empty-state text; the fetch below runs either way.
  const noPhone = useAppValue((s) => type === 'incoming' && str(s.user?.phone).trim() === '');
  // The list type serves as the resource key, so the incoming and sent lists are told apart.
  // Without reloadOn the list has no outside signal and relies on its own refresh and reload.
  const parcels = useResource(type, () => fetchCustomerParcels(type), { reloadOn });
  return <Loaded resource={parcels}>{(rows) => <ParcelRows parcels={rows} resource={parcels} type={type} noPhone={noPhone} onSend={onSend} />}</Loaded>;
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
  /**
   * Picks between two empty messages on the incoming tab: log in with a mobile number, or nothing
   * is on its way to the number.
   */
  noPhone: boolean;
  /**
   * Runs from the button in the sent list's empty state; the incoming list does not use it.
   */
  onSend?: () => void;
}) {
  const colors = useBrandColors();
  const screen = useScreen();
  const { refreshing, refresh, reload } = resource;
  // Waits until the parcel page closes and then loads the list again, so that a change made on
  // that page shows on the card. The reload is skipped if this screen has gone in the meantime.
  const open = async (code: string) => {
    await pageRoute((close) => <CustomerParcelScreen close={close} trackingCode={code} byCode={false} />);
    if (screen.shown) await reload();
  };
  const empty =
    type === 'sent' ? (
      <EmptyState icon="inbox-arrow-up" message={tr('আপনি এখনো কোনো পার্সেল পাঠাননি।')} actionLabel={tr('পার্সেল পাঠান')} onAction={onSend} />
    ) : (
      <EmptyState
        icon="inbox-arrow-down"
        message={noPhone ? tr('মোবাইল নম্বর দিয়ে লগইন করলে আপনার নম্বরে আসা পার্সেল এখানে দেখা যাবে।') : tr('আপনার মোবাইল নম্বরে কোনো পার্সেল আসছে না।')}
      />
    );
  // The empty state is rendered inside the FlatList, so pulling down to refresh still works with
  // no parcels. The index in the key keeps keys distinct if a tracking code appears twice:
  // 'AB12-0' and 'AB12-1'.
  return (
    <FlatList
      data={parcels}
      keyExtractor={(p, i) => `${p.trackingCode}-${i}`}
      contentContainerStyle={styles.list}
      ListEmptyComponent={<View style={styles.emptyGap}>{empty}</View>}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[colors.brand]} tintColor={colors.brand} />}
      renderItem={({ item }) => <ParcelCard parcel={item} type={type} onOpen={() => void open(item.trackingCode)} />}
    />
  );
}

function ParcelCard({ parcel, type, onOpen }: { parcel: CustomerParcelRow; type: CustomerListType; onOpen: () => void }) {
  const colors = useBrandColors();
  const code = parcel.trackingCode;
  // Shows the other party: the sender on an incoming parcel, the recipient on a sent one. The icon
  // in the card follows the same split.
  const other = type === 'incoming' ? parcel.sender : parcel.recipientName;
  const amount = parcel.amountToCollect;
  // The amount due appears only to the recipient, and only while there is something left to pay.
  // An incoming parcel with 500 to collect shows the line until its group becomes 'delivered'; 0,
  // a missing amount or a sent parcel never shows it. The undefined check also lets TypeScript
  // treat amount as present where toPay is true.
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

// ---------------------------------------------------------------- profile

/** The stand-alone shell's third tab: who is signed in, his pickups, help, language, business, sign-out. */
export function CustomerProfile() {
  const colors = useBrandColors();
  const screen = useScreen();
  const app = useAppState();
  // The fallback object keeps the field reads below from throwing when there is no user in the
  // state, for instance while signing out.
  const user = app.user ?? {};
  const phone = str(user.phone);
  // Trimmed so that a number made of spaces counts as none and hides the helpline tile; the same
  // trimmed text is shown and put into the tel: link.
  const supportPhone = str(app.company.support_phone).trim();

  // The line under the name prefers the phone and falls back to the email when the phone is empty.
  // The business tile changes the app's mode through appState rather than opening a page, whereas
  // pickups and support open on top of this shell.
  return (
    <ScrollView contentContainerStyle={styles.profile}>
      <AppCard>
        <View style={styles.header}>
          <View style={[styles.badge, { backgroundColor: colors.brandTint }]}>
            <Icon name="account" size={30} color={colors.brand} />
          </View>
          <View style={styles.grow}>
            <Text size="heading" bold>
              {str(user.name)}
            </Text>
            <Text color={Pal.muted}>{phone !== '' ? phone : str(user.email)}</Text>
          </View>
        </View>
      </AppCard>
      <AppCard padding={0}>
        <ProfileTile icon="truck-outline" title={tr('আমার পিকআপ')} onPress={() => void pageRoute((close) => <MyPickups close={close} />)} />
        <ProfileTile icon="face-agent" title={tr('সাপোর্ট ও অভিযোগ')} onPress={() => void pageRoute((close) => <TicketsScreen close={close} />)} />
        {supportPhone !== '' ? <ProfileTile icon="phone-outline" title={tr('হেল্পলাইনে কল করুন')} subtitle={supportPhone} onPress={() => void openLink(`tel:${supportPhone}`)} /> : null}
        <ProfileTile icon="translate" title={tr('ভাষা')} subtitle={languageName(runtime.appLang)} onPress={() => void pickLanguage(screen)} />
        <ProfileTile
          icon="storefront-outline"
          title={tr('ব্যবসা খুলুন')}
          subtitle={tr('নিয়মিত পার্সেল ও ক্যাশ অন ডেলিভারির জন্য')}
          onPress={() => void appState.setMode('business')}
        />
      </AppCard>
      <AppCard padding={0}>
        {logoutTile(screen)}
      </AppCard>
      <AppCard padding={0}>{accountTiles(screen)}</AppCard>
      <View style={styles.brand}>
        <BrandLogo size={30} />
        <PoweredBy />
      </View>
    </ScrollView>
  );
}

/** A customer's pickup: waiting, a rider on the way, taken; every other status reads as cancelled. */
const pickupLabels: Record<'pending' | 'assigned' | 'picked', BengaliKey> = {
  pending: 'অপেক্ষায়',
  assigned: 'রাইডার আসছেন',
  picked: 'নেওয়া হয়েছে',
};

/** The label of a customer pickup's status (its own wording, not the shop's); any other status reads as cancelled. */
export function customerPickupLabel(status: string): string {
  // A lookup miss falls through to the cancelled text: 'picked' gives 'নেওয়া হয়েছে', while a
  // status absent from pickupLabels gives 'বাতিল'. A new live status therefore has to be added to
  // that table first, or customers will see it as a cancellation.
  return tr(labelOf(pickupLabels, status) ?? 'বাতিল');
}

/** The customer's pickups, read only. */
export function MyPickups({ close }: { close: (answer?: unknown) => void }) {
  // An empty answer is replaced by a plain EmptyState, so PickupRows and its pull-to-refresh exist
  // only when there is at least one pickup.
  const pickups = useResource('pickups', fetchCustomerPickups);
  return (
    <View style={styles.page}>
      <TopBar title={tr('আমার পিকআপ')} onBack={() => close()} backLabel={tr('ফিরে যান')} />
      <Loaded resource={pickups}>{(list) => (list.length === 0 ? <EmptyState icon="truck-outline" message={tr('কোনো পিকআপ নেই।')} /> : <PickupRows pickups={list} resource={pickups} />)}</Loaded>
    </View>
  );
}

/**
 * The resource is typed unknown because only its refresh state and action are passed on; the rows
 * themselves come through pickups.
 */
function PickupRows({ pickups, resource }: { pickups: CustomerPickup[]; resource: Resource<unknown> }) {
  const colors = useBrandColors();
  return (
    <RefreshingList
      data={pickups}
      resource={resource}
      render={(p) => {
        const rider = p.rider;
        // Becomes '' both when no rider is assigned and when the rider has no phone. In the second
        // case the name still shows, just without the call button.
        const riderPhone = rider?.phone ?? '';
        // A missing estimate is turned into '' first, because String(undefined) would print the
        // word "undefined" in the count.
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
            <Text color={Pal.muted}>{trArgs('{n}টি পার্সেল', { n: digits(p.estimatedParcels === undefined ? '' : String(p.estimatedParcels)) })}</Text>
            {rider ? (
              <View style={styles.line}>
                <Text style={styles.grow}>{`${tr('রাইডার')}: ${rider.name}`}</Text>
                {riderPhone !== '' ? <IconButton icon="phone" label={tr('কল করুন')} color={Pal.success} onPress={() => void openLink(`tel:${riderPhone}`)} /> : null}
              </View>
            ) : null}
          </AppCard>
        );
      }}
    />
  );
}

/** A list of cards that reloads in place when pulled down. */
function RefreshingList<T extends { id: string }>({ data, resource, render }: { data: T[]; resource: Resource<unknown>; render: (item: T) => ReactNode }) {
  const colors = useBrandColors();
  // Uses refresh, which goes with the refreshing flag that drives the pull-down spinner;
  // RequestCard is given reload instead, to run after a decision.
  const { refreshing, refresh } = resource;
  // As in ParcelRows, the index is part of the key so that repeated ids do not collide. The
  // fragment lets render return any node, while each caller supplies its own card.
  return (
    <FlatList
      data={data}
      keyExtractor={(item, i) => `${item.id}-${i}`}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[colors.brand]} tintColor={colors.brand} />}
      renderItem={({ item }) => <>{render(item)}</>}
    />
  );
}

// ---------------------------------------------------------------- address change requests

/** The shop's waiting address change requests, each approved or rejected here. */
export function AddressRequestsScreen({ close }: { close: (answer?: unknown) => void }) {
  // The resource's reload is handed to each RequestCard, so a decision on one card refreshes the
  // whole list.
  const requests = useResource('address requests', fetchAddressRequests);
  return (
    <View style={styles.page}>
      <TopBar title={tr('ঠিকানা বদলের অনুরোধ')} onBack={() => close()} backLabel={tr('ফিরে যান')} />
      <Loaded resource={requests}>
        {(list) =>
          list.length === 0 ? (
            <EmptyState icon="map-marker-radius-outline" message={tr('কোনো অনুরোধ নেই।')} />
          ) : (
            <RefreshingList data={list} resource={requests} render={(r) => <RequestCard request={r} reload={requests.reload} />} />
          )
        }
      </Loaded>
    </View>
  );
}

function RequestCard({ request, reload }: { request: AddressChangeRequest; reload: () => Promise<void> }) {
  const screen = useScreen();
  // Drives only the look of the buttons. State changes show up at the next render, too late to
  // stop a second tap in the same moment, which is why the ref below does the actual locking.
  const [busy, setBusy] = useState(false);
  // One decision at a time: a double tap must not send it twice.
  const deciding = useRef(false);
  const note = request.note;

  // Order matters: take the lock, confirm if rejecting, send, release the lock, then report and
  // reload. Each early return after the lock is taken must leave it released, or the card would
  // ignore further taps.
  const decide = async (approve: boolean) => {
    if (deciding.current) return;
    deciding.current = true;
    // Approval goes straight through; only a rejection asks first. The lock is already held while
    // the question is open, so a tap on either button cannot start a second decision.
    const go = approve || (await confirm(screen, tr('অনুরোধটি বাতিল করবেন?'), { danger: true }));
    // Covers both a declined question and a screen that closed during it; nothing has been sent at
    // this point.
    if (!go || !screen.shown) {
      deciding.current = false;
      return;
    }
    setBusy(true);
    // An undefined result is read as failure below, so decideAddressRequest has to resolve to
    // something other than undefined for a success to be noticed.
    const done = await guarded(screen, () => decideAddressRequest(request.id, approve));
    // Released before the screen check, so the lock is freed on success and failure alike.
    deciding.current = false;
    if (!screen.shown) return;
    setBusy(false);
    // After a failed call the card stays with its buttons enabled again, and the user can retry;
    // no success message or reload follows.
    if (done === undefined) return;
    toast(screen, approve ? tr('নতুন ঠিকানা অনুমোদন হয়েছে।') : tr('অনুরোধ বাতিল হয়েছে।'));
    // Runs last, so the message is already up while the list of waiting requests is fetched again.
    await reload();
  };

  // While a decision is being sent the reject button is disabled and the approve button shows the
  // busy state, whichever of the two was pressed. The old address is struck through above the new
  // one so both can be compared before deciding.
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

/**
 * Some values depend on each other. The list's bottom padding of 104 lets the last card scroll
 * clear of the floating button, which sits 16 from the bottom. The badge radius of 28 is half its
 * 56 side, making a circle. Cards drop their own bottom margin because the list's gap of 10
 * already separates them. The column is capped at 760 and centred by body on wide screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.page },
  grow: { flex: 1 },
  hidden: { display: 'none' },
  body: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 760 },
  fab: { position: 'absolute', bottom: 16, end: 16 },
  fabButton: { elevation: 4, shadowOpacity: 0.25, shadowRadius: 8, shadowOffset: { width: 0, height: 3 } },
  list: { padding: 16, paddingBottom: 104, gap: 10 },
  emptyGap: { marginTop: 40 },
  card: { marginBottom: 0 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  secondLine: { marginTop: 6 },
  code: { letterSpacing: 0.6 },
  toPay: { marginTop: 6 },
  dialogTitle: { marginBottom: 8 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8, marginTop: 16 },
  profile: { padding: 16, gap: 12, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  badge: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  brand: { alignItems: 'center', marginTop: 8 },
  requestLabel: { marginTop: 8 },
  struck: { textDecorationLine: 'line-through' },
  note: { marginTop: 6 },
  decision: { flexDirection: 'row', gap: 10, marginTop: 12 },
});
