/*
 * Supplies tests of the asset queue with publication ids, file elements, a downloader they control
 * and a store that records its actions. startStore runs a saga on that store and also attaches it
 * as the editions store, so what elements dispatch reaches the same reducers. The downloader
 * double writes a small file at the element's path, which lets the flows' own file checks succeed.
 * With hold set, a transfer waits until finish or a cancellation settles it.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import type { Saga, Task } from 'redux-saga';
import { dataDir } from '@/core/constants';
import { defaultDevSettingsState } from '@/core/devSettings/devSettingsState';
import { createFlowStore, settle as settleRounds } from '@/core/store/testing/flowStore';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import {
  downloadContentFail,
  downloadContentSuccess,
  setContentUnzipped,
} from '@/editions/download/downloadActions';
import { downloadReducer } from '@/editions/download/downloadReducer';
import { attachTestEditionsStore } from '@/editions/testing/editionsStoreDouble';
import {
  DownloadableElement,
  type FailActionCreator,
  type StateIdActionCreator,
} from '@/editions/elements/DownloadableElement';
import { fileSystem } from '@/platform/fileSystem';
import { assetQueueReducer } from '@/editions/assetQueue/assetQueueReducer';
import type { AssetFileDownloader } from '@/editions/assetQueue/assetFileDownloader';

export const pub = (publicationId: string): PublicationIdentifier => ({
  downloadToken: 'token',
  contentPackageId: 'package',
  publicationId,
});

interface TestFileOptions {
  priority?: number;
  subPriority?: number;
  zip?: boolean;
  importantAssets?: readonly string[];
}

/** A file of an edition reported through the content actions; a zip unpacks beside it. */
export class TestFile extends DownloadableElement {
  readonly importantAssets?: readonly string[];
  private readonly isZip: boolean;

  constructor(id: PublicationIdentifier, name: string, options: TestFileOptions = {}) {
    const stateId = `${id.publicationId}-${name}`;
    const path = `${dataDir()}/files/${stateId}`;
    // File "page" of publication A has the state id A-page and lands at files/A-page; as a zip it
    // lands at files/A-page.zip and unpacks into files/A-page.
    super(id, options.zip ? `${path}.zip` : path, stateId, undefined, options.zip ? path : undefined);
    this.priority = options.priority ?? 0;
    this.subPriority = options.subPriority ?? 0;
    this.isZip = options.zip === true;
    if (options.importantAssets) this.importantAssets = options.importantAssets;
  }

  override get downloadUrl(): string {
    return `https://files.example/${this.stateId}`;
  }
  override get finishedDownloadAction(): StateIdActionCreator {
    return downloadContentSuccess;
  }
  override get failAction(): FailActionCreator {
    return downloadContentFail;
  }
  override get unzipAction(): StateIdActionCreator {
    // The worker reads this getter inside a try and takes a throw to mean a plain file, so
    // throwing here selects the path without unpacking.
    if (!this.isZip) throw new Error('no unzip action');
    return setContentUnzipped;
  }
}

interface Transfer {
  element: DownloadableElement;
  cancelable: boolean | undefined;
  resolve(): void;
  reject(error: unknown): void;
}

export interface DownloaderDouble extends AssetFileDownloader {
  /** State ids in the order their transfers started. */
  readonly started: string[];
  /**
   * Publication ids as they were passed in, noted even when no transfer was waiting.
   */
  readonly cancelled: string[];
  readonly transfers: Transfer[];
  /** While held, transfers wait for `finish`. */
  hold: boolean;
  /** Transfers that complete without writing their file (counted down per transfer). */
  writeNothingTimes: number;
  /**
   * Any value other than undefined is thrown by each transfer until the test clears it.
   */
  failWith?: unknown;
  finish(stateId: string): Promise<void>;
}

export function createDownloaderDouble(): DownloaderDouble {
  // The methods read the settings from this object when they run, so a test can change hold,
  // failWith or writeNothingTimes between transfers.
  const double: DownloaderDouble = {
    started: [],
    cancelled: [],
    transfers: [],
    hold: false,
    writeNothingTimes: 0,
    async downloadFile(element, _depth, _lastError, cancelable) {
      // Noted before the wait, so a held transfer already shows up in started.
      double.started.push(element.stateId);
      if (double.hold) {
        await new Promise<void>((resolve, reject) =>
          double.transfers.push({ element, cancelable, resolve, reject }),
        );
      }
      // Looked at after the wait, so a value set while a transfer is held still makes it fail. A
      // failing transfer does not use up a writeNothingTimes count.
      if (double.failWith !== undefined) throw double.failWith;
      if (double.writeNothingTimes > 0) double.writeNothingTimes -= 1;
      else await fileSystem.writeFile(element.resultingPath, 'body');
    },
    cancelPublication(publicationId) {
      double.cancelled.push(publicationId);
      // filter returns a new array, so the splice below cannot make the loop skip an entry.
      // Transfers that are not cancelable go on waiting.
      for (const transfer of double.transfers.filter(
        (t) => t.cancelable === true && t.element.pubIdentifier.publicationId === publicationId,
      )) {
        double.transfers.splice(double.transfers.indexOf(transfer), 1);
        transfer.reject(new Error('cancelled'));
      }
    },
    async finish(stateId) {
      const transfer = double.transfers.find((t) => t.element.stateId === stateId);
      if (!transfer) throw new Error(`no transfer of ${stateId} waits`);
      // Removed before it is resolved, so a second finish for the same id throws unless another
      // transfer of it waits.
      double.transfers.splice(double.transfers.indexOf(transfer), 1);
      transfer.resolve();
      // Lets the flow react to the finished transfer, so a test can assert straight after awaiting
      // finish.
      await settle();
    },
  };
  return double;
}

/** Lets the transfers, file checks and flows that are ready run to their next wait. */
export const settle = (): Promise<void> => settleRounds(5);

export interface QueueStore {
  store: { dispatch(action: UnknownAction): unknown; getState(): unknown };
  /** Every action, in dispatch order. */
  actions: UnknownAction[];
  task: Task;
}

/** A store with the download, asset-queue and developer-settings slices running the saga. */
export function startStore<A extends unknown[]>(workers: number, saga: Saga<A>, ...args: A): QueueStore {
  // The queue saga reads the number of workers once, when it starts, so it has to be in the state
  // before the saga runs.
  const devSettings = { ...defaultDevSettingsState(), numberOfConcurrentTasks: workers };
  const { store, actions, flows } = createFlowStore(
    combineReducers({
      download: downloadReducer,
      assetQueue: assetQueueReducer,
      devSettings: () => devSettings,
    }),
  );
  // Attached before the saga starts, so an element that dispatches right away finds this store.
  attachTestEditionsStore(store);
  const task = flows.run(saga, ...args);
  return { store, actions, task };
}
