import { useFonts } from 'expo-font';

/** The app's font family by weight. Android falls back to system fonts for scripts the family lacks. */
export function fontFamily(weight: 'regular' | 'bold'): string {
  return weight === 'bold' ? 'SolaimanLipi-Bold' : 'SolaimanLipi';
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
