import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from 'styled-components/native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { clientTheme } from '@/config/themes';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import type { ManifestContentItem } from '@/editions/manifest/manifestSchemas';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { ImageViewerModal } from './index';

let doubles: TestDoubles;

beforeEach(() => {
  doubles = installTestDoubles();
});

const item = (
  id: number,
  contentItemType: string,
  position: number,
  caption?: string,
): ManifestContentItem => ({
  id,
  contentItemType,
  position,
  caption,
});

const AUTHOR = item(1, 'authorImage/jpeg', 1);
const FIRST = item(2, 'image/jpeg', 2, 'The harbour at dawn');
const SECOND = item(3, 'graphic/jpeg', 3, '');
const SPONSOR = item(4, 'sponsorImage/png', 4);
const ADVERT = item(5, 'advertImage/png', 5);

const page = {
  contentPackageId: '100',
  getContentItemUrl: (shown: ManifestContentItem) => `/data/edition/Image-${shown.id}.jpg`,
};

function draw(contentItems: ManifestContentItem[], startContentItemId: number, onClose = vi.fn()) {
  const SafeArea = doubles.safeArea.Provider;
  const modal = (isVisible: boolean) => (
    <ThemeProvider theme={clientTheme}>
      <SafeArea>
        <ImageViewerModal
          isVisible={isVisible}
          page={page}
          contentItems={contentItems}
          startContentItemId={startContentItemId}
          onClose={onClose}
        />
      </SafeArea>
    </ThemeProvider>
  );
  const view = render(modal(true));
  return { onClose, hide: () => view.rerender(modal(false)) };
}

const viewer = () => doubles.imageZoomViewer.last();
const eventsSince = (start: number) => AnalyticsService.receivedEvents().slice(start);
const gallery = (event: EAnalyticsEvent, from: number) =>
  eventsSince(from).filter((entry) => entry.event === event);

describe('the image gallery', () => {
  it('shows the photos and infographics only, sponsor images left out, from the tapped one', () => {
    const before = AnalyticsService.receivedEvents().length;
    draw([SPONSOR, SECOND, AUTHOR, ADVERT, FIRST], 2);
    expect(viewer().imageUrls).toEqual([
      { url: '/data/edition/Image-2.jpg' },
      { url: '/data/edition/Image-3.jpg' },
    ]);
    expect(viewer().index).toBe(0);
    expect(screen.getByTestId('gallery-counter').textContent).toBe('1 of 2');
    expect(gallery(EAnalyticsEvent.OPENED_GALLERY, before)[0]?.parameters).toEqual({
      contentPackageId: '100',
      contentItemId: 2,
      itemIndex: 0,
      pagePosition: null,
    });
  });

  it.each([
    ['an item that is not among the pictures', 99, 0],
    ['no item', -1, 0],
    ['the second picture', 3, 1],
  ])('starts at the right picture for %s', (_case, startId, index) => {
    draw([FIRST, SECOND], startId);
    expect(viewer().index).toBe(index);
  });

  it('shows no counter for a single picture, and a picture without caption a dimmed button on no dark area', () => {
    draw([SECOND], 3);
    expect(screen.queryByTestId('gallery-counter')).toBeNull();
    expect(screen.getByTestId('caption-disabled-icon')).toBeTruthy();
    expect(screen.queryByTestId('caption-panel')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('gallery-caption-area')).backgroundColor).toBe(
      'rgba(0, 0, 0, 0)',
    );
  });

  it('hides the overlay of a zoomed picture only, until it is back at scale 1', () => {
    draw([FIRST, SECOND], 2);
    act(() => doubles.imageZoomViewer.move(2));
    expect(screen.queryByTestId('gallery-close')).toBeNull();
    expect(screen.queryByTestId('gallery-caption-area')).toBeNull();
    act(() => doubles.imageZoomViewer.change(1));
    expect(screen.getByTestId('gallery-counter').textContent).toBe('2 of 2');
    act(() => doubles.imageZoomViewer.change(0));
    expect(screen.queryByTestId('gallery-close')).toBeNull();
    act(() => doubles.imageZoomViewer.move(1));
    expect(screen.getByTestId('gallery-close')).toBeTruthy();
  });

  it('hides the caption on request: the button offers it again and the area turns transparent', () => {
    const before = AnalyticsService.receivedEvents().length;
    draw([FIRST, SECOND], 2);
    expect(screen.getByTestId('caption-panel').textContent).toBe('The harbour at dawn');
    expect(getComputedStyle(screen.getByTestId('gallery-caption-area')).backgroundColor).toBe(
      'rgba(0, 0, 0, 0.5)',
    );
    fireEvent.click(screen.getByTestId('caption-toggle'));
    expect(screen.queryByTestId('caption-panel')).toBeNull();
    expect(screen.getByTestId('caption-open-icon')).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('gallery-caption-area')).backgroundColor).toBe(
      'rgba(0, 0, 0, 0)',
    );
    expect(gallery(EAnalyticsEvent.CLICKED_CAPTION_GALLERY, before)).toHaveLength(1);
  });

  it('makes its controls buttons named by what a press does', () => {
    const { onClose } = draw([FIRST, SECOND], 2);
    fireEvent.click(screen.getByRole('button', { name: 'Hide the caption' }));
    expect(screen.queryByTestId('caption-panel')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show the caption' }));
    expect(screen.getByTestId('caption-panel')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reports each picture turned to with its place and item', () => {
    const before = AnalyticsService.receivedEvents().length;
    draw([FIRST, SECOND], 2);
    act(() => doubles.imageZoomViewer.change(1));
    expect(gallery(EAnalyticsEvent.VIEW_IMAGE_GALLERY, before).map((entry) => entry.parameters)).toEqual([
      { contentPackageId: '100', contentItemId: 3, itemIndex: 1, pagePosition: null },
    ]);
  });

  it.each([
    ['the close text', true],
    ['a swipe down', false],
  ])('closes by %s, and reports the closing once removed', (how, clickedClose) => {
    const before = AnalyticsService.receivedEvents().length;
    const { onClose, hide } = draw([FIRST, SECOND], 2);
    if (clickedClose) fireEvent.click(screen.getByTestId('gallery-close'));
    else act(() => doubles.imageZoomViewer.swipeDown());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(gallery(EAnalyticsEvent.CLICKED_CLOSE_GALLERY, before)).toHaveLength(clickedClose ? 1 : 0);
    expect(gallery(EAnalyticsEvent.CLOSED_GALLERY, before)).toHaveLength(0);
    hide();
    expect(gallery(EAnalyticsEvent.CLOSED_GALLERY, before)).toHaveLength(1);
    expect(screen.queryByTestId('image-gallery')).toBeNull();
  });

  it.each([
    ['auto-rotate on: the picture may turn', true, 1, 0],
    ['auto-rotate off: portrait stays', false, 0, 1],
  ])(
    'on a phone that keeps portrait, follows the device with %s',
    async (_case, autoRotate, unlocks, locks) => {
      doubles.screenOrientation.autoRotate = autoRotate;
      const { hide } = draw([FIRST], 2);
      await act(async () => doubles.screenOrientation.rotate('LANDSCAPE-LEFT'));
      expect(doubles.screenOrientation.unlockCount).toBe(unlocks);
      expect(doubles.screenOrientation.lockCount).toBe(locks);
      hide();
      expect(doubles.screenOrientation.lockCount).toBe(locks + 1);
      expect(doubles.screenOrientation.listeners.size).toBe(0);
    },
  );
});
