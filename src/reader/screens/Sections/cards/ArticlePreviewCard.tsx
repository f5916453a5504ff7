/*
 * Draws an article's fields as a miniature page inside the shared card frame. Text and boxes are
 * laid out first; each layout event then starts a query for the picture's natural size, and the
 * answer sets the size at which the sponsor or main picture is drawn. The author picture has a
 * fixed size and skips this path.
 */
import { memo, useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { ArticleCardFields } from '@/editions/model/cardProps';
import { getImageSize, ScaledImage } from '@/platform/imageView';
import PreviewCardFrame, { type PreviewCardBaseProps } from './PreviewCardFrame';
import {
  AuthorImageCorner,
  AuthorName,
  AuthorRow,
  Body,
  Content,
  ImageBox,
  SponsorRow,
  SponsorTitle,
  StandFirst,
  SuperTitle,
  Title,
  TitleBlock,
} from './ArticlePreviewCard.styles';

export type ArticlePreviewCardProps = PreviewCardBaseProps & ArticleCardFields;

const AUTHOR_IMAGE_SIZE = 124;

/**
 * Measures a picture against the box it is laid out in, each time the box is
 * laid out; a failed query keeps the value it had (0 at first: no room).
 */
function useMeasured(
  uri: string | undefined,
  fit: (box: { width: number; height: number }, natural: { width: number; height: number }) => number,
) {
  // State starts at 0, so a picture has no extent in the measured direction until both the layout
  // event and the size query have delivered.
  const [value, setValue] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // The box is read before the query starts, so the later callback works with the layout that
      // triggered it.
      const box = event.nativeEvent.layout;
      if (!uri) return;
      getImageSize(uri).then(
        (natural) => {
          // Both fits divide by a natural dimension, so a zero size must not reach them.
          if (natural.width > 0 && natural.height > 0) setValue(fit(box, natural));
        },
        () => undefined,
      );
    },
    [uri, fit],
  );
  return [value, onLayout] as const;
}

/**
 * Scales the picture to the row's height but gives it at most half the row: in a 200 × 24 row a
 * 300 × 100 picture gets 72, a 1000 × 100 one 100 instead of 240. Defined at module level, like
 * the next function, so that onLayout keeps its identity between renders.
 */
const sponsorWidth = (row: { width: number; height: number }, image: { width: number; height: number }) =>
  Math.min(row.width / 2, (image.width * row.height) / image.height);
/**
 * Full width sets the height, but never less than the box: a 400 × 300 picture in a 200 × 100 box
 * gets 150 and the box clips the rest, while in a 200 × 180 box it gets 180 and "cover" crops the
 * sides.
 */
const mainImageHeight = (box: { width: number; height: number }, image: { width: number; height: number }) =>
  Math.max(box.height, (image.height * box.width) / image.width);

/** A small typeset page: the head, the title, then the author, the picture, the stand-first or the body. */
function ArticlePreviewCard({
  title,
  superTitle,
  standFirst,
  body,
  imgSrc,
  author,
  authorImgSrc,
  sponsorTitle,
  sponsorImgSrc,
  ...base
}: ArticlePreviewCardProps) {
  const theme = useTheme();
  // Tests for undefined, not truthiness, so even an empty sponsor title selects the sponsor row
  // and the sponsor's title font.
  const sponsored = sponsorTitle !== undefined || sponsorImgSrc !== undefined;
  const [sponsorImageWidth, onSponsorLayout] = useMeasured(sponsorImgSrc?.uri, sponsorWidth);
  const [imageHeight, onImageLayout] = useMeasured(imgSrc?.uri, mainImageHeight);
  const [imageBoxWidth, setImageBoxWidth] = useState(0);
  return (
    <PreviewCardFrame {...base}>
      <Content testID="article-card">
        {sponsored ? (
          <SponsorRow onLayout={onSponsorLayout} testID="article-card-sponsor">
            <SponsorTitle text={sponsorTitle} numberOfLines={1} />
            {sponsorImgSrc && (
              <ScaledImage source={sponsorImgSrc} width={sponsorImageWidth} height={theme.lineHeights.s} />
            )}
          </SponsorRow>
        ) : (
          <SuperTitle text={superTitle} numberOfLines={1} />
        )}
        <TitleBlock>
          <Title text={title} sponsored={sponsored} numberOfLines={4} testID="article-card-title" />
        </TitleBlock>
        <Body text={body} numberOfLines={6} />
        <StandFirst text={standFirst} numberOfLines={6} />
        {imgSrc && (
          <ImageBox
            onLayout={(event) => {
              // The width is known at once from the layout, while the height waits for the size
              // query, so one event feeds two states.
              setImageBoxWidth(event.nativeEvent.layout.width);
              onImageLayout(event);
            }}
          >
            <ScaledImage source={imgSrc} width={imageBoxWidth} height={imageHeight} resizeMode="cover" />
          </ImageBox>
        )}
        {authorImgSrc && (
          <AuthorRow>
            <AuthorName text={author} numberOfLines={1} />
            <AuthorImageCorner>
              <ScaledImage source={authorImgSrc} width={AUTHOR_IMAGE_SIZE} height={AUTHOR_IMAGE_SIZE} />
            </AuthorImageCorner>
          </AuthorRow>
        )}
      </Content>
    </PreviewCardFrame>
  );
}

export default memo(ArticlePreviewCard);
