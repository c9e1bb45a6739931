/**
 * Keyboard focus of overlays. On Android TalkBack keeps to the top overlay by its modal flag and
 * there is no Tab key to hold; these are the browser's concerns.
 */

/** Moves focus into an opened overlay and holds Tab inside it; the answer gives focus back to the opener. */
export function holdFocusIn(_node: unknown): () => void {
  return () => undefined;
}

/** Takes what lies under an overlay out of reach of keyboard and screen reader, or gives it back. */
export function setCovered(_node: unknown, _covered: boolean): void {}
