/**
 * The text of a bundled asset (`require('…/x.table')`), copied out of the APK first when needed.
 * The asset and file modules ask for their native side as they load, so they are loaded here on
 * the first read: what merely imports the translation tables (the label writer run in Node by
 * scripts/android_labels.ts) starts no native module.
 */
export async function readTextAsset(module: number): Promise<string> {
  const [{ Asset }, { File }] = await Promise.all([import('expo-asset'), import('expo-file-system')]);
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  return new File(asset.localUri ?? asset.uri).text();
}
