/**
 * Test stand-ins for the platform facilities. Each test file gets fresh ones
 * (jest resets modules per file); tests read and steer them through `fakes`.
 */
export type FakePushMessage = { title?: string | null; body?: string | null } | undefined;

export const fakes = {
  store: new Map<string, string>(),
  storeFails: false,
  /** The kept store's contents: it outlives a re-render, as the device's does an app restart. */
  kept: new Map<string, string>(),
  deviceLanguage: 'bn',
  /** The device's region; "" for none. */
  deviceRegion: '',
  openedLinks: [] as string[],
  copied: [] as string[],
  /** What the clipboard holds for the app to read; null when reading it is refused. */
  clipboard: undefined as string | undefined | null,
  shared: [] as string[],
  backHandlers: [] as Array<() => boolean>,
  /** The own addresses of the open overlays, as the overlay stack last told the history. */
  addresses: [] as Array<string | undefined>,
  /** The root screen's address (the shell's tab). */
  baseAddress: '/',
  /** What the window was opened at, for the shell to take once. */
  startAddresses: [] as string[],
  appLinkListeners: [] as Array<(url: string) => void>,
  /** The Android back key: the newest handler first, as the platform asks them. */
  pressBack(): boolean {
    for (const handler of [...fakes.backHandlers].reverse()) if (handler()) return true;
    return false;
  },
  /** The device's network: `setOnline` tells the listeners of a change, as the platform does. */
  network: {
    online: true,
    listeners: [] as Array<(online: boolean) => void>,
    setOnline(online: boolean): void {
      if (online === fakes.network.online) return;
      fakes.network.online = online;
      for (const listener of [...fakes.network.listeners]) listener(online);
    },
  },
  push: {
    token: 'push-token-1' as string | undefined,
    fails: false,
    permissionAsked: 0,
    tokenListeners: [] as Array<(token: string) => void>,
    messageListeners: [] as Array<(message: FakePushMessage) => void>,
    tapListeners: [] as Array<(data: unknown) => void>,
  },
  reset(): void {
    fakes.store.clear();
    fakes.storeFails = false;
    fakes.kept.clear();
    fakes.deviceLanguage = 'bn';
    fakes.deviceRegion = '';
    fakes.openedLinks.length = 0;
    fakes.copied.length = 0;
    fakes.clipboard = undefined;
    fakes.shared.length = 0;
    fakes.network.online = true;
    fakes.network.listeners.length = 0;
    fakes.push.token = 'push-token-1';
    fakes.push.fails = false;
    fakes.push.permissionAsked = 0;
    fakes.addresses = [];
    fakes.baseAddress = '/';
    fakes.startAddresses = [];
  },
};
