/**
 * Bringing a form's field to the user after a refusal: scrolled into sight and focused. A text
 * input takes the keyboard's focus; a control without one takes TalkBack's focus.
 */
import { AccessibilityInfo, findNodeHandle, type ScrollView, type View } from 'react-native';

/** A field on screen: its frame (what is scrolled to) and, for a text field, its input. */
export type Spot = { frame?: View | null; input?: { focus: () => void } | null };

export function bringToAttention({ frame, input }: Spot, scroll: ScrollView | null | undefined): void {
  if (!frame) return;
  const inner = scroll?.getInnerViewNode?.();
  if (scroll && inner)
    frame.measureLayout(
      inner,
      (_x, y) => scroll.scrollTo({ y: Math.max(0, y - 24), animated: true }),
      () => undefined,
    );
  if (input) input.focus();
  else {
    const handle = findNodeHandle(frame);
    if (handle != null) AccessibilityInfo.setAccessibilityFocus(handle);
  }
}
