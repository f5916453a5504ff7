/*
 * Builds two kinds of zip archive in memory: the reader package, whose stylesheet and page script
 * depend on the version, and a small web page for a single content item. File contents are
 * assembled as strings, turned into UTF-8 bytes and zipped synchronously with one shared
 * timestamp.
 */
import { strToU8, zipSync, type Zippable } from 'fflate';
import { containerIndexHtml, containerScript, CONTAINER_STYLE } from './html';
import type { ItemModel } from './model';

/**
 * Without a fixed time, fflate would stamp entries with the current one, and identical content
 * would give different bytes on each build.
 */
const ZIP_DATE = new Date('2024-01-01T00:00:00Z');

/**
 * Only the accent colour varies: version 411 gets the red one, any other the blue. The import path
 * climbs out of the css folder, so it relies on the folder layout set in buildReaderPackage.
 */
function readerCss(version: string): string {
  const accent = version === '411' ? '#7a2e2e' : '#1d3f72';
  return `@import url("../fonts/fonts.css");
html{font-size:16px;--line-height:20px}
body{margin:0;padding:1rem;background:#f6f3ec;color:#1c1c20;font-family:ReaderSerif,Georgia,serif;line-height:var(--line-height)}
body.size-tablet{padding:2rem 3rem}
.PageHeader{display:flex;gap:.5rem;font:600 .75rem/1 sans-serif;text-transform:uppercase;border-bottom:1px solid #1c1c20;padding-bottom:.4rem;margin-bottom:1rem}
.PageHeader .Masthead{margin-left:auto;color:${accent}}
.SuperTitle{font:600 .75rem sans-serif;color:${accent};text-transform:uppercase}
.Title{font-size:1.8rem;line-height:1.15;margin:.3rem 0}
.Author{font:italic .85rem sans-serif;margin-bottom:.6rem}
.SubTitle{font-weight:bold;margin:.6rem 0}
.Quote{font-style:italic;border-left:3px solid ${accent};padding-left:.6rem;margin:.6rem 0}
.Text p{margin:0 0 .7rem}
figure{margin:.6rem 0}figure img{width:100%;display:block}figcaption{font:.75rem sans-serif;color:#555}
.Container{width:100%;height:12rem;border:0}
.Actions{display:flex;gap:1rem;margin-top:1rem;font:.85rem sans-serif}
.Teasers a{display:block;padding:.4rem 0;border-top:1px solid #ccc;color:inherit}
.hidden{display:none}
`;
}

/**
 * Uses local() sources only, so the package carries no font binaries and the look depends on what
 * the device has installed.
 */
const FONTS_CSS = `@font-face{font-family:ReaderSerif;src:local("Georgia"),local("Times New Roman"),local("DejaVu Serif")}
`;

/**
 * Returns browser script as text. Messages are URI-encoded twice, so a receiver has to decode
 * twice before parsing the JSON. A font ratio of 1.5 gives a 24px root size and a 30px line
 * height; zero, negative or non-numeric ratios leave the page as it was.
 */
function pageHandler(version: string): string {
  return `/* Page template of the edition reader, version ${version}. */
var platform_v4 = window.platform_v4 || { version: ${JSON.stringify(version)} };
var LINE_HEIGHT = 20;

function sendRNMessage(message) {
  window.postMessage(encodeURIComponent(encodeURIComponent(JSON.stringify(message))));
}

function setFontSizeRatio(factor) {
  var ratio = Number(factor);
  if (!isFinite(ratio) || ratio <= 0) return;
  var root = document.documentElement;
  root.style.fontSize = 16 * ratio + 'px';
  root.style.setProperty('--line-height', LINE_HEIGHT * ratio + 'px');
  root.setAttribute('data-ratio', String(ratio));
}

document.addEventListener('click', function (event) {
  var target = event.target;
  var element = target && target.closest ? target.closest('[data-msg]') : null;
  if (!element) return;
  event.preventDefault();
  try {
    sendRNMessage(JSON.parse(element.getAttribute('data-msg')));
  } catch (error) {
    /* a broken data-msg is the page's own fault; the app never hears of it */
  }
});
`;
}

/** The NextGen reader package: entries at the root, with the css and fonts folders and the page script. */
export function buildReaderPackage(version: string): Uint8Array {
  // Nested objects become folders, so the stylesheet lands at css/reader.css.
  const files: Zippable = {
    css: { 'reader.css': strToU8(readerCss(version)) },
    fonts: { 'fonts.css': strToU8(FONTS_CSS) },
    'page_handler_v4.js': strToU8(pageHandler(version)),
    'version.txt': strToU8(`${version}\n`),
  };
  return zipSync(files, { mtime: ZIP_DATE });
}

/** The package of an "external/zip" content item, unzipped by the app into a folder of the item's id. */
export function buildContainerPackage(item: ItemModel): Uint8Array {
  return zipSync(
    {
      'index.html': strToU8(containerIndexHtml(item)),
      'style.css': strToU8(CONTAINER_STYLE),
      'chart.js': strToU8(containerScript(item)),
    },
    { mtime: ZIP_DATE },
  );
}
