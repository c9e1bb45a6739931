// Status changes posted to a shop's webhook, signed with its secret. The address
// is checked where it resolves, at delivery time, and the connection goes to the
// very address that was checked: a name that points at the courier's own network
// (or is switched to it after saving) reaches nothing.

import { createHmac } from 'node:crypto';
import { promises as dns } from 'node:dns';
import https from 'node:https';
import { BlockList, isIP, type LookupFunction } from 'node:net';
import type { DB, Resolved, ResolveHost, SendHook, Webhooks } from '../core/context';

export type { Resolved, ResolveHost, SendHook, Webhooks } from '../core/context';

export const deliverySchema = `
CREATE TABLE IF NOT EXISTS webhook_deliveries (
  id INTEGER PRIMARY KEY,
  merchant_id INTEGER NOT NULL REFERENCES merchants(id),
  event TEXT NOT NULL,
  url TEXT NOT NULL,
  address TEXT,
  outcome TEXT NOT NULL,
  http_status INTEGER,
  at TEXT NOT NULL
);`;

// Every range that is not the public internet: this host, private networks,
// shared and link-local space, documentation, benchmarking, multicast, reserved,
// and the IPv6 forms that carry an IPv4 address inside (mapped, NAT64, 6to4, Teredo).
// Two lists: one list would match IPv4 addresses against the IPv4-mapped IPv6 range.
const notPublicV4 = new BlockList();
const notPublicV6 = new BlockList();
for (const [net, bits] of [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.0.0.0', 24],
  ['192.0.2.0', 24],
  ['192.88.99.0', 24],
  ['192.168.0.0', 16],
  ['198.18.0.0', 15],
  ['198.51.100.0', 24],
  ['203.0.113.0', 24],
  ['224.0.0.0', 4],
  ['240.0.0.0', 4],
] as const)
  notPublicV4.addSubnet(net, bits, 'ipv4');
for (const [net, bits] of [
  ['::', 128],
  ['::1', 128],
  ['::ffff:0:0', 96],
  ['64:ff9b::', 96],
  ['64:ff9b:1::', 48],
  ['100::', 64],
  ['2001::', 23],
  ['2001:db8::', 32],
  ['2002::', 16],
  ['3fff::', 20],
  ['5f00::', 16],
  ['fc00::', 7],
  ['fe80::', 10],
  ['fec0::', 10],
  ['ff00::', 8],
] as const)
  notPublicV6.addSubnet(net, bits, 'ipv6');

/** Whether an IP address is on the public internet; anything else (or not an address) is not. */
export function isPublicAddress(ip: string): boolean {
  const bare = ip.replace(/^\[|\]$/g, '');
  const kind = isIP(bare);
  if (kind === 0) return false;
  return kind === 4 ? !notPublicV4.check(bare, 'ipv4') : !notPublicV6.check(bare, 'ipv6');
}

/** The address to connect to for a host, or why there is none. */
export async function publicTarget(
  resolve: ResolveHost,
  host: string,
): Promise<{ address?: Resolved; refused?: 'private' | 'unresolved' }> {
  const bare = host.replace(/^\[|\]$/g, '');
  const kind = isIP(bare);
  let found: Resolved[];
  try {
    found = kind ? [{ address: bare, family: kind }] : await resolve(bare);
  } catch {
    return { refused: 'unresolved' };
  }
  if (found.length === 0) return { refused: 'unresolved' };
  // One private answer is enough to refuse: the connection could pick it.
  if (found.some((a) => !isPublicAddress(a.address))) return { refused: 'private' };
  return { address: found[0] };
}

export const resolveWithDns: ResolveHost = (host) => dns.lookup(host, { all: true, verbatim: true });

/** Answers every look-up with the one checked address. */
export function pinnedLookup(address: Resolved): LookupFunction {
  return ((_host: string, options: { all?: boolean }, callback: (...args: unknown[]) => void) => {
    if (options?.all) callback(null, [address]);
    else callback(null, address.address, address.family);
  }) as unknown as LookupFunction;
}

export const sendWithHttps: SendHook = ({ url, address, headers, body }) =>
  new Promise((resolve, reject) => {
    const req = https.request(
      url,
      {
        method: 'POST',
        headers: { ...headers, 'Content-Length': String(Buffer.byteLength(body)) },
        lookup: pinnedLookup(address),
        timeout: 10_000,
      },
      (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      },
    );
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', reject);
    req.end(body);
  });

export function signature(secret: string, body: string): string {
  return `sha256=${createHmac('sha256', secret).update(body).digest('hex')}`;
}

/**
 * Posts one event to the shop's webhook when it has one, in the background; the
 * outcome is kept in webhook_deliveries. Redirects are not followed.
 */
export function deliverWebhook(
  db: DB,
  hooks: Webhooks,
  merchant: { id: number; webhook_url: string | null },
  secret: string | undefined,
  event: string,
  data: unknown,
  now: () => Date,
): void {
  const url = merchant.webhook_url;
  if (!url || !secret) return;
  const record = (outcome: string, address?: string, status?: number) =>
    db
      .prepare(
        'INSERT INTO webhook_deliveries (merchant_id, event, url, address, outcome, http_status, at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(merchant.id, event, url, address ?? null, outcome, status ?? null, now().toISOString());
  const run = async () => {
    const target = await publicTarget(hooks.resolve, new URL(url).hostname);
    if (!target.address) return void record(target.refused!);
    const body = JSON.stringify({ event, data, sent_at: now().toISOString() });
    const headers = {
      'Content-Type': 'application/json',
      'User-Agent': 'Tessaro-Webhook/1',
      'X-Tessaro-Event': event,
      'X-Tessaro-Signature': signature(secret, body),
    };
    try {
      const status = await hooks.send({ url, address: target.address, headers, body });
      record(status >= 200 && status < 300 ? 'delivered' : 'failed', target.address.address, status);
    } catch {
      record('failed', target.address.address);
    }
  };
  const job: Promise<void> = run()
    .catch(() => undefined)
    .finally(() => hooks.pending.delete(job));
  hooks.pending.add(job);
}
