import { call, put } from 'redux-saga/effects';
import { downloadReset } from '@/editions/download/downloadActions';
import { deleteFolder } from '@/editions/files/deleteFolder';
import { SessionManager } from '@/server/session/SessionManager';
import { dataDir } from '@/core/constants';
import { EAppOpenFlow } from '@/core/enums';
import { Logger } from '@/core/logger/Logger';
import { removeAsyncStorage } from '@/core/storage/keyValueStorage';
import { onAppOpen } from '@/core/lifecycle/lifecycleActions';
import { stopEditionDownloads } from './stopEditionDownloads';

/** Back towards a fresh install; the reducers have already reset their slices. */
export function* resetFlow() {
  Logger.log('resetFlow');
  // Nothing may go on writing into the folder about to be deleted.
  yield call(stopEditionDownloads);
  yield put(downloadReset());
  // Finished before the app-open flow starts, so nothing it writes can vanish with the folder.
  yield call(deleteFolder, dataDir());
  yield call(removeAsyncStorage);
  SessionManager.reset();
  yield put(onAppOpen(EAppOpenFlow.APP_STARTUP));
}
