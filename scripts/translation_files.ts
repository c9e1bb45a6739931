/**
 * Writes each language's table (src/core/translations) as a JSON file under assets/translations,
 * which the Android app reads when the language is chosen instead of carrying all sixteen in its
 * bundle. The files are committed, so a plain `expo` command builds; a test says when one is stale.
 *
 *   npm run tables
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { tableFileText } from '../src/core/table_file';
import { tableModules } from '../src/core/table_source';

const dir = path.resolve(__dirname, '..', 'assets', 'translations');

async function main(): Promise<void> {
  mkdirSync(dir, { recursive: true });
  for (const [code, load] of Object.entries(tableModules)) {
    writeFileSync(path.join(dir, `${code}.table`), tableFileText((await load()).default));
  }
  console.log(`translation files: ${Object.keys(tableModules).length} written to ${path.relative(process.cwd(), dir)}`);
}

void main();
