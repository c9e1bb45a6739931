// The pages outside the app that the app links to: the privacy policy and the
// shop plug-in download. The web build's fallback would answer both with a second
// copy of the app, so they are answered first.

import { zipSync, strToU8 } from 'fflate';
import type { App } from './app';
import { company } from './routes/meta';

/**
 * A finished answer that can be written out as it stands. The body is a Buffer because one of the
 * two pages is text and the other is zip bytes.
 */
export interface SitePage {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

export const privacyPath = '/privacy';
export const pluginPath = '/downloads/tessaro-woocommerce.zip';

type PageLang = 'bn' | 'en';

/**
 * {company} and {phone} are filled in by privacyPage. It replaces the first {company} of a
 * paragraph and the first {phone} of the contact line, so a second one in the same text would stay
 * visible to the reader.
 */
const privacyTexts: Record<PageLang, { title: string; paragraphs: string[]; contact: string }> = {
  bn: {
    title: 'গোপনীয়তা নীতি ও শর্তাবলি',
    paragraphs: [
      '{company} পার্সেল বুক, ট্র্যাক ও ডেলিভারি করতে আপনার নাম, মোবাইল নম্বর, ইমেইল ঠিকানা এবং প্রাপকের নাম, ফোন ও ঠিকানা রাখে। এগুলো শুধু পার্সেল পৌঁছে দেওয়া, টাকার হিসাব ও সাপোর্টের জন্য ব্যবহার হয়।',
      'এই তথ্য আমরা বিক্রি করি না। ডেলিভারির জন্য যতটুকু দরকার, ততটুকু রাইডার ও হাবের কর্মীরা দেখতে পান।',
      'অ্যাপের প্রোফাইল থেকে "অ্যাকাউন্ট মুছে ফেলুন" দিয়ে আপনার নাম, ফোন, ইমেইল ও লগইন মুছে ফেলতে পারেন। পার্সেল ও টাকার হিসাব আইন অনুযায়ী আপনার নাম ছাড়া থেকে যায়।',
      'অ্যাপ ব্যবহার করে আপনি মেনে নিচ্ছেন যে বুক করা পার্সেলের তথ্য সঠিক এবং নিষিদ্ধ কোনো পণ্য পাঠানো হচ্ছে না।',
    ],
    contact: 'প্রশ্ন থাকলে কল করুন: {phone}',
  },
  en: {
    title: 'Privacy policy & terms',
    paragraphs: [
      '{company} keeps your name, mobile number and e-mail address, and the names, phones and addresses of your recipients, to book, track and deliver parcels. They are used only for delivery, for your money records and for support.',
      'We do not sell this information. Riders and hub staff see only what a delivery needs.',
      'You can remove your name, phone, e-mail and sign-ins with "Delete account" in the app\'s profile. Parcel and money records stay, without your name, as the law requires.',
      'By using the app you confirm that the parcels you book are described truly and contain nothing forbidden.',
    ],
    contact: 'Questions? Call {phone}',
  },
};

/**
 * Works in one pass, so the & of a new reference is not escaped again: "<" becomes "&#60;" and "&"
 * becomes "&#38;". Both quote characters are covered, which lets the result stand inside an
 * attribute as well.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function privacyPage(app: App, search: URLSearchParams): SitePage {
  // A missing or unknown lang gives English, so lang is a key of privacyTexts whatever the query
  // holds and can go into the html tag unescaped.
  const lang: PageLang = search.get('lang') === 'bn' ? 'bn' : 'en';
  const texts = privacyTexts[lang];
  const settings = company(app.ctx);
  const name = escapeHtml(String(settings.name ?? 'Tessaro'));
  const phone = escapeHtml(String(settings.support_phone ?? ''));
  // The text is escaped first and the name, escaped already, goes in afterwards. The other order
  // would escape it twice: "A&B" would end up as "A&#38;#38;B". Braces are left alone by
  // escapeHtml, so the placeholder is still there to be found.
  const paragraphs = texts.paragraphs.map((p) => `<p>${escapeHtml(p).replace('{company}', name)}</p>`).join('\n');
  // Without a support phone the whole contact line is left out. The link goes in after escaping,
  // or its tags would show as text.
  const contact = phone
    ? `<p>${escapeHtml(texts.contact).replace('{phone}', `<a href="tel:${phone}">${phone}</a>`)}</p>`
    : '';
  const html = `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(texts.title)} · ${name}</title>
<style>body{font-family:"Noto Sans Bengali","Noto Sans",sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.6;color:#1f2937}h1{font-size:1.4rem}</style>
</head>
<body>
<h1>${escapeHtml(texts.title)}</h1>
${paragraphs}
${contact}
</body>
</html>
`;
  // The policy blocks scripts, images and other loads. The style element in the head needs
  // 'unsafe-inline', or the page would lose its layout.
  return {
    status: 200,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-cache',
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
export function sitePage(app: App, urlPath: string, search: URLSearchParams): SitePage | undefined {
  // Both paths are compared exactly: "/privacy/" with a slash at the end matches neither and gives
  // undefined.
  if (urlPath === privacyPath) return privacyPage(app, search);
  if (urlPath === pluginPath) return pluginPage();
  return undefined;
}
