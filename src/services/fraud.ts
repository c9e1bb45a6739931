/** The fraud check: a buyer's delivery record across the courier, looked up by mobile number. */
import { toNum } from '../core/format';
import { Api, asObject, isObject, needs, str } from './api';

/** The server's verdict; the level and its wording are the server's, counts that are absent are 0. */
export type FraudResult = {
  /** "safe", "warning", "risky" or any other. */
  level: string;
  label: string;
  /** Percentage of delivered parcels; absent when the server gives none. */
  successRate: number | undefined;
  total: number;
  delivered: number;
  returned: number;
  inProgress: number;
};

export function fraudOf(value: unknown): FraudResult {
  const r = asObject(value);
  const count = (v: unknown) => toNum(v) ?? 0;
  return {
    level: str(r.level),
    label: str(r.label),
    successRate: toNum(r.success_rate),
    total: count(r.total),
    delivered: count(r.delivered),
    returned: count(r.returned),
    inProgress: count(r.in_progress),
  };
}

/** The "result" of a fraud-check answer, or nothing when the answer carries none. */
export function fraudResultOf(answer: unknown): FraudResult | undefined {
  const result = asObject(answer).result;
  return isObject(result) ? fraudOf(result) : undefined;
}

/** Looks a number up; the answer without a result is undefined. An empty number is left out of the query. */
export async function checkFraud(phone: string): Promise<FraudResult | undefined> {
  return fraudResultOf(await Api.get('/merchant/fraud-check', { phone }, needs.record('result')));
}
