import { spawn, spawnSync } from 'node:child_process';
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

/**
 * Builds the app for each client and brand at once, a few at a time (each build keeps several
 * cores busy), and gives their folders in the same order.
 */
export async function buildForClients(
  pairs: readonly (readonly [string, string])[],
  atOnce = 3,
): Promise<string[]> {
  const folders: string[] = [];
  let next = 0;
  const worker = async () => {
    while (next < pairs.length) {
      const index = next++;
      const [client, brand] = pairs[index]!;
      const outDir = `${E2E_DIST}-${client}-${brand}`;
      await new Promise<void>((resolve, reject) => {
        const child = spawn(
          'npx',
          // Vite's command lock guards one build folder; each of these has its own.
          ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
          { cwd: root, env: { ...process.env, CLIENT: client, BRAND: brand }, stdio: 'inherit' },
        );
        child.on('error', reject);
        child.on('close', (code) =>
          code === 0 ? resolve() : reject(new Error(`the build ${client}-${brand} failed`)),
        );
      });
      folders[index] = outDir;
    }
  };
  await Promise.all(Array.from({ length: Math.min(atOnce, pairs.length) }, worker));
  return folders;
}
