import { Resvg } from '@resvg/resvg-js';
import { require as tsRequire } from 'tsx/cjs/api';
import type { Plugin } from 'vite';
import type { WebApp } from '@/config/clients/webApp';
import { buildConfigDefine } from './buildConfig.mjs';

type BuildValues = ReturnType<typeof buildConfigDefine>;

/**
 * The build's values with the app's name filled in (APP_NAME, else the name its brand's record
 * gives), and the installed app of that brand. A brand that names no app stops the build here.
 */
export function resolveBuild(env: Record<string, string | undefined>): { values: BuildValues; app: WebApp } {
  const values = buildConfigDefine(env);
  const { brandWebApp } = tsRequire('../src/config/clients/webApp.ts', import.meta.url) as {
    brandWebApp: (build: { get(key: string): string; all(): BuildValues }) => WebApp;
  };
  const app = brandWebApp({ get: (key) => values[key] ?? '', all: () => values });
  return { values: { ...values, APP_NAME: app.name }, app };
}

const MANIFEST = 'manifest.webmanifest';
const ICON_SIZES = [192, 512] as const;
const APPLE_TOUCH_SIZE = 180;
const APPLE_TOUCH_ICON = 'icons/apple-touch-icon.png';

const iconFile = (size: number, maskable = false) => `icons/icon-${maskable ? 'maskable-' : ''}${size}.png`;

const png = (svg: string): Buffer =>
  Buffer.from(new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng());

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (character) => HTML_ESCAPES[character] ?? character);

/** The manifest and its icons, by their paths below the app's base. */
function files(app: WebApp, base: string): Map<string, Buffer | string> {
  const icons = [
    ...ICON_SIZES.map((size) => ({ size, maskable: false })),
    ...ICON_SIZES.map((size) => ({ size, maskable: true })),
  ];
  const out = new Map<string, Buffer | string>();
  for (const { size, maskable } of icons) out.set(iconFile(size, maskable), png(app.icon(size, maskable)));
  out.set(APPLE_TOUCH_ICON, png(app.icon(APPLE_TOUCH_SIZE, false)));
  const manifest = {
    id: base,
    name: app.name,
    short_name: app.shortName,
    ...(app.language && { lang: app.language }),
    start_url: base,
    scope: base,
    display: 'standalone',
    theme_color: app.themeColor,
    background_color: app.backgroundColor,
    icons: icons.map(({ size, maskable }) => ({
      src: `${base}${iconFile(size, maskable)}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: maskable ? 'maskable' : 'any',
    })),
  };
  out.set(MANIFEST, JSON.stringify(manifest, null, 2));
  return out;
}

/**
 * The page's name and language from the first paint, and what makes the app installable: a
 * manifest of the brand's app with its icons drawn at build time, and the head tags naming them.
 * The service worker precaches them with the app's other files.
 */
export function webAppPlugin(app: WebApp): Plugin {
  let base = '/';
  return {
    name: 'web-app',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(html) {
      const head = [
        `<meta name="theme-color" content="${escapeHtml(app.themeColor)}" />`,
        `<link rel="manifest" href="${base}${MANIFEST}" />`,
        ...ICON_SIZES.map(
          (size) =>
            `<link rel="icon" type="image/png" sizes="${size}x${size}" href="${base}${iconFile(size)}" />`,
        ),
        `<link rel="apple-touch-icon" sizes="${APPLE_TOUCH_SIZE}x${APPLE_TOUCH_SIZE}" href="${base}${APPLE_TOUCH_ICON}" />`,
      ].join('\n    ');
      return html
        .replace(/<html lang="[^"]*">/, `<html lang="${escapeHtml(app.language ?? 'en')}">`)
        .replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(app.name)}</title>`)
        .replace(/\s*<link rel="icon" href="data:," \/>/, `\n    ${head}`);
    },
    generateBundle() {
      for (const [fileName, source] of files(app, base)) this.emitFile({ type: 'asset', fileName, source });
    },
    configureServer(server) {
      let served: Map<string, Buffer | string> | undefined;
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0] ?? '';
        if (!path.startsWith(base)) return next();
        served ??= files(app, base);
        const body = served.get(path.slice(base.length));
        if (body === undefined) return next();
        response.setHeader('Content-Type', path.endsWith('.png') ? 'image/png' : 'application/manifest+json');
        response.end(body);
      });
    },
  };
}
