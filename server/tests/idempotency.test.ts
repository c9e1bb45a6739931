import { booking, client, type Client } from './helpers';


async function total(c: Client, token: string): Promise<number> {
  return (await c.call('GET', '/merchant/parcels', { token })).body.meta.total;
}

describe('a repeated write with the same Idempotency-Key', () => {
  it('books once and answers the repeat with the first booking', async () => {
    const c = client();
    const token = await c.signIn();
    const before = await total(c, token);
    const headers = { 'Idempotency-Key': 'k-1' };
    const first = await c.call('POST', '/merchant/parcels', { token, body: booking(c), headers });
    const again = await c.call('POST', '/merchant/parcels', { token, body: booking(c), headers });
    expect(first.status).toBe(201);
    expect(again.status).toBe(200);
    expect(again.body.parcel.tracking_code).toBe(first.body.parcel.tracking_code);
    expect(await total(c, token)).toBe(before + 1);
  });

  it('runs a corrected request after a refusal under the same key, and keeps keys per caller', async () => {
    const c = client();
    const token = await c.signIn();
    const other = await c.signIn('owner2@tessaro.test');
    const headers = { 'Idempotency-Key': 'k-2' };
    const refused = await c.call('POST', '/merchant/parcels', { token, body: booking(c, { recipient_phone: '12' }), headers });
    expect(refused.status).toBe(422);
    const fixed = await c.call('POST', '/merchant/parcels', { token, body: booking(c), headers });
    expect(fixed.status).toBe(201);
    const theirs = await c.call('POST', '/merchant/parcels', { token: other, body: booking(c), headers });
    expect(theirs.status).toBe(201);
    expect(theirs.body.parcel.tracking_code).not.toBe(fixed.body.parcel.tracking_code);
  });
});
