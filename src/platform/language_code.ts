// Outdated ISO 639 codes that some devices and browsers still report.
const outdated: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi' };

/** The language part of a locale tag ("bn-BD", "en_US", "IN"), in lower case and current form. */
export function languageCode(tag: string): string {
  const code = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
  return outdated[code] ?? code;
}
