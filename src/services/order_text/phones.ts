/** Bangladeshi mobile numbers as buyers write them. */

// 01XXXXXXXXX with an optional 88, +88 or (+880) in front, digits maybe grouped by blanks, dots or dashes.
export const phonePattern = /(?<![\d+])(?:\(?\+?\s?88\)?[\s.-]?)?0\)?[\s.-]?1[3-9](?:[\s.-]?\d){8}(?!\d)/g;
export const phoneIn = (flat: string) => new RegExp(phonePattern.source).test(flat);

export function phoneForm(found: string): string {
  const d = found.replace(/\D/g, '');
  return d.startsWith('88') ? d.slice(2) : d;
}
