/** The shop roles as the profile names them, and who may manage the shop. */
import { tr } from '../../core/i18n';

export function shopRoleLabel(role: string | undefined): string {
  if (role === 'owner') return tr('মালিক');
  if (role === 'manager') return tr('ম্যানেজার');
  return tr('কর্মী');
}

/** Only owners and managers manage the shop; any other role counts as staff. */
export function canManage(role: string | undefined): boolean {
  return role === 'owner' || role === 'manager';
}
