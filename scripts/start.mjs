// Starts the local back-office and the app's dev server side by side, with the
// app pointed at that back-office; Ctrl+C stops both.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const PUBLISHER_PORT = process.env.PUBLISHER_PORT ?? '4010';
const APP_PORT = process.env.APP_PORT ?? '5173';
const useLocalBackOffice = !process.env.API_ENDPOINT;
// The local back-office is reached on the app's own origin (vite.config.ts forwards
// /backoffice/ to it), and names that address in its replies; another one directly.
const appOrigin = `http://127.0.0.1:${APP_PORT}`;
const apiEndpoint = process.env.API_ENDPOINT ?? `${appOrigin}/backoffice/`;

const children = [];
function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

if (useLocalBackOffice && existsSync('publisher/server.ts')) {
  run('node_modules/.bin/tsx', ['publisher/server.ts', '--port', PUBLISHER_PORT, '--base-url', apiEndpoint]);
}
run('node_modules/.bin/vite', ['--host', '127.0.0.1', '--port', APP_PORT, '--strictPort'], {
  API_ENDPOINT: apiEndpoint,
  WEBREADER: process.env.WEBREADER ?? new URL('content/', apiEndpoint).toString(),
  PUBLISHER_PORT,
});
const where = useLocalBackOffice ? ` (forwarded to 127.0.0.1:${PUBLISHER_PORT})` : '';
console.log(`\n  App: ${appOrigin}/   back-office: ${apiEndpoint}${where}\n`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
