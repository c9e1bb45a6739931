/** The user's notifications: the list, the unread count and marking them read. */
import { toNum } from '../core/format';
import { Api, asObject } from './api';

/** The number of unread notifications; 0 when the answer gives none. */
export function unreadOf(answer: unknown): number {
  return Math.trunc(toNum(asObject(answer).unread) ?? 0);
}

export async function fetchUnread(): Promise<number> {
  return unreadOf(await Api.get('/notifications'));
}
