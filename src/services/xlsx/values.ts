/** Cell values as text: numbers without exponents and serial dates. */

/** Whole numbers as digits, others in their shortest decimal form, never in exponent form. */
export function numberText(n: number): string {
  if (Number.isInteger(n)) return Math.abs(n) < 1e21 ? n.toFixed(0) : BigInt(n).toString();
  const text = String(n);
  const e = text.indexOf('e');
  if (e < 0) return text;
  // Only tiny fractions reach here (x.yyye-N); move the point left.
  const negative = text.startsWith('-');
  const mantissa = text.slice(negative ? 1 : 0, e);
  const exponent = Number(text.slice(e + 1));
  const digitsText = mantissa.replace('.', '');
  const pointAt = (mantissa.indexOf('.') < 0 ? mantissa.length : mantissa.indexOf('.')) + exponent;
  const body =
    pointAt <= 0
      ? `0.${'0'.repeat(-pointAt)}${digitsText}`
      : `${digitsText.slice(0, pointAt)}.${digitsText.slice(pointAt)}`;
  return negative ? `-${body}` : body;
}

const dayMs = 86_400_000;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** A date serial as ISO 8601: a date, a time of day (serials below 1) or both. */
export function serialDateText(serial: number, date1904: boolean): string | undefined {
  if (!(serial >= 0) || serial > 2958465.99999) return undefined;
  let day = Math.floor(serial);
  let seconds = Math.round((serial - day) * 86400);
  if (seconds >= 86400) {
    day++;
    seconds -= 86400;
  }
  const time = `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
  if (day === 0 && seconds > 0) return time;
  // The 1900 system counts a 29 February 1900 that never was; serials from 61 on are one day ahead.
  const base = date1904 ? Date.UTC(1904, 0, 1) : day < 61 ? Date.UTC(1899, 11, 31) : Date.UTC(1899, 11, 30);
  const when = new Date(base + day * dayMs);
  const date = `${pad(when.getUTCFullYear(), 4)}-${pad(when.getUTCMonth() + 1)}-${pad(when.getUTCDate())}`;
  return seconds > 0 ? `${date}T${time}` : date;
}
