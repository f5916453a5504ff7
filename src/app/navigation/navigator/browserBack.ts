const GUARD = 'zorvoBackGuard';

export interface BrowserBack {
  /** Puts the guard entry back when the page stands on its own entry. */
  arm(): void;
  stop(): void;
}

/**
 * The browser's Back stands for the phone's back button. A guard entry at the
 * page's address lies above the page's own, so that Back lands in the page
 * and `onBack` takes the press: handled, the guard is put back; not handled,
 * Back goes on from the page's entry and leaves the app. The address never
 * changes, so a reload starts from the page's address with its query.
 */
export function createBrowserBack(onBack: () => boolean, target: Window = window): BrowserBack {
  const { history } = target;
  const onGuard = () => (history.state as Record<string, unknown> | null)?.[GUARD] === true;
  const arm = () => {
    if (!onGuard()) history.pushState({ [GUARD]: true }, '');
  };
  const onPopState = () => {
    if (onGuard()) return;
    if (onBack()) arm();
    else history.back();
  };
  target.addEventListener('popstate', onPopState);
  // Coming forward again to a page left by Back.
  target.addEventListener('pageshow', arm);
  arm();
  return {
    arm,
    stop: () => {
      target.removeEventListener('popstate', onPopState);
      target.removeEventListener('pageshow', arm);
    },
  };
}
