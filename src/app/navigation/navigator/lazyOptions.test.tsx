/*
 * Drives `lazyOptions` and `useArrivingOptions` with a loader whose promises the test settles by
 * hand. A case calls `options.load()`, then resolves or rejects the matching entry of `calls`, and
 * so decides whether the options are read before or after their code arrives. That order matters:
 * only options that were read while pending cause a new drawing.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyOptions, useArrivingOptions, type LazyOptions } from './lazyOptions';

type TitleOptions = (props: { title: string }) => StackNavigationOptions;

/**
 * One shared object, so that the failed load can be checked by identity with `toBe`.
 */
const PENDING: StackNavigationOptions = { title: 'pending' };
const pendingOptions = () => PENDING;
const loadedOptions: TitleOptions = ({ title }) => ({ title: `loaded: ${title}` });

/** A loader whose answer the test gives, counting its calls. */
function controlledLoader() {
  const calls: { resolve(options: TitleOptions): void; reject(error: Error): void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<TitleOptions>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/** Reads the options as the navigator does: on each of its drawings. */
function Header({ options }: { options: LazyOptions<{ title: string }> }) {
  useArrivingOptions();
  return <Text testID="header">{String(options({ title: 'Front page' }).title)}</Text>;
}

describe("a route's lazily loaded header options", () => {
  it('are the pending ones until their code is there, then drawn again from it with the props', async () => {
    const { load, calls } = controlledLoader();
    const options = lazyOptions(load, pendingOptions);
    render(<Header options={options} />);
    // The header has read the options by now, which marks them as drawn pending. Without that
    // reading the arrival would notify no listener, and the text would stay "pending".
    const loading = options.load();
    expect(screen.getByTestId('header').textContent).toBe('pending');

    await act(async () => {
      calls[0]?.resolve(loadedOptions);
      await loading;
    });
    expect(screen.getByTestId('header').textContent).toBe('loaded: Front page');
    // This call gets the promise kept from the first load, so the loader's count stays at 1.
    await options.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('that arrive before they were ever read draw nothing again', async () => {
    const { load, calls } = controlledLoader();
    const options = lazyOptions(load, pendingOptions);
    const drawings = vi.fn();
    function NavigatorWithoutTheRoute() {
      useArrivingOptions();
      drawings();
      return null;
    }
    render(<NavigatorWithoutTheRoute />);
    const drawnBefore = drawings.mock.calls.length;

    await act(async () => {
      const loading = options.load();
      calls[0]?.resolve(loadedOptions);
      await loading;
    });
    // Nothing read the options before they arrived, so the store's counter did not move and React
    // had no reason to draw.
    expect(drawings).toHaveBeenCalledTimes(drawnBefore);
    expect(options({ title: 'Front page' }).title).toBe('loaded: Front page');
  });

  it('stay pending after a failed load, which the next load tries again', async () => {
    const { load, calls } = controlledLoader();
    const options = lazyOptions(load, pendingOptions);
    const failed = options.load();
    calls[0]?.reject(new Error('Failed to fetch dynamically imported module'));
    // The promise resolves although the loader rejected: the failure is handled inside `load`,
    // which also forgets the failed promise.
    await expect(failed).resolves.toBeUndefined();
    expect(options({ title: 'Front page' })).toBe(PENDING);

    // With the failed promise forgotten, this starts a second load, answered through `calls[1]`.
    const again = options.load();
    calls[1]?.resolve(loadedOptions);
    await again;
    expect(options({ title: 'Front page' }).title).toBe('loaded: Front page');
  });
});
