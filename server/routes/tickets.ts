// Support tickets: a category, a subject, a thread of messages with support and,
// for damaged or lost goods, a compensation claim. A user sees his own tickets;
// a shop's owner and managers also see the tickets of their shop.

import type { ApiRequest, AppContext, DB, SeedContext } from '../core/context';
import { requireUser, type Role, type UserRow } from '../core/auth';
import { HttpError, json } from '../core/http';
import type { Router } from '../core/router';
import { defineTexts, t } from '../core/texts';
import { Validator, fieldError } from '../core/validate';
import { notify } from './notifications';

export const schema = `
CREATE TABLE IF NOT EXISTS tickets (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  merchant_id INTEGER REFERENCES merchants(id),
  category TEXT NOT NULL,
  subject TEXT NOT NULL,
  tracking_code TEXT,
  status TEXT NOT NULL CHECK (status IN ('open', 'pending', 'resolved', 'closed')),
  claim_status TEXT CHECK (claim_status IN ('reviewing', 'approved', 'rejected')),
  claim_amount REAL,
  claim_paid REAL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS tickets_user ON tickets(user_id, created_at);
CREATE INDEX IF NOT EXISTS tickets_merchant ON tickets(merchant_id, created_at);
CREATE TABLE IF NOT EXISTS ticket_messages (
  id INTEGER PRIMARY KEY,
  ticket_id INTEGER NOT NULL REFERENCES tickets(id),
  user_id INTEGER REFERENCES users(id),
  support_name TEXT,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS ticket_messages_ticket ON ticket_messages(ticket_id, created_at);
`;

export const categories = [
  'delivery_delay',
  'wrong_status',
  'damaged',
  'lost',
  'payment',
  'rider',
  'account',
  'other',
] as const;

const tx = defineTexts({
  category_unknown: ['সমস্যার ধরন বেছে নিন।', 'Choose what the problem is about.'],
  subject_required: ['বিষয় লিখুন।', 'Enter a subject.'],
  body_required: ['সমস্যাটি লিখুন।', 'Describe the problem.'],
  body_short: [
    'সমস্যাটি একটু বিস্তারিত লিখুন (অন্তত {n}টি অক্ষর)।',
    {
      one: 'Describe the problem in a little more detail (at least {n} character).',
      other: 'Describe the problem in a little more detail (at least {n} characters).',
    },
  ],
  reply_required: ['উত্তর লিখুন।', 'Write a reply.'],
  parcel_unknown: ['এই ট্র্যাকিং কোডে আপনার কোনো পার্সেল নেই।', 'You have no parcel with this tracking code.'],
  not_found: ['এই অভিযোগটি পাওয়া যায়নি।', 'This ticket was not found.'],
  closed: [
    'এই অভিযোগটি বন্ধ হয়ে গেছে। দরকার হলে নতুন অভিযোগ করুন।',
    'This ticket is closed. Open a new one if you need to.',
  ],
  created: ['অভিযোগ পাঠানো হয়েছে। আমরা শীঘ্রই উত্তর দেব।', 'Sent. We will reply soon.'],
  replied: ['উত্তর পাঠানো হয়েছে।', 'Reply sent.'],
});

export const minBodyLength = 10;

interface TicketRow {
  id: number;
  code: string;
  user_id: number;
  merchant_id: number | null;
  category: string;
  subject: string;
  tracking_code: string | null;
  status: string;
  claim_status: string | null;
  claim_amount: number | null;
  claim_paid: number | null;
  created_at: string;
  updated_at: string;
}

function ticketRecord(r: TicketRow) {
  return {
    code: r.code,
    subject: r.subject,
    category: r.category,
    status: r.status,
    tracking_code: r.tracking_code,
    claim_status: r.claim_status,
    claim_amount: r.claim_amount,
    claim_paid: r.claim_paid,
    created_at: r.created_at,
    updated_at: r.updated_at,
  };
}

/** The shop the request speaks for, if any: the X-Merchant-Id one, else the user's first. */
function shopOf(req: ApiRequest, user: UserRow): { merchantId: number; role: Role } | undefined {
  const db = req.ctx.db;
  const header = (req.header('x-merchant-id') ?? '').trim();
  if (header === '') {
    const first = db
      .prepare(
        'SELECT merchant_id, role FROM merchant_members WHERE user_id = ? ORDER BY created_at, merchant_id LIMIT 1',
      )
      .get(user.id) as { merchant_id: number; role: Role } | undefined;
    return first ? { merchantId: first.merchant_id, role: first.role } : undefined;
  }
  const id = /^\d{1,12}$/.test(header) ? Number(header) : NaN;
  const member = Number.isSafeInteger(id)
    ? (db
        .prepare('SELECT merchant_id, role FROM merchant_members WHERE user_id = ? AND merchant_id = ?')
        .get(user.id, id) as { merchant_id: number; role: Role } | undefined)
    : undefined;
  if (!member) throw new HttpError(403, { message: t(req.lang, 'not_member'), code: 'not_member' });
  return { merchantId: member.merchant_id, role: member.role };
}

/** SQL condition and arguments for the tickets this user may see. */
function visible(user: UserRow, shop: ReturnType<typeof shopOf>): [string, unknown[]] {
  if (shop && shop.role !== 'staff') return ['(t.user_id = ? OR t.merchant_id = ?)', [user.id, shop.merchantId]];
  return ['t.user_id = ?', [user.id]];
}

export function newTicketCode(id: number): string {
  return `TK-${10000 + id}`;
}

function insertTicket(
  db: DB,
  t0: Omit<TicketRow, 'id' | 'code' | 'claim_status' | 'claim_amount' | 'claim_paid' | 'updated_at'> &
    Partial<Pick<TicketRow, 'claim_status' | 'claim_amount' | 'claim_paid' | 'updated_at'>>,
): number {
  const id = Number(
    db
      .prepare(
        `INSERT INTO tickets (code, user_id, merchant_id, category, subject, tracking_code, status, claim_status, claim_amount, claim_paid, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        `tmp-${Math.random()}`,
        t0.user_id,
        t0.merchant_id,
        t0.category,
        t0.subject,
        t0.tracking_code,
        t0.status,
        t0.claim_status ?? null,
        t0.claim_amount ?? null,
        t0.claim_paid ?? null,
        t0.created_at,
        t0.updated_at ?? t0.created_at,
      ).lastInsertRowid,
  );
  db.prepare('UPDATE tickets SET code = ? WHERE id = ?').run(newTicketCode(id), id);
  return id;
}

function addMessage(
  db: DB,
  ticketId: number,
  from: { userId?: number; support?: string },
  body: string,
  at: string,
): void {
  db.prepare(
    'INSERT INTO ticket_messages (ticket_id, user_id, support_name, body, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(ticketId, from.userId ?? null, from.support ?? null, body, at);
}

export function seed({ db, now, refs }: SeedContext): void {
  const ago = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();
  const code = (ref: string) =>
    (db.prepare('SELECT tracking_code FROM parcels WHERE id = ?').get(refs.get(ref)) as { tracking_code: string })
      .tracking_code;
  const owner = refs.get('user.owner');
  const manager = refs.get('user.manager');
  const main = refs.get('merchant.main');
  const mitu = 'Tessaro সাপোর্ট — মিতু';
  const rasel = 'Tessaro সাপোর্ট — রাসেল';

  type Seed = {
    ticket: Parameters<typeof insertTicket>[1];
    thread: Array<[from: { userId?: number; support?: string }, body: string, hoursAgo: number]>;
  };
  const seeds: Seed[] = [
    {
      ticket: {
        user_id: owner,
        merchant_id: main,
        category: 'payment',
        subject: 'COD-এর টাকা কম এসেছে',
        tracking_code: null,
        status: 'closed',
        claim_status: 'rejected',
        claim_amount: 500,
        created_at: ago(24 * 20),
        updated_at: ago(24 * 16),
      },
      thread: [
        [{ userId: owner }, 'গত সপ্তাহের পেমেন্টে ৫০০ টাকা কম এসেছে মনে হচ্ছে। একটু দেখবেন?', 24 * 20],
        [
          { support: rasel },
          'আমরা হিসাব মিলিয়ে দেখেছি: ৫০০ টাকা একটি ফেরত পার্সেলের চার্জ হিসেবে কাটা হয়েছে। লেনদেনের হিসাবে বিস্তারিত দেখতে পাবেন।',
          24 * 17,
        ],
        [{ support: rasel }, 'আর কোনো প্রশ্ন না থাকায় অভিযোগটি বন্ধ করা হলো।', 24 * 16],
      ],
    },
    {
      ticket: {
        user_id: owner,
        merchant_id: main,
        category: 'lost',
        subject: 'ফেরত পার্সেল হারিয়ে গেছে',
        tracking_code: code('parcel.main.returning'),
        status: 'resolved',
        claim_status: 'approved',
        claim_amount: 3100,
        claim_paid: 3100,
        created_at: ago(24 * 12),
        updated_at: ago(24 * 6),
      },
      thread: [
        [{ userId: owner }, 'ফেরত পার্সেলটি অনেক দিন ধরে হাবে আটকে আছে, এখন বলছে খুঁজে পাওয়া যাচ্ছে না।', 24 * 12],
        [
          { support: mitu },
          'দুঃখিত! আমরা পার্সেলটি খুঁজে পাইনি। পণ্যের দাম ৩,১০০ টাকা ক্ষতিপূরণ হিসেবে আপনার ব্যালেন্সে যোগ করা হয়েছে।',
          24 * 6,
        ],
      ],
    },
    {
      ticket: {
        user_id: manager,
        merchant_id: main,
        category: 'rider',
        subject: 'রাইডার পিকআপে দেরিতে এসেছেন',
        tracking_code: null,
        status: 'resolved',
        created_at: ago(24 * 7),
        updated_at: ago(24 * 6.5),
      },
      thread: [
        [{ userId: manager }, 'গতকাল পিকআপের সময় ছিল দুপুর, রাইডার এসেছেন সন্ধ্যায়।', 24 * 7],
        [{ support: rasel }, 'জানানোর জন্য ধন্যবাদ। হাব ম্যানেজারকে জানানো হয়েছে, এমন আর হবে না।', 24 * 6.5],
      ],
    },
    {
      ticket: {
        user_id: owner,
        merchant_id: main,
        category: 'damaged',
        subject: 'শাড়ি ছেঁড়া অবস্থায় পৌঁছেছে',
        tracking_code: code('parcel.main.exchange'),
        status: 'pending',
        claim_status: 'reviewing',
        claim_amount: 3200,
        created_at: ago(50),
        updated_at: ago(20),
      },
      thread: [
        [{ userId: owner }, 'ক্রেতা বলছেন শাড়ির প্যাকেট ছেঁড়া ছিল, শাড়িতেও দাগ লেগেছে।', 50],
        [{ support: mitu }, 'আমরা দুঃখিত। ক্ষতির দাবি বিবেচনা করছি। প্যাকেট ও শাড়ির কয়েকটি ছবি এখানে পাঠাবেন?', 20],
      ],
    },
    {
      ticket: {
        user_id: owner,
        merchant_id: main,
        category: 'delivery_delay',
        subject: 'পার্সেল এখনো পৌঁছায়নি',
        tracking_code: code('parcel.main.ofd'),
        status: 'open',
        created_at: ago(5),
        updated_at: ago(3),
      },
      thread: [
        [{ userId: owner }, 'ক্রেতা বারবার ফোন করছেন, পার্সেলটি কখন পৌঁছাবে?', 5],
        [{ support: mitu }, 'পার্সেলটি আজ ডেলিভারির পথে আছে। রাইডার সন্ধ্যার মধ্যে পৌঁছে দেবেন।', 3],
      ],
    },
    {
      ticket: {
        user_id: refs.get('user.customer'),
        merchant_id: null,
        category: 'delivery_delay',
        subject: 'আমার পার্সেল কবে আসবে?',
        tracking_code: code('parcel.main.nusrat_ofd'),
        status: 'open',
        created_at: ago(4),
        updated_at: ago(4),
      },
      thread: [
        [{ userId: refs.get('user.customer') }, 'জামদানি শাড়ির পার্সেলটি আজ আসার কথা ছিল, এখনো কোনো খবর নেই।', 4],
      ],
    },
    {
      ticket: {
        user_id: refs.get('user.owner2'),
        merchant_id: refs.get('merchant.second'),
        category: 'account',
        subject: 'ব্যবসার নাম বদলাতে চাই',
        tracking_code: null,
        status: 'open',
        created_at: ago(30),
        updated_at: ago(30),
      },
      thread: [[{ userId: refs.get('user.owner2') }, 'দোকানের নাম Gadget Bari থেকে Gadget Bari CTG করতে চাই।', 30]],
    },
  ];
  for (const s of seeds) {
    const id = insertTicket(db, s.ticket);
    for (const [from, body, hours] of s.thread) addMessage(db, id, from, body, ago(hours));
  }
  // Support's answer to the owner's first ticket, told to the manager who follows it up.
  const first = db.prepare('SELECT code FROM tickets WHERE user_id = ? ORDER BY id LIMIT 1').get(owner) as {
    code: string;
  };
  notify(db, {
    userId: manager,
    merchantId: main,
    kind: 'ticket',
    title: ['সাপোর্ট উত্তর দিয়েছে', 'Support replied'],
    body: [`${first.code} — আপনার টিকেটে নতুন উত্তর এসেছে।`, `${first.code} — Your ticket has a new reply.`],
    data: { ticket_code: first.code },
    at: ago(14 * 24),
    read: true,
  });
}

export function register(router: Router, ctx: AppContext): void {
  const db = ctx.db;

  const ticketOf = (req: ApiRequest, user: UserRow): TicketRow => {
    const [where, args] = visible(user, shopOf(req, user));
    const code = (req.params.code ?? '').trim().toUpperCase();
    const row =
      code.length <= 30
        ? (db.prepare(`SELECT t.* FROM tickets t WHERE t.code = ? AND ${where}`).get(code, ...args) as
            TicketRow | undefined)
        : undefined;
    if (!row) throw new HttpError(404, { message: tx(req.lang, 'not_found') });
    return row;
  };

  router.get('/tickets', (req) => {
    const { user } = requireUser(req);
    const [where, args] = visible(user, shopOf(req, user));
    const rows = db
      .prepare(`SELECT t.* FROM tickets t WHERE ${where} ORDER BY t.created_at DESC, t.id DESC LIMIT 200`)
      .all(...args) as TicketRow[];
    return json({ data: rows.map(ticketRecord) });
  });

  router.post('/tickets', async (req) => {
    const { user } = requireUser(req);
    const shop = shopOf(req, user);
    const lang = req.lang;
    const v = new Validator(await req.body(), lang);
    const category = v.choice('category', categories, {
      required: true,
      requiredMessage: tx(lang, 'category_unknown'),
      message: tx(lang, 'category_unknown'),
    });
    const subject = v.text('subject', { required: true, max: 150, requiredMessage: tx(lang, 'subject_required') });
    const body = v.text('body', { required: true, max: 3000, requiredMessage: tx(lang, 'body_required') });
    if (body !== undefined && [...body].length < minBodyLength)
      v.add('body', tx(lang, 'body_short', { n: minBodyLength }));
    const tracking = v.text('tracking_code', { max: 40 })?.toUpperCase();
    v.done();
    if (tracking !== undefined) {
      // Only a parcel the user has to do with: his shop's, sent by him or coming to his number.
      const parcel = db
        .prepare(
          'SELECT id FROM parcels WHERE tracking_code = ? AND (merchant_id = ? OR sender_user_id = ? OR (recipient_phone IS NOT NULL AND recipient_phone = ?))',
        )
        .get(tracking, shop?.merchantId ?? -1, user.id, user.phone ?? '');
      if (!parcel) throw fieldError('tracking_code', tx(lang, 'parcel_unknown'));
    }
    const at = ctx.now().toISOString();
    const id = db.transaction(() => {
      const ticketId = insertTicket(db, {
        user_id: user.id,
        merchant_id: shop?.merchantId ?? null,
        category: category!,
        subject: subject!,
        tracking_code: tracking ?? null,
        status: 'open',
        created_at: at,
      });
      addMessage(db, ticketId, { userId: user.id }, body!, at);
      return ticketId;
    })();
    const row = db.prepare('SELECT * FROM tickets WHERE id = ?').get(id) as TicketRow;
    return json({ ticket: ticketRecord(row), message: tx(lang, 'created') }, 201);
  });

  router.get('/tickets/:code', (req) => {
    const { user } = requireUser(req);
    const ticket = ticketOf(req, user);
    const messages = db
      .prepare(
        `SELECT m.user_id, m.support_name, m.body, m.created_at, u.name AS user_name
         FROM ticket_messages m LEFT JOIN users u ON u.id = m.user_id
         WHERE m.ticket_id = ? ORDER BY m.created_at, m.id`,
      )
      .all(ticket.id) as Array<{
      user_id: number | null;
      support_name: string | null;
      body: string;
      created_at: string;
      user_name: string | null;
    }>;
    return json({
      ticket: ticketRecord(ticket),
      messages: messages.map((m) => ({
        mine: m.user_id === user.id,
        from: m.user_id == null ? (m.support_name ?? '') : (m.user_name ?? ''),
        body: m.body,
        at: m.created_at,
      })),
    });
  });

  router.post('/tickets/:code/messages', async (req) => {
    const { user } = requireUser(req);
    const ticket = ticketOf(req, user);
    const v = new Validator(await req.body(), req.lang);
    const body = v.text('body', { required: true, max: 3000, requiredMessage: tx(req.lang, 'reply_required') });
    v.done();
    if (ticket.status === 'closed')
      throw new HttpError(422, { message: tx(req.lang, 'closed'), code: 'ticket_closed' });
    const at = ctx.now().toISOString();
    db.transaction(() => {
      addMessage(db, ticket.id, { userId: user.id }, body!, at);
      // A reply puts the ticket back in support's queue.
      db.prepare("UPDATE tickets SET status = 'open', updated_at = ? WHERE id = ?").run(at, ticket.id);
    })();
    return json({ message: tx(req.lang, 'replied') }, 201);
  });
}
