// The shop's money: the ledger and its balance, withdrawals (payouts) and the
// account they are paid to. Only owners and managers see any of it.

import type { AppContext, DB, SeedContext } from '../core/context';
import { requireMerchant, type MerchantRow } from '../core/auth';
import { HttpError, json } from '../core/http';
import { normalisePhone } from '../core/phone';
import type { Router } from '../core/router';
import { defineTexts, t, type Lang } from '../core/texts';
import { Validator, fieldError, hasAtMostDecimals } from '../core/validate';
import { moneyText } from '../domain/money_format';
import { groupOf, statusesIn, type Status } from '../domain/statuses';
import { findCountry } from './meta';
import { maskAccount, merchantRecord } from './merchant';
import { notifyMerchant } from './notifications';

/**
 * Ledger amounts are signed, and a shop's balance is simply their sum; no balance is stored. The
 * UNIQUE pair on payouts allows a key once per shop, while SQLite treats NULLs as different, so
 * any number of withdrawals without a key can exist side by side.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS ledger_entries (
  id INTEGER PRIMARY KEY,
  merchant_id INTEGER NOT NULL REFERENCES merchants(id),
  kind TEXT NOT NULL,
  amount REAL NOT NULL,
  parcel_id INTEGER REFERENCES parcels(id),
  payout_id INTEGER REFERENCES payouts(id),
  at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS ledger_merchant ON ledger_entries(merchant_id, at);
CREATE TABLE IF NOT EXISTS payouts (
  id INTEGER PRIMARY KEY,
  merchant_id INTEGER NOT NULL REFERENCES merchants(id),
  amount REAL NOT NULL,
  currency TEXT NOT NULL,
  method TEXT NOT NULL,
  account TEXT NOT NULL,
  status TEXT NOT NULL,
  reference TEXT,
  idempotency_key TEXT,
  requested_by INTEGER REFERENCES users(id),
  created_at TEXT NOT NULL,
  paid_at TEXT,
  UNIQUE (merchant_id, idempotency_key)
);
CREATE INDEX IF NOT EXISTS payouts_merchant ON payouts(merchant_id, created_at);
`;

/**
 * Some keys are looked up by computed name: ledger kinds directly, and payout statuses with
 * 'status_' in front. Renaming one of these breaks the label of existing rows.
 */
const tx = defineTexts({
  cod_collected: ['COD আদায়', 'COD collected'],
  delivery_charge: ['ডেলিভারি চার্জ', 'Delivery charge'],
  return_charge: ['ফেরত চার্জ', 'Return charge'],
  payout: ['টাকা তোলা', 'Withdrawal'],
  payout_reversal: ['টাকা তোলা বাতিল — টাকা ফেরত', 'Withdrawal refused — amount returned'],
  adjustment: ['সমন্বয়', 'Adjustment'],
  status_pending: ['অপেক্ষায়', 'Pending'],
  status_processing: ['প্রক্রিয়াধীন', 'Processing'],
  status_paid: ['পাঠানো হয়েছে', 'Paid'],
  status_rejected: ['বাতিল হয়েছে', 'Rejected'],
  status_cancelled: ['বাতিল', 'Cancelled'],
  amount_required: ['টাকার পরিমাণ লিখুন।', 'Enter the amount.'],
  amount_invalid: ['টাকার পরিমাণ সংখ্যায় লিখুন।', 'Enter the amount as a number.'],
  amount_positive: ['শূন্যের বেশি টাকার পরিমাণ লিখুন।', 'Enter an amount above zero.'],
  amount_decimals: ['পয়সা দুই ঘর পর্যন্ত লেখা যায়।', 'Use at most two decimals.'],
  amount_min: ['সর্বনিম্ন {min} তোলা যায়।', 'The smallest withdrawal is {min}.'],
  amount_over: ['আপনার পাওনা {balance}, এর বেশি তোলা যায় না।', 'Your balance is {balance}; you cannot withdraw more.'],
  no_account: ['আগে টাকা নেওয়ার অ্যাকাউন্ট যোগ করুন।', 'Add a payout account first.'],
  requested: ['টাকা তোলার অনুরোধ পাঠানো হয়েছে।', 'Withdrawal request sent.'],
  requested_title: ['টাকা তোলার অনুরোধ পাওয়া গেছে', 'Withdrawal requested'],
  requested_body: ['{amount} — ১-২ কার্যদিবসের মধ্যে পাঠানো হবে।', '{amount} — it will be sent within 1–2 working days.'],
  method_unknown: ['এই দেশে এই পদ্ধতিতে টাকা পাঠানো যায় না।', 'This payout method is not offered in your country.'],
  account_required: ['নম্বর লিখুন।', 'Enter the number.'],
  bank_account_invalid: ['সঠিক অ্যাকাউন্ট নম্বর লিখুন (৬–২০ সংখ্যা)।', 'Enter a valid account number (6–20 digits).'],
  routing_invalid: ['রাউটিং নম্বর ৯ সংখ্যার।', 'The routing number has 9 digits.'],
  account_name_required: ['অ্যাকাউন্টের নাম লিখুন।', 'Enter the account name.'],
  bank_name_required: ['ব্যাংকের নাম লিখুন।', 'Enter the bank name.'],
  bank_branch_required: ['শাখার নাম লিখুন।', 'Enter the branch.'],
});

/**
 * Every kind is also a key in tx, which supplies its label in the ledger. A new kind needs a text
 * there as well. The kind column has no CHECK, so the database itself will not refuse an unknown
 * value.
 */
export type LedgerKind =
  'cod_collected' | 'delivery_charge' | 'return_charge' | 'payout' | 'payout_reversal' | 'adjustment';

/**
 * Rounds to two decimals to clear the residue of binary fractions: 0.1 + 0.2 is
 * 0.30000000000000004 and comes back as 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100;

/**
 * Adds up all entries of the shop. A withdrawal is entered as soon as it is requested, so money in
 * a pending payout is already gone from this figure. SUM over no rows is NULL, which IFNULL turns
 * into 0 for a new shop.
 */
export function balanceOf(db: DB, merchantId: number): number {
  const row = db
    .prepare('SELECT IFNULL(SUM(amount), 0) AS s FROM ledger_entries WHERE merchant_id = ?')
    .get(merchantId) as { s: number };
  // Rounded after summing, so that a withdrawal of the full balance is not refused over a tiny
  // fraction.
  return cents(row.s);
}

/** Cash still with riders or on the way: what the shop's open parcels will collect. */
export function codInProgress(db: DB, merchantId: number): number {
  // The IN list gets one placeholder per status, so the query follows the status groups when they
  // change.
  const open = [...statusesIn('pickup'), ...statusesIn('in_progress')];
  const row = db
    .prepare(
      `SELECT IFNULL(SUM(amount_to_collect), 0) AS s FROM parcels WHERE merchant_id = ? AND status IN (${open.map(() => '?').join(', ')})`,
    )
    .get(merchantId, ...open) as { s: number };
  return cents(row.s);
}

/**
 * Stores the amount with the sign it is given and does not derive it from the kind: callers pass
 * charges and withdrawals as negative, collections and reversals as positive. It opens no
 * transaction of its own, so an entry that belongs with another write needs the caller's.
 */
export function addLedger(
  db: DB,
  merchantId: number,
  kind: LedgerKind,
  amount: number,
  at: string,
  link: { parcelId?: number; payoutId?: number } = {},
): void {
  db.prepare(
    'INSERT INTO ledger_entries (merchant_id, kind, amount, parcel_id, payout_id, at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(merchantId, kind, cents(amount), link.parcelId ?? null, link.payoutId ?? null, at);
}

interface PayoutRow {
  id: number;
  amount: number;
  currency: string;
  method: string;
  account: string;
  status: string;
  reference: string | null;
  created_at: string;
  paid_at: string | null;
}

/**
 * The shape of a withdrawal for the client. The full account number stays in the row, and only the
 * masked form is sent.
 */
function payoutRecord(p: PayoutRow, lang: Lang) {
  // The cast only quiets the type checker; the lookup in statusKeys does the real test. 'paid'
  // becomes 'status_paid' and gets its text, while a status without a text is shown as it is
  // stored.
  const key = `status_${p.status}` as Parameters<typeof tx>[1];
  return {
    id: p.id,
    amount: p.amount,
    currency: p.currency,
    method: p.method,
    account: maskAccount(p.account),
    status: p.status,
    status_label: key in statusKeys ? tx(lang, key) : p.status,
    reference: p.reference,
    created_at: p.created_at,
    paid_at: p.paid_at,
  };
}

/**
 * Used only for its keys; the 1s mean nothing. Each key must also exist in tx, and a new status
 * has to be added in both places to get a label.
 */
const statusKeys = { status_pending: 1, status_processing: 1, status_paid: 1, status_rejected: 1, status_cancelled: 1 };

/**
 * Null tells the client that no payout method has been set yet.
 */
function payoutAccountOf(m: MerchantRow) {
  if (!m.payout_method) return null;
  return {
    method: m.payout_method,
    account: maskAccount(m.payout_account),
    name: m.payout_account_name,
    bank_name: m.bank_name,
    bank_branch: m.bank_branch,
  };
}

function reference(random: () => number, method: string): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ0123456789';
  let out = method.slice(0, 2).toUpperCase();
  out += '-';
  for (let i = 0; i < 7; i++) out += alphabet[Math.floor(random() * alphabet.length)];
  return out;
}

/**
 * Has to run after the shops and parcels are seeded. It first books the parcels and then the
 * withdrawals, because each withdrawal is sized from the ledger entries already there.
 */
export function seed({ db, now, refs, random }: SeedContext): void {
  const parcels = db.prepare('SELECT * FROM parcels WHERE merchant_id IS NOT NULL ORDER BY updated_at').all() as Array<{
    id: number;
    merchant_id: number;
    status: Status;
    collected_amount: number | null;
    delivery_charge: number;
    weight_charge: number;
    cod_charge: number;
    service_charge: number;
    return_charge: number;
    updated_at: string;
  }>;
  for (const p of parcels) {
    // Only delivered and returned parcels touch the ledger. Those still on the way, and any other
    // status, get no entry.
    const g = groupOf[p.status];
    if (g === 'delivered') {
      // A delivery makes two entries at the same time: the cash collected and, as a negative, the
      // sum of its charges. With 1,000 collected and charges of 60 and 10, the shop gains 930. A
      // parcel with nothing collected still gets an entry, of 0.
      addLedger(db, p.merchant_id, 'cod_collected', p.collected_amount ?? 0, p.updated_at, { parcelId: p.id });
      addLedger(
        db,
        p.merchant_id,
        'delivery_charge',
        -(p.delivery_charge + p.weight_charge + p.cod_charge + p.service_charge),
        p.updated_at,
        { parcelId: p.id },
      );
    } else if (p.status === 'returned') {
      // A returned parcel brings in no cash, so cod_charge is left out and return_charge is added
      // to the other charges.
      addLedger(
        db,
        p.merchant_id,
        'return_charge',
        -(p.delivery_charge + p.weight_charge + p.service_charge + p.return_charge),
        p.updated_at,
        { parcelId: p.id },
      );
    }
  }
  // Withdrawals of the main shop, each taken from what had come in by then.
  const main = refs.get('merchant.main');
  const merchant = db.prepare('SELECT * FROM merchants WHERE id = ?').get(main) as MerchantRow;
  // Fractions of a day work too: 0.6 is 14.4 hours ago.
  const ago = (days: number) => new Date(now.getTime() - days * 86_400_000).toISOString();
  // Compares times as text, which is right only while every entry uses the same ISO format in UTC.
  const balanceAt = (at: string) =>
    (
      db
        .prepare('SELECT IFNULL(SUM(amount), 0) AS s FROM ledger_entries WHERE merchant_id = ? AND at <= ?')
        .get(main, at) as { s: number }
    ).s;
  const insert = db.prepare(
    'INSERT INTO payouts (merchant_id, amount, currency, method, account, status, reference, requested_by, created_at, paid_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // Listed from the oldest to the newest, and the order matters: each step's balance must already
  // include the withdrawals before it.
  const plan: Array<{ days: number; share: number; status: 'paid' | 'rejected' | 'pending' }> = [
    { days: 24, share: 0.8, status: 'paid' },
    { days: 16, share: 0.8, status: 'paid' },
    { days: 11, share: 0.3, status: 'rejected' },
    { days: 9, share: 0.7, status: 'paid' },
    { days: 0.6, share: 0.3, status: 'pending' },
  ];
  for (const step of plan) {
    const at = ago(step.days);
    // Takes a share of the balance of that day and rounds down to a full hundred: 4,630 at 0.8 is
    // 3,704 and becomes 3,700.
    const amount = Math.floor((balanceAt(at) * step.share) / 100) * 100;
    // Small amounts are skipped, and so is a zero or negative balance, so a step may leave no
    // withdrawal at all.
    if (amount < 500) continue;
    // A paid withdrawal is settled one day after its request; the others have no paid_at.
    const paidAt = step.status === 'paid' ? ago(step.days - 1) : null;
    const id = Number(
      insert.run(
        main,
        amount,
        merchant.currency,
        'bkash',
        merchant.payout_account,
        step.status,
        step.status === 'paid' ? reference(random, 'bkash') : null,
        refs.get('user.owner'),
        at,
        paidAt,
      ).lastInsertRowid,
    );
    // Debited at the time of the request whatever the status, just as the live route does.
    addLedger(db, main, 'payout', -amount, at, { payoutId: id });
    // A refusal does not delete the debit but adds an opposite entry a day later. The one
    // requested 11 days ago is returned 10 days ago, so the step at 9 days can draw on that money
    // again.
    if (step.status === 'rejected')
      addLedger(db, main, 'payout_reversal', amount, ago(step.days - 1), { payoutId: id });
    // Overwritten by each paid step, so the newest paid withdrawal is the one that remains.
    if (step.status === 'paid') refs.set('payout.main.last_paid', id);
  }
}

/**
 * Two minutes, or 120,000 ms. It applies only to requests that carry no idempotency key.
 */
const duplicateWindowMs = 2 * 60 * 1000;

export function register(router: Router, ctx: AppContext): void {
  const db = ctx.db;
  // The shared entry check of the ledger and payout routes, so they ask for the same role and
  // refuse with the same message. Changing the payout account asks for the owner instead.
  const moneyMerchant = (req: Parameters<typeof requireMerchant>[0]) =>
    requireMerchant(req, 'manager', 'money_forbidden');

  router.get('/merchant/ledger', (req) => {
    const { merchant } = moneyMerchant(req);
    // The query string is turned into a plain object so that the Validator can read it like a
    // request body.
    const v = new Validator(Object.fromEntries(req.query), req.lang);
    const { page, perPage } = v.paging(50, 200);
    v.done();
    const total = (
      db.prepare('SELECT COUNT(*) AS n FROM ledger_entries WHERE merchant_id = ?').get(merchant.id) as { n: number }
    ).n;
    // The LEFT JOIN keeps entries without a parcel, such as withdrawals, with a null
    // tracking_code. Both entries of a delivery can share one time, so the id settles the order;
    // without it a row could repeat or vanish between pages. Page 3 at 50 per page skips 100 rows.
    const rows = db
      .prepare(
        `SELECT l.*, p.tracking_code FROM ledger_entries l LEFT JOIN parcels p ON p.id = l.parcel_id
         WHERE l.merchant_id = ? ORDER BY l.at DESC, l.id DESC LIMIT ? OFFSET ?`,
      )
      .all(merchant.id, perPage, (page - 1) * perPage) as Array<{
      id: number;
      kind: LedgerKind;
      amount: number;
      tracking_code: string | null;
      payout_id: number | null;
      at: string;
    }>;
    // The balance and the cash in progress cover the whole shop, not just this page. last_page is
    // at least 1, even for an empty ledger.
    return json({
      currency: merchant.currency,
      balance: balanceOf(db, merchant.id),
      cod_in_progress: codInProgress(db, merchant.id),
      payout_account: payoutAccountOf(merchant),
      data: rows.map((r) => ({
        id: r.id,
        kind: r.kind,
        label: tx(req.lang, r.kind),
        tracking_code: r.tracking_code,
        payout_id: r.payout_id,
        amount: r.amount,
        at: r.at,
      })),
      meta: { current_page: page, last_page: Math.max(1, Math.ceil(total / perPage)), per_page: perPage, total },
    });
  });

  router.get('/merchant/payouts', (req) => {
    const { merchant } = moneyMerchant(req);
    // Not paged: the newest 100 withdrawals are returned and older ones are left out.
    const rows = db
      .prepare('SELECT * FROM payouts WHERE merchant_id = ? ORDER BY created_at DESC, id DESC LIMIT 100')
      .all(merchant.id) as PayoutRow[];
    return json({ data: rows.map((p) => payoutRecord(p, req.lang)) });
  });

  // The order of checks matters: the form first, then a repeat of an earlier request, then the
  // account and the minimum, and last the balance, inside the transaction that also writes.
  router.post('/merchant/payouts', async (req) => {
    const { merchant, user } = moneyMerchant(req);
    const v = new Validator(await req.body(), req.lang);
    const read = v.number('amount', {
      required: true,
      requiredMessage: tx(req.lang, 'amount_required'),
      message: tx(req.lang, 'amount_invalid'),
    });
    // A number, but none that can be taken out: saying "as a number" would be wrong.
    if (read !== undefined && !(read > 0)) v.add('amount', tx(req.lang, 'amount_positive'));
    // A zero or negative number is already reported above. Leaving amount undefined keeps the
    // decimals check from adding a second error for it.
    const amount = read !== undefined && read > 0 ? read : undefined;
    if (amount !== undefined && !hasAtMostDecimals(amount, 2)) v.add('amount', tx(req.lang, 'amount_decimals'));
    v.done();
    // A missing or blank header becomes null, which switches to the two-minute rule below and is
    // stored as NULL. Longer keys are cut to 100 characters before both the lookup and the insert,
    // so a replay still matches.
    const key = (req.header('idempotency-key') ?? '').trim().slice(0, 100) || null;
    const at = ctx.now();
    // Used for new and repeated requests alike. The balance is read when the answer is built, so a
    // repeat shows the current figure and not the one from the first time.
    const answer = (p: PayoutRow, status: number) =>
      json(
        { payout: payoutRecord(p, req.lang), balance: balanceOf(db, merchant.id), message: tx(req.lang, 'requested') },
        status,
      );

    // One request, one withdrawal: a replay of the same key, or the same amount
    // again within two minutes while the first is still waiting, gets the first back.
    const earlier = key
      ? (db.prepare('SELECT * FROM payouts WHERE merchant_id = ? AND idempotency_key = ?').get(merchant.id, key) as
          PayoutRow | undefined)
      : (db
          .prepare(
            "SELECT * FROM payouts WHERE merchant_id = ? AND amount = ? AND status = 'pending' AND created_at >= ? ORDER BY id DESC LIMIT 1",
          )
          .get(merchant.id, cents(amount!), new Date(at.getTime() - duplicateWindowMs).toISOString()) as
          PayoutRow | undefined);
    // The same key for another amount is a mistake of the caller, not a repeat.
    if (earlier && key && earlier.amount !== cents(amount!))
      throw new HttpError(422, { message: t(req.lang, 'key_reused'), code: 'idempotency_key_reused' });
    // Returned before the account, minimum and balance checks: the first request has already taken
    // the money, so a retry could otherwise fail for lack of balance. Status 200 marks it as an
    // existing withdrawal, 201 a new one.
    if (earlier) return answer(earlier, 200);

    if (!merchant.payout_method || !merchant.payout_account)
      throw new HttpError(422, { message: tx(req.lang, 'no_account'), code: 'no_payout_account' });
    const country = findCountry(db, merchant.country_code);
    // Without a country row the minimum is 0, and any positive amount passes.
    const min = country?.min_payout ?? 0;
    if (amount! < min)
      throw fieldError('amount', tx(req.lang, 'amount_min', { min: moneyText(req.lang, min, merchant.currency) }), {
        code: 'below_minimum',
      });
    // The balance is read in the same transaction that books the withdrawal, so the check and the
    // debit belong together. A throw inside rolls everything back.
    const id = db.transaction(() => {
      const balance = balanceOf(db, merchant.id);
      // Taking out the whole balance is allowed: with 1,250 available, 1,250 passes and 1,250.01
      // is refused.
      if (amount! > balance)
        throw fieldError(
          'amount',
          tx(req.lang, 'amount_over', { balance: moneyText(req.lang, balance, merchant.currency) }),
          { code: 'over_balance' },
        );
      // Method, account and currency are copied into the payout, so a later change of the shop's
      // account does not alter where this withdrawal was meant to go.
      const payoutId = Number(
        db
          .prepare(
            "INSERT INTO payouts (merchant_id, amount, currency, method, account, status, idempotency_key, requested_by, created_at) VALUES (?, ?, ?, ?, ?, 'pending', ?, ?, ?)",
          )
          .run(
            merchant.id,
            cents(amount!),
            merchant.currency,
            merchant.payout_method,
            merchant.payout_account,
            key,
            user.id,
            at.toISOString(),
          ).lastInsertRowid,
      );
      // Booked as a negative straight away, while the payout is still pending, so the next request
      // sees the reduced balance. It needs the new payout's id and so comes after the insert.
      addLedger(db, merchant.id, 'payout', -amount!, at.toISOString(), { payoutId });
      // Called inside the transaction, so an error here also undoes the payout and its ledger
      // entry. Title and body are handed over in both languages, with the amount as a number and
      // currency instead of finished text. Staff are not among the roles, in line with the routes
      // above.
      notifyMerchant(db, merchant.id, ['owner', 'manager'], {
        kind: 'money',
        title: [tx('bn', 'requested_title'), tx('en', 'requested_title')],
        body: { text: tx.entries.requested_body, values: { amount: { money: amount!, currency: merchant.currency } } },
        data: { payout_id: payoutId },
        at: at.toISOString(),
      });
      return payoutId;
    })();
    // Read back from the table so that a new withdrawal is answered from the same kind of row as a
    // repeated one.
    return answer(db.prepare('SELECT * FROM payouts WHERE id = ?').get(id) as PayoutRow, 201);
  });

  router.put('/merchant/payout-account', async (req) => {
    const { merchant, role } = requireMerchant(req, 'owner', 'owner_only');
    const country = findCountry(db, merchant.country_code);
    // payout_methods holds a JSON list as text. If the country is not found, a bank account is the
    // only choice.
    const methods = country ? (JSON.parse(country.payout_methods) as string[]) : ['bank'];
    const v = new Validator(await req.body(), req.lang);
    // With a missing or unknown method neither branch below runs, so the account is not judged by
    // the rules of the wrong method. The account name is still checked.
    const method = v.choice('method', methods, { required: true, message: tx(req.lang, 'method_unknown') });
    let account: string | undefined;
    const name = v.text('account_name', {
      required: true,
      min: 2,
      max: 80,
      requiredMessage: tx(req.lang, 'account_name_required'),
    });
    let bank: { name?: string; branch?: string; routing?: string } = {};
    if (method === 'bank') {
      const raw = v.text('account', { required: true, max: 40, requiredMessage: tx(req.lang, 'account_required') });
      // Spaces and dashes are dropped before counting: '1234-5678 9012' becomes '123456789012',
      // which has 12 digits and passes. That bare form is what gets stored.
      const digitsOnly = raw?.replace(/[\s-]/g, '');
      if (digitsOnly !== undefined && !/^\d{6,20}$/.test(digitsOnly))
        v.add('account', tx(req.lang, 'bank_account_invalid'));
      else account = digitsOnly;
      // The bank fields are read only for the bank method, so a mobile account is never refused
      // for lacking a branch.
      bank = {
        name: v.text('bank_name', {
          required: true,
          min: 2,
          max: 100,
          requiredMessage: tx(req.lang, 'bank_name_required'),
        }),
        branch: v.text('bank_branch', {
          required: true,
          min: 2,
          max: 100,
          requiredMessage: tx(req.lang, 'bank_branch_required'),
        }),
        routing: v.text('routing_number', { max: 20 }),
      };
      // The routing number may be left out, but if given it must be exactly 9 digits. Spaces and
      // dashes are not removed here as they are for the account.
      if (bank.routing !== undefined && !/^\d{9}$/.test(bank.routing))
        v.add('routing_number', tx(req.lang, 'routing_invalid'));
    } else if (method !== undefined) {
      const raw = v.text('account', { required: true, requiredMessage: tx(req.lang, 'account_required') });
      if (raw !== undefined) {
        // For the other methods the account is a phone number, read by the rules of the shop's
        // country. If it cannot be normalised, account stays empty and the error is reported.
        account = normalisePhone(raw, merchant.country_code);
        if (!account) v.add('account', t(req.lang, 'v_phone'));
      }
    }
    // Stands before the write, so a form with errors leaves the old account in place.
    v.done();
    // All six columns are written every time. Moving from a bank to a mobile method thus clears
    // the bank name, branch and routing number instead of leaving old ones beside the new account.
    db.prepare(
      'UPDATE merchants SET payout_method = ?, payout_account = ?, payout_account_name = ?, bank_name = ?, bank_branch = ?, routing_number = ? WHERE id = ?',
    ).run(method, account, name, bank.name ?? null, bank.branch ?? null, bank.routing ?? null, merchant.id);
    // `merchant` was loaded before the update, so the row is read again. The owner gets the full
    // record, yet the account just entered comes back masked.
    const fresh = db.prepare('SELECT * FROM merchants WHERE id = ?').get(merchant.id) as MerchantRow;
    return json({ merchant: merchantRecord(fresh, role), message: t(req.lang, 'saved') });
  });
}
