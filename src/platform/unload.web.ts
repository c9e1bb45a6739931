/** A reload or a closed tab while a form holds typed work: the browser asks first. */
let holders = 0;

function ask(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older browsers ask only when a text is set.
  event.returnValue = '';
}

/** Holds the page while typed work is on it; the answer lets go. */
export function holdOnUnload(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  if (holders++ === 0) window.addEventListener('beforeunload', ask);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    if (--holders === 0) window.removeEventListener('beforeunload', ask);
  };
}

/**
 * Calls `save` when the page is about to go or is hidden (a reload, a closed tab, a phone browser
 * sent to the background, which may end it unasked); the answer stops listening. The first of
 * these events starts the write, so it has the most time to finish.
 */
export function onLeaving(save: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  const hidden = () => {
    if (document.visibilityState === 'hidden') save();
  };
  window.addEventListener('beforeunload', save);
  window.addEventListener('pagehide', save);
  document.addEventListener('visibilitychange', hidden);
  return () => {
    window.removeEventListener('beforeunload', save);
    window.removeEventListener('pagehide', save);
    document.removeEventListener('visibilitychange', hidden);
  };
}
