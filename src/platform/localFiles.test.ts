/*
 * Covers how addresses map to local paths and how file contents become typed blobs, writing real
 * bytes through the file system facility before reading them back.
 */
import { describe, expect, it } from 'vitest';
import { fileSystem } from '@/platform/fileSystem';
import { BITMAP_TYPES, localFilePath, readFileBlob } from './localFiles';

describe('local file paths', () => {
  it.each([
    ['file:///documents/data/thumbs/preview-1.jpg', '/documents/data/thumbs/preview-1.jpg'],
    ['/documents/data/thumbs/preview-1.jpg', '/documents/data/thumbs/preview-1.jpg'],
    ['data:image/png;base64,AAAA', undefined],
    ['https://covers.example/1.jpg', undefined],
  ])('%s names %s', (uri, path) => {
    expect(localFilePath(uri)).toBe(path);
  });
});

describe('reading a local file into a blob', () => {
  // The ending is compared in lower case, so JPG matches jpg. svg is not among the bitmap types,
  // and a name without a dot is looked up as its whole path, which matches nothing; both fall back
  // to plain bytes.
  it.each([
    ['/documents/gallery/harbour.JPG', 'image/jpeg'],
    ['/documents/gallery/chart.svg', 'application/octet-stream'],
    ['/documents/gallery/notes', 'application/octet-stream'],
  ])('types %s as %s', async (path, type) => {
    await fileSystem.writeFileBytes(path, new Uint8Array([1, 2, 3]));
    const blob = await readFileBlob(path, BITMAP_TYPES);
    expect(blob.type).toBe(type);
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('fails for a file that cannot be read', async () => {
    await expect(readFileBlob('/documents/missing.png', BITMAP_TYPES)).rejects.toBeDefined();
  });
});
