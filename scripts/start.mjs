// The demo: the web build (exported when stale) served with the API by the stand-in shop server.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildWeb, ROOT } from './build_web.mjs';

if (!(await buildWeb())) {
  console.error('start: the web build failed; see the errors above');
  process.exit(1);
}

// The server prints "Open http://127.0.0.1:PORT/" once it listens.
const server = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'devserver', 'main.ts')], {
  cwd: ROOT,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
