/*
 * Checks the two steps that turn a page file into one pdf.js picture limit. The first group builds
 * small page files as text and compares the pictures filePictures finds in them, including odd
 * syntax that must be read the way pdf.js reads it. The second group skips parsing and hands
 * pictureLimit ready-made picture lists, with expected limits that can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { filePictures, pictureLimit, type FilePicture } from './pdfPictures';
import { pageFileWith, pictureStream } from './testing/pageFileText';

/**
 * 32,490,000 pixels, just under the per-picture limit of 33,554,432, so a single one is allowed
 * and a few together exceed the page's budget.
 */
const BIG = 5700 * 5700;

describe('the pictures of a page file', () => {
  // Objects are numbered from 1 in list order, so "2 0 R" points at the second entry: a width of
  // 5700 times a height of 100 gives 570,000, marked inexact because it was resolved through a
  // reference. The 70,000-character note runs past the 65,536 characters read per object, hence
  // Infinity.
  it.each([
    ['sizes as written', [pictureStream('/Width 5700 /Height 5700')], [{ pixels: BIG, exact: true }]],
    [
      'the short keys first, as pdf.js takes them',
      [pictureStream('/W 10 /H 20 /Width 5700 /Height 5700')],
      [{ pixels: 200, exact: true }],
    ],
    [
      'names written with escapes',
      ['<< /Sub#74ype /Im#61ge /W#69dth 5700 /Height 5700 /Length 1 >>\nstream\nx\nendstream'],
      [{ pixels: BIG, exact: true }],
    ],
    [
      'a size given by reference, as at most what the file defines',
      [pictureStream('/Width 2 0 R /Height 100'), '5700'],
      [{ pixels: 570_000, exact: false }],
    ],
    [
      'a size by a reference the file does not hold',
      [pictureStream('/Width 9 0 R /Height 100')],
      [{ pixels: Infinity, exact: false }],
    ],
    [
      'strings and comments that look like the end of the dictionary',
      [pictureStream('/Note (a >> stream (nested) \\) ) % >> stream\n /Width 5700 /Height 5700')],
      [{ pixels: BIG, exact: true }],
    ],
    ...(
      [
        ['a ">>" inside an array', '/J [ >> ] /Subtype /Image'],
        ['a key that is no name', '1 /Subtype /Image'],
        ['a ">>" where a value stands', '/A >> /Subtype /Image'],
      ] as const
    ).map(
      ([trick, start]) =>
        [
          `the dictionary read on past ${trick}, as pdf.js reads it`,
          [`<< ${start} /Width 5700 /Height 5700 /Length 1 >>\nstream\nx\nendstream`],
          [{ pixels: BIG, exact: true }],
        ] as const,
    ),
    [
      'a number as far as it goes, as pdf.js reads it',
      [pictureStream('/Width 5700e-3 /Height 5700')],
      [{ pixels: BIG, exact: true }],
    ],
    [
      'a reference without a space before its R',
      [pictureStream('/Width 2 0R /Height 100'), '5700'],
      [{ pixels: 570_000, exact: false }],
    ],
    [
      'an object header with a comment and a NUL for white space',
      [
        '<< /Length 1 >>\nstream\nx\nendstream\nendobj\n3 %c\n0\u0000obj ' +
          pictureStream('/Width 5700 /Height 5700'),
      ],
      [{ pixels: BIG, exact: true }],
    ],
    [
      'an object too long to be read, as of unknown size',
      [`<< /Note (${'x'.repeat(70_000)}) /Subtype /Image /Width 1 /Height 1 >>\nstream\nx\nendstream`],
      [{ pixels: Infinity, exact: false }],
    ],
    [
      'no form, and no dictionary without data',
      [
        '<< /Type /XObject /Subtype /Form /Length 1 >>\nstream\nx\nendstream',
        '<< /Subtype /Image /Width 5700 /Height 5700 >>',
      ],
      [],
    ],
  ] as const)('%s', (_case, objects, expected) => {
    expect(filePictures(pageFileWith(objects))?.map(({ pixels, exact }) => ({ pixels, exact }))).toEqual(
      expected,
    );
  });

  // The string opened in the stream's data is not closed there, so one continuous reading would
  // swallow the next object. Each header gets its own reader, so object 2 is still reached.
  it('finds a picture that an object header in another stream’s data would hide', () => {
    const hiding = '<< /Length 12 >>\nstream\n1 0 obj (\u00ff\nendstream';
    const found = filePictures(pageFileWith([hiding, pictureStream('/Width 5700 /Height 5700')]));
    // Entries from the false header are tolerated; what matters is that object 2 appears once with
    // its exact size.
    expect(found?.filter(({ object }) => object === 2)).toEqual([{ object: 2, pixels: BIG, exact: true }]);
  });

  it('names the mask a picture is decoded with', () => {
    const [picture] = filePictures(pageFileWith([pictureStream('/Width 1 /Height 1 /SMask 2 0 R')])) ?? [];
    // The mask number is taken from the reference itself, although this file holds no object 2.
    expect(picture).toMatchObject({ object: 1, mask: 2 });
  });

  it('gives nothing for a file that would take too much reading', () => {
    // 300,000 characters allow 1,265,536 characters of reading. The nesting passes 32 levels from
    // nearly every header, which charges the full 65,536 for it, so the allowance runs out at the
    // twentieth.
    const text = '1 0 obj << /A ['.repeat(20_000);
    expect(filePictures(Uint8Array.from(text, (char) => char.charCodeAt(0)))).toBeUndefined();
  });
});

describe('the largest picture a page may decode', () => {
  const M = 1_000_000;
  const PER_PICTURE = 33_554_432;
  const BUDGET = 2 * PER_PICTURE;
  const picture = (object: number, pixels: number, more: Partial<FilePicture> = {}): FilePicture => ({
    object,
    pixels,
    exact: true,
    ...more,
  });

  // With 33, 30 and 10 million the total of 73 million exceeds 67,108,864; dropping the first
  // leaves 40 million, and the largest limit that excludes it is one pixel below its size. Three
  // unknown sizes each count as the limit itself, so the limit is a third of the budget, rounded
  // down.
  it.each([
    ['no pictures: the per-picture limit', [], PER_PICTURE],
    [
      'pictures within the budget: the per-picture limit',
      [picture(1, 30 * M), picture(2, 30 * M)],
      PER_PICTURE,
    ],
    [
      'sixteen large pictures and a small one: the large left out',
      [...Array.from({ length: 16 }, (_, index) => picture(index + 1, BIG)), picture(17, 40_000)],
      BIG - 1,
    ],
    [
      'the largest left out until the rest fit',
      [picture(1, 33 * M), picture(2, 30 * M), picture(3, 10 * M)],
      33 * M - 1,
    ],
    [
      'pictures of unknown size count as kept, up to the limit',
      [1, 2, 3].map((object) => picture(object, Infinity, { exact: false })),
      Math.floor(BUDGET / 3),
    ],
    [
      'a mask counts whole, with the picture that names it',
      [picture(1, M, { mask: 2 }), picture(2, 60 * M), picture(3, 10 * M)],
      10 * M - 1,
    ],
    ['masks beyond the budget: no picture at all', [picture(1, M, { mask: 2 }), picture(2, 70 * M)], 0],
  ] as const)('%s', (_case, pictures, limit) => {
    // A mask is counted at any limit: 60 million plus its 1 million picture leaves no room for
    // another 10 million, and a 70 million mask fits at no limit, so the search ends at 0.
    expect(pictureLimit(pictures, BUDGET, PER_PICTURE)).toBe(limit);
  });
});
