import { accounts, client } from './helpers';

type Ticket = {
  code: string;
  subject: string;
  status: string;
  category: string;
  tracking_code: string | null;
  claim_status: string | null;
  claim_amount: number | null;
  claim_paid: number | null;
};

const list = async (c: ReturnType<typeof client>, token: string) =>
  (await c.call('GET', '/tickets', { token })).body.data as Ticket[];

describe('support tickets', () => {
  it("shows the owner his own and his team's shop tickets, with claims in every state", async () => {
    const c = client();
    const tickets = await list(c, await c.signIn());
    expect(tickets.map((t) => t.status).sort()).toEqual(['closed', 'open', 'pending', 'resolved', 'resolved']);
    expect(new Set(tickets.map((t) => t.claim_status))).toEqual(new Set(['approved', 'rejected', 'reviewing', null]));
    expect(tickets.find((t) => t.claim_status === 'approved')).toMatchObject({ claim_paid: 3100, claim_amount: 3100 });
    expect(tickets.some((t) => t.subject === 'রাইডার পিকআপে দেরিতে এসেছেন')).toBe(true);
  });

  it('shows staff and customers only their own tickets', async () => {
    const c = client();
    expect(await list(c, await c.signIn(accounts.staff))).toEqual([]);
    const mine = await list(c, await c.signIn(accounts.customer));
    expect(mine.map((t) => t.subject)).toEqual(['আমার পার্সেল কবে আসবে?']);
    const ownersCode = (await list(c, await c.signIn()))[0].code;
    expect((await c.call('GET', `/tickets/${ownersCode}`, { token: await c.signIn(accounts.customer) })).status).toBe(
      404,
    );
    expect((await c.call('GET', `/tickets/${ownersCode}`, { token: await c.signIn(accounts.owner2) })).status).toBe(
      404,
    );
  });

  it('opens a ticket about a parcel of the shop with the description as its first message', async () => {
    const c = client();
    const token = await c.signIn(accounts.staff);
    const parcel = (await c.call('GET', '/merchant/parcels', { token })).body.data[0].tracking_code;
    const res = await c.call('POST', '/tickets', {
      token,
      body: {
        category: 'wrong_status',
        subject: 'Shows delivered',
        body: 'The buyer says nothing arrived yet.',
        tracking_code: ` ${parcel.toLowerCase()} `,
      },
    });
    expect(res.status).toBe(201);
    expect(res.body.ticket).toMatchObject({
      category: 'wrong_status',
      subject: 'Shows delivered',
      status: 'open',
      tracking_code: parcel,
      claim_status: null,
    });
    const detail = await c.call('GET', `/tickets/${res.body.ticket.code}`, { token });
    expect(detail.body.messages).toEqual([
      { mine: true, from: 'Sumon Mia', body: 'The buyer says nothing arrived yet.', at: '2025-03-01T06:00:00.000Z' },
    ]);
    expect((await list(c, token)).map((t) => t.code)).toEqual([res.body.ticket.code]);
  });

  it('names the wrong fields of a new ticket', async () => {
    const c = client();
    const token = await c.signIn(accounts.customer);
    const res = await c.call('POST', '/tickets', { token, body: { category: 'weather', subject: '', body: 'short' } });
    expect(Object.keys(res.body.errors).sort()).toEqual(['body', 'category', 'subject']);
    const theirs = (await c.call('GET', '/merchant/parcels', { token: await c.signIn(accounts.owner2) })).body.data[0]
      .tracking_code;
    const foreign = await c.call('POST', '/tickets', {
      token,
      body: {
        category: 'other',
        subject: 'Where is it?',
        body: 'Please check this parcel for me.',
        tracking_code: theirs,
      },
    });
    expect(foreign.body.errors).toEqual({ tracking_code: ['You have no parcel with this tracking code.'] });
  });

  it('lets a customer open a ticket about a parcel coming to his number', async () => {
    const c = client();
    const token = await c.signIn(accounts.customer);
    const [seeded] = await list(c, token);
    const res = await c.call('POST', '/tickets', {
      token,
      body: {
        category: 'delivery_delay',
        subject: 'Late',
        body: 'Still waiting for this one.',
        tracking_code: seeded.tracking_code,
      },
    });
    expect(res.status).toBe(201);
  });

  it('threads support answers and replies in order; a reply reopens the ticket', async () => {
    const c = client();
    const token = await c.signIn();
    const waiting = (await list(c, token)).find((t) => t.status === 'pending')!;
    const before = (await c.call('GET', `/tickets/${waiting.code}`, { token })).body;
    expect(before.messages.map((m: { mine: boolean }) => m.mine)).toEqual([true, false]);
    expect(before.messages[1].from).toMatch(/সাপোর্ট/);

    c.advance(60_000);
    const reply = await c.call('POST', `/tickets/${waiting.code}/messages`, {
      token,
      body: { body: '  ছবি পাঠালাম।  ' },
    });
    expect(reply.status).toBe(201);
    const after = (await c.call('GET', `/tickets/${waiting.code.toLowerCase()}`, { token })).body;
    expect(after.ticket.status).toBe('open');
    expect(after.messages.at(-1)).toEqual({
      mine: true,
      from: 'Farhana Akter',
      body: 'ছবি পাঠালাম।',
      at: '2025-03-01T06:01:00.000Z',
    });
  });

  it('refuses an empty reply and a reply to a closed ticket', async () => {
    const c = client();
    const token = await c.signIn();
    const tickets = await list(c, token);
    const open = tickets.find((t) => t.status === 'open')!;
    expect(
      (await c.call('POST', `/tickets/${open.code}/messages`, { token, body: { body: '   ' } })).body.errors,
    ).toHaveProperty('body');
    const closed = tickets.find((t) => t.status === 'closed')!;
    const res = await c.call('POST', `/tickets/${closed.code}/messages`, { token, body: { body: 'One more thing' } });
    expect([res.status, res.body.code]).toEqual([422, 'ticket_closed']);
  });

  it('needs a signed-in user', async () => {
    expect((await client().call('GET', '/tickets')).status).toBe(401);
  });
});
