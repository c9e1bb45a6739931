/** Renders screens inside the app's providers, overlays and message area. */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { render, type RenderOptions } from '@testing-library/react-native';
import { buildTheme } from '../src/core/theme';
import { MessageHost } from '../src/widgets/messages';
import { OverlayHost } from '../src/widgets/pages';

export function Providers({ children }: { children: React.ReactNode }) {
  return (
    <PaperProvider theme={buildTheme()}>
      <View style={{ flex: 1 }}>
        {children}
        <OverlayHost />
      </View>
      <MessageHost />
    </PaperProvider>
  );
}

/** `render` with the app's providers around the element. */
export function renderWithApp(element: ReactElement, options?: RenderOptions) {
  return render(element, { wrapper: Providers, ...options });
}

export * from '@testing-library/react-native';
