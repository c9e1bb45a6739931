// The Android manifest and autolinking check of CI (scripts/android_check.js): what it counts.
import path from 'node:path';

const { mergedPermissions, bundledPackages, hasAndroidCode } = require('../scripts/android_check.js');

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
