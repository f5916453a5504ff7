import { defineFacility } from '@/platform/facility';

/** File transfers the platform runs on the app's behalf. */
export interface FileTransfer {
  /** iOS keeps background transfers across starts; this drops every one still held. */
  cancelAll(): void;
}

export const fileTransferFacility = defineFacility<FileTransfer>('fileTransfer');
export const fileTransfer = fileTransferFacility.api;
