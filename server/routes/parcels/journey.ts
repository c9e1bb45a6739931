// A parcel's way through the statuses: the steps that lead to each status, and cancelling
// before pickup.

import type { AppContext } from '../../core/context';
import { requireMerchant } from '../../core/auth';
import { HttpError, json } from '../../core/http';
import type { Router } from '../../core/router';
import { addEvent, findParcel } from '../../domain/parcel_model';
import { groupOf, type Status } from '../../domain/statuses';
import { announceStatus } from '../developer';
import { detailAnswer, merchantParcel } from './listing';
import { tx } from './texts';

/**
 * Taking kind from addEvent's own parameter makes an event kind it does not accept a compile
 * error. hub names an end of the route, which the caller turns into a hub code, and reason marks
 * steps that carry one.
 */
type Step = { kind: Parameters<typeof addEvent>[2]; hub?: 'origin' | 'dest'; reason?: boolean };

/** The events that lead a parcel to `status`, crossing hubs or not. */
export function stepsFor(status: Status, crossHub: boolean): Step[] {
  // Each list below extends the one before it. Crossing hubs, toHub has 4 steps, travel 6, out 7
  // and back 11; within one hub, travel stays at 4, out has 5 and back 9.
  const start: Step[] = [{ kind: 'created' }];
  const toHub: Step[] = [
    ...start,
    { kind: 'pickup_assigned' },
    { kind: 'picked_up' },
    { kind: 'at_hub', hub: 'origin' },
  ];
  const travel: Step[] = crossHub
    ? [...toHub, { kind: 'in_transit', hub: 'origin' }, { kind: 'at_hub', hub: 'dest' }]
    : toHub;
  const out: Step[] = [...travel, { kind: 'out_for_delivery', hub: 'dest' }];
  const failed: Step = { kind: 'delivery_failed', hub: 'dest', reason: true };
  // A return follows two failed attempts, so this path holds out_for_delivery twice.
  const back: Step[] = [
    ...out,
    failed,
    { kind: 'out_for_delivery', hub: 'dest' },
    failed,
    { kind: 'return_pending', hub: 'dest' },
  ];
  switch (status) {
    case 'pending':
      return start;
    case 'pickup_assigned':
      // The slices count positions in toHub, so reordering or inserting steps there changes what
      // these statuses yield.
      return toHub.slice(0, 2);
    case 'picked_up':
      return toHub.slice(0, 3);
    case 'at_hub':
      return toHub;
    case 'in_transit':
      // Crossing hubs, this keeps the first 5 steps, ending at in_transit. Within one hub there is
      // no such step and the path ends at the hub.
      return crossHub ? travel.slice(0, toHub.length + 1) : toHub;
    case 'out_for_delivery':
      return out;
    case 'on_hold':
      return [...out, failed, { kind: 'on_hold', hub: 'dest' }];
    case 'delivered':
      return [...out, { kind: 'delivered', hub: 'dest' }];
    case 'partial_delivered':
      return [...out, { kind: 'partial_delivered', hub: 'dest', reason: true }];
    case 'return_pending':
      return back;
    case 'returning':
      return [...back, { kind: 'returning', hub: 'dest' }];
    case 'returned':
      return [...back, { kind: 'returning', hub: 'dest' }, { kind: 'returned', hub: 'origin' }];
    case 'cancelled':
      return [...start, { kind: 'cancelled', reason: true }];
  }
}

export function registerJourney(router: Router, ctx: AppContext): void {
  const db = ctx.db;

  router.post('/merchant/parcels/:code/cancel', (req) => {
    const { merchant } = requireMerchant(req);
    const parcel = merchantParcel(req, merchant.id);
    // A parcel of another shop has already ended in a 404; here a status outside the pickup group
    // gives a 422.
    if (groupOf[parcel.status] !== 'pickup')
      throw new HttpError(422, { message: tx(req.lang, 'not_cancellable'), code: 'not_cancellable' });
    const at = ctx.now().toISOString();
    // Status and event are written together, so the timeline cannot disagree with the parcel.
    db.transaction(() => {
      db.prepare("UPDATE parcels SET status = 'cancelled', updated_at = ? WHERE id = ?").run(at, parcel.id);
      addEvent(db, parcel.id, 'cancelled', at, { reason: 'merchant_cancelled' });
    })();
    // The announcement waits for the commit. The row in hand still has its old status, hence the
    // override here and the fresh read for the answer.
    announceStatus(ctx, merchant, { ...parcel, status: 'cancelled' });
    return json({
      ...detailAnswer(db, findParcel(db, parcel.tracking_code)!, req.lang),
      message: tx(req.lang, 'cancelled'),
    });
  });
}
