// Development-only calls: fault injection, a fresh database, sign-in settings and
// the stand-in for a user's WhatsApp message arriving. Never registered in production.

import type { AppContext } from '../core/context';
import { faultBodies, type FaultBody } from '../core/faults';
import { fail, isObject, json } from '../core/http';
import type { Router } from '../core/router';
import { Validator } from '../core/validate';
import { openMethods } from './auth';
import { company, signInMethods } from './meta';

export const schema = '';

const methods = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

export function register(router: Router, ctx: AppContext): void {
  const db = ctx.db;

  router.post('/_dev/faults', async (req) => {
    const v = new Validator(await req.body(), req.lang);
    const prefix = v.text('prefix', { required: true, max: 300 });
    if (prefix !== undefined && !prefix.startsWith('/')) v.add('prefix', 'must start with "/"');
    const method = v.choice('method', methods);
    const delayMs = v.number('delay_ms', { integer: true, min: 0, max: 120_000 });
    const status = v.number('status', { integer: true, min: 100, max: 599 });
    const body = v.choice<FaultBody>('body', faultBodies);
    const drop = v.boolean('drop', false);
    const carriedOut = v.boolean('carried_out', false);
    const times = v.number('times', { integer: true, min: 1 });
    if (carriedOut && status == null && body === undefined) v.add('carried_out', 'needs a status or a body');
    v.done();
    ctx.faults.add({ prefix: prefix!, method, delayMs, status, body, drop, carriedOut, times });
    return json({ faults: ctx.faults.list() }, 201);
  });

  router.get('/_dev/faults', () => json({ faults: ctx.faults.list() }));

  router.delete('/_dev/faults', () => {
    ctx.faults.clear();
    return json({ faults: [] });
  });

  // What "now" is to the server, for tests whose pages keep the same clock.
  router.get('/_dev/clock', () => json({ now: ctx.now().toISOString() }));

  router.post('/_dev/reset', () => {
    ctx.reset();
    return json({ message: 'reset' });
  });

  const settingsAnswer = () => ({
    methods: openMethods(ctx),
    whatsapp_ready: ctx.settings.get<boolean>('auth.whatsapp_ready', true),
    whatsapp_number: ctx.settings.get<string>('auth.whatsapp_number', ''),
    company: company(ctx),
    sign_in_limits: ctx.signInLimits,
  });

  router.get('/_dev/settings', () => json(settingsAnswer()));

  router.post('/_dev/settings', async (req) => {
    const body = await req.body();
    const v = new Validator(body, req.lang);
    if (body.methods !== undefined) {
      if (
        !Array.isArray(body.methods) ||
        body.methods.some((m) => !(signInMethods as readonly unknown[]).includes(m))
      ) {
        v.add('methods', `a list of ${signInMethods.join(', ')}`);
      }
    }
    const ready = body.whatsapp_ready === undefined ? undefined : v.boolean('whatsapp_ready', true);
    const number = v.text('whatsapp_number', { max: 20 });
    if (body.company !== undefined && !isObject(body.company)) v.add('company', 'an object');
    const limits = body.sign_in_limits === undefined ? undefined : v.boolean('sign_in_limits', true);
    v.done();
    // Kept in memory, so a reset keeps it and a restart switches the limits back on.
    if (limits !== undefined) ctx.signInLimits = limits;
    if (Array.isArray(body.methods)) ctx.settings.set('auth.methods', body.methods);
    if (ready !== undefined) ctx.settings.set('auth.whatsapp_ready', ready);
    if (number !== undefined) ctx.settings.set('auth.whatsapp_number', number);
    if (isObject(body.company)) ctx.settings.set('company', { ...company(ctx), ...body.company });
    return json(settingsAnswer());
  });

  router.post('/_dev/whatsapp/:id/complete', async (req) => {
    const v = new Validator(await req.body(), req.lang);
    const phone = v.phone('phone', { required: true });
    v.done();
    const done = db
      .prepare("UPDATE wa_challenges SET phone = ?, status = 'completed' WHERE id = ? AND status = 'pending'")
      .run(phone, req.params.id);
    if (done.changes !== 1) fail(404, 'no pending challenge with this id');
    return json({ status: 'completed' });
  });

  router.post('/_dev/whatsapp/:id/expire', (req) => {
    const done = db
      .prepare('UPDATE wa_challenges SET expires_at = ? WHERE id = ?')
      .run(new Date(ctx.now().getTime() - 1000).toISOString(), req.params.id);
    if (done.changes !== 1) fail(404, 'no challenge with this id');
    return json({ status: 'expired' });
  });
}
