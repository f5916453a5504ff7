import type { Manifest } from '@/editions/manifest/Manifest';
import type {
  ManifestCard,
  ManifestContent,
  ManifestContentAsset,
  ManifestContentItem,
  ManifestPage,
  ManifestPageAsset,
} from '@/editions/manifest/manifestSchemas';
import { isValidContentAsset } from '@/editions/model/contentPredicates';

/** One page of a web reader: a NextGen page, or one article of a replica edition. */
export interface WebViewPageRecord {
  /** A NextGen page's own id; an article's content id. */
  publicationPageId: number;
  pageNumber: number;
  pageCategory?: string | null;
  card?: ManifestCard | null;
  content: readonly ManifestContent[];
  pageAssets: readonly (ManifestPageAsset | ManifestContentAsset)[];
  /** The local HTML file. */
  pageSource: string;
  pageAssetIds: readonly (string | number)[];
  publicationId: string;
  contentPackageId: string;
  getContentItemUrl: (item: ManifestContentItem) => string;
}

function nextGenPage(manifest: Manifest, page: ManifestPage): WebViewPageRecord {
  return {
    ...page,
    pageSource: manifest.getHtmlPagePath(page.publicationPageId),
    pageAssetIds: manifest.getPageAssetsIds(page),
    publicationId: manifest.publicationId,
    contentPackageId: manifest.contentPackageId,
    getContentItemUrl: manifest.getContentItemUrl,
  };
}

function articlePage(
  manifest: Manifest,
  page: ManifestPage,
  content: ManifestContent,
  asset: ManifestContentAsset,
): WebViewPageRecord {
  return {
    publicationPageId: Number(content.contentId),
    pageNumber: page.pageNumber,
    pageCategory: page.pageCategory,
    card: null,
    content: [{ ...content, contentAssets: [asset] }],
    pageAssets: [asset],
    pageSource: manifest.getContentAssetPath(asset),
    pageAssetIds: [manifest.getContentAssetHtmlId(asset)],
    publicationId: manifest.publicationId,
    contentPackageId: manifest.contentPackageId,
    getContentItemUrl: manifest.getContentItemUrl,
  };
}

/**
 * The pages a web reader turns: every NextGen page; for a replica edition every
 * article with an HTML page, once, in edition order (none without a start). An
 * article on several pages stands at its first page from the start on, else
 * at its last page before the start.
 */
export function getWebViewPublicationPages(manifest: Manifest, startPageIndex?: number): WebViewPageRecord[] {
  if (manifest.isNextGen) return manifest.pages.map((page) => nextGenPage(manifest, page));
  if (startPageIndex === undefined) return [];
  const taken = new Set<string>();
  const articleOf = (page: ManifestPage, content: ManifestContent): WebViewPageRecord | undefined => {
    const asset = (content.contentAssets ?? []).find(isValidContentAsset);
    const id = String(content.contentId);
    if (!asset || taken.has(id)) return undefined;
    taken.add(id);
    return articlePage(manifest, page, content, asset);
  };
  const after: WebViewPageRecord[] = [];
  for (const page of manifest.pages.slice(startPageIndex)) {
    for (const content of page.content) {
      const article = articleOf(page, content);
      if (article) after.push(article);
    }
  }
  const before: WebViewPageRecord[] = [];
  const lastBefore = Math.min(startPageIndex, manifest.pages.length) - 1;
  for (let index = lastBefore; index >= 0; index--) {
    const page = manifest.pages[index]!;
    for (const content of [...page.content].reverse()) {
      const article = articleOf(page, content);
      if (article) before.unshift(article);
    }
  }
  return [...before, ...after];
}
