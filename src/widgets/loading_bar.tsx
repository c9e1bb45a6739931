/**
 * The thin bar that runs while something loads under what is already shown. Android runs
 * Paper's bar on the interface's native side; the browser has no native driver, so there a
 * CSS animation moves it, off the script thread that a slow phone needs for drawing the list.
 */
import { Platform, StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { useBrandColors } from '../core/theme';

const runnerCss = `
@keyframes tessaro-loading-bar { from { transform: translateX(-100%); } to { transform: translateX(250%); } }
@keyframes tessaro-loading-bar-rtl { from { transform: translateX(100%); } to { transform: translateX(-250%); } }
[data-loading-bar] { animation: tessaro-loading-bar 1.2s linear infinite; will-change: transform; }
[dir="rtl"] [data-loading-bar] { animation-name: tessaro-loading-bar-rtl; }
@media (prefers-reduced-motion: reduce) { [data-loading-bar] { animation-duration: 3.6s; } }
`;

let cssWritten = false;

function writeCss(): void {
  if (cssWritten || typeof document === 'undefined') return;
  cssWritten = true;
  const sheet = document.createElement('style');
  sheet.textContent = runnerCss;
  document.head.appendChild(sheet);
}

export function LoadingBar({ label }: { label: string }) {
  const colors = useBrandColors();
  if (Platform.OS !== 'web')
    return (
      <ProgressBar
        indeterminate
        color={colors.brand}
        style={styles.track}
        accessibilityLabel={label}
        accessibilityRole="progressbar"
      />
    );
  writeCss();
  return (
    <View
      style={[styles.track, styles.clip, { backgroundColor: colors.brandTint }]}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
    >
      <View
        style={[styles.runner, { backgroundColor: colors.brand }]}
        {...({ dataSet: { loadingBar: '' } } as object)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 2 },
  clip: { overflow: 'hidden' },
  runner: { width: '40%', height: 2 },
});
