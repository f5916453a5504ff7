import * as v from 'valibot';
import { BITMAP_TYPES, fileType } from '@/platform/localFiles';

// A downloaded page is shown in a frame of an opaque origin, which can load
// nothing from the app's private files: the page is handed over as one
// document, its style sheets, scripts, fonts and pictures inlined. The app's
// bridge runs first in it, and the document may fetch nothing from anywhere.

const FILE_SCHEME = 'file://';

/** The envelope of everything a local page's frame posts to the app. */
export const LOCAL_PAGE_MESSAGE_TYPE = 'zorvo:local-page';

/** Longer texts are no message of a page the app shows. */
export const MAX_LOCAL_MESSAGE_LENGTH = 2_000_000;

// Nested stylesheet imports and framed pages are followed this deep.
const MAX_DEPTH = 3;

/** Reads a file of the app as bytes. */
export type ReadBytes = (path: string) => Promise<Uint8Array>;

/** The path of a local file that a web view address names; none for other addresses. */
export function localFilePath(uri: string, documentsFolder: string): string | undefined {
  if (uri.startsWith(FILE_SCHEME)) return decodeURI(new URL(uri).pathname);
  return uri.startsWith(documentsFolder + '/') ? uri : undefined;
}

/** The local path of an address resolved against a local file, when it is one below `root`. */
function resolveLocal(reference: string, fromPath: string, root: string): string | undefined {
  let url: URL;
  try {
    url = new URL(reference, FILE_SCHEME + encodeURI(fromPath));
  } catch {
    return undefined;
  }
  if (url.protocol !== 'file:') return undefined;
  const path = decodeURI(url.pathname);
  return isBelow(path, root) ? path : undefined;
}

/** True for a path inside the folder `root` (itself a path, with or without its trailing "/"). */
export function isBelow(path: string, root: string): boolean {
  const folder = root.endsWith('/') ? root : root + '/';
  return path.startsWith(folder) && !path.split('/').includes('..');
}

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  css: 'text/css',
  js: 'text/javascript',
  html: 'text/html',
  ...BITMAP_TYPES,
  svg: 'image/svg+xml',
  woff: 'font/woff',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
  otf: 'font/otf',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
};

const mimeOf = (path: string): string => fileType(path, MIME_BY_EXTENSION);

function base64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

const dataUrl = (path: string, bytes: Uint8Array): string => `data:${mimeOf(path)};base64,${base64(bytes)}`;
const utf8 = new TextDecoder();

/** What a page may load: everything inline, nothing over the network or from other frames. */
export const LOCAL_PAGE_POLICY =
  "default-src 'none'; script-src 'unsafe-inline' 'unsafe-eval' data:; style-src 'unsafe-inline' data:; " +
  "img-src data:; font-src data:; media-src data:; frame-src 'none'; form-action 'none'; base-uri 'none'";

/**
 * The frame's first script: `window.ReactNativeWebView` posts to the app,
 * which tells the frame by `source` and the page's token; only the app may
 * run scripts in it; links go to the app, which decides where they lead.
 */
function localPageBootstrap(token: string): string {
  const type = JSON.stringify(LOCAL_PAGE_MESSAGE_TYPE);
  const quotedToken = JSON.stringify(token);
  return `(function () {
  var app = window.parent;
  var token = ${quotedToken};
  function send(kind, data) { app.postMessage({ type: ${type}, token: token, kind: kind, data: String(data) }, '*'); }
  window.ReactNativeWebView = { postMessage: function (data) { send('message', data); } };
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== app || !data || data.type !== ${type} || data.token !== token || data.kind !== 'inject') return;
    (0, eval)(String(data.data));
  });
  window.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    var href = link.getAttribute('href');
    if (href.charAt(0) === '#') { if (href.length > 1) location.hash = href; return; }
    send('navigate', link.href);
  }, true);
  window.addEventListener('submit', function (event) { event.preventDefault(); }, true);
  window.addEventListener('load', function () { send('loaded', ''); });
})();`;
}

const localPageMessageSchema = v.object({
  type: v.literal(LOCAL_PAGE_MESSAGE_TYPE),
  token: v.string(),
  kind: v.picklist(['message', 'navigate', 'loaded']),
  data: v.pipe(v.string(), v.maxLength(MAX_LOCAL_MESSAGE_LENGTH)),
});

export type LocalPageMessage = v.InferOutput<typeof localPageMessageSchema>;

/**
 * What the local page in `frameWindow` posted, when the message came from that
 * frame's window, from an opaque origin, in the envelope and with the page's
 * token; otherwise nothing. A page the frame was sent to knows no token.
 */
export function localPageMessage(
  event: MessageEvent,
  frameWindow: Window | null | undefined,
  token: string,
): LocalPageMessage | undefined {
  if (!frameWindow || event.source !== frameWindow || event.origin !== 'null') return undefined;
  const parsed = v.safeParse(localPageMessageSchema, event.data);
  return parsed.success && parsed.output.token === token ? parsed.output : undefined;
}

interface BuildContext {
  root: string;
  read: ReadBytes;
  /** Files that could not be inlined: outside the root, or unreadable. */
  skipped: string[];
}

async function readInside(reference: string, from: string, context: BuildContext) {
  const path = resolveLocal(reference, from, context.root);
  if (path === undefined) {
    context.skipped.push(reference);
    return undefined;
  }
  try {
    return { path, bytes: await context.read(path) };
  } catch {
    context.skipped.push(path);
    return undefined;
  }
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

/** A style sheet with its imports inlined and every url() as a data address; the unreadable ones left empty. */
async function inlineCss(css: string, from: string, context: BuildContext, depth: number): Promise<string> {
  const imported = await replaceAsync(css, CSS_IMPORT, async (match) => {
    const reference = match[1] ?? match[2] ?? match[3] ?? match[4] ?? match[5] ?? '';
    const media = (match[6] ?? '').trim();
    if (depth >= MAX_DEPTH) return '';
    const file = await readInside(reference, from, context);
    if (!file) return '';
    const sheet = await inlineCss(utf8.decode(file.bytes), file.path, context, depth + 1);
    return media === '' ? sheet : `@media ${media}{${sheet}}`;
  });
  return replaceAsync(imported, CSS_URL, async (match) => {
    const reference = match[1] ?? match[2] ?? match[3] ?? '';
    if (isExternalReference(reference)) return match[0];
    const file = await readInside(reference, from, context);
    return file ? `url("${dataUrl(file.path, file.bytes)}")` : 'url("")';
  });
}

const MEDIA_ATTRIBUTES: readonly [selector: string, attribute: string][] = [
  ['img[src]', 'src'],
  ['source[src]', 'src'],
  ['audio[src]', 'src'],
  ['video[src]', 'src'],
  ['video[poster]', 'poster'],
  ['input[type=image][src]', 'src'],
];

async function inlineDocument(
  document: Document,
  pagePath: string,
  context: BuildContext,
  depth: number,
): Promise<void> {
  const jobs: Promise<void>[] = [];
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel~="stylesheet" i][href]')) {
    jobs.push(
      (async () => {
        const file = await readInside(link.getAttribute('href') ?? '', pagePath, context);
        const style = document.createElement('style');
        const media = link.getAttribute('media');
        if (media) style.setAttribute('media', media);
        style.textContent = file ? await inlineCss(utf8.decode(file.bytes), file.path, context, 0) : '';
        link.replaceWith(style);
      })(),
    );
  }
  for (const script of document.querySelectorAll<HTMLScriptElement>('script[src]')) {
    jobs.push(
      (async () => {
        const reference = script.getAttribute('src') ?? '';
        if (isExternalReference(reference)) return;
        const file = await readInside(reference, pagePath, context);
        if (file) script.setAttribute('src', dataUrl(file.path, file.bytes));
        else script.removeAttribute('src');
      })(),
    );
  }
  for (const [selector, attribute] of MEDIA_ATTRIBUTES) {
    for (const element of document.querySelectorAll(selector)) {
      jobs.push(
        (async () => {
          const reference = element.getAttribute(attribute) ?? '';
          if (isExternalReference(reference)) return;
          const file = await readInside(reference, pagePath, context);
          if (file) element.setAttribute(attribute, dataUrl(file.path, file.bytes));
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
        const path = resolveLocal(frame.getAttribute('src') ?? '', pagePath, context.root);
        frame.removeAttribute('src');
        if (path === undefined || depth >= MAX_DEPTH) return;
        try {
          frame.setAttribute('srcdoc', await buildDocument(path, context, depth + 1));
        } catch {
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

/** The document at `path`, inlined; a page (not a framed one) gets the policy, its base and `bootstrap` first. */
async function buildDocument(
  path: string,
  context: BuildContext,
  depth: number,
  bootstrap?: string,
): Promise<string> {
  const bytes = await context.read(path);
  const document = new DOMParser().parseFromString(utf8.decode(bytes), 'text/html');
  await inlineDocument(document, path, context, depth);
  for (const element of document.querySelectorAll('base, meta[http-equiv]')) element.remove();
  // A framed page inherits the policy and its page's base.
  if (depth === 0) {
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
  return '<!DOCTYPE html>' + document.documentElement.outerHTML;
}

export interface BuiltLocalPage {
  html: string;
  /** References that were left out: outside the folder the page may read, or unreadable. */
  skipped: string[];
}

/**
 * The page at `path` as one document for a frame of its own, with the bridge
 * for `token` as its first script; files outside `root` are not read. Fails
 * when the page itself cannot be read.
 */
export async function buildLocalPage(
  path: string,
  root: string,
  token: string,
  read: ReadBytes,
): Promise<BuiltLocalPage> {
  if (!isBelow(path, root)) throw new Error('The page lies outside the folder it may be read from');
  const context: BuildContext = { root, read, skipped: [] };
  const html = await buildDocument(path, context, 0, localPageBootstrap(token));
  return { html, skipped: context.skipped };
}
