/** Renders screens inside the app's providers, overlays and message area. */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { defaultBrand } from '../src/core/theme';
import { PaperRoot } from '../src/widgets/paper_root';
import { MessageHost } from '../src/widgets/messages';
import { OverlayHost } from '../src/widgets/pages';

function Providers({ children }: { children: React.ReactNode }) {
  return (
    <PaperRoot brand={defaultBrand}>
      <View style={{ flex: 1 }}>
        {children}
        <OverlayHost />
      </View>
      <MessageHost />
    </PaperRoot>
  );
}

/** `render` with the app's providers around the element. */
export function renderWithApp(element: ReactElement, options?: RenderOptions) {
  return render(element, { wrapper: Providers, ...options });
}

export * from '@testing-library/react-native';

/** The text input with this label (buttons and tabs may carry the same label). */
export function input(label: string) {
  const { screen } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  const found = screen.getAllByLabelText(label).find((n) => typeof n.props.onChangeText === 'function');
  if (!found) throw new Error(`no input labelled ${label}`);
  return found;
}

/** Waits for the text input with this label. */
export async function findInput(label: string) {
  const { waitFor } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  return waitFor(() => input(label));
}

/**
 * Taps beside the open sheet or dialog, on its backdrop, as a user does once it has settled
 * (a tap that follows the opening one at once is no dismissal).
 */
export function tapOutside(): void {
  const { fireEvent, screen } =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  const backdrop = screen.getAllByLabelText('বাতিল')[0];
  const later = Date.now() + 1000;
  const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
  try {
    fireEvent.press(backdrop);
  } finally {
    clock.mockRestore();
  }
}
