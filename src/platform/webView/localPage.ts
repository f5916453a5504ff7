import { BITMAP_TYPES, fileType } from '@/platform/localFiles';
import { localPageBootstrap, SEALED_DOCUMENT_START } from './pageScripts';

// A downloaded page is shown in a frame of an opaque origin, which can load
// nothing from the app's private files: the page is handed over as one
// document, its style sheets, scripts, fonts and pictures inlined. The seal
// and the app's bridge run first in it, and it may fetch nothing from anywhere.

const FILE_SCHEME = 'file://';

// Nested style sheet imports and framed pages are followed this deep.
const MAX_DEPTH = 3;

/** The most a page may come to with everything inlined, in characters. */
export const MAX_INLINED_LENGTH = 32 * 1024 * 1024;

/** Reads a file of the app as bytes. */
export type ReadBytes = (path: string) => Promise<Uint8Array>;

/**
 * What a local page may read, as paths: a folder (ending in "/") with all
 * below it, or one file (with all below it, should it be a folder).
 */
export type ReadScope = readonly string[];

/** A page that would come to more than the app hands a frame. */
export class LocalPageTooLargeError extends Error {
  constructor(readonly path: string) {
    super(`The page ${path} comes to more than ${MAX_INLINED_LENGTH} characters with its files`);
    this.name = 'LocalPageTooLargeError';
  }
}

/** The path of a local file that a web view address names; none for other addresses. */
export function localFilePath(uri: string, documentsFolder: string): string | undefined {
  if (uri.startsWith(FILE_SCHEME)) return decodeURI(new URL(uri).pathname);
  return uri.startsWith(documentsFolder + '/') ? uri : undefined;
}

/** True for a path the scope covers. */
export function isReadable(path: string, scope: ReadScope): boolean {
  if (path.split('/').includes('..')) return false;
  return scope.some((entry) =>
    entry.endsWith('/') ? path.startsWith(entry) : path === entry || path.startsWith(entry + '/'),
  );
}

/** What a reference may name, by where it stands. */
type ReferenceKind = 'sheet' | 'script' | 'picture' | 'sheetFile' | 'media' | 'page';

const PICTURES = [...Object.keys(BITMAP_TYPES), 'svg'];
const FONTS = ['woff', 'woff2', 'ttf', 'otf'];

const ENDINGS: Readonly<Record<ReferenceKind, readonly string[]>> = {
  sheet: ['css'],
  script: ['js'],
  picture: PICTURES,
  sheetFile: [...PICTURES, ...FONTS],
  media: ['mp3', 'mp4'],
  page: ['html', 'htm'],
};

const endingOf = (path: string): string => path.slice(path.lastIndexOf('.') + 1).toLowerCase();

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  css: 'text/css',
  js: 'text/javascript',
  ...BITMAP_TYPES,
  svg: 'image/svg+xml',
  woff: 'font/woff',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
  otf: 'font/otf',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
};

function base64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

const utf8 = new TextDecoder();

/** What a page may load: everything inline, nothing over the network or from other frames. */
export const LOCAL_PAGE_POLICY =
  "default-src 'none'; connect-src 'none'; script-src 'unsafe-inline' 'unsafe-eval' data:; " +
  "style-src 'unsafe-inline' data:; img-src data:; font-src data:; media-src data:; frame-src 'none'; " +
  "form-action 'none'; base-uri 'none'";

interface BuildContext {
  scope: ReadScope;
  read: ReadBytes;
  /** The page being built, named in its error. */
  page: string;
  /** Each file's bytes, read once for the whole page. */
  files: Map<string, Promise<Uint8Array>>;
  dataUrls: Map<string, string>;
  /** The style sheets inlined so far. */
  sheets: Set<string>;
  /** Characters of the document being built; counted into those it is framed in. */
  tally: Tally;
  /** References that were left out: not of their kind, outside the scope, in a cycle or unreadable. */
  skipped: string[];
}

/** A document's characters so far; the page's own (without a parent) holds the whole. */
interface Tally {
  used: number;
  parent?: Tally;
}

function pageTally(context: BuildContext): Tally {
  let tally = context.tally;
  while (tally.parent) tally = tally.parent;
  return tally;
}

const overCap = (context: BuildContext): boolean => pageTally(context).used > MAX_INLINED_LENGTH;

/** Counts characters into the document and every one it is framed in. */
function spend(context: BuildContext, length: number): void {
  for (let tally: Tally | undefined = context.tally; tally; tally = tally.parent) tally.used += length;
  if (overCap(context)) throw new LocalPageTooLargeError(context.page);
}

// Characters an attribute value adds: & " no-break space < > are written &amp; &quot; &nbsp; &lt; &gt;.
const ESCAPE_EXTRA: Readonly<Record<number, number>> = { 0x26: 4, 0x22: 5, 0xa0: 5, 0x3c: 3, 0x3e: 3 };

/** The length of a text written as an attribute value: a framed document is escaped once more in its parent. */
function attributeLength(text: string): number {
  let length = text.length;
  for (let index = 0; index < text.length; index += 1) length += ESCAPE_EXTRA[text.charCodeAt(index)] ?? 0;
  return length;
}

function readOnce(path: string, context: BuildContext): Promise<Uint8Array> {
  let bytes = context.files.get(path);
  if (!bytes) {
    bytes = context.read(path);
    context.files.set(path, bytes);
  }
  return bytes;
}

/** The local path of a reference from a local file, when it is one the page may read as this kind. */
function resolveLocal(reference: string, fromPath: string, kind: ReferenceKind, scope: ReadScope) {
  let url: URL;
  try {
    url = new URL(reference, FILE_SCHEME + encodeURI(fromPath));
  } catch {
    return undefined;
  }
  if (url.protocol !== 'file:') return undefined;
  const path = decodeURI(url.pathname);
  return isReadable(path, scope) && ENDINGS[kind].includes(endingOf(path)) ? path : undefined;
}

/**
 * The file a reference names, read once per page, unless it may not be read
 * as this kind. A style sheet is inlined once per page: named again (or by
 * itself) it is left out, so that a sheet can neither repeat nor contain itself.
 */
async function readInside(reference: string, from: string, kind: ReferenceKind, context: BuildContext) {
  const path = resolveLocal(reference, from, kind, context.scope);
  if (path === undefined) {
    context.skipped.push(reference);
    return undefined;
  }
  if (kind === 'sheet') {
    if (context.sheets.has(path)) return undefined;
    context.sheets.add(path);
  }
  if (overCap(context)) throw new LocalPageTooLargeError(context.page);
  try {
    return { path, bytes: await readOnce(path, context) };
  } catch {
    context.skipped.push(path);
    return undefined;
  }
}

/** The file as a data address, counted against the page's size each time it is used. */
function dataUrl(file: { path: string; bytes: Uint8Array }, context: BuildContext): string {
  let url = context.dataUrls.get(file.path);
  if (url === undefined) {
    url = `data:${fileType(file.path, MIME_BY_EXTENSION)};base64,${base64(file.bytes)}`;
    context.dataUrls.set(file.path, url);
  }
  spend(context, url.length);
  return url;
}

const isExternalReference = (reference: string): boolean => /^(?:data:|#)/i.test(reference.trim());

const CSS_URL = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)"'\s]*))\s*\)/g;
const CSS_IMPORT =
  /@import\s+(?:url\(\s*(?:"([^"]*)"|'([^']*)'|([^)"'\s]*))\s*\)|"([^"]*)"|'([^']*)')\s*([^;]*);/g;

async function replaceAsync(
  text: string,
  pattern: RegExp,
  replace: (match: RegExpExecArray) => Promise<string>,
): Promise<string> {
  const parts: (string | Promise<string>)[] = [];
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    parts.push(text.slice(last, match.index), replace(match as RegExpExecArray));
    last = match.index + match[0].length;
  }
  parts.push(text.slice(last));
  return (await Promise.all(parts)).join('');
}

/**
 * A style sheet with its imports inlined (`depth` deep so far) and every
 * url() as a data address; the ones it may not have left empty.
 */
async function inlineCss(css: string, from: string, context: BuildContext, depth: number): Promise<string> {
  const imported = await replaceAsync(css, CSS_IMPORT, async (match) => {
    const reference = match[1] ?? match[2] ?? match[3] ?? match[4] ?? match[5] ?? '';
    const media = (match[6] ?? '').trim();
    if (depth >= MAX_DEPTH) return '';
    const file = await readInside(reference, from, 'sheet', context);
    if (!file) return '';
    const text = utf8.decode(file.bytes);
    spend(context, text.length);
    const sheet = await inlineCss(text, file.path, context, depth + 1);
    return media === '' ? sheet : `@media ${media}{${sheet}}`;
  });
  return replaceAsync(imported, CSS_URL, async (match) => {
    const reference = match[1] ?? match[2] ?? match[3] ?? '';
    if (isExternalReference(reference)) return match[0];
    const file = await readInside(reference, from, 'sheetFile', context);
    return file ? `url("${dataUrl(file, context)}")` : 'url("")';
  });
}

const MEDIA_ATTRIBUTES: readonly [selector: string, attribute: string, kind: ReferenceKind][] = [
  ['img[src]', 'src', 'picture'],
  ['picture > source[src]', 'src', 'picture'],
  ['input[type=image][src]', 'src', 'picture'],
  ['video[poster]', 'poster', 'picture'],
  ['audio[src], video[src], audio > source[src], video > source[src]', 'src', 'media'],
];

/** Declarative shadow roots would hide frames from the seal: their templates stay templates. */
function dropDeclarativeShadowRoots(root: ParentNode): void {
  for (const template of root.querySelectorAll('template')) {
    template.removeAttribute('shadowrootmode');
    template.removeAttribute('shadowroot');
    dropDeclarativeShadowRoots(template.content);
  }
}

async function inlineDocument(
  document: Document,
  pagePath: string,
  context: BuildContext,
  pages: readonly string[],
): Promise<void> {
  dropDeclarativeShadowRoots(document);
  // Only the app writes framed documents; a link that is no style sheet loads nothing offline.
  for (const frame of document.querySelectorAll('iframe[srcdoc]')) frame.removeAttribute('srcdoc');
  for (const link of document.querySelectorAll('link:not([rel~="stylesheet" i])')) link.remove();
  const jobs: Promise<void>[] = [];
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel~="stylesheet" i]')) {
    jobs.push(
      (async () => {
        const file = await readInside(link.getAttribute('href') ?? '', pagePath, 'sheet', context);
        const style = document.createElement('style');
        const media = link.getAttribute('media');
        if (media) style.setAttribute('media', media);
        if (file) {
          const text = utf8.decode(file.bytes);
          spend(context, text.length);
          style.textContent = await inlineCss(text, file.path, context, 0);
        }
        link.replaceWith(style);
      })(),
    );
  }
  for (const script of document.querySelectorAll<HTMLScriptElement>('script[src]')) {
    jobs.push(
      (async () => {
        const reference = script.getAttribute('src') ?? '';
        if (isExternalReference(reference)) return;
        const file = await readInside(reference, pagePath, 'script', context);
        if (file) script.setAttribute('src', dataUrl(file, context));
        else script.removeAttribute('src');
      })(),
    );
  }
  for (const [selector, attribute, kind] of MEDIA_ATTRIBUTES) {
    for (const element of document.querySelectorAll(selector)) {
      jobs.push(
        (async () => {
          const reference = element.getAttribute(attribute) ?? '';
          if (isExternalReference(reference)) return;
          const file = await readInside(reference, pagePath, kind, context);
          if (file) element.setAttribute(attribute, dataUrl(file, context));
          else element.removeAttribute(attribute);
        })(),
      );
    }
  }
  // Candidates by width or density would each need a file; the plain source serves.
  for (const element of document.querySelectorAll('[srcset]')) element.removeAttribute('srcset');
  for (const style of document.querySelectorAll('style')) {
    jobs.push(
      (async () => {
        style.textContent = await inlineCss(style.textContent ?? '', pagePath, context, 0);
      })(),
    );
  }
  for (const element of document.querySelectorAll<HTMLElement>('[style]')) {
    jobs.push(
      (async () => {
        element.setAttribute(
          'style',
          await inlineCss(element.getAttribute('style') ?? '', pagePath, context, 0),
        );
      })(),
    );
  }
  for (const frame of document.querySelectorAll<HTMLIFrameElement>('iframe[src]')) {
    jobs.push(
      (async () => {
        const reference = frame.getAttribute('src') ?? '';
        frame.removeAttribute('src');
        const path = resolveLocal(reference, pagePath, 'page', context.scope);
        if (path === undefined || pages.includes(path) || pages.length >= MAX_DEPTH) {
          context.skipped.push(reference);
          return;
        }
        try {
          const framed = { ...context, tally: { used: 0, parent: context.tally } };
          const html = await buildDocument([...pages, path], framed);
          spend(context, attributeLength(html) - html.length);
          frame.setAttribute('srcdoc', html);
        } catch (error) {
          if (error instanceof LocalPageTooLargeError) throw error;
          context.skipped.push(path);
        }
      })(),
    );
  }
  await Promise.all(jobs);
}

function headOf(document: Document): HTMLHeadElement {
  if (document.head) return document.head;
  const head = document.createElement('head');
  document.documentElement.prepend(head);
  return head;
}

/**
 * The document at the last of `pages` (the pages it is framed in before it),
 * inlined and sealed; the page itself (not a framed one) gets the policy, its
 * base and `bootstrap` first.
 */
async function buildDocument(
  pages: readonly string[],
  context: BuildContext,
  bootstrap?: string,
): Promise<string> {
  const path = pages[pages.length - 1] ?? '';
  const text = utf8.decode(await readOnce(path, context));
  spend(context, text.length);
  const document = new DOMParser().parseFromString(text, 'text/html');
  await inlineDocument(document, path, context, pages);
  for (const element of document.querySelectorAll('base, meta[http-equiv]')) element.remove();
  // A framed page inherits the policy and its page's base.
  if (pages.length === 1) {
    // Relative links still resolve against the page's own file, which the app then reads.
    const base = document.createElement('base');
    base.setAttribute('href', FILE_SCHEME + encodeURI(path));
    const policy = document.createElement('meta');
    policy.setAttribute('http-equiv', 'Content-Security-Policy');
    policy.setAttribute('content', LOCAL_PAGE_POLICY);
    // The base first: the policy then keeps any later one out.
    const first: Element[] = [base, policy];
    if (bootstrap !== undefined) {
      const script = document.createElement('script');
      script.textContent = bootstrap;
      first.push(script);
    }
    headOf(document).prepend(...first);
  }
  const html = SEALED_DOCUMENT_START + document.documentElement.outerHTML;
  // What was counted came from the files; what is built is what the frame gets.
  spend(context, html.length - context.tally.used);
  return html;
}

export interface BuiltLocalPage {
  html: string;
  /** References that were left out: not of their kind, outside the scope, in a cycle or unreadable. */
  skipped: string[];
}

/**
 * The page at `path` as one document for a frame of its own, with the bridge
 * for `token` as its first script after the seal; only files in `scope` are
 * read, each once. Fails when the page itself cannot be read, lies outside the
 * scope, or comes to more than `MAX_INLINED_LENGTH` (`LocalPageTooLargeError`).
 */
export async function buildLocalPage(
  path: string,
  scope: ReadScope,
  token: string,
  read: ReadBytes,
): Promise<BuiltLocalPage> {
  if (!isReadable(path, scope) || !ENDINGS.page.includes(endingOf(path)))
    throw new Error('The page lies outside the files it may be read from');
  const context: BuildContext = {
    scope,
    read,
    page: path,
    files: new Map(),
    dataUrls: new Map(),
    sheets: new Set(),
    tally: { used: 0 },
    skipped: [],
  };
  const html = await buildDocument([path], context, localPageBootstrap(token));
  return { html, skipped: context.skipped };
}
