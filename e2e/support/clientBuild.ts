import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { E2E_DIST } from './appServer';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Builds the app beside the browser-test build, with these build keys over the
 * test run's, into a folder named by `name`, and gives that folder.
 */
export function buildVariant(name: string, keys: Record<string, string>): string {
  const outDir = `${E2E_DIST}-${name}`;
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    { cwd: root, env: { ...process.env, ...keys }, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error(`the build ${name} failed`);
  return outDir;
}

/** Builds the app for another client beside the browser-test build, for the same back-office. */
export function buildForClient(client: string, brand: string): string {
  return buildVariant(`${client}-${brand}`, { CLIENT: client, BRAND: brand });
}
