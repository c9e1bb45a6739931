// The Android manifest and autolinking check of CI (scripts/android_check.js): what it counts.
import path from 'node:path';

const {
  mergedPermissions,
  bundledPackages,
  hasAndroidCode,
  missingLinkFilters,
} = require('../scripts/android_check.js');

const app = (body: string) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${body}</manifest>`;
const fileSystemLibrary = app(`
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32" />
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" />`);

describe('merged permissions', () => {
  it.each([
    [
      'a library adds what the app does not ask for',
      app('<uses-permission android:name="android.permission.INTERNET"/>'),
      [
        'android.permission.INTERNET',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    ],
    [
      'a removal in the app drops the library ask, whatever its attributes',
      app(`<uses-permission android:name="android.permission.INTERNET"/>
        <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
        <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>`),
      ['android.permission.INTERNET'],
    ],
    [
      'asks for Android 6 and later count too',
      app('<uses-permission-sdk-23 android:name="android.permission.CAMERA"/>'),
      [
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    ],
  ])('%s', (_case, appManifest, expected) => {
    expect(mergedPermissions(appManifest, [fileSystemLibrary])).toEqual(expected);
  });
});

describe('packages of the bundle', () => {
  it('names the innermost package of each source, scoped ones whole, and skips the app', () => {
    expect(
      bundledPackages([
        '/w/src/main.tsx',
        '/w/node_modules/expo-notifications/build/index.js',
        '/w/node_modules/@shopify/react-native-skia/lib/module/index.js',
        '/w/node_modules/expo/node_modules/expo-constants/build/Constants.js',
        'C:\\w\\node_modules\\react-native-safe-area-context\\src\\index.tsx',
      ]),
    ).toEqual(['@shopify/react-native-skia', 'expo-constants', 'expo-notifications', 'react-native-safe-area-context']);
  });

  it.each([
    ['expo-file-system', true],
    ['react-native-safe-area-context', true],
    ['@shopify/react-native-skia', true],
    ['pdf-lib', false],
    ['react-native-paper', false],
  ])('%s has Android code: %s', (name, expected) => {
    expect(hasAndroidCode(path.join(__dirname, '..', 'node_modules', name))).toBe(expected);
  });
});

describe('links that open the app', () => {
  const launcher = `<intent-filter>
      <action android:name="android.intent.action.MAIN"/>
      <category android:name="android.intent.category.LAUNCHER"/>
    </intent-filter>`;
  const scheme = `<intent-filter>
      <action android:name="android.intent.action.VIEW"/>
      <category android:name="android.intent.category.DEFAULT"/>
      <category android:name="android.intent.category.BROWSABLE"/>
      <data android:scheme="tessaro"/>
    </intent-filter>`;
  const track = (attrs: string, data: string) => `<intent-filter ${attrs}>
      <action android:name="android.intent.action.VIEW"/>
      <data ${data}/>
      <category android:name="android.intent.category.BROWSABLE"/>
      <category android:name="android.intent.category.DEFAULT"/>
    </intent-filter>`;
  const verified = track(
    'android:autoVerify="true" data-generated="true"',
    'android:scheme="https" android:host="tessaro.com.bd" android:pathPrefix="/track/"',
  );
  const activity = (...filters: string[]) =>
    app(`<application><activity android:name=".MainActivity">${filters.join('')}</activity></application>`);

  it.each([
    ['both links', activity(launcher, scheme, verified), []],
    ['no scheme', activity(launcher, verified), ['no intent filter opens tessaro:// links']],
    [
      'the parcel pages of another host',
      activity(launcher, scheme, verified.replace('tessaro.com.bd', 'example.com')),
      ['no intent filter opens https://tessaro.com.bd/track/<code>'],
    ],
    [
      'parcel pages that a chooser would ask about',
      activity(launcher, scheme, verified.replace('android:autoVerify="true"', '')),
      ['the filter of https://tessaro.com.bd/track/ is not verified'],
    ],
    [
      'the scheme without a browsable view',
      activity(
        launcher,
        scheme.replace('android.intent.category.BROWSABLE', 'android.intent.category.OPENABLE'),
        verified,
      ),
      ['no intent filter opens tessaro:// links'],
    ],
  ])('%s', (_case, manifest, expected) => {
    expect(missingLinkFilters(manifest, 'tessaro.com.bd')).toEqual(expected);
  });
});
