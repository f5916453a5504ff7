import { escapeHtml } from '../editions/html';
import { page } from './layout';

/** The landing page of a shared article link. */
export function sharePage(segments: string[], query: URLSearchParams): string {
  const [cpId = '', pubId = '', pageNumber = '', contentId = ''] = segments;
  const title = query.get('title') ?? 'Shared article';
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(query.get('intro') ?? '')}</p>
<p class="small">Edition ${escapeHtml(cpId)}/${escapeHtml(pubId)}, page ${escapeHtml(pageNumber)}, article ${escapeHtml(contentId)}</p>`,
  );
}

/** The live web content's home page: a short list of headlines. */
export function livePage(environment: string): string {
  const items = [
    'Harbour council meets tonight',
    'Ferry timetable changes from Monday',
    'Cup final: the team is named',
  ]
    .map((headline) => `<li>${escapeHtml(headline)}</li>`)
    .join('');
  return page(
    'Latest',
    `<h1>Latest</h1><ul>${items}</ul><p class="small">Environment ${escapeHtml(environment)}</p>`,
  );
}
