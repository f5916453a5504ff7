import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Screenshots and traces land in the git-ignored artifacts/ folder. */
export function artifactPath(name: string): string {
  const dir = fileURLToPath(new URL('../../artifacts/', import.meta.url));
  mkdirSync(dir, { recursive: true });
  return dir + name;
}
