// What a shop's own website needs: API keys (shown once, kept only as a hash and
// a prefix) and the webhook address with its signing secret. Owners only.

import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import { isIP } from 'node:net';
import type { AppContext, DB, SeedContext } from '../core/context';
import { requireMerchant, sha256 } from '../core/auth';
import { HttpError, json } from '../core/http';
import type { Router } from '../core/router';
import { defineTexts, t } from '../core/texts';
import { Validator } from '../core/validate';
import { deliverWebhook, deliverySchema, isPublicAddress, publicTarget } from '../domain/webhooks';

/**
 * Manages a shop's API keys and its webhook address, and hands parcel status changes to webhook
 * delivery. A key is generated, hashed and stored in one request, and later calls to /v1 are
 * matched by hashing what the caller sends. A webhook address passes a check of its text and then
 * a short name lookup before it is saved together with a freshly sealed signing secret.
 * announceStatus later opens that secret again for delivery, so seal and unseal must agree on
 * format and on the process-wide sealing key. Revoked keys stay as rows with a date, and the
 * queries for active keys filter on it.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS api_keys (
  id INTEGER PRIMARY KEY,
  merchant_id INTEGER NOT NULL REFERENCES merchants(id),
  name TEXT NOT NULL,
  prefix TEXT NOT NULL,
  key_hash TEXT NOT NULL UNIQUE,
  created_by INTEGER REFERENCES users(id),
  created_at TEXT NOT NULL,
  last_used_at TEXT,
  revoked_at TEXT
);
CREATE INDEX IF NOT EXISTS api_keys_merchant ON api_keys(merchant_id);
CREATE TABLE IF NOT EXISTS webhook_secrets (
  merchant_id INTEGER PRIMARY KEY REFERENCES merchants(id),
  sealed TEXT NOT NULL,
  created_at TEXT NOT NULL
);
${deliverySchema}
`;

const tx = defineTexts({
  name_required: ['key-এর একটি নাম দিন।', 'Give the key a name.'],
  key_created: ['নতুন API key তৈরি হয়েছে।', 'New API key created.'],
  key_revoked: ['key বন্ধ করা হয়েছে।', 'The key was turned off.'],
  key_not_found: ['এই key পাওয়া যায়নি।', 'This key was not found.'],
  too_many_keys: [
    'একসাথে সর্বোচ্চ {n}টি key চালু রাখা যায়। পুরোনো একটি বন্ধ করুন।',
    {
      one: 'At most {n} key can be active at once. Turn an old one off.',
      other: 'At most {n} keys can be active at once. Turn an old one off.',
    },
  ],
  webhook_https: ['Webhook ঠিকানা https:// দিয়ে শুরু হতে হবে।', 'The webhook address must start with https://.'],
  webhook_private: [
    'এই ঠিকানায় ইন্টারনেট থেকে পৌঁছানো যায় না। আপনার সার্ভারের সবার জন্য খোলা ঠিকানা দিন।',
    'This address cannot be reached from the internet. Give your server’s public address.',
  ],
  api_home: [
    'Tessaro-র পাবলিক API। প্রতিটি অনুরোধে X-Api-Key হেডারে আপনার key দিন।',
    'The Tessaro public API. Send your key in the X-Api-Key header with every request.',
  ],
  api_key_ok: ['এই key চালু আছে।', 'This key works.'],
  api_key_bad: ['এই key চেনা যায়নি বা বন্ধ করা হয়েছে।', 'This key is unknown or was turned off.'],
  webhook_removed: ['Webhook সরানো হয়েছে।', 'The webhook was removed.'],
});

/**
 * Counts the fixed start too: "tsk_live_" takes 9 characters, so 7 random ones remain for an owner
 * to tell keys apart.
 */
export const keyPrefixLength = 16;
export const maxActiveKeys = 10;
const keyAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

// The signing secret has to be read back to sign deliveries, so it is kept
// encrypted; the key comes from the environment, or lives only as long as the process.
const sealingKey = process.env.TESSARO_SECRET_KEY
  ? createHash('sha256').update(process.env.TESSARO_SECRET_KEY).digest()
  : randomBytes(32);

/**
 * Returns four parts joined by dots: version, IV, tag and ciphertext. The base64url alphabet has
 * no dot, so unseal can split on it.
 */
function seal(text: string): string {
  // AES-GCM must not use an IV twice under the same key, so each call draws a new one and stores
  // it beside the text.
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', sealingKey, iv);
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  // The tag exists only after final() has run, which is why the ciphertext is put together first.
  return ['v1', iv.toString('base64url'), cipher.getAuthTag().toString('base64url'), body.toString('base64url')].join(
    '.',
  );
}

/**
 * Gives undefined instead of throwing, so callers treat an unreadable secret like a missing one.
 */
function unseal(sealed: string): string | undefined {
  const [version, iv, tag, body] = sealed.split('.');
  // An empty body is let through, because sealing an empty text yields one; an empty IV or tag is
  // not.
  if (version !== 'v1' || !iv || !tag || body === undefined) return undefined;
  try {
    const decipher = createDecipheriv('aes-256-gcm', sealingKey, Buffer.from(iv, 'base64url'));
    decipher.setAuthTag(Buffer.from(tag, 'base64url'));
    return Buffer.concat([decipher.update(Buffer.from(body, 'base64url')), decipher.final()]).toString('utf8');
  } catch {
    // final() throws when the tag does not match, as happens for a secret sealed under another
    // key, for instance before a restart without the environment key.
    return undefined;
  }
}

/** The shop's webhook signing secret, for whoever signs its deliveries; undefined when none can be read. */
/** Posts a parcel's new status to the shop's webhook, when it has one (in the background). */
export function announceStatus(
  ctx: AppContext,
  merchant: { id: number; webhook_url: string | null },
  parcel: { tracking_code: string; status: string; invoice_ref: string | null },
): void {
  if (!merchant.webhook_url) return;
  // Only these three fields are passed on for sending, even if the caller hands over a fuller
  // parcel object.
  const data = { tracking_code: parcel.tracking_code, status: parcel.status, invoice_ref: parcel.invoice_ref };
  deliverWebhook(
    ctx.db,
    ctx.webhooks,
    merchant,
    webhookSecretOf(ctx.db, merchant.id),
    'parcel.status_changed',
    data,
    ctx.now,
  );
}

/** How long saving waits for a webhook host to resolve; a slow name is checked again at delivery. */
const saveLookupMs = 3000;

/**
 * Undefined has two causes, no stored row or a row that cannot be opened; the webhook route makes
 * a new secret in both.
 */
export function webhookSecretOf(db: DB, merchantId: number): string | undefined {
  const row = db.prepare('SELECT sealed FROM webhook_secrets WHERE merchant_id = ?').get(merchantId) as
    { sealed: string } | undefined;
  return row ? unseal(row.sealed) : undefined;
}

/**
 * 24 random bytes become 32 base64url characters, so a key is 41 characters long with its fixed
 * start.
 */
function newApiKey(): string {
  return `tsk_live_${randomBytes(24).toString('base64url')}`;
}

/**
 * A webhook address the courier's servers may call: https only, no user name or
 * password in it, and not a local or private host (the caller would otherwise
 * reach into the courier's own network).
 */
export function checkWebhookUrl(text: string, lang: Parameters<typeof tx>[0]): { url?: string; error?: string } {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { error: t(lang, 'v_url') };
  }
  // Plain http gets its own message because the owner can mend it by adding an "s"; other schemes
  // are simply not a usable address.
  if (url.protocol !== 'https:')
    return { error: url.protocol === 'http:' ? tx(lang, 'webhook_https') : t(lang, 'v_url') };
  if (url.username !== '' || url.password !== '') return { error: t(lang, 'v_url') };
  // Brings the host to one form for the tests below: brackets around an IPv6 address would keep
  // isIP from knowing it, and a final dot would slip past the name endings, as in "shop.local.".
  const host = url.hostname
    .replace(/^\[|\]$/g, '')
    .toLowerCase()
    .replace(/\.$/, '');
  const kind = isIP(host);
  if (kind !== 0 && !isPublicAddress(host)) return { error: tx(lang, 'webhook_private') };
  if (kind === 0) {
    // A name without a dot cannot be a public host here; "localhost" is singled out only for the
    // clearer message.
    if (!host.includes('.')) return { error: host === 'localhost' ? tx(lang, 'webhook_private') : t(lang, 'v_url') };
    // The ending must be a whole label: "shop.internal" is refused, while "shop.myinternal" does
    // not match.
    if (/(^|\.)(localhost|local|internal|localdomain|home\.arpa)$/.test(host))
      return { error: tx(lang, 'webhook_private') };
  }
  // The parsed form is returned, not the typed text, so spellings that differ only in host case or
  // a missing root slash compare equal when saved again.
  return { url: url.toString() };
}

/**
 * True only when the lookup itself says "private". Whichever settles first wins, so after 3000 ms
 * the answer is "unresolved" and the address is accepted for now.
 */
async function resolvesPrivate(ctx: AppContext, host: string): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<{ refused: 'unresolved' }>(
    (resolve) => (timer = setTimeout(() => resolve({ refused: 'unresolved' }), saveLookupMs)),
  );
  try {
    return (await Promise.race([publicTarget(ctx.webhooks.resolve, host), late])).refused === 'private';
  } finally {
    // Runs also when the lookup fails, so no timer is left pending after a quick answer.
    clearTimeout(timer);
  }
}

interface KeyRow {
  id: number;
  name: string;
  prefix: string;
  created_at: string;
  last_used_at: string | null;
}

/**
 * Copies the fields by name, so a column added to a query later does not reach the app by
 * accident.
 */
const keyRecord = (k: KeyRow) => ({
  id: k.id,
  name: k.name,
  prefix: k.prefix,
  created_at: k.created_at,
  last_used_at: k.last_used_at,
});

export function seed({ db, now, refs, random }: SeedContext): void {
  // Takes fractions of a day: ago(0.3) is 25,920,000 ms, or 7.2 hours before the seed's clock.
  const ago = (days: number) => new Date(now.getTime() - days * 86_400_000).toISOString();
  // Demo keys nobody knows: only a made-up prefix and the hash of a random key.
  const prefix = () =>
    `tsk_live_${Array.from({ length: keyPrefixLength - 9 }, () => keyAlphabet[Math.floor(random() * keyAlphabet.length)]).join('')}`;
  const insert = db.prepare(
    'INSERT INTO api_keys (merchant_id, name, prefix, key_hash, created_by, created_at, last_used_at, revoked_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const main = refs.get('merchant.main');
  const owner = refs.get('user.owner');
  insert.run(main, 'Website', prefix(), sha256(newApiKey()), owner, ago(60), ago(0.3), null);
  // The dates keep their natural order, created 150 days ago, last used 70 and revoked 60, the
  // same age as the key that follows it. Being revoked, it does not show in the key list.
  insert.run(main, 'Old website', prefix(), sha256(newApiKey()), owner, ago(150), ago(70), ago(60));
}

export function register(router: Router, ctx: AppContext): void {
  const db = ctx.db;
  const ownerOf = (req: Parameters<typeof requireMerchant>[0]) => requireMerchant(req, 'owner', 'owner_only');
  // Serves both the list and the limit check, so the number an owner sees is the number that
  // counts.
  const activeKeys = (merchantId: number) =>
    db
      .prepare(
        'SELECT id, name, prefix, created_at, last_used_at FROM api_keys WHERE merchant_id = ? AND revoked_at IS NULL ORDER BY created_at, id',
      )
      .all(merchantId) as KeyRow[];

  // The public API address the app shows to developers: it says what it is and,
  // when a key comes along, whether that key works.
  router.get('/v1', (req) => {
    const about = { api: 'tessaro', version: 'v1', authentication: 'X-Api-Key' };
    // A header of blanks trims to an empty string and is answered like a missing one, with the
    // greeting and not a 401.
    const key = req.header('x-api-key')?.trim();
    if (!key) return json({ ...about, message: tx(req.lang, 'api_home') });
    // key_hash is unique, so at most one row matches. A revoked key finds none and gets the same
    // answer as an unknown one.
    const row = db
      .prepare(
        'SELECT k.id, m.code, m.shop_name FROM api_keys k JOIN merchants m ON m.id = k.merchant_id WHERE k.key_hash = ? AND k.revoked_at IS NULL',
      )
      .get(sha256(key)) as { id: number; code: string; shop_name: string } | undefined;
    if (!row) throw new HttpError(401, { message: tx(req.lang, 'api_key_bad'), code: 'api_key_invalid' });
    // Reached only by a working key, so failed attempts leave last_used_at alone.
    db.prepare('UPDATE api_keys SET last_used_at = ? WHERE id = ?').run(ctx.now().toISOString(), row.id);
    return json({
      ...about,
      message: tx(req.lang, 'api_key_ok'),
      merchant: { code: row.code, shop_name: row.shop_name },
    });
  });

  router.get('/merchant/api-keys', (req) => {
    const { merchant } = ownerOf(req);
    return json({ keys: activeKeys(merchant.id).map(keyRecord) });
  });

  router.post('/merchant/api-keys', async (req) => {
    const { merchant, user } = ownerOf(req);
    const v = new Validator(await req.body(), req.lang);
    const name = v.text('name', { required: true, max: 60, requiredMessage: tx(req.lang, 'name_required') });
    v.done();
    const at = ctx.now().toISOString();
    const key = newApiKey();
    // Counting and inserting share one transaction, so no other write can come between them and
    // push the shop over the limit. The error thrown inside rolls it back and still reaches the
    // caller.
    const id = db.transaction(() => {
      // With 9 active keys the tenth is created; with 10 the request is refused until one is
      // revoked.
      if (activeKeys(merchant.id).length >= maxActiveKeys) {
        throw new HttpError(422, {
          message: tx(req.lang, 'too_many_keys', { n: maxActiveKeys }),
          code: 'too_many_keys',
        });
      }
      // The row gets the first 16 characters and the hash; the key itself stays in the local
      // variable for the answer. Number() is there because the row id may be typed as a bigint.
      return Number(
        db
          .prepare(
            'INSERT INTO api_keys (merchant_id, name, prefix, key_hash, created_by, created_at) VALUES (?, ?, ?, ?, ?, ?)',
          )
          .run(merchant.id, name, key.slice(0, keyPrefixLength), sha256(key), user.id, at).lastInsertRowid,
      );
    })();
    const row = db
      .prepare('SELECT id, name, prefix, created_at, last_used_at FROM api_keys WHERE id = ?')
      .get(id) as KeyRow;
    // The whole key leaves the server this once; afterwards only its prefix is known.
    return json({ key, api_key: keyRecord(row), message: tx(req.lang, 'key_created') }, 201);
  });

  router.delete('/merchant/api-keys/:id', (req) => {
    const { merchant } = ownerOf(req);
    const raw = req.params.id ?? '';
    // Anything but 1 to 12 digits becomes NaN, which skips the update and ends in the same 404 as
    // an unknown id.
    const id = /^\d{1,12}$/.test(raw) ? Number(raw) : NaN;
    // The merchant condition keeps an owner to his own shop's keys. The revoked_at condition keeps
    // the first date, so a repeated delete changes nothing and answers 404.
    const changed = Number.isSafeInteger(id)
      ? db
          .prepare('UPDATE api_keys SET revoked_at = ? WHERE id = ? AND merchant_id = ? AND revoked_at IS NULL')
          .run(ctx.now().toISOString(), id, merchant.id).changes
      : 0;
    if (changed === 0) throw new HttpError(404, { message: tx(req.lang, 'key_not_found') });
    return json({ message: tx(req.lang, 'key_revoked') });
  });

  router.put('/merchant/webhook', async (req) => {
    const { merchant } = ownerOf(req);
    const body = await req.body();
    const v = new Validator(body, req.lang);
    // A url that is null or left out asks for removal and needs no text check.
    const text = body.url == null ? undefined : v.text('url', { max: 300 });
    let url: string | undefined;
    if (text !== undefined) {
      const checked = checkWebhookUrl(text, req.lang);
      if (checked.error) v.add('url', checked.error);
      // A name that already points into a private network is refused at once; one
      // that does not resolve yet is kept and checked where it resolves at delivery.
      else if (checked.url && (await resolvesPrivate(ctx, new URL(checked.url).hostname)))
        v.add('url', tx(req.lang, 'webhook_private'));
      url = checked.url;
    }
    // Must come before the test for undefined: a refused address also leaves url undefined, and
    // without this stop it would delete the existing webhook.
    v.done();
    if (url === undefined) {
      // Address and secret go together, so no secret stays behind for a shop without a webhook.
      db.transaction(() => {
        db.prepare('UPDATE merchants SET webhook_url = NULL WHERE id = ?').run(merchant.id);
        db.prepare('DELETE FROM webhook_secrets WHERE merchant_id = ?').run(merchant.id);
      })();
      return json({ webhook_url: null, message: tx(req.lang, 'webhook_removed') });
    }
    // The same address again keeps its secret; a new one is signed with a new secret.
    if (url === merchant.webhook_url && webhookSecretOf(db, merchant.id) !== undefined) {
      // No secret in this answer: the stored one stays valid and is not shown again.
      return json({ webhook_url: url, message: t(req.lang, 'saved') });
    }
    const secret = `whsec_${randomBytes(24).toString('base64url')}`;
    const at = ctx.now().toISOString();
    // Both writes succeed or neither does; otherwise a new address could be left with the old
    // secret. The shop's id is the primary key of webhook_secrets, so the upsert replaces the
    // former secret.
    db.transaction(() => {
      db.prepare('UPDATE merchants SET webhook_url = ? WHERE id = ?').run(url, merchant.id);
      db.prepare(
        'INSERT INTO webhook_secrets (merchant_id, sealed, created_at) VALUES (?, ?, ?) ON CONFLICT(merchant_id) DO UPDATE SET sealed = excluded.sealed, created_at = excluded.created_at',
      ).run(merchant.id, seal(secret), at);
    })();
    // This is the one answer that carries the secret in plain text; the database holds only the
    // sealed form.
    return json({ webhook_url: url, secret, message: t(req.lang, 'saved') });
  });
}
