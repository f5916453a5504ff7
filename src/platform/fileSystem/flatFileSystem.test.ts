/*
 * Exercises the flat file system through its test double: folders derived from paths, overlapping
 * appends, moves, coded errors, and binary and JSON contents. Each test creates its own double, so
 * no files carry over from one to the next. Some tests look at the double's `nodes` to see the
 * stored records directly, where the others go through the file system's methods.
 */
import { describe, expect, it } from 'vitest';
import { FileSystemError } from './fileSystemError';
import { createFileSystemDouble } from './testDouble';

describe('flat file system', () => {
  it('creates parent folders on write and lists one level at a time', async () => {
    const fs = createFileSystemDouble();
    await fs.writeFile('/documents/data/thumbs/preview-1.jpg', 'abc');
    // One character but two bytes in UTF-8, so the expected size of 2 shows that sizes count
    // bytes.
    await fs.writeFile('/documents/data/a.json', 'é');
    expect(await fs.exists('/documents/data/thumbs')).toBe(true);
    // `preview-1.jpg` is absent because it lies two levels down. The entries come sorted by path,
    // not in the order written.
    expect(await fs.readDir('/documents/data')).toEqual([
      { name: 'a.json', path: '/documents/data/a.json', isFile: true, isDirectory: false, size: 2 },
      { name: 'thumbs', path: '/documents/data/thumbs', isFile: false, isDirectory: true, size: 0 },
    ]);
  });

  it('removes a folder with everything below it, and nothing beside it', async () => {
    const fs = createFileSystemDouble();
    await fs.writeFile('/documents/data/x/1', '1');
    await fs.writeFile('/documents/data/x/y/2', '2');
    // Shares the prefix `/documents/data` with the removed folder without being inside it, so a
    // match without the trailing slash would delete it too.
    await fs.writeFile('/documents/data-other/3', '3');
    await fs.unlink('/documents/data');
    expect([...fs.nodes.keys()].sort()).toEqual([
      '/documents',
      '/documents/data-other',
      '/documents/data-other/3',
    ]);
  });

  it('keeps every line of overlapping appends', async () => {
    const fs = createFileSystemDouble();
    // All fifty start before any is awaited. If two could read the same old text, the later write
    // would drop the earlier one's line.
    await Promise.all(Array.from({ length: 50 }, (_, i) => fs.appendFile('/documents/log.txt', `${i}\n`)));
    const lines = (await fs.readFile('/documents/log.txt')).trim().split('\n');
    expect(lines).toHaveLength(50);
    // Together with the length, this shows that no line was lost and none written twice. The order
    // of the lines is not checked.
    expect(new Set(lines).size).toBe(50);
  });

  it('moves a file over an existing one, creating the target folders', async () => {
    const fs = createFileSystemDouble();
    await fs.writeFile('/documents/store/record.tmp', 'new');
    await fs.writeFile('/documents/store/record', 'old');
    // Writing to a temporary name and moving it over the record replaces the old contents.
    await fs.moveFile('/documents/store/record.tmp', '/documents/store/record');
    await fs.writeFile('/documents/a/file', 'x');
    // Neither `/documents/b` nor `/documents/b/c` exists yet, so the move has to create both.
    await fs.moveFile('/documents/a/file', '/documents/b/c/file');
    expect(await fs.readFile('/documents/store/record')).toBe('new');
    expect(await fs.exists('/documents/store/record.tmp')).toBe(false);
    expect(await fs.readFile('/documents/b/c/file')).toBe('x');
    expect(await fs.exists('/documents/a/file')).toBe(false);
  });

  it('keeps a file moved onto itself', async () => {
    const fs = createFileSystemDouble();
    await fs.writeFile('/documents/same', 'kept');
    // A move stores the target and then deletes the source; with both the same, that would lose
    // the file.
    await fs.moveFile('/documents/same', '/documents/same');
    expect(await fs.readFile('/documents/same')).toBe('kept');
  });

  it.each([
    ['a relative segment', () => createFileSystemDouble().readFile('/documents/../secret'), 'INVALID_PATH'],
    ['a relative path', () => createFileSystemDouble().writeFile('documents/x', ''), 'INVALID_PATH'],
    ['a missing file', () => createFileSystemDouble().readFile('/documents/none'), 'NOT_FOUND'],
    ['a missing folder', () => createFileSystemDouble().unlink('/documents/none'), 'NOT_FOUND'],
    [
      'a folder read as a file',
      async () => {
        const fs = createFileSystemDouble();
        await fs.mkdir('/documents/d');
        return fs.readFile('/documents/d');
      },
      'WRONG_KIND',
    ],
    [
      'moving a missing file',
      () => createFileSystemDouble().moveFile('/documents/a', '/documents/b'),
      'NOT_FOUND',
    ],
    [
      'moving a folder',
      async () => {
        const fs = createFileSystemDouble();
        await fs.mkdir('/documents/d');
        return fs.moveFile('/documents/d', '/documents/e');
      },
      'WRONG_KIND',
    ],
    [
      'moving a file onto a folder',
      async () => {
        const fs = createFileSystemDouble();
        await fs.writeFile('/documents/f', '1');
        await fs.mkdir('/documents/d');
        return fs.moveFile('/documents/f', '/documents/d');
      },
      'WRONG_KIND',
    ],
  ])('refuses %s with a coded error', async (_case, act, code) => {
    // Turns a rejection into a value. An operation that wrongly succeeds gives `undefined`, which
    // fails the next check instead of passing unnoticed.
    const error = await act().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(FileSystemError);
    expect((error as FileSystemError).code).toBe(code);
  });
});

describe('flat file system, binary and JSON files', () => {
  it('keeps bytes as written, through a whole write and through a stream', async () => {
    const fs = createFileSystemDouble();
    // 255 and 128 are not valid UTF-8 here, so a detour through text would change them.
    const bytes = new Uint8Array([0, 255, 10, 128]);
    await fs.writeFileBytes('/documents/a.bin', bytes);
    const stream = await fs.openWriteStream('/documents/deep/b.bin');
    const writer = stream.getWriter();
    await writer.write(bytes.subarray(0, 2));
    // After the first chunk the file must still be missing: a stream's contents appear only once
    // it closes.
    expect(await fs.exists('/documents/deep/b.bin')).toBe(false);
    await writer.write(bytes.subarray(2));
    await writer.close();

    expect(await fs.readFileBytes('/documents/a.bin')).toEqual(bytes);
    expect(await fs.readFileBytes('/documents/deep/b.bin')).toEqual(bytes);
    // Two chunks of two bytes each, joined into one file of 4.
    expect((await fs.readDir('/documents/deep'))[0]?.size).toBe(4);
  });

  it('reads a JSON file into a record and fails with INVALID_JSON on anything else', async () => {
    const fs = createFileSystemDouble();
    await fs.writeFile('/documents/m.json', '{"pages":[1,2]}');
    await fs.writeFile('/documents/bad.json', '{');
    expect(await fs.readJson('/documents/m.json')).toEqual({ pages: [1, 2] });
    await expect(fs.readJson('/documents/bad.json')).rejects.toMatchObject({ code: 'INVALID_JSON' });
    // A missing file keeps its own code, so a caller can tell it from a damaged one.
    await expect(fs.readJson('/documents/none.json')).rejects.toMatchObject({ code: 'NOT_FOUND' });
  });
});
