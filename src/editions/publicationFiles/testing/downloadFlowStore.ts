/*
 * Builds the store that download-flow tests run sagas against and remembers each saga started
 * through it. Given options are laid over initial state, the same store is attached as the test
 * editions store, and `stop` cancels what `run` has collected.
 */
import { combineReducers } from '@reduxjs/toolkit';
import type { Saga, Task } from 'redux-saga';
import { devSettingsReducer } from '@/core/devSettings/devSettingsReducer';
import { createFlowStore } from '@/core/store/testing/flowStore';
import { assetQueueReducer } from '@/editions/assetQueue/assetQueueReducer';
import type { CatalogueDictionary } from '@/editions/catalogue/catalogueTypes';
import { contentPackagePublicationsReducer } from '@/editions/catalogue/contentPackagePublicationsReducer';
import { defaultContentPackagePublicationState } from '@/editions/catalogue/contentPackagePublicationsState';
import { downloadReducer } from '@/editions/download/downloadReducer';
import type { DownloadState } from '@/editions/download/downloadState';
import { attachTestEditionsStore } from '@/editions/testing/editionsStoreDouble';

export interface FlowStoreOptions {
  /**
   * Merged one level deep: a given `publications` or `nextGen` replaces that whole part, while
   * parts left out keep their initial value.
   */
  download?: Partial<DownloadState>;
  catalogue?: CatalogueDictionary;
  /** Stands for the persistence flush; resolves at once when absent. */
  flushPersistor?: () => Promise<unknown>;
}

/** A store with the download, asset-queue and catalogue slices that records every action and runs flows. */
export function createDownloadFlowStore(options: FlowStoreOptions = {}) {
  // A reducer called with undefined state returns its initial state, which supplies the fields a
  // test does not give.
  const initialDownload = downloadReducer(undefined, { type: '@@init' });
  const { store, actions, flows } = createFlowStore(
    combineReducers({
      download: downloadReducer,
      assetQueue: assetQueueReducer,
      contentPackagePublications: contentPackagePublicationsReducer,
      devSettings: devSettingsReducer,
    }),
    {
      download: { ...initialDownload, ...options.download },
      contentPackagePublications: { ...defaultContentPackagePublicationState, dict: options.catalogue ?? {} },
    },
  );
  // Passes on this store's own functions, so code using the attached store and sagas started by
  // `run` work on the same state.
  attachTestEditionsStore({
    getState: store.getState,
    dispatch: store.dispatch,
    ...(options.flushPersistor && { flushPersistor: options.flushPersistor }),
  });
  const tasks: Task[] = [];
  return {
    store,
    actions,
    /** Actions of one type, in dispatch order. */
    ofType: (type: string) => actions.filter((action) => action.type === type),
    run<A extends unknown[]>(saga: Saga<A>, ...args: A): Task {
      const task = flows.run(saga, ...args);
      tasks.push(task);
      return task;
    },
    // Cancelling a task that has already finished does nothing, so the list needs no pruning.
    stop: () => tasks.forEach((task) => task.cancel()),
  };
}

export type DownloadFlowStore = ReturnType<typeof createDownloadFlowStore>;

export { settle } from '@/core/store/testing/flowStore';
