import type { UnknownAction } from '@reduxjs/toolkit';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import {
  downloadCardSuccess,
  downloadContentSuccess,
  downloadNextGenSuccess,
  downloadPageSuccess,
  increaseReceivedDownloadPublication,
  setContentUnzipped,
  setNextGenUnzipped,
} from './downloadActions';

const FILE_DONE_ACTIONS = [
  downloadPageSuccess,
  downloadCardSuccess,
  downloadContentSuccess,
  downloadNextGenSuccess,
  setContentUnzipped,
  setNextGenUnzipped,
];

/** The edition whose received count the action raises by one: a counted file's success or unpacking, or a count alone. */
export function countedEditionOf(action: UnknownAction): PublicationIdentifier | undefined {
  if (increaseReceivedDownloadPublication.match(action)) return action.payload;
  for (const done of FILE_DONE_ACTIONS) {
    if (done.match(action)) return action.meta?.countedFor;
  }
  return undefined;
}
