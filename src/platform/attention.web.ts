/** Bringing a form's field to the user after a refusal, in the browser: scrolled to the middle and focused. */
import type { ScrollView } from 'react-native';
import type { Spot } from './attention';

export type { Spot } from './attention';

export function bringToAttention({ frame }: Spot, _scroll: ScrollView | null | undefined): void {
  const el = frame as unknown as HTMLElement | null | undefined;
  if (!el || typeof el.scrollIntoView !== 'function') return;
  el.scrollIntoView({ block: 'center' });
  // The field's own input takes the focus; a control without one (the area button) is focused itself.
  el.querySelector<HTMLElement>('input, textarea, [tabindex="0"]')?.focus({ preventScroll: true });
}
