import type { Clipboard } from './index';

export interface ClipboardDouble extends Clipboard {
  readonly written: string[];
  /** The next write is refused, as a browser refuses one without permission. */
  refuseNextWrite(): void;
}

export function createClipboardDouble(): ClipboardDouble {
  const written: string[] = [];
  let refuse = false;
  return {
    written,
    refuseNextWrite: () => {
      refuse = true;
    },
    writeText: async (text) => {
      if (refuse) {
        refuse = false;
        throw new DOMException('Write permission denied.', 'NotAllowedError');
      }
      written.push(text);
    },
  };
}
