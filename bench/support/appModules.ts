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

type AppModules = Awaited<ReturnType<typeof openAppModules>>;
type TestDoublesModule = typeof import('@/platform/testDoubles');
type ConfigModule = typeof import('@/config');
type BuildConfigModule = typeof import('@/platform/buildConfig');
type BuildConfigKey = import('@/platform/buildConfig').BuildConfigKey;

/** Installs the platform's test doubles and the app configuration of the build keys, as tests start. */
export async function installBenchApp(
  modules: AppModules,
  buildKeys: Partial<Record<BuildConfigKey, string>> = {},
): Promise<import('@/platform/testDoubles').TestDoubles> {
  const { installTestDoubles } = await modules.load<TestDoublesModule>('/src/platform/testDoubles.ts');
  const doubles = installTestDoubles();
  for (const [key, value] of Object.entries(buildKeys)) doubles.buildConfig.set(key as BuildConfigKey, value);
  const { buildAppConfig, installAppConfig } = await modules.load<ConfigModule>('/src/config/index.ts');
  const { buildConfig } = await modules.load<BuildConfigModule>('/src/platform/buildConfig/index.ts');
  installAppConfig(buildAppConfig(buildConfig));
  return doubles;
}
