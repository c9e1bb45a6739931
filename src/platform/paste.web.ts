/**
 * Text pasted inside a drawn view (its fields included), or with `wholePage`
 * anywhere on the page but into a field elsewhere, while the view is not covered
 * by an overlay above it. The handler answers true when it took the text; the
 * field then receives nothing.
 */
export function listenForPaste(
  node: unknown,
  handler: (text: string) => boolean,
  opts?: { wholePage?: boolean },
): () => void {
  const element = node as HTMLElement | null;
  if (!element || typeof element.addEventListener !== 'function') return () => undefined;
  const listener = (event: ClipboardEvent) => {
    const target = event.target instanceof Element ? event.target : null;
    if (opts?.wholePage) {
      const editable = target?.closest('input, textarea, [contenteditable="true"]');
      if (editable && !element.contains(editable)) return;
      // A sheet or dialog above the view has the user's attention.
      if (!element.isConnected || element.closest('[aria-hidden="true"], [inert]')) return;
    }
    const text = event.clipboardData?.getData('text/plain') ?? '';
    if (text !== '' && handler(text)) event.preventDefault();
  };
  const source: EventTarget = opts?.wholePage ? element.ownerDocument : element;
  source.addEventListener('paste', listener as EventListener);
  return () => source.removeEventListener('paste', listener as EventListener);
}
