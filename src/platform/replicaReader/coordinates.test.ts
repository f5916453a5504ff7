/*
 * Checks both halves of the coordinates code: the queries on an edition already read, and the
 * parser that accepts or refuses a raw document.
 */
import { describe, expect, it } from 'vitest';
import { findContentOnCoordinates, hasNoClickableContentAnywhere } from './coordinateQueries';
import { parseReplicaCoordinates, type ReplicaCoordinates } from './coordinates';

/**
 * Page 101 has a gap between its articles from y 40000 to 60000, and page 102 is listed without
 * any.
 */
const COORDINATES: ReplicaCoordinates = {
  Pages: [
    {
      PublicationPageId: 101,
      Content: [
        { ContentId: 5001, StartX: 0, StartY: 0, Width: 50000, Height: 40000 },
        { ContentId: 5002, StartX: 0, StartY: 60000, Width: 100000, Height: 40000 },
      ],
    },
    { PublicationPageId: 102, Content: [] },
  ],
};

describe('the coordinates of an edition', () => {
  // Edges belong to a rectangle: the second article ends at 0 + 100000 across and 60000 + 40000
  // down, so the point (100000, 100000) still hits it. An unlisted page gives the same answer as
  // an empty one.
  it.each([
    [
      'inside the first article',
      101,
      10000,
      10000,
      { kind: 'content', content: COORDINATES.Pages[0]!.Content![0] },
    ],
    [
      'on the edge of the second',
      101,
      100000,
      100000,
      { kind: 'content', content: COORDINATES.Pages[0]!.Content![1] },
    ],
    ['between the articles', 101, 10000, 50000, { kind: 'noContentAtPoint' }],
    ['on a page without articles', 102, 10000, 10000, { kind: 'noContentOnPage' }],
    ['on a page the file does not name', 103, 10000, 10000, { kind: 'noContentOnPage' }],
  ])('finds %s', (_case, pageId, x, y, found) => {
    expect(findContentOnCoordinates(pageId, x, y, COORDINATES)).toEqual(found);
  });

  // Content may be absent or null as well as an empty list; all three count as no articles.
  it.each([
    ['articles on one page', COORDINATES, false],
    [
      'no article on any page',
      { Pages: [{ PublicationPageId: 1 }, { PublicationPageId: 2, Content: null }] },
      true,
    ],
  ])('tells whether anything is clickable: %s', (_case, coordinates, none) => {
    expect(hasNoClickableContentAnywhere(coordinates)).toBe(none);
  });

  // One bad field refuses the whole document, and numbers written as text are not converted.
  it.each([
    ['a list instead of a record', []],
    ['pages without ids', { Pages: [{ Content: [] }] }],
    [
      'a rectangle with a text width',
      {
        Pages: [
          { PublicationPageId: 1, Content: [{ ContentId: 1, StartX: 0, StartY: 0, Width: '9', Height: 1 }] },
        ],
      },
    ],
  ])('refuses a file with %s', (_case, document) => {
    expect(parseReplicaCoordinates(document)).toBeNull();
  });

  // PublicationId is not in the schema, yet an extra field does not make the file refused.
  it('keeps the fields it reads of a well-formed file', () => {
    const document = {
      PublicationId: 7,
      Pages: [
        { PublicationPageId: 1, Content: [{ ContentId: 2, StartX: 1, StartY: 2, Width: 3, Height: 4 }] },
      ],
    };
    expect(parseReplicaCoordinates(document)?.Pages[0]?.Content?.[0]?.ContentId).toBe(2);
  });
});
