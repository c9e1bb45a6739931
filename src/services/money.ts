/** The shop's money: the ledger, withdrawals and the payout account, as calls and records. */
import { toNum } from '../core/format';
import { Api, needs, asList, asObject, str, type RequestKey } from './api';
import { onlineOnly } from './outbox';
import { currencyOf, optional, stamp } from './records';

export type PayoutAccount = { method: string; account: string; name: string };

export type LedgerEntry = {
  id: string;
  amount: number | undefined;
  label: string;
  trackingCode: string | undefined;
  at: string;
};

export type Payout = {
  id: string;
  amount: number | undefined;
  /** Absent when the payout names none: the ledger's currency holds. */
  currency: string | undefined;
  method: string;
  createdAt: string;
  reference: string | undefined;
  status: string;
  statusLabel: string;
};

export type Ledger = {
  currency: string;
  balance: number | undefined;
  /** Null while the shop has no payout method. */
  account: PayoutAccount | null;
  entries: LedgerEntry[];
};

function payoutAccountOf(value: unknown): PayoutAccount | null {
  const a = asObject(value);
  return a.method == null ? null : { method: str(a.method), account: str(a.account), name: str(a.name) };
}

export function ledgerOf(answer: unknown): Ledger {
  const record = asObject(answer);
  return {
    currency: currencyOf(record),
    balance: toNum(record.balance),
    account: payoutAccountOf(record.payout_account),
    entries: asList(record.data).map((e) => ({
      id: str(e.id),
      amount: toNum(e.amount),
      label: str(e.label),
      trackingCode: optional(e.tracking_code),
      at: stamp(e.at),
    })),
  };
}

export function payoutsOf(answer: unknown): Payout[] {
  return asList(asObject(answer).data).map((p) => ({
    id: str(p.id),
    amount: toNum(p.amount),
    currency: optional(p.currency),
    method: str(p.method),
    createdAt: stamp(p.created_at),
    reference: optional(p.reference),
    status: str(p.status),
    statusLabel: str(p.status_label),
  }));
}

export async function fetchLedger(): Promise<Ledger> {
  return ledgerOf(await Api.get('/merchant/ledger', undefined, needs.list('data')));
}

export async function fetchPayouts(): Promise<Payout[]> {
  return payoutsOf(await Api.get('/merchant/payouts', undefined, needs.list('data')));
}

/** Asks for a withdrawal; `amount` null when the typed text is no amount, so the server says what is missing. */
export async function requestWithdrawal(amount: number | null, key: RequestKey): Promise<void> {
  onlineOnly();
  const body = { amount };
  await Api.post('/merchant/payouts', body, { idempotencyKey: key.for(body), expect: needs.record('payout') });
}

/** Where the shop's money goes: the method and account, and for a bank its name, branch and routing number. */
export type PayoutAccountBody = {
  method: string;
  account: string;
  account_name: string;
  bank_name?: string;
  bank_branch?: string;
  routing_number?: string;
};

export async function savePayoutAccount(body: PayoutAccountBody): Promise<void> {
  onlineOnly();
  await Api.put('/merchant/payout-account', body, needs.record('merchant'));
}
