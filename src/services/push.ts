import { pushClient, type PushMessage } from '../platform/push';
import { runtime } from '../core/runtime';
import { Api, formEncode } from './api';

let deviceToken: string | undefined;
let listening = false;

async function register(token: string): Promise<void> {
  try {
    await Api.post('/me/devices', { token, platform: 'android', app: 'merchant' });
  } catch {
    // Push is a best-effort extra.
  }
}

function showForeground(message: PushMessage): void {
  if (!message || !runtime.messageHook) return;
  runtime.messageHook(message.title ?? '', message.body ?? undefined);
}

/** Registers this device for push messages with the courier server. */
export const Push = {
  /** Never fails: any failure just means no push for this run. */
  async start(): Promise<void> {
    try {
      pushClient.setUp();
      try {
        await pushClient.requestPermission();
      } catch {
        // The answer is not used; the platform may still hand out a token.
      }
      deviceToken = await pushClient.token();
      if (deviceToken) await register(deviceToken);
      if (listening) return;
      listening = true;
      pushClient.onTokenChange((token) => {
        deviceToken = token;
        void register(token);
      });
      pushClient.onForegroundMessage(showForeground);
    } catch {
      // No push service here.
    }
  },

  /** Removes this device's token from the server; the platform keeps it. Never fails. */
  async stop(): Promise<void> {
    if (deviceToken) {
      try {
        await Api.delete(`/me/devices?token=${formEncode(deviceToken)}`);
      } catch {
        // Sign-out goes on regardless.
      }
    }
    deviceToken = undefined;
  },

  /** For tests: the token held now. */
  get deviceToken(): string | undefined {
    return deviceToken;
  },
};
