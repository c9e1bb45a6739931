// Bearer tokens (kept only as SHA-256 hashes) and the checks every protected call makes.

import { createHash, randomBytes } from 'node:crypto';
import type { ApiRequest, AppContext } from './context';
import { HttpError } from './http';
import { t, type TextKey } from './texts';

export type Role = 'owner' | 'manager' | 'staff';

const rank: Record<Role, number> = { staff: 1, manager: 2, owner: 3 };

export interface UserRow {
  id: number;
  name: string | null;
  phone: string | null;
  email: string | null;
  locale: string | null;
  country_code: string;
  created_at: string;
}

export interface MerchantRow {
  id: number;
  code: string;
  shop_name: string;
  phone: string;
  email: string | null;
  website: string | null;
  facebook_page: string | null;
  business_type: string | null;
  country_code: string;
  currency: string;
  verified: number;
  payout_method: string | null;
  payout_account: string | null;
  payout_account_name: string | null;
  bank_name: string | null;
  bank_branch: string | null;
  routing_number: string | null;
  webhook_url: string | null;
  created_at: string;
}

export interface Session {
  user: UserRow;
  tokenId: number;
}

export interface MerchantSession extends Session {
  merchant: MerchantRow;
  role: Role;
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

export function randomToken(prefix: string, bytes = 32): string {
  return `${prefix}${randomBytes(bytes).toString('base64url')}`;
}

/** Issues a new bearer token for the user; only its hash is stored. */
export function issueToken(ctx: AppContext, userId: number, device: string | null): string {
  const token = randomToken('tsr_');
  const at = ctx.now().toISOString();
  ctx.db
    .prepare('INSERT INTO auth_tokens (user_id, token_hash, device, created_at, last_used_at) VALUES (?, ?, ?, ?, ?)')
    .run(userId, sha256(token), device, at, at);
  return token;
}

function unauthenticated(req: ApiRequest): HttpError {
  return new HttpError(401, { message: t(req.lang, 'unauthenticated') });
}

/** A token unused for this long is dead: a lost phone does not stay signed in for ever. */
export const tokenIdleMs = 30 * 24 * 60 * 60 * 1000;

/** A token ends this long after sign-in however often it is used: a stolen one does not live on for ever. */
export const tokenLifeMs = 90 * 24 * 60 * 60 * 1000;

/** The session of a bearer token, or undefined for a missing, unknown, revoked, idle or too old one. */
export function sessionOf(ctx: AppContext, authorization: string | null): Session | undefined {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
  if (!m) return undefined;
  const row = ctx.db
    .prepare(
      `SELECT t.id AS token_id, t.last_used_at AS token_used_at, t.created_at AS token_created_at, u.* FROM auth_tokens t JOIN users u ON u.id = t.user_id
       WHERE t.token_hash = ? AND t.revoked_at IS NULL AND u.deleted_at IS NULL`,
    )
    .get(sha256(m[1]!)) as
    (UserRow & { token_id: number; token_used_at: string | null; token_created_at: string }) | undefined;
  if (!row) return undefined;
  const now = ctx.now();
  const idle = now.getTime() - Date.parse(row.token_used_at ?? row.token_created_at) > tokenIdleMs;
  if (idle || now.getTime() - Date.parse(row.token_created_at) > tokenLifeMs) {
    ctx.db.prepare('UPDATE auth_tokens SET revoked_at = ? WHERE id = ?').run(now.toISOString(), row.token_id);
    return undefined;
  }
  const { token_id, token_used_at: _used, token_created_at: _created, ...user } = row;
  return { user: user as UserRow, tokenId: token_id };
}

/** The signed-in user; 401 for a missing, unknown, revoked, idle or too old token. */
export function requireUser(req: ApiRequest): Session {
  const session = sessionOf(req.ctx, req.header('authorization'));
  if (!session) throw unauthenticated(req);
  req.ctx.db
    .prepare('UPDATE auth_tokens SET last_used_at = ? WHERE id = ?')
    .run(req.ctx.now().toISOString(), session.tokenId);
  return session;
}

type Membership = { merchant_id: number; role: Role };

/**
 * The user's membership of the shop a request acts for: the one "X-Merchant-Id" names,
 * or the user's first shop when the header is absent or blank. `missing` says why there is none.
 */
export function actingMembership(
  db: AppContext['db'],
  userId: number,
  header: string | null,
): { member?: Membership; missing?: 'no_merchant' | 'not_member' } {
  if (header == null || header.trim() === '') {
    const member = db
      .prepare(
        'SELECT merchant_id, role FROM merchant_members WHERE user_id = ? ORDER BY created_at, merchant_id LIMIT 1',
      )
      .get(userId) as Membership | undefined;
    return member ? { member } : { missing: 'no_merchant' };
  }
  const id = /^\d{1,12}$/.test(header.trim()) ? Number(header.trim()) : NaN;
  const member = Number.isSafeInteger(id)
    ? (db
        .prepare('SELECT merchant_id, role FROM merchant_members WHERE user_id = ? AND merchant_id = ?')
        .get(userId, id) as Membership | undefined)
    : undefined;
  return member ? { member } : { missing: 'not_member' };
}

/**
 * The user and the shop named by "X-Merchant-Id" (the user's first shop when the
 * header is absent); 403 when the user is not in that shop or his role is below `minRole`.
 */
export function requireMerchant(
  req: ApiRequest,
  minRole: Role = 'staff',
  deniedMessage: TextKey = 'forbidden_role',
): MerchantSession {
  const session = requireUser(req);
  const db = req.ctx.db;
  const { member, missing } = actingMembership(db, session.user.id, req.header('x-merchant-id'));
  if (!member) throw new HttpError(403, { message: t(req.lang, missing!), code: missing });
  if (rank[member.role] < rank[minRole])
    throw new HttpError(403, { message: t(req.lang, deniedMessage), code: 'forbidden' });
  const merchant = db.prepare('SELECT * FROM merchants WHERE id = ?').get(member.merchant_id) as MerchantRow;
  return { ...session, merchant, role: member.role };
}
