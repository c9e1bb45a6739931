/**
 * The shop's public API access: its API keys and the webhook the courier reports status changes to.
 * A secret the server issues (a new key, a webhook signing secret) is handed to the caller and kept nowhere.
 */
import { Api, needs, asList, asObject, seg, str } from './api';
import { onlineOnly } from './outbox';
import { recordId, type RecordId } from './records';

/** An API key as listed: only its first characters, never the key itself. */
export type ApiKey = { id: RecordId; name: string; prefix: string; lastUsedAt: string | null };

export function apiKeyOf(value: unknown): ApiKey {
  const k = asObject(value);
  return {
    id: recordId(k.id),
    name: str(k.name),
    prefix: str(k.prefix),
    lastUsedAt: k.last_used_at == null ? null : str(k.last_used_at),
  };
}

export function apiKeysOf(answer: unknown): ApiKey[] {
  return asList(asObject(answer).keys).map(apiKeyOf);
}

export async function fetchApiKeys(): Promise<ApiKey[]> {
  return apiKeysOf(await Api.get('/merchant/api-keys', undefined, needs.list('keys')));
}

/** Creates a key; the answer is the full key, to be shown once (undefined when the answer carries none). */
export async function createApiKey(name: string): Promise<string | undefined> {
  onlineOnly();
  const key = asObject(await Api.post('/merchant/api-keys', { name }, { expect: needs.text('key') })).key;
  return key == null ? undefined : str(key);
}

export async function revokeApiKey(id: RecordId): Promise<true> {
  onlineOnly();
  await Api.delete(`/merchant/api-keys/${seg(id)}`, needs.text('message'));
  return true;
}

/** Sets the webhook address (null removes it); the answer is a new signing secret when the server issues one. */
export async function saveWebhook(url: string | null): Promise<string | undefined> {
  const secret = asObject(await Api.put('/merchant/webhook', { url }, needs.key('webhook_url'))).secret;
  return secret == null || str(secret) === '' ? undefined : str(secret);
}
