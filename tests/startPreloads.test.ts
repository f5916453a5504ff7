/*
 * Runs startPreloadTags against a small hand-made bundle and checks the tags it returns. Each test
 * passes an app's start languages and first font families, the shared bundle and a base path, then
 * compares the hrefs of one kind of tag or expects a throw. The bundle is built once and shared,
 * so a change to its entries can affect every test.
 */
import { describe, expect, test } from 'vitest';
import type { WebApp } from '@/config/clients/webApp';
import { startPreloadTags } from '../scripts/startPreloads';

const app = (startLanguages: WebApp['startLanguages'], firstFontFamilies: string[]) => ({
  startLanguages,
  firstFontFamilies,
});

/**
 * The two names differ on purpose: facadeModuleId holds the source path, such as tables/en.ts,
 * while fileName is the built file a tag must point to, such as assets/en-t.js.
 */
const chunk = (fileName: string, facadeModuleId: string) => ({ type: 'chunk', fileName, facadeModuleId });
const asset = (fileName: string, original: string) => ({
  type: 'asset',
  fileName,
  originalFileNames: [original],
});

// Every language's chunks and faces, as a build holds them.
const bundle = Object.fromEntries(
  [
    chunk('assets/index-1.js', '/app/src/app/index.ts'),
    ...['en', 'fr', 'de', 'nl'].map((language) =>
      chunk(`assets/${language}-t.js`, `/app/src/config/translations/tables/${language}.ts`),
    ),
    ...['en-GB', 'fr', 'de', 'nl'].map((locale) =>
      chunk(`assets/${locale}-d.js`, `/app/node_modules/date-fns/locale/${locale}.js`),
    ),
    asset('assets/inter-400.woff2', '../node_modules/@fontsource/inter/files/inter-latin-400-normal.woff2'),
    asset('assets/inter-700.woff2', '../node_modules/@fontsource/inter/files/inter-latin-700-normal.woff2'),
    asset(
      'assets/fira-400.woff2',
      '../node_modules/@fontsource/fira-sans/files/fira-sans-latin-400-normal.woff2',
    ),
    asset(
      'assets/fira-700.woff2',
      '../node_modules/@fontsource/fira-sans/files/fira-sans-latin-700-normal.woff2',
    ),
    asset('assets/cabin-400.woff2', '../node_modules/@fontsource/cabin/files/cabin-latin-400-normal.woff2'),
  ].map((file) => [file.fileName, file]),
) as unknown as Parameters<typeof startPreloadTags>[1];

/**
 * Keeps the tags' order, so the toEqual checks below pin the order as well as the content. A tag
 * without attrs is left out.
 */
const hrefs = (tags: ReturnType<typeof startPreloadTags>, rel: string) =>
  tags.filter((tag) => tag.attrs?.rel === rel).map((tag) => tag.attrs?.href);

describe('the head tags that ask for the start files with the page', () => {
  test('names the chunks of its start languages, and no other language', () => {
    const tags = startPreloadTags(app({ tables: ['en'], dateLocale: 'en-GB' }, ['Inter']), bundle, '/base/');
    // The table is keyed en but the date locale en-GB, so each needs its own match. The exact list
    // also fails if the index chunk or another language slips in.
    expect(hrefs(tags, 'modulepreload')).toEqual(['/base/assets/en-t.js', '/base/assets/en-GB-d.js']);
  });

  test('the first faces are preloaded for the font fetch, both weights of each family', () => {
    const tags = startPreloadTags(
      app({ tables: ['de'], dateLocale: 'de' }, ['Inter', 'Fira Sans']),
      bundle,
      '/',
    );
    // Families keep the order the app gives them, with 400 before 700 within each.
    expect(hrefs(tags, 'preload')).toEqual([
      '/assets/inter-400.woff2',
      '/assets/inter-700.woff2',
      '/assets/fira-400.woff2',
      '/assets/fira-700.woff2',
    ]);
    // A font is fetched in CORS mode: a preload without it would be fetched twice.
    expect(tags.filter((tag) => tag.attrs?.as === 'font').every((tag) => tag.attrs?.crossorigin === '')).toBe(
      true,
    );
  });

  test('a first face the bundle does not hold stops the build, naming it', () => {
    const start = { tables: ['en'], dateLocale: 'en-GB' };
    // The bundle holds Cabin's 400 face but not its 700, so the error must name the latter;
    // toThrow with a string matches part of the message.
    expect(() => startPreloadTags(app(start, ['Cabin']), bundle, '/')).toThrow(
      'cabin-latin-700-normal.woff2',
    );
  });
});
