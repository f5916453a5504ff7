import react from '@vitejs/plugin-react';
import { defineConfig, type UserConfig } from 'vite';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildConfigDefine } from './scripts/buildConfig.mjs';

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

export function viteConfig(mode: string): UserConfig {
  return {
    plugins: [react()],
    resolve: { alias, extensions },
    define: {
      global: 'globalThis',
      __DEV__: JSON.stringify(mode !== 'production'),
      __BUILD_CONFIG__: JSON.stringify(buildConfigDefine(process.env)),
      __APP_VERSION__: JSON.stringify(appVersion),
      __APP_BUILD_NUMBER__: JSON.stringify(appVersion.split('.').join('')),
    },
    optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
    build: { chunkSizeWarningLimit: 2000 },
  };
}

export default defineConfig(({ mode }) => viteConfig(mode));
