import { defineConfig, mergeConfig } from 'vitest/config';
import { nodeModuleAliases, viteConfig } from './vite.config.ts';

export default defineConfig(
  mergeConfig(viteConfig('test'), {
    resolve: {
      alias: [
        ...nodeModuleAliases,
        {
          find: /^styled-components\/native$/,
          replacement: 'styled-components/native/dist/styled-components.native.esm.js',
        },
        // Its CommonJS entry requires the native pickers; the ES one resolves the web twins.
        {
          find: /^@react-native-picker\/picker$/,
          replacement: '@react-native-picker/picker/dist/module/index.js',
        },
      ],
    },
    test: {
      silent: 'passed-only',
      // Nothing here waits on the clock, but drawing a screen in jsdom is work that a machine
      // loaded several times over its cores stretches past Vitest's 5 s: seen up to 6 s at a
      // load of 50 on 15 cores. The limit stays for tests that hang.
      testTimeout: 15_000,
      server: { deps: { inline: [/react-native/, /@react-navigation/, /styled-components/] } },
      // recyclerlistview is CommonJS that requires react-native: pre-bundled, it gets the alias.
      deps: { optimizer: { client: { enabled: true, include: ['recyclerlistview'] } } },
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}', 'tests/**/*.test.{ts,tsx}'],
            setupFiles: ['./tests/setup.ts'],
          },
        },
        // The back-office is a Node program: no DOM, no app doubles.
        {
          extends: true,
          test: { name: 'publisher', environment: 'node', include: ['publisher/**/*.test.ts'] },
        },
      ],
    },
  }),
);
