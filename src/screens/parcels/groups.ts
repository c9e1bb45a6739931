/** The parcel list's status groups and their names. */
import { labelOf, tr, type BengaliKey } from '../../core/i18n';

/** The status groups in the order the filter offers them. */
export const groupKeys = ['pickup', 'in_progress', 'delivered', 'return', 'closed'] as const;
export type Group = (typeof groupKeys)[number];

const groupLabels: Record<Group, BengaliKey> = {
  pickup: 'পিকআপ বাকি',
  in_progress: 'পথে আছে',
  delivered: 'ডেলিভারি হয়েছে',
  return: 'ফেরত',
  closed: 'বন্ধ',
};

/** The label of a status group; no group, or one the app does not know, is "All". */
export function groupLabel(group?: unknown): string {
  return tr(labelOf(groupLabels, group) ?? 'সব');
}
