/*
 * Checks how a fraud-check answer becomes a verdict with numeric counts, and that an answer
 * without a result object gives undefined.
 */
import { fraudResultOf } from './fraud';

describe('fraud result', () => {
  it('reads the verdict and the counts', () => {
    const answer = {
      result: {
        level: 'risky',
        label: 'ঝুঁকিপূর্ণ',
        success_rate: '40',
        total: 10,
        delivered: '4',
        returned: 5,
        in_progress: 1,
      },
    };
    expect(fraudResultOf(answer)).toEqual({
      level: 'risky',
      label: 'ঝুঁকিপূর্ণ',
      successRate: 40,
      total: 10,
      delivered: 4,
      returned: 5,
      inProgress: 1,
    });
  });

  // Both kinds of field go through toNum, but only the counts replace undefined with 0. A missing
  // rate must not look like a buyer with no delivered parcels.
  it('counts what is absent or malformed as 0 and keeps a missing rate missing, but a rate of 0 as 0', () => {
    expect(fraudResultOf({ result: { level: 7, total: 'many', returned: { n: 1 }, success_rate: null } })).toEqual({
      level: '7',
      label: '',
      successRate: undefined,
      total: 0,
      delivered: 0,
      returned: 0,
      inProgress: 0,
    });
    // Guards against a plain truthiness test, which would turn a real rate of 0 into a missing
    // one.
    expect(fraudResultOf({ result: { success_rate: 0 } })?.successRate).toBe(0);
  });

  it.each([
    ['not an object', 'ok'],
    ['no result', { ok: true }],
    ['a result that is a list', { result: [1] }],
    ['a result that is text', { result: 'safe' }],
    ['null', null],
  ])('gives no verdict for an answer that is %s', (_, answer) => {
    expect(fraudResultOf(answer)).toBeUndefined();
  });
});
