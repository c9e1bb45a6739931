/** One parcel as a private person sees it: status, journey, rider and delivery code, and his actions on it. */
import { Suspense, lazy, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { dateTime, digits, money } from '../core/format';
import { tr, trArgs } from '../core/i18n';
import { Pal, useBrandColors } from '../core/theme';
import { copyText } from '../platform/clipboard';
import { openLink } from '../platform/links';
import type { Json } from '../services/api';
import { fetchCustomerParcel, rateParcel, requestAddressChange, rescheduleParcel, type CustomerParcel, type JourneyEvent, type Rider } from '../services/customer';
import { appState } from '../state/app_state';
import { AppCard, Field, Loaded, SectionTitle, StatusChip, guarded, openDialog, openSheet, pageRoute, refusal, toast, useFieldErrors, usePageBack, useResource, useScreen, type Resource } from '../widgets/common';
import { AreaField } from '../widgets/area_picker';
import { FilledButton, Icon, IconButton, OutlinedButton, Text, TextButton, TopBar } from '../widgets/kit';
import { NewTicketScreen } from './support';

const DayPicker = lazy(() => import('./customer_dates'));

const dayMs = 24 * 60 * 60 * 1000;

/** The days a delivery may move to: tomorrow (now plus a day) up to fourteen days ahead; tomorrow comes preselected. */
export function rescheduleRange(now: Date = new Date()): { first: Date; last: Date; preselected: Date } {
  const first = new Date(now.getTime() + dayMs);
  return { first, last: new Date(now.getTime() + 14 * dayMs), preselected: first };
}

type Picker = { first: Date; last: Date; preselected: Date; resolve: (day: Date | undefined) => void };

export function CustomerParcelScreen({ close, trackingCode, byCode }: { close: (answer?: unknown) => void; trackingCode: string; byCode: boolean }) {
  const screen = useScreen();
  const [picker, setPicker] = useState<Picker | undefined>(undefined);
  const pickerRef = useRef<Picker | undefined>(undefined);

  const view = useResource(`${byCode ? 'track' : 'mine'}:${trackingCode}`, () => fetchCustomerParcel(trackingCode, byCode));
  // After an action the parcel loads again, and what it now allows decides the actions offered.
  const again = () => void view.reload();

  const endPicker = (day: Date | undefined) => {
    const open = pickerRef.current;
    pickerRef.current = undefined;
    if (screen.shown) setPicker(undefined);
    open?.resolve(day);
  };

  // The back key closes the date picker first, then the screen.
  usePageBack(() => (pickerRef.current ? endPicker(undefined) : close()));

  const pickDay = () =>
    new Promise<Date | undefined>((resolve) => {
      const next = { ...rescheduleRange(), resolve };
      pickerRef.current = next;
      setPicker(next);
    });

  const rate = async (stars: number) => {
    const answer = await openDialog<{ comment: string }>((done) => <RateDialog stars={stars} onDone={done} />);
    if (!answer || !screen.shown) return;
    const sent = await guarded(screen, () => rateParcel(trackingCode, stars, answer.comment));
    if (sent === undefined || !screen.shown) return;
    toast(screen, tr('রেটিং দেওয়ার জন্য ধন্যবাদ!'));
    again();
  };

  const reschedule = async () => {
    const day = await pickDay();
    if (!day || !screen.shown) return;
    const sent = await guarded(screen, () => rescheduleParcel(trackingCode, day));
    if (sent === undefined || !screen.shown) return;
    toast(screen, tr('হয়েছে। আপনার বেছে নেওয়া দিনে পার্সেলটি পৌঁছে দেওয়া হবে।'));
    again();
  };

  const changeAddress = async () => {
    const sent = await openSheet<boolean>((done) => <AddressRequestSheet trackingCode={trackingCode} close={done} />);
    if (sent !== true || !screen.shown) return;
    toast(screen, tr('নতুন ঠিকানা অনুমোদনের জন্য প্রেরকের কাছে পাঠানো হয়েছে।'));
    again();
  };

  const report = () => void pageRoute((done) => <NewTicketScreen close={done} trackingCode={trackingCode} />);

  return (
    <View style={styles.page}>
      <TopBar title={trackingCode} onBack={() => close()} backLabel={tr('ফিরে যান')} />
      <Loaded resource={view}>
        {(parcel) => <ParcelView parcel={parcel} resource={view} onRate={rate} onReschedule={reschedule} onChangeAddress={changeAddress} onReport={report} />}
      </Loaded>
      {picker ? (
        <Suspense fallback={null}>
          <DayPicker label={tr('কোন দিন নেবেন?')} first={picker.first} last={picker.last} preselected={picker.preselected} onPicked={endPicker} />
        </Suspense>
      ) : null}
    </View>
  );
}

type ViewActions = {
  onRate: (stars: number) => void;
  onReschedule: () => void;
  onChangeAddress: () => void;
  onReport: () => void;
};

function ParcelView({ parcel, resource, onRate, onReschedule, onChangeAddress, onReport }: { parcel: CustomerParcel; resource: Resource<CustomerParcel> } & ViewActions) {
  const colors = useBrandColors();
  const { refreshing, refresh } = resource;
  const { mine, rider, timeline } = parcel;
  const finished = parcel.statusGroup === 'delivered' || parcel.statusGroup === 'closed';
  const { canReschedule, canChangeAddress, canRate, pendingAddress: pending } = parcel.actions;

  return (
    <ScrollView
      style={styles.grow}
      contentContainerStyle={styles.scroll}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[colors.brand]} tintColor={colors.brand} />}
    >
      <ParcelCard parcel={parcel} mine={mine} finished={finished} />
      {rider ? <RiderCard rider={rider} deliveryCode={parcel.deliveryCode} /> : null}
      {mine && (canReschedule || canChangeAddress || pending !== undefined) ? (
        <AppCard>
          <View style={styles.actions}>
            {pending !== undefined ? (
              <View style={styles.pendingBox}>
                <Text color={Pal.warning} lineHeight={1.4}>
                  {trArgs('অনুমোদনের অপেক্ষায় নতুন ঠিকানা: {address}', { address: pending })}
                </Text>
              </View>
            ) : null}
            {canReschedule ? <OutlinedButton icon="calendar-month-outline" label={tr('বাসায় থাকবেন না? অন্য দিন বেছে নিন')} onPress={onReschedule} /> : null}
            {canChangeAddress ? <OutlinedButton icon="map-marker-radius-outline" label={tr('ডেলিভারির ঠিকানা বদলান')} onPress={onChangeAddress} /> : null}
          </View>
        </AppCard>
      ) : null}
      {mine && canRate ? (
        <AppCard>
          <Text size="title" bold>
            {tr('ডেলিভারি কেমন ছিল?')}
          </Text>
          <View style={styles.stars}>
            {[1, 2, 3, 4, 5].map((n) => (
              <IconButton key={n} icon="star-outline" label={digits(String(n))} size={36} color={Pal.faint} onPress={() => onRate(n)} />
            ))}
          </View>
        </AppCard>
      ) : null}
      {!mine && !finished ? (
        <Text color={Pal.muted} align="center" style={styles.hint}>
          {tr('দিন বা ঠিকানা বদলাতে আমাদের পাঠানো SMS-এর লিংকটি খুলুন।')}
        </Text>
      ) : null}
      <AppCard>
        <SectionTitle title={tr('পার্সেলের যাত্রা')} />
        {timeline.length === 0 ? (
          <Text color={Pal.muted}>{tr('এখনো কোনো হালনাগাদ নেই।')}</Text>
        ) : (
          <View style={styles.steps}>
            {[...timeline].reverse().map((event, i, all) => (
              <Step key={i} event={event} current={i === 0} last={i === all.length - 1} />
            ))}
          </View>
        )}
      </AppCard>
      {mine ? <OutlinedButton icon="face-agent" label={tr('অভিযোগ')} onPress={onReport} /> : null}
    </ScrollView>
  );
}

function ParcelCard({ parcel, mine, finished }: { parcel: CustomerParcel; mine: boolean; finished: boolean }) {
  const screen = useScreen();
  const { sender, address, expected } = parcel;
  const toPay = parcel.amountToCollect;
  const scheduled = parcel.scheduledFor !== '';

  const copy = async () => {
    await copyText(parcel.trackingCode);
    toast(screen, tr('কপি হয়েছে'));
  };

  return (
    <AppCard>
      <View style={styles.codeRow}>
        <Text size="headline" bold selectable style={styles.grow}>
          {parcel.trackingCode}
        </Text>
        <IconButton icon="content-copy" label={tr('কপি')} onPress={() => void copy()} color={Pal.muted} />
      </View>
      <StatusChip label={parcel.statusLabel} group={parcel.statusGroup} />
      <View style={styles.rows}>
        {sender !== '' ? <Row label={tr('প্রেরক')} value={sender} /> : null}
        {parcel.recipientName !== undefined ? <Row label={tr('প্রাপক')} value={parcel.recipientName} /> : null}
        {address !== '' ? <Row label={tr('ঠিকানা')} value={address} /> : null}
        {!mine && parcel.destination !== undefined ? <Row label={tr('গন্তব্য')} value={parcel.destination} /> : null}
        {toPay !== undefined && toPay > 0 && !finished ? <Row label={tr('পরিশোধ করতে হবে')} value={money(toPay, parcel.currency)} emphasis /> : null}
        {scheduled ? <Row label={tr('ডেলিভারির দিন')} value={dateTime(parcel.scheduledFor, { time: false })} /> : null}
        {expected && !scheduled ? (
          <Row label={tr('সম্ভাব্য ডেলিভারি')} value={`${dateTime(expected.from, { time: false })} – ${dateTime(expected.to, { time: false })}`} />
        ) : null}
      </View>
    </AppCard>
  );
}

/** A label in a narrow grey column and its value. */
function Row({ label, value, emphasis = false }: { label: string; value: string; emphasis?: boolean }) {
  return (
    <View style={styles.row}>
      <Text color={Pal.muted} style={styles.rowLabel}>
        {label}
      </Text>
      <Text size={emphasis ? 'title' : 'bodyLarge'} bold={emphasis} style={[styles.grow, !emphasis && styles.semiBold]}>
        {value}
      </Text>
    </View>
  );
}

function RiderCard({ rider, deliveryCode }: { rider: Rider; deliveryCode?: string }) {
  const colors = useBrandColors();
  const { phone } = rider;
  return (
    <AppCard>
      <View style={styles.riderRow}>
        <View style={[styles.badge, { backgroundColor: colors.brandTint }]}>
          <Icon name="moped" size={26} color={colors.brand} />
        </View>
        <View style={styles.grow}>
          <Text size="small" color={Pal.muted}>
            {tr('আপনার রাইডার')}
          </Text>
          <Text size="title" bold>
            {rider.name}
          </Text>
        </View>
        {phone !== '' ? <OutlinedButton icon="phone" label={tr('কল করুন')} onPress={() => void openLink(`tel:${phone}`)} compact /> : null}
      </View>
      {deliveryCode !== undefined ? (
        <View style={styles.codeBlock}>
          <View style={styles.divider} />
          <Text size="label" color={Pal.muted} align="center">
            {tr('ডেলিভারি কোড')}
          </Text>
          <Text size="hero" bold align="center" style={styles.deliveryCode} selectable>
            {digits(deliveryCode)}
          </Text>
          <Text size="label" color={Pal.muted} align="center" lineHeight={1.4}>
            {tr('পার্সেল হাতে পাওয়ার পরই রাইডারকে এই কোড দিন।')}
          </Text>
        </View>
      ) : null}
    </AppCard>
  );
}

/** One journey event with its dot and, unless it is the oldest, the line down to the next. */
function Step({ event, current, last }: { event: JourneyEvent; current: boolean; last: boolean }) {
  const colors = useBrandColors();
  return (
    <View style={styles.step}>
      <View style={styles.rail}>
        <View style={[styles.dot, { backgroundColor: current ? colors.brand : Pal.fieldBorder }]} />
        {last ? null : <View style={styles.line} />}
      </View>
      <View style={[styles.grow, styles.stepTexts]}>
        <Text bold color={current ? Pal.ink : Pal.muted}>
          {event.label}
        </Text>
        {event.reason !== '' ? (
          <Text size="small" color={Pal.danger}>
            {event.reason}
          </Text>
        ) : null}
        {event.hub !== '' ? (
          <Text size="small" color={Pal.muted}>
            {event.hub}
          </Text>
        ) : null}
        <Text size="small" color={Pal.muted}>
          {dateTime(event.at)}
        </Text>
      </View>
    </View>
  );
}

const commentLimit = 500;

function RateDialog({ stars, onDone }: { stars: number; onDone: (answer?: { comment: string }) => void }) {
  const [comment, setComment] = useState('');
  return (
    <View>
      <Text size="heading" bold accessibilityRole="header">
        {tr('ডেলিভারি কেমন ছিল?')}
      </Text>
      <Text size="display" color={Pal.amber} style={styles.starLine} accessibilityLabel={digits(String(stars))}>
        {'★'.repeat(stars)}
      </Text>
      <Field
        label={tr('মন্তব্য (ঐচ্ছিক)')}
        value={comment}
        // Letters as the counter and the server count them: an emoji is one, not two.
        onChangeText={(text) => setComment(Array.from(text).slice(0, commentLimit).join(''))}
        maxLines={3}
      />
      <Text size="small" color={Pal.muted} style={styles.counter}>
        {digits(`${[...comment].length}/${commentLimit}`)}
      </Text>
      <View style={styles.dialogButtons}>
        <TextButton label={tr('বাতিল')} onPress={() => onDone(undefined)} color={Pal.ink} />
        <FilledButton label={tr('পাঠান')} onPress={() => onDone({ comment })} compact />
      </View>
    </View>
  );
}

/** The recipient's new delivery address, sent to the sender for approval. Answers true when sent. */
export function AddressRequestSheet({ trackingCode, close }: { trackingCode: string; close: (sent?: boolean) => void }) {
  const screen = useScreen();
  const [address, setAddress] = useState('');
  const [note, setNote] = useState('');
  const [area, setArea] = useState<Json | undefined>(undefined);
  const [errors, setErrors, , clearing] = useFieldErrors();
  const [busy, setBusy] = useState(false);
  // A second tap before the button redraws must not send twice.
  const sending = useRef(false);

  const send = async () => {
    if (sending.current) return;
    const text = address.trim();
    // Fewer than five letters cannot be a street address; leading and trailing blanks do not count.
    if ([...text].length < 5) {
      setErrors({ address: tr('পুরো ঠিকানা লিখুন') });
      return;
    }
    sending.current = true;
    setBusy(true);
    setErrors({});
    try {
      await requestAddressChange(trackingCode, { address: text, areaId: area?.id, note });
      if (screen.shown) close(true);
    } catch (error) {
      if (screen.shown) setErrors(refusal(screen, error));
    }
    sending.current = false;
    if (screen.shown) setBusy(false);
  };

  return (
    <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
      <Text size="heading" bold accessibilityRole="header">
        {tr('ডেলিভারির ঠিকানা বদলান')}
      </Text>
      <Text color={Pal.muted} style={styles.sheetLine}>
        {tr('প্রেরক অনুমোদন দিলে নতুন ঠিকানায় পৌঁছে দেওয়া হবে।')}
      </Text>
      <Field label={tr('নতুন ঠিকানা (বাসা, রোড, পরিচিত স্থান)')} value={address} onChangeText={clearing('address', setAddress)} maxLines={3} error={errors.address} />
      <AreaField area={area} country={appState.countryCode} label={tr('এলাকা (ঐচ্ছিক — একই এলাকা হলে খালি রাখুন)')} error={errors.area_id} onPicked={clearing('area_id', setArea)} />
      <Field label={tr('নোট (ঐচ্ছিক)')} value={note} onChangeText={clearing('note', setNote)} error={errors.note} />
      <FilledButton label={tr('পাঠান')} onPress={() => void send()} busy={busy} style={styles.sheetButton} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.page },
  grow: { flex: 1 },
  scroll: { padding: 16, gap: 12, paddingBottom: 32 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rows: { marginTop: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  rowLabel: { width: 120 },
  semiBold: { fontWeight: '600' },
  riderRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  codeBlock: { gap: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Pal.cardBorder, marginVertical: 12 },
  deliveryCode: { letterSpacing: 8 },
  actions: { gap: 10, alignItems: 'stretch' },
  pendingBox: { backgroundColor: Pal.warningTint, borderRadius: 12, padding: 12 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  hint: { paddingHorizontal: 12 },
  steps: { marginTop: 8 },
  step: { flexDirection: 'row', gap: 12 },
  rail: { width: 14, alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginTop: 4 },
  line: { flex: 1, width: 2, backgroundColor: Pal.cardBorder, marginVertical: 2 },
  stepTexts: { paddingBottom: 16, gap: 2 },
  starLine: { marginVertical: 8, letterSpacing: 2 },
  counter: { alignSelf: 'flex-end' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8, marginTop: 16 },
  sheet: { padding: 18, gap: 4 },
  sheetLine: { marginBottom: 8 },
  sheetButton: { marginTop: 12 },
});
