/*
 * Builds the lint setup from the recommended JavaScript, TypeScript and React hooks rules, then
 * adds the project's own. For files matched by several entries the later ones add to or override
 * the earlier, so the project's entries stand last. Under src the layering rule checks imports
 * between folders, and a second entry keeps facility implementations out of code other than the
 * platform layer and the tests.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import appRules from './eslint-rules/layering.js';

export default tseslint.config(
  { ignores: ['dist/', 'dist-e2e*/', 'node_modules/', 'artifacts/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { app: appRules },
    rules: { 'app/layering': 'error' },
  },
  {
    // Only the platform layer may reach the facilities' implementations.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/platform/*/browser*', '**/platform/*/testDouble*'],
              message: 'Import the facility interface (src/platform/<facility>), not an implementation.',
            },
          ],
        },
      ],
    },
  },
);
