// Parcel statuses, the groups the app filters by, and the words for both.

import { registerTexts, say, type Entry, type Lang } from '../core/texts';

export const groups = ['pickup', 'in_progress', 'delivered', 'return', 'closed'] as const;
export type Group = (typeof groups)[number];

const statuses = [
  'pending',
  'pickup_assigned',
  'picked_up',
  'at_hub',
  'in_transit',
  'out_for_delivery',
  'on_hold',
  'delivered',
  'partial_delivered',
  'return_pending',
  'returning',
  'returned',
  'cancelled',
] as const;
export type Status = (typeof statuses)[number];

export const groupOf: Record<Status, Group> = {
  pending: 'pickup',
  pickup_assigned: 'pickup',
  picked_up: 'in_progress',
  at_hub: 'in_progress',
  in_transit: 'in_progress',
  out_for_delivery: 'in_progress',
  on_hold: 'in_progress',
  delivered: 'delivered',
  partial_delivered: 'delivered',
  return_pending: 'return',
  returning: 'return',
  returned: 'return',
  cancelled: 'closed',
};

export function statusesIn(group: Group): Status[] {
  return statuses.filter((s) => groupOf[s] === group);
}

type Words = Entry;

const statusWords: Record<Status, Words> = registerTexts({
  pending: ['পিকআপের অপেক্ষায়', 'Awaiting pickup'],
  pickup_assigned: ['পিকআপে রাইডার আসছেন', 'Rider on the way for pickup'],
  picked_up: ['পিকআপ হয়েছে', 'Picked up'],
  at_hub: ['হাবে পৌঁছেছে', 'At the sorting hub'],
  in_transit: ['পথে আছে', 'In transit'],
  out_for_delivery: ['ডেলিভারির জন্য বের হয়েছে', 'Out for delivery'],
  on_hold: ['হোল্ডে আছে', 'On hold'],
  delivered: ['ডেলিভারি হয়েছে', 'Delivered'],
  partial_delivered: ['আংশিক ডেলিভারি', 'Partially delivered'],
  return_pending: ['ফেরতের অপেক্ষায়', 'Return pending'],
  returning: ['ফেরত আসছে', 'Returning to you'],
  returned: ['ফেরত দেওয়া হয়েছে', 'Returned'],
  cancelled: ['বাতিল', 'Cancelled'],
});

export type EventKind = Status | 'created' | 'delivery_failed' | 'rescheduled' | 'address_changed';

const eventWords: Record<Exclude<EventKind, Status>, Words> = registerTexts({
  created: ['পার্সেল বুক হয়েছে', 'Parcel booked'],
  delivery_failed: ['ডেলিভারি করা যায়নি', 'Delivery attempt failed'],
  rescheduled: ['ডেলিভারির দিন বদলানো হয়েছে', 'Delivery day changed'],
  address_changed: ['ঠিকানা বদলানো হয়েছে', 'Delivery address changed'],
});

const reasons = registerTexts({
  customer_unreachable: ['ক্রেতাকে ফোনে পাওয়া যায়নি', 'The buyer could not be reached by phone'],
  customer_refused: ['ক্রেতা পার্সেল নেননি', 'The buyer refused the parcel'],
  wrong_address: ['ঠিকানা ভুল বা অসম্পূর্ণ', 'Wrong or incomplete address'],
  customer_asked_later: ['ক্রেতা পরে নিতে চেয়েছেন', 'The buyer asked for a later day'],
  merchant_cancelled: ['মার্চেন্ট বাতিল করেছেন', 'Cancelled by the merchant'],
  partial_accepted: ['ক্রেতা কিছু পণ্য রেখেছেন', 'The buyer kept part of the order'],
} as const satisfies Record<string, Words>);
export type Reason = keyof typeof reasons;

const pick = (w: Words, lang: Lang) => say(lang, w);

export function statusLabel(status: string, lang: Lang): string {
  const w = statusWords[status as Status];
  return w ? pick(w, lang) : status;
}

export function eventLabel(kind: string, lang: Lang): string {
  if (kind in statusWords) return pick(statusWords[kind as Status], lang);
  const w = eventWords[kind as keyof typeof eventWords];
  return w ? pick(w, lang) : kind;
}

export function reasonText(reason: string | null, lang: Lang): string | null {
  if (!reason) return null;
  const w = reasons[reason as Reason];
  return w ? pick(w, lang) : reason;
}
