import * as Notifications from 'expo-notifications';

export type PushMessage = { title?: string | null; body?: string | null } | undefined;

let setUp = false;
const tapped = new Set<string>();

/** The platform's push client (Firebase Cloud Messaging on Android). */
export const pushClient = {
  /** Sets the client up once per process; foreground messages are shown by the app itself. */
  setUp(): void {
    if (setUp) return;
    setUp = true;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
  async requestPermission(): Promise<void> {
    await Notifications.requestPermissionsAsync();
  },
  async token(): Promise<string | undefined> {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
  },
  onTokenChange(listener: (token: string) => void): void {
    Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') listener(token.data);
    });
  },
  /**
   * Calls `listener` with the data of each notification the user taps, the one that started the
   * app included; each tap once, however it is reported.
   */
  onNotificationTap(listener: (data: unknown) => void): void {
    const heard = (response: Notifications.NotificationResponse | null) => {
      if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      const id = `${response.notification.request.identifier}@${response.notification.date}`;
      if (tapped.has(id)) return;
      tapped.add(id);
      listener(response.notification.request.content.data);
    };
    Notifications.addNotificationResponseReceivedListener(heard);
    try {
      // The tap that started the app came before the listener.
      heard(Notifications.getLastNotificationResponse());
    } catch {
      // No notification service on this device.
    }
  },
  onForegroundMessage(listener: (message: PushMessage) => void): void {
    Notifications.addNotificationReceivedListener((notification) => {
      const content = notification.request.content;
      // A data-only message has neither title nor body.
      listener(
        content.title == null && content.body == null ? undefined : { title: content.title, body: content.body },
      );
    });
  },
};
