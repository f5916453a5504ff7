import { useCallback, useEffect, useRef, useState } from 'react';
import { useTheme } from 'styled-components/native';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { TranslationService } from '@/config/translations/TranslationService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { isOrientationLocked } from '@/core/utils/platform';
import type { ManifestContentItem } from '@/editions/manifest/manifestSchemas';
import { getSourceUri } from '@/editions/files/sourceUri';
import { ImageZoomViewer } from '@/platform/imageZoomViewer';
import { safeArea } from '@/platform/safeArea';
import { screenOrientation } from '@/platform/screenOrientation';
import type { WebViewPageRecord } from '@/reader/webPages/webViewPublicationPages';
import CaptionPanel from './CaptionPanel';
import CaptionToggle from './CaptionToggle';
import { galleryItems, galleryStartIndex } from './galleryItems';
import {
  CaptionArea,
  CloseTouchable,
  Counter,
  Screen,
  ToggleRow,
  TopText,
} from './ImageGalleryViewer.styles';

export interface ImageGalleryViewerProps {
  contentItems: readonly ManifestContentItem[];
  /** -1 when none was tapped. */
  startContentItemId: number;
  page: Pick<WebViewPageRecord, 'contentPackageId' | 'getContentItemUrl'>;
  onClose(): void;
}

const DOUBLE_TAP_MS = 500;

/** On a device that keeps its screens in portrait, a picture may turn with the device while auto-rotate is on. */
function followDeviceOrientation(): void {
  if (!isOrientationLocked()) return;
  void screenOrientation.isAutoRotateEnabled().then((on) => {
    if (on) screenOrientation.unlockAllOrientations();
    else screenOrientation.lockToPortrait();
  });
}

/** An article's pictures full screen on black, zoomable, with the close text, a counter and the caption. */
export default function ImageGalleryViewer({
  contentItems,
  startContentItemId,
  page,
  onClose,
}: ImageGalleryViewerProps) {
  const theme = useTheme();
  const insets = safeArea.useInsets();
  const [items] = useState(() => galleryItems(contentItems));
  const [sources] = useState(() =>
    items.map((item) => ({ url: getSourceUri(page.getContentItemUrl(item)).uri })),
  );
  const [index, setIndex] = useState(() => galleryStartIndex(items, startContentItemId));
  const [showOverlay, setShowOverlay] = useState<boolean[]>(() => items.map(() => true));
  const [showCaption, setShowCaption] = useState(true);

  const current = useRef({ index, items, page });
  current.current = { index, items, page };
  const send = useCallback((event: EAnalyticsEvent, itemIndex?: number) => {
    const shown = itemIndex ?? current.current.index;
    AnalyticsService.receivedEvent(event, {
      contentPackageId: current.current.page.contentPackageId,
      contentItemId: current.current.items[shown]?.id ?? 0,
      itemIndex: shown,
      pagePosition: AnalyticsService.currentPage?.pagePosition ?? null,
    });
  }, []);

  useEffect(() => {
    send(EAnalyticsEvent.OPENED_GALLERY);
    screenOrientation.addOrientationListener(followDeviceOrientation);
    return () => {
      send(EAnalyticsEvent.CLOSED_GALLERY);
      screenOrientation.removeOrientationListener(followDeviceOrientation);
      if (isOrientationLocked()) screenOrientation.lockToPortrait();
    };
  }, [send]);

  const captionToggled = useRef(false);
  useEffect(() => {
    if (!captionToggled.current) return;
    captionToggled.current = false;
    send(EAnalyticsEvent.CLICKED_CAPTION_GALLERY);
  }, [showCaption, send]);

  const onMove = useCallback(({ scale }: { scale: number }) => {
    const shown = current.current.index;
    setShowOverlay((flags) => {
      const flag = flags[shown];
      if (scale !== 1 && flag === true) return flags.map((value, place) => (place === shown ? false : value));
      if (scale === 1 && flag === false) return flags.map((value, place) => (place === shown ? true : value));
      return flags;
    });
  }, []);

  const onChange = useCallback(
    (next?: number) => {
      send(EAnalyticsEvent.VIEW_IMAGE_GALLERY, next ?? 0);
      setIndex(next ?? 0);
    },
    [send],
  );

  const close = () => {
    send(EAnalyticsEvent.CLICKED_CLOSE_GALLERY);
    onClose();
  };

  const overlay = showOverlay[index] ?? true;
  const caption = items[index]?.caption ?? '';
  const topMargin = Math.max(insets.top, theme.margins.m);
  return (
    <Screen testID="image-gallery">
      <ImageZoomViewer
        imageUrls={sources}
        index={index}
        onMove={onMove}
        onChange={onChange}
        onSwipeDown={onClose}
        enableSwipeDown
        doubleClickInterval={DOUBLE_TAP_MS}
        saveToLocalByLongPress={false}
        backgroundColor="black"
      />
      {overlay && (
        <>
          <CloseTouchable
            topMargin={topMargin}
            onPress={close}
            testID="gallery-close"
            accessibilityRole="button"
          >
            <TopText>{TranslationService.t('viewer.image.close')}</TopText>
          </CloseTouchable>
          {items.length >= 2 && (
            <Counter topMargin={topMargin} testID="gallery-counter">
              <TopText>
                {TranslationService.t('viewer.image.indicator', {
                  currentImage: index + 1,
                  totalImage: items.length,
                })}
              </TopText>
            </Counter>
          )}
          <CaptionArea
            darkened={showCaption && caption !== ''}
            bottomPadding={Math.max(insets.bottom, theme.margins.m)}
            testID="gallery-caption-area"
          >
            {showCaption && caption !== '' && <CaptionPanel>{caption}</CaptionPanel>}
            <ToggleRow>
              <CaptionToggle
                disabled={caption === ''}
                toggle={caption !== '' && showCaption}
                onPress={() => {
                  captionToggled.current = true;
                  setShowCaption((shown) => !shown);
                }}
              />
            </ToggleRow>
          </CaptionArea>
        </>
      )}
    </Screen>
  );
}
