// Placeholder until this screen family is built.
import type { ReactNode } from 'react';
import { PlaceholderPage } from '../widgets/placeholder';

type Close = { close: (answer?: unknown) => void };
export function TicketsScreen({ close }: Close): ReactNode {
  return <PlaceholderPage close={close} />;
}

export function NewTicketScreen({ close }: Close & { trackingCode?: string; category?: string }): ReactNode {
  return <PlaceholderPage close={close} />;
}
