/*
 * Renders the HTML documents of an edition from its model records: laid-out pages, article pages
 * and a small chart document. The page builders compose a header, let articleBody add the article
 * and its tappable elements, and wrap the result in documentShell. Everything is string
 * concatenation, so titles, captions and other prose pass through escapeHtml where they are
 * inserted, while ids, the publication date and the page kind go in as they are.
 */
import type { ArticleModel, EditionModel, ItemModel, PageModel } from './model';

export type DeviceSize = 'tablet' | 'phone';

export function escapeHtml(text: string): string {
  // The ampersand has to go first: replaced later, it would hit the entities the other steps had
  // just produced and escape them twice.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A tappable element: the reader template turns data-msg into a message for the app. */
function msg(messageName: string, data: Record<string, unknown>): string {
  // JSON is full of double quotes, which would end the attribute early. Escaped, they come back
  // when the HTML parser decodes the attribute, so a script reading it gets valid JSON.
  return `data-msg="${escapeHtml(JSON.stringify({ messageName, data }))}"`;
}

/** Local file name of a content item inside the edition folder, as the app stores it. */
export function itemFileName(item: ItemModel): string | undefined {
  if (/^(image|authorImage|advertImage)\/png$/.test(item.type)) return `Image-${item.id}.png`;
  if (/^(image|authorImage|advertImage)\/jpeg$/.test(item.type) || item.type === 'graphic/jpeg')
    return `Image-${item.id}.jpg`;
  // Sponsor images, external/zip and advert/json end up here; figure turns the undefined into an
  // empty string.
  return undefined;
}

function figure(article: ArticleModel, item: ItemModel): string {
  const file = itemFileName(item);
  if (file === undefined) return '';
  return `<figure class="Image" ${msg('openImageViewer', { ContentId: article.contentId, ContentItemId: item.id })}>
<img src="${file}" alt="${escapeHtml(item.caption)}"><figcaption>${escapeHtml(item.caption)}</figcaption></figure>`;
}

/**
 * The extra argument is inserted verbatim, so it must already be escaped markup.
 */
function articleBody(article: ArticleModel, extra = ''): string {
  // Author images do have a file name, so figure would show them; they need this explicit filter,
  // unlike the types that itemFileName rejects.
  const pictures = article.items
    .filter((item) => !item.type.startsWith('authorImage/'))
    .map((item) => figure(article, item))
    .join('\n');
  const containers = article.items
    .filter((item) => item.type === 'external/zip')
    .map(
      (item) => `<iframe class="Container" src="${item.id}/index.html" title="Interactive graphic"></iframe>`,
    )
    .join('\n');
  return `<div class="ArticleContent" data-content-id="${article.contentId}">
<div class="SuperTitle">${escapeHtml(article.superTitle)}</div>
<h1 class="Title">${escapeHtml(article.title)}</h1>
<div class="Author">${escapeHtml(article.author)}</div>
${pictures}
<div class="SubTitle">${escapeHtml(article.intro)}</div>
<div class="Quote">${escapeHtml(article.quote)}</div>
<div class="Text">${article.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</div>
${containers}
<div class="Actions">
<button type="button" ${msg('nextgenSharing', { ContentId: article.contentId, Title: article.title, Introduction: article.intro })}>Share</button>
<a href="#" ${msg('openUrl', { Url: `https://www.example.com/articles/${article.contentId}?ref=edition` })}>Read more online</a>
</div>
${extra}
</div>`;
}

/**
 * Escapes the title itself, so callers pass it as plain text, whereas content must arrive as
 * finished markup.
 */
function documentShell(title: string, size: DeviceSize, bodyClass: string, content: string): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="stylesheet" href="../css/reader.css">
<script src="../page_handler_v4.js"></script>
</head>
<body class="size-${size} ${bodyClass}">
${content}
</body></html>
`;
}

/** A NextGen page: one article laid out for the device, inside the reader package's template. */
export function nextGenPageHtml(edition: EditionModel, page: PageModel, size: DeviceSize): string {
  const { publication } = edition;
  // Only the first article is laid out. A page without articles still gives a valid document, with
  // just the header and the publication name as its title.
  const [article] = page.articles;
  const header = `<header class="PageHeader"><span class="Section">${escapeHtml(page.category)}</span>
<span class="Masthead">${escapeHtml(publication.masthead)}</span> <span class="Date">${publication.date}</span></header>`;
  if (article === undefined) return documentShell(publication.name, size, `kind-${page.kind}`, header);
  // The front page links to the pages at index 1 to 5, skipping the first page, so a three-page
  // edition shows two teasers.
  const teasers =
    page.kind === 'front'
      ? `<nav class="Teasers">${edition.pages
          .slice(1, 6)
          .map(
            (target) =>
              `<a href="#" ${msg('openTeaser', { PublicationPageId: target.pageId })}>${escapeHtml(target.articles[0]?.title ?? '')}</a>`,
          )
          .join('')}</nav>`
      : '';
  return documentShell(
    article.title,
    size,
    `kind-${page.kind}`,
    `${header}\n${articleBody(article, teasers)}`,
  );
}

/** An article page of a replica edition, opened from a tap on the PDF page. */
export function articlePageHtml(edition: EditionModel, article: ArticleModel, size: DeviceSize): string {
  const header = `<header class="PageHeader"><span class="Masthead">${escapeHtml(edition.publication.masthead)}</span>
<span class="Date">${edition.publication.date}</span></header>`;
  return documentShell(article.title, size, 'kind-article', `${header}\n${articleBody(article)}`);
}

/** The page inside an "external/zip" content package: a small interactive chart. */
export function containerIndexHtml(item: ItemModel): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Interactive graphic ${item.id}</title>
<link rel="stylesheet" href="style.css"></head>
<body><h2>Votes by district</h2><div id="chart"></div>
<script src="chart.js"></script></body></html>
`;
}

/**
 * The chart id ties three places together: this style, the div in containerIndexHtml and the
 * lookup in containerScript.
 */
export const CONTAINER_STYLE = `body{font-family:sans-serif;margin:8px}#chart div{background:#1b8751;color:#fff;margin:2px 0;padding:2px 4px;cursor:pointer}`;

export function containerScript(item: ItemModel): string {
  // Derived from the item id alone, so the same item gives the same chart. For id 9 the factor is
  // 9 % 7 + 3 = 5 and the values are 15, 26, 12, 33, 24. They double as bar widths in percent.
  const values = [3, 5, 2, 6, 4].map((v, i) => (v * ((item.id % 7) + 3) + i) % 100);
  return `(function () {
  var values = ${JSON.stringify(values)};
  var chart = document.getElementById('chart');
  values.forEach(function (value, i) {
    var bar = document.createElement('div');
    bar.style.width = value + '%';
    bar.textContent = 'District ' + (i + 1) + ': ' + value;
    bar.onclick = function () { bar.textContent = 'District ' + (i + 1) + ' selected'; };
    chart.appendChild(bar);
  });
})();
`;
}
