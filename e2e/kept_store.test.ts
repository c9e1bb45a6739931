/*
 * Checks that stored values outlive a reload, reach a second tab of the same browser context, and
 * are listed and removed by key prefix. A page needs the script injected before `call` can reach
 * the store.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import type { Page } from 'playwright-core';
import { baseUrl, closeBrowser, newPage } from './helpers';

// The browser's kept store as the page runs it, in real IndexedDB: its module compiled as it stands
// and put on the page as `window.kept`.
const source = readFileSync(path.resolve(__dirname, '../src/platform/kept_store.web.ts'), 'utf8');
/**
 * The CommonJS output assigns to `exports`, here the function's parameter, so the exports land on
 * `window.kept`. No `require` is passed in, so a runtime import in the module would throw.
 */
const script = `window.kept = {}; (function (exports) { ${
  ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 } })
    .outputText
} })(window.kept);`;

type Kept = typeof import('../src/platform/kept_store.web');
/**
 * A union of tuples, such as `['keptSet', ...its parameters]`, so a name paired with another
 * function's arguments fails type checking.
 */
type Call = { [K in keyof Kept]: [K, ...Parameters<Kept[K]>] }[keyof Kept];

/** Opens a page of the app's origin (its manifest, so the app itself does not run) with the store on it. */
async function pageWithStore(page: Page): Promise<void> {
  await page.goto(`${baseUrl}/manifest.webmanifest`);
  await page.addScriptTag({ content: script });
}

const call = (page: Page, ...[name, ...args]: Call) =>
  page.evaluate(
    ([name, args]) => (window as unknown as { kept: Record<string, (...a: unknown[]) => unknown> }).kept[name](...args),
    [name, args] as const,
  );

describe('the kept store in the browser', () => {
  after(closeBrowser);

  it('keeps values across a reload and another tab, in key order, and removes by prefix only', async () => {
    const { page, context } = await newPage();
    await pageWithStore(page);
    assert.equal(await page.evaluate(() => typeof indexedDB), 'object');
    // 0002 goes in before 0001, so the sorted list below cannot come from insertion order.
    await call(page, 'keptSet', 'outbox/u1/s1/0002', 'second');
    await call(page, 'keptSet', 'outbox/u1/s1/0001', 'first');
    // `u10` also starts with `u1`; only the prefix's trailing slash keeps this key out.
    await call(page, 'keptSet', 'outbox/u10/s1/0001', 'other user');
    await call(page, 'keptSet', 'cache/u1/s1', 'ক্যাশ');

    await page.reload();
    // The reload discards `window.kept` but not IndexedDB.
    await page.addScriptTag({ content: script });
    assert.equal(await call(page, 'keptGet', 'outbox/u1/s1/0001'), 'first');
    assert.equal(await call(page, 'keptGet', 'cache/u1/s1'), 'ক্যাশ');
    assert.equal(await call(page, 'keptGet', 'outbox/u1/s1/9999'), null);
    assert.deepEqual(await call(page, 'keptKeys', 'outbox/u1/'), ['outbox/u1/s1/0001', 'outbox/u1/s1/0002']);

    const other = await context.newPage();
    await pageWithStore(other);
    await call(other, 'keptRemovePrefix', 'outbox/u1/');
    await call(other, 'keptRemove', 'cache/u1/s1');
    // Of four keys, the prefix took two and `keptRemove` one, and the first tab must see the
    // other's deletions.
    assert.deepEqual(await call(page, 'keptKeys', ''), ['outbox/u10/s1/0001']);
    await context.close();
  });
});
