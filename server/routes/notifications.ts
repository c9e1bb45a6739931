// The user's notifications: parcel news, money, announcements; read one or all.
// A body made from a text with values ("৳1,500 — …") keeps the text's name and the values, so each
// reader gets it in his own language; the filled Bengali and English are kept beside them.

import type { AppContext, DB, SeedContext } from '../core/context';
import { requireUser } from '../core/auth';
import { json } from '../core/http';
import type { Router } from '../core/router';
import { defineTexts, entryOf, sayWith, storedText, type Entry, type Lang, type Params } from '../core/texts';
import { moneyText } from '../domain/money_format';
import { Validator } from '../core/validate';

/**
 * A null read_at means unread, and body_key with body_values stay null unless the body came from a
 * registered text. Because of IF NOT EXISTS, a column added here does not reach a table that
 * already exists. The index matches the list route, which reads one user's rows by created_at.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  merchant_id INTEGER REFERENCES merchants(id),
  kind TEXT NOT NULL,
  title_bn TEXT NOT NULL,
  title_en TEXT NOT NULL,
  body_bn TEXT,
  body_en TEXT,
  body_key TEXT,
  body_values TEXT,
  data TEXT,
  read_at TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS notifications_user ON notifications(user_id, created_at);
`;

/** A value in a notification's text: a word or code, a count, or an amount of money. */
export type NoteValue = string | number | { money: number; currency: string };

/** A body made from a registered text and the values that fill it. */
export interface NoteText {
  /**
   * The entry's first element is its name; notify stores that element as body_key and bodyOf looks
   * the text up by it later.
   */
  text: Entry;
  /**
   * Kept raw rather than formatted, since they are stored as JSON and an amount is written out
   * only once the reader's language is known.
   */
  values: Readonly<Record<string, NoteValue>>;
}

export interface NewNotification {
  userId: number;
  merchantId?: number | null;
  kind: string;
  /**
   * Position decides the column: the first string goes to title_bn and the second to title_en.
   */
  title: readonly [bn: string, en: string];
  /**
   * Either a ready pair of strings or a NoteText; notify tells them apart by whether the value is
   * an array. Null or left out stores no body.
   */
  body?: readonly [bn: string, en: string] | NoteText | null;
  data?: Record<string, unknown> | null;
  /**
   * Stored as created_at, by which the list sorts as text, so callers must keep to one format; the
   * seed uses toISOString.
   */
  at: string;
  /**
   * When true, `at` is stored as the reading time too; otherwise the notification starts unread.
   */
  read?: boolean;
}

/**
 * The English pickup text has a singular and a plural form, so its value n has to be passed as a
 * number, as the seed does, and not as finished words.
 */
const tx = defineTexts({
  ids_list: ['নোটিফিকেশনের আইডির তালিকা দিন।', 'Give a list of notification ids.'],
  pickup_collected: [
    'রাইডার আপনার দোকান থেকে {n}টি পার্সেল নিয়েছেন।',
    { one: 'The rider collected {n} parcel from your shop.', other: 'The rider collected {n} parcels from your shop.' },
  ],
});

/** The values as the text in `lang` shows them: amounts in its digits and with the currency's sign. */
function shownValues(lang: Lang, values: Readonly<Record<string, unknown>>): Params {
  // The values may come from stored JSON, so each is checked by its type. Strings and numbers pass
  // through unchanged, money becomes text, and a value of another shape is left out of the result.
  const shown: Params = {};
  for (const [name, value] of Object.entries(values)) {
    if (typeof value === 'string' || typeof value === 'number') shown[name] = value;
    else if (isMoney(value)) shown[name] = moneyText(lang, value.money, value.currency);
  }
  return shown;
}

/**
 * The null check is needed because typeof null is also 'object', and reading money from null would
 * throw.
 */
function isMoney(value: unknown): value is { money: number; currency: string } {
  const v = value as { money?: unknown; currency?: unknown } | null;
  return typeof v === 'object' && v !== null && typeof v.money === 'number' && typeof v.currency === 'string';
}

/**
 * Used both when a notification is stored and when it is read, so the kept copies and the text
 * shown later are formed in the same way.
 */
function noteText(lang: Lang, { text, values }: NoteText): string {
  return sayWith(lang, text, shownValues(lang, values));
}

/**
 * Inserts one row and returns its id. It opens no transaction, so a caller that needs the
 * notification to stand or fall with other writes must wrap both.
 */
export function notify(db: DB, n: NewNotification): number {
  const body = n.body;
  // The cast is there because Array.isArray does not rule out readonly tuples for the type
  // checker.
  const made = body != null && !Array.isArray(body) ? (body as NoteText) : null;
  // Both languages are filled at once, whoever the reader is, so bodyOf still has a body to show
  // if the text's name can no longer be found.
  const filled = made ? [noteText('bn', made), noteText('en', made)] : ((body as readonly string[] | null) ?? null);
  // Number() gives callers a plain number even where the SQLite driver reports row ids as bigint.
  return Number(
    db
      .prepare(
        `INSERT INTO notifications (user_id, merchant_id, kind, title_bn, title_en, body_bn, body_en, body_key, body_values, data, read_at, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        n.userId,
        n.merchantId ?? null,
        n.kind,
        n.title[0],
        n.title[1],
        filled?.[0] ?? null,
        filled?.[1] ?? null,
        made ? made.text[0] : null,
        made ? JSON.stringify(made.values) : null,
        n.data ? JSON.stringify(n.data) : null,
        n.read ? n.at : null,
        n.at,
      ).lastInsertRowid,
  );
}

/** Tells every member of a shop with at least the given role. */
export function notifyMerchant(
  db: DB,
  merchantId: number,
  roles: readonly string[],
  n: Omit<NewNotification, 'userId' | 'merchantId'>,
): void {
  // All members are loaded and then filtered by role name. The match is exact, with no ranking of
  // roles, so the caller has to list each role that should be told.
  const members = db.prepare('SELECT user_id, role FROM merchant_members WHERE merchant_id = ?').all(merchantId) as {
    user_id: number;
    role: string;
  }[];
  // Each matching member gets a row of his own, so one person's reading leaves it unread for the
  // others. The ids come after the spread so that they win over anything in n.
  for (const m of members) if (roles.includes(m.role)) notify(db, { ...n, userId: m.user_id, merchantId });
}

interface Row {
  id: number;
  kind: string;
  title_bn: string;
  title_en: string;
  body_bn: string | null;
  body_en: string | null;
  body_key: string | null;
  body_values: string | null;
  data: string | null;
  read_at: string | null;
  created_at: string;
}

/**
 * Null, empty and broken JSON all give null, so one bad row cannot make the whole list fail.
 */
function parsed(text: string | null): unknown {
  try {
    return text ? JSON.parse(text) : null;
  } catch {
    return null;
  }
}

/** The body in `lang`: from its text and values where the text is still known, else as it was stored. */
function bodyOf(r: Row, lang: Lang): string | null {
  // Undefined both for a row without a key and for a key that entryOf does not find; either way
  // the stored copies are used.
  const text = r.body_key == null ? undefined : entryOf(r.body_key);
  const values = parsed(r.body_values);
  // Only a plain object can fill a text. Null, an array or a bare number from the JSON falls
  // through to the stored copies.
  if (text && typeof values === 'object' && values !== null && !Array.isArray(values))
    return noteText(lang, { text, values: values as Record<string, NoteValue> });
  return storedText(lang, r.body_bn, r.body_en);
}

/**
 * Shapes a row for the client in one language: the two titles become one, and read_at is reduced
 * to a yes or no.
 */
function record(r: Row, lang: Lang) {
  const data = parsed(r.data);
  return {
    id: r.id,
    kind: r.kind,
    title: storedText(lang, r.title_bn, r.title_en),
    body: bodyOf(r, lang),
    at: r.created_at,
    read: r.read_at != null,
    data,
  };
}

/**
 * Counts over all the user's notifications, whatever page is shown or shop they belong to.
 */
function unreadCount(db: DB, userId: number): number {
  return (
    db.prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND read_at IS NULL').get(userId) as {
      n: number;
    }
  ).n;
}

/**
 * Needs the refs for users, merchants, parcels and the payout, so it has to run after the seeds
 * that set them; the parcel refs come from the parcels seed.
 */
export function seed({ db, now, refs }: SeedContext): void {
  // Takes fractions too: ago(1.5) is 5,400,000 ms before now.
  const ago = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();
  // Tracking codes are drawn while parcels are seeded, so they have to be looked up through the
  // parcel's ref and cannot be written out here.
  const code = (ref: string) =>
    (db.prepare('SELECT tracking_code FROM parcels WHERE id = ?').get(refs.get(ref)) as { tracking_code: string })
      .tracking_code;
  const owner = refs.get('user.owner');
  const main = refs.get('merchant.main');
  const ofd = code('parcel.main.ofd');
  const back = code('parcel.main.returning');
  const pending = code('parcel.main.pending');
  // The shop owner gets six entries, three of them unread. Only the pickup entry uses a registered
  // text with a value; the others are ready pairs, so both kinds of body are present.
  const entries: NewNotification[] = [
    {
      userId: owner,
      merchantId: main,
      kind: 'parcel',
      title: ['পার্সেল ডেলিভারির পথে', 'Parcel out for delivery'],
      body: [`${ofd} — রাইডার আজই পৌঁছে দেবেন।`, `${ofd} — the rider delivers it today.`],
      data: { tracking_code: ofd },
      at: ago(1.5),
    },
    {
      userId: owner,
      merchantId: main,
      kind: 'parcel',
      title: ['পার্সেল ফেরত আসছে', 'Parcel coming back'],
      body: [`${back} — ক্রেতা পার্সেল নেননি।`, `${back} — the buyer refused the parcel.`],
      data: { tracking_code: back },
      at: ago(20),
    },
    {
      userId: owner,
      merchantId: main,
      kind: 'parcel',
      title: ['পার্সেল বুক হয়েছে', 'Parcel booked'],
      body: [`${pending} — রাইডার শীঘ্রই পিকআপে আসবেন।`, `${pending} — a rider will come to pick it up soon.`],
      data: { tracking_code: pending },
      at: ago(2),
      read: true,
    },
    {
      userId: owner,
      merchantId: main,
      kind: 'pickup',
      title: ['পিকআপ সম্পন্ন', 'Pickup done'],
      body: { text: tx.entries.pickup_collected, values: { n: 6 } },
      data: null,
      at: ago(30),
      read: true,
    },
    {
      userId: owner,
      merchantId: main,
      kind: 'money',
      title: ['টাকা পাঠানো হয়েছে', 'Money sent'],
      body: [
        'আপনার টাকা তোলার অনুরোধ অনুযায়ী বিকাশে টাকা পাঠানো হয়েছে।',
        'Your withdrawal was sent to your bKash account.',
      ],
      data: { payout_id: refs.get('payout.main.last_paid') },
      at: ago(9 * 24),
      read: true,
    },
    {
      userId: owner,
      merchantId: null,
      kind: 'news',
      title: ['নতুন: একবারে ৫০০ পার্সেল বুক করুন', 'New: book 500 parcels at once'],
      body: [
        'বাল্ক আপলোড দিয়ে CSV বা Excel ফাইল থেকে পার্সেল বুক করুন।',
        'Use bulk upload to book parcels from a CSV or Excel file.',
      ],
      data: null,
      at: ago(12 * 24),
    },
    {
      userId: refs.get('user.manager'),
      merchantId: main,
      kind: 'parcel',
      title: ['পার্সেল ফেরত আসছে', 'Parcel coming back'],
      body: [`${back} — ক্রেতা পার্সেল নেননি।`, `${back} — the buyer refused the parcel.`],
      data: { tracking_code: back },
      at: ago(20),
    },
    {
      userId: refs.get('user.staff'),
      merchantId: main,
      kind: 'news',
      title: ['স্বাগতম!', 'Welcome!'],
      body: ['আপনাকে Rongdhonu Fashion-এর টিমে যুক্ত করা হয়েছে।', 'You were added to the Rongdhonu Fashion team.'],
      data: null,
      at: ago(90 * 24),
      read: true,
    },
    {
      userId: refs.get('user.customer'),
      kind: 'parcel',
      title: ['আপনার পার্সেল আজ পৌঁছাবে', 'Your parcel arrives today'],
      body: [
        `${code('parcel.main.nusrat_ofd')} — Rongdhonu Fashion থেকে।`,
        `${code('parcel.main.nusrat_ofd')} — from Rongdhonu Fashion.`,
      ],
      data: { tracking_code: code('parcel.main.nusrat_ofd') },
      at: ago(3),
    },
    {
      userId: refs.get('user.customer'),
      kind: 'parcel',
      title: ['পার্সেল ডেলিভারি হয়েছে', 'Parcel delivered'],
      body: [
        `${code('parcel.main.nusrat_delivered')} — রেটিং দিন।`,
        `${code('parcel.main.nusrat_delivered')} — rate the delivery.`,
      ],
      data: { tracking_code: code('parcel.main.nusrat_delivered') },
      at: ago(10 * 24),
      read: true,
    },
    {
      userId: refs.get('user.owner2'),
      merchantId: refs.get('merchant.second'),
      kind: 'money',
      title: ['টাকা তোলার অ্যাকাউন্ট যোগ করুন', 'Add a payout account'],
      body: [
        'টাকা তুলতে আগে বিকাশ, নগদ বা ব্যাংক অ্যাকাউন্ট যোগ করুন।',
        'Add a bKash, Nagad or bank account before withdrawing.',
      ],
      data: null,
      at: ago(48),
    },
  ];
  // The insert order does not follow the times, which does no harm because the list sorts by
  // created_at before id.
  for (const n of entries) notify(db, n);
}

export function register(router: Router, ctx: AppContext): void {
  const db = ctx.db;

  router.get('/notifications', (req) => {
    const { user } = requireUser(req);
    const v = new Validator(Object.fromEntries(req.query), req.lang);
    const { page, perPage } = v.paging(50, 100);
    v.done();
    const total = (
      db.prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ?').get(user.id) as { n: number }
    ).n;
    // The id breaks ties between equal times; without it, rows of the same moment could move
    // between pages. Page 3 with 50 per page skips (3 - 1) * 50 = 100 rows.
    const rows = db
      .prepare('SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?')
      .all(user.id, perPage, (page - 1) * perPage) as Row[];
    // An empty list still reports last_page 1, and 101 rows at 50 per page give 3. The unread
    // count covers everything, not just this page.
    return json({
      data: rows.map((r) => record(r, req.lang)),
      unread: unreadCount(db, user.id),
      meta: { current_page: page, last_page: Math.max(1, Math.ceil(total / perPage)), per_page: perPage, total },
    });
  });

  router.post('/notifications/read', async (req) => {
    const { user } = requireUser(req);
    const body = await req.body();
    // Taken once, so all rows marked by one request carry the same reading time.
    const at = ctx.now().toISOString();
    let marked: number;
    // Missing or null ids mean "mark everything". An empty array is different: it goes to the
    // other branch and marks nothing.
    if (body.ids == null) {
      // The read_at IS NULL condition keeps the first reading time of rows already read, and makes
      // `changes` count only the newly read ones.
      marked = db
        .prepare('UPDATE notifications SET read_at = ? WHERE user_id = ? AND read_at IS NULL')
        .run(at, user.id).changes;
    } else {
      const v = new Validator(body, req.lang);
      const ids: number[] = [];
      // At most 500 ids are taken in one request, which also bounds the number of updates in the
      // transaction below.
      if (!Array.isArray(body.ids) || body.ids.length > 500) v.add('ids', tx(v.lang, 'ids_list'));
      else
        body.ids.forEach((_, i) => {
          // The path names the element, such as ids.3, so an error points at the entry that caused
          // it.
          const id = v.id(`ids.${i}`);
          if (id !== undefined) ids.push(id);
        });
      // Comes before the first write, so the list is checked in full before any row is marked.
      v.done();
      // With user_id in the condition, an id of somebody else's notification matches no row. Ids
      // [5, 5, 9], where 5 is unread and 9 belongs to another user, give 1: the second 5 is
      // already read by then.
      const mark = db.prepare('UPDATE notifications SET read_at = ? WHERE id = ? AND user_id = ? AND read_at IS NULL');
      // One transaction for the whole list, so a failure halfway leaves none of it marked. The
      // trailing call runs the function that db.transaction returns.
      marked = db.transaction(() => ids.reduce((n, id) => n + mark.run(at, id, user.id).changes, 0))();
    }
    // Counted after the update, so the client can show the new number without asking again.
    return json({ marked, unread: unreadCount(db, user.id) });
  });
}
