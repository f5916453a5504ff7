import { isPreview } from '@/editions/model/contentPredicates';
import type { DownloadableElement } from './DownloadableElement';
import { DownloadablePageAsset, DownloadablePageCard, DownloadablePagePreview } from './editionElements';

const isPreviewAsset = (element: DownloadableElement): element is DownloadablePageAsset =>
  element instanceof DownloadablePageAsset &&
  !(element instanceof DownloadablePagePreview) &&
  isPreview(element.pageAsset);

/**
 * An edition's elements with each page preview and card preview that name the
 * same file joined into one element, in the place of the first of the two:
 * two transfers would write that file at the same time.
 */
export function withSharedPreviews(elements: readonly DownloadableElement[]): DownloadableElement[] {
  const cardsByPath = new Map<string, DownloadablePageCard>();
  const previewsByPath = new Map<string, DownloadablePageAsset>();
  for (const element of elements) {
    if (element instanceof DownloadablePageCard && !cardsByPath.has(element.resultingPath)) {
      cardsByPath.set(element.resultingPath, element);
    } else if (isPreviewAsset(element) && !previewsByPath.has(element.resultingPath)) {
      previewsByPath.set(element.resultingPath, element);
    }
  }
  const result: DownloadableElement[] = [];
  const joined = new Set<string>();
  for (const element of elements) {
    const path = element.resultingPath;
    const card = cardsByPath.get(path);
    const preview = previewsByPath.get(path);
    const isPair = (element === card || element === preview) && card !== undefined && preview !== undefined;
    if (!isPair) {
      result.push(element);
    } else if (!joined.has(path)) {
      joined.add(path);
      result.push(
        new DownloadablePagePreview(
          preview.pubIdentifier,
          path,
          preview.stateId,
          card.stateId,
          Math.min(card.priority, preview.priority),
          preview.pageAsset,
        ),
      );
    }
  }
  return result;
}
