// Builds the app for the browser tests and runs them. E2E_PORT and E2E_DIST let
// two runs on one machine use their own back-office port and build folder.
//
// Given test files (or test-runner flags), it runs them one at a time in one
// runner, as `node --test` would. Given nothing, it runs every file in
// E2E_SHARDS shards side by side (3 unless told), each shard with a back-office
// port, a build folder and a Vite cache of its own, a file at a time. The Vite
// cache is named by the port too: Vite refuses a build while another build of the
// project runs on the same cache, as another run's would.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { localStandIns } from './buildConfig.mjs';
import { scratchBuildFolder } from './buildFolders.mjs';

const port = Number(process.env.E2E_PORT ?? '4610');
const viteCache = (shardPort) => join(tmpdir(), `zorvo-vite-cache-${shardPort}`);
const outDir = scratchBuildFolder(`dist-e2e-${port}`, process.env.E2E_DIST);
// The build talks to the back-office on its own origin, which the preview and dev
// servers forward to the one on E2E_PORT (see e2e/support/appServer.ts).
const env = {
  ...process.env,
  E2E_PORT: String(port),
  E2E_DIST: outDir,
  API_ENDPOINT: '/backoffice/',
  WEBREADER: '/backoffice/content/',
  ...localStandIns('/backoffice/'),
  // Lets the tests dispatch actions into the built app; never set for a release build.
  E2E_HOOKS: 'true',
  DEV_CACHE_DIR: viteCache(port),
};
const runner = ['--import', 'tsx', '--test', '--test-reporter=spec'];

/** Every browser test file, the largest first, so that no long file starts last. */
function allBrowserTests() {
  return readdirSync('e2e')
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => `e2e/${name}`)
    .sort((a, b) => statSync(b).size - statSync(a).size || a.localeCompare(b));
}

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The shard's own port, build folder and Vite cache; the first shard keeps the run's own. */
function shardEnv(index) {
  if (index === 0) return env;
  const dist = `${outDir}-shard${index}`;
  // An earlier run's files would stay beside this build's.
  rmSync(dist, { recursive: true, force: true });
  cpSync(outDir, dist, { recursive: true });
  return {
    ...env,
    E2E_PORT: String(port + index),
    E2E_DIST: dist,
    DEV_CACHE_DIR: viteCache(port + index),
  };
}

const counted = ['tests', 'pass', 'fail', 'cancelled', 'skipped', 'todo'];

/** Runs one file, printing its whole output once it ends so that shards don't interleave. */
function runFile(file, shard, shardEnvironment, totals) {
  return new Promise((resolve) => {
    const started = Date.now();
    let output = '';
    const child = spawn('node', [...runner, file], {
      env: shardEnvironment,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      process.stdout.write(`\n── ${file} (shard ${shard}, ${seconds} s, exit ${code}) ──\n${output}`);
      for (const name of counted) {
        const found = new RegExp(`^ℹ ${name} (\\d+)$`, 'm').exec(output);
        totals[name] += found ? Number(found[1]) : 0;
      }
      resolve(code === 0);
    });
  });
}

async function runShards(files, shards) {
  const queue = [...files];
  const failed = [];
  const totals = Object.fromEntries(counted.map((name) => [name, 0]));
  const started = Date.now();
  await Promise.all(
    Array.from({ length: shards }, async (_, index) => {
      const shardEnvironment = shardEnv(index);
      for (let file = queue.shift(); file; file = queue.shift()) {
        if (!(await runFile(file, index, shardEnvironment, totals))) failed.push(file);
      }
    }),
  );
  const minutes = ((Date.now() - started) / 60000).toFixed(1);
  console.log(`\n── ${files.length} files in ${shards} shards, ${minutes} min ──`);
  console.log(counted.map((name) => `${name} ${totals[name]}`).join(' · '));
  if (failed.length > 0) {
    console.log(`failed: ${failed.join(', ')}`);
    process.exit(1);
  }
}

run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir']);
const given = process.argv.slice(2);
if (given.length > 0) {
  run('node', [...runner, '--test-concurrency=1', ...given]);
} else {
  const shards = Math.max(1, Number(process.env.E2E_SHARDS ?? '3'));
  await runShards(allBrowserTests(), shards);
}
