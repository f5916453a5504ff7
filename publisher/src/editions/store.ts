/*
 * Resolves numeric ids to generated content, building it on demand. A lookup climbs from item to
 * article, page and edition by arithmetic on the id, and an edition in turn needs its publication,
 * package and token. Two maps keep the results; an id that fails at any level gives undefined
 * instead of an exception.
 */
import { findToken, findTokenByOrdinal } from '../fixtures/clients';
import { generatePackages, type GenerationSettings } from './catalogue';
import { buildEdition } from './edition';
import { packageOfPublication, pageNumberOfPage, publicationOfPage, tokenOrdinalOfPackage } from './ids';
import type {
  ArticleModel,
  EditionModel,
  ItemModel,
  PackageModel,
  PageModel,
  PublicationModel,
} from './model';

const MAX_KEPT_EDITIONS = 400;

export interface PageRef {
  edition: EditionModel;
  page: PageModel;
}

export interface ArticleRef extends PageRef {
  article: ArticleModel;
}

export interface ItemRef extends ArticleRef {
  item: ItemModel;
}

/**
 * The generated catalogue and editions, made on first use and kept: starting
 * a publisher costs nothing, and the same seed always gives the same content.
 */
export class EditionStore {
  private readonly packagesByToken = new Map<string, PackageModel[]>();
  private readonly editions = new Map<number, EditionModel>();

  constructor(readonly settings: GenerationSettings) {}

  /**
   * An unknown token is not remembered, so it is looked up again on the next call.
   */
  packages(token: string): PackageModel[] | undefined {
    const cached = this.packagesByToken.get(token);
    if (cached) return cached;
    const record = findToken(token);
    if (!record) return undefined;
    const packages = generatePackages(record, this.settings);
    this.packagesByToken.set(token, packages);
    return packages;
  }

  /**
   * Goes through packages(), so the first request for one package generates the token's whole
   * list.
   */
  package(cpId: number): PackageModel | undefined {
    const token = findTokenByOrdinal(tokenOrdinalOfPackage(cpId));
    return token ? this.packages(token.token)?.find((pkg) => pkg.cpId === cpId) : undefined;
  }

  publication(pubId: number): PublicationModel | undefined {
    return this.package(packageOfPublication(pubId))?.publications?.find((pub) => pub.pubId === pubId);
  }

  edition(pubId: number): EditionModel | undefined {
    const cached = this.editions.get(pubId);
    if (cached) return cached;
    const publication = this.publication(pubId);
    if (!publication) return undefined;
    const edition = buildEdition(publication, this.settings.seed);
    // A Map iterates in insertion order, so the first key is the edition built earliest. Cache
    // hits don't move an entry, which makes this first in, first out. A dropped edition is rebuilt
    // from the same seed when next requested.
    if (this.editions.size >= MAX_KEPT_EDITIONS) {
      const oldest = this.editions.keys().next().value;
      if (oldest !== undefined) this.editions.delete(oldest);
    }
    this.editions.set(pubId, edition);
    return edition;
  }

  page(pageId: number): PageRef | undefined {
    const edition = this.edition(publicationOfPage(pageId));
    // Page numbers count from 1, the array from 0. Comparing pageId afterwards rejects ids that
    // merely decode to an existing position.
    const page = edition?.pages[pageNumberOfPage(pageId) - 1];
    return edition && page && page.pageId === pageId ? { edition, page } : undefined;
  }

  /** Content and item ids embed their page id, so these lookups stay on one page. */
  article(contentId: number): ArticleRef | undefined {
    // The last digit picks the article: 12345 belongs to page 1234.
    const ref = this.page(Math.floor(contentId / 10));
    const article = ref?.page.articles.find((candidate) => candidate.contentId === contentId);
    return ref && article ? { ...ref, article } : undefined;
  }

  item(itemId: number): ItemRef | undefined {
    // Drops one more digit, so item 123456 leads to article 12345 and then page 1234.
    const ref = this.article(Math.floor(itemId / 10));
    const item = ref?.article.items.find((candidate) => candidate.id === itemId);
    return ref && item ? { ...ref, item } : undefined;
  }
}
