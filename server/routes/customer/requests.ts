// What the recipient asks of a parcel on its way or delivered: a rating, another delivery day,
// another address (which the shop approves).

import type { AppContext } from '../../core/context';
import { requireUser } from '../../core/auth';
import { HttpError, json } from '../../core/http';
import type { Router } from '../../core/router';
import { Validator } from '../../core/validate';
import { addEvent } from '../../domain/parcel_model';
import { groupOf } from '../../domain/statuses';
import { createRequest, pendingRequestOf } from '../requests';
import { readDay, rescheduleWindow } from './days';
import { areaField } from './sending';
import { ownParcel, requireRecipient, requireTravelling } from './tracking';
import { tx } from './texts';

/**
 * Adds three POST routes under one parcel code, by which the recipient rates it, moves its day or
 * asks for another address. They open alike: the signed-in user, his parcel and his side of it,
 * then the body through a Validator. The code after v.done() counts on it having stopped a request
 * with field errors. Only then is the parcel's state checked and anything written. A new day is
 * stored at once, while a new address becomes a pending request.
 */
export function registerRequests(router: Router, ctx: AppContext): void {
  const db = ctx.db;

  router.post('/me/parcels/:code/rate', async (req) => {
    const { user } = requireUser(req);
    const { parcel, side } = ownParcel(req, user);
    requireRecipient(req, side);
    const v = new Validator(await req.body(), req.lang);
    const stars = v.number('stars', {
      required: true,
      integer: true,
      min: 1,
      max: 5,
      requiredMessage: tx(req.lang, 'stars_invalid'),
      message: tx(req.lang, 'stars_invalid'),
    });
    const comment = v.text('comment', { max: 500 }) ?? null;
    v.done();
    if (groupOf[parcel.status] !== 'delivered')
      throw new HttpError(422, { message: tx(req.lang, 'not_delivered'), code: 'not_delivered' });
    // The primary key on parcel_id decides who is first: a second rating hits the conflict,
    // changes nothing and leaves changes at 0, which becomes the 409 below. The first rating stays
    // as it was.
    const inserted = db
      .prepare(
        'INSERT INTO parcel_ratings (parcel_id, user_id, stars, comment, created_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT(parcel_id) DO NOTHING',
      )
      .run(parcel.id, user.id, stars, comment, ctx.now().toISOString());
    if (inserted.changes === 0)
      throw new HttpError(409, { message: tx(req.lang, 'already_rated'), code: 'already_rated' });
    return json({ message: tx(req.lang, 'rated') }, 201);
  });

  router.post('/me/parcels/:code/reschedule', async (req) => {
    const { user } = requireUser(req);
    const { parcel, side } = ownParcel(req, user);
    requireRecipient(req, side);
    const v = new Validator(await req.body(), req.lang);
    const day = readDay(v, 'date', true);
    if (day !== undefined) {
      // The window follows the parcel's country, not UTC. At 20:00 UTC on the 10th it is already
      // the 11th in BD, so the 12th to the 25th are open. Plain string comparison works because
      // readDay lets only zero-padded year-month-day through.
      const { first, last } = rescheduleWindow(ctx.now(), parcel.country_code);
      if (day < first || day > last) v.add('date', tx(req.lang, 'date_range'));
    }
    v.done();
    requireTravelling(req, parcel);
    const at = ctx.now().toISOString();
    // The new day and its event are stored together or not at all, with the same time.
    // db.transaction only wraps the function; the trailing call runs it.
    db.transaction(() => {
      db.prepare('UPDATE parcels SET scheduled_for = ?, updated_at = ? WHERE id = ?').run(day, at, parcel.id);
      addEvent(db, parcel.id, 'rescheduled', at);
    })();
    return json({ message: tx(req.lang, 'rescheduled'), scheduled_for: day });
  });

  router.post('/me/parcels/:code/address', async (req) => {
    const { user } = requireUser(req);
    const { parcel, side } = ownParcel(req, user);
    requireRecipient(req, side);
    const v = new Validator(await req.body(), req.lang);
    const address = v.text('address', {
      required: true,
      min: 5,
      max: 300,
      requiredMessage: tx(req.lang, 'address_short'),
      message: tx(req.lang, 'address_short'),
    });
    // The area is optional: left out, it is stored as null in the request, but an id that is sent
    // must be found in the parcel's country.
    const area = areaField(db, v, 'area_id', parcel.country_code, false);
    const note = v.text('note', { max: 200 }) ?? null;
    v.done();
    requireTravelling(req, parcel);
    // A parcel booked through /me/send has no merchant_id, so there is no shop to approve the
    // change.
    if (parcel.merchant_id == null) throw new HttpError(422, { message: tx(req.lang, 'no_shop'), code: 'no_shop' });
    if (pendingRequestOf(db, parcel.id))
      throw new HttpError(409, { message: tx(req.lang, 'request_pending'), code: 'request_pending' });
    const id = createRequest(db, parcel, {
      userId: user.id,
      address: address!,
      areaId: area?.id ?? null,
      note,
      at: ctx.now().toISOString(),
    });
    return json({ message: tx(req.lang, 'request_sent'), request: { id, status: 'pending' } }, 201);
  });
}
