import { fileURLToPath } from 'node:url';
import { createLogger, preview, type PreviewServer } from 'vite';
import { scratchBuildFolder } from '../../scripts/buildFolders.mjs';
import { backOfficeProxy } from '../../vite.config';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** The back-office address the browser-test build was made for (see the test:browser script). */
export const E2E_BACK_OFFICE_PORT = Number(process.env.E2E_PORT ?? 4610);

/** The folder of the browser-test build (see the test:browser script). */
export const E2E_DIST = scratchBuildFolder(`dist-e2e-${E2E_BACK_OFFICE_PORT}`, process.env.E2E_DIST);

/** The app servers' forwarding of /backoffice/ to the browser tests' back-office. */
export const e2eBackOfficeProxy = () => backOfficeProxy(`http://127.0.0.1:${E2E_BACK_OFFICE_PORT}`);

/**
 * The preview server's log, less the resets of push streams whose browser context a
 * test closed: Chromium drops their connections there without a closing handshake.
 */
function testServerLogger() {
  const logger = createLogger('warn');
  const error = logger.error.bind(logger);
  logger.error = (message, options) => {
    const code = (options?.error as NodeJS.ErrnoException | undefined)?.code;
    if (message.includes('ws proxy') && code === 'ECONNRESET') return;
    error(message, options);
  };
  return logger;
}

/** Serves the browser-test build (E2E_DIST, or another build folder) on a free loopback port. */
export async function startAppServer(outDir = E2E_DIST): Promise<{ url: string; close(): Promise<void> }> {
  const server: PreviewServer = await preview({
    root,
    customLogger: testServerLogger(),
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false, proxy: e2eBackOfficeProxy() },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () => server.close(),
  };
}
