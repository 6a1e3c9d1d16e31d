// One command: build the web app, start the learning service on loopback and
// serve the app on http://localhost:8081, pointed at that service.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { appAddress, serveDir } from './serve.mjs';
import { ensureWebBuild } from './webBuild.mjs';

const root = new URL('..', import.meta.url).pathname;
const apiPort = Number(process.env.QMR_PORT ?? 8787);
const webPort = Number(process.env.PORT ?? 8081);
const apiBase = `http://127.0.0.1:${apiPort}`;

console.log('Building the web app (first run takes a minute)…');
ensureWebBuild(apiBase);
const service = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, QMR_PORT: String(apiPort) },
});
await serveDir(join(root, 'dist'), { port: webPort });
console.log(`\nQuillmere app:      ${appAddress(webPort)}`);
console.log(`Learning service:   ${apiBase}`);
console.log('Make an account:    npm run service -- add-user NAME   (asks for the password)\n');
const stop = () => {
  service.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
service.on('exit', (code) => {
  console.log(`learning service stopped (${code})`);
  process.exit(code ?? 1);
});
