/*
 * Checks the lookups and the validation of PublicationMetadata against small documents built in
 * place. The builders nest: a document holds pages and a page holds contents, and the extra
 * argument of the outer two replaces whole top-level fields, so a case can break one field and
 * leave the rest valid. The lookup cases share one instance made from the default document, while
 * the refusal cases construct their own and inspect the error the constructor throws.
 */
import { describe, expect, it } from 'vitest';
import { EDeveloperZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { PublicationMetadata } from './PublicationMetadata';

type Doc = Record<string, unknown>;

const content = (ContentId: unknown, Title = 'Title'): Doc => ({
  ContentId,
  Metadata: { ContentReference: 'ART-1', Author: 'A. Writer', Title, WordCount: 420, NumberOfImages: 2 },
});
/**
 * The content ids 11, '11' and 11 again let a lookup show that it compares type as well as value
 * and that the first of two equal ids wins. Extra is spread last, so a key given there replaces
 * the default even when its value is undefined.
 */
const page = (PublicationPageId: unknown, extra: Doc = {}): Doc => ({
  PublicationPageId,
  Metadata: { PageReference: 'REF', ThumbnailUrl: 'https://thumbs/1' },
  Content: [content(11, 'first'), content('11', 'text id'), content(11, 'repeat')],
  ...extra,
});
/**
 * Page ids mix numbers and text, and the third page has an undefined Content, which the
 * constructor has to accept.
 */
const metadataDocument = (extra: Doc = {}): Doc => ({
  PublicationId: 1001,
  Metadata: { ProductName: 'Brenlow', ContentPackageName: 'Brenlow 2025-03-01' },
  Pages: [page(5001), page('5002'), page(5003, { Content: undefined })],
  ...extra,
});

describe('publication metadata', () => {
  const metadata = new PublicationMetadata(metadataDocument());

  it('gives the product, the package name and the publication id as the file holds them', () => {
    expect([metadata.productName, metadata.contentPackageName, metadata.publicationId]).toEqual([
      'Brenlow',
      'Brenlow 2025-03-01',
      1001,
    ]);
  });

  // The lookups are wrapped in functions so that they run inside their own test and a throw is
  // reported under that case.
  it.each<[string, () => unknown, unknown]>([
    ['a page by number id', () => metadata.getPage(5001)?.PublicationPageId, 5001],
    ['no page for the same id as text', () => metadata.getPage('5001'), undefined],
    ['a page by text id', () => metadata.getPage('5002')?.PublicationPageId, '5002'],
    ['no unknown page', () => metadata.getPage(9), undefined],
    ['a page by index', () => metadata.getPageByIndex(2)?.PublicationPageId, 5003],
    ['nothing past the last index', () => metadata.getPageByIndex(3), undefined],
  ])('finds %s', (_case, lookup, expected) => {
    expect(lookup()).toEqual(expected);
  });

  it('finds the first content with the id, by value and type, and none on a page without contents', () => {
    // The middle page is skipped; the guard below narrows the other two from possibly undefined,
    // as getContent takes a page.
    const [first, , last] = [0, 1, 2].map((index) => metadata.getPageByIndex(index));
    if (!first || !last) throw new Error('pages missing');
    expect(metadata.getContent(11, first)?.Metadata.Title).toBe('first');
    expect(metadata.getContent('11', first)?.Metadata.Title).toBe('text id');
    expect(metadata.getContent(12, first)).toBeUndefined();
    expect(metadata.getContent(11, last)).toBeUndefined();
  });

  it('yields no page rather than failing when the file has no pages', () => {
    // Pages may be absent altogether, whereas a Pages value that is no list is refused in the
    // cases below.
    const bare = new PublicationMetadata(metadataDocument({ Pages: undefined }));
    expect([bare.getPage(5001), bare.getPageByIndex(0)]).toEqual([undefined, undefined]);
  });

  it.each<[string, unknown, string]>([
    ['no record', 'metadata', 'Invalid type'],
    ['no Metadata', { PublicationId: 1001, Pages: [] }, 'Metadata'],
    ['no ProductName', metadataDocument({ Metadata: { ContentPackageName: 'x' } }), 'Metadata.ProductName'],
    ['no PublicationId', metadataDocument({ PublicationId: undefined }), 'PublicationId'],
    ['Pages that are no list', metadataDocument({ Pages: { 5001: page(5001) } }), 'Pages'],
    [
      'a page without its Metadata',
      metadataDocument({ Pages: [page(5001, { Metadata: undefined })] }),
      'Pages.0.Metadata',
    ],
    [
      'a word count as text',
      metadataDocument({
        Pages: [
          page(5001, {
            Content: [{ ...content(1), Metadata: { ...(content(1).Metadata as Doc), WordCount: '420' } }],
          }),
        ],
      }),
      'WordCount',
    ],
    [
      'a page twice',
      metadataDocument({ Pages: [page(5001), page(5001)] }),
      'Duplicate PublicationPageId 5001',
    ],
    [
      'an unsafe page id',
      metadataDocument({ Pages: [page('../5001')] }),
      'Pages.0.PublicationPageId: Unsafe id',
    ],
    ['an unsafe publication id', metadataDocument({ PublicationId: '' }), 'PublicationId: Unsafe id'],
  ])('refuses a file with %s with D10001', (_case, document, fragment) => {
    // Catching by hand lets one error be checked for class, code and message. If the constructor
    // accepts the document, failure stays undefined and the first expectation fails.
    let failure: unknown;
    try {
      new PublicationMetadata(document);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ZorvoError);
    expect((failure as ZorvoError).getCode()).toBe(EDeveloperZErrorCodes.D10001);
    // The fragment is mostly the path of the offending field; in Pages.0.Metadata the 0 is the
    // index in the list, not a page id.
    expect((failure as ZorvoError).message).toContain(fragment);
  });
});
