/*
 * Starts a Vite dev server for the project on a free loopback port, forwarding back-office
 * requests as the preview server does, and returns its address with a function to close it.
 */
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { e2eBackOfficeProxy } from './appServer';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** Vite's dev server, so a page can import the app's modules one by one. */
export async function startDevServer(): Promise<{ url: string; close(): Promise<void> }> {
  const server: ViteDevServer = await createServer({
    root,
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, proxy: e2eBackOfficeProxy() },
  });
  await server.listen();
  // Port 0 lets the system choose, so the real port is known only after listen.
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('dev server has no port');
  return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}
