/** The user's notifications: the list, the unread count and marking them read. */
import { toNum } from '../core/format';
import { Api, asList, asObject, type Json } from './api';

/** The number of unread notifications; 0 when the answer gives none. */
export function unreadOf(answer: unknown): number {
  return Math.trunc(toNum(asObject(answer).unread) ?? 0);
}

export async function fetchUnread(): Promise<number> {
  return unreadOf(await Api.get('/notifications'));
}

/** The notifications, newest first as the server orders them; not a list reads as none. */
export async function fetchNotifications(): Promise<Json[]> {
  return asList(asObject(await Api.get('/notifications')).data);
}

/** Marks the given notifications read, or all of them without `ids`. */
export async function markRead(ids?: unknown[]): Promise<true> {
  await Api.post('/notifications/read', ids === undefined ? undefined : { ids });
  return true;
}
