/**
 * Text pasted into a part of the screen. Android has no paste event for a whole
 * form (its fields take the paste themselves), so only the browser reports one.
 */
export function listenForPaste(
  _node: unknown,
  _handler: (text: string) => boolean,
  _opts?: { wholePage?: boolean },
): () => void {
  return () => undefined;
}
