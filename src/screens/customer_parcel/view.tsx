/** What the customer parcel screen draws: the parcel card, the rider with the delivery code, the actions and the journey. */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { dateTime, digits, money } from '../../core/format';
import { tr, trArgs } from '../../core/i18n';
import { Pal, useBrandColors, space, radius } from '../../core/theme';
import { copyText } from '../../platform/clipboard';
import { openLink } from '../../platform/links';
import type { CustomerParcel, Rider } from '../../services/customer';
import { AppCard, SectionTitle, StatusChip, toast, useScreen, type Resource } from '../../widgets/common';
import { Icon, IconButton, OutlinedButton, Text } from '../../widgets/kit';
import { JourneyStep } from '../../widgets/tiles';

/**
 * What the parcel view can ask of its owner. The view itself sends nothing and keeps no state for
 * these actions; dialogs, requests and reloading belong to whoever passes the callbacks.
 */
type ViewActions = {
  /**
   * Gets the number of the tapped star, 1 to 5.
   */
  onRate: (stars: number) => void;
  onReschedule: () => void;
  onChangeAddress: () => void;
  onReport: () => void;
};

/**
 * Draws the loaded parcel from top to bottom, choosing each card from the parcel's own fields.
 * Since nothing is copied into local state, a reload that changes `actions` or `statusGroup`
 * changes the offered buttons with it.
 */
export function ParcelView({
  parcel,
  resource,
  onRate,
  onReschedule,
  onChangeAddress,
  onReport,
}: { parcel: CustomerParcel; resource: Resource<CustomerParcel> } & ViewActions) {
  const colors = useBrandColors();
  // Both come from the resource that loaded the parcel, so pulling down reloads the same data that
  // the cards below are drawn from.
  const { refreshing, refresh } = resource;
  // `mine` gates every action: rescheduling, a new address, rating and the report button all stay
  // hidden without it, whatever the flags in `actions` say.
  const { mine, rider, timeline } = parcel;
  // A finished parcel no longer shows an amount to pay, nor the hint about opening the SMS link to
  // change the day or address.
  const finished = parcel.statusGroup === 'delivered' || parcel.statusGroup === 'closed';
  // `pending` is tested against undefined, not for truth. A waiting address is enough to show the
  // actions card, even when neither button is allowed, so the customer still sees what was
  // requested.
  const { canReschedule, canChangeAddress, canRate, pendingAddress: pending } = parcel.actions;

  // The journey is drawn in reverse order of `timeline`, on a copy because `reverse` changes its
  // array in place and the parcel belongs to the resource. With events a, b, c the steps are c, b,
  // a: c has index 0 and is marked newest, a has index 2 and is marked last. A single event is
  // both.
  return (
    <ScrollView
      style={styles.grow}
      contentContainerStyle={styles.scroll}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[colors.brand]}
          tintColor={colors.brand}
        />
      }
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
            {canReschedule ? (
              <OutlinedButton
                icon="calendar-month-outline"
                label={tr('বাসায় থাকবেন না? অন্য দিন বেছে নিন')}
                onPress={onReschedule}
              />
            ) : null}
            {canChangeAddress ? (
              <OutlinedButton
                icon="map-marker-radius-outline"
                label={tr('ডেলিভারির ঠিকানা বদলান')}
                onPress={onChangeAddress}
              />
            ) : null}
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
              <IconButton
                key={n}
                icon="star-outline"
                label={digits(String(n))}
                size={36}
                color={Pal.faint}
                onPress={() => onRate(n)}
              />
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
              <JourneyStep key={i} event={event} newest={i === 0} last={i === all.length - 1} />
            ))}
          </View>
        )}
      </AppCard>
      {mine ? <OutlinedButton icon="face-agent" label={tr('অভিযোগ')} onPress={onReport} /> : null}
    </ScrollView>
  );
}

/**
 * The facts of the parcel, one row for each value that is there. Absence has two forms here: an
 * empty string for sender, address and scheduled day, undefined for recipient name, destination
 * and amount. Each row tests for its own form, so a new row has to do the same.
 */
function ParcelCard({ parcel, mine, finished }: { parcel: CustomerParcel; mine: boolean; finished: boolean }) {
  const screen = useScreen();
  const { sender, address, expected } = parcel;
  // Shown when it is above zero and the parcel is unfinished; undefined and 0 both leave the row
  // out.
  const toPay = parcel.amountToCollect;
  // A fixed delivery day takes the place of the expected range. With both present, the day is
  // shown and the range is left out, so the card never gives two answers to the same question.
  const scheduled = parcel.scheduledFor !== '';

  // The toast waits for `copyText` to finish, so it does not announce a copy that was rejected.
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
        {toPay !== undefined && toPay > 0 && !finished ? (
          <Row label={tr('পরিশোধ করতে হবে')} value={money(toPay, parcel.currency)} emphasis />
        ) : null}
        {scheduled ? <Row label={tr('ডেলিভারির দিন')} value={dateTime(parcel.scheduledFor, { time: false })} /> : null}
        {expected && !scheduled ? (
          <Row
            label={tr('সম্ভাব্য ডেলিভারি')}
            value={`${dateTime(expected.from, { time: false })} – ${dateTime(expected.to, { time: false })}`}
          />
        ) : null}
      </View>
    </AppCard>
  );
}

/** A label in a narrow grey column and its value. */
function Row({ label, value, emphasis = false }: { label: string; value: string; emphasis?: boolean }) {
  // An emphasised value is larger and bold; the others get the semi-bold weight instead. The two
  // must not be combined, since the style's own `fontWeight` would compete with `bold`. The value
  // takes the width left by the label and wraps within it.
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

/**
 * The rider and, when there is one, the code to hand over on delivery. The code is drawn inside
 * this card, so a parcel without a rider shows no code even if it has one. An undefined code
 * leaves out the divider and the instruction too.
 */
function RiderCard({ rider, deliveryCode }: { rider: Rider; deliveryCode?: string }) {
  const colors = useBrandColors();
  // An empty number removes the call button, which would otherwise open a `tel:` link with nothing
  // to dial.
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
        {phone !== '' ? (
          <OutlinedButton icon="phone" label={tr('কল করুন')} onPress={() => void openLink(`tel:${phone}`)} compact />
        ) : null}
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

/**
 * `grow` is shared: it makes the scroll view fill the page, and in the rows it gives the text the
 * space left by the button, badge or label beside it.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  scroll: { padding: space.l, gap: space.m, paddingBottom: space.xxxl },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: space.s },
  rows: { marginTop: space.m, gap: space.s },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.s },
  rowLabel: { width: 120 },
  semiBold: { fontWeight: '600' },
  riderRow: { flexDirection: 'row', alignItems: 'center', gap: space.m },
  badge: { width: 48, height: 48, borderRadius: radius.round, alignItems: 'center', justifyContent: 'center' },
  codeBlock: { gap: space.xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Pal.cardBorder, marginVertical: space.m },
  deliveryCode: { letterSpacing: 8 },
  actions: { gap: space.sm, alignItems: 'stretch' },
  pendingBox: { backgroundColor: Pal.warningTint, borderRadius: radius.field, padding: space.m },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: space.s },
  hint: { paddingHorizontal: space.m },
  steps: { marginTop: space.s },
});
