/** The shop's parcel list: status groups, search, paging and pull-to-refresh. */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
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
import { digits } from '../../core/format';
import { tr, trCount } from '../../core/i18n';
import { typedCode } from '../../core/numbers';
import { Pal, useBrandColors, space } from '../../core/theme';
import { fetchParcels, type Parcel, type ParcelPage } from '../../services/parcels';
import { useOptionalShellNav } from '../../state/shell_nav';
import { onlineManager } from '@tanstack/react-query';
import { retried } from '../../state/connection';
import { announceChange, changes, heldAnswer, loadCached } from '../../state/query_cache';
import { AsOf } from '../../widgets/as_of';
import { EmptyState, LoadingList, errorText, guarded, useCacheScope, useLatest, useScreen } from '../../widgets/common';
import { LoadingBar } from '../../widgets/loading_bar';
import { ChoiceChip, IconButton, SearchField, Text, TopBar } from '../../widgets/kit';
import { printLabels } from '../labels';
import { WaitingBookings } from '../outbox';
import { groupKeys, groupLabel } from './groups';
import { ParcelTile, parcelKey } from './tile';

/** How close to the end of the list the next page is asked for. */
export const loadAhead = 300;
/**
 * The page size `more` sends with each request; printing the pickup labels asks for 100 instead.
 */
export const perPage = 20;
/**
 * Milliseconds the typing must rest before a search is sent.
 */
export const searchPause = 400;

/**
 * What is drawn. Paging itself is kept in `live`, because these values change only at the next
 * draw.
 */
type ListState = {
  records: Parcel[];
  total: number;
  loading: boolean;
  error?: unknown;
  /** The records are a first page kept from an earlier load (ms since the epoch), the newest having failed. */
  asOf?: number;
};

/** The cache key of a group's first page; only first pages without a search are kept. */
const firstPageKey = (group: string | undefined) => ['parcels', group ?? 'all'];

/** The parcels tab: search, status-group chips, twenty parcels a page loaded while scrolling. */
export function ParcelsScreen() {
  const colors = useBrandColors();
  const screen = useScreen();
  const nav = useOptionalShellNav();
  const scope = useCacheScope();
  const scopeRef = useLatest(scope);
  const [search, setSearch] = useState('');
  // Starts from the group the shell's slot holds when the screen opens. Without a shell, or with
  // an empty slot, it is undefined, which stands for all groups.
  const [group, setGroup] = useState<string | undefined>(() => nav?.groupSlot.value);
  const [view, setView] = useState<ListState>({ records: [], total: 0, loading: false });
  // True while a kept page is on screen. The connection subscriptions read it through a ref, so a
  // change of `asOf` does not make them subscribe again.
  const staleRef = useLatest(view.asOf !== undefined);

  // What the loads read; kept outside drawing so timers and late answers see the newest values.
  const live = useRef({
    search: '',
    group: nav?.groupSlot.value as string | undefined,
    page: 0,
    lastPage: 1,
    loading: false,
    generation: 0,
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Where the list stands, gathered from three separate events. It is a ref because nothing drawn
  // depends on it.
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });

  // Loads one page: page 1 in place of the records when `reset`, otherwise the next page after
  // them. It takes group and search from `live` at the moment of the call, so its identity need
  // not change with them and the effect below does not run again.
  const more = useCallback(
    async (reset = false) => {
      const s = live.current;
      // A reset goes ahead even while another load runs; a plain ask is dropped then, and also
      // after the last page. Page 0 of 1 passes, so the first page can be loaded this way too.
      if (!reset && (s.loading || s.page >= s.lastPage)) return;
      // If a reset starts as request 5 while 4 is on its way, the answer to 4 no longer matches
      // the counter and is dropped below.
      const generation = ++s.generation;
      const requested = reset ? 1 : s.page + 1;
      // Set in the ref at once: several scroll events can arrive before the next draw, and each
      // would otherwise ask for the same page.
      s.loading = true;
      // The records stay while a reset loads, so pull-to-refresh does not blank the list.
      setView((v) => ({ ...v, loading: true, error: reset ? undefined : v.error }));
      let failure: unknown;
      let answer: ParcelPage | undefined;
      const query = { group: s.group, q: typedCode(s.search), page: requested, perPage };
      // Set only for page 1 with an empty query, which then goes through the cache. Page 2, or
      // page 1 of a search, goes straight to the server.
      const first = requested === 1 && query.q === '' ? firstPageKey(s.group) : undefined;
      try {
        answer = first
          ? await loadCached(scopeRef.current, first, 'parcels', () => fetchParcels(query))
          : await fetchParcels(query);
      } catch (error) {
        // A rejection with undefined would leave `error` unset and draw the "no parcels" message,
        // so it is given an Error of its own.
        failure = error ?? new Error('failed');
      }
      // A newer request owns the list and the loading flag.
      if (!screen.shown || generation !== s.generation) return;
      s.loading = false;
      // Looked up only when a cacheable first page failed; a failed search or later page has
      // nothing kept to fall back on.
      const held = !answer && first ? heldAnswer<ParcelPage>(scopeRef.current, first) : undefined;
      if (held) {
        // Out of reach: the first page kept from before, and no paging until a load succeeds.
        s.page = 1;
        // With page 1 of 1 the guard at the top stops every plain ask, while a reset still passes.
        s.lastPage = 1;
        const { parcels, total } = held.data;
        setView({ records: parcels, total: total ?? parcels.length, loading: false, error: failure, asOf: held.at });
      } else if (answer) {
        const { parcels, currentPage, lastPage, total } = answer;
        // The server's own page number wins over the one asked for, so the next request follows
        // what was really delivered.
        s.page = currentPage ?? requested;
        // Without a last page there is no telling that more exist: stop here.
        s.lastPage = lastPage ?? s.page;
        // The new state leaves out `error` and `asOf`, so a success clears both. Without a total
        // from the server the loaded records are counted: 20 held and 20 added give 40.
        setView((v) => {
          const records = reset ? parcels : [...v.records, ...parcels];
          return { records, total: total ?? records.length, loading: false };
        });
      } else {
        // After a failed page 3, `s.page` is still 2, so the next ask is for page 3 again.
        setView((v) => ({ ...v, loading: false, error: failure }));
      }
    },
    [screen, scopeRef],
  );

  // Starts over at page 1. Callers must write the new group or search to `live` before calling it,
  // since `more` reads them straight away.
  const reload = useCallback(() => {
    live.current.page = 0;
    live.current.lastPage = 1;
    return more(true);
  }, [more]);

  useEffect(() => {
    const unsubscribe: Array<() => void> = [];
    if (nav) {
      unsubscribe.push(
        nav.groupSlot.subscribe(() => {
          // Written before `reload`, which would otherwise ask for the group chosen before;
          // `setGroup` only moves the selected chip.
          live.current.group = nav.groupSlot.value;
          setGroup(nav.groupSlot.value);
          void reload();
        }),
      );
    }
    // A change announced elsewhere in the app starts the list over from page 1 with the current
    // group and search.
    unsubscribe.push(changes.subscribe(() => void reload()));
    // Back online, or asked from the offline bar, a list read from what was kept loads afresh.
    unsubscribe.push(onlineManager.subscribe((online) => void (online && staleRef.current && reload())));
    unsubscribe.push(retried.subscribe(() => void (staleRef.current && reload())));
    void reload();
    // The search timer is cleared along with the subscriptions, or a search still pausing would
    // start a load after the screen has gone.
    return () => {
      for (const off of unsubscribe) off();
      clearTimeout(timer.current);
    };
  }, [nav, reload, staleRef]);

  // The field follows each keystroke, but the wait starts again each time: keys at 0, 200 and 300
  // ms give one request, at 700 ms.
  const typed = (text: string) => {
    setSearch(text);
    live.current.search = text;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void reload(), searchPause);
  };

  // Drops a search still pausing, which would otherwise load the list a second time, and reloads
  // without a pause.
  const clearSearch = () => {
    clearTimeout(timer.current);
    setSearch('');
    live.current.search = '';
    void reload();
  };

  const choose = (key: string | undefined) => {
    setGroup(key);
    live.current.group = key;
    void reload();
  };

  // Asks for the pickup group itself, because the records on screen may belong to another group or
  // be the result of a search.
  const printPickups = async () => {
    const answer = await guarded(screen, () => fetchParcels({ group: 'pickup', perPage: 100 }));
    // Nothing is printed without an answer, or when the screen was left while waiting for it.
    if (answer === undefined || !screen.shown) return;
    const codes = answer.parcels.map((p) => p.trackingCode);
    await printLabels(screen, codes);
  };

  /** Asks for the next page once the end of the list is within reach. */
  const nearEnd = () => {
    const m = metrics.current;
    // Until the list has been laid out its height is 0, and the sum below would be worked out from
    // missing sizes.
    if (m.viewport <= 0) return;
    // With content 2000, offset 900 and a viewport of 800, 300 remain and the next page is asked
    // for. Repeated calls are harmless, since `more` drops them while loading.
    if (m.content - (m.offset + m.viewport) <= loadAhead) void more();
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    metrics.current = { offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height };
    nearEnd();
  };
  const onLayout = (e: LayoutChangeEvent) => {
    metrics.current.viewport = e.nativeEvent.layout.height;
    nearEnd();
  };
  // A page too short to fill the screen gives no scroll event. Checking on layout and on each new
  // content height keeps loading until the list reaches past the screen or the pages run out.
  const onContentSize = (_w: number, h: number) => {
    metrics.current.content = h;
    nearEnd();
  };

  // One function for the whole life of the list, so tiles already drawn are not drawn again.
  const renderItem = useCallback(
    ({ item }: { item: Parcel }) => <ParcelTile parcel={item} onChanged={announceChange} />,
    [],
  );
  const { records, loading, error, total, asOf } = view;

  // Records come first: while there are any, the list stays up during a load or after a failure,
  // and the other bodies are drawn only for an empty list.
  let body: ReactNode;
  if (records.length > 0) {
    body = (
      <FlatList
        data={records}
        keyExtractor={parcelKey}
        renderItem={renderItem}
        ListHeaderComponent={
          <>
            {asOf !== undefined ? <AsOf at={asOf} /> : null}
            <Text size="label" color={Pal.muted} style={styles.count}>
              {trCount('মোট {count}টি পার্সেল', total, { count: digits(String(total)) })}
            </Text>
          </>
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
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void reload()}
            colors={[colors.brand]}
            tintColor={colors.brand}
          />
        }
        keyboardShouldPersistTaps="handled"
        testID="parcel-list"
      />
    );
  } else if (loading) {
    body = <LoadingList count={6} />;
  } else if (error !== undefined) {
    body = (
      <EmptyState
        icon="cloud-off-outline"
        message={errorText(error)}
        actionLabel={tr('আবার চেষ্টা করুন')}
        onAction={() => void reload()}
      />
    );
  } else {
    body = <EmptyState icon="package-variant" message={tr('কোনো পার্সেল পাওয়া যায়নি।')} />;
  }

  return (
    <View style={styles.page}>
      <TopBar
        title={tr('পার্সেল')}
        actions={
          <IconButton icon="printer" label={tr('পিকআপ বাকি সব পার্সেলের লেবেল')} onPress={() => void printPickups()} />
        }
      />
      <View style={styles.band}>
        <SearchField
          value={search}
          onChangeText={typed}
          placeholder={tr('ট্র্যাকিং কোড, নাম বা মোবাইল')}
          right={
            search !== '' ? (
              <IconButton icon="close" label={tr('খোঁজ মুছুন')} onPress={clearSearch} size={20} color={Pal.muted} />
            ) : undefined
          }
        />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          accessibilityRole="radiogroup"
        >
          {[undefined, ...groupKeys].map((key) => (
            <ChoiceChip
              key={key ?? 'all'}
              label={groupLabel(key)}
              selected={group === key}
              onPress={() => choose(key)}
            />
          ))}
        </ScrollView>
      </View>
      <View style={styles.divider} />
      <WaitingBookings />
      <View style={styles.grow}>{body}</View>
      <View style={styles.progressSlot}>
        {loading && records.length > 0 ? <LoadingBar label={tr('লোড হচ্ছে…')} /> : null}
      </View>
    </View>
  );
}

/**
 * Declared outside the screen so that it is the same component at each draw; one made inside would
 * be mounted anew every time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `progressSlot` keeps its height whether or not the bar is drawn, so the list does not jump when
 * a page starts or ends loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.page },
  grow: { flex: 1 },
  band: {
    backgroundColor: Pal.white,
    paddingHorizontal: space.l,
    paddingTop: space.xxs,
    paddingBottom: space.sm,
    gap: space.sm,
  },
  chips: { gap: space.s, paddingEnd: space.s },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Pal.cardBorder },
  listContent: { padding: space.l, paddingBottom: space.xxl },
  count: { marginBottom: space.s },
  gap: { height: 10 },
  progressSlot: { height: 2 },
});
