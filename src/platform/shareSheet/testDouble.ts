import type { ShareContent, ShareOptions, ShareOutcome, ShareSheet } from './index';

export interface ShareSheetDouble extends ShareSheet {
  readonly shared: { content: ShareContent; options: ShareOptions }[];
  /** What the next sheets answer, in turn; an Error rejects. Dismissed once they run out. */
  readonly outcomes: (ShareOutcome | Error)[];
}

export function createShareSheetDouble(): ShareSheetDouble {
  const shared: ShareSheetDouble['shared'] = [];
  const outcomes: ShareSheetDouble['outcomes'] = [];
  return {
    shared,
    outcomes,
    async share(content, options) {
      shared.push({ content, options });
      const next = outcomes.shift() ?? { action: 'dismissedAction' };
      if (next instanceof Error) throw next;
      return next;
    },
    Host: () => null,
  };
}
