import { unzipSync, type UnzipFileInfo } from 'fflate';
import { FileSystemError, isQuotaRefusal, type FileSystem } from '@/platform/fileSystem';
import { joinPath, splitPath } from '@/platform/fileSystem/paths';
import { MAX_UNZIPPED_BYTES, MAX_ZIP_ENTRIES, ZipError, type UnzipResult } from './index';

export interface ZipLimits {
  maxBytes: number;
  maxEntries: number;
}

const UNIX_FILE_TYPE_LINK = 0xa;

/**
 * The segments below the target folder an entry name stands for, or undefined for a name that
 * could leave it. Names are never resolved: anything but plain "/"-separated segments is refused.
 */
export function entrySegments(name: string): string[] | undefined {
  const trimmed = name.endsWith('/') ? name.slice(0, -1) : name;
  if (trimmed === '' || trimmed.startsWith('/') || /^[A-Za-z]:/.test(trimmed)) return undefined;
  if (/[\\\0]/.test(trimmed)) return undefined;
  const segments = trimmed.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return undefined;
  return segments;
}

const isLink = (info: UnzipFileInfo) => info.attrs >>> 28 === UNIX_FILE_TYPE_LINK;

/** Checks every entry from the zip's directory before anything is inflated. */
function checkEntries(bytes: Uint8Array, zipPath: string, limits: ZipLimits) {
  let count = 0;
  let total = 0;
  const check = (info: UnzipFileInfo) => {
    count += 1;
    total += info.originalSize;
    if (count > limits.maxEntries)
      throw new ZipError('TOO_MANY_ENTRIES', zipPath, `over ${limits.maxEntries}`);
    if (total > limits.maxBytes) throw new ZipError('TOO_LARGE', zipPath, `over ${limits.maxBytes} bytes`);
    if (!entrySegments(info.name) || isLink(info)) throw new ZipError('UNSAFE_ENTRY', zipPath, info.name);
    return false;
  };
  unzipSync(bytes, { filter: check });
}

function readZip(bytes: Uint8Array, zipPath: string, limits: ZipLimits) {
  try {
    checkEntries(bytes, zipPath, limits);
    // Each entry inflates into a buffer of its declared size, so the checked total bounds memory.
    return unzipSync(bytes);
  } catch (error) {
    if (error instanceof ZipError) throw error;
    throw new ZipError('CORRUPT', zipPath, String(error));
  }
}

/**
 * Extracts into a sibling staging folder, then moves the files into place one by one (browser
 * folders cannot be renamed), so a failed write leaves nothing in the target.
 */
export async function extractZip(
  fs: FileSystem,
  zipPath: string,
  targetFolder: string,
  limits: ZipLimits = { maxBytes: MAX_UNZIPPED_BYTES, maxEntries: MAX_ZIP_ENTRIES },
): Promise<UnzipResult> {
  const target = splitPath(targetFolder);
  const bytes = await fs.readFileBytes(zipPath).catch((error: unknown) => {
    const missing = error instanceof FileSystemError && error.code === 'NOT_FOUND';
    throw new ZipError(missing ? 'NOT_FOUND' : 'FILE_SYSTEM', zipPath, String(error));
  });
  const entries = readZip(bytes, zipPath, limits);
  const staging = joinPath([...target.slice(0, -1), `${target.at(-1) ?? 'root'}.unzipping`]);
  const moved: string[] = [];
  let total = 0;
  try {
    await fs.unlink(staging).catch(() => undefined);
    await fs.mkdir(staging);
    const files: string[][] = [];
    const folders: string[][] = [];
    for (const [name, contents] of Object.entries(entries)) {
      const segments = entrySegments(name) ?? [];
      total += contents.byteLength;
      if (name.endsWith('/')) {
        folders.push(segments);
      } else {
        await fs.writeFileBytes(joinPath([...splitPath(staging), ...segments]), contents);
        files.push(segments);
      }
    }
    await fs.mkdir(targetFolder);
    for (const segments of folders) await fs.mkdir(joinPath([...target, ...segments]));
    for (const segments of files) {
      const to = joinPath([...target, ...segments]);
      await fs.moveFile(joinPath([...splitPath(staging), ...segments]), to);
      moved.push(to);
    }
    return { entries: Object.keys(entries).length, bytes: total };
  } catch (error) {
    for (const path of moved) await fs.unlink(path).catch(() => undefined);
    throw new ZipError(isQuotaRefusal(error) ? 'NO_SPACE' : 'FILE_SYSTEM', zipPath, String(error));
  } finally {
    await fs.unlink(staging).catch(() => undefined);
  }
}
