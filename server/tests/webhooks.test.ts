// A webhook address is judged by where it leads, when saved and again when delivered to.
import { createHmac } from 'node:crypto';
import type { Resolved, SendHook } from '../domain/webhooks';
import { booking, client } from './helpers';

/** A name service under the test's control, and a recorder of deliveries. */
function network(names: Record<string, string[]>) {
  const sent: Parameters<SendHook>[0][] = [];
  const resolve = async (host: string): Promise<Resolved[]> => {
    const found = names[host];
    if (!found) throw Object.assign(new Error(`no ${host}`), { code: 'ENOTFOUND' });
    return found.map((address) => ({ address, family: address.includes(':') ? 6 : 4 }));
  };
  const send: SendHook = async (target) => {
    sent.push(target);
    return 200;
  };
  return { names, sent, webhooks: { resolve, send } };
}

const save = async (url: string, names: Record<string, string[]> = {}) => {
  const net = network(names);
  const c = client({ webhooks: net.webhooks });
  const token = await c.signIn();
  return { c, token, net, res: await c.call('PUT', '/merchant/webhook', { token, body: { url } }) };
};

describe('saving a webhook address', () => {
  it.each([
    ['a NAT64 form of loopback', 'https://[64:ff9b::7f00:1]/hook'],
    ['a benchmarking address', 'https://198.18.0.1/hook'],
    ['shared address space', 'https://100.64.0.1/hook'],
    ['a documentation address', 'https://192.0.2.10/hook'],
    ['6to4 around loopback', 'https://[2002:7f00:1::]/hook'],
    ['6to4 around a private network', 'https://[2002:c0a8:101::1]/hook'],
    ['IPv4-compatible loopback', 'https://[::127.0.0.1]/hook'],
    ['IPv4-compatible loopback in hexadecimal', 'https://[::7f00:1]/hook'],
    ['IPv4-translated loopback', 'https://[::ffff:0:7f00:1]/hook'],
    ['IPv4-mapped loopback written out in full', 'https://[0:0:0:0:0:ffff:127.0.0.1]/hook'],
    ['IPv4-mapped private network in capitals', 'https://[::FFFF:A00:1]/hook'],
    ['IPv4-mapped loopback with leading zeros', 'https://[0000:0000:0000:0000:0000:ffff:7f00:0001]/hook'],
    ['a NAT64 form of loopback written dotted', 'https://[64:ff9b::127.0.0.1]/hook'],
    ['a local-use NAT64 form of a private network', 'https://[64:ff9b:1::a00:1]/hook'],
    ['Teredo', 'https://[2001:0:4136:e378:8000:63bf:3fff:fdd2]/hook'],
    ['the unspecified IPv6 address', 'https://[::]/hook'],
    ['IPv6 loopback', 'https://[::1]/hook'],
    ['a unique local IPv6 address', 'https://[fd12:3456::1]/hook'],
    ['IPv6 multicast', 'https://[ff02::1]/hook'],
    ['IPv6 link-local', 'https://[fe80::1]/hook'],
    ['IPv4 in hexadecimal', 'https://0x7f000001/hook'],
    ['a name that resolves to loopback', 'https://localtest.me/hook'],
    ['a name with loopback in it', 'https://127.0.0.1.nip.io/hook'],
    ['a name with one private answer among public ones', 'https://mixed.example.com/hook'],
    ['a name that resolves to the metadata address', 'https://meta.example.com/hook'],
  ])('refuses %s under "url"', async (_, url) => {
    const { c, token, res } = await save(url, {
      'localtest.me': ['127.0.0.1'],
      '127.0.0.1.nip.io': ['127.0.0.1'],
      'mixed.example.com': ['93.184.215.14', '10.1.2.3'],
      'meta.example.com': ['169.254.169.254'],
    });
    expect([res.status, Object.keys(res.body.errors ?? {})]).toEqual([422, ['url']]);
    expect(res.body.errors.url[0]).toContain('cannot be reached');
    expect((await c.call('GET', '/merchant', { token })).body.merchant.webhook_url).toBeNull();
  });

  it.each([
    [
      'a name with public addresses',
      'https://hooks.example.com/tessaro',
      { 'hooks.example.com': ['93.184.215.14', '2606:2800:21f:cb07:6820:80da:af6b:8b2c'] },
    ],
    ['a name that does not resolve yet', 'https://new-shop.example.com/hook', {}],
    ['a public IPv6 address', 'https://[2a00:1450:4001:80b::200e]/hook', {}],
    ['a public IPv6 address inside 2001::/16', 'https://[2001:4860:4860::8888]/hook', {}],
    ['a public IPv4 address', 'https://93.184.215.14/hook', {}],
  ])('keeps %s', async (_, url, names) => {
    const { res } = await save(url, names);
    expect(res.status).toBe(200);
    expect(res.body.secret).toMatch(/^whsec_/);
  });
});

describe('delivering to a webhook', () => {
  async function cancelOne(names: Record<string, string[]>) {
    const saved = await save('https://hooks.example.com/tessaro', { 'hooks.example.com': ['93.184.215.14'] });
    const { c, token, net } = saved;
    Object.assign(net.names, names);
    const booked = await c.call('POST', '/merchant/parcels', { token, body: booking(c) });
    await c.call('POST', `/merchant/parcels/${booked.body.parcel.tracking_code}/cancel`, { token });
    await Promise.all(c.app.ctx.webhooks.pending);
    const rows = c.app.db.prepare('SELECT event, address, outcome, http_status FROM webhook_deliveries').all();
    return { ...saved, code: booked.body.parcel.tracking_code, rows };
  }

  it('posts the new status, signed, to the very address it checked', async () => {
    const { net, res, code, rows } = await cancelOne({});
    expect(net.sent).toHaveLength(1);
    const [sent] = net.sent;
    expect(sent!.address.address).toBe('93.184.215.14');
    expect(JSON.parse(sent!.body)).toMatchObject({
      event: 'parcel.status_changed',
      data: { tracking_code: code, status: 'cancelled' },
    });
    expect(sent!.headers['X-Tessaro-Signature']).toBe(
      `sha256=${createHmac('sha256', res.body.secret).update(sent!.body).digest('hex')}`,
    );
    expect(rows).toEqual([
      { event: 'parcel.status_changed', address: '93.184.215.14', outcome: 'delivered', http_status: 200 },
    ]);
  });

  it.each([
    ['rebound to loopback after saving', ['127.0.0.1'], 'private'],
    ['rebound to NAT64 loopback', ['64:ff9b::7f00:1'], 'private'],
    ['rebound to IPv4-mapped loopback', ['::ffff:127.0.0.1'], 'private'],
    ['rebound to IPv4-compatible loopback', ['::127.0.0.1'], 'private'],
    ['rebound to IPv4-translated loopback', ['::ffff:0:7f00:1'], 'private'],
    ['rebound to 6to4 around a private network', ['2002:a00:1::1'], 'private'],
    ['given a private answer beside its public one', ['93.184.215.14', '192.168.1.1'], 'private'],
  ])('sends nothing to a name %s', async (_, addresses, outcome) => {
    const { net, rows } = await cancelOne({ 'hooks.example.com': addresses });
    expect(net.sent).toEqual([]);
    expect(rows).toEqual([{ event: 'parcel.status_changed', address: null, outcome, http_status: null }]);
  });
});
