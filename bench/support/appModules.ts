import { fileURLToPath } from 'node:url';
import { createServer, mergeConfig } from 'vite';
import { nodeModuleAliases, viteConfig } from '../../vite.config.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Loads the app's modules in Node the way the test runner does: through Vite,
 * so react-native resolves to react-native-web and the build's defines apply.
 */
export async function openAppModules(): Promise<{
  load<T>(path: string): Promise<T>;
  close(): Promise<void>;
}> {
  const server = await createServer(
    mergeConfig(viteConfig('test'), {
      root,
      configFile: false,
      logLevel: 'error',
      appType: 'custom',
      server: { middlewareMode: true, hmr: false, ws: false },
      resolve: { alias: nodeModuleAliases },
      // Libraries that import react-native go through the alias; react-native-web itself loads as is.
      ssr: {
        noExternal: [
          /@react-native-community/,
          /react-native-safe-area-context/,
          /@react-navigation/,
          /styled-components/,
        ],
      },
    }),
  );
  return {
    load: async <T>(path: string) => (await server.ssrLoadModule(path)) as T,
    close: () => server.close(),
  };
}
