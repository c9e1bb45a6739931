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

// Every IPv4 range that is not the public internet: this host, private networks,
// shared and link-local space, documentation, benchmarking, multicast, reserved.
const notPublicV4 = new BlockList();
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

// IPv6 is public only inside global unicast (2000::/3), outside the ranges there that are
// not: Teredo and the other IETF protocol space, documentation, 6to4. Everything else
// is refused whole, so no form that carries an IPv4 address (compatible ::a.b.c.d, mapped
// ::ffff:a.b.c.d, translated ::ffff:0:a.b.c.d, NAT64 64:ff9b::/96 and /48, 6to4 2002::/16)
// can lead to one of the ranges above, whichever way it is written.
const globalUnicast: Prefix = [0x2000n << 112n, 3];
const notPublicInGlobal: Prefix[] = [
  [0x2001n << 112n, 23],
  [0x20010db8n << 96n, 32],
  [0x2002n << 112n, 16],
  [0x3fffn << 112n, 20],
];

type Prefix = [net: bigint, bits: number];

const within = (value: bigint, [net, bits]: Prefix) => value >> BigInt(128 - bits) === net >> BigInt(128 - bits);

/** An IPv6 address as a 128-bit number, whichever way it is written, or undefined. */
function ipv6Value(ip: string): bigint | undefined {
  let canonical: string;
  try {
    // The URL parser writes every form (dotted tail, leading zeros, upper case) one way.
    canonical = new URL(`http://[${ip}]/`).hostname.slice(1, -1);
  } catch {
    return undefined;
  }
  const [head = '', tail] = canonical.split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  const words = [
    ...left,
    ...Array<string>(tail === undefined ? 0 : 8 - left.length - right.length).fill('0'),
    ...right,
  ];
  if (words.length !== 8 || !words.every((w) => /^[0-9a-f]{1,4}$/.test(w))) return undefined;
  return words.reduce((value, w) => (value << 16n) | BigInt(parseInt(w, 16)), 0n);
}

/** Whether an IP address is on the public internet; anything else (or not an address) is not. */
export function isPublicAddress(ip: string): boolean {
  const bare = ip.replace(/^\[|\]$/g, '');
  const kind = isIP(bare);
  if (kind === 4) return !notPublicV4.check(bare, 'ipv4');
  if (kind !== 6) return false;
  const value = ipv6Value(bare);
  return value !== undefined && within(value, globalUnicast) && !notPublicInGlobal.some((p) => within(value, p));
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
function pinnedLookup(address: Resolved): LookupFunction {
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

function signature(secret: string, body: string): string {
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
