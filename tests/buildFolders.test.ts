/*
 * Checks where scratchBuildFolder places a build: outside the working folder when no folder is
 * given, in different places for different names, and otherwise at the given path made absolute.
 */
import { isAbsolute, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { scratchBuildFolder } from '../scripts/buildFolders.mjs';

// Vitest runs in the project's folder.
const projectRoot = process.cwd();

describe('the browser tests’ and benchmarks’ build folder', () => {
  it('lies outside the project, which the dev server watches, when none is given', () => {
    const fromRoot = relative(projectRoot, scratchBuildFolder('dist-e2e-4610', undefined));
    // On Windows, relative returns an absolute path for folders on different drives, so a leading
    // ".." alone would not cover that case.
    expect(fromRoot.startsWith('..') || isAbsolute(fromRoot)).toBe(true);
  });

  it('keeps two runs apart by name', () => {
    expect(scratchBuildFolder('dist-e2e-4610', undefined)).not.toBe(
      scratchBuildFolder('dist-e2e-4611', undefined),
    );
  });

  it.each(['dist-e2e-mine', '/var/tmp/app-build'])('is the folder given: %s', (given) => {
    expect(scratchBuildFolder('dist-e2e-4610', given)).toBe(resolve(given));
  });
});
