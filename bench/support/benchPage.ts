import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build, preview, type InlineConfig, type Plugin, type PluginOption, type UserConfig } from 'vite';
import { startPublisher, type PublisherOptions } from '../../publisher';
import { localStandIns } from '../../scripts/buildConfig.mjs';
import { backOfficeProxy, reachabilityProbe, viteConfig } from '../../vite.config.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));

const isOfflineStart = (plugin: PluginOption): boolean =>
  Array.isArray(plugin)
    ? plugin.some(isOfflineStart)
    : typeof plugin === 'object' &&
      plugin !== null &&
      'name' in plugin &&
      plugin.name.startsWith('vite-plugin-pwa');

/**
 * Vite's production configuration for a bench build, which talks to the local back-office on its
 * origin (see startBenchServer), the services it stands in for included.
 */
export const benchViteConfig = (): UserConfig =>
  viteConfig('production', { ...process.env, ...localStandIns('/backoffice/', process.env) });

/**
 * Builds a bench page (an HTML file beside this one, or one `pagePlugin`
 * loads in its place) with the app's own configuration, production mode, into
 * its own folder; its address below the server's root is the page's path in
 * the repository.
 */
export async function buildBenchPage(html: string, outDir: string, pagePlugin?: Plugin): Promise<string> {
  const config = benchViteConfig();
  const input = fileURLToPath(new URL(html, import.meta.url));
  const inline: InlineConfig = {
    ...config,
    // A bench page is no installable app: no service worker and its precache.
    plugins: [...(config.plugins ?? []).filter((plugin) => !isOfflineStart(plugin)), pagePlugin],
    root,
    configFile: false,
    logLevel: 'warn',
    build: { ...config.build, outDir, emptyOutDir: true, rolldownOptions: { input } },
  };
  await build(inline);
  return input.slice(root.length).replaceAll('\\', '/');
}

const SCREEN_PAGE = readFileSync(new URL('./screenBench.html', import.meta.url), 'utf8');

/**
 * Builds a bench page that draws a screen over the whole window, run by a
 * page module beside this file (`<name>.page.tsx`), at `<name>.html`: one
 * template stands for every such page, with its module filled in.
 */
export function buildScreenBenchPage(pageModule: string, outDir: string): Promise<string> {
  const html = pageModule.replace(/\.page\.tsx$/, '.html');
  const input = fileURLToPath(new URL(html, import.meta.url));
  const page = SCREEN_PAGE.replace('%BENCH_PAGE_MODULE%', `./${basename(pageModule)}`);
  return buildBenchPage(html, outDir, {
    name: 'screen-bench-page',
    enforce: 'pre',
    resolveId: (id) => (id === input ? id : undefined),
    load: (id) => (id === input ? page : undefined),
  });
}

/**
 * Builds the app itself into its own folder as the browser tests do (see
 * scripts/testBrowser.mjs): production mode, its service worker, and the hooks
 * by which a benchmark dispatches into the store and reads its state.
 */
export async function buildBenchApp(outDir: string): Promise<void> {
  const config = benchViteConfig();
  await build({
    ...config,
    define: { ...config.define, __E2E_HOOKS__: JSON.stringify(true) },
    root,
    configFile: false,
    logLevel: 'warn',
    build: { ...config.build, outDir, emptyOutDir: true },
  });
}

/** BENCH_PORT pins the back-office to that port and the app servers to the ones after it. */
const pinnedPort = process.env.BENCH_PORT === undefined ? undefined : Number(process.env.BENCH_PORT);
let servedPorts = 0;

/** A free loopback port, for a back-office that the app server forwards to before it starts. */
export function freePort(): Promise<number> {
  if (pinnedPort !== undefined) return Promise.resolve(pinnedPort);
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** Serves a built folder on a free loopback port, with /backoffice/ forwarded to the back-office's port. */
export async function startBenchServer(
  outDir: string,
  backOfficePort: number,
): Promise<{ url: string; close(): Promise<void> }> {
  const server = await preview({
    root,
    configFile: false,
    logLevel: 'warn',
    // The app's reachability probe is answered by the server it comes from.
    plugins: [reachabilityProbe],
    build: { outDir },
    preview: {
      host: '127.0.0.1',
      port: pinnedPort === undefined ? 0 : pinnedPort + (servedPorts += 1),
      strictPort: pinnedPort !== undefined,
      open: false,
      proxy: backOfficeProxy(`http://127.0.0.1:${backOfficePort}`),
    },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}

/** The local back-office on that port, naming the app's origin in its replies, so transfers stay same-origin. */
export function startBenchBackOffice(appUrl: string, port: number, options: PublisherOptions = {}) {
  return startPublisher({ ...options, port, baseUrl: new URL('backoffice/', appUrl).toString() });
}

/**
 * Runs a call on the bench object a bench page put on `window[name]`, or fails
 * with the page's start failure (`window[name + "Error"]`). The call is sent as
 * its source, so it must use nothing but its arguments.
 */
export function callBenchPage<B, R>(
  page: Page,
  name: string,
  run: (bench: B, arg: never) => Promise<R> | R,
  arg?: unknown,
): Promise<R> {
  return page.evaluate(
    ({ global, source, value }) => {
      const scope = window as unknown as Record<string, unknown>;
      const bench = scope[global];
      if (!bench)
        throw new Error((scope[`${global}Error`] as string | undefined) ?? 'the bench page did not start');
      return (
        new Function('bench', 'value', `return (${source})(bench, value)`) as (
          bench: unknown,
          value: unknown,
        ) => Promise<R> | R
      )(bench, value);
    },
    { global: name, source: run.toString(), value: arg },
  ) as Promise<R>;
}
