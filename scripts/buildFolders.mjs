// Where the browser tests and the benchmarks build the app.
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * The folder given (relative to the working folder), else one in the OS's
 * temporary folder: never by default inside the project, whose files the dev
 * server watches, so that a build does not reload an app open in `npm start`.
 * @param {string} name
 * @param {string | undefined} given
 */
export function scratchBuildFolder(name, given) {
  return given ? resolve(given) : join(tmpdir(), `zorvo-${name}`);
}
