// npm start: install when needed, build the web app, serve it and the API on one local port.
import { buildWeb, ensureInstalled, root } from './lib.mjs';
import path from 'node:path';
import { spawn } from 'node:child_process';

ensureInstalled();
const webDir = path.join(root, 'dist');
if (!process.argv.includes('--no-build')) buildWeb(webDir);
const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts', '--dev'], {
  cwd: root,
  env: { ...process.env, WEB_DIR: webDir },
  stdio: 'inherit',
});
child.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
