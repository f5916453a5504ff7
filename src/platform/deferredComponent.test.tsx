/*
 * Checks a deferred component under Suspense in two situations: its code fails to load and is
 * asked for again on a later mount, and its code is prepared before the first drawing. Each test
 * supplies its own loader and so controls the outcome or counts the calls.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Text, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferredComponent, keepingItsPlace } from './deferredComponent';

interface Props {
  label: string;
  testID?: string;
}

function Loaded({ label, testID }: Props) {
  return <Text testID={testID}>{label}</Text>;
}

/**
 * Passes the `testID` on to the empty place, so one query finds either that or the loaded
 * component, and the text tells them apart.
 */
const inPlace = keepingItsPlace('sample', 'the sample', ({ testID }: Props) => ({
  style: { flex: 1, backgroundColor: 'black' },
  testID,
}));

afterEach(() => vi.restoreAllMocks());

describe('a deferred component', () => {
  it('without its code logs why and keeps its place empty; the next drawing loads it again', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    let online = false;
    // Reads `online` on each call, so the same loader fails first and succeeds after the flag
    // changes.
    const load = () => (online ? Promise.resolve(Loaded) : Promise.reject(new Error('offline')));
    const deferred = deferredComponent(load, inPlace);
    const drawing = () => (
      <Suspense fallback={<View testID="waiting" />}>
        <deferred.Component label="shown" testID="sample" />
      </Suspense>
    );

    const first = render(drawing());
    const stand = await screen.findByTestId('sample');
    expect(stand.textContent).toBe('');
    expect(getComputedStyle(stand).backgroundColor).toBe('rgb(0, 0, 0)');
    // The set folds repeated log calls together: this text must be the only one, however often it
    // is logged.
    expect(new Set(info.mock.calls.flat())).toEqual(
      new Set(["[sample] the sample's code did not load: Error: offline"]),
    );
    first.unmount();

    online = true;
    render(drawing());
    expect((await screen.findByTestId('sample')).textContent).toBe('shown');
  });

  it('once prepared draws at once, without waiting, and loads its code once', async () => {
    const load = vi.fn(() => Promise.resolve(Loaded));
    const deferred = deferredComponent(load, inPlace);
    // Two overlapping preparations must share one load, as the call count at the end confirms.
    await act(() => Promise.all([deferred.prepare(), deferred.prepare()]));
    render(
      <Suspense fallback={<View testID="waiting" />}>
        <deferred.Component label="shown" testID="sample" />
      </Suspense>,
    );
    // Checked straight after rendering without waiting, so a component that suspended would still
    // show the fallback here.
    expect(screen.queryByTestId('waiting')).toBeNull();
    expect(screen.getByTestId('sample').textContent).toBe('shown');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
