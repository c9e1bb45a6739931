import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** The text of a bundled asset (`require('…/x.table')`), copied out of the APK first when needed. */
export async function readTextAsset(module: number): Promise<string> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  return new File(asset.localUri ?? asset.uri).text();
}
