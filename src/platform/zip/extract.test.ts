/*
 * Builds real zips in memory with fflate, stores them in a file system double and runs the
 * extractor against it. The outcomes are judged three ways: by the returned counts or error code,
 * by the paths left in the double, and by its log of calls. Failures in the middle of an
 * extraction are made by replacing one method of the double after the zip has been stored.
 */
import { strToU8, zipSync, type Zippable } from 'fflate';
import { describe, expect, it } from 'vitest';
import { FileSystemError } from '@/platform/fileSystem';
import { createFileSystemDouble } from '@/platform/fileSystem/testDouble';
import { entrySegments, extractZip } from './extract';
import { ZipError, type ZipErrorCode } from './index';

const ZIP = '/documents/data/reader.zip';
const TARGET = '/documents/data/412';
/**
 * Small enough for tiny zips to break. The extractor compares with "greater than", so four entries
 * or exactly 1000 bytes would still pass.
 */
const limits = { maxBytes: 1000, maxEntries: 4 };

async function fsWithZip(entries: Zippable) {
  const fs = createFileSystemDouble();
  await fs.writeFileBytes(ZIP, zipSync(entries));
  return fs;
}

/**
 * Matches a bare string prefix, not a folder boundary, so the caller's last character matters:
 * `412` also finds the staging sibling `412.unzipping`, `412.` finds only that kind of sibling,
 * and `412/` finds only what lies inside the target.
 */
const pathsUnder = (fs: ReturnType<typeof createFileSystemDouble>, folder: string) =>
  [...fs.nodes.keys()].filter((path) => path.startsWith(`${folder}`)).sort();

/**
 * Turns an unexpected success into the word "resolved" and a foreign error into its text, so a
 * failed comparison shows what happened instead.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => (error instanceof ZipError ? error.code : String(error)),
  );

describe('entry names', () => {
  // Dots are refused only as a whole segment, which is why `a..b` passes. One trailing slash is
  // dropped before the split, while an empty segment in the middle refuses the name.
  it.each([
    ['index.html', ['index.html']],
    ['css/app.css', ['css', 'app.css']],
    ['fonts/', ['fonts']],
    ['a..b/c.txt', ['a..b', 'c.txt']],
    ['../evil.txt', undefined],
    ['css/../../evil.txt', undefined],
    ['./index.html', undefined],
    ['/etc/passwd', undefined],
    ['C:/windows/evil.txt', undefined],
    ['c:evil.txt', undefined],
    ['css\\..\\evil.txt', undefined],
    ['a//b', undefined],
    ['', undefined],
    ['bad\0name', undefined],
  ])('%j stands for %j', (name, segments) => {
    expect(entrySegments(name)).toEqual(segments);
  });
});

describe('extractZip', () => {
  it('writes files byte for byte and empty folders under the target, and leaves no staging folder', async () => {
    const binary = new Uint8Array([0, 255, 128, 10, 13]);
    const fs = await fsWithZip({
      'index.html': strToU8('<p>reader</p>'),
      'img/logo.png': binary,
      'empty/': new Uint8Array(0),
    });
    // An older file at the same path shows that extraction replaces it.
    await fs.writeFile(`${TARGET}/index.html`, 'old');

    const result = await extractZip(fs, ZIP, TARGET, limits);

    // The folder counts as an entry but adds no bytes: 13 for the markup plus 5 for the binary
    // gives 18.
    expect(result).toEqual({ entries: 3, bytes: 13 + binary.byteLength });
    expect(await fs.readFile(`${TARGET}/index.html`)).toBe('<p>reader</p>');
    expect(await fs.readFileBytes(`${TARGET}/img/logo.png`)).toEqual(binary);
    expect(await fs.exists(`${TARGET}/empty`)).toBe(true);
    expect(pathsUnder(fs, `${TARGET}.`)).toEqual([]);
  });

  // In the unsafe cases a good entry comes first, so writing entries while still checking would
  // leave `ok.txt` behind. The link's mode sits in the upper 16 bits of `attrs`; `>>> 0` makes the
  // shifted value unsigned again, and its top four bits are the 0xa the extractor looks for. Two
  // files of 600 bytes make 1200, over the cap of 1000.
  it.each<[string, Zippable, ZipErrorCode]>([
    ['an entry climbing out', { 'ok.txt': strToU8('a'), '../evil.txt': strToU8('x') }, 'UNSAFE_ENTRY'],
    ['an absolute entry', { 'ok.txt': strToU8('a'), '/abs.txt': strToU8('x') }, 'UNSAFE_ENTRY'],
    ['a backslash entry', { 'ok.txt': strToU8('a'), '..\\evil.txt': strToU8('x') }, 'UNSAFE_ENTRY'],
    ['a drive letter', { 'ok.txt': strToU8('a'), 'D:/evil.txt': strToU8('x') }, 'UNSAFE_ENTRY'],
    [
      'a symbolic link',
      { 'ok.txt': strToU8('a'), link: [strToU8('/etc'), { os: 3, attrs: (0o120777 << 16) >>> 0 }] },
      'UNSAFE_ENTRY',
    ],
    ['more bytes than the cap', { 'a.bin': new Uint8Array(600), 'b.bin': new Uint8Array(600) }, 'TOO_LARGE'],
    [
      'more entries than the cap',
      Object.fromEntries(Array.from({ length: 5 }, (_, i) => [`${i}.txt`, strToU8('x')])),
      'TOO_MANY_ENTRIES',
    ],
  ])('refuses a zip with %s and writes nothing', async (_, entries, code) => {
    const fs = await fsWithZip(entries);
    expect(await codeOf(extractZip(fs, ZIP, TARGET, limits))).toBe(code);
    expect(pathsUnder(fs, TARGET)).toEqual([]);
    // The log would also betray a file written and then removed, which the remaining paths cannot
    // show. The zip's own path is left out because the setup wrote it.
    expect(fs.calls.filter((call) => call.operation === 'writeFileBytes' && call.path !== ZIP)).toEqual([]);
  });

  it('fails with NOT_FOUND for a missing zip and CORRUPT for bytes that are no zip', async () => {
    const fs = createFileSystemDouble();
    expect(await codeOf(extractZip(fs, ZIP, TARGET, limits))).toBe('NOT_FOUND');
    await fs.writeFileBytes(ZIP, strToU8('not a zip at all, just some text'));
    expect(await codeOf(extractZip(fs, ZIP, TARGET, limits))).toBe('CORRUPT');
  });

  it('takes back the files already moved when a later one cannot be written', async () => {
    const fs = await fsWithZip({ 'a.txt': strToU8('a'), 'b.txt': strToU8('b'), 'c.txt': strToU8('c') });
    const move = fs.moveFile;
    let moves = 0;
    fs.moveFile = async (from, to) => {
      moves += 1;
      // The first move has succeeded by now, so there is one file in the target to take back.
      if (moves === 2) throw new Error('disk full');
      return move(from, to);
    };
    expect(await codeOf(extractZip(fs, ZIP, TARGET, limits))).toBe('FILE_SYSTEM');
    // The slash matters: the target folder itself was created before the moves, and the rollback
    // unlinks only the moved files.
    expect(pathsUnder(fs, `${TARGET}/`)).toEqual([]);
    expect(pathsUnder(fs, `${TARGET}.`)).toEqual([]);
  });

  it.each<[string, ZipErrorCode, unknown]>([
    ['the file system is full', 'NO_SPACE', new FileSystemError('FULL', `${TARGET}.unzipping/b.txt`)],
    ['IndexedDB is over its quota', 'NO_SPACE', new DOMException('quota', 'QuotaExceededError')],
    [
      'the file system fails otherwise',
      'FILE_SYSTEM',
      new FileSystemError('FAILED', `${TARGET}.unzipping/b.txt`),
    ],
  ])('when %s while an entry is written, fails with %s and leaves nothing', async (_case, code, refusal) => {
    const fs = await fsWithZip({ 'a.txt': strToU8('a'), 'b.txt': strToU8('b') });
    const write = fs.writeFileBytes;
    fs.writeFileBytes = async (path, contents) => {
      if (path.endsWith('/b.txt')) throw refusal;
      return write(path, contents);
    };
    expect(await codeOf(extractZip(fs, ZIP, TARGET, limits))).toBe(code);
    // The write fails while still staging, before the target folder is made, so here even the bare
    // prefix must find nothing.
    expect(pathsUnder(fs, TARGET)).toEqual([]);
  });
});
