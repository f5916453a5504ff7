import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { E2E_DIST } from './appServer';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Builds the app for another client beside the browser-test build, for the
 * same back-office, and gives its folder.
 */
export function buildForClient(client: string, brand: string): string {
  const outDir = `${E2E_DIST}-${client}-${brand}`;
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      cwd: root,
      env: { ...process.env, CLIENT: client, BRAND: brand },
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) throw new Error(`the build for ${client}/${brand} failed`);
  return outDir;
}
