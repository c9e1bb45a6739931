/**
 * The toolkit's provider with the app's theme, for the screens behind sign-in: it comes with their
 * chunk, so the sign-in screen loads neither the toolkit nor its themes.
 */
import { useMemo, type ReactNode } from 'react';
import { PaperProvider, configureFonts, type MD3Theme } from 'react-native-paper';
// Paper's import rewriting knows no entry for the theme object; taken from its own file so the rest of Paper stays out of the bundle.
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pal, brandColorsOf, brandTones, defaultBrand, fonts, type BrandColors } from '../core/theme';
import { OfflineBar } from './offline_bar';

/** The app's theme: Paper's Material 3 theme with the brand's own colours beside it. */
export type AppTheme = MD3Theme & { brandColors: BrandColors };

/** The theme derived from a brand colour (its tones worked out by `prepareBrand` first, or the default ones). */
export function buildTheme(brand: string = defaultBrand): AppTheme {
  const tones = brandTones(brand);
  const base = MD3LightTheme;
  return {
    ...base,
    brandColors: brandColorsOf(brand),
    roundness: 3,
    fonts: configureFonts({
      config: { fontFamily: fonts.regular },
    }),
    colors: {
      ...base.colors,
      primary: brand,
      onPrimary: Pal.white,
      primaryContainer: tones.primaryContainer,
      onPrimaryContainer: tones.onPrimaryContainer,
      secondary: tones.secondary,
      onSecondary: tones.onSecondary,
      secondaryContainer: tones.brandTint,
      onSecondaryContainer: tones.onSecondaryContainer,
      tertiary: tones.tertiary,
      onTertiary: tones.onTertiary,
      tertiaryContainer: tones.tertiaryContainer,
      onTertiaryContainer: tones.onTertiaryContainer,
      error: Pal.danger,
      onError: Pal.white,
      errorContainer: Pal.dangerTint,
      onErrorContainer: Pal.dangerText,
      background: Pal.page,
      onBackground: Pal.ink,
      surface: Pal.page,
      onSurface: Pal.ink,
      surfaceVariant: tones.surfaceVariant,
      onSurfaceVariant: Pal.muted,
      outline: Pal.fieldBorder,
      outlineVariant: Pal.cardBorder,
      inverseSurface: Pal.ink,
      inverseOnSurface: Pal.white,
      inversePrimary: tones.inversePrimary,
      elevation: {
        level0: 'transparent',
        level1: Pal.white,
        level2: Pal.white,
        level3: Pal.white,
        level4: Pal.white,
        level5: Pal.white,
      },
    },
  };
}

const paperSettings = {
  icon: (props: { name: string; color?: string; size: number }) => (
    <MaterialCommunityIcons {...(props as React.ComponentProps<typeof MaterialCommunityIcons>)} />
  ),
};

/** Paper's provider in the brand's theme, with the app's icon font for Paper's own icons, and the offline bar under the pages. */
export function PaperRoot({ brand, children }: { brand: string; children: ReactNode }) {
  const theme = useMemo(() => buildTheme(brand), [brand]);
  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      {children}
      <OfflineBar />
    </PaperProvider>
  );
}
