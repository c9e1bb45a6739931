// The pages outside the app that the app links to: the privacy policy and the
// shop plug-in download. The web build's fallback would answer both with a second
// copy of the app, so they are answered first.

import { zipSync, strToU8 } from 'fflate';
import type { App } from './app';
import { company } from './routes/meta';
import { langOf, langs, type Lang } from './core/texts';
import { privacyTexts } from './privacy_texts';

/**
 * A finished answer that can be written out as it stands. The body is a Buffer because one of the
 * two pages is text and the other is zip bytes.
 */
export interface SitePage {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

const privacyPath = '/privacy';
const pluginPath = '/downloads/tessaro-woocommerce.zip';

/**
 * Works in one pass, so the & of a new reference is not escaped again: "<" becomes "&#60;" and "&"
 * becomes "&#38;". Both quote characters are covered, which lets the result stand inside an
 * attribute as well.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const rtl = new Set<Lang>(['ar', 'ur', 'fa']);

/** The page's language: the one the link names (the app names its own), else the browser's, else English. */
function pageLang(search: URLSearchParams, acceptLanguage: string | null): Lang {
  const named = search.get('lang');
  if (named) {
    const lang = langOf(named);
    if (lang !== 'en' || /^en\b/i.test(named)) return lang;
  }
  return langOf(acceptLanguage);
}

function privacyPage(app: App, search: URLSearchParams, acceptLanguage: string | null): SitePage {
  const lang = pageLang(search, acceptLanguage);
  const texts = privacyTexts[lang];
  const settings = company(app.ctx);
  const name = escapeHtml(String(settings.name ?? 'Tessaro'));
  const phone = escapeHtml(String(settings.support_phone ?? ''));
  const paragraphs = texts.paragraphs.map((p) => `<p>${escapeHtml(p).replace('{company}', name)}</p>`).join('\n');
  // The number stays left to right inside a right-to-left sentence.
  const contact = phone
    ? `<p>${escapeHtml(texts.contact).replace('{phone}', `<a href="tel:${phone}" dir="ltr">${phone}</a>`)}</p>`
    : '';
  const choice = langs
    .map((code) => {
      const own = escapeHtml(privacyTexts[code].name);
      return code === lang
        ? `<li><a aria-current="page" lang="${code}">${own}</a></li>`
        : `<li><a href="?lang=${code}" lang="${code}" hreflang="${code}">${own}</a></li>`;
    })
    .join('');
  const html = `<!doctype html>
<html lang="${lang}" dir="${rtl.has(lang) ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(texts.title)} · ${name}</title>
<style>body{font-family:"Noto Sans Bengali","Noto Sans","Noto Sans Arabic",sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.6;color:#1f2937}h1{font-size:1.4rem}nav ul{list-style:none;display:flex;flex-wrap:wrap;gap:.25rem .75rem;padding:0;margin:0 0 1.5rem;font-size:.9rem}nav a{color:#1d4ed8}nav a[aria-current]{color:inherit;font-weight:600}</style>
</head>
<body>
<nav aria-label="${escapeHtml(texts.languages)}"><ul>${choice}</ul></nav>
<h1>${escapeHtml(texts.title)}</h1>
${paragraphs}
${contact}
</body>
</html>
`;
  return {
    status: 200,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-cache',
      Vary: 'Accept-Language',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      'X-Content-Type-Options': 'nosniff',
    },
    body: Buffer.from(html),
  };
}

const pluginReadme = `Tessaro for WooCommerce
=======================

This development server hands out a placeholder instead of the plug-in.
The courier's real server offers the plug-in built for WordPress at this address.

To book parcels from your own site meanwhile, call the public API shown in the
app under "Website & API" with your key in the X-Api-Key header.
`;

/**
 * Filled by the first download and then kept while the process runs.
 */
let pluginZip: Buffer | undefined;

/**
 * Later calls get the same Buffer back, so a caller must not write into the body.
 */
function pluginPage(): SitePage {
  // A fixed date keeps the file the same on every start.
  pluginZip ??= Buffer.from(
    zipSync({ 'tessaro-woocommerce/README.txt': [strToU8(pluginReadme), { mtime: new Date('2025-01-01T00:00:00Z') }] }),
  );
  return {
    status: 200,
    headers: {
      'Content-Type': 'application/zip',
      'Content-Disposition': 'attachment; filename="tessaro-woocommerce.zip"',
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    },
    body: pluginZip,
  };
}

/** The page for a path outside the API and the web build, or undefined. */
export function sitePage(
  app: App,
  urlPath: string,
  search: URLSearchParams,
  acceptLanguage: string | null = null,
): SitePage | undefined {
  if (urlPath === privacyPath) return privacyPage(app, search, acceptLanguage);
  if (urlPath === pluginPath) return pluginPage();
  return undefined;
}
