/*
 * Paints synthetic newspaper pictures into in-memory rasters. drawPage puts a header on the sheet,
 * then passes articles to drawArticleBox, which blits a drawPicture result into its column; advert
 * pages call drawPicture directly. Positions are fractions of the raster size, so one layout
 * serves every pixel size. Randomness comes only from a stream keyed by seed and item id, so an
 * item keeps its composition in a thumbnail and in a large image.
 */
import type { ArticleModel, EditionModel, ItemModel, PageModel } from './model';
import { createRandom } from './random';
import { Raster, type Rgb } from './raster';

export type SizeName = 'SMALL' | 'MEDIUM' | 'LARGE';

/** Pixel sizes per size name; pages keep the A4 proportion of the PDF pages. */
export const PAGE_SIZES: Record<SizeName, [number, number]> = {
  SMALL: [200, 283],
  MEDIUM: [400, 566],
  LARGE: [600, 849],
};
/**
 * Close to 3:2 with the height rounded up, for example 640 / 1.5 = 426.7, kept as 427.
 */
export const IMAGE_SIZES: Record<SizeName, [number, number]> = {
  SMALL: [320, 214],
  MEDIUM: [640, 427],
  LARGE: [800, 534],
};

const PAPER: Rgb = [246, 243, 236];
const INK: Rgb = [28, 28, 32];
const GREY: Rgb = [176, 172, 166];

/**
 * HSL to RGB, with hue in degrees and the other two from 0 to 1. For (0, 0.6, 0.45), a is 0.27, so
 * red gets 0.72 and the others 0.18 of 255: [184, 46, 46].
 */
function hueColor(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number): number => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/** A landscape, a chart, a portrait or an advert, depending on the item's type; same item, same picture. */
export function drawPicture(seed: number, item: ItemModel, width: number, height: number): Raster {
  // The draws form one sequence: adding or reordering a random call changes everything drawn after
  // it for the same seed. No draw depends on width or height.
  const random = createRandom(seed, `picture:${item.id}`);
  const hue = random.int(0, 359);
  const raster = new Raster(width, height, PAPER);
  if (item.type === 'graphic/jpeg') {
    raster.fillRect(0, 0, width, height, [250, 250, 250]);
    const bars = 6;
    // One slot more than there are bars leaves margins: the first bar starts at half a slot and
    // the last ends at 6.2 of 7 slots.
    const slot = width / (bars + 1);
    for (let i = 0; i < bars; i += 1) {
      // Between 20% and 85% of the height; measured up from the baseline at 92%, even the tallest
      // bar stays inside the picture.
      const barHeight = height * (0.2 + random.next() * 0.65);
      raster.fillRect(
        slot * (i + 0.5),
        height * 0.92 - barHeight,
        slot * 0.7,
        barHeight,
        hueColor(hue, 0.6, 0.45),
      );
    }
    raster.fillRect(0, height * 0.92, width, Math.max(1, height * 0.01), INK);
  } else if (item.type.startsWith('authorImage/')) {
    raster.fillRect(0, 0, width, height, hueColor(hue, 0.25, 0.8));
    raster.fillRect(width * 0.35, height * 0.18, width * 0.3, height * 0.34, [224, 186, 160]);
    raster.fillRect(width * 0.2, height * 0.58, width * 0.6, height * 0.42, hueColor(hue, 0.5, 0.35));
  } else if (item.type.startsWith('advertImage/') || item.type.startsWith('sponsorImage/')) {
    raster.gradient(0, 0, width, height, hueColor(hue, 0.8, 0.55), hueColor((hue + 40) % 360, 0.8, 0.35));
    const label = item.type.startsWith('sponsor') ? 'SPONSOR' : 'ADVERTISEMENT';
    raster.fittedText(label, width * 0.06, height * 0.4, width * 0.88, height / 12, [255, 255, 255]);
  } else {
    const horizon = height * (0.45 + random.next() * 0.2);
    raster.gradient(0, 0, width, horizon, hueColor(hue, 0.55, 0.72), hueColor((hue + 30) % 360, 0.6, 0.88));
    raster.fillRect(
      width * (0.15 + random.next() * 0.6),
      height * 0.12,
      width * 0.09,
      width * 0.09,
      [255, 236, 170],
    );
    raster.fillRect(0, horizon, width, height - horizon, hueColor((hue + 120) % 360, 0.35, 0.4));
    const houses = random.int(3, 7);
    for (let i = 0; i < houses; i += 1) {
      const w = width * (0.06 + random.next() * 0.1);
      // At most 40% of the height, while the horizon lies at 45% or lower, so roofs never reach
      // the top edge.
      const h = height * (0.1 + random.next() * 0.3);
      raster.fillRect(
        random.next() * (width - w),
        horizon - h,
        w,
        h,
        hueColor(random.int(0, 359), 0.2, 0.3 + random.next() * 0.3),
      );
    }
  }
  return raster;
}

/**
 * Works down the box with a cursor: title, optional picture, then grey bars standing in for body
 * text. The box holds fractions of the page, converted to pixels here.
 */
function drawArticleBox(raster: Raster, article: ArticleModel, seed: number, scale: number): void {
  const { width, height } = raster;
  const x = article.box.x * width;
  const y = article.box.y * height;
  const w = article.box.w * width;
  const h = article.box.h * height;
  const gap = Math.max(1, Math.round(2 * scale));
  let cursor = y + gap;
  cursor +=
    raster.fittedText(article.title.toUpperCase(), x, cursor, w, Math.max(1, 2 * scale), INK) + gap * 2;
  const picture = article.items.find(
    (item) => item.type !== 'advert/json' && !item.type.startsWith('sponsor'),
  );
  // A title that already fills 60% of the box leaves no picture, so the remaining space goes to
  // text lines.
  if (picture && cursor < y + h * 0.6) {
    // Half as high as wide, capped by the box: w = 180 and h = 160 give min(72, 90) = 72.
    const ph = Math.min(h * 0.45, w * 0.5);
    // Raster sizes its byte array from width and height, so both are rounded to whole pixels; the
    // floor of 8 keeps tiny boxes from producing an empty picture.
    raster.blit(
      drawPicture(seed, picture, Math.max(8, Math.round(w)), Math.max(8, Math.round(ph))),
      x,
      cursor,
    );
    cursor += ph + gap * 2;
  }
  const line = Math.max(1, Math.round(1.5 * scale));
  // Stops before a bar would cross the bottom of the box, and after 200 rows at the latest. Every
  // sixth bar is shortened to 60%, like the end of a paragraph.
  for (let row = 0; cursor + line <= y + h && row < 200; row += 1) {
    const length = row % 6 === 5 ? w * 0.6 : w;
    raster.fillRect(x, cursor, length, line, GREY);
    cursor += line * 2.2;
  }
}

/** A picture of a whole page: the preview images, the covers (page 1) and the analytics thumbnails. */
export function drawPage(
  edition: EditionModel,
  page: PageModel,
  width: number,
  height: number,
  seed: number,
): Raster {
  const raster = new Raster(width, height, PAPER);
  // 1 at the SMALL width of 200 and 3 at the LARGE width of 600; line weights and text grow with
  // it.
  const scale = width / 200;
  const { publication } = edition;
  if (page.kind === 'front') {
    raster.fittedText(
      publication.masthead.toUpperCase(),
      width * 0.05,
      height * 0.025,
      width * 0.9,
      (height * 0.085) / 7,
      INK,
    );
    raster.text(publication.date, width * 0.05, height * 0.12, Math.max(1, Math.round(scale)), INK);
    raster.fillRect(width * 0.05, height * 0.155, width * 0.9, Math.max(1, scale), INK);
  } else {
    raster.text(
      page.category.toUpperCase(),
      width * 0.05,
      height * 0.02,
      Math.max(1, Math.round(scale)),
      INK,
    );
    raster.fillRect(width * 0.05, height * 0.06, width * 0.9, Math.max(1, scale / 2), INK);
  }
  if (page.kind === 'advert') {
    const [advert] = page.articles;
    if (advert) {
      const pic = advert.items[0];
      if (pic) {
        const art = drawPicture(
          seed,
          pic,
          Math.round(advert.box.w * width),
          Math.round(advert.box.h * height),
        );
        raster.blit(art, advert.box.x * width, advert.box.y * height);
      }
    }
  } else if (publication.format === 'NextGen') {
    // Shows the first article only, in a box that replaces its own. The spread makes a new object,
    // so the shared edition model keeps its original box.
    const [article] = page.articles;
    if (article) {
      // Starts just below the header rule, at 0.155 on a front page and 0.06 elsewhere; the height
      // 0.95 - top ends the box above the page number.
      const top = page.kind === 'front' ? 0.17 : 0.09;
      drawArticleBox(raster, { ...article, box: { x: 0.05, y: top, w: 0.9, h: 0.95 - top } }, seed, scale);
    }
  } else {
    for (const article of page.articles) drawArticleBox(raster, article, seed, scale);
  }
  const label = String(page.pageNumber);
  raster.text(
    label,
    (width - Raster.textWidth(label, Math.max(1, Math.round(scale)))) / 2,
    height * 0.965,
    Math.max(1, Math.round(scale)),
    INK,
  );
  return raster;
}
