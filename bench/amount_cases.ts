/**
 * How well the number fields read amounts typed in each interface language:
 *   npx tsx bench/amount_cases.ts CASES.json [--all] [--earlier]
 * CASES.json is an array of {id, lang, field: cod|weight|count, input, expect} where expect is the
 * number meant, "refuse" where the field should stop and ask, or null for a field left empty.
 * Prints the share right overall and per language, and the misses (--all lists every case).
 * --earlier scores the reader the fields used before they read each language's own marks.
 */
import { readFileSync } from 'node:fs';
import { readNumber, readTyped, readWhole, type NumberKind } from '../src/core/numbers';

type Expect = number | 'refuse' | null;
type Case = { id: string; lang: string; field: 'cod' | 'weight' | 'count'; input: string; expect: Expect };

const kinds: Record<Case['field'], NumberKind> = { cod: 'amount', weight: 'decimal', count: 'whole' };

/** The field's reading as the cases write it: a number, "refuse", or null for nothing typed. */
function current(c: Case): Expect {
  const reading = readTyped(c.input, kinds[c.field], c.lang);
  if ('value' in reading) return reading.value;
  return 'empty' in reading ? null : 'refuse';
}

function earlier(c: Case): Expect {
  if (c.input.trim() === '') return null;
  const n =
    c.field === 'count'
      ? readWhole(c.input)
      : c.field === 'weight'
        ? readNumber(c.input, { grouping: false })
        : readNumber(c.input);
  return n === undefined ? 'refuse' : n;
}

const same = (want: Expect, got: Expect) =>
  typeof want === 'number' && typeof got === 'number' ? Math.abs(want - got) < 1e-9 : want === got;

function main(): void {
  const args = process.argv.slice(2);
  const file = args.find((a) => !a.startsWith('--'));
  if (!file) {
    console.error('usage: npx tsx bench/amount_cases.ts CASES.json [--all] [--earlier]');
    process.exit(2);
  }
  const cases = JSON.parse(readFileSync(file, 'utf8')) as Case[];
  const read = args.includes('--earlier') ? earlier : current;
  const byLang = new Map<string, { right: number; total: number }>();
  const lines: string[] = [];
  let right = 0;
  for (const c of cases) {
    const got = read(c);
    const ok = same(c.expect, got);
    if (ok) right++;
    const tally = byLang.get(c.lang) ?? { right: 0, total: 0 };
    tally.total++;
    if (ok) tally.right++;
    byLang.set(c.lang, tally);
    if (!ok || args.includes('--all'))
      lines.push(
        `${ok ? 'ok  ' : 'MISS'} ${c.id} ${c.lang} ${c.field} ${JSON.stringify(c.input)}: want ${JSON.stringify(c.expect)}, got ${JSON.stringify(got)}`,
      );
  }
  const share = (r: number, t: number) => `${((100 * r) / t).toFixed(1)}% (${r}/${t})`;
  console.log(`right: ${share(right, cases.length)}`);
  for (const [lang, t] of [...byLang].sort(([a], [b]) => a.localeCompare(b)))
    console.log(`  ${lang}: ${share(t.right, t.total)}`);
  if (lines.length) console.log(lines.join('\n'));
}

main();
