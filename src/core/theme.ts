import { createContext, useContext } from 'react';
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
  faint: '#6B6B71',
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
const groupColors: Record<string, { background: string; text: string }> = {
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

/**
 * The steps of padding, margin and gap, smallest first. A two-part name sits between its two
 * neighbours (`sm` between `s` and `m`, `ml` between `m` and `l`, `lxl` between `l` and `xl`).
 */
export const space = {
  hair: 2,
  xxs: 4,
  xs: 6,
  s: 8,
  sm: 10,
  m: 12,
  ml: 14,
  l: 16,
  lxl: 18,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 40,
  massive: 48,
} as const;

/** Pixel-sized corrections that line one thing up with another: not steps of the spacing. */
export const nudge = {
  /** Lifts a bold amount onto the baseline of the row beside it. */
  baseline: 1,
  /** The vertical padding of a pill and of a one-line charge row. */
  pill: 3,
  /** Pulls the thin progress bar into the gaps above and below it, so it takes no room of its own. */
  progressOverlap: -7,
} as const;

/** Room under a list's last row that the floating button would otherwise cover. */
export const fabClearance = 104;

/** Corner radii, smallest first; `round` draws a circle or a pill of any size. */
export const radius = { bar: 2, chip: 10, field: 12, button: 14, card: 16, dialog: 24, round: 999 } as const;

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
  paddingHorizontal: space.ml,
  paddingVertical: space.xs,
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
export type Tones = Record<SchemeTone | 'brandTint' | 'brandDeep', string>;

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
    const { CorePalette, Scheme, argbFromHex, hexFromArgb } = await import('./brand_scheme');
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

const defaultBrandColors: BrandColors = Object.freeze({
  brand: defaultBrand,
  brandTint: defaultTones.brandTint,
  brandDeep: defaultTones.brandDeep,
});

/** The scheme's tones of a brand colour (worked out by `prepareBrand` first, or the default ones). */
export function brandTones(brand: string = defaultBrand): Tones {
  return toneCache.get(brand) ?? defaultTones;
}

/** The brand's own colours (its tones worked out by `prepareBrand` first, or the default ones). */
export function brandColorsOf(brand: string = defaultBrand): BrandColors {
  if (brand === defaultBrand) return defaultBrandColors;
  const tones = brandTones(brand);
  return Object.freeze({ brand, brandTint: tones.brandTint, brandDeep: tones.brandDeep });
}

/**
 * The brand's colours as the root hands them down. A context of the app's own, not the toolkit's
 * theme, so the screens before sign-in draw in the brand without loading the toolkit.
 */
export const BrandContext = createContext<BrandColors>(defaultBrandColors);

/** The brand's colours from the root (the default brand outside one, as in a bare test render). */
export function useBrandColors(): BrandColors {
  return useContext(BrandContext);
}
