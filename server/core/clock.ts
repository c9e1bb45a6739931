// The server's clock: the machine's, or one set to start at a given instant (TESSARO_CLOCK),
// so demo data and "now" can be placed at any hour of any day.

/** The machine's clock, or one that starts at `start` (an ISO date-time) and runs on from there. */
export function clockFrom(start: string | undefined, realNow: () => number = Date.now): () => Date {
  if (start === undefined || start.trim() === '') return () => new Date(realNow());
  const at = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(start.trim())
    ? Date.parse(start.trim())
    : NaN;
  if (!Number.isFinite(at))
    throw new Error(`TESSARO_CLOCK must be a date-time with its zone, e.g. 2027-01-04T01:00:00Z (got "${start}")`);
  const shift = at - realNow();
  return () => new Date(realNow() + shift);
}

const dayMs = 86_400_000;

/**
 * When demo data of `ageMs` ago was made, kept inside this machine's day when it is under a
 * day old: data shown as "today" is today also just after midnight. Ages keep their order;
 * the first half of the hours since midnight keep their length.
 */
export function todayAgo(now: Date, ageMs: number): number {
  const t = now.getTime();
  if (ageMs >= dayMs) return t - ageMs;
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const half = (t - midnight) / 2;
  if (ageMs <= half) return t - ageMs;
  // (half, a day) onto (half, since midnight)
  return t - (half + ((ageMs - half) * half) / (dayMs - half));
}
