/*
 * Converts an EditionModel into the manifest document, as plain objects. buildManifest chooses
 * between two document forms by manifest version, and both take their pages from wirePage, which
 * combines the page's assets, its card and its articles. The old form is made by removing a key
 * from the new page form, so a change in wirePage reaches both. Keys that do not apply are left
 * out entirely, by spreading a falsy value, instead of being set to undefined.
 */
import type {
  ManifestCard,
  ManifestContent,
  ManifestContentItem,
  ManifestPageV1,
  ManifestV0Document,
  ManifestV1Document,
} from '../wire';
import type { ArticleModel, EditionModel, ItemModel, PageModel } from './model';
import { coordinatesName, metadataName } from './names';

/**
 * Parameters appears on advert/json items only, where a missing reference is sent as an empty
 * string.
 */
function wireItem(item: ItemModel): ManifestContentItem {
  return {
    Id: item.id,
    ContentItemType: item.type,
    Position: item.position,
    Caption: item.caption,
    ...(item.type === 'advert/json' && {
      Parameters: {
        AdvertReference: item.advertReference ?? '',
        CampaignReference: item.campaignReference ?? '',
      },
    }),
  };
}

/**
 * The article page asset reuses the content id as its own id, and the key is absent when the
 * article has no such page.
 */
function wireContent(article: ArticleModel): ManifestContent {
  return {
    ContentId: article.contentId,
    ContentItems: article.items.map(wireItem),
    ...(article.hasArticlePage && { ContentAssets: [{ Id: article.contentId, Type: 'alb/html' as const }] }),
  };
}

/**
 * Compares whole type names, so author, sponsor, advert and graphic pictures are never chosen as a
 * card's main image.
 */
const isPicture = (item: ItemModel): boolean => item.type === 'image/jpeg' || item.type === 'image/png';

function wireCard(page: PageModel): ManifestCard | undefined {
  // The card is drawn from the first article alone. Without a card type or an article there is no
  // card, and wirePage then omits the key.
  const lead = page.articles[0];
  if (page.cardType === undefined || lead === undefined) return undefined;
  const parameters = { Topic: page.category };
  const mainImage = lead.items.find(isPicture);
  // Each CardType has a case here; a value without one would fall out of the switch and leave the
  // page without a card.
  switch (page.cardType) {
    case 'Thumbnail':
      return { CardType: 'Thumbnail', Content: { ThumbnailId: page.pageId }, Parameters: parameters };
    case 'Gallery':
    case 'GalleryDark':
      return {
        CardType: page.cardType,
        Content: {
          Title: lead.title,
          SuperTitle: lead.superTitle,
          ...(mainImage && { MainImage: wireItem(mainImage) }),
        },
        Parameters: parameters,
      };
    // The sponsor image is nested under the sponsor's name, so it is sent only when the article
    // names a sponsor. Body carries just the first paragraph, or an empty string if there is none.
    case 'Article': {
      const authorImage = lead.items.find((item) => item.type.startsWith('authorImage/'));
      const sponsorImage = lead.items.find((item) => item.type.startsWith('sponsorImage/'));
      return {
        CardType: 'Article',
        Content: {
          Title: lead.title,
          SuperTitle: lead.superTitle,
          ...(page.category === 'Opinion' && { Header: { Title: 'Opinion' } }),
          ...(lead.sponsor !== undefined && {
            Sponsor: { Title: lead.sponsor, ...(sponsorImage && { Image: wireItem(sponsorImage) }) },
          }),
          Authors: [lead.author],
          ...(authorImage && { FirstAuthorImage: wireItem(authorImage) }),
          ...(mainImage && { MainImage: wireItem(mainImage) }),
          Intro: lead.intro,
          Body: lead.paragraphs[0] ?? '',
        },
        Parameters: parameters,
      };
    }
  }
}

function wirePage(edition: EditionModel, page: PageModel): ManifestPageV1 {
  // A replica page has two assets under the same page id, told apart only by Type; a NextGen page
  // has a single HTML asset.
  const replica = edition.publication.format === 'Replica';
  const card = wireCard(page);
  return {
    PublicationPageId: page.pageId,
    PageNumber: page.pageNumber,
    PageCategory: page.category,
    PageAssets: replica
      ? [
          { Id: page.pageId, Type: 'application/pdf' },
          { Id: page.pageId, Type: 'preview/jpeg' },
        ]
      : [{ Id: page.pageId, Type: 'text/html' }],
    ...(card && { Card: card }),
    Content: page.articles.map(wireContent),
  };
}

export function buildManifestV1(edition: EditionModel): ManifestV1Document {
  const { publication } = edition;
  // Only replica editions list a coordinates asset. The reader asset is identified by its version,
  // the other two by names built from the publication id.
  const replica = publication.format === 'Replica';
  return {
    ContentPackageId: publication.cpId,
    ManifestVersion: publication.manifestVersion,
    Format: publication.format,
    PublicationId: publication.pubId,
    PublicationName: publication.name,
    PublicationDate: `${publication.date}T00:00:00`,
    PublicationAssets: [
      { Id: publication.readerVersion, Type: 'nextGenReader/zip' },
      ...(replica ? [{ Id: coordinatesName(publication.pubId), Type: 'coordinates/json' as const }] : []),
      { Id: metadataName(publication.pubId), Type: 'metadata/json' },
    ],
    Pages: edition.pages.map((page) => wirePage(edition, page)),
  };
}

/** The old document form: no version key, the reader version at the top, no page assets. */
export function buildManifestV0(edition: EditionModel): ManifestV0Document {
  const { publication } = edition;
  return {
    ContentPackageId: publication.cpId,
    PublicationId: publication.pubId,
    PublicationName: publication.name,
    PublicationDate: `${publication.date}T00:00:00`,
    NextGenReaderVersion: publication.readerVersion,
    Pages: edition.pages.map((page) => {
      // Destructuring copies the remaining keys into a new object, so PageAssets is dropped
      // without touching what wirePage built.
      const { PageAssets: _pageAssets, ...rest } = wirePage(edition, page);
      return rest;
    }),
  };
}

export function buildManifest(edition: EditionModel): ManifestV1Document | ManifestV0Document {
  // The version is a string, so the comparison must be with '0' and not the number.
  return edition.publication.manifestVersion === '0' ? buildManifestV0(edition) : buildManifestV1(edition);
}
