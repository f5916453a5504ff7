// Starts the local back-office and the app side by side, with the app pointed at
// that back-office; Ctrl+C stops both. With --built it builds the app first and
// serves the build, service worker included, instead of running the dev server.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { localStandIns } from './buildConfig.mjs';
import { scratchBuildFolder } from './buildFolders.mjs';

const built = process.argv.includes('--built');
const PUBLISHER_PORT = process.env.PUBLISHER_PORT ?? '4010';
const APP_PORT = process.env.APP_PORT ?? '5173';
const useLocalBackOffice = !process.env.API_ENDPOINT;
const startsBackOffice = useLocalBackOffice && existsSync('publisher/server.ts');
// The local back-office is reached on the app's own origin (vite.config.ts forwards
// /backoffice/ to it), and names that address in its replies; another one directly.
const appOrigin = `http://127.0.0.1:${APP_PORT}`;
const apiEndpoint = process.env.API_ENDPOINT ?? `${appOrigin}/backoffice/`;
const appEnv = {
  API_ENDPOINT: apiEndpoint,
  WEBREADER: process.env.WEBREADER ?? new URL('content/', apiEndpoint).toString(),
  // The services only the local back-office stands in for; another back-office gets the ones named.
  ...(useLocalBackOffice && localStandIns(apiEndpoint, process.env)),
  PUBLISHER_PORT,
  // Vite keeps its pre-bundled dependencies and its lock (one server per folder)
  // in this folder: one per port, so that clients on other ports run side by side.
  DEV_CACHE_DIR: process.env.DEV_CACHE_DIR ?? `node_modules/.vite/app-${APP_PORT}`,
};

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

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}

// Outside the project, so that a dev server running beside it does not reload.
const outDir = scratchBuildFolder(`dist-served-${APP_PORT}`, process.env.APP_DIST);
if (built) {
  const build = spawnSync('node_modules/.bin/vite', ['build', '--outDir', outDir, '--emptyOutDir'], {
    stdio: 'inherit',
    env: { ...process.env, ...appEnv },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

if (startsBackOffice) {
  run('node_modules/.bin/tsx', ['publisher/server.ts', '--port', PUBLISHER_PORT, '--base-url', apiEndpoint]);
}
const serve = built ? ['preview', '--outDir', outDir] : [];
run('node_modules/.bin/vite', [...serve, '--host', '127.0.0.1', '--port', APP_PORT, '--strictPort'], appEnv);

/** Resolves once the server at the address answers anything at all. */
async function answering(address) {
  for (;;) {
    try {
      await fetch(address, { signal: AbortSignal.timeout(2000) });
      return;
    } catch {
      await sleep(100);
    }
  }
}

// Named once the app and its back-office both answer.
await answering(`${appOrigin}/`);
if (startsBackOffice) await answering(`http://127.0.0.1:${PUBLISHER_PORT}/`);
const where = useLocalBackOffice ? ` (forwarded to 127.0.0.1:${PUBLISHER_PORT})` : '';
console.log(`\n  App${built ? ' (built)' : ''}: ${appOrigin}/   back-office: ${apiEndpoint}${where}\n`);
