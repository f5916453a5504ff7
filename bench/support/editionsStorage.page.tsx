// The editions settings bench page: the screen's content on the browser
// facilities, over a store whose download state lists the editions that the
// page wrote into the Origin Private File System. Built by bench/support/benchPage.ts.
import { configureStore } from '@reduxjs/toolkit';
import { createRoot, type Root } from 'react-dom/client';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { buildAppConfig, installAppConfig } from '@/config';
import { loadRunLanguages } from '@/core/utils/runLanguages';
import { clientTheme } from '@/config/themes';
import { defaultPreferencesState } from '@/core/preferences/preferencesState';
import { storePublicationManifestData } from '@/core/storage/manifestStorage';
import type { PublicationDownloadState } from '@/editions/download/downloadState';
import { publicationFolderPath } from '@/editions/layout/editionLayout';
import { manifestV1Document, READER_VERSION } from '@/editions/manifest/testing/manifestDocuments';
import { buildConfig } from '@/platform/buildConfig';
import { installBrowserFacilities } from '@/platform/browser';
import { fileSystem, fileSystemFacility, type FileSystem } from '@/platform/fileSystem';
import { createBrowserFileSystem } from '@/platform/fileSystem/browser';
import { EditionsSettingsContent } from '@/settings/screens/EditionsSettings/EditionsSettingsContent';
import type { EditionsOpening, EditionsStorageBench } from './editionsStorageApi';

const REGION = 'QUVHEBNOL';
// Sizes of a generated page's files, about those of the sample editions.
const PDF_BYTES = 60_000;
const PREVIEW_BYTES = 8_000;
const ARTICLE_BYTES = 3_000;

/**
 * Filled by prepare and put into the store's state by open, so open before prepare draws a list
 * without editions.
 */
let publications: Record<string, PublicationDownloadState> = {};
let folderReads = 0;

/** The browser's file system, its folder listings counted. */
function countFolderReads(): void {
  const real = createBrowserFileSystem();
  // The arrows call each method on real itself, which keeps its `this` intact, and `satisfies`
  // stops the build if the facility gains a required member that is not passed on here.
  fileSystemFacility.install({
    documentDirectoryPath: real.documentDirectoryPath,
    cachesDirectoryPath: real.cachesDirectoryPath,
    exists: (path) => real.exists(path),
    readFile: (path) => real.readFile(path),
    readFileBytes: (path) => real.readFileBytes(path),
    readJson: (path) => real.readJson(path),
    writeFile: (path, contents) => real.writeFile(path, contents),
    writeFileBytes: (path, contents) => real.writeFileBytes(path, contents),
    openWriteStream: (path) => real.openWriteStream(path),
    appendFile: (path, contents) => real.appendFile(path, contents),
    mkdir: (path) => real.mkdir(path),
    unlink: (path) => real.unlink(path),
    moveFile: (from, to) => real.moveFile(from, to),
    readDir: (path) => {
      // Counted before the call, so a listing that fails counts too.
      folderReads++;
      return real.readDir(path);
    },
    freeDiskSpace: () => real.freeDiskSpace(),
  } satisfies FileSystem);
}

/**
 * Writes three files a page and returns their totals without the manifests: 2 editions of 10 pages
 * make 60 files and 20 × 71,000 = 1,420,000 bytes.
 */
async function prepare(editions: number, pages: number): Promise<{ files: number; bytes: number }> {
  // The app draws once its language tables are there; so does this page.
  await loadRunLanguages();
  publications = {};
  let files = 0;
  let bytes = 0;
  // One zero-filled buffer of each kind serves every page; the files have a lifelike size but no
  // real content.
  const pdf = new Uint8Array(PDF_BYTES);
  const preview = new Uint8Array(PREVIEW_BYTES);
  const article = new Uint8Array(ARTICLE_BYTES);
  for (let index = 0; index < editions; index++) {
    // The ids depend on the index alone, so each call names its editions alike: index 3 is
    // publication 200003 in package 10003.
    const publicationId = String(200_000 + index);
    await storePublicationManifestData(
      publicationId,
      manifestV1Document({ publicationId: Number(publicationId) }),
    );
    const folder = publicationFolderPath(READER_VERSION, publicationId);
    await fileSystem.mkdir(`${folder}/article`);
    for (let page = 1; page <= pages; page++) {
      await fileSystem.writeFileBytes(`${folder}/page-${page}.pdf`, pdf);
      await fileSystem.writeFileBytes(`${folder}/preview-${page}.jpg`, preview);
      await fileSystem.writeFileBytes(`${folder}/article/content-${page}.html`, article);
      files += 3;
      bytes += PDF_BYTES + PREVIEW_BYTES + ARTICLE_BYTES;
    }
    // Listed as downloaded only after the manifest and all page files are written.
    publications[publicationId] = {
      downloadToken: REGION,
      contentPackageId: String(10_000 + index),
      publicationId,
      isDownloaded: true,
    };
  }
  return { files, bytes };
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

async function open(): Promise<EditionsOpening> {
  const container = document.getElementById('root');
  if (!container) throw new Error('no root element');
  const store = configureStore({
    // No action changes the state, so the preloaded editions stay as they are for the whole
    // drawing.
    reducer: (state: object | undefined) => state ?? {},
    preloadedState: { settings: defaultPreferencesState(), download: { publications } },
  });
  const root: Root = createRoot(container);
  // Zeroed right before the clock starts, which leaves out any listings made since the last
  // opening.
  folderReads = 0;
  const start = performance.now();
  root.render(
    <Provider store={store}>
      <ThemeProvider theme={clientTheme}>
        <EditionsSettingsContent />
      </ThemeProvider>
    </Provider>,
  );
  // The footer's text names the size once the measurement has answered: "usage: 12.3 MB (…".
  const sized = () =>
    /: \d[\d.]* [KMGT]?B \(/.test(
      document.querySelector('[data-testid="editions-storage"]')?.textContent ?? '',
    );
  // render only schedules the drawing, so the text is looked at once a frame until it matches. A
  // missing footer reads as empty and keeps the loop going, while ": 0 B (" already counts as a
  // size. The time found can therefore be late by about a frame, some 17 ms at 60 Hz.
  while (!sized()) await nextFrame();
  const footerMs = performance.now() - start;
  const footer = document.querySelector('[data-testid="editions-storage"]')?.textContent ?? '';
  // Copied before the unmount, so that only listings made up to the sized footer are reported.
  const reads = folderReads;
  root.unmount();
  return { footerMs, folderReads: reads, footer };
}

try {
  installBrowserFacilities();
  installAppConfig(buildAppConfig(buildConfig));
  // Comes after installBrowserFacilities, so that no later install puts another file system in
  // place of the counting one.
  countFolderReads();
  const bench: EditionsStorageBench = { prepare, open };
  window.editionsStorageBench = bench;
} catch (error) {
  window.editionsStorageBenchError = String(error);
}
