/*
 * Follows a brand colour from its derivation to the drawn widgets, and measures the contrast of
 * the fixed text colours. The derived tones live in a cache inside the theme module: prepareBrand
 * fills it for a colour, and brandColorsOf and buildTheme are asked only afterwards, since an
 * unprepared colour gets the default brand's tones. The widget test hands the prepared colours
 * down through BrandContext and then searches the rendered tree for the styles that carry them.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '../../test/render';
import { EmptyState } from '../widgets/common';
import { ChoiceChip, Segmented } from '../widgets/kit';
import { TabBar } from '../widgets/tab_bar';
import { buildTheme } from '../widgets/paper_root';
import { BrandContext, Pal, brandColorsOf, defaultBrand, prepareBrand } from './theme';

const custom = '#1E88E5';
/**
 * Starts at 1, 3 and 5 to step over the "#" and take two digits per channel: "#1E88E5" gives 30,
 * 136 and 229. Only the six-digit form fits; a short form or an rgba() text would give wrong
 * numbers or NaN.
 */
const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
/**
 * The plain sum of the channels, from 0 for black to 765 for white; the custom brand gives 30 +
 * 136 + 229 = 395. That is enough to order tones of one hue, but it is no measure of legibility,
 * which contrast() works out below.
 */
const lightness = (hex: string) => rgb(hex).reduce((a, b) => a + b, 0);

describe('brand colours', () => {
  it('keeps the default brand exactly as designed', () => {
    // Needs no prepareBrand first: the default colour has a fixed set of tones that is there from
    // module load.
    expect(brandColorsOf(defaultBrand)).toEqual({
      brand: '#C2410C',
      brandTint: '#FFF1E6',
      brandDeep: '#9A3412',
    });
  });

  it('derives the tint and the deep tone from a custom brand', async () => {
    // Has to finish before the colours are read. Without it brandColorsOf would pair the custom
    // brand with the default tint #FFF1E6, whose red (255) exceeds its blue (230), and the hue
    // check below would fail. The same check catches a failed derivation, because prepareBrand
    // does not throw but stores the default tones.
    await prepareBrand(custom);
    const { brand, brandTint, brandDeep } = brandColorsOf(custom);
    expect(brand).toBe(custom);
    // Blue stays blue: a pale tint behind brand content and a dark tone that reads on it.
    for (const tone of [brandTint, brandDeep]) expect(rgb(tone)[2]).toBeGreaterThan(rgb(tone)[0]);
    expect(lightness(brandTint)).toBeGreaterThan(lightness(brand));
    expect(lightness(brandDeep)).toBeLessThan(lightness(brand));
    // The toolkit's theme has to carry the same tint as the app's own context, or widgets coloured
    // from the one would differ from those coloured from the other.
    expect(buildTheme(custom).colors.secondaryContainer).toBe(brandTint);
  });
});

/** WCAG's contrast ratio of two opaque colours. */
function contrast(a: string, b: string): number {
  // Relative luminance, from 0 for black to 1 for white.
  const luminance = (hex: string) => {
    // Undoes the sRGB curve for each channel, with a straight line for the darkest values and a
    // power above them. The weights of the next step hold only for linear light: 255 becomes 1 and
    // 0 stays 0, while 128 becomes about 0.22, not a half.
    const [r, g, bl] = rgb(hex).map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
    // The weights add up to 1, so white comes out as 1; green counts most because the eye is most
    // sensitive to it.
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Puts the lighter colour first, so the order of the arguments does not matter and the ratio is
  // never below 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // White on black gives 1.05 / 0.05 = 21, the highest ratio there is; two equal colours give 1.
  return (hi + 0.05) / (lo + 0.05);
}

describe('text colours', () => {
  // Small text needs 4.5:1 on every ground it is drawn on: cards, the page, the brand's tint (an unread row).
  const grounds = { white: Pal.white, page: Pal.page, brandTint: brandColorsOf(defaultBrand).brandTint };
  it.each(['ink', 'muted', 'faint'] as const)('%s reads on every ground', (name) => {
    const low = Object.entries(grounds).filter(([, colour]) => contrast(Pal[name], colour) < 4.5);
    // Compares the names of the failing grounds with an empty list instead of expecting a boolean,
    // so a failed run prints which grounds are too close to the text colour.
    expect(low.map(([ground]) => ground)).toEqual([]);
  });
});

describe('widgets under a custom brand', () => {
  // Returns the promise, so the runner waits for the tones before the test in this group. The
  // group prepares the brand itself and so also holds when it is run alone; if the tones are
  // cached already, the call returns early.
  beforeAll(() => prepareBrand(custom));

  /** The drawn style of the nearest node at or above `testID`/label that sets `prop`. */
  function drawn(node: ReturnType<typeof screen.getByRole>, prop: 'backgroundColor' | 'borderColor'): unknown {
    // Starts at the node itself and climbs through its parents, because the element that has the
    // role need not be the one that draws the box around it.
    for (let n: typeof node | null = node; n; n = n.parent) {
      // A style may be a nested list in which later entries win; flatten merges it to what is
      // drawn. A node without a style flattens to undefined, hence the optional access.
      const value = (StyleSheet.flatten(n.props.style) as Record<string, unknown> | undefined)?.[prop];
      if (value !== undefined) return value;
    }
    // Reached when nothing up to the root sets the property, so the comparison fails with
    // undefined instead of an exception.
    return undefined;
  }

  type Host = { type: unknown; props: { style?: unknown } };
  // Collects the host elements whose merged style satisfies the condition. Host elements have a
  // text as their type; components are left out, as a style they merely pass down would be counted
  // again at each level. An element without a style is matched as an empty object.
  const hosts = (match: (style: Record<string, unknown>) => boolean) =>
    screen.UNSAFE_root.findAll(
      (n: Host) =>
        typeof n.type === 'string' &&
        match((StyleSheet.flatten(n.props.style as never) ?? {}) as Record<string, unknown>),
    );

  it('draws selected chips, segments, tab indicators and empty badges in the brand of the theme', () => {
    const { brandTint } = brandColorsOf(custom);
    // Supplies the colours through the context alone. A widget that took its colour from a module
    // constant would still draw the default orange here, which the last expectation looks for.
    render(
      <BrandContext.Provider value={brandColorsOf(custom)}>
        <ChoiceChip label="On" selected onPress={() => undefined} />
        <Segmented
          value="a"
          options={[
            { value: 'a', label: 'A' },
            { value: 'b', label: 'B' },
          ]}
          onChange={() => undefined}
        />
        <TabBar
          tabs={['t']}
          items={{ t: { icon: 'home-outline', label: 'হোম' } }}
          selected="t"
          onSelect={() => undefined}
          indicator
        />
        <EmptyState icon="package-variant" message="Nothing yet" />
      </BrandContext.Provider>,
    );
    const chip = screen.getByRole('radio', { name: 'On' });
    // A selected chip takes two colours of the brand: the full colour for its border and the pale
    // tint for its fill.
    expect([drawn(chip, 'borderColor'), drawn(chip, 'backgroundColor')]).toEqual([custom, brandTint]);
    expect(drawn(screen.getByRole('tab', { name: 'A' }), 'backgroundColor')).toBe(brandTint);
    // The chip, the segment, the tab's indicator and the empty badge; nothing keeps the default orange.
    expect(hosts((style) => style.backgroundColor === brandTint).length).toBeGreaterThanOrEqual(4);
    // Searches the whole style as text, so the default brand or its tint is found under whatever
    // property it is set, in upper or lower case.
    expect(hosts((style) => /#FFF1E6|#C2410C/i.test(JSON.stringify(style)))).toHaveLength(0);
  });
});
