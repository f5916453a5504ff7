/*
 * Checks the guard entry that turns the browser's Back into a press the app can answer. A fake
 * window keeps a list of history entries and an index, and fires `popstate` and `pageshow` on a
 * real EventTarget, so createBrowserBack runs unchanged against it. Creating it already arms the
 * guard, so each case starts with three entries and the index at 2.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserBack } from './browserBack';

interface Entry {
  ownPage: boolean;
  state: unknown;
  url?: string | URL | null;
}

// The page's session history after another page: Back onto another page leaves this one.
function fakeWindow() {
  const entries: Entry[] = [
    { ownPage: false, state: null },
    { ownPage: true, state: null },
  ];
  let index = 1;
  let left = false;
  const target = new EventTarget();
  const history = {
    get state() {
      return entries[index]?.state;
    },
    pushState(state: unknown, _title: string, url?: string | URL | null) {
      // A push drops the entries ahead of the current one, as browsers do, so putting the guard
      // back after a handled press leaves three entries again.
      entries.splice(index + 1, entries.length, { ownPage: true, state, url });
      index += 1;
    },
    // The event fires within the call, so a case can check the outcome right after a press.
    // Unhandled, the press goes from 2 to 1, the handler calls `back` again, and index 0 marks the
    // page as left.
    back() {
      if (index === 0) return;
      index -= 1;
      if (entries[index]?.ownPage) target.dispatchEvent(new Event('popstate'));
      else left = true;
    },
  };
  return {
    window: Object.assign(target, { history }) as unknown as Window,
    entries,
    left: () => left,
    pressBack: () => history.back(),
    // Forward from the other page shows this one again, as it was left.
    comeBackByForward: () => {
      index = 1;
      left = false;
      target.dispatchEvent(new Event('pageshow'));
    },
  };
}

describe("the browser's Back", () => {
  it("lies one guard entry above the page's own, at the same address", () => {
    const page = fakeWindow();
    const back = createBrowserBack(() => true, page.window);
    // A second call on top of the one made at creation: already standing on the guard, it must not
    // push a fourth entry.
    back.arm();
    expect(page.entries).toHaveLength(3);
    expect(page.entries[2]?.url).toBeUndefined();
  });

  it.each([
    ['stays in the app when the app takes the press', true, false],
    ['leaves the app when the app does not take it', false, true],
  ])('%s', (_case, handled, leaves) => {
    const page = fakeWindow();
    const onBack = vi.fn(() => handled);
    createBrowserBack(onBack, page.window);
    page.pressBack();
    expect(onBack).toHaveBeenCalledOnce();
    expect(page.left()).toBe(leaves);
    // The second press reaches `onBack` only if the first one put the guard back; otherwise it
    // would go from the page's own entry straight to the other page.
    if (!leaves) {
      page.pressBack();
      expect(onBack).toHaveBeenCalledTimes(2);
      expect(page.left()).toBe(false);
    }
  });

  it('guards the page again when Forward brings it back', () => {
    const page = fakeWindow();
    const onBack = vi.fn(() => false);
    createBrowserBack(onBack, page.window);
    page.pressBack();
    // Returns to index 1, the page's own entry, where `pageshow` must push a new guard for the
    // next press to be caught.
    page.comeBackByForward();
    page.pressBack();
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('no longer answers once stopped', () => {
    const page = fakeWindow();
    const onBack = vi.fn(() => true);
    createBrowserBack(onBack, page.window).stop();
    page.pressBack();
    expect(onBack).not.toHaveBeenCalled();
  });
});
