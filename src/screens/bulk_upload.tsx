/**
 * Booking many parcels from one CSV or XLSX file: the rows are read, checked by
 * the server in a dry run (which books nothing), listed with the server's
 * reasons on the wrong ones, and then only the good rows are booked.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { digits } from '../core/format';
import { tr, trArgs, trCount } from '../core/i18n';
import { Pal, useBrandColors, space, nudge, radius } from '../core/theme';
import { ApiException, RequestKey, UnconfirmedAnswer } from '../services/api';
import { bookBulkRows, checkBulkRows, type BookedInvoice, type FailedRow } from '../services/bulk';
import { readText } from '../platform/clipboard';
import { listenForPaste } from '../platform/paste';
import {
  BulkFileError,
  bulkMessages,
  pickParcelFile,
  readParcelFile,
  readPastedRows,
  requestRow,
  saveTemplate,
  type ParcelRow,
  type RequestRow,
} from '../services/bulk_file';
import {
  usePageAddress,
  AppCard,
  Pill,
  SectionTitle,
  confirm,
  guarded,
  showError,
  toast,
  useLatest,
  useScreen,
  usePageBack,
  type Screen,
} from '../widgets/common';
import { FilledButton, Icon, OutlinedButton, Text, TopBar } from '../widgets/kit';
import { appState } from '../state/app_state';
import { printLabels } from './labels';

/** Offers the sample file to be saved; a failure is shown on the screen. */
export async function downloadTemplate(screen: Screen): Promise<void> {
  await guarded(screen, saveTemplate);
}

/** Messages of the rows the dry run turned away, by row number (1-based). */
export type RowErrors = Record<number, string>;

// The column each field of a row comes from, named as the booking form names it.
const columnNames: Record<string, () => string> = {
  invoice_ref: () => tr('ইনভয়েস / অর্ডার নম্বর'),
  recipient_alt_phone: () => tr('বিকল্প নম্বর'),
  recipient_phone: () => tr('মোবাইল'),
  recipient_name: () => tr('নাম'),
  recipient_address: () => tr('ঠিকানা'),
  recipient_area: () => tr('এলাকা'),
  recipient_area_id: () => tr('এলাকা'),
  cod_amount: () => tr('ক্যাশ অন ডেলিভারি (COD)'),
  weight_kg: () => tr('ওজন'),
  item_description: () => tr('পণ্যের বিবরণ'),
  instructions: () => tr('রাইডারের জন্য নির্দেশনা'),
};

/**
 * The dry run's turned-away rows as messages by row number: each field's message
 * after the name of its column ("নাম: …"; a field of no known column as it came),
 * joined with " · "; a later entry for the same row replaces an earlier one.
 */
export function errorsOf(failed: FailedRow[]): RowErrors {
  const out: RowErrors = {};
  for (const { row, messages } of failed) {
    out[row] = messages
      .map(({ field, text }) => (Object.hasOwn(columnNames, field) ? `${columnNames[field]()}: ${text}` : text))
      .join(' · ');
  }
  return out;
}

/** The rows as the bulk request sends them: weight and COD as numbers where they read as one. */
export function payload(rows: ReadonlyArray<ParcelRow>): RequestRow[] {
  return rows.map(requestRow);
}

/** The question before booking rows whose invoice the shop booked before, naming each row. */
function bookedAgainQuestion(rows: BookedInvoice[], count: number): string {
  const lines = rows.map(({ row, invoice, trackingCode }) =>
    trArgs('সারি {row}: {invoice} ({code})', { row: digits(String(row)), invoice, code: trackingCode || '—' }),
  );
  return [
    tr('এই সারিগুলোর ইনভয়েস নম্বরে আগেই পার্সেল বুক হয়েছে:'),
    ...lines,
    trCount('তবুও {n}টি পার্সেল বুক করবেন?', count, { n: digits(String(count)) }),
  ].join('\n');
}

type State = {
  /** Name of the last file whose rows were accepted; a new pick keeps it until its rows are. */
  fileName?: string;
  rows: ParcelRow[];
  errors: RowErrors;
  /** The dry run for the current rows has answered. */
  checked: boolean;
  busy: boolean;
  /** Message of the last failed read or check. */
  error?: string;
  /** Set once a booking succeeded: the result view shows. */
  bookedCodes?: string[];
  /** Rows whose invoice number the shop booked before, by row number (1-based). */
  bookedBefore: Record<number, BookedInvoice>;
};

const start: State = { rows: [], errors: {}, checked: false, busy: false, bookedBefore: {} };

/** Lets the progress bar draw before a large file is read on this thread. */
const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function BulkUploadScreen({ close }: { close: (answer?: unknown) => void }) {
  usePageAddress({ name: 'bulkUpload' });
  const colors = useBrandColors();
  const screen = useScreen();
  const [state, setState] = useState<State>(start);
  // The newest state, for steps that run after a wait and for the double-tap checks.
  const live = useRef<State>(start);
  // A booking from its question to its answer; a second tap meanwhile does nothing.
  const booking = useRef(false);
  // The booking request is on its way: its outcome is not known yet.
  const sent = useRef(false);
  // Booking the same rows again after an answer that never came books them once.
  const bookingKey = useRef(new RequestKey()).current;

  const update = (patch: Partial<State>) => {
    live.current = { ...live.current, ...patch };
    if (screen.shown) setState(live.current);
  };

  // A booking still waiting for its answer may have booked parcels: the opener reloads then too.
  const leave = () => close((live.current.bookedCodes?.length ?? 0) > 0 || sent.current);
  usePageBack(leave);

  const check = async (rows: ParcelRow[]) => {
    const { failed, alreadyBooked } = await checkBulkRows(payload(rows));
    if (!screen.shown) return;
    const errors: RowErrors = {};
    // Only rows of this file count; a row number the file has not would skew the counts.
    const ofFile = (n: number) => n >= 1 && n <= rows.length;
    for (const [row, message] of Object.entries(errorsOf(failed))) {
      const n = Number(row);
      if (ofFile(n)) errors[n] = message;
    }
    const bookedBefore: Record<number, BookedInvoice> = {};
    for (const entry of alreadyBooked) if (ofFile(entry.row)) bookedBefore[entry.row] = entry;
    update({ errors, bookedBefore, checked: true });
  };

  const load = async (name: string, read: () => ParcelRow[]) => {
    update({ ...cleared(), busy: true });
    try {
      await nextFrame();
      if (!screen.shown) return;
      const rows = read();
      if (appState.lastBulkRows !== undefined && JSON.stringify(payload(rows)) === appState.lastBulkRows) {
        const again = await confirm(screen, tr('এই সারিগুলো একটু আগেই বুক করা হয়েছে। আবার বুক করতে চান?'), {
          yes: tr('হ্যাঁ, আবার'),
        });
        if (!again || !screen.shown) {
          if (screen.shown) update({ busy: false });
          return;
        }
      }
      update({ fileName: name, rows });
      await check(rows);
    } catch (error) {
      if (!screen.shown) return;
      // A check that never reached the server, or whose answer was unreadable, says so: the file may well be fine.
      const offline = error instanceof ApiException && error.status === 0;
      const fromServer = offline || error instanceof UnconfirmedAnswer;
      const message = error instanceof BulkFileError || fromServer ? error.message : tr(bulkMessages.unreadable);
      // Rows read before the check failed stay; the list shows only after a check.
      update({ error: message, checked: false });
    }
    if (screen.shown) update({ busy: false });
  };

  const pick = async () => {
    if (live.current.busy || booking.current) return;
    let file;
    try {
      file = await pickParcelFile();
    } catch (error) {
      if (!screen.shown) return;
      if (error instanceof BulkFileError) {
        if (!live.current.busy) update({ ...cleared(), error: error.message });
      } else {
        showError(screen, error);
      }
      return;
    }
    if (!file || !screen.shown || live.current.busy) return;
    await load(file.name, () => readParcelFile(file.name, file.bytes));
  };

  /** Rows copied from a spreadsheet: tab-separated text read like a file, with the same headers and checks. */
  const pasteRows = async (given?: string) => {
    if (live.current.busy || booking.current) return;
    const text = given ?? (await readText());
    if (!screen.shown || live.current.busy) return;
    if (text === undefined || text.trim() === '') {
      toast(
        screen,
        text === undefined ? tr('ক্লিপবোর্ড পড়া গেল না। Ctrl+V চেপে পেস্ট করুন।') : tr('ক্লিপবোর্ডে কোনো লেখা নেই।'),
      );
      return;
    }
    await load(tr('পেস্ট করা সারি'), () => readPastedRows(text));
  };
  const pasteNow = useLatest((text: string) => void pasteRows(text));

  // In the browser, rows pasted anywhere on this screen (Ctrl+V after copying them in a sheet) are read too.
  const page = useRef<View>(null);
  useEffect(
    () =>
      listenForPaste(
        page.current,
        (text) => {
          if (live.current.busy || booking.current || live.current.bookedCodes !== undefined) return false;
          pasteNow.current(text);
          return true;
        },
        { wholePage: true },
      ),
    [pasteNow],
  );

  const book = async () => {
    const s = live.current;
    if (s.busy || booking.current || !s.checked) return;
    const good = s.rows.length - Object.keys(s.errors).length;
    if (good <= 0) return;
    booking.current = true;
    try {
      const again = Object.values(s.bookedBefore).filter(({ row }) => s.errors[row] === undefined);
      const question =
        again.length > 0
          ? bookedAgainQuestion(again, good)
          : trCount('{n}টি পার্সেল বুক করবেন?', good, { n: digits(String(good)) });
      const yes = await confirm(screen, question, { yes: tr('বুক করুন') });
      if (!yes || !screen.shown) return;
      update({ busy: true });
      const rows = payload(s.rows).filter((_, i) => s.errors[i + 1] === undefined);
      sent.current = true;
      try {
        const booked = await bookBulkRows(rows, bookingKey);
        bookingKey.done();
        appState.lastBulkRows = JSON.stringify(payload(s.rows));
        if (!screen.shown) return;
        update({ bookedCodes: booked });
      } catch (error) {
        if (screen.shown) showError(screen, error);
      } finally {
        sent.current = false;
      }
      if (screen.shown) update({ busy: false });
    } finally {
      booking.current = false;
    }
  };

  const bad = Object.keys(state.errors).length;
  const good = state.rows.length - bad;
  const listed = state.checked && state.rows.length > 0;

  const rowCard = (i: number) => {
    const row = state.rows[i];
    const error = state.errors[i + 1];
    const before = state.bookedBefore[i + 1];
    const place = [row.recipient_address, row.recipient_area]
      .filter((part) => part !== undefined && part !== '')
      .join(', ');
    return (
      <AppCard padding={12} color={error === undefined ? Pal.white : Pal.dangerTint} testID={`bulk-row-${i + 1}`}>
        <View style={styles.rowLine}>
          <Text size="label" color={Pal.muted} style={styles.rowNumber}>
            {digits(String(i + 1))}
          </Text>
          <View style={styles.grow}>
            <Text size="bodyLarge" bold lines={1}>
              {`${row.recipient_name ?? '—'} · ${row.recipient_phone ?? '—'}`}
            </Text>
            {place !== '' ? (
              <Text size="label" color={Pal.muted} lines={2}>
                {place}
              </Text>
            ) : null}
            {error !== undefined && error !== '' ? (
              <Text size="label" color={Pal.danger} style={styles.rowError}>
                {error}
              </Text>
            ) : null}
            {before !== undefined && error === undefined ? (
              <Text size="label" color={Pal.warning} style={styles.rowError}>
                {trArgs('এই ইনভয়েস আগেই বুক হয়েছে ({code})', { code: before.trackingCode || before.invoice })}
              </Text>
            ) : null}
          </View>
          <Text size="body" bold style={styles.cod}>
            {`COD ${row.cod_amount ?? '0'}`}
          </Text>
        </View>
      </AppCard>
    );
  };

  const form = () => (
    <FlatList
      data={listed ? state.rows : []}
      extraData={state}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ index }) => rowCard(index)}
      ItemSeparatorComponent={Gap}
      style={styles.grow}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <View style={styles.header}>
          <AppCard>
            <SectionTitle title={tr('কীভাবে করবেন')} />
            <Text size="body" lineHeight={1.7} style={styles.steps}>
              {tr(
                '১. নমুনা ফাইলটি নামিয়ে Excel বা Google Sheets-এ খুলুন।\n২. প্রতি সারিতে একটি পার্সেল লিখুন: নাম, মোবাইল, ঠিকানা, এলাকা, COD, ওজন।\n৩. CSV বা Excel (.xlsx) হিসেবে সেভ করে এখানে আপলোড করুন।',
              )}
            </Text>
            <Text size="small" color={Pal.muted} lineHeight={1.45} style={styles.hint}>
              {tr('এলাকার নাম তালিকার মতো লিখুন। একই নামে একাধিক এলাকা থাকলে "এলাকা, শহর" লিখুন (যেমন: Mirpur, Dhaka)।')}
            </Text>
            <OutlinedButton
              icon="download"
              label={tr('নমুনা ফাইল নামান')}
              onPress={() => void downloadTemplate(screen)}
            />
          </AppCard>
          <FilledButton
            icon="upload"
            label={state.fileName === undefined ? tr('ফাইল বেছে নিন') : tr('অন্য ফাইল বেছে নিন')}
            disabled={state.busy}
            onPress={() => void pick()}
          />
          <OutlinedButton
            icon="content-paste"
            label={tr('সারি পেস্ট করুন')}
            disabled={state.busy}
            onPress={() => void pasteRows()}
          />
          {/* A slot of its own, there busy or not: the list under it never moves. */}
          <View style={styles.progressSlot}>
            {state.busy ? (
              <ProgressBar
                indeterminate
                color={colors.brand}
                style={styles.progress}
                accessibilityLabel={tr('লোড হচ্ছে…')}
                accessibilityRole="progressbar"
              />
            ) : null}
          </View>
          {state.error !== undefined ? (
            <Text size="body" color={Pal.danger} accessibilityRole="alert">
              {state.error}
            </Text>
          ) : null}
          {listed ? (
            <>
              <View style={styles.summary}>
                <Text size="bodyLarge" bold lines={1} ellipsizeMode="tail" style={styles.fileName}>
                  {state.fileName ?? ''}
                </Text>
                <Pill
                  label={trArgs('ঠিক আছে: {n}', { n: digits(String(good)) })}
                  background={Pal.successChip}
                  foreground={Pal.successText}
                />
                {bad > 0 ? (
                  <Pill
                    label={trArgs('ভুল: {n}', { n: digits(String(bad)) })}
                    background={Pal.dangerTint}
                    foreground={Pal.dangerText}
                  />
                ) : null}
              </View>
              {bad > 0 && !state.busy ? (
                <Text size="label" color={Pal.muted}>
                  {tr('লাল সারিগুলো ঠিক করে আবার আপলোড করুন, অথবা শুধু ঠিক সারিগুলো বুক করুন।')}
                </Text>
              ) : null}
            </>
          ) : null}
        </View>
      }
      ListFooterComponent={
        listed ? (
          <FilledButton
            label={trCount('{n}টি পার্সেল বুক করুন', good, { n: digits(String(good)) })}
            busy={state.busy}
            disabled={good <= 0}
            onPress={() => void book()}
            style={styles.bookButton}
          />
        ) : null
      }
    />
  );

  const done = (codes: string[]) => (
    <ScrollView style={styles.grow} contentContainerStyle={[styles.content, styles.done]}>
      <View style={styles.badge}>
        <Icon name="check-bold" size={44} color={Pal.success} />
      </View>
      <Text size="headline" bold align="center" accessibilityRole="header">
        {trCount('{n}টি পার্সেল বুক হয়েছে!', codes.length, { n: digits(String(codes.length)) })}
      </Text>
      {bad > 0 ? (
        <Text size="body" color={Pal.danger} align="center">
          {trCount('{n}টি সারিতে ভুল ছিল, সেগুলো বুক হয়নি।', bad, { n: digits(String(bad)) })}
        </Text>
      ) : null}
      <FilledButton
        icon="printer"
        label={tr('সব লেবেল প্রিন্ট করুন')}
        onPress={() => void printLabels(screen, codes)}
        style={styles.doneButton}
      />
      <OutlinedButton label={tr('শেষ')} onPress={leave} style={styles.doneButton} />
    </ScrollView>
  );

  return (
    <View style={styles.page} ref={page}>
      <TopBar title={tr('বাল্ক আপলোড')} onBack={leave} />
      {state.bookedCodes !== undefined ? done(state.bookedCodes) : form()}
    </View>
  );
}

/** What a new pick clears at once; the file name stays until the new file's rows are accepted. */
function cleared(): Partial<State> {
  return { error: undefined, rows: [], errors: {}, bookedBefore: {}, checked: false, bookedCodes: undefined };
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.page },
  grow: { flex: 1 },
  content: { padding: space.l, paddingBottom: space.xxxl, width: '100%', maxWidth: 720, alignSelf: 'center' },
  header: { gap: space.ml, marginBottom: space.ml },
  steps: { marginTop: space.xs },
  hint: { marginTop: space.s, marginBottom: space.ml },
  progressSlot: { height: 3, marginVertical: nudge.progressOverlap },
  progress: { height: 3, borderRadius: radius.bar },
  summary: { flexDirection: 'row', alignItems: 'center', gap: space.s },
  fileName: { flexShrink: 1, marginEnd: 'auto' },
  rowLine: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  rowNumber: { width: 32, paddingTop: space.hair },
  rowError: { marginTop: space.xxs },
  cod: { paddingTop: nudge.baseline },
  gap: { height: 8 },
  bookButton: { marginTop: space.l },
  done: { alignItems: 'center', paddingTop: space.massive, gap: space.ml },
  badge: {
    width: 88,
    height: 88,
    borderRadius: radius.round,
    backgroundColor: Pal.successChip,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.xs,
  },
  doneButton: { alignSelf: 'stretch' },
});
