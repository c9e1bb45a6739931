/** The user's notifications: the list, the unread count and marking them read. */
import { toNum } from '../core/format';
import { Api, needs, asList, asObject, str } from './api';
import { recordId, recordOrNone, stamp, type RecordId } from './records';

/** One notification; absent texts are "". */
export type Notification = {
  /** Sent back as received to mark it read. */
  id: RecordId;
  title: string;
  body: string;
  at: string;
  /** Anything but true counts as unread. */
  read: boolean;
  /** The parcel it concerns: its "data" is an object with a tracking code that is not null. */
  trackingCode: string | undefined;
};

export function notificationOf(value: unknown): Notification {
  const n = asObject(value);
  const code = recordOrNone(n.data)?.tracking_code;
  return {
    id: recordId(n.id),
    title: str(n.title),
    body: str(n.body),
    at: stamp(n.at),
    read: n.read === true,
    trackingCode: code == null ? undefined : str(code),
  };
}

export function notificationsOf(answer: unknown): Notification[] {
  return asList(asObject(answer).data).map(notificationOf);
}

/** The number of unread notifications; 0 when the answer gives none. */
export function unreadOf(answer: unknown): number {
  return Math.trunc(toNum(asObject(answer).unread) ?? 0);
}

export async function fetchUnread(): Promise<number> {
  return unreadOf(await Api.get('/notifications', undefined, needs.key('unread')));
}

/** The notifications, newest first as the server orders them; not a list reads as none. */
export async function fetchNotifications(): Promise<Notification[]> {
  return notificationsOf(await Api.get('/notifications', undefined, needs.list('data')));
}

/** Marks the given notifications read, or all of them without `ids`. */
export async function markRead(ids?: RecordId[]): Promise<true> {
  await Api.post('/notifications/read', ids === undefined ? undefined : { ids });
  return true;
}
