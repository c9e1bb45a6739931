// The Android checks that run without the Android SDK (no machine here has it):
// 1. the Hermes bundle builds (`expo export --platform android`);
// 2. `expo prebuild` in a throw-away copy writes a manifest that asks only for the permissions
//    the app uses, counting those the autolinked libraries' own manifests add when Gradle merges them;
// 3. every package with Android code that the bundle holds is autolinked, so no native module
//    the code calls is missing from the APK.
// `node scripts/android_check.js` exits non-zero with the reasons when a check fails.
const { spawnSync } = require('node:child_process');
const { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** What the app asks Android for, and why. */
const allowedPermissions = {
  'android.permission.INTERNET': 'the courier API',
  'android.permission.ACCESS_NETWORK_STATE': 'knowing when the network is gone and back (netinfo)',
  'android.permission.POST_NOTIFICATIONS': 'push messages (Android 13 and later ask the user)',
  'android.permission.VIBRATE': 'push messages vibrate on Android before 8',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'expo-notifications keeps its notification channels across a restart',
};

/**
 * What the main activity's intent filters lack of the links that open the app: its scheme, and
 * the parcel pages of the courier's web host (verified App Links, so no chooser asks).
 */
function missingLinkFilters(xml, webHost) {
  const filters = [...xml.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(([, attrs, body]) => ({
    attrs,
    actions: [...body.matchAll(/<action\b[^>]*android:name="([^"]+)"/g)].map((m) => m[1]),
    categories: [...body.matchAll(/<category\b[^>]*android:name="([^"]+)"/g)].map((m) => m[1]),
    data: [...body.matchAll(/<data\b([^>]*)\/?>/g)].map((m) =>
      Object.fromEntries([...m[1].matchAll(/android:(\w+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
    ),
  }));
  const viewable = (f) =>
    f.actions.includes('android.intent.action.VIEW') &&
    f.categories.includes('android.intent.category.BROWSABLE') &&
    f.categories.includes('android.intent.category.DEFAULT');
  const missing = [];
  if (!filters.some((f) => viewable(f) && f.data.some((d) => d.scheme === 'tessaro')))
    missing.push('no intent filter opens tessaro:// links');
  const track = filters.find(
    (f) =>
      viewable(f) &&
      f.data.some((d) => d.scheme === 'https') &&
      f.data.some((d) => d.host === webHost) &&
      f.data.some((d) => d.pathPrefix === '/track/'),
  );
  if (!track) missing.push(`no intent filter opens https://${webHost}/track/<code>`);
  else if (!/android:autoVerify="true"/.test(track.attrs))
    missing.push(`the filter of https://${webHost}/track/ is not verified`);
  return missing;
}

function run(cmd, args, cwd) {
  const result = spawnSync(cmd, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 << 20,
  });
  if (result.status !== 0)
    throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}:\n${result.stderr || result.stdout}`);
  return { out: result.stdout, all: result.stdout + result.stderr };
}

/** The permissions a manifest asks for, and those it removes from the merged manifest. */
function manifestPermissions(xml) {
  const asked = new Set();
  const removed = new Set();
  for (const [tag] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? removed : asked).add(name);
  }
  return { asked, removed };
}

/** What Gradle's manifest merger gives: the app's and the libraries' asks, less what the app removes. */
function mergedPermissions(appManifest, libraryManifests) {
  const app = manifestPermissions(appManifest);
  const all = new Set(app.asked);
  for (const xml of libraryManifests) for (const name of manifestPermissions(xml).asked) all.add(name);
  return [...all].filter((name) => !app.removed.has(name)).sort();
}

/** The packages whose files the bundle's source map lists (the innermost node_modules of each path). */
function bundledPackages(sources) {
  const found = new Set();
  for (const source of sources) {
    const normal = source.replace(/\\/g, '/');
    const at = normal.lastIndexOf('node_modules/');
    if (at < 0) continue;
    const parts = normal.slice(at + 'node_modules/'.length).split('/');
    found.add(parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]);
  }
  return [...found].sort();
}

/** True when a package brings Android code that must be compiled into the APK. */
function hasAndroidCode(dir) {
  const expoConfig = path.join(dir, 'expo-module.config.json');
  if (existsSync(expoConfig)) {
    const config = JSON.parse(readFileSync(expoConfig, 'utf8'));
    const platforms = config.platforms ?? [];
    if (platforms.includes('android') || config.android) return true;
  }
  return (
    existsSync(path.join(dir, 'android', 'build.gradle')) || existsSync(path.join(dir, 'android', 'build.gradle.kts'))
  );
}

function exportBundle(outDir) {
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--source-maps'], root);
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const map = readdirSync(jsDir).find((name) => name.endsWith('.hbc.map') || name.endsWith('.js.map'));
  if (!map) throw new Error(`no source map in ${jsDir}`);
  return JSON.parse(readFileSync(path.join(jsDir, map), 'utf8')).sources;
}

/** A copy of the tracked files with the project's node_modules, so prebuild writes nothing here. */
function throwAwayCopy() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tessaro-prebuild-'));
  const tracked = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], root)
    .out.split('\0')
    .filter(Boolean);
  for (const file of tracked)
    if (existsSync(path.join(root, file))) cpSync(path.join(root, file), path.join(dir, file), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function autolinked(dir) {
  const expo = JSON.parse(
    run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], dir).out,
  );
  const community = JSON.parse(
    run('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'], dir).out,
  );
  const linked = new Map();
  for (const m of expo.modules) linked.set(m.packageName, m.projects?.map((p) => p.sourceDir) ?? []);
  for (const [name, dep] of Object.entries(community.dependencies ?? {})) {
    const android = dep.platforms?.android;
    if (android) linked.set(name, [android.sourceDir]);
  }
  return linked;
}

function main() {
  const problems = [];
  const work = mkdtempSync(path.join(os.tmpdir(), 'tessaro-android-'));
  const copy = throwAwayCopy();
  try {
    console.log('android: expo export');
    const sources = exportBundle(path.join(work, 'export'));

    console.log('android: expo prebuild in', copy);
    const prebuild = run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], copy).all;
    // Prebuild's warnings ("» android: …") name settings that have no effect in the build.
    for (const line of prebuild.split('\n'))
      if (/^\s*» android:/.test(line)) problems.push(`prebuild warns: ${line.trim()}`);
    const manifest = readFileSync(path.join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    const linked = autolinked(copy);
    const { webHost } = require(path.join(root, 'app.config.js')).expo.extra;
    for (const missing of missingLinkFilters(manifest, webHost)) problems.push(missing);
    console.log(`android: links tessaro:// and https://${webHost}/track/ open the app`);

    const libraryManifests = [...linked.values()]
      .flat()
      .map((dir) => path.join(dir, 'src', 'main', 'AndroidManifest.xml'))
      .filter((file) => existsSync(file))
      .map((file) => readFileSync(file, 'utf8'));
    const permissions = mergedPermissions(manifest, libraryManifests);
    for (const name of permissions)
      if (!(name in allowedPermissions)) problems.push(`the manifest asks for ${name}, which the app does not use`);
    console.log(`android: permissions ${permissions.join(', ')}`);

    const native = bundledPackages(sources).filter((name) => hasAndroidCode(path.join(root, 'node_modules', name)));
    for (const name of native)
      if (!linked.has(name)) problems.push(`${name} is in the bundle and has Android code, but is not autolinked`);
    console.log(
      `android: ${native.length} bundled packages with Android code, all autolinked: ${native.every((n) => linked.has(n))}`,
    );
  } finally {
    rmSync(copy, { recursive: true, force: true });
    rmSync(work, { recursive: true, force: true });
  }
  if (problems.length) {
    for (const p of problems) console.error(`android check: ${p}`);
    process.exit(1);
  }
  console.log('android: checks passed');
}

module.exports = {
  missingLinkFilters,
  mergedPermissions,
  bundledPackages,
  hasAndroidCode,
};

if (require.main === module) main();
