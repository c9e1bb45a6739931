// The libraries' jest mocks as the Android build meets them.
// The app runs as its own build, never inside Expo Go, whose native module jest-expo's mocks
// include (expo-notifications refuses push in Expo Go on Android).
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

/** A native module whose every method resolves to null. */
const stubModule = () =>
  new Proxy({} as Record<string | symbol, unknown>, {
    get: (methods, name) =>
      name === 'then' || typeof name === 'symbol' ? undefined : (methods[name] ??= jest.fn(async () => null)),
  });

// expo-notifications loads these Android-only native modules at import; jest-expo's list of
// native modules (taken from iOS) lacks them.
Object.assign((globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules, {
  ExpoTopicSubscriptionModule: stubModule(),
  ExpoNotificationChannelManager: stubModule(),
  ExpoNotificationChannelGroupManager: stubModule(),
});

// AsyncStorage's own in-memory stand-in for its native database.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
