export type PushMessage = { title?: string | null; body?: string | null } | undefined;

/** Browsers get no push messages from the courier: every step reports that there is no service. */
export const pushClient = {
  setUp(): void {
    throw new Error('no push service in the browser');
  },
  async requestPermission(): Promise<void> {},
  async token(): Promise<string | undefined> {
    return undefined;
  },
  onTokenChange(_listener: (token: string) => void): void {},
  onNotificationTap(_listener: (data: unknown) => void): void {},
  onForegroundMessage(_listener: (message: PushMessage) => void): void {},
};
