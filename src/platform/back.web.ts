/**
 * In the browser the back button (or a phone's back gesture) and the Escape key play the part of
 * the Android back key. Every open overlay owns one history entry above the app's own entry, so
 * back closes the top one. Below the app's entry lies one edge entry: back at the root lands there
 * and is turned back, so it never leaves the app.
 *
 * Each entry also carries the address of what it shows: the root screen's own, and above it the
 * nearest page that has one (dialogs and sheets keep the address of what lies under them). The
 * entry remembers the addresses of every level, so a reload and forward can open them again.
 */

type Marked = { tessaroDepth?: unknown; tessaroStack?: unknown };

const edgeDepth = -1;
const handlers: Array<() => boolean> = [];
let wanted = 0;
let shown = 0;
let hasEdge = false;
// A history.go of ours is on its way; its popstate is no back press.
let travelling = false;
// Pages are being opened again to match the entry the browser shows: no stepping back meanwhile.
let restoring = false;
let ready = false;
/** The root screen's address, and the own addresses of the open overlays (level 1 first, '' for none). */
let base = '/';
let levels: string[] = [];
/** What the window was opened at, until the app takes it. */
let startStack: string[] | undefined;
let forwardHandler: ((addresses: string[]) => void) | undefined;

const depthOf = (state: unknown): number | undefined => {
  const depth = (state as Marked | null)?.tessaroDepth;
  return typeof depth === 'number' && Number.isInteger(depth) ? depth : undefined;
};

const stackOf = (state: unknown): string[] => {
  const stack = (state as Marked | null)?.tessaroStack;
  return Array.isArray(stack) ? stack.map((entry) => (typeof entry === 'string' ? entry : '')) : [];
};

/** The address shown at `depth`: the nearest own address at or below it. */
function addressAt(depth: number): string {
  for (let level = depth; level >= 1; level--) if (levels[level - 1]) return levels[level - 1]!;
  return base;
}

function mark(depth: number): object {
  const state = history.state && typeof history.state === 'object' ? (history.state as object) : {};
  return { ...state, tessaroDepth: depth, tessaroStack: [base, ...levels.slice(0, Math.max(0, depth))] };
}

function write(depth: number, push: boolean): void {
  const address = addressAt(depth);
  const url = address === location.pathname ? undefined : address;
  if (push) history.pushState(mark(depth), '', url);
  else history.replaceState(mark(depth), '', url);
}

function pressBack(): void {
  for (const handler of [...handlers].reverse()) if (handler()) return;
}

/** Brings the history in line with the overlays open now. */
function sync(): void {
  if (travelling || !hasEdge) return;
  if (wanted > shown) {
    for (let depth = shown + 1; depth <= wanted; depth++) write(depth, true);
    shown = wanted;
  } else if (wanted < shown) {
    if (restoring) return;
    travelling = true;
    history.go(wanted - shown);
  } else if (shown >= 0) {
    write(shown, false);
  }
}

/**
 * Puts the edge entry under the app's. Browsers skip entries that a page added without the
 * user's doing, so this waits for the first tap or key (or the first page opened).
 */
function placeEdge(): void {
  if (hasEdge) return;
  hasEdge = true;
  history.replaceState({ ...mark(0), tessaroDepth: edgeDepth }, '', base === location.pathname ? undefined : base);
  history.pushState(mark(0), '');
  shown = 0;
  sync();
}

function start(): void {
  if (ready || typeof window === 'undefined') return;
  ready = true;
  const depth = depthOf(history.state);
  // A reload finds the entries it left: the edge lies under them, and the overlays are to be opened again.
  if (depth !== undefined && depth >= 0) {
    hasEdge = true;
    shown = depth;
    startStack = stackOf(history.state).slice(0, depth + 1);
    if (startStack.length === 0) startStack = [location.pathname];
  } else {
    startStack = [location.pathname];
  }
  base = startStack[0] ?? '/';
  window.addEventListener('popstate', (event) => {
    const depth = depthOf(event.state) ?? edgeDepth;
    if (travelling) {
      travelling = false;
      shown = depth;
    } else if (depth > shown && forwardHandler) {
      // Forward onto pages closed before: open them again, as far as they have addresses.
      const stack = stackOf(event.state);
      const from = Math.max(shown, 0);
      shown = depth;
      restoring = true;
      try {
        forwardHandler(stack.slice(from + 1, depth + 1));
      } finally {
        restoring = false;
      }
    } else {
      const steps = shown - depth;
      shown = depth;
      for (let i = 0; i < steps; i++) pressBack();
    }
    sync();
  });
  const first = () => {
    window.removeEventListener('pointerdown', first, true);
    window.removeEventListener('keydown', first, true);
    placeEdge();
  };
  if (!hasEdge) {
    window.addEventListener('pointerdown', first, true);
    window.addEventListener('keydown', first, true);
  }
  // Text fields keep their keys from bubbling, so Escape is heard on the way down.
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
      for (const handler of [...handlers].reverse()) {
        if (handler()) {
          event.preventDefault();
          event.stopPropagation();
          return;
        }
      }
    },
    true,
  );
}

/** Calls `handler` on back (newest handler first); it returns true when it handled it. */
export function onBackKey(handler: () => boolean): () => void {
  start();
  handlers.push(handler);
  return () => {
    const i = handlers.indexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/**
 * How many overlays are open, with the own address of each (level 1 first; '' or none for a
 * dialog, a sheet or a page without one): each has its history entry, so back closes one at a time.
 */
export function setBackDepth(depth: number, addresses: ReadonlyArray<string | undefined> = []): void {
  start();
  wanted = Math.max(0, depth);
  levels = Array.from({ length: wanted }, (_, i) => addresses[i] ?? '');
  if (wanted > 0) placeEdge();
  sync();
}

/** The root screen's address (the shell's tab), shown while no page with its own lies above. */
export function setBaseAddress(address: string): void {
  start();
  base = address;
  sync();
}

/**
 * The addresses the window was opened at, once: the root's first, then the pages that were
 * open above it before a reload. Open them in order inside `reopened`.
 */
export function takeStartAddresses(): string[] {
  start();
  const stack = startStack ?? [];
  startStack = undefined;
  return stack;
}

/**
 * Runs `open`, which opens the pages the history says are open, without stepping the history
 * back while they are still coming; whatever could not be opened is stepped back over afterwards.
 */
export function reopened(open: () => void): void {
  start();
  restoring = true;
  try {
    open();
  } finally {
    restoring = false;
    sync();
  }
}

/** Who opens the pages that forward walks onto (their own addresses, the lowest first). */
export function onForwardPages(handler: (addresses: string[]) => void): () => void {
  start();
  forwardHandler = handler;
  return () => {
    if (forwardHandler === handler) forwardHandler = undefined;
  };
}
