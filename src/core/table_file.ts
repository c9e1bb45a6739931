import type { Table } from './i18n';

/** A table as the Android app's language files hold it: JSON, one entry a line. */
export function tableFileText(table: Table): string {
  return `${JSON.stringify(table, null, 1)}\n`;
}

/**
 * Reads a language file back into a table; anything but an object of texts and text forms is no
 * table (a damaged file leaves the English fallback in place).
 */
export function tableOfFile(text: string): Table | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  for (const entry of Object.values(value)) {
    if (typeof entry === 'string') continue;
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined;
    if (!Object.values(entry).every((form) => typeof form === 'string')) return undefined;
  }
  return value as Table;
}
