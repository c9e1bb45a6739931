/**
 * Keyboard focus of overlays in the browser: an opened overlay takes focus (its first field, else
 * its title, else itself), Tab and Shift+Tab go round inside the top one, what lies under it is
 * inert, and closing gives focus back to what opened it.
 */

const tabbable =
  'input:not([disabled]), textarea:not([disabled]), select:not([disabled]), button:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';
const fields = 'input:not([disabled]):not([type="hidden"]), textarea:not([disabled])';

const held: HTMLElement[] = [];
let listening = false;
// Pressing a control with the pointer does not always focus it here; what was pressed is the opener.
let pressed: { el: HTMLElement; at: number } | undefined;

const element = (node: unknown): HTMLElement | undefined =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : undefined;

function visible(el: HTMLElement): boolean {
  return el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden' && !el.closest('[inert]');
}

function reachable(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(tabbable)).filter((el) => el.tabIndex >= 0 && visible(el));
}

function onTab(event: KeyboardEvent): void {
  const top = held[held.length - 1];
  if (event.key !== 'Tab' || !top) return;
  const stops = reachable(top);
  if (stops.length === 0) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement as HTMLElement | null;
  const at = active ? stops.indexOf(active) : -1;
  const inside = !!active && top.contains(active);
  if (event.shiftKey && (at === 0 || !inside)) {
    event.preventDefault();
    stops[stops.length - 1].focus();
  } else if (!event.shiftKey && (at === stops.length - 1 || !inside)) {
    event.preventDefault();
    stops[0].focus();
  }
}

const firstField = (root: HTMLElement) => Array.from(root.querySelectorAll<HTMLElement>(fields)).find(visible);

// How long a page that draws its fields only once its data is there may still take focus into them.
const fieldWait = 5000;

/** Focus into `root`; returns what stops a wait for fields that are not drawn yet. */
function focusInto(root: HTMLElement): () => void {
  if (root.contains(document.activeElement)) return () => undefined;
  const field = firstField(root);
  const target = field ?? root.querySelector<HTMLElement>('[role="heading"]') ?? root;
  if (!field && target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: !field });
  if (field || typeof MutationObserver === 'undefined') return () => undefined;
  // A form that waits for its data draws its fields later: focus moves to the first one when it
  // comes, unless the person has moved focus elsewhere meanwhile.
  // Drawing changes the page many times a frame: the fields are looked for once a frame at most.
  let frame: number | undefined;
  const look = () => {
    frame = undefined;
    const later = firstField(root);
    if (!later) return;
    stop();
    if (document.activeElement === target || document.activeElement === document.body) later.focus();
  };
  const observer = new MutationObserver(() => {
    if (frame === undefined) frame = requestAnimationFrame(look);
  });
  const timer = setTimeout(() => stop(), fieldWait);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
  observer.observe(root, { childList: true, subtree: true, attributes: true });
  return stop;
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('keydown', onTab, true);
  window.addEventListener(
    'pointerdown',
    (event) => {
      const el = event.target instanceof Element ? event.target.closest<HTMLElement>(tabbable) : null;
      pressed = el ? { el, at: Date.now() } : undefined;
    },
    true,
  );
}
listen();

export function holdFocusIn(node: unknown): () => void {
  const root = element(node);
  if (!root) return () => undefined;
  listen();
  const active =
    document.activeElement instanceof HTMLElement && document.activeElement !== document.body
      ? document.activeElement
      : undefined;
  const opener =
    pressed && pressed.el.isConnected && Date.now() - pressed.at < 2000 && !root.contains(pressed.el)
      ? pressed.el
      : active;
  pressed = undefined;
  held.push(root);
  // The content of a page is drawn in the same pass; its fields are there one frame later at most,
  // or once its data has loaded.
  let stopWaiting = () => undefined as void;
  const frame = requestAnimationFrame(() => {
    if (held[held.length - 1] === root) stopWaiting = focusInto(root);
  });
  return () => {
    cancelAnimationFrame(frame);
    stopWaiting();
    const i = held.lastIndexOf(root);
    if (i >= 0) held.splice(i, 1);
    const under = held[held.length - 1];
    if (opener && opener.isConnected && !opener.closest('[inert]') && (!under || under.contains(opener)))
      opener.focus({ preventScroll: true });
    else if (under) focusInto(under)();
  };
}

export function setCovered(node: unknown, covered: boolean): void {
  const el = element(node);
  if (!el) return;
  if (covered) el.setAttribute('inert', '');
  else el.removeAttribute('inert');
}
