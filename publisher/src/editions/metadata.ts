/*
 * Draws the metadata document from the edition model, page by page with the articles beneath,
 * leaving the form of thumbnail addresses to the caller's previewUrl.
 */
import type { MetadataDocument } from '../wire';
import type { EditionModel } from './model';

/**
 * The word count covers the paragraphs only, not title or intro. The image count matches on type
 * names, so author, advert and sponsor pictures are included.
 */
export function buildMetadata(
  edition: EditionModel,
  previewUrl: (pageId: number) => string,
): MetadataDocument {
  const { publication } = edition;
  return {
    PublicationId: publication.pubId,
    Metadata: {
      ProductName: publication.masthead,
      ContentPackageName: `${publication.name} ${publication.date}`,
    },
    Pages: edition.pages.map((page) => ({
      PublicationPageId: page.pageId,
      Metadata: {
        PageReference: `${publication.pubId}-${page.pageNumber}`,
        ThumbnailUrl: previewUrl(page.pageId),
      },
      Content: page.articles.map((article) => ({
        ContentId: article.contentId,
        Metadata: {
          ContentReference: `ART-${article.contentId}`,
          Author: article.author,
          Title: article.title,
          WordCount: article.paragraphs.join(' ').split(/\s+/).length,
          NumberOfImages: article.items.filter((item) => /image|graphic/i.test(item.type)).length,
        },
      })),
    })),
  };
}
