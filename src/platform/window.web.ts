export function setWindowTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}

/** Browsers also need the page's language and direction for fonts, line breaking and screen readers. */
export function setDocumentLanguage(lang: string, rtl: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = lang;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
}
