/** The letter on a shop's badge. */
import type { MyShop } from '../../services/auth';

const viramas = new Set(['\u094d', '\u09cd', '\u0a4d', '\u0acd', '\u0b4d', '\u0bcd', '\u0c4d', '\u0ccd', '\u0d4d']);

/** The first user-perceived character: a letter with its marks, and a conjunct joined by a virama. */
export function firstCharacter(text: string): string {
  const points = Array.from(text.trim());
  if (points.length === 0) return '';
  let out = points[0];
  let i = 1;
  while (i < points.length) {
    const next = points[i];
    const joinsPrevious =
      /\p{M}/u.test(next) ||
      next === '\u200d' ||
      next === '\u200c' ||
      next === '\ufe0f' ||
      /^[\u{1F3FB}-\u{1F3FF}]$/u.test(next);
    const afterVirama = viramas.has(points[i - 1]) && /\p{L}/u.test(next);
    const afterZwj = points[i - 1] === '\u200d';
    if (!joinsPrevious && !afterVirama && !afterZwj) break;
    out += next;
    i++;
  }
  return out.toUpperCase();
}

/** The badge letter of a shop: its name's first character, or "?". */
export function shopInitial(shop: MyShop | undefined): string {
  const name = shop?.name ?? '';
  return firstCharacter(name) || '?';
}
