import react from '@vitejs/plugin-react';
import { defineConfig, type Connect, type Plugin, type ProxyOptions, type UserConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { BUILD_CONFIG_DEFAULTS } from './scripts/buildConfig.mjs';
import { startPreloadsPlugin } from './scripts/startPreloads.ts';
import { resolveBuild, webAppPlugin } from './scripts/webApp.ts';

const appVersion = (
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
).version;

// react-native-web and the RN libraries ship `.web.*` twins next to files that
// deep-import native internals; the twins must win, in the bundler and in the
// dependency pre-bundler alike.
export const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export const alias = [
  { find: /^react-native$/, replacement: 'react-native-web' },
  // The slider's CommonJS build would take its native component: its sources pick the ".web" twin.
  { find: /^@react-native-community\/slider$/, replacement: '@react-native-community/slider/src/Slider.tsx' },
  // "@/" is the app's source root, so imports never climb folders.
  { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
];

// Outside the browser, Node would take these packages' CommonJS builds, which
// require the real react-native: point them at their ES modules.
export const nodeModuleAliases = [
  {
    find: /^react-native-safe-area-context$/,
    replacement: 'react-native-safe-area-context/lib/module/index.js',
  },
  {
    find: /^@react-native-community\/netinfo$/,
    replacement: '@react-native-community/netinfo/lib/module/index.js',
  },
];

// @react-navigation/stack reads InteractionManager from react-native, which
// react-native-web lacks: its one lookup file is swapped for our stand-in, in
// the build, the dev server's pre-bundled dependencies and Vitest alike.
const interactionManagerStandIn = fileURLToPath(
  new URL('./src/platform/interactionManager.ts', import.meta.url),
);
const stackInteractionManager = {
  name: 'stack-interaction-manager',
  resolveId(source: string, importer: string | undefined) {
    if (source !== '../InteractionManager') return null;
    if (!importer?.replaceAll('\\', '/').includes('/@react-navigation/stack/')) return null;
    return interactionManagerStandIn;
  },
};

// The local back-office on the app's own origin: no CORS preflight for the
// service calls nor for the file transfers' custom header. It is started with
// its base at /backoffice/ but answers the remote configuration at its root,
// and the app seeks the identity provider at the root of the origin.
// changeOrigin: it refuses Host values other than loopback names. ws: the push
// stream is a WebSocket, which takes none of the browser's six connections.
const ROOT_ROUTE_BELOW_BASE = /^\/backoffice\/(?=remote-config\.json(?:\?|$))/;

/** The dev and preview servers' forwarding to the local back-office at `target` (its origin). */
export function backOfficeProxy(target: string): Record<string, ProxyOptions> {
  const forward = { target, changeOrigin: true };
  return {
    '/backoffice/': { ...forward, ws: true, rewrite: (path) => path.replace(ROOT_ROUTE_BELOW_BASE, '/') },
    '/idp/': forward,
  };
}

/** The path of the reachability probe's default address, on the app's own origin. */
export const PROBE_PATH = BUILD_CONFIG_DEFAULTS.CONNECTIVITY_VALIDATION_URL;

// The probe asks whether the app's server can be reached, so the dev and preview
// servers answer it themselves, never forwarded nor from a cache, as a
// deployment's web server does beside the app.
const answerProbe: Connect.NextHandleFunction = (request, response, next) => {
  const path = (request.url ?? '').split('?')[0];
  if (path !== PROBE_PATH || (request.method !== 'GET' && request.method !== 'HEAD')) return next();
  response.statusCode = 204;
  response.setHeader('Cache-Control', 'no-store');
  response.end();
};

export const reachabilityProbe: Plugin = {
  name: 'reachability-probe',
  configureServer: (server) => void server.middlewares.use(answerProbe),
  configurePreviewServer: (server) => void server.middlewares.use(answerProbe),
};

const localBackOffice = backOfficeProxy(`http://127.0.0.1:${process.env.PUBLISHER_PORT ?? '4010'}`);

// The built app keeps its own files in a service worker's precache, so that it
// starts without a network (the gate then decides what to show). Only those files:
// no runtime caching, so back-office replies and edition files never land in it.
// A new build's worker takes over at once and drops the old precache; the page
// that was running keeps its code until the next start. Registered by
// src/app/start/registerServiceWorker.ts; built only, never in dev or tests.
const offlineStart = VitePWA({
  strategies: 'generateSW',
  injectRegister: false,
  manifest: false,
  workbox: {
    // Every chunk and worker the readers load is kept too (pdf.js's worker is an .mjs):
    // a downloaded edition must open without a network.
    globPatterns: ['**/*.{html,js,mjs,css,wasm,png,jpg,jpeg,gif,webp,svg,ico,woff,woff2,ttf,webmanifest}'],
    // Past Workbox's 2 MiB default the bundle would be left out, with only a build warning.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: 'index.html',
    // A path whose last part names a file is not one of the app's routes (a query may hold anything).
    // Nor are the back-office's paths on the app's origin (see backOfficeProxy), nor the probe's.
    navigateFallbackDenylist: [
      /^[^?]*\.[^/?]*(?:\?|$)/,
      /^\/(?:backoffice|idp)\//,
      new RegExp(`^${PROBE_PATH}(?:\\?|$)`),
    ],
    runtimeCaching: [],
    // Push notifications' clicks (public/notification-clicks.js).
    importScripts: ['notification-clicks.js'],
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  },
});

// The slider's sources load their component with require(), which leaves the
// ".web" twin unresolved: an import resolves it as every other module.
const sliderRequireToImport: Plugin = {
  name: 'slider-require-to-import',
  enforce: 'pre',
  transform(code, id) {
    if (!id.includes('/@react-native-community/slider/src/index.ts')) return;
    return {
      code: code.replace(
        "const RNCSlider = require('./RNCSliderNativeComponent').default;",
        "import RNCSlider from './RNCSliderNativeComponent';",
      ),
      map: null,
    };
  },
};

// styled-components/native (even its ESM build), the recycling list and the
// stack's screens load react-native by require(), which would bundle every
// react-native-web module and run them all at start: they get only what they
// draw with (src/platform/reactNativeForLibraries.ts). styled-components' require()
// becomes an import, which Node's test runs need too.
const reactNativeForLibraries = fileURLToPath(
  new URL('./src/platform/reactNativeForLibraries.ts', import.meta.url),
);
const REQUIRING_REACT_NATIVE = /\/node_modules\/(?:recyclerlistview|react-native-screens)\//;
const libraryReactNativeImports: Plugin = {
  name: 'library-react-native-imports',
  enforce: 'pre',
  resolveId(source, importer) {
    if (source !== 'react-native' && source !== 'react-native-web') return null;
    return importer && REQUIRING_REACT_NATIVE.test(importer.replaceAll('\\', '/'))
      ? reactNativeForLibraries
      : null;
  },
  transform(code, id) {
    if (!id.includes('/styled-components/native/') || !code.includes('require("react-native")')) return;
    return {
      code:
        `import * as __reactNative from ${JSON.stringify(reactNativeForLibraries)};\n` +
        code.replaceAll('require("react-native")', '__reactNative'),
      map: null,
    };
  },
};

// A build is for one client's brand: its client table is served with that brand's record
// alone (the folder's other brands fall away as unused exports), so no other client's records,
// icons or texts reach the bundle. Serving the one module keeps the app's code free of
// build-time branches, with nothing to guard when a client is added; the dev server, Vitest
// and the build scripts under Node (scripts/webApp.ts) still read the whole table.
// CLIENT and BRAND were checked against the client folders before (scripts/buildConfig.mjs).
const CLIENT_TABLE = fileURLToPath(new URL('./src/config/clients/clientTable.ts', import.meta.url));
function builtClientTable({ CLIENT: client, BRAND: brand }: { CLIENT: string; BRAND: string }): Plugin {
  return {
    name: 'built-client-table',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (id !== CLIENT_TABLE) return null;
      return [
        `import { ${brand} as record } from '@/config/clients/${client}';`,
        `export const clientTable = { ${JSON.stringify(client)}: { brands: { ${JSON.stringify(brand)}: record } } };`,
      ].join('\n');
    },
  };
}

type BuildEnv = Record<string, string | undefined>;

/** Vite's configuration, with the build keys taken from `env`. */
export function viteConfig(mode: string, env: BuildEnv = process.env): UserConfig {
  const build = resolveBuild(env);
  return {
    plugins: [
      react(),
      { ...stackInteractionManager, enforce: 'pre' },
      sliderRequireToImport,
      libraryReactNativeImports,
      reachabilityProbe,
      webAppPlugin(build.app),
      startPreloadsPlugin(build.app),
      builtClientTable(build.values),
      offlineStart,
    ],
    resolve: { alias, extensions },
    define: {
      global: 'globalThis',
      __DEV__: JSON.stringify(mode !== 'production'),
      __E2E_HOOKS__: JSON.stringify(env.E2E_HOOKS === 'true'),
      __BUILD_CONFIG__: JSON.stringify(build.values),
      __APP_VERSION__: JSON.stringify(appVersion),
      __APP_BUILD_NUMBER__: JSON.stringify(appVersion.split('.').join('')),
    },
    optimizeDeps: { rolldownOptions: { resolve: { extensions }, plugins: [stackInteractionManager] } },
    // A picture written into a chunk as base64 weighs on every start that loads the chunk,
    // whether it draws the picture or not: only the smallest ones go inline.
    build: { chunkSizeWarningLimit: 2000, assetsInlineLimit: 1024 },
    // npm start gives each port its own (see scripts/start.mjs).
    cacheDir: process.env.DEV_CACHE_DIR,
    server: { proxy: localBackOffice },
    preview: { proxy: localBackOffice },
  };
}

export default defineConfig(({ mode }) => viteConfig(mode));
