/*
 * Draws a single edition page as a standalone PDF. buildPagePdf puts a masthead or a running
 * header at the top, has drawArticle fill each article's box, adds the page number and pads the
 * file towards a requested size. Boxes are measured from the top-left corner while PDF coordinates
 * start at the bottom left, so drawArticle converts them first and then moves a cursor downwards.
 * Document dates are fixed, and pictures and padding take the caller's seed, so the output does
 * not follow the clock.
 */
import type { PDFFont, PDFPage } from 'pdf-lib';
import { encodeJpeg } from './jpeg';
import type { ArticleModel, EditionModel, PageModel } from './model';
import { drawPicture } from './pictures';
import { createRandom } from './random';

/** A4 in points; article boxes are fractions of it. */
const PAGE_WIDTH = 595.28;
const PAGE_HEIGHT = 841.89;
const FIXED_DATE = new Date('2024-01-01T00:00:00Z');

type PdfLib = typeof import('pdf-lib');
/**
 * Holds the promise and not the loaded module, so pages requested at the same time share a single
 * import.
 */
let pdfLib: Promise<PdfLib> | undefined;
/** pdf-lib takes a while to load, so it comes in with the first PDF page, not at start-up. */
const loadPdfLib = (): Promise<PdfLib> => (pdfLib ??= import('pdf-lib'));

interface Fonts {
  serif: PDFFont;
  serifBold: PDFFont;
  sans: PDFFont;
  sansOblique: PDFFont;
}

function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    const candidate = line === '' ? word : `${line} ${word}`;
    // A word wider than the column still gets a line of its own and is not split; the check for an
    // empty line also prevents a blank line before it. Empty text yields no lines.
    if (line !== '' && font.widthOfTextAtSize(candidate, size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

async function drawArticle(
  lib: PdfLib,
  pdfPage: PDFPage,
  fonts: Fonts,
  article: ArticleModel,
  seed: number,
  advert: boolean,
): Promise<void> {
  const x = article.box.x * PAGE_WIDTH;
  const width = article.box.w * PAGE_WIDTH;
  // With y = 0.25 and h = 0.5, top is 631.42 and bottom 210.47, both counted from the lower page
  // edge.
  const top = PAGE_HEIGHT - article.box.y * PAGE_HEIGHT;
  const bottom = top - article.box.h * PAGE_HEIGHT;
  const ink = lib.rgb(0.1, 0.1, 0.12);
  let cursor = top;
  const picture = article.items.find(
    (item) => item.type !== 'advert/json' && !item.type.startsWith('sponsor'),
  );
  // A picture advert fills its whole box and shows no text; an advert without a picture falls
  // through to the normal article layout.
  if (advert && picture) {
    const image = await pdfPage.doc.embedJpg(encodeJpeg(drawPicture(seed, picture, 480, 680)));
    pdfPage.drawImage(image, { x, y: bottom, width, height: top - bottom });
    return;
  }
  const write = (text: string, font: PDFFont, size: number, color = ink): void => {
    for (const line of wrap(text, font, size, width)) {
      // Text that does not fit is dropped. The test uses the font size, so a later call with
      // smaller type may still place a line.
      if (cursor - size < bottom) return;
      cursor -= size * 1.2;
      pdfPage.drawText(line, { x, y: cursor, size, font, color });
    }
  };
  write(article.superTitle.toUpperCase(), fonts.sans, 7, lib.rgb(0.6, 0.1, 0.1));
  write(article.title, fonts.serifBold, width > 300 ? 22 : 14);
  cursor -= 4;
  // A picture is drawn only if enough height remains, and takes at most 45% of it so that text
  // still fits. With a width of 300 and 300 points left, the height is min(165, 135) = 135, and
  // the raster is 480 by 216 to keep the same proportions.
  if (picture && cursor - bottom > 200) {
    const height = Math.min(width * 0.55, (cursor - bottom) * 0.45);
    const image = await pdfPage.doc.embedJpg(
      encodeJpeg(drawPicture(seed, picture, 480, Math.round((480 * height) / width))),
    );
    // The cursor moves before drawing because drawImage takes the lower edge of the image as y.
    cursor -= height;
    pdfPage.drawImage(image, { x, y: cursor, width, height });
    cursor -= 4;
  }
  write(article.intro, fonts.sansOblique, 9);
  cursor -= 3;
  for (const paragraph of article.paragraphs) {
    write(paragraph, fonts.serif, 8.5);
    cursor -= 3;
  }
  pdfPage.drawRectangle({ x, y: bottom - 4, width, height: 0.5, color: lib.rgb(0.7, 0.7, 0.7) });
}

/**
 * One page of a replica edition as its own PDF document, drawn with the same
 * article boxes as the coordinates file, topped up with an attachment of
 * incompressible bytes to the configured size.
 */
export async function buildPagePdf(
  edition: EditionModel,
  page: PageModel,
  seed: number,
  targetBytes: number,
): Promise<Uint8Array> {
  const lib = await loadPdfLib();
  // By default pdf-lib stamps the current time into a new document; that is switched off here and
  // fixed dates are set instead.
  const doc = await lib.PDFDocument.create({ updateMetadata: false });
  doc.setTitle(`${edition.publication.name} ${edition.publication.date} page ${page.pageNumber}`);
  doc.setCreationDate(FIXED_DATE);
  doc.setModificationDate(FIXED_DATE);
  const fonts: Fonts = {
    serif: await doc.embedFont(lib.StandardFonts.TimesRoman),
    serifBold: await doc.embedFont(lib.StandardFonts.TimesRomanBold),
    sans: await doc.embedFont(lib.StandardFonts.Helvetica),
    sansOblique: await doc.embedFont(lib.StandardFonts.HelveticaOblique),
  };
  const pdfPage = doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
  const ink = lib.rgb(0.1, 0.1, 0.12);
  if (page.kind === 'front') {
    const size = 54;
    const title = edition.publication.masthead;
    const titleWidth = fonts.serifBold.widthOfTextAtSize(title, size);
    pdfPage.drawText(title, {
      x: (PAGE_WIDTH - titleWidth) / 2,
      y: PAGE_HEIGHT - 80,
      size,
      font: fonts.serifBold,
      color: ink,
    });
    pdfPage.drawText(edition.publication.date, {
      x: 30,
      y: PAGE_HEIGHT - 118,
      size: 10,
      font: fonts.sans,
      color: ink,
    });
    pdfPage.drawRectangle({ x: 30, y: PAGE_HEIGHT - 128, width: PAGE_WIDTH - 60, height: 1.5, color: ink });
  } else {
    pdfPage.drawText(page.category.toUpperCase(), {
      x: 30,
      y: PAGE_HEIGHT - 36,
      size: 11,
      font: fonts.sans,
      color: ink,
    });
    const right = `${edition.publication.masthead}  ${edition.publication.date}`;
    // Text is placed by its left edge, so aligning it to the right margin needs its measured
    // width.
    const rightWidth = fonts.sans.widthOfTextAtSize(right, 8);
    pdfPage.drawText(right, {
      x: PAGE_WIDTH - 30 - rightWidth,
      y: PAGE_HEIGHT - 36,
      size: 8,
      font: fonts.sans,
      color: ink,
    });
    pdfPage.drawRectangle({ x: 30, y: PAGE_HEIGHT - 44, width: PAGE_WIDTH - 60, height: 0.8, color: ink });
  }
  for (const article of page.articles) {
    // Awaited one at a time, so images and text enter the document in article order.
    await drawArticle(lib, pdfPage, fonts, article, seed, page.kind === 'advert');
  }
  const folio = String(page.pageNumber);
  pdfPage.drawText(folio, {
    x: (PAGE_WIDTH - fonts.sans.widthOfTextAtSize(folio, 9)) / 2,
    y: 18,
    size: 9,
    font: fonts.sans,
    color: ink,
  });
  const bare = await doc.save();
  // The first save only measures the page. With a target of 100000 and 40000 bytes drawn, the
  // filler is 59400 bytes; the 600 held back leave room for what the attachment itself adds. A
  // page already near or above the target is returned unpadded.
  const missing = targetBytes - bare.length - 600;
  if (missing <= 0) return bare;
  // The page id is part of the key, so pages sharing a seed are keyed separately.
  const ballast = createRandom(seed, `ballast:${page.pageId}`).fill(new Uint8Array(missing));
  await doc.attach(ballast, 'ballast.bin', {
    mimeType: 'application/octet-stream',
    description: 'Filler that gives sample pages a realistic size',
    creationDate: FIXED_DATE,
    modificationDate: FIXED_DATE,
  });
  return doc.save();
}
