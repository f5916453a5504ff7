import { memo, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { CenteredWrap } from '@/components/layout';
import { TranslationService } from '@/config/translations/TranslationService';
import type { EDownloadStatus } from '@/core/enums';
import { isIos } from '@/core/utils/platform';
import { ScaledImage } from '@/platform/imageView';
import { PreviewBorder, PreviewText, ThumbContainer, ThumbWrap } from './PublicationThumbnail.styles';

/** A 1 × 1 fully transparent PNG: the cover's place stays empty until its file exists. */
export const PLACEHOLDER_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR42mNgAAIAAAUAAen63NgAAAAASUVORK5CYII=';

/** What the frame and its inner border take off the cover's box. */
const FRAME = 2;

export interface PublicationThumbnailProps {
  source?: { uri: string };
  width: number;
  height: number;
  isMain: boolean;
  preview: boolean;
  downloadStatus: EDownloadStatus;
}

/**
 * On iOS a cover is reloaded each time the app comes back to the foreground;
 * the first "active" after the cover is shown reloads it too.
 */
function useForegroundReloadKey(): number {
  const [key, setKey] = useState(() => Date.now());
  const active = useRef(false);
  useEffect(() => {
    if (!isIos()) return undefined;
    const onChange = (state: AppStateStatus) => {
      if (state === 'background' && active.current) active.current = false;
      else if (state === 'active' && !active.current) {
        active.current = true;
        setKey(Date.now());
      }
    };
    const subscription = AppState.addEventListener('change', onChange);
    return () => subscription.remove();
  }, []);
  return key;
}

/** An edition's cover from its local file, a see-through placeholder before that, and a preview banner. */
function PublicationThumbnail({
  source,
  width,
  height,
  isMain,
  preview,
  downloadStatus,
}: PublicationThumbnailProps) {
  const key = useForegroundReloadKey();
  const uri = source?.uri ? source.uri : PLACEHOLDER_URI;
  return (
    <CenteredWrap>
      <ThumbWrap isMain={isMain} thumbWidth={width} status={downloadStatus} testID="publication-thumbnail">
        <ThumbContainer isMain={isMain}>
          <ScaledImage
            key={key}
            source={{ uri }}
            width={width - FRAME}
            height={height - FRAME}
            testID={uri === PLACEHOLDER_URI ? 'cover-placeholder' : 'cover-image'}
          />
        </ThumbContainer>
        {preview && (
          <PreviewBorder testID="preview-banner">
            <PreviewText>{TranslationService.t('kiosk.previewMode')}</PreviewText>
          </PreviewBorder>
        )}
      </ThumbWrap>
    </CenteredWrap>
  );
}

/** The cover is costly to load: it is drawn again only for another file or another width. */
const sameCover = (before: PublicationThumbnailProps, after: PublicationThumbnailProps): boolean =>
  before.source?.uri === after.source?.uri && before.width === after.width;

export default memo(PublicationThumbnail, sameCover);
