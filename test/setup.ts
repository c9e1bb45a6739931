// Platform facilities are replaced by the stand-ins in test/platform_fakes.ts.

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('../src/platform/secure_store', () => {
  const { fakes: f } = require('./platform_fakes');
  const guard = () => {
    if (f.storeFails) throw new Error('store unavailable');
  };
  return {
    secureStore: {
      get: async (key: string) => (guard(), f.store.get(key) ?? null),
      set: async (key: string, value: string) => (guard(), void f.store.set(key, value)),
      remove: async (key: string) => (guard(), void f.store.delete(key)),
    },
  };
});

jest.mock('../src/platform/kept_store', () => {
  const { fakes: f } = require('./platform_fakes');
  const keys = (prefix: string) => [...f.kept.keys()].filter((key: string) => key.startsWith(prefix)).sort();
  return {
    keptGet: async (key: string) => f.kept.get(key) ?? null,
    keptSet: async (key: string, value: string) => void f.kept.set(key, value),
    keptRemove: async (key: string) => void f.kept.delete(key),
    keptKeys: async (prefix: string) => keys(prefix),
    keptRemovePrefix: async (prefix: string) => keys(prefix).forEach((key: string) => f.kept.delete(key)),
  };
});

jest.mock('../src/platform/locale', () => ({
  deviceLanguage: () => require('./platform_fakes').fakes.deviceLanguage,
  deviceRegion: () => require('./platform_fakes').fakes.deviceRegion,
}));

jest.mock('../src/platform/fonts', () => ({
  ...jest.requireActual('../src/platform/fonts'),
  useAppFonts: () => true,
}));

jest.mock('../src/platform/links', () => {
  const actual = jest.requireActual('../src/platform/links');
  return {
    isAllowedLink: actual.isAllowedLink,
    isWebAddress: actual.isWebAddress,
    openLink: async (url: unknown) => {
      const text = typeof url === 'string' ? url.trim() : '';
      if (actual.isAllowedLink(text)) require('./platform_fakes').fakes.openedLinks.push(text);
    },
  };
});

jest.mock('../src/platform/back', () => ({
  onBackKey: (handler: () => boolean) => {
    const { fakes: f } = require('./platform_fakes');
    f.backHandlers.push(handler);
    return () => {
      const i = f.backHandlers.indexOf(handler);
      if (i >= 0) f.backHandlers.splice(i, 1);
    };
  },
  setBackDepth: (_depth: number, addresses: ReadonlyArray<string | undefined> = []) => {
    require('./platform_fakes').fakes.addresses = [...addresses];
  },
  setBaseAddress: (address: string) => {
    require('./platform_fakes').fakes.baseAddress = address;
  },
  takeStartAddresses: () => require('./platform_fakes').fakes.startAddresses.splice(0),
  reopened: (open: () => void) => open(),
  onForwardPages: () => () => undefined,
}));

jest.mock('../src/platform/app_links', () => ({
  onAppLink: (listener: (url: string) => void) => {
    require('./platform_fakes').fakes.appLinkListeners.push(listener);
    return () => undefined;
  },
}));

jest.mock('../src/platform/clipboard', () => ({
  copyText: async (text: string) => (require('./platform_fakes').fakes.copied.push(text), true),
  // Undefined when reading was refused, as the module answers.
  readText: async () => {
    const text = require('./platform_fakes').fakes.clipboard;
    return text === null ? undefined : (text ?? '');
  },
}));

jest.mock('../src/platform/share', () => ({
  shareText: async (text: string) => {
    require('./platform_fakes').fakes.shared.push(text);
    return 'shared';
  },
}));

jest.mock('../src/platform/push', () => {
  const { fakes: f } = require('./platform_fakes');
  const check = () => {
    if (f.push.fails) throw new Error('no push service');
  };
  return {
    pushClient: {
      setUp: () => check(),
      requestPermission: async () => void f.push.permissionAsked++,
      token: async () => (check(), f.push.token),
      onTokenChange: (l: (t: string) => void) => void f.push.tokenListeners.push(l),
      onForegroundMessage: (l: (m: unknown) => void) => void f.push.messageListeners.push(l),
      onNotificationTap: (l: (data: unknown) => void) => void f.push.tapListeners.push(l),
    },
  };
});

jest.mock('../src/platform/network', () => {
  const { fakes: f } = require('./platform_fakes');
  return {
    isOnline: () => f.network.online,
    onNetworkChange: (listener: (online: boolean) => void) => {
      f.network.listeners.push(listener);
      return () => {
        const at = f.network.listeners.indexOf(listener);
        if (at >= 0) f.network.listeners.splice(at, 1);
      };
    },
  };
});
