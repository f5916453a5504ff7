import { fileSystem } from '@/platform/fileSystem';
import { ZipError, type UnzipResult, type Zip, type ZipErrorCode } from './index';

/** Files (names below the target folder, text contents) the double writes, or the failure it gives. */
export type ScriptedUnzip = { files: Record<string, string> } | { error: ZipErrorCode };

export interface ZipDouble extends Zip {
  readonly calls: { zipPath: string; targetFolder: string }[];
  /** Outcomes of the next calls, in order; once used up, a call succeeds and writes nothing. */
  script(...outcomes: ScriptedUnzip[]): void;
}

export function createZipDouble(): ZipDouble {
  const scripted: ScriptedUnzip[] = [];
  const calls: ZipDouble['calls'] = [];
  return {
    calls,
    prepare: () => undefined,
    script(...outcomes) {
      scripted.push(...outcomes);
    },
    async unzip(zipPath, targetFolder): Promise<UnzipResult> {
      calls.push({ zipPath, targetFolder });
      const outcome = scripted.shift() ?? { files: {} };
      if ('error' in outcome) throw new ZipError(outcome.error, zipPath);
      let bytes = 0;
      for (const [name, contents] of Object.entries(outcome.files)) {
        await fileSystem.writeFile(`${targetFolder}/${name}`, contents);
        bytes += new TextEncoder().encode(contents).byteLength;
      }
      return { entries: Object.keys(outcome.files).length, bytes };
    },
  };
}
