/**
 * In the browser the back button (or a phone's back gesture) and the Escape key play the part of
 * the Android back key. Every open overlay owns one history entry above the app's own entry, so
 * back closes the top one and forward or a reload open nothing. Below the app's entry lies one
 * edge entry: back at the root lands there and is turned back, so it never leaves the app.
 */

type Marked = { tessaroDepth?: unknown };

const edgeDepth = -1;
const handlers: Array<() => boolean> = [];
let wanted = 0;
let shown = 0;
let hasEdge = false;
// A history.go of ours is on its way; its popstate is no back press.
let travelling = false;
let ready = false;

const depthOf = (state: unknown): number | undefined => {
  const depth = (state as Marked | null)?.tessaroDepth;
  return typeof depth === 'number' && Number.isInteger(depth) ? depth : undefined;
};

function mark(depth: number): object {
  const state = history.state && typeof history.state === 'object' ? (history.state as object) : {};
  return { ...state, tessaroDepth: depth };
}

function pressBack(): void {
  for (const handler of [...handlers].reverse()) if (handler()) return;
}

/** Brings the history in line with the overlays open now. */
function sync(): void {
  if (travelling || !hasEdge) return;
  if (wanted > shown) {
    for (let depth = shown + 1; depth <= wanted; depth++) history.pushState(mark(depth), '');
    shown = wanted;
  } else if (wanted < shown) {
    travelling = true;
    history.go(wanted - shown);
  }
}

/**
 * Puts the edge entry under the app's. Browsers skip entries that a page added without the
 * user's doing, so this waits for the first tap or key.
 */
function placeEdge(): void {
  if (hasEdge) return;
  hasEdge = true;
  history.replaceState(mark(edgeDepth), '');
  history.pushState(mark(0), '');
  shown = 0;
  sync();
}

function start(): void {
  if (ready || typeof window === 'undefined') return;
  ready = true;
  const depth = depthOf(history.state);
  // A reload finds the entries it left: the edge lies under them, and the overlays are gone.
  if (depth !== undefined && depth >= 0) {
    hasEdge = true;
    shown = depth;
  }
  window.addEventListener('popstate', (event) => {
    const depth = depthOf(event.state) ?? edgeDepth;
    if (travelling) {
      travelling = false;
      shown = depth;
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

/** How many overlays are open: each has its history entry, so back closes one at a time. */
export function setBackDepth(depth: number): void {
  start();
  wanted = Math.max(0, depth);
  if (wanted > 0) placeEdge();
  sync();
}
