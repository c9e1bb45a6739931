// The people of a shop and their roles, for its owner and managers.

import type { AppContext } from '../core/context';
import { requireMerchant } from '../core/auth';
import { json } from '../core/http';
import { localPhone } from '../core/phone';
import type { Router } from '../core/router';

export const schema = '';

export function register(router: Router, ctx: AppContext): void {
  const db = ctx.db;

  router.get('/merchant/team', (req) => {
    const { merchant } = requireMerchant(req, 'manager');
    const rows = db
      .prepare(
        `SELECT u.id, u.name, u.phone, u.email, u.country_code, mm.role, mm.created_at
         FROM merchant_members mm JOIN users u ON u.id = mm.user_id
         WHERE mm.merchant_id = ? AND u.deleted_at IS NULL
         ORDER BY CASE mm.role WHEN 'owner' THEN 0 WHEN 'manager' THEN 1 ELSE 2 END, mm.created_at, u.id`,
      )
      .all(merchant.id) as Array<{
      id: number;
      name: string | null;
      phone: string | null;
      email: string | null;
      country_code: string;
      role: string;
      created_at: string;
    }>;
    return json({
      team: rows.map((r) => ({
        user_id: r.id,
        name: r.name ?? '',
        phone: localPhone(r.phone, r.country_code),
        email: r.email,
        role: r.role,
        joined_at: r.created_at,
      })),
    });
  });
}
