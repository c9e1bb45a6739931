// Answers kept for POSTs that carry an Idempotency-Key, so that an app which lost
// an answer (a time-out, a dropped line) and sends again gets the first one back.

import { createHash } from 'node:crypto';

export type Stored = { status: number; headers: Array<[string, string]>; body: string };

interface Entry {
  bodyHash: string;
  at: number;
  size: number;
  answer: Promise<Stored>;
}

export interface ReplayLimits {
  /** how long an answer is kept */
  ttlMs: number;
  /** at most this many answers are kept; the oldest go first */
  maxEntries: number;
  /** at most this many characters of kept answers in all */
  maxChars: number;
}

const replayLimits: ReplayLimits = {
  ttlMs: 24 * 60 * 60 * 1000,
  maxEntries: 10_000,
  maxChars: 32 * 1024 * 1024,
};

export const hashText = (text: string): string => createHash('sha256').update(text).digest('hex');

export type Replay =
  | { kind: 'run'; keep: (answer: Promise<Stored>) => Promise<Stored> }
  | { kind: 'replay'; answer: Promise<Stored> }
  | { kind: 'conflict' };

/**
 * Keys are scoped by the caller, so one user's key never reaches another's
 * answer; the caller must already be authenticated. A key used again with
 * another body is a mistake of the caller, not a retry.
 */
export class ReplayStore {
  private readonly entries = new Map<string, Entry>();
  private chars = 0;

  constructor(
    private readonly now: () => number,
    private readonly limits: ReplayLimits = replayLimits,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
    this.chars = 0;
  }

  /** What to do with a request: run it (and keep its answer), replay the first answer, or refuse. */
  begin(scope: string, body: string): Replay {
    this.expire();
    const bodyHash = hashText(body);
    const earlier = this.entries.get(scope);
    if (earlier)
      return earlier.bodyHash === bodyHash ? { kind: 'replay', answer: earlier.answer } : { kind: 'conflict' };
    return {
      kind: 'run',
      keep: (answer) => {
        const entry: Entry = { bodyHash, at: this.now(), size: 0, answer };
        // Repeats wait for this chain, so they see the entry already gone after a refusal.
        entry.answer = answer.then((stored) => {
          if (this.entries.get(scope) !== entry) return stored;
          // Refusals are not kept, so a corrected request runs.
          if (stored.status >= 400 || stored.body.length > this.limits.maxChars) {
            this.entries.delete(scope);
            return stored;
          }
          entry.size = stored.body.length;
          this.chars += entry.size;
          this.trim();
          return stored;
        });
        this.entries.set(scope, entry);
        return entry.answer;
      },
    };
  }

  /** Forgets a running entry whose answer could not be read. */
  drop(scope: string): void {
    const entry = this.entries.get(scope);
    if (!entry) return;
    this.entries.delete(scope);
    this.chars -= entry.size;
  }

  private expire(): void {
    const oldest = this.now() - this.limits.ttlMs;
    // Insertion order is age order: stop at the first entry still young enough.
    for (const [scope, entry] of this.entries) {
      if (entry.at > oldest) break;
      this.drop(scope);
    }
  }

  private trim(): void {
    for (const scope of this.entries.keys()) {
      if (this.entries.size <= this.limits.maxEntries && this.chars <= this.limits.maxChars) break;
      this.drop(scope);
    }
  }
}
