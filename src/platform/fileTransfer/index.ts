import { defineFacility } from '@/platform/facility';
import { createBrowserFileTransfer } from './browser';

/** File transfers the platform runs on the app's behalf. */
export interface FileTransfer {
  /** iOS keeps background transfers across starts; this drops every one still held. */
  cancelAll(): void;
}

export const fileTransferFacility = defineFacility<FileTransfer>(createBrowserFileTransfer);
export const fileTransfer = fileTransferFacility.api;
