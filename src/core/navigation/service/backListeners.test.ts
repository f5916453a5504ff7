/*
 * Registers listeners on the shared registry, simulates a back press and compares the names
 * recorded with the order expected. Listeners note their name when asked, so the recorded list
 * shows both who was asked and in what order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { backListeners } from './backListeners';

let removals: (() => void)[] = [];
// The registry outlives a case, so a listener left behind would be asked in the next one.
// Repeating a removal a case already made does no harm.
afterEach(() => {
  removals.forEach((remove) => remove());
  removals = [];
});

/** Registers a listener that records its name when asked and answers `handles`. */
function listen(asked: string[], name: string, handles: boolean) {
  const remove = backListeners.add(() => {
    asked.push(name);
    return handles;
  });
  removals.push(remove);
  return remove;
}

describe('the hardware-back listeners', () => {
  it.each([
    ['the newest takes the press', [false, true], ['newest'], true],
    ['an older one takes it when the newer refuse', [true, false], ['newest', 'oldest'], true],
    ['none takes it: every one asked, newest first', [false, false], ['newest', 'oldest'], false],
  ])('%s', (_case, [oldest, newest], asked, handled) => {
    const order: string[] = [];
    // Registration order sets the age, so the oldest must be added first.
    listen(order, 'oldest', oldest!);
    listen(order, 'newest', newest!);
    expect(backListeners.handleBackPress()).toBe(handled);
    expect(order).toEqual(asked);
  });

  it('asks a listener registered at a place reserved earlier after those that took places later', () => {
    const order: string[] = [];
    // If the reserved place is 5, the next listener gets 6; the higher place is asked first,
    // although the reserved one is registered last.
    const place = backListeners.reserve();
    listen(order, 'later', false);
    removals.push(
      backListeners.add(() => {
        order.push('reserved');
        return false;
      }, place),
    );
    backListeners.handleBackPress();
    expect(order).toEqual(['later', 'reserved']);
  });

  it('reports the press not handled with no listener', () => {
    expect(backListeners.handleBackPress()).toBe(false);
  });

  it('no longer asks a removed listener; a removal removes its own registration only', () => {
    const order: string[] = [];
    // The same function is registered twice to show that removal goes by registration, not by
    // function.
    const shared = () => {
      order.push('shared');
      return false;
    };
    const first = backListeners.add(shared);
    removals.push(first, backListeners.add(shared));
    const middle = listen(order, 'middle', false);
    middle();
    first();
    // The second call finds its entry already gone and must leave the other registration of the
    // function alone, so one "shared" is still recorded.
    first();
    expect(backListeners.handleBackPress()).toBe(false);
    expect(order).toEqual(['shared']);
  });

  it('skips a listener that another removed while asked', () => {
    const order: string[] = [];
    listen(order, 'oldest', true);
    const older = listen(order, 'older', false);
    // The press walks a copy of the list, so "older" still comes up after its removal; it is
    // passed over because the live list no longer holds it, and "oldest" takes the press.
    removals.push(
      backListeners.add(() => {
        order.push('newest');
        older();
        return false;
      }),
    );
    expect(backListeners.handleBackPress()).toBe(true);
    expect(order).toEqual(['newest', 'oldest']);
  });
});
