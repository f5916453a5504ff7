import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';
import type { WebApp } from '@/config/clients/webApp';

// Start-up waits for the run's text table and date locale, and the first screen's
// texts wait for their faces; each is asked for only once the main chunk has run.
// The page names them up front, so they arrive beside the main chunk instead of
// a round trip after it.

/** The language chunks every run of this build loads, by the path of the module each one is. */
const startLanguageModules = ({ tables, dateLocale }: WebApp['startLanguages']): RegExp[] => [
  ...tables.map((table) => new RegExp(`/src/config/translations/tables/${table}\\.ts$`)),
  new RegExp(`/date-fns/locale/${dateLocale}\\.js$`),
];

/** The shipped file name of a family's face, as its font package names it. */
const faceFileName = (family: string, weight: 400 | 700): string =>
  `${family.toLowerCase().replaceAll(' ', '-')}-latin-${weight}-normal.woff2`;

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/**
 * The tags for the build's bundle. A first face the bundle does not hold stops
 * the build: the naming rule above would have drifted from the font packages.
 */
export function startPreloadTags(
  app: Pick<WebApp, 'startLanguages' | 'firstFontFamilies'>,
  bundle: Bundle,
  base: string,
): HtmlTagDescriptor[] {
  const modules = startLanguageModules(app.startLanguages);
  const faces = new Set(
    app.firstFontFamilies.flatMap((family) => [faceFileName(family, 400), faceFileName(family, 700)]),
  );
  const missingFaces = new Set(faces);
  const tags: HtmlTagDescriptor[] = [];
  for (const file of Object.values(bundle)) {
    if (file.type === 'chunk' && modules.some((module) => module.test(file.facadeModuleId ?? ''))) {
      tags.push({
        tag: 'link',
        attrs: { rel: 'modulepreload', href: `${base}${file.fileName}` },
        injectTo: 'head',
      });
    }
    const face =
      file.type === 'asset'
        ? file.originalFileNames.map((name) => name.split('/').pop() ?? '').find((name) => faces.has(name))
        : undefined;
    if (face !== undefined) {
      missingFaces.delete(face);
      tags.push({
        tag: 'link',
        attrs: {
          rel: 'preload',
          as: 'font',
          type: 'font/woff2',
          href: `${base}${file.fileName}`,
          crossorigin: '',
        },
        injectTo: 'head',
      });
    }
  }
  if (missingFaces.size > 0)
    throw new Error(`start preloads: no built file for ${[...missingFaces].join(', ')}`);
  return tags;
}

/** The head tags that ask for the start's language chunks and first faces with the page (builds only). */
export function startPreloadsPlugin(app: Pick<WebApp, 'startLanguages' | 'firstFontFamilies'>): Plugin {
  let base = '/';
  return {
    name: 'start-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      // The app's own page only: the test and bench pages built with this configuration start no app.
      handler: (_html, context) =>
        context.bundle && context.path === '/index.html' ? startPreloadTags(app, context.bundle, base) : [],
    },
  };
}
