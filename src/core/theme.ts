import { configureFonts, useTheme, type MD3Theme } from 'react-native-paper';
// Paper's import rewriting knows no entry for the theme object; taken from its own file so the rest of Paper stays out of the bundle.
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import { fontFamily } from '../platform/fonts';

/** The default brand colour, opaque orange. */
export const defaultBrand = '#C2410C';

/**
 * The fixed colours, the same for every brand. The brand's own colours come from
 * `useBrandColors()`: a company may set its colour at start, so nothing drawn in it
 * may be taken at module load.
 */
export const Pal = Object.freeze({
  ink: '#1C1C1E',
  muted: '#5C5C62',
  faint: '#8A8A90',
  page: '#F7F5F3',
  fieldBorder: '#E2DAD3',
  cardBorder: '#EEE7E1',
  danger: '#B91C1C',
  white: '#FFFFFF',
  black: '#000000',
  skeleton: '#F1ECE7',
  backdrop: 'rgba(0,0,0,0.4)',
  success: '#15803D',
  successTint: '#EFFAF2',
  warning: '#92400E',
  warningTint: '#FEF3C7',
  info: '#1D4ED8',
  infoTint: '#E8F0FE',
  successText: '#166534',
  successChip: '#DCFCE7',
  dangerText: '#991B1B',
  dangerTint: '#FEE2E2',
  grey: '#3F3F46',
  greyTint: '#F4F4F5',
  /** Orange that reads on the ink card ("You get"). */
  orange: '#FB923C',
  /** Rating stars. */
  amber: '#F59E0B',
});

/** The colours of the brand: the colour itself, a pale tint behind brand content, a deep tone for text on the tint. */
export type BrandColors = Readonly<{ brand: string; brandTint: string; brandDeep: string }>;

/** Colours of a status chip, by parcel status group. */
export const groupColors: Record<string, { background: string; text: string }> = {
  pickup: { background: Pal.warningTint, text: Pal.warning },
  in_progress: { background: Pal.infoTint, text: Pal.info },
  delivered: { background: Pal.successChip, text: Pal.successText },
  return: { background: Pal.dangerTint, text: Pal.dangerText },
};

/** The colours of a status group; grey for one the app does not know (own keys only: "constructor" is no group). */
export function chipColors(group: unknown): { background: string; text: string } {
  const key = String(group);
  return Object.prototype.hasOwnProperty.call(groupColors, key)
    ? groupColors[key]
    : { background: Pal.greyTint, text: Pal.grey };
}

/**
 * Reads a company "primary_color": a text of exactly seven characters whose last
 * six are hexadecimal digits. Anything else leaves the brand unchanged (undefined).
 */
export function brandFromSetting(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length !== 7) return undefined;
  const hex = value.slice(1);
  if (!/^[0-9a-fA-F]{6}$/.test(hex)) return undefined;
  return `#${hex.toUpperCase()}`;
}

/** A brand colour as a 32-bit ARGB integer, part of the root's identity key. */
export function brandArgb(brand: string): number {
  return (0xff000000 + parseInt(brand.slice(1), 16)) >>> 0;
}

export const radius = { field: 12, button: 14, card: 16 };

/**
 * The sizes of the interface's text, smallest first. A design size between two steps takes the
 * smaller one: text never grows past what a 360 px wide screen fits.
 */
export const textSizes = {
  /** Times in a chat, counts on a badge. */
  caption: 11,
  /** Secondary lines, tab labels, notes under a field. */
  small: 12,
  /** Grey detail lines, chips, pills. */
  label: 13,
  /** Running text; the default. */
  body: 14,
  /** Row titles, field values, messages in a thread. */
  bodyLarge: 15,
  /** Card titles, the main button's label. */
  title: 16,
  /** Section and sheet headings, the top bar's title. */
  heading: 18,
  /** Screen headings, scores. */
  headline: 20,
  /** Codes, amounts, initials. */
  display: 24,
  /** The balance and the delivery code. */
  hero: 30,
} as const;

export type TextSize = keyof typeof textSizes;

/** A tappable box drawn like an input field (area field, drop-downs that open a sheet). */
export const fieldBox = {
  minHeight: 52,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 14,
  paddingVertical: 6,
  borderRadius: radius.field,
  borderWidth: 1,
  borderColor: Pal.fieldBorder,
  backgroundColor: Pal.white,
} as const;

export const fonts = {
  regular: fontFamily('regular'),
  bold: fontFamily('bold'),
};

/** Tones of a Material 3 colour scheme seeded by the brand colour. */
type SchemeTone =
  | 'primaryContainer'
  | 'onPrimaryContainer'
  | 'secondary'
  | 'onSecondary'
  | 'onSecondaryContainer'
  | 'tertiary'
  | 'onTertiary'
  | 'tertiaryContainer'
  | 'onTertiaryContainer'
  | 'surfaceVariant'
  | 'inversePrimary';
/** The scheme's tones and the app's own tint and deep tone of the brand. */
type Tones = Record<SchemeTone | 'brandTint' | 'brandDeep', string>;

// The scheme of the default brand, worked out once, so the colour utilities load only for another brand.
const defaultTones: Tones = {
  brandTint: '#FFF1E6',
  brandDeep: '#9A3412', // dark orange text on the brand tint
  primaryContainer: '#FFDBD0',
  onPrimaryContainer: '#390C00',
  secondary: '#77574D',
  onSecondary: '#FFFFFF',
  onSecondaryContainer: '#2C160E',
  tertiary: '#6A5E2F',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#F4E2A7',
  onTertiaryContainer: '#221B00',
  surfaceVariant: '#F5DED7',
  inversePrimary: '#FFB59D',
};

const toneCache = new Map<string, Tones>([[defaultBrand, defaultTones]]);

/** Works out the scheme of a brand colour before it is drawn; never fails (falls back to the default tones). */
export async function prepareBrand(brand: string): Promise<void> {
  if (toneCache.has(brand)) return;
  try {
    const { CorePalette, Scheme, argbFromHex, hexFromArgb } = await import('@material/material-color-utilities');
    const seed = argbFromHex(brand);
    const scheme = Scheme.light(seed);
    const hex = (argb: number) => hexFromArgb(argb).toUpperCase();
    // The tint and the deep tone come from the brand's own tonal palette: nearly white, and dark enough to read on the tint.
    const primary = CorePalette.of(seed).a1;
    const tones: Tones = { ...defaultTones, brandTint: hex(primary.tone(95)), brandDeep: hex(primary.tone(30)) };
    for (const key of Object.keys(defaultTones) as Array<keyof Tones>)
      if (key !== 'brandTint' && key !== 'brandDeep') tones[key] = hex(scheme[key]);
    toneCache.set(brand, tones);
  } catch {
    toneCache.set(brand, defaultTones);
  }
}

/** The app's theme: Paper's Material 3 theme with the brand's own colours beside it. */
export type AppTheme = MD3Theme & { brandColors: BrandColors };

const defaultBrandColors: BrandColors = Object.freeze({
  brand: defaultBrand,
  brandTint: defaultTones.brandTint,
  brandDeep: defaultTones.brandDeep,
});

/** The theme derived from a brand colour (its tones worked out by `prepareBrand` first, or the default ones). */
export function buildTheme(brand: string = defaultBrand): AppTheme {
  const tones = toneCache.get(brand) ?? defaultTones;
  const base = MD3LightTheme;
  const brandColors: BrandColors = Object.freeze({ brand, brandTint: tones.brandTint, brandDeep: tones.brandDeep });
  return {
    ...base,
    brandColors,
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

/** The brand's colours from the root's theme (the default brand outside one, as in a bare test render). */
export function useBrandColors(): BrandColors {
  return useTheme<AppTheme>().brandColors ?? defaultBrandColors;
}
