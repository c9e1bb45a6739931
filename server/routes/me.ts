// The signed-in user: who he is, his country and shops, his push devices.

import type { AppContext, SeedContext } from '../core/context';
import { requireUser, type UserRow } from '../core/auth';
import { json } from '../core/http';
import type { Router } from '../core/router';
import { langs, t } from '../core/texts';
import { Validator, fieldError } from '../core/validate';
import { userRecord } from './auth';
import { countryRecord, findCountry } from './meta';
import { membershipsOf } from './merchant';

export const schema = `
CREATE TABLE IF NOT EXISTS devices (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  token TEXT NOT NULL UNIQUE,
  platform TEXT NOT NULL,
  app TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
`;

export function seed({ db, now, refs }: SeedContext): void {
  db.prepare(
    'INSERT INTO devices (user_id, token, platform, app, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(refs.get('user.owner'), 'demo-push-token-owner', 'android', 'merchant', now.toISOString(), now.toISOString());
}

export function register(router: Router, ctx: AppContext): void {
  const db = ctx.db;

  const meAnswer = (user: UserRow) => {
    const country = findCountry(db, user.country_code);
    return {
      user: userRecord(user),
      country: country ? countryRecord(country) : null,
      merchants: membershipsOf(db, user.id),
    };
  };

  router.get('/me', (req) => json(meAnswer(requireUser(req).user)));

  router.patch('/me', async (req) => {
    const { user } = requireUser(req);
    const v = new Validator(await req.body(), req.lang);
    const name = v.text('name', { min: 2, max: 80 });
    const locale = v.choice('locale', langs);
    v.done();
    if (name !== undefined) db.prepare('UPDATE users SET name = ? WHERE id = ?').run(name, user.id);
    if (locale !== undefined) db.prepare('UPDATE users SET locale = ? WHERE id = ?').run(locale, user.id);
    const fresh = db.prepare('SELECT * FROM users WHERE id = ?').get(user.id) as UserRow;
    return json({ user: userRecord(fresh) });
  });

  router.delete('/me', (req) => {
    const { user } = requireUser(req);
    if (req.query.get('confirm') !== 'DELETE') throw fieldError('confirm', t(req.lang, 'confirm_delete'));
    const at = ctx.now().toISOString();
    db.transaction(() => {
      // Parcels and money keep their rows; only what names the person goes.
      db.prepare('UPDATE users SET name = NULL, phone = NULL, email = NULL, deleted_at = ? WHERE id = ?').run(
        at,
        user.id,
      );
      db.prepare('UPDATE auth_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL').run(at, user.id);
      db.prepare('DELETE FROM devices WHERE user_id = ?').run(user.id);
      db.prepare('DELETE FROM merchant_members WHERE user_id = ?').run(user.id);
    })();
    return json({ message: t(req.lang, 'account_deleted') });
  });

  router.post('/me/devices', async (req) => {
    const { user } = requireUser(req);
    const v = new Validator(await req.body(), req.lang);
    const token = v.text('token', { required: true, max: 4096 });
    const platform = v.choice('platform', ['android', 'ios', 'web'] as const, { fallback: 'android' });
    const app = v.text('app', { max: 40 }) ?? null;
    v.done();
    const at = ctx.now().toISOString();
    // A push token belongs to one phone; whoever signs in there last receives its messages.
    db.prepare(
      `INSERT INTO devices (user_id, token, platform, app, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform, app = excluded.app, updated_at = excluded.updated_at`,
    ).run(user.id, token, platform, app, at, at);
    return json({ message: t(req.lang, 'device_saved') }, 201);
  });

  router.delete('/me/devices', (req) => {
    const { user } = requireUser(req);
    const token = (req.query.get('token') ?? '').trim();
    if (token === '') throw fieldError('token', t(req.lang, 'v_required'));
    db.prepare('DELETE FROM devices WHERE user_id = ? AND token = ?').run(user.id, token);
    return json({ message: t(req.lang, 'device_removed') });
  });
}
