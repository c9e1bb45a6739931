import { useFonts } from 'expo-font';

/** The app's font family by weight. Android falls back to system fonts for scripts the family lacks. */
export function fontFamily(weight: 'regular' | 'bold'): string {
  return weight === 'bold' ? 'SolaimanLipi-Bold' : 'SolaimanLipi';
}

/** A language's own name in the language sheet: Android takes one family and goes on to Roboto and the Noto fonts by itself. */
export function languageNameFamily(_code: string): string {
  return 'SolaimanLipi';
}

/**
 * The smallest line height, as a multiple of the font size, that the language's
 * script needs here: Android draws Arabic, Persian and Urdu in its Naskh font,
 * whose marks reach above and below a Bengali line. 1 leaves line heights as written.
 */
export function minLineHeight(lang: string): number {
  return lang === 'ar' || lang === 'fa' || lang === 'ur' ? 1.5 : 1;
}

/** Loads the app's fonts; true once they can be used. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    SolaimanLipi: require('../../assets/fonts/SolaimanLipi-Normal.ttf'),
    'SolaimanLipi-Bold': require('../../assets/fonts/SolaimanLipi-Bold.ttf'),
  });
  // A font that cannot be loaded must not keep the app from starting.
  return loaded || error != null;
}

/** The family of a Latin run inside right-to-left text: the app's own, which has Latin letters. */
export function latinFamily(weight: 'regular' | 'bold'): string {
  return fontFamily(weight);
}
