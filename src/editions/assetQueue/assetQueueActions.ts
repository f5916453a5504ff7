import { createAction } from '@reduxjs/toolkit';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import type { DownloadableElement } from '@/editions/elements/DownloadableElement';

/** The edition's files and, last, its graceful element. */
export const addToAssetQueue = createAction<DownloadableElement[]>('ADD_TO_ASSET_QUEUE');
/** Drops the edition's queued files and cancels its running cancelable transfers. */
export const cancelPubFromAssetQueue = createAction<PublicationIdentifier>('CANCEL_ASSET_FROM_QUEUE');
export const pauseAssetQueue = createAction('PAUSE_ASSET_QUEUE');
export const restartAssetQueue = createAction('RESTART_ASSET_QUEUE');
