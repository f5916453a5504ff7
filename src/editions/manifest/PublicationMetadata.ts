/*
 * Checks a metadata document once in the constructor and then answers lookups from the checked
 * result, so the getters need no tests of their own for required members. Pages are found in the
 * document and articles within a page that the caller already holds.
 */
import * as v from 'valibot';
import { EDeveloperZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { describeIssues } from './documentSchemas';
import {
  metadataDocumentSchema,
  type MetadataContent,
  type MetadataDocument,
  type MetadataPage,
} from './metadataSchemas';

/** The metadata file of an edition: page and article details for the readers and analytics. */
export class PublicationMetadata {
  private readonly document: MetadataDocument;

  /** Fails with D10001 naming the first problem when the document is not a metadata file. */
  constructor(document: unknown) {
    // safeParse returns the problems instead of throwing, so they can be wrapped in the error type
    // used here. Once a pipe has failed, its later checks are skipped.
    const result = v.safeParse(metadataDocumentSchema, document, { abortPipeEarly: true });
    if (!result.success) {
      throw new ZorvoError(
        EDeveloperZErrorCodes.D10001,
        new Error('Invalid metadata: ' + describeIssues(result.issues)),
      );
    }
    this.document = result.output;
  }

  get productName(): string {
    return this.document.Metadata.ProductName;
  }

  get contentPackageName(): string {
    return this.document.Metadata.ContentPackageName;
  }

  get publicationId(): string | number {
    return this.document.PublicationId;
  }

  /**
   * Ids are compared strictly, so the number 5001 does not find a page whose id is the text
   * "5001". A missing page list gives undefined.
   */
  getPage(publicationPageId: string | number): MetadataPage | undefined {
    return this.document.Pages?.find((page) => page.PublicationPageId === publicationPageId);
  }

  /**
   * The index counts from 0 in document order; outside the list the result is undefined.
   */
  getPageByIndex(index: number): MetadataPage | undefined {
    return this.document.Pages?.[index];
  }

  /**
   * Searches the given page alone, with the same strict comparison of ids.
   */
  getContent(contentId: string | number, page: MetadataPage): MetadataContent | undefined {
    return page.Content?.find((content) => content.ContentId === contentId);
  }
}
