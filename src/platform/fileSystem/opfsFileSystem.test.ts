/*
 * Runs the adapter over an in-memory store and checks which folder handles it reuses and when it
 * asks for its root. The first group counts folder lookups, removes folders through the same
 * instance or stops a walk midway. It often reads back through a second instance with an empty
 * cache, so that only what a walk from the root reaches counts. The second group passes its own
 * root function, to count requests or refuse them.
 */
import { describe, expect, it } from 'vitest';
import type { FileSystem } from './index';
import { createOpfsFileSystem } from './opfsFileSystem';
import { MemoryOpfs } from './testing/memoryOpfs';

/**
 * Gives 'resolved' on success, so an operation that should have been refused shows up as a wrong
 * value in the comparison.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: { code?: string }) => error.code,
  );

function setUp() {
  const opfs = new MemoryOpfs();
  // fresh builds another adapter on the same store with no cached handles. getRoot is an arrow
  // property, so it can be passed without its object.
  return { opfs, fs: createOpfsFileSystem(opfs.getRoot), fresh: () => createOpfsFileSystem(opfs.getRoot) };
}

describe('Origin Private File System adapter, folder handles', () => {
  it('walks a folder once: later operations in it look up no folder, a deeper one only its new step', async () => {
    const { opfs, fs } = setUp();
    await fs.writeFile('/documents/data/1/a', 'a');
    // The first write looked up documents, data and 1, so this is 3; the deeper write at the end
    // makes it 4.
    const walked = opfs.directoryLookups;

    await fs.writeFile('/documents/data/1/b.part', 'b');
    await fs.moveFile('/documents/data/1/b.part', '/documents/data/1/b');
    await fs.appendFile('/documents/data/1/b', '+');
    const writer = (await fs.openWriteStream('/documents/data/1/c')).getWriter();
    await writer.write(new Uint8Array([1]));
    await writer.close();
    expect(await fs.exists('/documents/data/1/a')).toBe(true);
    expect(await fs.readFile('/documents/data/1/b')).toBe('b+');
    expect((await fs.readDir('/documents/data/1')).map((entry) => entry.name)).toEqual(['a', 'b', 'c']);
    expect(opfs.directoryLookups).toBe(walked);

    await fs.writeFile('/documents/data/1/pages/p', 'p');
    expect(opfs.directoryLookups).toBe(walked + 1);
  });

  // Handles of this double keep their node, so a stale one would write where no walk finds it.
  it.each<[string, (fs: FileSystem) => Promise<void>]>([
    ['the folder', (fs) => fs.unlink('/documents/data/1')],
    ['its parent', (fs) => fs.unlink('/documents/data')],
    ['the root folder of the app', (fs) => fs.unlink('/documents')],
    [
      'its parent, then it was made again',
      async (fs) => {
        // The mkdir after this caches new folders under the same paths as the removed ones.
        await fs.unlink('/documents/data');
        await fs.mkdir('/documents/data/1');
      },
    ],
  ])('after removing %s, a write lands in the folder a fresh walk finds', async (_case, remove) => {
    const { fs, fresh } = setUp();
    await fs.writeFile('/documents/data/1/old', 'old');
    await remove(fs);
    await fs.writeFile('/documents/data/1/new', 'new');

    // fs could read back a file it wrote through a stale handle; a walk from the root would not
    // find it.
    expect((await fresh().readDir('/documents/data/1')).map((entry) => entry.name)).toEqual(['new']);
    expect(await fresh().readFile('/documents/data/1/new')).toBe('new');
    expect(await fs.exists('/documents/data/1/old')).toBe(false);
  });

  it('refuses a write below a removed folder whose path now holds a file', async () => {
    const { fs } = setUp();
    await fs.writeFile('/documents/data/1/a', 'a');
    await fs.unlink('/documents/data');
    await fs.writeFile('/documents/data', 'a file now');

    // The removal dropped data and 1 from the cache, so the walk goes on from documents and meets
    // the file: a TypeMismatchError, which creatingIn does not retry.
    expect(await codeOf(fs.writeFile('/documents/data/1/b', 'b'))).toBe('WRONG_KIND');
    expect(await codeOf(fs.mkdir('/documents/data/1'))).toBe('WRONG_KIND');
    expect(await fs.exists('/documents/data/1/a')).toBe(false);
  });

  it('keeps nothing a walk found while a removal of its folder ran', async () => {
    const { opfs, fs, fresh } = setUp();
    await fs.mkdir('/documents/data');
    // Stops the late write at its third step, when it already holds the handle of data that unlink
    // takes out of the tree.
    const held = opfs.holdLookup('1');
    const late = fs.writeFile('/documents/data/1/late', 'late');
    await held.reached;
    await fs.unlink('/documents/data');
    held.release();
    // The late write succeeds in the detached folder. Its handle for 1 is not cached, as forget
    // changed the generation; otherwise the next write would follow it there.
    await late;

    await fs.writeFile('/documents/data/1/next', 'next');
    expect(await fresh().readFile('/documents/data/1/next')).toBe('next');
  });

  it('refuses to move a folder and leaves it, and its cached handle, where they were', async () => {
    const { fs, fresh } = setUp();
    await fs.writeFile('/documents/d/a', 'a');
    // Looking up the source as a file fails before a target folder is opened, so nothing is
    // created.
    expect(await codeOf(fs.moveFile('/documents/d', '/documents/e'))).toBe('WRONG_KIND');
    await fs.writeFile('/documents/d/b', 'b');

    expect((await fresh().readDir('/documents/d')).map((entry) => entry.name)).toEqual(['a', 'b']);
    expect(await fresh().exists('/documents/e')).toBe(false);
  });

  it('tells a file or a folder from nothing, also below a file or a missing folder', async () => {
    const { fs } = setUp();
    await fs.writeFile('/documents/data/file', 'x');
    const paths = [
      '/documents/data/file',
      '/documents/data',
      '/documents',
      '/documents/data/none',
      '/documents/none/none',
      '/documents/data/file/none',
    ];
    // The two folders count as existing through the TypeMismatchError of getFileHandle. The last
    // path fails earlier, in the walk, where WRONG_KIND means false.
    expect(await Promise.all(paths.map((path) => fs.exists(path)))).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('Origin Private File System adapter, its root', () => {
  it('is asked for as the file system is made, once, and a first read waits on no other', async () => {
    const opfs = new MemoryOpfs();
    let asked = 0;
    const fs = createOpfsFileSystem(() => {
      asked += 1;
      return opfs.getRoot();
    });
    // open calls getRoot before its first await, so the request is counted before any operation
    // runs.
    expect(asked).toBe(1);
    await fs.writeFile('/documents/a', 'a');
    expect(await fs.readFile('/documents/a')).toBe('a');
    expect(asked).toBe(1);
  });

  it('refused at first, is asked for again by the first use, which reports the failure', async () => {
    const opfs = new MemoryOpfs();
    let refuse = true;
    const fs = createOpfsFileSystem(() => {
      if (refuse) return Promise.reject(new DOMException('no storage', 'SecurityError'));
      return opfs.getRoot();
    });
    // exists turns only NOT_FOUND and WRONG_KIND into false; a SecurityError becomes FAILED and is
    // thrown.
    expect(await codeOf(fs.exists('/documents/a'))).toBe('FAILED');
    refuse = false;
    // The rejection cleared the stored root promise, so this write calls getRoot again.
    await fs.writeFile('/documents/a', 'a');
    expect(await fs.readFile('/documents/a')).toBe('a');
  });
});
