/*
 * Checks what `lazyScreen` draws before, after and without its code, using a loader whose promises
 * the test settles by hand. A load starts either from `draw` or from `preload`, and `calls` holds
 * one entry for each, in order, so `calls[1]` exists only once a second load was made. The loading
 * view and the article are told apart by their test ids.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clientTheme } from '@/config/themes';
import { Logger } from '@/core/logger/Logger';
import { lazyScreen } from './lazyScreen';

function Article({ title }: { title: string }) {
  return <Text testID="article">{title}</Text>;
}

/** A loader whose answer the test gives, counting its calls. */
function controlledLoader() {
  const calls: { resolve(screen: typeof Article): void; reject(error: Error): void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Article>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

const draw = (Screen: (props: { title: string }) => React.ReactElement) =>
  render(
    <ThemeProvider theme={clientTheme}>
      <Screen title="Front page" />
    </ThemeProvider>,
  );

// Takes the `Logger.error` spy away again, so that its silenced version does not reach another
// case.
afterEach(() => vi.restoreAllMocks());

describe('a lazily loaded screen', () => {
  it('draws the loading view until its code is there, then the screen with its props', async () => {
    const { load, calls } = controlledLoader();
    draw(lazyScreen('Article', load));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('article')).toBeNull();
    // `act` lets the resolved promise and the drawing that follows it finish before the assertions
    // look.
    await act(async () => calls[0]?.resolve(Article));
    expect(screen.getByTestId('article').textContent).toBe('Front page');
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('once preloaded, is drawn at once, without a frame of the loading view, from one load', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen('Article', load);
    const preloaded = Screen.preload();
    // Asked for while the first load is still open: both calls must share it, which the count of 1
    // at the end proves.
    void Screen.preload();
    calls[0]?.resolve(Article);
    // The code has to be there before `draw`; the article is then expected in the very first
    // drawing, with no `act` to wait for it.
    await preloaded;
    draw(Screen);
    expect(screen.getByTestId('article')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed load, logs it, keeps the loading view and loads again at the next drawing', async () => {
    const logged = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen('Article', load);
    const first = draw(Screen);
    await act(async () => calls[0]?.reject(new Error('Failed to fetch dynamically imported module')));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(
      "The Article screen's code did not load",
      undefined,
      expect.any(Error),
    );
    // The retry belongs to a new drawing. Left mounted, the first one would keep its loading view
    // in the document beside the second.
    first.unmount();

    draw(Screen);
    // Checked before the answer is given, since drawing alone must start the second load.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]?.resolve(Article));
    expect(screen.getByTestId('article')).toBeTruthy();
  });
});
