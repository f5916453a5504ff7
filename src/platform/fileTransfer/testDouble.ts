import type { FileTransfer } from './index';

export interface FileTransferDouble extends FileTransfer {
  cancelAllCalls: number;
}

export function createFileTransferDouble(): FileTransferDouble {
  const double: FileTransferDouble = {
    cancelAllCalls: 0,
    cancelAll() {
      double.cancelAllCalls += 1;
    },
  };
  return double;
}
