// Placeholder until this screen family is built.
import type { ReactNode } from 'react';
import { PlaceholderPage } from '../widgets/placeholder';

type Close = { close: (answer?: unknown) => void };
export function ParcelsScreen(): ReactNode {
  return <PlaceholderPage />;
}

export function ParcelDetailScreen({ close }: Close & { code: string }): ReactNode {
  return <PlaceholderPage close={close} />;
}
