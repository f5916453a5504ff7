import type { UnknownAction } from '@reduxjs/toolkit';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import type { AssetDownloadState } from '@/editions/download/downloadState';
import { selectContentDownload } from '@/editions/download/downloadSelectors';
import { currentEditionsState } from '@/editions/editionsStore';
import { assertWithinDataDir } from '@/editions/files/dataDirGuard';

/**
 * Dispatched with the file's state id when the file is in place or unpacked;
 * with the edition's identifier when that action also counts the file toward
 * the edition's progress.
 */
export type StateIdActionCreator = (stateId: string, countedFor?: PublicationIdentifier) => UnknownAction;
/** Dispatched with the file's state id and the failure. */
export type FailActionCreator = (failure: { id: string; error: unknown }) => UnknownAction;

/**
 * One file of an edition: where it comes from, where it goes, under which id
 * its state is kept, how urgent it is and which actions report it. The
 * address and the state are worked out at each read, so a retry sees new
 * credentials and the store as it is then. A path is checked to lie inside
 * the data folder before anything can be written there; the empty path
 * names no file.
 */
export class DownloadableElement {
  readonly pubIdentifier: PublicationIdentifier;
  readonly resultingPath: string;
  readonly stateId: string;
  readonly downloadId: string;
  /** Set for a zip package, which is unpacked into this folder. */
  readonly zipPath?: string;
  cancelable = true;
  /** The file counts toward the edition's progress; covers and the graceful element do not. */
  readonly countsTowardProgress: boolean = true;
  priority = 0;
  subPriority = 0;
  /** The edition's opening waits for the file: it is taken before every file that is not. */
  opensEdition = false;

  constructor(
    pubIdentifier: PublicationIdentifier,
    resultingPath: string,
    stateId: string,
    downloadId?: string,
    zipPath?: string,
  ) {
    this.pubIdentifier = pubIdentifier;
    this.resultingPath = resultingPath === '' ? '' : assertWithinDataDir(resultingPath);
    this.stateId = stateId;
    this.downloadId = downloadId ? downloadId : stateId;
    if (zipPath !== undefined) this.zipPath = assertWithinDataDir(zipPath);
  }

  get downloadUrl(): string {
    throw new Error('downloadUrl has not been implemented!');
  }

  get failAction(): FailActionCreator {
    throw new Error('failAction has not been implemented!');
  }

  get unzipAction(): StateIdActionCreator {
    throw new Error('unzipAction has not been implemented!');
  }

  get finishedDownloadAction(): StateIdActionCreator {
    throw new Error('finishedDownloadAction has not been implemented!');
  }

  get downloadState(): AssetDownloadState | undefined {
    return selectContentDownload(this.stateId)(currentEditionsState());
  }
}
