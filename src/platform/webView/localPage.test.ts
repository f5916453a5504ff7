import { describe, expect, it } from 'vitest';
import {
  buildLocalPage,
  LOCAL_PAGE_MESSAGE_TYPE,
  LOCAL_PAGE_POLICY,
  localFilePath,
  localPageMessage,
  MAX_LOCAL_MESSAGE_LENGTH,
} from './localPage';

const ROOT = '/documents/data/data/';
const EDITION = ROOT + 'NextGen/NG_4/77/';
const text = (value: string) => new TextEncoder().encode(value);

const FILES: Record<string, string> = {
  [EDITION + 'page-1.html']: `<!DOCTYPE html><html><head><title>T</title>
    <base href="https://elsewhere.test/"><meta http-equiv="refresh" content="0;url=https://elsewhere.test">
    <link rel="stylesheet" href="../css/reader.css"><script src="../page_handler_v4.js"></script></head>
    <body><img src="Image-5.jpg" srcset="Image-5.jpg 2x"><img src="../../../../secret.png">
    <div style="background:url('Image-5.jpg')"></div><iframe src="88/index.html"></iframe><a href="page-2.html">next</a></body></html>`,
  [ROOT + 'NextGen/NG_4/css/reader.css']: '@import url("../fonts/fonts.css"); body{background:url(bg.png)}',
  [ROOT + 'NextGen/NG_4/fonts/fonts.css']: '@font-face{font-family:F;src:url(f.woff2)}',
  [ROOT + 'NextGen/NG_4/fonts/f.woff2']: 'FONT',
  [ROOT + 'NextGen/NG_4/css/bg.png']: 'BG',
  [ROOT + 'NextGen/NG_4/page_handler_v4.js']: 'var platform_v4 = {};',
  [EDITION + 'Image-5.jpg']: 'JPEG',
  [EDITION + '88/index.html']: '<html><head><script src="chart.js"></script></head><body></body></html>',
  [EDITION + '88/chart.js']: 'draw();',
  '/documents/secret.png': 'SECRET',
};

const read = async (path: string) => {
  const contents = FILES[path];
  if (contents === undefined) throw new Error('not found: ' + path);
  return text(contents);
};
const b64 = (value: string) => btoa(value);

describe('a downloaded page built for its isolated frame', () => {
  async function built() {
    const page = await buildLocalPage(EDITION + 'page-1.html', ROOT, 'tok', read);
    return { ...page, document: new DOMParser().parseFromString(page.html, 'text/html') };
  }

  it('starts with its own base, the policy and the bridge, and keeps none of the page’s own', async () => {
    const { document } = await built();
    const [base, policy, bootstrap] = [...document.head.children];
    expect(policy?.getAttribute('content')).toBe(LOCAL_PAGE_POLICY);
    expect(base?.getAttribute('href')).toBe('file://' + EDITION + 'page-1.html');
    expect(bootstrap?.textContent).toContain('"tok"');
    expect(document.querySelectorAll('base')).toHaveLength(1);
    expect(document.querySelectorAll('meta[http-equiv]')).toHaveLength(1);
  });

  it('inlines style sheets with their imports, fonts and pictures, scripts and framed pages', async () => {
    const { document } = await built();
    const css = document.querySelector('style')?.textContent ?? '';
    expect(css).toContain(`url("data:font/woff2;base64,${b64('FONT')}")`);
    expect(css).toContain(`url("data:image/png;base64,${b64('BG')}")`);
    expect(document.querySelector('script[src]')?.getAttribute('src')).toBe(
      `data:text/javascript;base64,${b64('var platform_v4 = {};')}`,
    );
    const [picture] = document.querySelectorAll('img');
    expect(picture?.getAttribute('src')).toBe(`data:image/jpeg;base64,${b64('JPEG')}`);
    expect(picture?.hasAttribute('srcset')).toBe(false);
    expect(document.querySelector('div')?.getAttribute('style')).toContain('data:image/jpeg;base64,');
    const framed = document.querySelector('iframe');
    expect(framed?.hasAttribute('src')).toBe(false);
    expect(framed?.getAttribute('srcdoc')).toContain(`data:text/javascript;base64,${b64('draw();')}`);
    expect(document.querySelector('a')?.getAttribute('href')).toBe('page-2.html');
  });

  it('reads no file outside the folder it may read, and says which it left out', async () => {
    const { document, skipped, html } = await built();
    expect(html).not.toContain(b64('SECRET'));
    expect(document.querySelectorAll('img')[1]?.hasAttribute('src')).toBe(false);
    expect(skipped).toEqual(['../../../../secret.png']);
    await expect(buildLocalPage('/documents/secret.png', ROOT, 'tok', read)).rejects.toThrow();
  });
});

describe('which messages of a local page reach the app', () => {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const frameWindow = frame.contentWindow!;
  const envelope = (fields: Record<string, unknown> = {}) => ({
    type: LOCAL_PAGE_MESSAGE_TYPE,
    token: 'tok',
    kind: 'message',
    data: 'hello',
    ...fields,
  });
  const event = (data: unknown, source: Window | null, origin = 'null') =>
    new MessageEvent('message', { data, source, origin });

  it.each<[string, MessageEvent, boolean]>([
    ['the frame’s page, with its token', event(envelope(), frameWindow), true],
    ['another window', event(envelope(), window), false],
    ['a page of a real origin', event(envelope(), frameWindow, 'https://elsewhere.test'), false],
    ['a page without the token', event(envelope({ token: 'guess' }), frameWindow), false],
    ['an unknown kind', event(envelope({ kind: 'inject' }), frameWindow), false],
    ['a record instead of text', event(envelope({ data: { a: 1 } }), frameWindow), false],
    [
      'a text beyond the limit',
      event(envelope({ data: 'x'.repeat(MAX_LOCAL_MESSAGE_LENGTH + 1) }), frameWindow),
      false,
    ],
  ])('%s', (_case, message, accepted) => {
    expect(localPageMessage(message, frameWindow, 'tok') !== undefined).toBe(accepted);
  });
});

describe('a local address', () => {
  it.each([
    ['file:///documents/data/x%20y.html', '/documents/data/x y.html'],
    ['/documents/data/x.html', '/documents/data/x.html'],
    ['/backoffice/page', undefined],
    ['https://x.test/documents/a', undefined],
  ])('%s', (uri, path) => {
    expect(localFilePath(uri, '/documents')).toBe(path);
  });
});
