import { loadAsync } from 'expo-font';

// Browsers take a list: the app's family first, then families that carry the scripts it lacks.
const fallbacks = '"Noto Sans", "Noto Sans Arabic", "Noto Nastaliq Urdu", "Noto Sans Devanagari", "Noto Sans CJK SC", "Noto Sans SC", "Microsoft YaHei", "PingFang SC", "Noto Sans JP", "Noto Sans KR", Roboto, "Segoe UI", Tahoma, Arial, sans-serif';

export function fontFamily(weight: 'regular' | 'bold'): string {
  return `${weight === 'bold' ? 'SolaimanLipi-Bold' : 'SolaimanLipi'}, ${fallbacks}`;
}

let started = false;

/**
 * The browser swaps the fonts in when they arrive, so the first screen is drawn
 * at once with the fallbacks instead of waiting for the downloads.
 */
export function useAppFonts(): boolean {
  if (!started) {
    started = true;
    loadAsync({
      SolaimanLipi: require('../../assets/fonts/SolaimanLipi-Normal.ttf'),
      'SolaimanLipi-Bold': require('../../assets/fonts/SolaimanLipi-Bold.ttf'),
    }).catch(() => {
      // The fallbacks stay.
    });
  }
  return true;
}
