/**
 * Writes waiting on the device to reach the server: the shell's count, the waiting tiles of the
 * parcel list, the sheet that lists them all, and opening one to correct or delete it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { digits, money, shortWhen } from '../core/format';
import { tr, trArgs, trCount, type BengaliKey } from '../core/i18n';
import { Pal, radius, space } from '../core/theme';
import { refusalOf, bookingSummary, outbox, type Waiting, type WriteKind } from '../services/outbox';
import { str } from '../services/api';
import { appState } from '../state/app_state';
import { useOutbox } from '../state/outbox';
import { AppCard, Pill, confirm, errorText, openSheet, pageRoute, useScreen, type Screen } from '../widgets/common';
import { FilledButton, Icon, IconButton, Tap, Text, TextButton } from '../widgets/kit';
import { NewParcelScreen } from './new_parcel';

const waitingText = 'পাঠানোর অপেক্ষায়';
const notSentText = 'পাঠানো যায়নি';

const kindLabels: Record<WriteKind, BengaliKey> = {
  booking: 'পার্সেল বুকিং',
  bulk: 'একসাথে বুকিং',
  pickup: 'পিকআপের অনুরোধ',
  ticket: 'নতুন অভিযোগ',
  reply: 'সাপোর্টে উত্তর',
};

const isBooking = (entry: Waiting) => entry.kind === 'booking' || entry.kind === 'bulk';

/** The line that tells one write from another: the buyer of a booking, the text of a reply. */
function summaryOf(entry: Waiting): string {
  if (entry.kind === 'booking') {
    const { name, phone, cod } = bookingSummary(entry);
    const currency = appState.shop?.currency ?? 'BDT';
    return [name, digits(phone), cod === undefined ? '' : money(cod, currency)].filter(Boolean).join(' · ');
  }
  if (entry.kind === 'bulk') {
    const rows = Array.isArray(entry.body.rows) ? entry.body.rows.length : 0;
    return trArgs('সারি: {n}', { n: digits(String(rows)) });
  }
  if (entry.kind === 'pickup') {
    const { pickup_date, estimated_parcels } = entry.body;
    const n = typeof estimated_parcels === 'number' ? estimated_parcels : 1;
    return [digits(str(pickup_date)), trCount('আনুমানিক {n}টি পার্সেল', n, { n: digits(String(n)) })].join(' · ');
  }
  const text = entry.body.body ?? entry.body.subject ?? entry.body.note;
  return text == null ? '' : str(text);
}

function StatePill({ entry }: { entry: Waiting }) {
  return entry.refused ? (
    <Pill label={tr(notSentText)} background={Pal.dangerTint} foreground={Pal.dangerText} size="small" />
  ) : (
    <Pill label={tr(waitingText)} background={Pal.warningTint} foreground={Pal.warning} size="small" />
  );
}

/** Opens a kept write as its form (a booking) or shows what it holds with the server's message. */
async function openWaiting(entry: Waiting): Promise<void> {
  if (entry.kind === 'booking') await pageRoute<boolean>((close) => <NewParcelScreen close={close} editing={entry} />);
  else await openSheet<void>((close) => <WaitingDetail entry={entry} close={close} />);
}

/** Deletes a kept write once the merchant agrees; it is then never sent. */
async function deleteWaiting(screen: Screen, entry: Waiting): Promise<void> {
  const yes = await confirm(screen, tr('এটি মুছে ফেলবেন? এটি আর পাঠানো হবে না।'), { yes: tr('মুছে ফেলুন'), danger: true });
  if (yes) await outbox.remove(entry.id);
}

/** A write that has no form of its own here: what it holds, why it was not sent, and delete. */
function WaitingDetail({ entry, close }: { entry: Waiting; close: () => void }) {
  const screen = useScreen();
  const refused = refusalOf(entry);
  return (
    <ScrollView contentContainerStyle={styles.sheet}>
      <Text size="heading" bold accessibilityRole="header">
        {tr(kindLabels[entry.kind])}
      </Text>
      <StatePill entry={entry} />
      <Text selectable>{summaryOf(entry)}</Text>
      {refused ? (
        <Text color={Pal.danger} accessibilityRole="alert">
          {errorText(refused)}
        </Text>
      ) : null}
      <FilledButton
        label={tr('মুছে ফেলুন')}
        icon="delete"
        color={Pal.danger}
        onPress={() => void deleteWaiting(screen, entry).then(() => (outbox.find(entry.id) ? undefined : close()))}
      />
    </ScrollView>
  );
}

/** One kept write as a tile: tapped it opens, its button deletes it. */
function WaitingTile({ entry, open = openWaiting }: { entry: Waiting; open?: (entry: Waiting) => void }) {
  const screen = useScreen();
  const refused = refusalOf(entry);
  const kind = tr(kindLabels[entry.kind]);
  const state = tr(entry.refused ? notSentText : waitingText);
  const summary = summaryOf(entry);
  return (
    <View style={styles.tileRow} testID="waiting-tile">
      <AppCard
        onTap={() => void open(entry)}
        label={[state, kind, summary].filter(Boolean).join(', ')}
        padding={14}
        style={styles.grow}
      >
        <View style={styles.line}>
          <Text bold style={styles.grow} lines={1}>
            {kind}
          </Text>
          <StatePill entry={entry} />
        </View>
        <View style={[styles.line, styles.second]}>
          <Text style={styles.grow} lines={1}>
            {summary}
          </Text>
          <Text size="small" color={Pal.faint}>
            {shortWhen(entry.at)}
          </Text>
        </View>
        {refused ? (
          <Text size="label" color={Pal.danger} lines={2} style={styles.second}>
            {errorText(refused)}
          </Text>
        ) : null}
      </AppCard>
      <IconButton
        icon="delete"
        label={tr('মুছে ফেলুন')}
        color={Pal.muted}
        onPress={() => void deleteWaiting(screen, entry)}
      />
    </View>
  );
}

/** How many waiting bookings the parcel list shows above its parcels; the sheet lists them all. */
const tilesInList = 3;

/** The parcel list's head: the bookings that wait to go, in the order they were made. */
export function WaitingBookings() {
  const entries = useOutbox().filter(isBooking);
  if (entries.length === 0) return null;
  return (
    <View style={styles.tiles}>
      {entries.slice(0, tilesInList).map((entry) => (
        <WaitingTile key={entry.id} entry={entry} />
      ))}
      {entries.length > tilesInList ? <TextButton label={tr('সব দেখুন')} onPress={() => void openOutbox()} /> : null}
    </View>
  );
}

/** A screen's own waiting writes above its list, each opened by that screen's form (`open`). */
export function WaitingTiles({ entries, open }: { entries: ReadonlyArray<Waiting>; open: (entry: Waiting) => void }) {
  if (entries.length === 0) return null;
  return (
    <View style={styles.tiles}>
      {entries.map((entry) => (
        <WaitingTile key={entry.id} entry={entry} open={open} />
      ))}
    </View>
  );
}

const openOutbox = () => openSheet<void>(() => <OutboxSheet />);

/**
 * A ticket's replies kept on the device, under its thread: each waits or was refused; a refused
 * one goes back into the reply box (`rewrite`) to be corrected, or is deleted.
 */
export function WaitingReplies({ path, rewrite }: { path: string; rewrite: (text: string) => void }) {
  const screen = useScreen();
  const entries = useOutbox().filter((entry) => entry.kind === 'reply' && entry.path === path);
  if (entries.length === 0) return null;
  const writeAgain = async (entry: Waiting) => {
    rewrite(summaryOf(entry));
    await outbox.remove(entry.id);
  };
  return (
    <View style={styles.replies}>
      {entries.map((entry) => {
        const refused = refusalOf(entry);
        return (
          <View key={entry.id} style={styles.reply} testID="waiting-reply">
            <View style={styles.line}>
              <Text style={styles.grow}>{summaryOf(entry)}</Text>
              <StatePill entry={entry} />
            </View>
            {refused ? (
              <Text size="label" color={Pal.danger} accessibilityRole="alert">
                {errorText(refused)}
              </Text>
            ) : null}
            <View style={[styles.line, styles.replyActions]}>
              {refused ? <TextButton label={tr('আবার লিখুন')} onPress={() => void writeAgain(entry)} /> : null}
              <IconButton
                icon="delete"
                label={tr('মুছে ফেলুন')}
                color={Pal.muted}
                onPress={() => void deleteWaiting(screen, entry)}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** Every kept write, with sending now when the network is there. */
function OutboxSheet() {
  const entries = useOutbox();
  return (
    <ScrollView contentContainerStyle={styles.sheet}>
      <Text size="heading" bold accessibilityRole="header">
        {tr(waitingText)}
      </Text>
      <Text color={Pal.muted}>
        {tr(
          'নেটওয়ার্ক ফিরলে এগুলো যেভাবে করা হয়েছিল সেই ক্রমে নিজে থেকেই পাঠানো হবে। পাঠানো যায়নি এমনগুলো খুলে ঠিক করুন বা মুছে ফেলুন।',
        )}
      </Text>
      {entries.map((entry) => (
        <WaitingTile key={entry.id} entry={entry} />
      ))}
      {entries.some((entry) => !entry.refused) ? (
        <FilledButton label={tr('এখনই পাঠান')} icon="send" onPress={() => void outbox.send()} />
      ) : null}
    </ScrollView>
  );
}

/** The shell's count of kept writes; tapped it lists them. Nothing is drawn while none wait. */
export function OutboxBar() {
  const entries = useOutbox();
  if (entries.length === 0) return null;
  const refused = entries.filter((entry) => entry.refused).length;
  const waiting = entries.length - refused;
  const parts = [
    waiting > 0 ? trArgs('পাঠানোর অপেক্ষায়: {n}', { n: digits(String(waiting)) }) : '',
    refused > 0 ? trArgs('পাঠানো যায়নি: {n}', { n: digits(String(refused)) }) : '',
  ].filter(Boolean);
  const text = parts.join(' · ');
  return (
    <Tap
      onPress={() => void openOutbox()}
      label={text}
      style={[styles.bar, refused > 0 && styles.barRefused]}
      testID="outbox-bar"
    >
      <Icon
        name={refused > 0 ? 'alert' : 'inbox-arrow-up'}
        size={18}
        color={refused > 0 ? Pal.dangerText : Pal.warning}
      />
      <Text size="label" bold color={refused > 0 ? Pal.dangerText : Pal.warning} style={styles.grow}>
        {text}
      </Text>
      <Icon name="chevron-right" size={18} color={Pal.muted} />
    </Tap>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  sheet: { padding: space.xl, gap: space.m },
  tiles: { gap: space.sm, paddingHorizontal: space.l, paddingTop: space.m },
  tileRow: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  second: { marginTop: space.s },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s,
    paddingHorizontal: space.l,
    paddingVertical: space.s,
    backgroundColor: Pal.warningTint,
  },
  barRefused: { backgroundColor: Pal.dangerTint },
  replies: { paddingHorizontal: space.l, gap: space.s },
  reply: {
    alignSelf: 'flex-end',
    maxWidth: 420,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Pal.cardBorder,
    borderRadius: radius.card,
    backgroundColor: Pal.white,
    paddingHorizontal: space.ml,
    paddingTop: space.sm,
    gap: space.xxs,
  },
  replyActions: { justifyContent: 'flex-end' },
});
