/*
 * Checks that a downloaded page and the files it names become one self-contained HTML text, that
 * nothing outside its allowed paths gets in, and that its size stays capped. An in-memory table of
 * paths stands in for the file system, and the code under test reaches it only through the read
 * function it is handed. The results are examined as text, as a list of the paths read, or parsed
 * back into a document, so the tests need an environment with `DOMParser`. The first group builds
 * one rich page; most later ones wrap a short body in a probe page and count its reads.
 */
import { describe, expect, it } from 'vitest';
import {
  buildLocalPage,
  LOCAL_PAGE_POLICY,
  LocalPageTooLargeError,
  localFilePath,
  MAX_INLINED_LENGTH,
} from './localPage';
import { SEALED_DOCUMENT_START } from './pageScripts';

const ROOT = '/documents/data/data/';
const PACKAGE = ROOT + 'NextGen/NG_4/';
const EDITION = PACKAGE + '77/';
// The edition's folder and the reader package's entries, as the reader gives them.
const SCOPE = [EDITION, PACKAGE + 'css', PACKAGE + 'fonts', PACKAGE + 'page_handler_v4.js'];
/**
 * Readers deliver bytes, so contents are encoded here. Keep them ASCII: one byte per character is
 * what makes `b64` below give the same base64 as the built page.
 */
const text = (value: string) => new TextEncoder().encode(value);

/**
 * Holds three sorts of file: those the scope covers, those it covers but whose ending fits no
 * reference (`page-1.pdf`), and those beside or above it (`78/`, `version.txt`, `secret.png`). The
 * last two sorts exist so that a wrongly allowed read would succeed and show up, instead of
 * failing as a missing file.
 */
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
  [EDITION + 'page-1.pdf']: 'OWN-PDF',
  [PACKAGE + '78/page-1.pdf']: 'OTHER-PDF',
  [PACKAGE + '78/Image-9.jpg']: 'OTHER-JPEG',
  [PACKAGE + 'version.txt']: 'VERSION',
  '/documents/secret.png': 'SECRET',
};

const read = async (path: string) => {
  const contents = FILES[path];
  // A missing file rejects, which the builder turns into an entry in `skipped` for a reference,
  // but into a failure of the whole build for the page itself.
  if (contents === undefined) throw new Error('not found: ' + path);
  return text(contents);
};
const b64 = (value: string) => btoa(value);

describe('a downloaded page built for its isolated frame', () => {
  async function built() {
    const page = await buildLocalPage(EDITION + 'page-1.html', SCOPE, 'tok', read);
    return { ...page, document: new DOMParser().parseFromString(page.html, 'text/html') };
  }

  // The builder removes the page's own `base` and `meta[http-equiv]` before it adds its own, so
  // exactly one of each may remain. The base has to precede the policy, whose `base-uri 'none'`
  // would otherwise refuse it.
  it('starts with the seal, then its own base, the policy and the bridge, and keeps none of the page’s own', async () => {
    const { document, html } = await built();
    expect(html.startsWith(SEALED_DOCUMENT_START)).toBe(true);
    const [seal, base, policy, bootstrap] = [...document.head.children];
    expect(seal?.tagName).toBe('SCRIPT');
    expect(policy?.getAttribute('content')).toBe(LOCAL_PAGE_POLICY);
    expect(base?.getAttribute('href')).toBe('file://' + EDITION + 'page-1.html');
    expect(bootstrap?.textContent).toContain('"tok"');
    expect(document.querySelectorAll('base')).toHaveLength(1);
    expect(document.querySelectorAll('meta[http-equiv]')).toHaveLength(1);
  });

  it('inlines style sheets with their imports, fonts and pictures, scripts and framed pages', async () => {
    const { document } = await built();
    const css = document.querySelector('style')?.textContent ?? '';
    // `fonts.css` names its font as `f.woff2`, relative to itself. It resolves only because an
    // imported sheet is inlined against its own path before its text joins `reader.css`; resolved
    // afterwards, the font would be sought in `css/`.
    expect(css).toContain(`url("data:font/woff2;base64,${b64('FONT')}")`);
    expect(css).toContain(`url("data:image/png;base64,${b64('BG')}")`);
    // The seal and the bridge are inline scripts without `src`, so the first match is the page's
    // own handler.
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
    expect(framed?.getAttribute('srcdoc')?.startsWith(SEALED_DOCUMENT_START)).toBe(true);
    // Links stay relative on purpose: the base added to the head resolves this one to
    // `page-2.html` in the edition's folder.
    expect(document.querySelector('a')?.getAttribute('href')).toBe('page-2.html');
  });

  it('reads no file outside the folder it may read, and says which it left out', async () => {
    const { document, skipped, html } = await built();
    expect(html).not.toContain(b64('SECRET'));
    expect(document.querySelectorAll('img')[1]?.hasAttribute('src')).toBe(false);
    // A reference refused by scope or ending is listed as the page wrote it; one that was allowed
    // but could not be read is listed by its resolved path.
    expect(skipped).toEqual(['../../../../secret.png']);
    await expect(buildLocalPage('/documents/secret.png', SCOPE, 'tok', read)).rejects.toThrow();
    // This file lies inside the scope, so it is the ending that refuses it: a page must be `html`
    // or `htm`.
    await expect(buildLocalPage(EDITION + 'page-1.pdf', SCOPE, 'tok', read)).rejects.toThrow();
  });
});

/** A page of the edition with this body, built with every read counted. */
async function buildPage(body: string, extra: Record<string, string> = {}) {
  const files: Record<string, string> = {
    ...FILES,
    ...extra,
    [EDITION + 'probe.html']: `<html><body>${body}</body></html>`,
  };
  const reads: string[] = [];
  const page = await buildLocalPage(EDITION + 'probe.html', SCOPE, 'tok', async (path) => {
    // Noted before the lookup, so that an attempt to read a file that does not exist counts too.
    reads.push(path);
    const contents = files[path];
    if (contents === undefined) throw new Error('not found: ' + path);
    return text(contents);
  });
  return { ...page, reads };
}

// Two separate rules are at work. `../78/Image-9.jpg` resolves to a path no scope entry covers,
// while `page-1.pdf` and `Image-5.jpg` are covered but have the wrong ending for the place that
// names them. Either way the refusal must come before the read.
describe('what a page may read', () => {
  it.each([
    ['another edition’s picture', '<img src="../78/Image-9.jpg">', PACKAGE + '78/Image-9.jpg'],
    [
      'another edition’s page as a style sheet',
      '<link rel="stylesheet" href="../78/page-1.pdf">',
      PACKAGE + '78/page-1.pdf',
    ],
    ['a file of the package beside its entries', '<img src="../version.txt">', PACKAGE + 'version.txt'],
    [
      'its own page file as a style sheet',
      '<link rel="stylesheet" href="page-1.pdf">',
      EDITION + 'page-1.pdf',
    ],
    ['its own page file imported by a sheet', '<style>@import "page-1.pdf";</style>', EDITION + 'page-1.pdf'],
    [
      'its own page file as a sheet’s picture',
      '<div style="background:url(page-1.pdf)"></div>',
      EDITION + 'page-1.pdf',
    ],
    ['its own page file as a script', '<script src="page-1.pdf"></script>', EDITION + 'page-1.pdf'],
    ['its own page file in a frame', '<iframe src="page-1.pdf"></iframe>', EDITION + 'page-1.pdf'],
    ['a picture as a script', '<script src="Image-5.jpg"></script>', EDITION + 'Image-5.jpg'],
    ['a script as a picture', '<img src="../page_handler_v4.js">', PACKAGE + 'page_handler_v4.js'],
    ['a style sheet as a picture', '<img src="../css/reader.css">', PACKAGE + 'css/reader.css'],
  ])('not %s', async (_case, body, path) => {
    const { reads, html } = await buildPage(body);
    // This is the check that matters for style sheets: they are inlined as plain text, so a search
    // for base64 would not find them.
    expect(reads).not.toContain(path);
    expect(html).not.toContain(b64(FILES[path] ?? ''));
  });

  it('reads each file once, however often the page names it', async () => {
    const { reads, html } = await buildPage(
      '<img src="Image-5.jpg">'.repeat(50) + '<div style="background:url(Image-5.jpg)"></div>',
    );
    // The builder keeps the promise of the bytes, not the bytes, so references handled at the same
    // time share one read.
    expect(reads.filter((path) => path === EDITION + 'Image-5.jpg')).toHaveLength(1);
    // 50 pictures and one background make 51 copies, and splitting at 51 places gives 52 pieces.
    expect(html.split(b64('JPEG'))).toHaveLength(52);
  });
});

describe('a page’s limits', () => {
  it('imports a style sheet into itself never, and reads it once', async () => {
    const { reads, html } = await buildPage('<link rel="stylesheet" href="self.css">', {
      [EDITION + 'self.css']: '@import "self.css";'.repeat(40) + 'p{color:red}',
    });
    // The sheet's path is recorded before its bytes are awaited, so all 40 imports of itself find
    // it taken and become empty.
    expect(reads.filter((path) => path === EDITION + 'self.css')).toHaveLength(1);
    expect(html.split('color:red')).toHaveLength(2);
  });

  it('inlines a style sheet once, however often it is linked or imported', async () => {
    const { html } = await buildPage('<link rel="stylesheet" href="a.css">'.repeat(500), {
      [EDITION + 'a.css']: '@import "b.css";'.repeat(40) + '.a{}',
      [EDITION + 'b.css']: '@import "c.css";'.repeat(40) + '.b{}',
      [EDITION + 'c.css']: '@import "a.css";'.repeat(40) + '.c{}',
    });
    // Two pieces mean one copy. If sheets could repeat, 500 links with 40 imports at each step
    // would give 20,000 copies of `b.css` and 800,000 of `c.css`.
    expect([html.split('.a{}').length, html.split('.b{}').length, html.split('.c{}').length]).toEqual([
      2, 2, 2,
    ]);
  });

  it('follows imports a few levels deep only', async () => {
    const chain = Object.fromEntries(
      [1, 2, 3, 4, 5, 6].map((level) => [
        EDITION + `s${level}.css`,
        `@import "s${level + 1}.css"; .level${level}{}`,
      ]),
    );
    const { html } = await buildPage('<link rel="stylesheet" href="s1.css">', chain);
    // The linked sheet is depth 0 and imports are followed while the depth is below 3, so `s4.css`
    // comes in at depth 3 and its own import of `s5.css` is dropped.
    expect(['.level1', '.level2', '.level3', '.level4'].every((level) => html.includes(level))).toBe(true);
    expect(html).not.toContain('.level5');
  });

  it('frames no page in itself', async () => {
    const { html, reads } = await buildPage(
      '<iframe src="probe.html"></iframe><iframe src="loop.html"></iframe>',
      {
        [EDITION + 'loop.html']:
          '<html><body><iframe src="probe.html"></iframe><iframe src="loop.html"></iframe></body></html>',
      },
    );
    // The probe is already in its own chain of pages, so only `loop.html` is built; inside it both
    // pages are in the chain and neither is framed again.
    expect(reads.filter((path) => path.endsWith('.html'))).toEqual([
      EDITION + 'probe.html',
      EDITION + 'loop.html',
    ]);
    expect(html.split('srcdoc=')).toHaveLength(2);
  });

  it.each([
    ['one picture named over and over', '<img src="big.jpg">'.repeat(2000), {}],
    ['one script named over and over', '<script src="big.js"></script>'.repeat(2000), {}],
  ])('fails as too large beyond its cap: %s', async (_case, body, extra) => {
    const big = {
      [EDITION + 'big.jpg']: 'x'.repeat(20_000),
      [EDITION + 'big.js']: 'x'.repeat(20_000),
      ...extra,
    };
    // The file is read once but counted at each use: 20,000 bytes become about 26,700 characters
    // as a data address, and 2,000 of those make some 53 million against a cap of 33,554,432.
    await expect(buildPage(body, big)).rejects.toBeInstanceOf(LocalPageTooLargeError);
  });

  // Page 1 frames page 5 eight times, page 5 frames page 6 eight times: each level escapes page 6 once more.
  const nested = (leaf: string) =>
    buildPage('<iframe src="page-5.html"></iframe>'.repeat(8), {
      [EDITION + 'page-5.html']:
        `<html><body>${'<iframe src="page-6.html"></iframe>'.repeat(8)}</body></html>`,
      [EDITION + 'page-6.html']: `<html><body>${leaf}</body></html>`,
    });

  // The leaf page appears 8 × 8 = 64 times. An ampersand is `&amp;` in the leaf (5 characters),
  // then gains 4 in each enclosing `srcdoc`, which makes 13. A quote stays 1 in the leaf, then
  // becomes 6 and 10.
  it.each([
    // 3.2 M characters in the files, 42 M built.
    ['ampersands, 13 times longer two frames down', '&'.repeat(50_000)],
    // 3.8 M characters in the files, 38 M built.
    ['quotes, 10 times longer two frames down', '"'.repeat(60_000)],
  ])(
    'counts what nested frames build, not the files they come from: %s',
    // Up to the cap is built before it is known to be passed.
    { timeout: 30_000 },
    async (_case, leaf) => {
      // A framed page that fails is normally just skipped; the size error alone is passed on
      // through the enclosing frames, and this relies on it.
      await expect(nested(leaf)).rejects.toBeInstanceOf(LocalPageTooLargeError);
    },
  );

  it('builds nested frames that stay under the cap, escaped at each level', async () => {
    const { html } = await nested('&'.repeat(100));
    expect(html.length).toBeLessThan(MAX_INLINED_LENGTH);
    // One `&amp;` from the leaf's own text and one more `amp;` for each of the two `srcdoc`
    // attributes around it.
    expect(html).toContain('&amp;amp;amp;');
  });

  it('keeps a page just under its cap', async () => {
    // Base64 adds a third: 4,194,304 bytes become about 5.6 million characters, so four copies
    // come to some 22.4 million.
    const picture = 'x'.repeat(Math.floor(MAX_INLINED_LENGTH / 8));
    const { html } = await buildPage('<img src="big.jpg">'.repeat(4), { [EDITION + 'big.jpg']: picture });
    expect(html.length).toBeLessThan(MAX_INLINED_LENGTH);
  });
});

describe('what a page can never bring in', () => {
  it('drops framed documents of its own, declarative shadow roots and links that load nothing', async () => {
    const { html } = await buildPage(
      '<iframe srcdoc="<script>evil()</script>"></iframe><template shadowrootmode="open"><iframe></iframe></template>' +
        '<link rel="dns-prefetch" href="//elsewhere.test"><link rel="preconnect" href="https://elsewhere.test">',
    );
    // Parsed again because what counts is the document the frame will make of the text.
    const document = new DOMParser().parseFromString(html, 'text/html');
    expect(document.querySelector('iframe')?.hasAttribute('srcdoc')).toBe(false);
    expect(document.querySelector('template')?.hasAttribute('shadowrootmode')).toBe(false);
    expect(document.querySelectorAll('link')).toHaveLength(0);
    expect(html).not.toContain('evil()');
  });

  it('has a policy that closes every connection', () => {
    // The pattern wants `'none'` as the directive's sole value, so adding a source beside it fails
    // the test.
    expect(LOCAL_PAGE_POLICY).toMatch(/(?:^|; )connect-src 'none'(?:;|$)/);
    expect(LOCAL_PAGE_POLICY).toMatch(/(?:^|; )default-src 'none'(?:;|$)/);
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
