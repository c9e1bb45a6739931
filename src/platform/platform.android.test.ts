// The device facilities as Android runs them: each module over the real library, whose native
// side is the library's own jest mock (jest-expo's android preset), never a stand-in of ours.
// A call the library no longer has, or arguments it refuses, fails here.
import { createElement } from 'react';
import { render } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  AppState,
  DeviceEventEmitter,
  Linking,
  NativeModules,
  Share,
  View,
  type ScrollView,
} from 'react-native';
import { bringToAttention } from './attention';
import { Directory, File, Paths } from 'expo-file-system';
import { onBackKey } from './back';
import { pickSheetFile, saveFile } from './files';
import { FileRejected } from './files_common';
import { isAllowedLink, openLink } from './links';
import { printPdf } from './print';
import { isOnline, onNetworkChange } from './network';
import { keptGet, keptKeys, keptRemove, keptRemovePrefix, keptSet } from './kept_store';
import { pushClient } from './push';
import { secureStore } from './secure_store';
import { shareText } from './share';
import { holdOnUnload, onLeaving } from './unload';

// The native halves the libraries call, as the preset mocks them.
const nativePrint = require('expo-print/build/ExponentPrint').default as { print: jest.Mock };
const nativePicker = require('expo-document-picker/build/ExpoDocumentPicker').default as {
  getDocumentAsync: jest.Mock;
};
const nativeStore = require('expo-secure-store/build/ExpoSecureStore').default as Record<string, jest.Mock>;
const nativeTokens = require('expo-notifications/build/PushTokenManager').default as {
  getDevicePushTokenAsync: jest.Mock;
  addListener: jest.Mock;
};
// The library's in-memory file system, the one its native module mock is (not in its package exports).
const fileSystemMock = jest.requireActual(`${__dirname}/../../node_modules/expo-file-system/mocks/FileSystem`) as {
  __resetMockFileSystem: () => void;
};

const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);
const printJobs = () => new Directory(Paths.cache, 'print-jobs');

beforeEach(() => {
  fileSystemMock.__resetMockFileSystem();
  jest.clearAllMocks();
});

describe('print', () => {
  it('writes the PDF under its name in a job folder of its own and prints that file', async () => {
    nativePrint.print.mockResolvedValue(undefined);
    await expect(printPdf(pdf, 'labels-2.pdf')).resolves.toBe('printed');
    const [job] = printJobs().list() as Directory[];
    const file = new File(job, 'labels-2.pdf');
    expect(file.exists).toBe(true);
    expect(await file.bytes()).toEqual(pdf);
    expect(nativePrint.print).toHaveBeenCalledWith(expect.objectContaining({ uri: file.uri }));
  });

  it('answers "busy" while the dialog of an earlier job is open, writing nothing for the second', async () => {
    let finish!: () => void;
    nativePrint.print.mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)));
    const first = printPdf(pdf, 'labels-1.pdf');
    await expect(printPdf(pdf, 'labels-2.pdf')).resolves.toBe('busy');
    expect(printJobs().list()).toHaveLength(1);
    finish();
    await expect(first).resolves.toBe('printed');
    nativePrint.print.mockResolvedValue(undefined);
    await expect(printPdf(pdf, 'labels-2.pdf')).resolves.toBe('printed');
  });

  it('removes the job folder when the print service refuses it, and the error reaches the caller', async () => {
    nativePrint.print.mockRejectedValue(new Error('no print service'));
    await expect(printPdf(pdf, 'labels-1.pdf')).rejects.toThrow('no print service');
    expect(printJobs().list()).toEqual([]);
  });

  it('clears jobs older than an hour and keeps recent ones', async () => {
    nativePrint.print.mockResolvedValue(undefined);
    const now = Date.now();
    for (const name of [`${now - 2 * 3600_000}-1`, `${now - 60_000}-2`, 'stray'])
      new Directory(printJobs(), name).create({ intermediates: true });
    await printPdf(pdf, 'labels-3.pdf');
    const left = (printJobs().list() as Directory[]).map((d) => d.name);
    expect(left).toHaveLength(2);
    expect(left).toContain(`${now - 60_000}-2`);
    expect(left).not.toContain('stray');
  });
});

describe('files', () => {
  const picked = (name: string, bytes: Uint8Array, size: number = bytes.length) => {
    const file = new File(Paths.cache, name);
    file.write(bytes);
    nativePicker.getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [{ name, uri: file.uri, size, mimeType: 'text/csv' }],
    });
  };

  it('reads the picked sheet through the file system', async () => {
    const csv = new TextEncoder().encode('name,phone\nRahim,01711000001\n');
    picked('orders.csv', csv);
    await expect(pickSheetFile(1024)).resolves.toEqual(expect.objectContaining({ name: 'orders.csv', bytes: csv }));
  });

  it.each([
    ['another kind of file', 'photo.jpg', 10, 'type'],
    ['a sheet above the limit', 'orders.csv', 4096, 'size'],
  ])('refuses %s', async (_case, name, size, reason) => {
    picked(name, new Uint8Array(size));
    const error = await pickSheetFile(1024).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FileRejected);
    expect((error as FileRejected).reason).toBe(reason);
  });

  it('gives nothing when the picker is cancelled', async () => {
    nativePicker.getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickSheetFile(1024)).resolves.toBeUndefined();
  });

  it('saves into the folder the user picks', async () => {
    new Directory('file:///mock/picked/directory').create({ intermediates: true });
    const uri = await saveFile('template.csv', 'text/csv', pdf);
    expect(uri).toBeDefined();
    expect(await new File(uri!).bytes()).toEqual(pdf);
  });
});

describe('secure store', () => {
  it('passes keys and values through to the keystore and surfaces its failures', async () => {
    nativeStore.getValueWithKeyAsync.mockResolvedValue('abc');
    await expect(secureStore.get('token')).resolves.toBe('abc');
    await secureStore.set('token', 'xyz');
    expect(nativeStore.setValueWithKeyAsync).toHaveBeenCalledWith('xyz', 'token', expect.anything());
    await secureStore.remove('token');
    expect(nativeStore.deleteValueWithKeyAsync).toHaveBeenCalledWith('token', expect.anything());
    nativeStore.getValueWithKeyAsync.mockRejectedValue(new Error('keystore locked'));
    await expect(secureStore.get('token')).rejects.toThrow('keystore locked');
  });
});

describe('push', () => {
  it('gives the device token, and nothing for an empty one', async () => {
    pushClient.setUp();
    nativeTokens.getDevicePushTokenAsync.mockResolvedValueOnce('fcm-token-1').mockResolvedValueOnce('');
    await expect(pushClient.token()).resolves.toBe('fcm-token-1');
    await expect(pushClient.token()).resolves.toBeUndefined();
    await expect(pushClient.requestPermission()).resolves.toBeUndefined();
  });

  it('hands on a refreshed token, and not an empty one', () => {
    const tokens: string[] = [];
    pushClient.onTokenChange((t) => tokens.push(t));
    const [event, native] = nativeTokens.addListener.mock.calls.at(-1) as [
      string,
      (e: { devicePushToken: string }) => void,
    ];
    expect(event).toBe('onDevicePushToken');
    native({ devicePushToken: 'fcm-token-2' });
    native({ devicePushToken: '' });
    expect(tokens).toEqual(['fcm-token-2']);
  });

  it('hands on a message that arrives in the foreground, a data-only one as nothing', () => {
    const messages: unknown[] = [];
    pushClient.onForegroundMessage((m) => messages.push(m));
    const arrived = (content: Record<string, unknown>) =>
      DeviceEventEmitter.emit('onDidReceiveNotification', {
        date: 0,
        request: { identifier: 'n1', content: { data: {}, ...content }, trigger: { type: 'push' } },
      });
    arrived({ title: 'পার্সেল ডেলিভারি হয়েছে', body: 'TS-1001' });
    arrived({ title: null, body: null, dataString: '{"parcel":"TS-1001"}' });
    expect(messages).toEqual([{ title: 'পার্সেল ডেলিভারি হয়েছে', body: 'TS-1001' }, undefined]);
  });
});

describe('share, back key and links', () => {
  it('shares the text, and a dismissed or failing sheet is no error', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValueOnce({ action: 'sharedAction' })
      .mockRejectedValueOnce(new Error('no activity'));
    await expect(shareText('TS-1001')).resolves.toBe('shared');
    await expect(shareText('TS-1002')).resolves.toBe('failed');
    expect(share).toHaveBeenNthCalledWith(1, { message: 'TS-1001' });
  });

  it('asks the handler on the back key until it unsubscribes', () => {
    const handler = jest.fn(() => true);
    const off = onBackKey(handler);
    DeviceEventEmitter.emit('hardwareBackPress');
    off();
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('opens only allowed links, and an app missing for one is no error', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no app'));
    await expect(openLink(' https://wa.me/8801711000001 ')).resolves.toBeUndefined();
    await openLink('intent://scan#Intent;scheme=zxing;end');
    await openLink('file:///data/data/com.tessaro.merchant/shared_prefs.xml');
    expect(open.mock.calls).toEqual([['https://wa.me/8801711000001']]);
    expect(isAllowedLink('tel:+8801711000001')).toBe(true);
  });
});

describe('bringing a refused field to the user', () => {
  const scroll = () => {
    const inner = {};
    return { inner, view: { getInnerViewNode: () => inner, scrollTo: jest.fn() } as unknown as ScrollView };
  };
  const frameAt = (y: number) =>
    ({
      measureLayout: (_to: unknown, done: (x: number, y: number) => void) => done(0, y),
    }) as unknown as View;

  it('scrolls the field into sight and gives a text field the keyboard focus', () => {
    const { view } = scroll();
    const input = { focus: jest.fn() };
    const a11y = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus');
    bringToAttention({ frame: frameAt(640), input }, view);
    expect(view.scrollTo).toHaveBeenCalledWith({ y: 616, animated: true });
    expect(input.focus).toHaveBeenCalled();
    expect(a11y).not.toHaveBeenCalled();
  });

  it('scrolls to a control without an input (a real view, handed to the screen reader), a field at the top to 0', async () => {
    const { view } = scroll();
    let frame: View | null = null;
    await render(createElement(View, { ref: (v: View | null) => void (frame = v) }));
    const measured = Object.assign(frame!, { measureLayout: frameAt(10).measureLayout });
    bringToAttention({ frame: measured }, view);
    expect(view.scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });

  it('holds nothing on Android when a form has typed work', () => {
    const release = holdOnUnload();
    expect(() => release()).not.toThrow();
  });

  it('keeps typed work when the app goes to the background, where Android may end it, and stops when let go', () => {
    const save = jest.fn();
    const stop = onLeaving(save);
    const listen = AppState.addEventListener as jest.Mock;
    const [event, listener] = listen.mock.calls.at(-1) as [string, (state: string) => void];
    expect(event).toBe('change');
    listener('active');
    expect(save).not.toHaveBeenCalled();
    listener('background');
    listener('inactive');
    expect(save).toHaveBeenCalledTimes(2);
    stop();
    expect((listen.mock.results.at(-1)!.value as { remove: jest.Mock }).remove).toHaveBeenCalledTimes(1);
  });
});

describe('network state', () => {
  // Android's connectivity service: it answers the current state, and a change arrives as its event.
  type NativeNetState = { type: string; isConnected: boolean; isInternetReachable: boolean | null };
  const nativeNetInfo = NativeModules.RNCNetInfo as { getCurrentState: jest.Mock };
  let state: NativeNetState = { type: 'wifi', isConnected: true, isInternetReachable: true };
  const send = (next: NativeNetState) => {
    state = next;
    DeviceEventEmitter.emit('netInfo.networkStatusDidChange', { ...state, details: null });
  };
  const offline = { type: 'none', isConnected: false, isInternetReachable: false };
  beforeEach(() => nativeNetInfo.getCurrentState.mockImplementation(async () => ({ ...state, details: null })));

  it('counts as online until the first state arrives, then tells each change once', () => {
    expect(isOnline()).toBe(true);
    const seen: boolean[] = [];
    const stop = onNetworkChange((online) => seen.push(online));
    send(offline);
    expect(isOnline()).toBe(false);
    // A second "offline" (another network gone) is no change.
    send(offline);
    send({ type: 'cellular', isConnected: true, isInternetReachable: true });
    expect(seen).toEqual([false, true]);
    stop();
    send(offline);
    expect(seen).toEqual([false, true]);
    expect(isOnline()).toBe(false);
  });

  it.each([
    ['connected, internet reachable', true, true, true],
    ['connected, reachability not known yet', true, true, null],
    ['connected to a network without internet', false, true, false],
    ['not connected', false, false, false],
  ])('reads "%s" as online: %p', (_what, online, isConnected, isInternetReachable) => {
    send(offline);
    send({ type: 'wifi', isConnected, isInternetReachable });
    expect(isOnline()).toBe(online);
  });
});

describe('kept store', () => {
  it('keeps strings by key, lists and removes by prefix without touching a key that only shares its start', async () => {
    await keptSet('outbox/u1/s1/0002', 'second');
    await keptSet('outbox/u1/s1/0001', 'first');
    await keptSet('outbox/u1/s2/0001', 'other shop');
    await keptSet('outbox/u10/s1/0001', 'other user');
    await keptSet('cache/u1/s1', '{"kept":true}');
    expect(await keptGet('outbox/u1/s1/0001')).toBe('first');
    expect(await keptGet('outbox/u1/s1/9999')).toBeNull();
    expect(await keptKeys('outbox/u1/s1/')).toEqual(['outbox/u1/s1/0001', 'outbox/u1/s1/0002']);

    await keptRemovePrefix('outbox/u1/');
    expect(await keptKeys('outbox/')).toEqual(['outbox/u10/s1/0001']);
    expect(await keptGet('cache/u1/s1')).toBe('{"kept":true}');
    await keptRemove('cache/u1/s1');
    expect(await keptGet('cache/u1/s1')).toBeNull();
    // Nothing under the prefix is no error.
    await expect(keptRemovePrefix('draft/')).resolves.toBeUndefined();
  });
});
