/**
 * Half-filled forms kept on the device, so a reload, a crash or an app restart loses nothing typed:
 * one draft per user, shop and form, under `draft/<user>/<shop or "-">/<form>` in the kept store.
 */
import { keptGet, keptKeys, keptRemove, keptRemovePrefix, keptSet } from '../platform/kept_store';
import { isObject, str, type Json } from '../services/api';

/** The forms that keep drafts. */
export type DraftForm = 'parcel' | 'send' | 'shop' | 'ticket' | 'pickup';

/** A kept draft: the form's own values and when they were last typed (an ISO time). */
export type Draft<T> = { savedAt: string; values: T };

/** Whose draft: the user's id and the shop's, undefined where there is none. */
export type DraftOwner = { user: unknown; shop: unknown };

const idOf = (id: unknown): string | undefined => (id == null || str(id) === '' ? undefined : str(id));

function userPrefix(user: unknown): string | undefined {
  const id = idOf(user);
  // An id is a key's segment: one with a slash would reach into another's drafts.
  return id === undefined ? undefined : `draft/${encodeURIComponent(id)}/`;
}

/**
 * The draft's key, or nothing when no one is signed in. Shop registration comes before any shop,
 * so its draft is the user's alone.
 */
export function draftKey(form: DraftForm, { user, shop }: DraftOwner): string | undefined {
  const prefix = userPrefix(user);
  if (prefix === undefined) return undefined;
  const shopId = form === 'shop' ? undefined : idOf(shop);
  return `${prefix}${shopId === undefined ? '-' : encodeURIComponent(shopId)}/${form}`;
}

/** The draft under `key`; one that cannot be read (another version's, cut short) is dropped. */
export async function loadDraft<T>(key: string): Promise<Draft<T> | undefined> {
  let text: string | null;
  try {
    text = await keptGet(key);
  } catch {
    return undefined;
  }
  if (text === null) return undefined;
  try {
    const kept: unknown = JSON.parse(text);
    if (isObject(kept) && typeof kept.savedAt === 'string' && isObject(kept.values)) {
      return { savedAt: kept.savedAt, values: kept.values as T };
    }
  } catch {
    // falls through to dropping it
  }
  await keptRemove(key).catch(() => undefined);
  return undefined;
}

/** Keeps the form's values as its draft, stamped with the time they were typed. */
export function saveDraft(key: string, values: Json | object, now: Date = new Date()): Promise<void> {
  return keptSet(key, JSON.stringify({ savedAt: now.toISOString(), values }));
}

export function removeDraft(key: string): Promise<void> {
  return keptRemove(key);
}

/** How many drafts the user has, in any shop. */
export async function draftCount(user: unknown): Promise<number> {
  const prefix = userPrefix(user);
  return prefix === undefined ? 0 : (await keptKeys(prefix)).length;
}

/** Removes all of the user's drafts (signing out: the next person must not see them). */
export async function removeDrafts(user: unknown): Promise<void> {
  const prefix = userPrefix(user);
  if (prefix !== undefined) await keptRemovePrefix(prefix);
}
