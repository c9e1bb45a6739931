// Amounts in server messages: South Asian grouping (1,23,456), Bengali digits for "bn".

import { localDigits, type Lang } from '../core/texts';

const symbols: Record<string, string> = { BDT: '৳', INR: '₹' };

function groupLakh(n: number): string {
  const negative = n < 0;
  const [int, frac] = Math.abs(Math.round(n * 100) / 100)
    .toFixed(2)
    .split('.') as [string, string];
  const last3 = int.slice(-3);
  const rest = int.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  const grouped = rest ? `${rest},${last3}` : last3;
  return `${negative ? '-' : ''}${grouped}${frac === '00' ? '' : `.${frac}`}`;
}

export function moneyText(lang: Lang, amount: number, currency: string): string {
  const symbol = symbols[currency];
  const text = localDigits(lang, groupLakh(amount));
  return symbol ? `${symbol}${text}` : `${currency} ${text}`;
}
