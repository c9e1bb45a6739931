// Outdated ISO 639 codes that some devices and browsers still report.
const outdated: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi' };

/** The region part of a locale tag ("bn-BD", "en_US", "zh-Hant-TW") in upper case; "" when it has none. */
export function regionCode(tag: string): string {
  const region = tag
    .split(/[-_]/)
    .slice(1)
    .find((part) => /^[A-Za-z]{2}$/.test(part));
  return region ? region.toUpperCase() : '';
}

/** The language part of a locale tag ("bn-BD", "en_US", "IN"), in lower case and current form. */
export function languageCode(tag: string): string {
  const code = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
  return outdated[code] ?? code;
}
