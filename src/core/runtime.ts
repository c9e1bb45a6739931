/**
 * Process-wide values that the REST client, translation, formatting and the
 * browser's fonts read without holding the session store. Plain fields on one
 * object so that any module can both read and set them; it imports nothing, so
 * every layer may use it without reaching up (the session store sets them).
 */
export type MessageHook = (title: string, body?: string) => void;

export const runtime: {
  /** Current interface language code ("bn", "en", …). */
  appLang: string;
  /** Bearer token of the signed-in user. */
  authToken: string | undefined;
  /** Id of the current shop, sent as X-Merchant-Id. */
  currentMerchantId: number | undefined;
  /** Called by the REST client when a held token is answered with 401. */
  onUnauthorized: (() => void) | undefined;
  /** Called by the REST client after each readable answer: the server can be reached. */
  onReachable: (() => void) | undefined;
  /** Shows a short message at the bottom of the window (push messages). */
  messageHook: MessageHook | undefined;
} = {
  appLang: 'bn',
  authToken: undefined,
  currentMerchantId: undefined,
  onUnauthorized: undefined,
  onReachable: undefined,
  messageHook: undefined,
};
