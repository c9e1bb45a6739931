/**
 * Android: the Hermes bundle `expo export --platform android` writes for the app against the
 * blank Expo app's (bench/blank), both built in this run with the same versions, and the icon
 * font the bundle ships.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

type Figure = { name: string; value: number; unit: string };

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'bench', 'out');

/** Bytes of the Hermes bundle exported for Android from `projectDir`. */
function androidBundle(projectDir: string, outDir: string): number {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export --platform android failed in ${projectDir}`);
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (bundles.length !== 1)
    throw new Error(`expected one Hermes bundle in ${dir}, found ${bundles.join(', ') || 'none'}`);
  return statSync(path.join(dir, bundles[0])).size;
}

export function benchAndroid(): Figure[] {
  const app = androidBundle(root, path.join(out, 'android-app'));
  const blank = androidBundle(path.join(root, 'bench', 'blank'), path.join(out, 'android-blank'));
  const font = statSync(path.join(root, 'src', 'widgets', 'icons.ttf')).size;
  const mib = (bytes: number) => Number((bytes / 1048576).toFixed(2));
  return [
    { name: 'android: Hermes bundle', value: mib(app), unit: 'MiB' },
    { name: 'android: blank Expo app Hermes bundle', value: mib(blank), unit: 'MiB' },
    { name: 'android: bundle / blank (aim ≤ 3)', value: Number((app / blank).toFixed(2)), unit: 'ratio' },
    { name: 'icon font, web and Android (aim ≤ 50)', value: Math.round(font / 1024), unit: 'KiB' },
  ];
}
