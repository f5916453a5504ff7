/*
 * Builds the pages of a publication, with their articles, pictures and adverts, from a seed alone.
 * buildEdition gives each page its own random generator and hands it to replicaPage or nextGenPage
 * according to the format. Both take the page's kind and section from its number, then fill in
 * articles whose ids derive from the page id. Text and choices are drawn from the generator in
 * code order, so moving or adding a draw changes the rest of that page, but no other page.
 */
import { contentId, contentItemId, pageId } from './ids';
import type {
  ArticleModel,
  Box,
  CardType,
  EditionModel,
  ItemModel,
  PageKind,
  PageModel,
  PublicationModel,
} from './model';
import { createRandom, type Random } from './random';
import { headline, paragraph, personName, SECTIONS, sentence, superTitle } from './text';

/** Where the articles of a replica page sit; the PDF, the previews and the coordinates all use these boxes. */
function replicaBoxes(kind: PageKind, count: number): Box[] {
  // Boxes are fractions of the page. Two columns of 0.44 start at 0.05 and 0.51, leaving a gap of
  // 0.02 and ending at 0.95, the same right edge as a full-width box.
  const left = 0.05;
  const width = 0.9;
  const half = 0.44;
  switch (kind) {
    case 'front':
      return [
        { x: left, y: 0.17, w: width, h: 0.41 },
        { x: left, y: 0.6, w: half, h: 0.34 },
        { x: 0.51, y: 0.6, w: half, h: 0.34 },
      ];
    case 'advert':
      return [{ x: left, y: 0.08, w: width, h: 0.86 }];
    case 'back':
      return [
        { x: left, y: 0.08, w: width, h: 0.3 },
        { x: left, y: 0.4, w: width, h: 0.54 },
      ];
    default:
      // Only here does count choose the layout; the other kinds have a fixed number of boxes,
      // which decides how many articles the page gets.
      if (count <= 2)
        return [
          { x: left, y: 0.08, w: width, h: 0.5 },
          { x: left, y: 0.6, w: width, h: 0.34 },
        ];
      if (count === 3)
        return [
          { x: left, y: 0.08, w: width, h: 0.44 },
          { x: left, y: 0.54, w: half, h: 0.4 },
          { x: 0.51, y: 0.54, w: half, h: 0.4 },
        ];
      return [
        { x: left, y: 0.08, w: half, h: 0.42 },
        { x: 0.51, y: 0.08, w: half, h: 0.42 },
        { x: left, y: 0.52, w: half, h: 0.42 },
        { x: 0.51, y: 0.52, w: half, h: 0.42 },
      ];
  }
}

/**
 * Gives the first and last page the outer sections and spreads the inner ones evenly between them.
 * With 24 pages and five inner sections, span is ceil(22 / 5) = 5, so pages 2 to 6 share the first
 * inner section and pages 22 and 23 the last.
 */
function sectionOf(pageNumber: number, pageCount: number): string {
  if (pageNumber === 1) return SECTIONS[0] ?? '';
  if (pageNumber === pageCount) return SECTIONS[SECTIONS.length - 1] ?? '';
  const inner = SECTIONS.slice(1, -1);
  const span = Math.max(1, Math.ceil((pageCount - 2) / inner.length));
  return inner[Math.min(inner.length - 1, Math.floor((pageNumber - 2) / span))] ?? '';
}

/**
 * The order of the tests settles overlaps: page 18 divides by both 9 and 6 and is an advert, and a
 * last page is the back whatever its number. Galleries exist only in the NextGen format.
 */
function pageKind(publication: PublicationModel, pageNumber: number): PageKind {
  if (pageNumber === 1) return 'front';
  if (pageNumber === publication.pageCount) return 'back';
  if (pageNumber % 9 === 0) return 'advert';
  if (publication.format === 'NextGen' && pageNumber % 6 === 0) return 'gallery';
  return 'news';
}

function article(
  random: Random,
  ctId: number,
  box: Box,
  hasArticlePage: boolean,
  items: ItemModel[],
): ArticleModel {
  // The properties are evaluated from top to bottom and most of them draw from random, so
  // reordering them changes the generated text. The items were drawn by the caller beforehand.
  return {
    contentId: ctId,
    title: headline(random),
    superTitle: superTitle(random),
    intro: sentence(random),
    paragraphs: Array.from({ length: random.int(3, 6) }, () => paragraph(random)),
    quote: sentence(random),
    author: personName(random),
    box,
    hasArticlePage,
    items,
  };
}

function image(ctId: number, slot: number, type: ItemModel['type'], caption: string): ItemModel {
  // The slot serves as both id part and position. It is fixed by the item's role, so an item keeps
  // its id when an earlier slot is empty.
  return { id: contentItemId(ctId, slot), type, position: slot, caption };
}

/**
 * An advert is a pair: the picture in slot 1 and, in slot 2, a JSON item that carries the advert
 * and campaign references.
 */
function advertItems(ctId: number, random: Random, png: boolean): ItemModel[] {
  const campaign = `CMP-${random.int(1000, 9999)}`;
  return [
    image(ctId, 1, png ? 'advertImage/png' : 'advertImage/jpeg', 'Advertisement'),
    {
      id: contentItemId(ctId, 2),
      type: 'advert/json',
      position: 2,
      caption: '',
      advertReference: `ADV-${ctId}`,
      campaignReference: campaign,
    },
  ];
}

function replicaPage(publication: PublicationModel, pageNumber: number, random: Random): PageModel {
  const pgId = pageId(publication.pubId, pageNumber);
  const kind = pageKind(publication, pageNumber);
  const count = kind === 'news' ? random.int(2, 4) : kind === 'advert' ? 1 : kind === 'back' ? 2 : 3;
  const boxes = replicaBoxes(kind, count);
  const category = sectionOf(pageNumber, publication.pageCount);
  const articles = boxes.map((box, i) => {
    const ctId = contentId(pgId, i + 1);
    if (kind === 'advert') {
      // Passing false for hasArticlePage keeps the advert out of the coordinates and makes
      // EditionFiles.article refuse it.
      const advert = article(random, ctId, box, false, advertItems(ctId, random, false));
      // Replaces the title after article() has drawn one.
      advert.title = 'Advertisement';
      return advert;
    }
    const items: ItemModel[] = [];
    // The first article always has a picture, the others in about four cases out of ten.
    if (i === 0 || random.chance(0.4)) {
      const type =
        pageNumber === 3 && i === 0 ? 'graphic/jpeg' : random.chance(0.2) ? 'image/png' : 'image/jpeg';
      items.push(image(ctId, 1, type, sentence(random)));
    }
    if (category === 'Opinion' && i === 0) items.push(image(ctId, 2, 'authorImage/jpeg', 'Columnist'));
    return article(random, ctId, box, true, items);
  });
  return {
    pageId: pgId,
    pageNumber,
    category,
    kind,
    articles,
    cardType: kind === 'advert' ? undefined : 'Thumbnail',
  };
}

/**
 * A NextGen page is one article that fills the page. It has no article page of its own, because
 * the page itself is served as HTML.
 */
const FULL_PAGE: Box = { x: 0, y: 0, w: 1, h: 1 };

function nextGenPage(publication: PublicationModel, pageNumber: number, random: Random): PageModel {
  const pgId = pageId(publication.pubId, pageNumber);
  const kind = pageKind(publication, pageNumber);
  const ctId = contentId(pgId, 1);
  const category = sectionOf(pageNumber, publication.pageCount);
  let items: ItemModel[];
  let cardType: CardType | undefined;
  switch (kind) {
    case 'front':
      items = [image(ctId, 1, 'image/jpeg', sentence(random))];
      cardType = 'Thumbnail';
      break;
    case 'gallery':
      items = Array.from({ length: random.int(3, 5) }, (_, i) =>
        image(ctId, i + 1, i === 1 ? 'image/png' : 'image/jpeg', sentence(random)),
      );
      // Gallery pages are multiples of 6, so multiples of 12 make every second candidate dark: 12
      // and 24, while 6 and 30 stay light.
      cardType = pageNumber % 12 === 0 ? 'GalleryDark' : 'Gallery';
      break;
    case 'advert':
      items = advertItems(ctId, random, true);
      cardType = undefined;
      break;
    default:
      items = random.chance(0.7) ? [image(ctId, 1, 'image/jpeg', sentence(random))] : [];
      if (category === 'Opinion') items.push(image(ctId, 2, 'authorImage/png', 'Columnist'));
      // The only place where a zip item is made; EditionFiles.container serves it.
      if (pageNumber === 4)
        items.push({ id: contentItemId(ctId, 3), type: 'external/zip', position: 3, caption: '' });
      cardType = 'Article';
  }
  const body = article(random, ctId, FULL_PAGE, false, items);
  if (kind === 'advert') body.title = 'Advertisement';
  // The kind is checked because page 5 is the back page of a five-page publication and then has no
  // sponsor.
  if (kind === 'news' && pageNumber === 5) {
    body.sponsor = 'Harbour Energy';
    body.items.push(image(ctId, 4, 'sponsorImage/png', 'Sponsor'));
  }
  return { pageId: pgId, pageNumber, category, kind, articles: [body], cardType };
}

/** The pages of one publication; built on demand and small enough to keep. */
export function buildEdition(publication: PublicationModel, seed: number): EditionModel {
  const pages: PageModel[] = [];
  for (let n = 1; n <= publication.pageCount; n += 1) {
    // Keyed by publication and page number, so each page comes out the same whichever pages were
    // built before it.
    const random = createRandom(seed, `page:${publication.pubId}:${n}`);
    pages.push(
      publication.format === 'Replica'
        ? replicaPage(publication, n, random)
        : nextGenPage(publication, n, random),
    );
  }
  return { publication, pages };
}
