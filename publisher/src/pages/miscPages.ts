/*
 * Renders a small page from path segments and query values, escaping each one shown.
 */
import { escapeHtml } from '../editions/html';
import { page } from './layout';

/** The landing page of a shared article link. */
export function sharePage(segments: string[], query: URLSearchParams): string {
  // Missing segments become empty strings, so a short path still renders.
  const [cpId = '', pubId = '', pageNumber = '', contentId = ''] = segments;
  // Kept raw because page() escapes its title itself.
  const title = query.get('title') ?? 'Shared article';
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(query.get('intro') ?? '')}</p>
<p class="small">Edition ${escapeHtml(cpId)}/${escapeHtml(pubId)}, page ${escapeHtml(pageNumber)}, article ${escapeHtml(contentId)}</p>`,
  );
}
