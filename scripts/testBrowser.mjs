// Builds the app for the browser tests and runs them. E2E_PORT and E2E_DIST let
// two runs on one machine use their own back-office port and build folder.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { scratchBuildFolder } from './buildFolders.mjs';

const port = process.env.E2E_PORT ?? '4610';
const outDir = scratchBuildFolder(`dist-e2e-${port}`, process.env.E2E_DIST);
// The build talks to the back-office on its own origin, which the preview and dev
// servers forward to the one on E2E_PORT (see e2e/support/appServer.ts).
const env = {
  ...process.env,
  E2E_PORT: port,
  E2E_DIST: outDir,
  API_ENDPOINT: '/backoffice/',
  WEBREADER: '/backoffice/content/',
  // Lets the tests dispatch actions into the built app; never set for a release build.
  E2E_HOOKS: 'true',
};

function allBrowserTests() {
  return readdirSync('e2e')
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => `e2e/${name}`);
}

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir']);
run('node', [
  '--import',
  'tsx',
  '--test',
  '--test-concurrency=1',
  '--test-reporter=spec',
  ...(process.argv.length > 2 ? process.argv.slice(2) : allBrowserTests()),
]);
