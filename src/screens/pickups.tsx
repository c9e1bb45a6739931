/** Pickup requests: the shop's requests with their state, a new request, cancelling one. */
import { useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { labelOf, tr, trArgs, trCount, type BengaliKey } from '../core/i18n';
import { readTyped, refusalText, typedForm, valueOf } from '../core/numbers';
import { dateOnly, dateTime, digits, parseTimestamp } from '../core/format';
import { Pal, fieldBox, useBrandColors, space, radius } from '../core/theme';
import { openLink } from '../platform/links';
import { ApiException, RequestKey } from '../services/api';
import { refusalOf, type Waiting } from '../services/outbox';
import { onOutboxSent, useOutbox } from '../state/outbox';
import { fetchPickupAddresses, type PickupAddress } from '../services/addresses';
import {
  cancelPickup,
  fetchPickups,
  keptPickupOf,
  requestPickup,
  type PickupBody,
  type PickupSent,
  type PickupRequest,
} from '../services/pickups';
import {
  usePageAddress,
  AppCard,
  EmptyState,
  Loaded,
  Pill,
  confirm,
  errorText,
  guarded,
  openSheet,
  toast,
  useAction,
  useFieldErrors,
  useLatest,
  useResource,
  useScreen,
  type ScreenProps,
} from '../widgets/common';
import { Field, ChoiceChip, FilledButton, Icon, IconButton, Tap, Text, TextButton, TopBar } from '../widgets/kit';
import { useDraft } from '../widgets/drafts';
import { WaitingTiles } from './outbox';

// ---------------------------------------------------------------- labels

type PickupStatus = 'pending' | 'assigned' | 'picked' | 'cancelled';

/**
 * The keys are the statuses the app knows. pickupStatusLabel looks a status up here and shows the
 * raw text when it finds none, so a new status needs an entry here and usually a case in
 * pickupStatusColors.
 */
const statusLabels: Record<PickupStatus, BengaliKey> = {
  pending: 'অপেক্ষায়',
  assigned: 'রাইডার ঠিক হয়েছে',
  picked: 'পিকআপ হয়েছে',
  cancelled: 'বাতিল',
};

/** The status's label; one the app does not know shows as the server wrote it. */
export function pickupStatusLabel(status: string): string {
  // The status arrives as a plain string, so the lookup can miss; the next line relies on a miss
  // being falsy to fall back to the server's own word.
  const label = labelOf(statusLabels, status);
  return label ? tr(label) : status;
}

/**
 * 'pending' has no case of its own: it shares the default with every status the app does not know.
 * An unknown status is therefore drawn in the warning colours around the server's raw word, and
 * never without colours.
 */
function pickupStatusColors(status: string): { background: string; foreground: string } {
  switch (status) {
    case 'assigned':
      return { background: Pal.infoTint, foreground: Pal.info };
    case 'picked':
      return { background: Pal.successChip, foreground: Pal.success };
    case 'cancelled':
      return { background: Pal.greyTint, foreground: Pal.grey };
    default:
      return { background: Pal.warningTint, foreground: Pal.warning };
  }
}

/** A pickup's time of day as the server spells it; the personal send form offers the same three. */
export type Slot = 'morning' | 'afternoon' | 'evening';
/** In the order the sheet offers them; undefined is any time. */
const slots: Array<Slot | undefined> = [undefined, 'morning', 'afternoon', 'evening'];

/**
 * Has no entry for "any time", which is the absence of a slot; slotLabel supplies that text
 * itself.
 */
const slotLabels: Record<Slot, BengaliKey> = { morning: 'সকাল', afternoon: 'দুপুর', evening: 'বিকেল' };

/**
 * Null, undefined and a slot the app does not know all come out as the "any time" label, so a card
 * title or a chip has a text in each case. An unknown slot is not shown raw, unlike an unknown
 * status.
 */
export function slotLabel(slot: string | null | undefined): string {
  return tr(labelOf(slotLabels, slot ?? '') ?? 'যেকোনো সময়');
}

/** The card title: the day without the time, " · ", the time of day; an unreadable day is left empty. */
export function pickupTitle(pickup: PickupRequest): string {
  const day = pickup.pickupDate;
  const date = parseTimestamp(day) ? dateTime(day, { time: false }) : '';
  return `${date} · ${slotLabel(pickup.slot)}`;
}

/** The typed count of parcels, 1 to 999 999; undefined for anything else, which the field then refuses. */
export function parcelCount(text: string): number | undefined {
  // A refused reading gives undefined here, the same answer as a number out of range: "0" and
  // "1000000" are both turned down, "1" and "999999" both pass. The caller needs countProblem to
  // learn which of the two it was.
  const n = valueOf(readTyped(text, 'whole'));
  return n !== undefined && n >= 1 && n <= 999999 ? n : undefined;
}

/** The count field's message: why its text is no count ("1১২" mixes digit sets), or what to write. */
function countProblem(text: string): string {
  // Reads the text a second time, because parcelCount has dropped the reason. A number that reads
  // well but is out of range, such as "0", carries no refusal and gets the plain prompt to write
  // the number of parcels.
  const reading = readTyped(text, 'whole');
  return 'refused' in reading ? refusalText(reading.refused, tr('পার্সেলের সংখ্যা লিখুন')) : tr('পার্সেলের সংখ্যা লিখুন');
}

/**
 * One day in milliseconds, 86 400 000. It is multiplied by a day offset wherever a date is offered
 * or sent; pickupTitle has a local of the same name that holds a pickup's date instead.
 */
const day = 24 * 60 * 60 * 1000;

/** The request body, keys in the server's order; the day is taken now. */
export function pickupBody(
  input: { addressId?: unknown; day: number; slot?: Slot; count: number; note: string },
  now: Date = new Date(),
): PickupBody {
  // Optional keys are left out, not sent as null. With day 2, no slot, count 5 and a note of
  // blanks, the body holds address_id, a pickup_date two days after `now` and estimated_parcels 5.
  // The address test is against null, not truthiness, so an id of 0 would still be sent.
  return {
    ...(input.addressId != null ? { address_id: input.addressId } : {}),
    pickup_date: dateOnly(new Date(now.getTime() + input.day * day)),
    ...(input.slot ? { slot: input.slot } : {}),
    estimated_parcels: input.count,
    ...(input.note.trim() !== '' ? { note: input.note.trim() } : {}),
  };
}

// ---------------------------------------------------------------- list

export function PickupsScreen({ close }: ScreenProps) {
  usePageAddress({ name: 'pickups' });
  const screen = useScreen();
  const pickups = useResource('pickups', fetchPickups, { kept: 'record' });

  // Opens the sheet for a new request, or for a waiting one when its tile is tapped, and acts on
  // how it ended. Closing without sending gives nothing and changes nothing. 'kept' means the
  // request is still on the device, so there is a message but no reload; any other answer means
  // the server has it and the list is fetched again.
  const request = async (editing?: Waiting) => {
    const sheet = (done: (sent?: PickupSent) => void) => <NewPickupSheet close={done} editing={editing} />;
    const sent = await openSheet<PickupSent>(sheet, { height: 0.9 });
    // The sheet can stay open for long, so the screen is checked again after the await: a toast or
    // reload for a screen that is gone is skipped.
    if (!sent || !screen.shown) return;
    if (sent === 'kept') toast(screen, tr('পিকআপের অনুরোধটি এই ডিভাইসে রাখা হয়েছে; নেটওয়ার্ক ফিরলে পাঠানো হবে।'));
    else {
      toast(screen, tr('পিকআপের অনুরোধ পাঠানো হয়েছে।'));
      void pickups.reload();
    }
  };
  // These entries are drawn as tiles above the list and also count in the empty check below: with
  // no requests from the server but one waiting here, the "no requests yet" picture stays away.
  const waiting = useOutbox().filter((entry) => entry.kind === 'pickup');
  // A kept request that reached the server is in the list now.
  const reloadList = useLatest(pickups.reload);
  // Goes through the ref so that the subscription is made once and still calls the newest reload;
  // depending on pickups.reload directly would subscribe anew whenever that function changed. The
  // value onOutboxSent returns serves as the effect's cleanup. The callback ignores what was sent,
  // so it reloads for whatever entry the outbox reports.
  useEffect(() => onOutboxSent(() => void reloadList.current()), [reloadList]);

  return (
    <View style={styles.page}>
      <TopBar title={tr('পিকআপ')} onBack={() => close()} />
      <WaitingTiles entries={waiting} open={(entry) => void request(entry)} />
      <View style={styles.grow}>
        <Loaded resource={pickups}>
          {(list) =>
            list.length === 0 && waiting.length === 0 ? (
              <EmptyState
                icon="truck-delivery-outline"
                message={tr('এখনো কোনো পিকআপের অনুরোধ নেই।')}
                actionLabel={tr('পিকআপ চাই')}
                onAction={() => void request()}
              />
            ) : (
              <PickupList pickups={list} resource={pickups} />
            )
          }
        </Loaded>
        <FilledButton label={tr('পিকআপ চাই')} icon="plus" onPress={() => void request()} style={styles.fab} />
      </View>
    </View>
  );
}

/**
 * The part of the resource the list needs: `refresh` and `refreshing` drive the pull gesture,
 * `reload` is handed to the cards for use after a cancellation.
 */
type Reloading = { reload: () => Promise<void>; refreshing: boolean; refresh: () => Promise<void> };

/**
 * The position is part of each row's key, so rows stay distinct even when ids are missing or
 * repeated. The footer is empty space that lets the last card scroll clear of the button floating
 * over the list.
 */
function PickupList({ pickups, resource }: { pickups: PickupRequest[]; resource: Reloading }) {
  const { reload, refreshing, refresh } = resource;
  return (
    <FlatList
      data={pickups}
      keyExtractor={(p, i) => `${p.id ?? ''}-${i}`}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      ListFooterComponent={<View style={styles.fabRoom} />}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      renderItem={({ item }) => <PickupCard pickup={item} reload={reload} />}
    />
  );
}

/**
 * Draws one request and owns its cancelling. The cancel button is offered for 'pending' only, so a
 * request that already has a rider cannot be cancelled from here; address and rider rows appear
 * only when the request carries them.
 */
export function PickupCard({ pickup, reload }: { pickup: PickupRequest; reload: () => unknown }) {
  const screen = useScreen();
  const colors = pickupStatusColors(pickup.status);
  const { address, rider } = pickup;
  // An empty phone is turned into undefined, so the call button is left out instead of opening a
  // dialler with no number.
  const riderPhone = rider && rider.phone !== '' ? rider.phone : undefined;
  const picked = pickup.status === 'picked';
  // A picked request shows how many parcels were taken, any other state the shop's estimate. The
  // same test picks the sentence below, so number and wording have to change together.
  const count = picked ? pickup.pickedCount : pickup.estimatedParcels;

  const cancel = async () => {
    // Two separate gates: the question must be answered with yes, and the screen must still be
    // shown once it is. Only then is the request to cancel made.
    if (!(await confirm(screen, tr('পিকআপের অনুরোধ বাতিল করবেন?'), { danger: true })) || !screen.shown) return;
    // An undefined result is read as "did not go through" and leaves the list as it is. After
    // success the list is fetched again, so the card's new state comes from the server and is not
    // set here.
    const done = await guarded(screen, () => cancelPickup(pickup.id));
    if (done !== undefined && screen.shown) void reload();
  };

  return (
    <AppCard>
      <View style={styles.cardHead}>
        <Text size="bodyLarge" bold style={styles.grow}>
          {pickupTitle(pickup)}
        </Text>
        <Pill label={pickupStatusLabel(pickup.status)} background={colors.background} foreground={colors.foreground} />
      </View>
      {address ? (
        <Text size="label" color={Pal.muted} style={styles.line}>
          {`${address.address}, ${address.area}`}
        </Text>
      ) : null}
      <Text size="label" color={Pal.muted} style={styles.line}>
        {picked
          ? trCount('নেওয়া হয়েছে {n}টি পার্সেল', count, { n: digits(String(count)) })
          : trCount('আনুমানিক {n}টি পার্সেল', count, { n: digits(String(count)) })}
      </Text>
      {rider ? (
        <View style={styles.riderRow}>
          <Text size="body" bold style={styles.grow}>
            {trArgs('রাইডার: {name}', { name: rider.name })}
          </Text>
          {riderPhone ? (
            <IconButton
              icon="phone"
              label={tr('কল করুন')}
              color={Pal.success}
              onPress={() => void openLink(`tel:${riderPhone}`)}
            />
          ) : null}
        </View>
      ) : null}
      {pickup.status === 'pending' ? (
        <View style={styles.cancelRow}>
          <TextButton label={tr('বাতিল করুন')} color={Pal.danger} onPress={() => void cancel()} />
        </View>
      ) : null}
    </AppCard>
  );
}

// ---------------------------------------------------------------- new request

function addressLine(a: PickupAddress): string {
  // Shared by the dropdown, its spoken label and the rows of AddressChoice, so an address reads
  // the same before and after it is picked.
  return `${a.address}, ${a.area}`;
}

/** The sheet for a new pickup request (or one waiting to send, `editing`); answers how it was sent. */
export function NewPickupSheet({ close, editing }: ScreenProps<PickupSent> & { editing?: Waiting }) {
  // The address choice is part of the request: the form opens once the addresses are there.
  const addresses = useResource('pickup-addresses', fetchPickupAddresses);
  // The form takes its first address from the list in a useState initialiser, which runs only at
  // mount. Mounting it before the addresses arrive would leave the choice unset for good. An empty
  // list still opens the form, and the request then goes without an address_id.
  if (addresses.has) return <NewPickupForm addresses={addresses.data ?? []} close={close} editing={editing} />;
  return (
    <View style={styles.sheet}>
      <Text size="headline" bold accessibilityRole="header">
        {tr('পিকআপ চাই')}
      </Text>
      <Loaded resource={addresses} skeletons={3}>
        {() => null}
      </Loaded>
    </View>
  );
}

/** What a half-filled pickup request keeps as its draft; `day` is the date ("2025-03-07"). */
type PickupDraft = { addressId?: unknown; day?: string; slot?: Slot; count: string; note: string };

/** The refusal's messages as the sheet shows them: a field it does not draw goes in the general line. */
function refusalErrors(error: unknown, drawsAddress: boolean): Record<string, string> {
  // Errors other than an ApiException, such as a failed connection, have no field messages and end
  // up wholly in the general line `_`.
  const fields = error instanceof ApiException ? error.fieldErrors : {};
  const shown = ['pickup_date', 'estimated_parcels', 'note', ...(drawsAddress ? ['address_id'] : [])];
  // The general line is filled only when no drawn field has a message. Example: with a single
  // address the dropdown is not drawn, so a refusal of address_id alone matches nothing in `shown`
  // and its text goes to `_`; with two addresses it stays under the dropdown.
  const general = shown.some((key) => fields[key] !== undefined) ? undefined : errorText(error);
  return general === undefined ? fields : { ...fields, _: general };
}

/**
 * Holds the entries of one request. Starting values come from the kept request when there is one,
 * otherwise from defaults, and a stored draft can replace them through `restore`. Sending checks
 * the count here first and leaves the other rules to the server, whose refusal comes back as field
 * messages.
 */
function NewPickupForm({
  addresses,
  close,
  editing,
}: { addresses: PickupAddress[]; editing?: Waiting } & ScreenProps<PickupSent>) {
  const screen = useScreen();
  const now = new Date();
  // Today and the next three days, worked out with the same arithmetic as pickupBody, so the chip
  // at index 2 and the body sent for day 2 name the same date. State holds the index; these
  // strings translate it to and from stored dates.
  const offeredDays = [0, 1, 2, 3].map((n) => dateOnly(new Date(now.getTime() + n * day)));
  const kept = editing && keptPickupOf(editing);
  // The kept request's address wins, then the first of the list; with neither it stays undefined
  // and pickupBody leaves the key out.
  const [addressId, setAddressId] = useState<unknown>(() => kept?.address_id ?? addresses[0]?.id ?? undefined);
  // A kept day that has passed opens on today.
  const [dayIndex, setDayIndex] = useState(() => Math.max(0, offeredDays.indexOf(kept?.pickup_date ?? '')));
  // Looking the value up in `slots` narrows a stored string to a known slot; anything else becomes
  // undefined, which is the "any time" chip.
  const [slot, setSlot] = useState<Slot | undefined>(() => slots.find((one) => one === kept?.slot));
  // The count is kept as typed text, not as a number, so that a half-typed or wrong entry can stay
  // in the field; parcelCount turns it into a number at sending.
  const [count, setCount] = useState(() => typedForm(kept?.estimated_parcels ?? 1));
  const [note, setNote] = useState(() => kept?.note ?? '');
  // With one address there is nothing to choose, so the dropdown is hidden while that address is
  // still sent.
  const drawsAddress = addresses.length >= 2;
  // A waiting request that the server has already refused opens with its messages in place, sorted
  // by the same rule as a fresh refusal.
  const refused = editing && refusalOf(editing);
  const [errors, setErrors, edited, clearing] = useFieldErrors(refused && refusalErrors(refused, drawsAddress));
  const action = useAction();
  // The ref keeps the first key for as long as the sheet is mounted, so a second press after a
  // failure sends the same key as the first. A new key per press would make a retry look like a
  // separate request.
  const key = useRef(new RequestKey()).current;

  // The draft stores the date, not the chip's index, because the index shifts overnight.
  // "Tomorrow" chosen on 7 March is kept as 2025-03-08; reopened on the 8th, indexOf finds it at 0
  // and the sheet shows "today", still the same date.
  const draft = useDraft<PickupDraft>(
    'pickup',
    { addressId, day: offeredDays[dayIndex], slot, count, note },
    {
      // The first address and today are where the sheet starts; a day or time alone is no typed work.
      empty: (d) => String(d.note ?? '').trim() === '' && d.count === typedForm(1) && d.addressId === addresses[0]?.id,
      restore: (d) => {
        // An address can be gone by the time the draft is read; its id is then ignored and the
        // form keeps the address it started with.
        if (addresses.some((a) => a.id === d.addressId)) setAddressId(d.addressId);
        // A kept day that has passed leaves the sheet on today.
        setDayIndex(Math.max(0, offeredDays.indexOf(d.day ?? '')));
        setSlot(slots.find((one) => one === d.slot));
        // Stored data may not match the declared type, so only real strings reach the text fields.
        if (typeof d.count === 'string') setCount(d.count);
        if (typeof d.note === 'string') setNote(d.note);
      },
    },
  );
  // Runs parallel to offeredDays: the position of a label is the day offset that is stored and
  // sent, so both lists need the same length and order.
  const dayLabels = [
    tr('আজ'),
    tr('আগামীকাল'),
    dateTime(dateOnly(new Date(now.getTime() + 2 * day)), { time: false }),
    dateTime(dateOnly(new Date(now.getTime() + 3 * day)), { time: false }),
  ];
  const chosenAddress = addresses.find((a) => a.id === addressId);

  // Closing the list without a pick leaves the address as it was. Only the id goes into state; the
  // address line is looked up again from the list on each render.
  const pickAddress = async () => {
    const picked = await openSheet<PickupAddress>((done) => (
      <AddressChoice addresses={addresses} chosen={addressId} onPick={done} />
    ));
    if (!picked || !screen.shown) return;
    edited('address_id');
    setAddressId(picked.id);
  };

  // The count is checked before the action starts, so a wrong one shows its message at once, with
  // no request made and the entries untouched.
  const send = () => {
    const parcels = parcelCount(count);
    if (parcels === undefined) {
      setErrors({ estimated_parcels: countProblem(count) });
      return;
    }
    return action.run(
      async () => {
        // Messages of the previous attempt are dropped before the new one, so that what shows
        // afterwards belongs to this attempt alone.
        setErrors({});
        const sent = await requestPickup(
          pickupBody({ addressId, day: dayIndex, slot, count: parcels, note }),
          key,
          editing,
        );
        // Reached only when requestPickup did not throw, whether the request was sent or kept on
        // the device. After a failure the draft survives, so the typed work is not lost if the
        // sheet is closed.
        draft.clear();
        return sent;
      },
      {
        // Hands the outcome to whoever opened the sheet; on PickupsScreen it is what `request`
        // awaits to choose its message.
        then: (sent) => close(sent),
        failed: (error) => setErrors(refusalErrors(error, drawsAddress)),
      },
    );
  };

  return (
    <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
      <Text size="headline" bold accessibilityRole="header">
        {tr('পিকআপ চাই')}
      </Text>
      {drawsAddress ? (
        <View style={styles.section}>
          <Tap
            onPress={() => void pickAddress()}
            label={`${tr('পিকআপ ঠিকানা')}: ${chosenAddress ? addressLine(chosenAddress) : ''}`}
            style={[styles.dropdown, errors.address_id ? styles.dropdownError : null]}
          >
            <View style={styles.grow}>
              <Text size="small" color={Pal.muted}>
                {tr('পিকআপ ঠিকানা')}
              </Text>
              <Text size="bodyLarge" lines={1}>
                {chosenAddress ? addressLine(chosenAddress) : ''}
              </Text>
            </View>
            <Icon name="chevron-down" size={22} color={Pal.muted} />
          </Tap>
          {errors.address_id ? <ErrorLine text={errors.address_id} /> : null}
        </View>
      ) : null}
      <Text size="body" color={Pal.muted} style={styles.caption}>
        {tr('কবে?')}
      </Text>
      <View style={styles.chips} accessibilityRole="radiogroup">
        {dayLabels.map((label, i) => (
          <ChoiceChip
            key={i}
            label={label}
            selected={dayIndex === i}
            onPress={() => {
              edited('pickup_date');
              setDayIndex(i);
            }}
          />
        ))}
      </View>
      {errors.pickup_date ? <ErrorLine text={errors.pickup_date} /> : null}
      <Text size="body" color={Pal.muted} style={styles.caption}>
        {tr('কোন সময়?')}
      </Text>
      <View style={styles.chips} accessibilityRole="radiogroup">
        {slots.map((s) => (
          <ChoiceChip key={s ?? 'any'} label={slotLabel(s)} selected={slot === s} onPress={() => setSlot(s)} />
        ))}
      </View>
      <Field
        label={tr('আনুমানিক কয়টি পার্সেল')}
        value={count}
        onChangeText={clearing('estimated_parcels', setCount)}
        keyboard="number"
        selectOnFocus
        error={errors.estimated_parcels}
        style={styles.section}
      />
      <Field
        label={tr('নোট (ঐচ্ছিক)')}
        value={note}
        onChangeText={clearing('note', setNote)}
        maxLines={2}
        error={errors.note}
      />
      {errors._ ? <ErrorLine text={errors._} /> : null}
      <FilledButton label={tr('অনুরোধ পাঠান')} busy={action.busy} onPress={() => void send()} style={styles.send} />
    </ScrollView>
  );
}

/**
 * The polite live region lets a screen reader speak the message when it appears, without cutting
 * off what it is saying.
 */
function ErrorLine({ text }: { text: string }) {
  return (
    <Text size="small" color={Pal.danger} style={styles.error} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

/**
 * Keeps no state: a tap passes the whole address to onPick, which in pickAddress is the sheet's
 * own closing function, so choosing also closes the list.
 */
function AddressChoice({
  addresses,
  chosen,
  onPick,
}: {
  addresses: PickupAddress[];
  /**
   * Compared with `===`, so the id must have the same type as those in the list: 5 and "5" would
   * leave no row marked.
   */
  chosen: unknown;
  onPick: (a: PickupAddress) => void;
}) {
  const colors = useBrandColors();
  return (
    <ScrollView contentContainerStyle={styles.choices}>
      <Text size="title" bold style={styles.choiceTitle} accessibilityRole="header">
        {tr('পিকআপ ঠিকানা')}
      </Text>
      {addresses.map((a, i) => (
        <Tap
          key={`${a.id ?? ''}-${i}`}
          onPress={() => onPick(a)}
          label={addressLine(a)}
          role="radio"
          checked={a.id === chosen}
          style={styles.choiceRow}
        >
          <Icon name="map-marker-outline" size={22} color={colors.brand} />
          <Text size="bodyLarge" lines={2} style={styles.grow}>
            {addressLine(a)}
          </Text>
          {a.id === chosen ? <Icon name="check-circle" size={22} color={colors.brand} /> : null}
        </Tap>
      ))}
    </ScrollView>
  );
}

/**
 * The floating button is placed with `end`, which follows the writing direction, and sits 20 above
 * the bottom; fabRoom has to stay taller than the button plus that distance for the last card to
 * remain reachable.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.page },
  grow: { flex: 1 },
  list: { padding: space.l },
  gap: { height: 10 },
  fabRoom: { height: 90 },
  fab: { position: 'absolute', bottom: 20, end: 16, borderRadius: radius.round },
  cardHead: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  line: { marginTop: space.xs },
  riderRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.xxs, minHeight: 44 },
  cancelRow: { alignItems: 'flex-end', marginTop: space.xxs },
  sheet: { paddingHorizontal: space.xl, paddingTop: space.xxs, paddingBottom: space.xxl },
  section: { marginTop: space.m },
  caption: { marginTop: space.ml },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s, marginTop: space.s },
  dropdown: fieldBox,
  dropdownError: { borderColor: Pal.danger },
  error: { marginTop: space.xs, paddingHorizontal: space.xxs },
  send: { marginTop: space.l },
  choices: { paddingHorizontal: space.s, paddingBottom: space.l },
  choiceTitle: { paddingHorizontal: space.m, paddingVertical: space.s },
  choiceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.m,
    paddingHorizontal: space.m,
    paddingVertical: space.m,
  },
});
