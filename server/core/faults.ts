// Faults that tests switch on per path prefix: slow answers, error statuses,
// HTML or cut-off bodies, dropped connections, answers that stall or break
// off after their headers ("stall", "cut"), and bodies no client may take for an
// answer: empty, a list, an object of another shape, bytes that are not UTF-8,
// absurd nesting. With `carriedOut` the request is carried out first and only its
// answer is replaced, as a proxy or a Wi-Fi sign-in page would.

export const faultBodies = [
  'json',
  'html',
  'broken',
  'stall',
  'cut',
  'empty',
  'array',
  'other_object',
  'not_utf8',
  'nested',
] as const;

export type FaultBody = (typeof faultBodies)[number];

/** Bodies that stand for a success that went wrong on the way: a 200 unless a status is given. */
export const successBodies: ReadonlyArray<FaultBody> = faultBodies.filter((b) => b !== 'json' && b !== 'html');

/** Faults whose answer begins and then stops: its headers and the start of its body are sent. */
export const partialBodies: ReadonlyArray<FaultBody> = ['stall', 'cut'];

export interface Fault {
  prefix: string;
  method?: string;
  delayMs?: number;
  status?: number;
  body?: FaultBody;
  drop?: boolean;
  /** the request is carried out, then its answer replaced by the fault's */
  carriedOut?: boolean;
  /** how many more requests it applies to; unlimited when absent */
  times?: number;
}

export class FaultStore {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.unshift(fault);
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The newest fault that covers this request, counted as used. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => (!f.method || f.method === method) && coversPath(f.prefix, path));
    if (!fault) return undefined;
    if (fault.times != null) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }
}

/** "/merchant/parcels" covers itself and everything below it, not "/merchant/parcelsX". */
export function coversPath(prefix: string, path: string): boolean {
  const p = prefix.replace(/^\/api(?=\/|$)/, '') || '/';
  if (p === '/' || p === path) return true;
  const base = p.endsWith('/') ? p : `${p}/`;
  return path.startsWith(base);
}
