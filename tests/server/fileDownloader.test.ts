import type { UnknownAction } from '@reduxjs/toolkit';
import { beforeEach, describe, expect, it } from 'vitest';
import { EDeveloperZErrorCodes } from '@/core/errors/errorCodes';
import { getJsonUrl, getManifestJsonName } from '@/editions/download/downloadUrls';
import { FileDownloaderImpl, type DownloadTarget } from '@/editions/download/FileDownloader';
import { fileSystem } from '@/platform/fileSystem';
import { fileTransferFacility } from '@/platform/fileTransfer';
import { createBrowserFileTransfer } from '@/platform/fileTransfer/browser';
import { failureOf, grantedDownloadOf, withBackOffice } from './testing/backOffice';

const backOffice = withBackOffice();
const PATH = '/documents/data/edition/manifest.json';

/** A granted download, and its manifest as a file for the downloader. */
async function grantedDownload() {
  const { manager, id } = await grantedDownloadOf(backOffice.publisher);
  const element: DownloadTarget = {
    pubIdentifier: id,
    resultingPath: PATH,
    get downloadUrl() {
      if (!manager.credentials) throw new Error('no credentials');
      return getJsonUrl(manager.credentials, getManifestJsonName(id));
    },
  };
  const dispatched: string[] = [];
  const reachabilityChecks: number[] = [];
  const downloader = new FileDownloaderImpl({
    session: manager,
    refreshCredentials: () => manager.getDownloadCredentials(),
    isInternetReachable: () => {
      reachabilityChecks.push(Date.now());
      return Promise.resolve(true);
    },
    dispatch: (action: UnknownAction) => dispatched.push(action.type),
  });
  return { downloader, element, dispatched, reachabilityChecks };
}

const fileRequests = () =>
  backOffice.publisher.control.log({ operation: 'EditionFile', fileKind: 'manifest' });
const credentialRequests = () => backOffice.requests('GetDownloadCredentials');

describe('file downloads from the back-office', () => {
  beforeEach(() => {
    fileTransferFacility.install(createBrowserFileTransfer());
  });

  it.each([
    ['a 403', () => backOffice.fault('1*EditionFile/manifest=status:403')],
    ['expired cookies', () => backOffice.publisher.control.expireCookies()],
  ])('refreshes the credentials after %s and writes the file with the new cookies', async (_name, fault) => {
    const { downloader, element, dispatched } = await grantedDownload();
    fault();
    await downloader.downloadFile(element);
    expect(JSON.parse(await fileSystem.readFile(PATH))).toBeTypeOf('object');
    expect(fileRequests()).toHaveLength(2);
    expect(credentialRequests()).toHaveLength(2);
    expect(dispatched).toEqual(['PAUSE_ASSET_QUEUE', 'RESTART_ASSET_QUEUE']);
  });

  it('waits for the network when the credentials resend in a new session reaches no server, then writes the file', async () => {
    const { downloader, element, dispatched, reachabilityChecks } = await grantedDownload();
    backOffice.fault('1*EditionFile/manifest=status:403');
    // The service client repeats a failure once, so each fault holds for two requests.
    backOffice.fault('2*GetDownloadCredentials=word:E1');
    backOffice.fault('2*GetDownloadCredentials=drop');
    await downloader.downloadFile(element);
    expect(JSON.parse(await fileSystem.readFile(PATH))).toBeTypeOf('object');
    // The resend's own failure reached the downloader, which waited for the network and tried again.
    expect(reachabilityChecks.length).toBeGreaterThan(0);
    expect(backOffice.requests('OpenSession')).toHaveLength(2);
    expect(dispatched).toContain('RESTART_ASSET_QUEUE');
  });

  it('fails at once on a 404 and leaves no file', async () => {
    const { downloader, element } = await grantedDownload();
    backOffice.fault('EditionFile/manifest=status:404');
    const error = await failureOf(downloader.downloadFile(element));
    expect(error.getCode()).toBe(EDeveloperZErrorCodes.D01004);
    expect(await fileSystem.exists(PATH)).toBe(false);
    expect(fileRequests()).toHaveLength(1);
  });
});
