import { client, accounts } from './helpers';

const row = (over: Record<string, unknown> = {}) => ({
  recipient_name: 'Karim Uddin',
  recipient_phone: '01711000999',
  recipient_address: 'House 9, Road 3',
  recipient_area: 'Dhanmondi',
  cod_amount: 1200,
  weight_kg: 0.5,
  ...over,
});

describe('labels', () => {
  it('answers the shop’s parcels in the order asked, with the keys a label prints', async () => {
    const c = client();
    const token = await c.signIn();
    const codes = (await c.call('GET', '/merchant/parcels?group=pickup', { token })).body.data.map(
      (p: { tracking_code: string }) => p.tracking_code,
    );
    const [a, b] = [codes[0], codes[1]];
    const foreign = (
      c.app.db.prepare('SELECT tracking_code FROM parcels WHERE merchant_id = 2 LIMIT 1').get() as {
        tracking_code: string;
      }
    ).tracking_code;
    const query = [b, foreign, a].map((code) => `codes%5B%5D=${code}`).join('&');
    const res = await c.call('GET', `/merchant/labels?${query}&lang=en`, { token });
    expect(res.body.labels.map((l: { tracking_code: string }) => l.tracking_code)).toEqual([b, a]);
    expect(res.body.missing).toEqual([foreign]);
    const label = res.body.labels[0];
    expect(label).toEqual(
      expect.objectContaining({
        hub_code: expect.stringMatching(/^[A-Z]{3}/),
        track_url: expect.stringContaining(b),
        shop_name: 'Rongdhonu Fashion',
        shop_phone: '01712345601',
        currency: 'BDT',
        recipient_phone: expect.stringMatching(/^01\d{9}$/),
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
      }),
    );
    expect(typeof label.amount_to_collect).toBe('number');
    expect(typeof label.fragile).toBe('boolean');
  });

  it('needs at least one code', async () => {
    const c = client();
    const res = await c.call('GET', '/merchant/labels?lang=en', { token: await c.signIn() });
    expect([res.status, Object.keys(res.body.errors)]).toEqual([422, ['codes']]);
  });
});

describe('bulk booking', () => {
  it('checks every row in a dry run and books nothing', async () => {
    const c = client();
    const token = await c.signIn(accounts.staff);
    const count = () => (c.app.db.prepare('SELECT COUNT(*) AS n FROM parcels').get() as { n: number }).n;
    const before = count();
    const rows = [
      row(),
      row({ recipient_phone: '0171', recipient_area: 'Mirpur', weight_kg: 'heavy', cod_amount: 'abc' }),
      row({ recipient_area: 'mirpur,  dhaka', cod_amount: 0 }),
      row({ recipient_area: 'Atlantis', recipient_name: '' }),
      'not a row',
    ];
    const res = await c.call('POST', '/merchant/parcels/bulk', { token, body: { dry_run: true, rows } });
    expect(res.status).toBe(200);
    expect(res.body.failed.map((f: { row: number }) => f.row)).toEqual([2, 4, 5]);
    expect(Object.keys(res.body.failed[0].errors).sort()).toEqual([
      'cod_amount',
      'recipient_area',
      'recipient_phone',
      'weight_kg',
    ]);
    expect(res.body.failed[0].errors.recipient_area[0]).toContain('Mirpur, Kushtia');
    expect(Object.keys(res.body.failed[1].errors).sort()).toEqual(['recipient_area', 'recipient_name']);
    expect(count()).toBe(before);
  });

  it('matches the area in Bengali or Latin letters, and asks for the district in the letters used', async () => {
    const c = client();
    const token = await c.signIn(accounts.staff);
    const rows = [
      row({ recipient_area: 'মিরপুর, ঢাকা' }),
      row({ recipient_area: 'ধানমন্ডি' }),
      row({ recipient_area: 'মিরপুর, Kushtia' }),
      row({ recipient_area: 'মিরপুর' }),
    ];
    const res = await c.call('POST', '/merchant/parcels/bulk', { token, body: { dry_run: true, rows } });
    expect(res.body.failed.map((f: { row: number }) => f.row)).toEqual([4]);
    expect(res.body.failed[0].errors.recipient_area[0]).toContain('মিরপুর, ঢাকা / মিরপুর, কুষ্টিয়া');
  });

  it('names the rows whose invoice number the shop booked before, cancelled parcels aside', async () => {
    const c = client();
    const token = await c.signIn();
    const first = await c.call('POST', '/merchant/parcels/bulk', {
      token,
      body: { rows: [row({ invoice_ref: 'INV-77' }), row({ invoice_ref: 'inv-88' })] },
    });
    expect(first.status).toBe(201);
    await c.call('POST', `/merchant/parcels/${first.body.booked[1]}/cancel`, { token });
    const rows = [
      row({ invoice_ref: ' inv-77 ' }),
      row({ invoice_ref: 'INV-88' }),
      row({ invoice_ref: 'INV-99' }),
      row(),
    ];
    const res = await c.call('POST', '/merchant/parcels/bulk', { token, body: { dry_run: true, rows } });
    expect(res.body.already_booked).toEqual([{ row: 1, invoice_ref: 'inv-77', tracking_code: first.body.booked[0] }]);
    const other = await c.call('POST', '/merchant/parcels/bulk', {
      token: await c.signIn(accounts.owner2),
      body: { dry_run: true, rows },
    });
    expect(other.body.already_booked).toEqual([]);
  });

  it('books all rows in order, or none when any row is wrong', async () => {
    const c = client();
    const token = await c.signIn();
    const bad = await c.call('POST', '/merchant/parcels/bulk', {
      token,
      body: { rows: [row(), row({ recipient_phone: 'x' })] },
    });
    expect([bad.status, bad.body.code, bad.body.failed[0].row]).toEqual([422, 'rows_invalid', 2]);
    const names = ['First', 'Second', 'Third'];
    const ok = await c.call('POST', '/merchant/parcels/bulk', {
      token,
      body: { rows: names.map((n) => row({ recipient_name: n })) },
    });
    expect(ok.status).toBe(201);
    expect(ok.body.booked).toHaveLength(3);
    const booked = ok.body.booked.map((code: string) =>
      c.app.db.prepare('SELECT recipient_name, source, status FROM parcels WHERE tracking_code = ?').get(code),
    );
    expect(booked).toEqual(names.map((n) => ({ recipient_name: n, source: 'bulk', status: 'pending' })));
  });

  it('accepts 500 rows and refuses 501', async () => {
    const c = client();
    const token = await c.signIn();
    const many = (n: number) => Array.from({ length: n }, () => row());
    const ok = await c.call('POST', '/merchant/parcels/bulk', { token, body: { dry_run: true, rows: many(500) } });
    expect([ok.status, ok.body.valid]).toEqual([200, 500]);
    const over = await c.call('POST', '/merchant/parcels/bulk', { token, body: { dry_run: true, rows: many(501) } });
    expect([over.status, Object.keys(over.body.errors)]).toEqual([422, ['rows']]);
    expect((await c.call('POST', '/merchant/parcels/bulk', { token, body: { rows: [] } })).status).toBe(422);
  });
});
