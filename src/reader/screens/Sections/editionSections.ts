import type { ManifestSection } from '@/editions/manifest/Manifest';

/** What the overview reads of a page. */
export interface SectionPage {
  pageNumber: number;
  pageCategory?: string | null;
}

/** The section named exactly so (a page without category looks for ""); −1 when none is. */
export const sectionIndexOfName = (sections: readonly ManifestSection[], name: string): number =>
  sections.findIndex((section) => section.name === name);

/** The section of the page's category, matched exactly as the tabs name them. */
export const sectionIndexOfPage = (sections: readonly ManifestSection[], page: SectionPage): number =>
  sectionIndexOfName(sections, page.pageCategory ?? '');

/** The cell of the section's first page, or of its last one. */
export function sectionPageIndex(section: ManifestSection | undefined, which: 'first' | 'last'): number {
  const pageNumber = which === 'first' ? section?.pages[0] : section?.pages.at(-1);
  return pageNumber === undefined ? 0 : pageNumber - 1;
}

/** How far into the edition the last visible card reaches, 0 to 1. */
export const progressOf = (lastVisible: SectionPage | undefined, pageCount: number): number =>
  lastVisible && pageCount > 0 ? Math.min(1, lastVisible.pageNumber / pageCount) : 0;
