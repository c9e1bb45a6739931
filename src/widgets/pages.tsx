/**
 * How screens open further pages, bottom sheets and dialogs and await their
 * answer. One stack of overlays above the root screen: the Android back key
 * (the browser's back and Escape) closes the top one, which answers as it chooses.
 * The top overlay holds the keyboard focus; what lies under it is out of reach.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Pal, space, radius } from '../core/theme';
import { onBackKey, setBackDepth } from '../platform/back';
import { Entrance } from '../platform/entrance';
import { holdFocusIn, setCovered } from '../platform/focus';
import { appRtl, tr } from '../core/i18n';
import { routePath, type Route } from '../core/route_paths';
import { useAppValue } from '../state/app_state';

type Kind = 'page' | 'sheet' | 'dialog';

type Entry = {
  id: number;
  kind: Kind;
  render: (close: (value?: unknown) => void) => ReactNode;
  close: (value?: unknown) => void;
  /** What the back key does; closing with nothing unless the page says otherwise. */
  onBack?: () => void;
  height?: number;
  /** A sheet or dialog that only its own buttons close (a secret shown once, a booking's result). */
  modal?: boolean;
  /** The page's own address (the browser shows it); dialogs and sheets have none. */
  address?: string;
};

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Entry[]) {
  entries = next;
  // At once, not after drawing: a back press that closed the top overlay must find the history in step.
  setBackDepth(
    entries.length,
    entries.map((e) => e.address),
  );
  for (const listener of [...listeners]) listener();
}

function open<T>(
  kind: Kind,
  render: (close: (value?: T) => void) => ReactNode,
  height?: number,
  modal = false,
  address?: string,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let done = false;
    const close = (value?: unknown) => {
      if (done) return;
      done = true;
      publish(entries.filter((e) => e.id !== id));
      resolve(value as T | undefined);
    };
    publish([
      ...entries,
      {
        id,
        kind,
        render: render as Entry['render'],
        close,
        height,
        modal,
        address,
        onBack: modal ? () => undefined : undefined,
      },
    ]);
  });
}

/** What a page is handed: how it closes, with the answer its opener awaits. */
export type ScreenProps<T = unknown> = { close: (answer?: T) => void };

/**
 * Opens a further screen on top of the current one; resolves with what it closes with.
 * `address` is the page's own path, when its opener knows it (the page may also name it).
 */
export function pageRoute<T>(
  render: (close: (value?: T) => void) => ReactNode,
  address?: string,
): Promise<T | undefined> {
  return open('page', render, undefined, false, address);
}

/**
 * Opens a sheet from the bottom; tapping outside or the back key resolves with nothing,
 * unless `dismissible` is false: then only the sheet's own buttons close it.
 */
export function openSheet<T>(
  render: (close: (value?: T) => void) => ReactNode,
  opts?: { height?: number; dismissible?: boolean },
): Promise<T | undefined> {
  return open('sheet', render, opts?.height, opts?.dismissible === false);
}

/**
 * Opens a centred dialog; tapping outside or the back key resolves with nothing,
 * unless `dismissible` is false: then only the dialog's own buttons close it.
 */
export function openDialog<T>(
  render: (close: (value?: T) => void) => ReactNode,
  opts?: { dismissible?: boolean },
): Promise<T | undefined> {
  return open('dialog', render, undefined, opts?.dismissible === false);
}

/** Closes every open overlay, each answering nothing (the screen tree is being rebuilt). */
export function closeAllOverlays(): void {
  for (const entry of [...entries].reverse()) entry.close(undefined);
}

type PageHandle = { close: (value?: unknown) => void; entryId: number };
const PageContext = createContext<PageHandle | undefined>(undefined);

/** Lets a page decide what the back key does (for example answer true after a change). */
export function usePageBack(handler: () => void): void {
  const page = useContext(PageContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!page) {
      // A root screen (shop registration) answers the back key while nothing is open above it.
      const answer = () => latest.current();
      rootBack = answer;
      return () => {
        if (rootBack === answer) rootBack = undefined;
      };
    }
    const entry = entries.find((e) => e.id === page.entryId);
    if (entry) entry.onBack = () => latest.current();
    return undefined;
  }, [page]);
}

/**
 * Names the address of the page that calls it (the browser shows it, a reload opens it again);
 * undefined leaves the page without one. Outside a page it does nothing.
 */
export function usePageAddress(route: Route | undefined): void {
  const page = useContext(PageContext);
  const address = route === undefined ? undefined : routePath(route);
  useLayoutEffect(() => {
    if (!page) return;
    const entry = entries.find((e) => e.id === page.entryId);
    if (!entry || entry.address === address) return;
    entry.address = address;
    publish([...entries]);
  }, [page, address]);
}

/** What the back key does with no overlay open; without it the platform's own back (leaving the app). */
let rootBack: (() => void) | undefined;

export type Screen = { readonly shown: boolean };

function markShown(screen: { shown: boolean }, shown: boolean) {
  screen.shown = shown;
}

/**
 * The "still shown" flag of one screen: every step after an await checks it,
 * so a late answer never touches a closed screen.
 */
export function useScreen(): Screen {
  const [screen] = useState(() => ({ shown: true }));
  useEffect(() => {
    markShown(screen, true);
    return () => markShown(screen, false);
  }, [screen]);
  return screen;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
const snapshot = () => entries;

// ---------------------------------------------------------------- lifts

// What sits at the bottom of the window and must stay uncovered (the shell's bottom bar, a sheet
// with its buttons), by the overlay level it belongs to: 0 for the root screen, n for the n-th overlay.
const lifts = new Map<number, { level: number; height: number }>();
let nextLift = 1;
let liftVersion = 0;
const liftListeners = new Set<() => void>();

const takeLiftId = () => nextLift++;

function liftsChanged() {
  liftVersion++;
  for (const listener of [...liftListeners]) listener();
}

/**
 * Keeps the messages above the part that calls it (put the answer as its onLayout) while the
 * screen or overlay it belongs to is the top one.
 */
export function useMessageLift(): (event: LayoutChangeEvent) => void {
  const page = useContext(PageContext);
  const [id] = useState(takeLiftId);
  useEffect(
    () => () => {
      lifts.delete(id);
      liftsChanged();
    },
    [id],
  );
  return useCallback(
    (event: LayoutChangeEvent) => {
      const level = page ? entries.findIndex((e) => e.id === page.entryId) + 1 : 0;
      lifts.set(id, { level, height: event.nativeEvent.layout.height });
      liftsChanged();
    },
    [page, id],
  );
}

/** How high above the bottom messages stand now: over the parts of the top level only. */
export function messageLift(openOverlays: number): number {
  let lift = 0;
  for (const { level, height } of lifts.values()) if (level === openOverlays) lift = Math.max(lift, height);
  return lift;
}

export const subscribeLifts = (listener: () => void) => {
  liftListeners.add(listener);
  return () => liftListeners.delete(listener);
};
export const liftSnapshot = () => liftVersion;

/** How many overlays are open now, redrawing the caller when that changes. */
export function useOverlayCount(): number {
  return useSyncExternalStore(subscribe, snapshot, snapshot).length;
}

/** Draws the open overlays above the root screen. */
export function OverlayHost() {
  const list = useSyncExternalStore(subscribe, snapshot, snapshot);

  useEffect(
    () =>
      onBackKey(() => {
        const top = entries[entries.length - 1];
        if (!top) {
          if (!rootBack) return false;
          rootBack();
          return true;
        }
        if (top.onBack) top.onBack();
        else top.close(undefined);
        return true;
      }),
    [],
  );

  // A rebuilt tree starts with no overlays.
  useEffect(() => () => closeAllOverlays(), []);

  // What is open belongs to the session that opened it: when the user is gone
  // (sign-out, or a 401 from any request) the sign-in screen shows with nothing above it.
  const signedIn = useAppValue((s) => s.user !== undefined);
  useEffect(() => {
    if (!signedIn) closeAllOverlays();
  }, [signedIn]);

  return (
    <>
      {list.map((entry, i) => {
        // Only the top overlay is modal for screen readers; the ones under it are covered.
        const top = i === list.length - 1;
        return (
          <PageContext.Provider key={entry.id} value={{ close: entry.close, entryId: entry.id }}>
            {entry.kind === 'page' ? (
              <PageFrame top={top}>{entry.render(entry.close)}</PageFrame>
            ) : entry.kind === 'sheet' ? (
              <SheetFrame
                top={top}
                height={entry.height}
                onDismiss={entry.modal ? undefined : () => entry.close(undefined)}
              >
                {entry.render(entry.close)}
              </SheetFrame>
            ) : (
              <DialogFrame top={top} onDismiss={entry.modal ? undefined : () => entry.close(undefined)}>
                {entry.render(entry.close)}
              </DialogFrame>
            )}
          </PageContext.Provider>
        );
      })}
    </>
  );
}

/** The root screen, under every overlay: out of reach of Tab and screen readers while one is open. */
export function OverlayBase({ children }: { children: ReactNode }) {
  const covered = useSyncExternalStore(subscribe, snapshot, snapshot).length > 0;
  const ref = useRef<View>(null);
  useLayoutEffect(() => setCovered(ref.current, covered), [covered]);
  return (
    <View ref={ref} style={styles.base} importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}>
      {children}
    </View>
  );
}

/**
 * The frame of one overlay: focus goes into it when it opens and back to its opener when it
 * closes; while another lies on top, this one is out of reach. Covering is decided before
 * drawing ends, so the focus given back never lands in a frame that is still covered.
 */
function useOverlayFocus(top: boolean) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => setCovered(ref.current, !top), [top]);
  useEffect(() => holdFocusIn(ref.current), []);
  return ref;
}

// A tap that lands on the backdrop this soon after the overlay opened is the second half of a
// double tap on what opened it, not a wish to dismiss.
const settleMs = 500;

/** The backdrop's dismissal, deaf to the tap that follows the one that opened the overlay. */
function useBackdropDismiss(onDismiss?: () => void): (() => void) | undefined {
  const opened = useRef(0);
  useEffect(() => {
    opened.current = Date.now();
  }, []);
  if (!onDismiss) return undefined;
  return () => {
    if (Date.now() - opened.current >= settleMs) onDismiss();
  };
}

function Backdrop({ onDismiss }: { onDismiss?: () => void }) {
  const dismiss = useBackdropDismiss(onDismiss);
  if (!dismiss) return <View style={[StyleSheet.absoluteFill, styles.backdrop]} />;
  // A button for screen readers; in the browser no Tab stop (Escape does the same).
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, styles.backdrop]}
      onPress={dismiss}
      accessibilityRole="button"
      accessibilityLabel={tr('বাতিল')}
      {...(Platform.OS === 'web' ? { focusable: false } : null)}
    />
  );
}

// In the browser, start and end (margins, insets, corners) follow the direction that React Native
// Web is told by a `dir` prop, not the page's CSS direction; every overlay names its own.
const direction = () => (Platform.OS === 'web' ? ({ dir: appRtl() ? 'rtl' : 'ltr' } as object) : null);

const reach = (top: boolean) => ({
  accessibilityViewIsModal: top,
  importantForAccessibility: top ? ('auto' as const) : ('no-hide-descendants' as const),
});

function PageFrame({ children, top }: { children: ReactNode; top: boolean }) {
  const ref = useOverlayFocus(top);
  // The page slides up opaque: what lies under it never shows through.
  return (
    <Entrance kind="page" ref={ref} {...direction()} style={[StyleSheet.absoluteFill, styles.page]} {...reach(top)}>
      <View style={styles.pageColumn}>{children}</View>
    </Entrance>
  );
}

function SheetFrame({
  children,
  height,
  onDismiss,
  top,
}: {
  children: ReactNode;
  height?: number;
  onDismiss?: () => void;
  top: boolean;
}) {
  const { height: windowHeight } = useWindowDimensions();
  // Messages stand above the sheet, so they never cover its buttons.
  const lift = useMessageLift();
  const ref = useOverlayFocus(top);
  return (
    <View ref={ref} {...direction()} style={StyleSheet.absoluteFill} {...reach(top)}>
      <Backdrop onDismiss={onDismiss} />
      <Entrance
        kind="sheet"
        onLayout={lift}
        style={[styles.sheet, height ? { height: windowHeight * height } : { maxHeight: windowHeight * 0.9 }]}
      >
        <View style={styles.grab} />
        {children}
      </Entrance>
    </View>
  );
}

function DialogFrame({ children, onDismiss, top }: { children: ReactNode; onDismiss?: () => void; top: boolean }) {
  const ref = useOverlayFocus(top);
  return (
    <View ref={ref} {...direction()} style={[StyleSheet.absoluteFill, styles.dialogHost]} {...reach(top)}>
      <Backdrop onDismiss={onDismiss} />
      <View style={styles.dialog} accessibilityRole="alert">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  base: { flex: 1 },
  page: { backgroundColor: Pal.page, alignItems: 'center' },
  pageColumn: { flex: 1, width: '100%', maxWidth: 760, backgroundColor: Pal.page },
  backdrop: { backgroundColor: Pal.backdrop },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Pal.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: space.m,
    alignSelf: 'center',
    width: '100%',
    maxWidth: 760,
    marginHorizontal: 'auto',
  },
  grab: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: radius.bar,
    backgroundColor: Pal.cardBorder,
    marginTop: space.sm,
    marginBottom: space.xs,
  },
  dialogHost: { alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  dialog: { backgroundColor: Pal.white, borderRadius: radius.dialog, padding: space.xxl, width: '100%', maxWidth: 420 },
});
