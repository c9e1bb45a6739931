/**
 * How well the order reader reads messages it was not built on:
 *   npx tsx bench/order_cases.ts CASES.json [--all]
 * CASES.json is an array of {id, kind, text, expect: {name, phone, address, cod, area, district, item, note}}
 * (null where the message gives nothing). Prints the share of whole messages (name, phone, address
 * and COD all right), each field's figures and the misses (--all lists every case).
 *
 * The area is picked as the booking form picks it: the reader's look-ups go to the development
 * server's own area search, one answer is chosen, several are offered in the sheet.
 */
import { readFileSync } from 'node:fs';
import { createInProcessServer } from '../server/inprocess';
import * as reader from '../src/services/order_text';

type Area = Record<string, unknown>;
type Expect = {
  name?: string | null;
  phone?: string | null;
  address?: string | null;
  cod?: number | string | null;
  area?: string | null;
  district?: string | null;
  item?: string | null;
  note?: string | null;
};
type Case = { id: string; kind?: string; text: string; expect: Expect };
type Search = (q: string) => Promise<Area[]>;

// ---------------------------------------------------------------- the area, as the form picks it

/** The reader's own pick where it has one; otherwise the form's pick of the earlier reader, step for step. */
type Picked = { chosen?: Area; offered: Area[] };
type Chooser = (order: reader.PastedOrder, search: Search) => Promise<Picked>;
const pickAreas: Chooser = (reader as unknown as { chooseOrderAreas?: Chooser }).chooseOrderAreas ?? earlierPick;

async function earlierPick(order: reader.PastedOrder, search: Search): Promise<Picked> {
  if (!order.address) return { offered: [] };
  const texts = (area: Area, prefix: string) =>
    Object.entries(area)
      .filter(([key, value]) => key.startsWith(prefix) && typeof value === 'string')
      .map(([, value]) => value as string);
  const namesOf = (area: Area) =>
    [...texts(area, 'name'), ...texts(area, 'label').map((l) => l.split(',')[0])].map(reader.placeKey).filter(Boolean);
  const around = (area: Area) => texts(area, 'label').flatMap((l) => l.split(',').slice(1).map(reader.placeKey));
  const phrases = reader.phrasesOf([order.area, order.address].filter(Boolean).join(', '));
  const found: Area[] = [];
  const answers = await Promise.all(reader.areaQueries(order).map((q) => search(q).catch(() => [])));
  for (const areas of answers)
    for (const area of areas)
      if (!found.some((f) => f.id === area.id) && namesOf(area).some((n) => phrases.has(n))) found.push(area);
  const named = found.filter((a) => around(a).some((p) => phrases.has(p)));
  const list = named.length ? named : found;
  return list.length === 1 ? { chosen: list[0], offered: [] } : { offered: list };
}

// ---------------------------------------------------------------- comparing

/** What a person would not care about: case, blanks, punctuation between pieces. Script and digits count. */
function fold(text: string): string {
  return text
    .normalize('NFC')
    .toLowerCase()
    .replace(/[\s,.;:।|/\\()[\]'"’`\-–—_]+/gu, ' ')
    .trim();
}

const given = (v: unknown): v is string | number => v !== null && v !== undefined && String(v).trim() !== '';
const sameText = (want: unknown, got: unknown) =>
  given(want) ? given(got) && fold(String(want)) === fold(String(got)) : !given(got);
const codOf = (v: unknown) => (given(v) ? Number(String(v).replace(/[,\s]/g, '')) : undefined);

/** An expected area is written as its name or its label, in either script. */
function isArea(area: Area, want: string): boolean {
  const key = fold(want);
  return ['name', 'name_bn', 'label', 'label_bn'].some((k) => typeof area[k] === 'string' && fold(area[k]) === key);
}

type AreaOutcome = 'right' | 'offered' | 'wrong' | 'none';

function areaOutcome(want: string | null | undefined, { chosen, offered }: Picked): AreaOutcome {
  if (!given(want)) return chosen ? 'wrong' : offered.length ? 'offered' : 'none';
  if (chosen) return isArea(chosen, want) ? 'right' : 'wrong';
  if (offered.length === 0) return 'none';
  return offered.some((a) => isArea(a, want)) ? 'offered' : 'wrong';
}

// ---------------------------------------------------------------- the run

async function main(): Promise<void> {
  const file = process.argv[2];
  if (!file) throw new Error('usage: npx tsx bench/order_cases.ts CASES.json [--all]');
  const all = process.argv.includes('--all');
  const cases = JSON.parse(readFileSync(file, 'utf8')) as Case[];
  const server = createInProcessServer();
  const search: Search = async (q) => {
    const res = await server.fetch(`${server.baseUrl}/meta/areas?country=BD&q=${encodeURIComponent(q)}`);
    return ((await res.json()) as { areas: Area[] }).areas;
  };

  const count: Record<string, number> = {};
  const bump = (key: string) => (count[key] = (count[key] ?? 0) + 1);
  const misses: string[] = [];
  let areaExpected = 0;

  for (const c of cases) {
    const e = c.expect;
    const order = reader.readOrder(c.text);
    const picked = await pickAreas(order, search);
    const wantCod = codOf(e.cod);
    const cod = wantCod === order.cod ? 'right' : order.cod === undefined ? 'empty' : 'wrong';
    const right = {
      name: sameText(e.name, order.name),
      phone: (e.phone ?? undefined) === order.phone,
      address: sameText(e.address, order.address),
      cod: cod === 'right',
      item: sameText(e.item, order.item),
      note: sameText(e.note, order.note),
    };
    const area = areaOutcome(e.area, picked);
    const whole = right.name && right.phone && right.address && right.cod;
    if (whole) bump('whole');
    for (const [field, ok] of Object.entries(right)) if (ok) bump(field);
    if (cod !== 'right') bump(`cod ${cod}`);
    if (given(e.area)) areaExpected++;
    bump(`area ${given(e.area) ? '' : 'unlisted '}${area}`);

    const wrong = Object.entries(right)
      .filter(([, ok]) => !ok)
      .map(([f]) => f);
    const areaMiss = given(e.area) ? area === 'wrong' || area === 'none' : area !== 'none';
    if (all || wrong.length || areaMiss) {
      const shown = (f: string, want: unknown, got: unknown) =>
        `    ${f}: ${JSON.stringify(want ?? null)} ← ${JSON.stringify(got ?? null)}`;
      const lines = [`${c.id}${c.kind ? ` (${c.kind})` : ''}${wrong.length ? `: ${wrong.join(', ')}` : ''}`];
      for (const f of wrong) lines.push(shown(f, e[f as keyof Expect], order[f as keyof reader.PastedOrder]));
      if (areaMiss || all)
        lines.push(
          shown(
            `area ${area}`,
            e.area,
            picked.chosen ? [`chosen ${String(picked.chosen.label)}`] : picked.offered.map((a) => a.label),
          ),
        );
      misses.push(lines.join('\n'));
    }
  }

  const n = cases.length;
  const share = (key: string, of = n) =>
    `${count[key] ?? 0}/${of} (${of ? Math.round(((count[key] ?? 0) / of) * 100) : 0} %)`;
  if (misses.length) console.log(`${misses.join('\n')}\n`);
  console.log(`cases: ${n}`);
  console.log(`whole (name, phone, address, COD): ${share('whole')}`);
  for (const f of ['name', 'phone', 'address']) console.log(`${f}: ${share(f)}`);
  console.log(`COD right: ${share('cod')}, wrong: ${count['cod wrong'] ?? 0}, empty: ${count['cod empty'] ?? 0}`);
  console.log(
    `area (${areaExpected} listed): chosen right ${count['area right'] ?? 0}, offered ${count['area offered'] ?? 0}, ` +
      `wrong ${count['area wrong'] ?? 0}, none ${count['area none'] ?? 0}; ` +
      `unlisted: none ${count['area unlisted none'] ?? 0}, offered ${count['area unlisted offered'] ?? 0}, ` +
      `chosen ${count['area unlisted wrong'] ?? 0}`,
  );
  for (const f of ['item', 'note']) console.log(`${f}: ${share(f)}`);
}

void main();
