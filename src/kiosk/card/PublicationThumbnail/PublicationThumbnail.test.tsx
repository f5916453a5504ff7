/*
 * Checks the cover component in a DOM render, with the image view, the device and the app-state
 * events replaced by doubles. What is drawn is read from the list of renders the image double
 * keeps, so most cases compare its last entry or its length before and after a change. App-state
 * changes are sent by calling the handler that the mocked subscription caught. The list and the
 * handler are shared by all tests here, so the hooks clear them round each one.
 */
import { inflateSync } from 'node:zlib';
import { act, render, screen } from '@testing-library/react';
import { AppState, type AppStateStatus } from 'react-native';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clientTheme } from '@/config/themes';
import { EDownloadStatus } from '@/core/enums';
import { testDoubles } from '@/platform/testDoubles';
import PublicationThumbnail, { type PublicationThumbnailProps } from './index';
import { PLACEHOLDER_URI } from './PublicationThumbnail';

const base: PublicationThumbnailProps = {
  width: 110,
  height: 110 / 0.75,
  isMain: false,
  preview: false,
  downloadStatus: EDownloadStatus.notDownloaded,
};

/**
 * Both the first drawing and `redraw` start from `base`, not from the props drawn before: a prop
 * left out of `redraw` falls back to its base value. That is why the tests below repeat `source`
 * when only something else should change.
 */
function draw(props: Partial<PublicationThumbnailProps> = {}) {
  const element = (next: Partial<PublicationThumbnailProps>) => (
    <ThemeProvider theme={clientTheme}>
      <PublicationThumbnail {...base} {...next} />
    </ThemeProvider>
  );
  const { rerender, unmount } = render(element(props));
  return { redraw: (next: Partial<PublicationThumbnailProps>) => rerender(element(next)), unmount };
}

const renders = () => testDoubles().imageView.renders;

let appStateChange: ((state: AppStateStatus) => void) | undefined;
const removeListener = vi.fn();

beforeEach(() => {
  // Emptied in place, because the double goes on adding to this same array.
  renders().length = 0;
  removeListener.mockClear();
  // Catches the handler instead of subscribing, so a test can play the system's part, and returns
  // a subscription whose removal can be counted.
  vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateChange = handler as (state: AppStateStatus) => void;
    return { remove: removeListener };
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The reload cases count on iOS, so the Android profile of one test must not reach the next.
  testDoubles().deviceInfo.useProfile('iphone');
  appStateChange = undefined;
});

describe('the cover', () => {
  it('holds its place with a see-through placeholder until a file is given, scaled into the box less its frame', () => {
    const { redraw } = draw();
    expect(renders().at(-1)).toMatchObject({
      source: { uri: PLACEHOLDER_URI },
      width: 108,
      height: base.height - 2,
    });
    redraw({ source: { uri: '/documents/data/thumbs/preview-70.jpg' } });
    expect(renders().at(-1)?.source.uri).toBe('/documents/data/thumbs/preview-70.jpg');
  });

  it('has as placeholder one pixel with every channel at 0, so no colour shows through', () => {
    const png = Buffer.from(PLACEHOLDER_URI.replace(/^data:image\/png;base64,/, ''), 'base64');
    // PNG layout: an 8-byte signature, then the header chunk's length and type, 4 bytes each, so
    // its data starts at byte 16.
    const [width, height, depth, colourType] = [png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]];
    const dataAt = png.indexOf('IDAT') + 4;
    // A chunk's length stands before its 4-byte type, hence 8 bytes before its data.
    const scanline = inflateSync(png.subarray(dataAt, dataAt + png.readUInt32BE(dataAt - 8)));
    // One row: its filter byte, then red, green, blue and alpha.
    expect([width, height, depth, colourType, [...scanline]]).toEqual([1, 1, 8, 6, [0, 0, 0, 0, 0]]);
  });

  it('is drawn again only for another file or another width', () => {
    const { redraw } = draw({ source: { uri: '/a.jpg' } });
    const drawn = renders().length;
    // Height, banner and status all change here, but the memo comparison looks at the file and the
    // width alone, so nothing is drawn.
    redraw({
      source: { uri: '/a.jpg' },
      height: 200,
      preview: true,
      downloadStatus: EDownloadStatus.downloaded,
    });
    expect(renders()).toHaveLength(drawn);
    redraw({ source: { uri: '/a.jpg' }, width: 120 });
    expect(renders()).toHaveLength(drawn + 1);
  });

  it.each([
    ['list cover', false],
    ['main cover, from the padding edge of its frame', true],
  ])('carries the preview banner over the top of a %s', (_case, isMain) => {
    draw({ preview: true, isMain });
    const banner = screen.getByTestId('preview-banner');
    expect(banner.textContent).toBe('Preview');
    expect([getComputedStyle(banner).top, getComputedStyle(banner).height]).toEqual(['0px', '32px']);
  });

  it('frames a main cover with its padding', () => {
    draw({ isMain: true, width: 300 });
    const frame = getComputedStyle(screen.getByTestId('publication-thumbnail'));
    // 300 plus a padding of 8 on both sides gives 316.
    expect([frame.width, frame.paddingTop]).toEqual(['316px', '8px']);
  });
});

describe('the cover on coming back to the foreground', () => {
  const keyedRenders = () => renders().length;

  it('is reloaded on iOS at the first "active" and at each return from the background', () => {
    draw({ source: { uri: '/a.jpg' } });
    const first = keyedRenders();
    act(() => appStateChange?.('active'));
    expect(keyedRenders()).toBe(first + 1);
    // Without a "background" in between, a second "active" leaves the key as it is, so the image
    // is not mounted again.
    act(() => appStateChange?.('active'));
    expect(keyedRenders()).toBe(first + 1);
    act(() => appStateChange?.('background'));
    act(() => appStateChange?.('active'));
    expect(keyedRenders()).toBe(first + 2);
  });

  it('stops listening once it is taken off the screen', () => {
    const { unmount } = draw();
    unmount();
    expect(removeListener).toHaveBeenCalledTimes(1);
  });

  it('is not listened for on Android', () => {
    // Set before drawing, because the platform is asked once, in the effect that runs on mounting.
    testDoubles().deviceInfo.useProfile('android-phone');
    draw();
    expect(appStateChange).toBeUndefined();
  });
});
