/** The shop roles as the profile names them, and who may manage the shop. */
import { tr } from '../../core/i18n';
import { str } from '../../services/api';

export function shopRoleLabel(role: unknown): string {
  const key = str(role);
  if (key === 'owner') return tr('মালিক');
  if (key === 'manager') return tr('ম্যানেজার');
  return tr('কর্মী');
}

/** Only owners and managers manage the shop; any other role counts as staff. */
export function canManage(role: unknown): boolean {
  const key = str(role);
  return key === 'owner' || key === 'manager';
}
