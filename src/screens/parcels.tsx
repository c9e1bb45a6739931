/** The shop's parcels: the list with its status groups and search, the tile of one parcel, and its detail. */
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { dateTime, digits, money, number, shortWhen, toNum } from '../core/format';
import { appRtl, labelOf, tr, trArgs, type BengaliKey } from '../core/i18n';
import { typedCode } from '../core/numbers';
import { Pal } from '../core/theme';
import { copyText } from '../platform/clipboard';
import { openLink } from '../platform/links';
import { shareText } from '../platform/share';
import { asList, asObject, str, type Json } from '../services/api';
import { cancelParcel, fetchParcel, fetchParcels, type ParcelPage } from '../services/parcels';
import { appState } from '../state/app_state';
import { useOptionalShellNav } from '../state/shell_nav';
import { AppCard, EmptyState, Loader, LoadingList, SectionTitle, StatusChip, confirm, currencyOf, errorText, guarded, pageRoute, toast, usePageBack, useScreen } from '../widgets/common';
import { LoadingBar } from '../widgets/loading_bar';
import { ChoiceChip, FilledButton, IconButton, OutlinedButton, SearchField, Text, TopBar } from '../widgets/kit';
import { printLabels } from './labels';
import { NewTicketScreen } from './support';

// ---------------------------------------------------------------- status groups

/** The status groups in the order the filter offers them. */
export const groupKeys = ['pickup', 'in_progress', 'delivered', 'return', 'closed'] as const;
/**
 * Derived from the tuple, so a key added to groupKeys widens this type at once, and the chip row,
 * which maps over the same tuple, gains a chip.
 */
export type Group = (typeof groupKeys)[number];

/**
 * Typing this as a Record over Group makes the compiler refuse a group key without a label.
 */
const groupLabels: Record<Group, BengaliKey> = {
  pickup: 'পিকআপ বাকি',
  in_progress: 'পথে আছে',
  delivered: 'ডেলিভারি হয়েছে',
  return: 'ফেরত',
  closed: 'বন্ধ',
};

/** The label of a status group; no group, or one the app does not know, is "All". */
export function groupLabel(group?: unknown): string {
  // A missing or unknown group yields no label, so the fallback text is used; the undefined entry
  // of the chip row gets its "All" caption this way.
  return tr(labelOf(groupLabels, group) ?? 'সব');
}

// ---------------------------------------------------------------- tile

/**
 * One parcel in any list; `onChanged` runs when its detail closes after changing it.
 * Memoised: a list that grows by a page redraws only the new tiles.
 */
export const ParcelTile = memo(function ParcelTile({ parcel, onChanged }: { parcel: Json; onChanged?: () => void }) {
  // This code is both the title of the tile and the key the detail page loads by, so the tile
  // needs nothing else from the record to open it.
  const code = str(parcel.tracking_code);
  const recipient = asObject(parcel.recipient);
  const name = str(recipient.name);
  const area = str(recipient.area);
  const amount = money(parcel.amount_to_collect, currencyOf(parcel));
  const status = str(parcel.status_label);

  // The awaited value is whatever the detail page passes to its close function. That is true once
  // a cancellation has succeeded there and false otherwise, so merely looking at a parcel does not
  // make the list reload.
  const open = async () => {
    const changed = await pageRoute<boolean>((close) => <ParcelDetailScreen close={close} code={code} />);
    // The shell's change counter is safe to raise even when this tile has gone meanwhile.
    if (changed === true) onChanged?.();
  };

  return (
    <AppCard onTap={() => void open()} label={[code, status, name, area, amount].filter(Boolean).join(', ')} padding={14}>
      <View style={styles.tileRow}>
        <Text bold style={[styles.grow, styles.code]} lines={1}>
          {code}
        </Text>
        <StatusChip label={status} group={parcel.status_group} />
      </View>
      <View style={[styles.tileRow, styles.tileSecond]}>
        <View style={styles.grow}>
          <Text bold lines={1}>
            {name}
          </Text>
          <Text size={13} color={Pal.muted} lines={1}>
            {area}
          </Text>
        </View>
        <View style={styles.tileEnd}>
          <Text bold>{amount}</Text>
          <Text size={12} color={Pal.faint}>
            {shortWhen(parcel.created_at)}
          </Text>
        </View>
      </View>
    </AppCard>
  );
});

/**
 * The index keeps keys distinct when the same tracking code occurs twice, for instance when new
 * parcels shift the pages between two requests and one parcel arrives on both. A code "AB1" at
 * positions 19 and 20 gives "AB1-19" and "AB1-20".
 */
const parcelKey = (item: Json, i: number) => `${str(item.tracking_code)}-${i}`;

// ---------------------------------------------------------------- list

/** How close to the end of the list the next page is asked for. */
export const loadAhead = 300;
export const perPage = 20;
/**
 * Milliseconds without a keystroke before a search is sent.
 */
export const searchPause = 400;

/**
 * What is drawn. The paging position is kept apart in the live ref, because the load logic needs
 * it at once and not after the next drawing.
 */
type ListState = {
  records: Json[];
  /**
   * The count reported with the latest answer, or the number of records held when the answer
   * carries none.
   */
  total: number;
  loading: boolean;
  /**
   * Undefined means no failure; the body below tells a failed load from an empty result by this.
   */
  error?: unknown;
};

/** The parcels tab: search, status-group chips, twenty parcels a page loaded while scrolling. */
export function ParcelsScreen() {
  const screen = useScreen();
  // May be absent: the screen then starts without a group and reloads itself after a change, since
  // there is no shell to subscribe to.
  const nav = useOptionalShellNav();
  const [search, setSearch] = useState('');
  const [group, setGroup] = useState<string | undefined>(() => nav?.groupSlot.value);
  const [view, setView] = useState<ListState>({ records: [], total: 0, loading: false });

  // What the loads read; kept outside drawing so timers and late answers see the newest values.
  const live = useRef({ search: '', group: nav?.groupSlot.value as string | undefined, page: 0, lastPage: 1, loading: false, generation: 0 });
  // The pending search, if one waits; it is cleared by the next keystroke, by clearing the field
  // and by the effect's cleanup.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Latest scroll measurements. A ref, because they change on every scroll event and nothing drawn
  // depends on them. The viewport stays 0 until the list has been laid out.
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });

  // Loads one page. A plain call appends the page after the last one received; a reset call asks
  // for page 1 and replaces the records. It reads search, group and position from the live ref,
  // not from state, so its identity depends on the screen alone and the effect below does not run
  // again on each keystroke.
  const more = useCallback(
    async (reset = false) => {
      const s = live.current;
      // A plain call gives way to a load in progress and stops at the last page, as with page 3 of
      // 3. A reset skips both checks, because a new search or group must go out even while an
      // older request is still running.
      if (!reset && (s.loading || s.page >= s.lastPage)) return;
      // Numbers the request so that late answers can be told apart. If request 4 for "ab" is
      // overtaken by request 5 for "abc", the answer to 4 finds the counter at 5 and is dropped,
      // whichever of the two arrives first.
      const generation = ++s.generation;
      const requested = reset ? 1 : s.page + 1;
      // Set in the ref right away: several scroll events can arrive before the next drawing, and a
      // flag held in state would let each of them ask for the same page.
      s.loading = true;
      // The records stay in place while loading, so the list does not vanish during a reload. A
      // reset drops the old error; loading a further page keeps it.
      setView((v) => ({ ...v, loading: true, error: reset ? undefined : v.error }));
      let failure: unknown;
      let answer: ParcelPage | undefined;
      try {
        answer = await fetchParcels({ group: s.group, q: typedCode(s.search), page: requested, perPage });
      } catch (error) {
        // Guarantees a value even when something was thrown as undefined, since an undefined error
        // would be drawn as an empty result.
        failure = error ?? new Error('failed');
      }
      // A newer request owns the list and the loading flag.
      if (!screen.shown || generation !== s.generation) return;
      // Cleared after the generation check and not in a finally block: an overtaken request must
      // not unlock paging while the newer one is still running.
      s.loading = false;
      if (answer) {
        const { parcels, currentPage, lastPage, total } = answer;
        // Trusts the page number in the answer and falls back to the one asked for, so the next
        // plain call continues from the page actually received.
        s.page = currentPage ?? requested;
        // Without a last page there is no telling that more exist: stop here.
        s.lastPage = lastPage ?? s.page;
        // The updater form appends to the records as they are at that moment, not to those
        // captured when the request began.
        setView((v) => {
          const records = reset ? parcels : [...v.records, ...parcels];
          return { records, total: total ?? records.length, loading: false };
        });
      } else {
        // Records and total survive the failure. The page counter was not advanced either: if page
        // 3 fails, it still stands at 2 and the next plain call asks for page 3 again.
        setView((v) => ({ ...v, loading: false, error: failure }));
      }
    },
    [screen],
  );

  // Starts over with the search and group now in the live ref, so callers must write their change
  // there first. Tiles already shown stay until the answer replaces them.
  const reload = useCallback(() => {
    live.current.page = 0;
    live.current.lastPage = 1;
    return more(true);
  }, [more]);

  // Subscribes to the shell, if there is one, and makes the first load. It runs again only if the
  // shell object or the reload function changes identity.
  useEffect(() => {
    const unsubscribe: Array<() => void> = [];
    if (nav) {
      unsubscribe.push(
        nav.groupSlot.subscribe(() => {
          // A group chosen from outside this screen goes to both places: the ref for the request
          // sent just below, the state for the highlighted chip.
          live.current.group = nav.groupSlot.value;
          setGroup(nav.groupSlot.value);
          void reload();
        }),
      );
      // Reloads whenever the shell reports a change, which also covers parcels altered elsewhere
      // than in this list.
      unsubscribe.push(nav.changeCount.subscribe(() => void reload()));
    }
    void reload();
    return () => {
      for (const off of unsubscribe) off();
      // A search still waiting for its pause would otherwise start a request after the screen is
      // gone.
      clearTimeout(timer.current);
    };
  }, [nav, reload]);

  const typed = (text: string) => {
    setSearch(text);
    // Written at once, so a reload from another cause during the pause, such as a tapped chip,
    // already uses the new text.
    live.current.search = text;
    clearTimeout(timer.current);
    // Each keystroke restarts the pause. Three letters typed 100 ms apart lead to one request, 400
    // ms after the third.
    timer.current = setTimeout(() => void reload(), searchPause);
  };

  const clearSearch = () => {
    // Clearing reloads immediately, so the waiting search is cancelled to avoid a second,
    // identical request.
    clearTimeout(timer.current);
    setSearch('');
    live.current.search = '';
    void reload();
  };

  // Selects a chip; undefined stands for all groups. The ref must be set before the reload,
  // because the state set here is not visible to it yet.
  const choose = (key: string | undefined) => {
    setGroup(key);
    live.current.group = key;
    void reload();
  };

  // Makes its own request for the pickup group, so the search and the chip selected on screen have
  // no influence on which labels are printed, and the list itself is left untouched.
  const printPickups = async () => {
    const answer = await guarded(screen, () => fetchParcels({ group: 'pickup', perPage: 100 }));
    // An undefined answer means the guarded call failed. The second check stops the printing when
    // the screen was left during the wait.
    if (answer === undefined || !screen.shown) return;
    const codes = answer.parcels.map((p) => str(p.tracking_code));
    await printLabels(screen, codes);
  };

  /** Asks for the next page once the end of the list is within reach. */
  const nearEnd = () => {
    const m = metrics.current;
    // Before the first layout the viewport is 0 and the distance to the end would be meaningless:
    // an empty content height would count as being near the end.
    if (m.viewport <= 0) return;
    // With content 2000, viewport 700 and offset 1000, exactly 300 remain and the next page is
    // requested. Content shorter than the viewport gives a negative distance and also loads.
    // Repeated calls are harmless, as the guard in the loader turns them away.
    if (m.content - (m.offset + m.viewport) <= loadAhead) void more();
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    metrics.current = { offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height };
    nearEnd();
  };
  // Supplies the viewport height before any scrolling has happened, and again when the space for
  // the list changes.
  const onLayout = (e: LayoutChangeEvent) => {
    metrics.current.viewport = e.nativeEvent.layout.height;
    nearEnd();
  };
  // Runs after a page's tiles have been laid out. A list too short to scroll sends no scroll
  // events, so this is what keeps loading pages until the screen is filled or the last page is
  // reached.
  const onContentSize = (_w: number, h: number) => {
    metrics.current.content = h;
    nearEnd();
  };

  // One function for the whole life of the list, so tiles already drawn are not drawn again.
  const shellChanged = nav?.changed;
  // With a shell the change is reported there, and this list reloads through its changeCount
  // subscription; calling reload here as well would send the request twice. Without a shell it
  // reloads directly.
  const changed = useCallback(() => (shellChanged ? shellChanged() : void reload()), [shellChanged, reload]);
  const renderItem = useCallback(({ item }: { item: Json }) => <ParcelTile parcel={item} onChanged={changed} />, [changed]);
  const { records, loading, error, total } = view;

  // The order of the cases matters. Existing records win, so a reload or a failed further page
  // leaves the list on screen; the skeleton, the error with its retry button and the empty message
  // appear only when there are no records.
  let body: ReactNode;
  if (records.length > 0) {
    body = (
      <FlatList
        data={records}
        keyExtractor={parcelKey}
        renderItem={renderItem}
        ListHeaderComponent={
          <Text size={13} color={Pal.muted} style={styles.count}>
            {trArgs('মোট {count}টি পার্সেল', { count: digits(String(total)) })}
          </Text>
        }
        ItemSeparatorComponent={Gap}
        // Fewer screens of tiles kept drawn around the visible one: paging on a slow phone
        // then draws a page's tiles in small batches between frames.
        windowSize={5}
        maxToRenderPerBatch={6}
        contentContainerStyle={styles.listContent}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onLayout={onLayout}
        onContentSizeChange={onContentSize}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void reload()} colors={[Pal.brand]} tintColor={Pal.brand} />}
        keyboardShouldPersistTaps="handled"
        testID="parcel-list"
      />
    );
  } else if (loading) {
    body = <LoadingList count={6} />;
  } else if (error !== undefined) {
    body = <EmptyState icon="cloud-off-outline" message={errorText(error)} actionLabel={tr('আবার চেষ্টা করুন')} onAction={() => void reload()} />;
  } else {
    body = <EmptyState icon="package-variant" message={tr('কোনো পার্সেল পাওয়া যায়নি।')} />;
  }

  return (
    <View style={styles.page}>
      <TopBar title={tr('পার্সেল')} actions={<IconButton icon="printer" label={tr('পিকআপ বাকি সব পার্সেলের লেবেল')} onPress={() => void printPickups()} />} />
      <View style={styles.band}>
        <SearchField
          value={search}
          onChangeText={typed}
          placeholder={tr('ট্র্যাকিং কোড, নাম বা মোবাইল')}
          right={search !== '' ? <IconButton icon="close" label={tr('খোঁজ মুছুন')} onPress={clearSearch} size={20} color={Pal.muted} /> : undefined}
        />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} accessibilityRole="radiogroup">
          {[undefined, ...groupKeys].map((key) => (
            <ChoiceChip key={key ?? 'all'} label={groupLabel(key)} selected={group === key} onPress={() => choose(key)} />
          ))}
        </ScrollView>
      </View>
      <View style={styles.divider} />
      <View style={styles.grow}>{body}</View>
      <View style={styles.progressSlot}>{loading && records.length > 0 ? <LoadingBar label={tr('লোড হচ্ছে…')} /> : null}</View>
    </View>
  );
}

/**
 * Declared at module level so the list gets the same component on each drawing; one created inside
 * the screen would be a new type every time and remount all separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

// ---------------------------------------------------------------- detail

function present(value: unknown): boolean {
  // Null, undefined and text of nothing but spaces count as absent, so optional rows are left out
  // instead of drawn blank.
  return value != null && str(value).trim() !== '';
}

/** One label and value row; a bold one stands out in ink with a larger value. */
export function Line({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  // The label takes the free width and the value may shrink, so a long value wraps within the row
  // instead of pushing past its edge.
  return (
    <View style={styles.line}>
      <Text size={bold ? 15 : 14} bold={bold} color={bold ? Pal.ink : Pal.muted} style={styles.grow}>
        {label}
      </Text>
      {/* At the end like every value, also when a long one wraps. */}
      <Text size={bold ? 17 : 14} bold={bold} align={appRtl() ? 'left' : 'right'} style={styles.lineValue}>
        {value}
      </Text>
    </View>
  );
}

/** One entry of the journey; the newest is marked in the brand colour, the oldest ends the line. */
export function Step({ entry, newest, last }: { entry: Json; newest: boolean; last: boolean }) {
  // The rail stretches to the height of the text beside it, and the line below the dot fills what
  // is left, joining this entry to the next however many optional rows it has. A single entry is
  // both newest and last: a coloured dot without a line.
  return (
    <View style={styles.step} testID="journey-step">
      <View style={styles.rail}>
        <View style={[styles.dot, { backgroundColor: newest ? Pal.brand : Pal.fieldBorder }]} testID={newest ? 'journey-dot-newest' : 'journey-dot'} />
        {last ? null : <View style={styles.railLine} testID="journey-line" />}
      </View>
      <View style={[styles.grow, styles.stepBody]}>
        <Text bold color={newest ? Pal.ink : Pal.muted}>
          {str(entry.label)}
        </Text>
        {present(entry.reason) ? (
          <Text size={13} color={Pal.danger}>
            {str(entry.reason)}
          </Text>
        ) : null}
        {present(entry.hub) ? (
          <Text size={13} color={Pal.muted}>
            {str(entry.hub)}
          </Text>
        ) : null}
        <Text size={12} color={Pal.faint}>
          {dateTime(entry.at)}
        </Text>
      </View>
    </View>
  );
}

/** A phone number with a call button that starts the dialler. */
export function PhoneRow({ phone }: { phone: string }) {
  // The number is shown as received, but whitespace is removed for the dialler link: "0123 456
  // 789" becomes "tel:0123456789".
  return (
    <View style={styles.phoneRow}>
      <Text style={styles.grow} selectable>
        {phone}
      </Text>
      <IconButton icon="phone" label={tr('কল করুন')} color={Pal.success} onPress={() => void openLink(`tel:${phone.replace(/\s+/g, '')}`)} />
    </View>
  );
}

/** One parcel in full; answers true when it was cancelled here. */
export function ParcelDetailScreen({ close, code }: { close: (changed?: boolean) => void; code: string }) {
  const screen = useScreen();
  // A ref, because it is read when the page closes and does not affect what is drawn.
  const changed = useRef(false);
  const [cancelling, setCancelling] = useState(false);
  // The top bar's button and the system back action both go through here, so the opener learns of
  // a cancellation whichever way the page is left.
  const leave = () => close(changed.current);
  usePageBack(leave);

  const copy = async (text: string) => {
    if (await copyText(text)) toast(screen, tr('কপি হয়েছে'));
  };

  const share = (text: string) => {
    const shop = str(appState.shop?.shop_name);
    void shareText(trArgs('আপনার পার্সেল পাঠানো হয়েছে ({shop})। ট্র্যাকিং কোড: {code}', { shop, code: text }));
  };

  // Asks, cancels, then reloads the detail so the new status shows. The page stays open; the
  // result is handed to the opener on leaving.
  const cancel = async (reload: () => Promise<void>) => {
    if (cancelling) return;
    const yes = await confirm(screen, tr('পার্সেলটি বাতিল করবেন?'), { yes: tr('বাতিল করুন'), danger: true });
    // The dialog may be answered after the page was left, so both the answer and the page are
    // checked before anything is sent.
    if (!yes || !screen.shown) return;
    setCancelling(true);
    // Mapping success to true separates it from the undefined that guarded gives on failure,
    // whatever the cancel call itself resolves to.
    const done = await guarded(screen, () => cancelParcel(code).then(() => true));
    if (!screen.shown) return;
    // Released before the outcome is examined, so that after a failure the button can be pressed
    // again.
    setCancelling(false);
    if (done === undefined) return;
    // Set before the reload is awaited: leaving while the reload runs, or after it fails, still
    // reports the change.
    changed.current = true;
    toast(screen, tr('পার্সেল বাতিল হয়েছে।'));
    await reload();
  };

  return (
    <View style={styles.page}>
      <TopBar title={code} onBack={leave} backLabel={tr('ফিরে যান')} />
      <View style={styles.grow}>
        <Loader
          load={() => fetchParcel(code)}
          builder={(detail, reload) => <DetailBody detail={detail} fallbackCode={code} reload={reload} onCopy={copy} onShare={share} onCancel={() => void cancel(reload)} cancelling={cancelling} />}
        />
      </View>
    </View>
  );
}

/**
 * Draws the loaded detail and holds no state of its own. Copying, sharing and cancelling are
 * passed in by the screen, because the cancel flag and the changed mark must outlive a reload of
 * this body.
 */
function DetailBody({
  detail,
  fallbackCode,
  reload,
  onCopy,
  onShare,
  onCancel,
  cancelling,
}: {
  detail: Json;
  fallbackCode: string;
  reload: () => Promise<void>;
  onCopy: (code: string) => void;
  onShare: (code: string) => void;
  onCancel: () => void;
  cancelling: boolean;
}) {
  const screen = useScreen();
  const parcel = asObject(detail.parcel);
  // The code in the answer is preferred; the one the page was opened with steps in when it is
  // missing, so copying, sharing, printing and reporting have a code to work with.
  const code = present(parcel.tracking_code) ? str(parcel.tracking_code) : fallbackCode;
  // Steers several parts below: pickup offers label printing and cancelling, delivered shows the
  // collected amount even when it is zero, and return changes the caption of the return charge.
  const group = str(parcel.status_group);
  const recipient = asObject(parcel.recipient);
  const charges = asObject(parcel.charges);
  // Both checks are needed, since typeof null is also "object". Undefined hides the whole rider
  // block, whereas an empty object would draw its heading with no name.
  const rider = typeof detail.delivery_rider === 'object' && detail.delivery_rider !== null ? asObject(detail.delivery_rider) : undefined;
  // Newest first: the first entry gets the coloured dot and the last one ends the line. The slice
  // makes a copy, because reverse works in place and would flip the loaded detail again on each
  // drawing.
  const timeline = asList(detail.timeline).slice().reverse();
  const currency = currencyOf(parcel);
  const amount = (value: unknown) => money(value, currency);
  // An unreadable or missing amount counts as 0, so optional charges appear only when there is
  // something to pay. The delivery charge and the total are drawn without this test.
  const above0 = (value: unknown) => (toNum(value) ?? 0) > 0;
  // Stays undefined when there is no readable weight; the row then shows the formatter's text for
  // a missing number without the unit.
  const weight = toNum(parcel.weight_kg);
  const attempts = toNum(parcel.attempts);

  // Opens a new ticket with the tracking code already filled in; nothing is awaited, as the ticket
  // does not change this page.
  const report = () => void pageRoute((close) => <NewTicketScreen close={close} trackingCode={code} />);

  return (
    <ScrollView contentContainerStyle={styles.detailScroll} refreshControl={<RefreshControl refreshing={false} onRefresh={() => void reload()} colors={[Pal.brand]} tintColor={Pal.brand} />}>
      <View style={styles.detailColumn}>
        <AppCard>
          <View style={styles.codeRow}>
            <Text size={22} bold selectable style={[styles.grow, styles.code]}>
              {code}
            </Text>
            <IconButton icon="content-copy" label={tr('কপি')} onPress={() => onCopy(code)} />
          </View>
          <StatusChip label={str(parcel.status_label)} group={parcel.status_group} />
          {present(parcel.current_hub) ? (
            <Text color={Pal.muted} style={styles.headLine}>
              {trArgs('এখন আছে: {hub}', { hub: str(parcel.current_hub) })}
            </Text>
          ) : null}
          {present(parcel.invoice_ref) ? (
            <Text color={Pal.muted} style={styles.headLine}>
              {trArgs('ইনভয়েস: {ref}', { ref: str(parcel.invoice_ref) })}
            </Text>
          ) : null}
          {group === 'pickup' ? <FilledButton label={tr('লেবেল প্রিন্ট')} icon="printer" onPress={() => void printLabels(screen, [code])} style={styles.headButton} /> : null}
          <View style={styles.sideBySide}>
            <OutlinedButton label={tr('শেয়ার')} icon="share-variant" onPress={() => onShare(code)} style={styles.grow} />
            <OutlinedButton label={tr('অভিযোগ')} icon="lifebuoy" onPress={report} style={styles.grow} />
          </View>
        </AppCard>

        <AppCard>
          <SectionTitle title={tr('প্রাপক')} />
          <Text bold size={16}>
            {str(recipient.name)}
          </Text>
          {present(recipient.address) ? <Text>{str(recipient.address)}</Text> : null}
          <Text color={Pal.muted}>{str(recipient.area)}</Text>
          {present(recipient.phone) ? <PhoneRow phone={str(recipient.phone)} /> : null}
          {present(recipient.alt_phone) ? <PhoneRow phone={str(recipient.alt_phone)} /> : null}
          {rider ? (
            <>
              <View style={styles.thinLine} />
              <Text size={13} color={Pal.muted}>
                {tr('ডেলিভারি রাইডার')}
              </Text>
              <Text bold>{str(rider.name)}</Text>
              {present(rider.phone) ? <PhoneRow phone={str(rider.phone)} /> : null}
            </>
          ) : null}
        </AppCard>

        <AppCard>
          <Line label={tr('আদায় করতে হবে')} value={amount(parcel.amount_to_collect)} bold />
          {above0(parcel.collected_amount) || group === 'delivered' ? <Line label={tr('আদায় হয়েছে')} value={amount(toNum(parcel.collected_amount) ?? 0)} /> : null}
          <Line label={tr('ডেলিভারি চার্জ')} value={amount(charges.delivery)} />
          {above0(charges.weight) ? <Line label={tr('অতিরিক্ত ওজন')} value={amount(charges.weight)} /> : null}
          {above0(charges.cod) ? <Line label={tr('COD চার্জ')} value={amount(charges.cod)} /> : null}
          {above0(charges.service) ? <Line label={tr('সার্ভিস চার্জ')} value={amount(charges.service)} /> : null}
          {above0(charges.return) ? <Line label={group === 'return' ? tr('ফেরত চার্জ') : tr('ফেরত এলে চার্জ')} value={amount(charges.return)} /> : null}
          <View style={styles.thinLine} />
          <Line label={tr('মোট চার্জ')} value={amount(charges.total)} bold />
          <Line label={tr('ওজন')} value={weight === undefined ? number(undefined) : `${number(weight)} ${tr('কেজি')}`} />
          <Line label={tr('সার্ভিস')} value={str(parcel.service) === 'express' ? tr('এক্সপ্রেস') : tr('সাধারণ')} />
          {parcel.fragile === true ? <Line label={tr('ভঙ্গুর')} value={tr('হ্যাঁ')} /> : null}
          {parcel.exchange === true ? (
            <Line label={tr('এক্সচেঞ্জ')} value={present(parcel.exchange_return) ? `${tr('ফেরত পণ্য')}: ${str(parcel.exchange_return)}` : tr('হ্যাঁ')} />
          ) : null}
          {present(parcel.exchange_of) ? <Line label={tr('এক্সচেঞ্জের ফেরত পণ্য')} value={str(parcel.exchange_of)} /> : null}
          {attempts !== undefined && attempts > 0 ? <Line label={tr('ডেলিভারি চেষ্টা')} value={digits(String(attempts))} /> : null}
        </AppCard>

        <AppCard>
          <SectionTitle title={tr('পার্সেলের যাত্রা')} />
          {timeline.map((entry, i) => (
            <Step key={i} entry={entry} newest={i === 0} last={i === timeline.length - 1} />
          ))}
        </AppCard>

        {group === 'pickup' ? <OutlinedButton label={tr('পার্সেল বাতিল করুন')} icon="close-circle-outline" color={Pal.danger} onPress={onCancel} busy={cancelling} /> : null}
      </View>
    </ScrollView>
  );
}

/**
 * Some sizes depend on each other: the 14 wide rail holds the 12 wide dot, and the bottom padding
 * of stepBody gives the journey line its length between entries. The progressSlot keeps its height
 * of 2 even when empty, so the list does not jump when the loading bar comes and goes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.page },
  grow: { flex: 1 },
  band: { backgroundColor: Pal.white, paddingHorizontal: 16, paddingTop: 4, paddingBottom: 10, gap: 10 },
  chips: { gap: 8, paddingEnd: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Pal.cardBorder },
  listContent: { padding: 16, paddingBottom: 24 },
  count: { marginBottom: 8 },
  gap: { height: 10 },
  progressSlot: { height: 2 },
  tileRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tileSecond: { marginTop: 10, alignItems: 'flex-start' },
  tileEnd: { alignItems: 'flex-end' },
  code: { letterSpacing: 0.6 },
  detailScroll: { padding: 16, paddingBottom: 32, alignItems: 'center' },
  detailColumn: { width: '100%', gap: 12 },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  headLine: { marginTop: 8 },
  headButton: { marginTop: 12 },
  sideBySide: { flexDirection: 'row', gap: 10, marginTop: 10 },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: Pal.cardBorder, marginVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, gap: 12 },
  lineValue: { flexShrink: 1 },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  step: { flexDirection: 'row', gap: 12 },
  rail: { width: 14, alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginTop: 4 },
  railLine: { flex: 1, width: 2, backgroundColor: Pal.cardBorder, marginVertical: 2 },
  stepBody: { paddingBottom: 14, gap: 2 },
});
