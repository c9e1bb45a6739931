// Placeholder until this screen family is built.
import type { ReactNode } from 'react';
import { PlaceholderPage } from '../widgets/placeholder';

export function MoneyScreen(): ReactNode {
  return <PlaceholderPage />;
}
