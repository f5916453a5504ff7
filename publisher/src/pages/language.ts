/** The languages the back-office writes its pages in; English where a request asks for none of them. */
export const PAGE_LANGUAGES = ['en', 'de', 'fr'] as const;
export type PageLanguage = (typeof PAGE_LANGUAGES)[number];

const isPageLanguage = (tag: string): tag is PageLanguage =>
  (PAGE_LANGUAGES as readonly string[]).includes(tag);

/**
 * The language an "Accept-Language" header asks for: of the tags it names, the one of highest
 * weight whose language the back-office writes ("de-AT" asks for German); English when none.
 */
export function pageLanguage(header: string | string[] | undefined): PageLanguage {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const asked = text
    .split(',')
    .map((part, order) => {
      const [tag = '', ...parameters] = part.trim().split(';');
      const weight = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((q) => q !== undefined);
      return {
        language: tag.trim().toLowerCase().split('-')[0] ?? '',
        weight: weight ? Number(weight) : 1,
        order,
      };
    })
    .filter((entry) => entry.weight > 0 && isPageLanguage(entry.language))
    .sort((a, b) => b.weight - a.weight || a.order - b.order);
  const first = asked[0]?.language;
  return first !== undefined && isPageLanguage(first) ? first : 'en';
}

/** One text in each of the back-office's languages. */
export type Localised = Record<PageLanguage, string>;
