// The merchant's home figures: balance, parcels per status group, today's bookings.

import type { AppContext } from '../core/context';
import { requireMerchant } from '../core/auth';
import { json } from '../core/http';
import type { Router } from '../core/router';
import { groupOf, groups, type Group, type Status } from '../domain/statuses';
import { balanceOf, codInProgress } from './money';

export const schema = '';

const dhakaOffsetMs = 6 * 3_600_000;

/** Midnight of the day `now` falls in, Bangladesh time (UTC+6, no daylight saving). */
export function startOfDhakaDay(now: Date): Date {
  const local = now.getTime() + dhakaOffsetMs;
  return new Date(local - (local % 86_400_000) - dhakaOffsetMs);
}

export function register(router: Router, ctx: AppContext): void {
  const db = ctx.db;

  router.get('/merchant/dashboard', (req) => {
    const { merchant, role } = requireMerchant(req);
    const counts = Object.fromEntries(groups.map((g) => [g, 0])) as Record<Group, number>;
    const rows = db
      .prepare('SELECT status, COUNT(*) AS n FROM parcels WHERE merchant_id = ? GROUP BY status')
      .all(merchant.id) as { status: Status; n: number }[];
    for (const { status, n } of rows) if (groupOf[status]) counts[groupOf[status]] += n;
    const since = startOfDhakaDay(ctx.now()).toISOString();
    const booked = (
      db
        .prepare('SELECT COUNT(*) AS n FROM parcels WHERE merchant_id = ? AND created_at >= ?')
        .get(merchant.id, since) as { n: number }
    ).n;
    const deliveredToday = (
      db
        .prepare(
          `SELECT COUNT(DISTINCT e.parcel_id) AS n FROM parcel_events e JOIN parcels p ON p.id = e.parcel_id
           WHERE p.merchant_id = ? AND e.kind IN ('delivered', 'partial_delivered') AND e.at >= ?`,
        )
        .get(merchant.id, since) as { n: number }
    ).n;
    const finished = counts.delivered + counts.return;
    const answer: Record<string, unknown> = {
      currency: merchant.currency,
      today: { booked, delivered: deliveredToday },
      success_rate: finished === 0 ? null : Math.round((counts.delivered / finished) * 1000) / 10,
      groups: counts,
      total_parcels: Object.values(counts).reduce((a, b) => a + b, 0),
    };
    // Staff see parcels, not money.
    if (role !== 'staff') {
      answer.balance = balanceOf(db, merchant.id);
      answer.cod_in_progress = codInProgress(db, merchant.id);
    }
    return json(answer);
  });
}
