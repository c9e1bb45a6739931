/**
 * Control characters (but tab and line ends) and the bidirectional embeddings,
 * overrides and isolates: in a text from outside they draw as boxes or reorder
 * what follows (a right-to-left override shows a tracking code backwards). The
 * app adds its own isolation marks after this, where it lays text out.
 */
// Matching control characters is the point here.
// eslint-disable-next-line no-control-regex
const unsafeChar = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;
const unsafeChars = new RegExp(unsafeChar.source, 'g');

/** A text from outside without the characters above. */
export function safeText(text: string): string {
  return unsafeChar.test(text) ? text.replace(unsafeChars, '') : text;
}
