// @vitest-environment node
import { unzipSync, strFromU8 } from 'fflate';
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { EditionFiles } from './src/editions/files';
import { buildManifest } from './src/editions/manifest';
import { EditionStore } from './src/editions/store';
import { DOWNLOAD_TOKENS } from './src/fixtures/clients';
import type {
  CoordinatesDocument,
  ManifestV0Document,
  ManifestV1Document,
  MetadataDocument,
} from './src/wire';
import { wirePackage } from './src/services/data';

/**
 * The UTC calendar day, the first ten characters of the ISO form, such as 2030-01-31. It is taken
 * once on load, so stores built later in the run share it even if midnight passes, and repeated
 * generation stays comparable.
 */
const TODAY = new Date().toISOString().slice(0, 10);
const settings = { seed: 7, today: TODAY, days: 14, pages: 10 };

/**
 * The seed has to reach both the store and the files, so an override is passed to each. Every call
 * builds a fresh pair, which lets tests compare two independent generations.
 */
function make(overrides: Partial<typeof settings> = {}, pageBytes = 40_000) {
  const store = new EditionStore({ ...settings, ...overrides });
  const files = new EditionFiles(
    store,
    { seed: overrides.seed ?? settings.seed, pageBytes, previewUrl: (id) => `preview/${id}` },
    64 << 20,
  );
  return { store, files };
}

/**
 * A file that was not found arrives as undefined and becomes an empty string instead of throwing
 * here.
 */
const text = async (bytes: Promise<Uint8Array> | undefined): Promise<string> =>
  strFromU8((await bytes) ?? new Uint8Array());
/**
 * For a file that was not found, the empty text makes JSON.parse throw, so a missing document
 * fails the test at once.
 */
const json = async <T>(bytes: Promise<Uint8Array> | undefined): Promise<T> =>
  JSON.parse(await text(bytes)) as T;

/**
 * Pairs each publication with its package, token by token. A token without packages and a package
 * without publications add nothing, so a withdrawn package never shows up in the result.
 */
function allPublications(store: EditionStore) {
  return DOWNLOAD_TOKENS.flatMap((token) => store.packages(token.token) ?? []).flatMap((pkg) =>
    (pkg.publications ?? []).map((pub) => ({ pkg, pub })),
  );
}

describe('the generated catalogue', () => {
  const { store } = make();
  const region = store.packages('QUVHEBNOL') ?? [];

  it('runs over the days with previews, expired and withdrawn packages, and supplements', () => {
    const now = Date.now();
    expect(region.filter((pkg) => pkg.publishStatus === 'PREVIEW')).toHaveLength(1);
    expect(region.some((pkg) => Date.parse(pkg.expirationDate) < now)).toBe(true);
    expect(region.some((pkg) => Date.parse(pkg.expirationDate) > now)).toBe(true);
    // Withdrawn means the publications member is undefined; a package with an empty list would not
    // count here.
    expect(region.filter((pkg) => pkg.publications === undefined)).toHaveLength(1);
    const publications = region.flatMap((pkg) => pkg.publications ?? []);
    expect(publications.some((pub) => pub.type === 'Supplement')).toBe(true);
    // Comparing sets demands both formats and rules out a third one, however often each occurs.
    expect(new Set(publications.map((pub) => pub.format))).toEqual(new Set(['Replica', 'NextGen']));
  });

  it('gives every id once, digits only, across all tokens', () => {
    const ids = allPublications(store).map(({ pub }) => pub.pubId);
    // A repeated id would shrink the set below the list's length, whichever tokens the two copies
    // came from.
    expect(new Set(ids).size).toBe(ids.length);
    for (const { pkg, pub } of allPublications(store))
      expect(`${pkg.cpId} ${pub.pubId}`).toMatch(/^\d+ \d+$/);
  });

  it('lists publications with the wire names and the cover page of each', () => {
    // If no package had two publications, wire would be undefined and the match below would fail,
    // so the test cannot pass on nothing.
    const pkg = region.find((candidate) => candidate.publications && candidate.publications.length > 1);
    const wire = pkg && wirePackage(pkg);
    const [first] = pkg?.publications ?? [];
    // The wire form keys publications by the id as a string and renames the formats: Replica
    // becomes NewsPaper, anything else TabletOptimized. The thumbnail must be the first page of
    // the generated edition, which ties the list to the edition's content.
    expect(wire?.Publications?.[String(first?.pubId)]).toMatchObject({
      PublicationType: first?.type,
      PublicationTitleFormat: first?.format === 'Replica' ? 'NewsPaper' : 'TabletOptimized',
      ThumbnailPublicationPageId: store.edition(first?.pubId ?? 0)?.pages[0]?.pageId,
    });
  });

  it('is the same for the same seed and differs for another seed', () => {
    // A second store with the same settings generates everything anew, so equal output shows
    // determinism rather than a reused object.
    const again = make().store;
    const other = make({ seed: 8 }).store;
    const pub = region[1]?.publications?.[0];
    // Serialising compares the whole manifest at once, including the order of its members. The
    // publication id comes from the first store, so the others must know the same id.
    const manifest = (s: EditionStore) => JSON.stringify(buildManifest(s.edition(pub?.pubId ?? 0)!));
    expect(manifest(again)).toBe(manifest(store));
    expect(manifest(other)).not.toBe(manifest(store));
  });
});

describe('manifests', () => {
  const { store } = make();
  // The walk goes through the tokens in their listed order, and the first 40 publications bound
  // the work of the two tests that use this list.
  const publications = allPublications(store).slice(0, 40);

  it('match the catalogue and describe downloadable editions', () => {
    // The old manifest form has no ManifestVersion and no PageAssets, so such an edition would
    // fail the assertions below; it has a test of its own.
    for (const { pkg, pub } of publications.filter(({ pub }) => pub.manifestVersion !== '0')) {
      const manifest = buildManifest(store.edition(pub.pubId)!) as ManifestV1Document;
      expect(manifest).toMatchObject({
        ContentPackageId: pkg.cpId,
        PublicationId: pub.pubId,
        ManifestVersion: '1.0',
        Format: pub.format,
      });
      // Only the day is compared, since the manifest's value may go on after the first ten
      // characters.
      expect(manifest.PublicationDate.slice(0, 10)).toBe(pkg.date);
      const types = manifest.PublicationAssets.map((asset) => asset.Type);
      // The position counts: the reader archive must be the first asset. The coordinates depend on
      // the format, while the metadata asset is required for both formats.
      expect(types[0]).toBe('nextGenReader/zip');
      expect(types.includes('coordinates/json')).toBe(pub.format === 'Replica');
      expect(types).toContain('metadata/json');
      // Pages are numbered from 1 in list order without gaps, so three pages must give [1, 2, 3].
      expect(manifest.Pages.map((page) => page.PageNumber)).toEqual(manifest.Pages.map((_, i) => i + 1));
      const pageIds = manifest.Pages.map((page) => page.PublicationPageId);
      expect(new Set(pageIds).size).toBe(pageIds.length);
      for (const page of manifest.Pages) {
        // A page asset carries the id of its page, not one of its own.
        for (const asset of page.PageAssets) expect(asset.Id).toBe(page.PublicationPageId);
        // The card has no images of its own: each one it names must be an item in the content of
        // the same page. Either image may be missing, and is then skipped.
        const itemIds = new Set(
          page.Content.flatMap((content) => content.ContentItems.map((item) => item.Id)),
        );
        const card = page.Card?.Content;
        for (const item of [card?.MainImage, card?.FirstAuthorImage])
          if (item) expect(itemIds.has(item.Id)).toBe(true);
      }
    }
  });

  it('includes exactly one edition with the old manifest form, NextGen, without version or page assets', () => {
    // This searches the whole catalogue rather than the 40 above, because "exactly one" would mean
    // little for a part of it.
    const old = allPublications(store).filter(({ pub }) => pub.manifestVersion === '0');
    expect(old).toHaveLength(1);
    const [entry] = old;
    const manifest = buildManifest(store.edition(entry?.pub.pubId ?? 0)!) as ManifestV0Document;
    expect(entry?.pub.format).toBe('NextGen');
    // The key itself must be absent. A member set to undefined would still be found by "in",
    // although it would vanish in JSON.
    expect('ManifestVersion' in manifest).toBe(false);
    expect(manifest.NextGenReaderVersion).toBe(entry?.pub.readerVersion);
    expect(manifest.Pages.every((page) => !('PageAssets' in page))).toBe(true);
  });

  it('has the content kinds the app handles, advert and sponsor items among them', () => {
    // The kinds are gathered from the first 40 publications only, so each kind listed below has to
    // turn up that early in the catalogue.
    const kinds = new Set(
      publications.flatMap(({ pub }) =>
        store
          .edition(pub.pubId)!
          .pages.flatMap((page) =>
            page.articles.flatMap((article) => article.items.map((item) => item.type)),
          ),
      ),
    );
    for (const kind of [
      'image/jpeg',
      'image/png',
      'graphic/jpeg',
      'external/zip',
      'advert/json',
      'sponsorImage/png',
    ]) {
      // The cast gets a plain string past the set's narrower element type; the second argument
      // names the missing kind on failure.
      expect(kinds.has(kind as never), kind).toBe(true);
    }
  });
});

describe('edition documents and files', () => {
  const { store, files } = make();
  // These lines run while the tests are collected. The second package must hold both a Replica and
  // a NextGen publication; otherwise reading pubId of undefined throws before a single test of
  // this block has started.
  const pkg = (store.packages('QUVHEBNOL') ?? [])[1]!;
  const replica = pkg.publications!.find((pub) => pub.format === 'Replica')!;
  const nextGen = pkg.publications!.find((pub) => pub.format === 'NextGen')!;
  const replicaEdition = store.edition(replica.pubId)!;
  const nextGenEdition = store.edition(nextGen.pubId)!;

  it('keeps metadata and coordinates in step with the manifest, ids of the same type', async () => {
    // Documents are found by package id plus a name made of the kind and the publication id. The
    // lookup gives undefined when there is none, and the content comes from calling bytes().
    const metadata = await json<MetadataDocument>(files.json(pkg.cpId, `metadata_${replica.pubId}`)?.bytes());
    const coordinates = await json<CoordinatesDocument>(
      files.json(pkg.cpId, `coordinates_${replica.pubId}`)?.bytes(),
    );
    const manifest = buildManifest(replicaEdition) as ManifestV1Document;
    expect(metadata.PublicationId).toBe(replica.pubId);
    expect(metadata.Metadata.ProductName).toBeTruthy();
    // All three documents must list the same page ids in the same order, since the loop below
    // matches coordinates to manifest pages by index.
    expect(metadata.Pages.map((page) => page.PublicationPageId)).toEqual(
      manifest.Pages.map((page) => page.PublicationPageId),
    );
    expect(coordinates.Pages.map((page) => page.PublicationPageId)).toEqual(
      manifest.Pages.map((page) => page.PublicationPageId),
    );
    manifest.Pages.forEach((page, i) => {
      // Only content with at least one asset gets a rectangle. The length test drops both a
      // missing and an empty asset list, and filtering keeps the order, so the ids can be compared
      // as lists.
      const withArticle = page.Content.filter((content) => content.ContentAssets?.length).map(
        (content) => content.ContentId,
      );
      const rects = coordinates.Pages[i]?.Content ?? [];
      expect(rects.map((rect) => rect.ContentId)).toEqual(withArticle);
      for (const rect of rects) {
        // Positions are on a scale where 100000 is the far edge in both directions. A rectangle
        // starting at 60000 may be at most 40000 wide, and touching the edge is allowed.
        expect(rect.StartX + rect.Width).toBeLessThanOrEqual(100000);
        expect(rect.StartY + rect.Height).toBeLessThanOrEqual(100000);
      }
    });
    // A NextGen edition has no coordinates document, matching its manifest, which lists no such
    // asset.
    expect(files.json(pkg.cpId, `coordinates_${nextGen.pubId}`)).toBeUndefined();
  });

  it('makes one-page PDFs of about the configured size, the same bytes each time', async () => {
    const page = replicaEdition.pages[1]!;
    // The page size is a setting of the files object, so a larger one needs its own pair. The page
    // id still fits because the same seed generates the same edition.
    const { files: bigFiles } = make({}, 300_000);
    const bytes = await bigFiles.pdf(pkg.cpId, String(page.pageId))!.bytes();
    // The size may miss by less than 5 percent: anything between 285,000 and 315,000 bytes passes,
    // both ends excluded.
    expect(Math.abs(bytes.length - 300_000)).toBeLessThan(15_000);
    const doc = await PDFDocument.load(bytes);
    expect(doc.getPageCount()).toBe(1);
    expect(doc.getTitle()).toContain(`page ${page.pageNumber}`);
    // A new store and new files make the PDF again from nothing; asking bigFiles twice could be
    // satisfied by kept bytes.
    const again = await make({}, 300_000).files.pdf(pkg.cpId, String(page.pageId))!.bytes();
    expect(Buffer.compare(Buffer.from(again), Buffer.from(bytes))).toBe(0);
    // PDFs exist only for Replica pages, so a valid page id of a NextGen edition finds nothing.
    expect(files.pdf(pkg.cpId, String(nextGenEdition.pages[0]!.pageId))).toBeUndefined();
  });

  it.each([
    ['SMALL', 200, 283],
    ['MEDIUM', 400, 566],
    ['LARGE', 600, 849],
  ])('draws %s page previews as baseline JPEGs of %ix%i', async (size, width, height) => {
    const bytes = await files.preview(pkg.cpId, size, String(replicaEdition.pages[0]!.pageId))!.bytes();
    // A JPEG opens with the marker FF D8 and closes with FF D9, so the two checks together also
    // catch a truncated picture.
    expect([...bytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect([...bytes.subarray(-2)]).toEqual([0xff, 0xd9]);
    // FF C0 marks the frame header of a baseline JPEG; a progressive one uses FF C2 and would not
    // be found.
    const sof = Buffer.from(bytes).indexOf(Buffer.from([0xff, 0xc0]));
    expect(sof).toBeGreaterThan(0);
    // After the marker come two bytes of length and one of sample precision, which puts the height
    // at offset 5 and the width at 7. Height comes first, the reverse of the table's order.
    expect([Buffer.from(bytes).readUInt16BE(sof + 5), Buffer.from(bytes).readUInt16BE(sof + 7)]).toEqual([
      height,
      width,
    ]);
  });

  it('serves PNG and JPEG images only by the pattern of their type', () => {
    const items = nextGenEdition.pages.flatMap((page) => page.articles.flatMap((article) => article.items));
    const png = items.find((item) => item.type === 'image/png')!;
    const jpeg = items.find((item) => item.type === 'image/jpeg')!;
    // The extension is part of the lookup: a known id asked for under the other type is treated as
    // not found instead of being converted or mislabelled.
    expect(files.image(pkg.cpId, 'LARGE', String(png.id), 'png')).toBeDefined();
    expect(files.image(pkg.cpId, 'LARGE', String(png.id), 'jpeg')).toBeUndefined();
    expect(files.image(pkg.cpId, 'MEDIUM', String(jpeg.id), 'jpeg')).toBeDefined();
    expect(files.image(pkg.cpId, 'MEDIUM', String(jpeg.id), 'png')).toBeUndefined();
  });

  it('writes PNGs with the signature and the size asked for', async () => {
    const png = nextGenEdition.pages
      .flatMap((page) => page.articles.flatMap((a) => a.items))
      .find((i) => i.type === 'image/png')!;
    const bytes = Buffer.from(await files.image(pkg.cpId, 'SMALL', String(png.id), 'png')!.bytes());
    // The fixed eight bytes that open each PNG.
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The header chunk follows the signature at once: four bytes of length and four of type fill
    // offsets 8 to 15, so the width stands at 16 and the height at 20, both big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([320, 214]);
  });

  it('packs the reader with css/, fonts/ and page_handler_v4.js at the root and the template globals', async () => {
    // Folders need entries of their own in the archive, with a trailing slash; having
    // css/reader.css alone would not satisfy 'css/'. Further files are allowed.
    const entries = unzipSync(await files.reader(replica.readerVersion)!.bytes());
    const names = Object.keys(entries);
    expect(names).toEqual(expect.arrayContaining(['css/', 'fonts/', 'page_handler_v4.js', 'css/reader.css']));
    // The script is searched as text, not run, so these declarations must keep this exact
    // spelling.
    const script = strFromU8(entries['page_handler_v4.js']!);
    for (const global of [
      'var platform_v4',
      'var LINE_HEIGHT',
      'function setFontSizeRatio',
      'function sendRNMessage',
    ]) {
      expect(script).toContain(global);
    }
    expect(files.reader('nope')).toBeUndefined();
  });

  it('writes NextGen pages for the template, with tappable messages and local images', async () => {
    // A gallery page is used because it yields all three message kinds checked below.
    const page = nextGenEdition.pages.find((candidate) => candidate.kind === 'gallery')!;
    const html = await text(files.html(pkg.cpId, 'tablet', String(page.pageId))!.bytes());
    // The path climbs one folder, so it resolves only if the page lies one level below the folder
    // holding the reader's script.
    expect(html).toContain('<script src="../page_handler_v4.js"></script>');
    for (const part of ['class="ArticleContent"', 'class="SubTitle"', 'class="Quote"', 'class="Text"'])
      expect(html).toContain(part);
    // Each message is JSON escaped for an HTML attribute, so the entities are undone before
    // parsing. &amp; must come last: a text "&lt;" is written as "&amp;lt;", and undoing &amp;
    // first would turn it into "<" instead of giving back "&lt;".
    const messages = [...html.matchAll(/data-msg="([^"]*)"/g)].map((m) =>
      JSON.parse(
        (m[1] ?? '')
          .replace(/&quot;/g, '"')
          .replace(/&#39;/g, "'")
          .replace(/&lt;/g, '<')
          .replace(/&gt;/g, '>')
          .replace(/&amp;/g, '&'),
      ),
    );
    expect(new Set(messages.map((message) => message.messageName))).toEqual(
      new Set(['openImageViewer', 'nextgenSharing', 'openUrl']),
    );
    // Image names are built from the item's id, with png for types ending in "png" and jpg for all
    // others, not jpeg.
    for (const item of page.articles[0]!.items)
      expect(html).toContain(`Image-${item.id}.${item.type.endsWith('png') ? 'png' : 'jpg'}`);
    // The layout is checked as well as the page: an unknown one gives undefined even for a valid
    // id.
    expect(files.html(pkg.cpId, 'desktop', String(page.pageId))).toBeUndefined();
  });

  it('packs external content with an index page, and serves article pages only for articles that have one', async () => {
    const zipItem = nextGenEdition.pages
      .flatMap((p) => p.articles.flatMap((a) => a.items))
      .find((i) => i.type === 'external/zip')!;
    // index.html must sit at the root of the archive; inside a folder its entry name would differ.
    expect(Object.keys(unzipSync(await files.container(pkg.cpId, String(zipItem.id))!.bytes()))).toContain(
      'index.html',
    );
    const withPage = replicaEdition.pages[1]!.articles[0]!;
    // The advert belongs to the same edition and has a valid content id, so the undefined below
    // comes from its having no article page, not from an unknown id.
    const advert = replicaEdition.pages.find((p) => p.kind === 'advert')!.articles[0]!;
    expect(await text(files.article(pkg.cpId, 'phone', String(withPage.contentId))!.bytes())).toContain(
      withPage.title,
    );
    expect(files.article(pkg.cpId, 'phone', String(advert.contentId))).toBeUndefined();
  });
});
