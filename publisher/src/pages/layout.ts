/*
 * Wraps a title and a body in one complete HTML document with shared styling, which the other page
 * builders return as their result.
 */
import { escapeHtml } from '../editions/html';
import type { PageLanguage } from './language';

/** The plain page frame of the back-office's own web pages. */
export function page(title: string, body: string, script = '', language: PageLanguage = 'en'): string {
  // Only the title is escaped here; body and script go in as given, so callers must escape the
  // values they place in them. An empty script leaves the script element out.
  return `<!DOCTYPE html>
<html lang="${language}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;padding:1.2rem;font-family:system-ui,sans-serif;color:#1c1c20;background:#fbfaf7;line-height:1.45}
h1{font-size:1.4rem;margin:0 0 .8rem}
button,.button{display:inline-block;margin:.3rem .3rem .3rem 0;padding:.6rem 1rem;border:1px solid #1d3f72;border-radius:6px;background:#1d3f72;color:#fff;font:inherit;text-decoration:none;cursor:pointer}
button.secondary{background:#fff;color:#1d3f72}
.small{font-size:.75rem;color:#666}
ul{padding-left:1.2rem}
</style></head>
<body>
${body}
${script ? `<script>${script}</script>` : ''}
</body></html>
`;
}
