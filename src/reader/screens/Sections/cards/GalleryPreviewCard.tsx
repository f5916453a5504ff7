import { memo } from 'react';
import { StyleSheet } from 'react-native';
import styled, { css, useTheme } from 'styled-components/native';
import OptionalText from '@/components/OptionalText';
import { getShadow } from '@/config/themes';
import { EBorder } from '@/core/enums';
import type { GalleryCardFields } from '@/editions/model/cardProps';
import { ScaledImage } from '@/platform/imageView';
import PreviewCardFrame, { type PreviewCardBaseProps } from './PreviewCardFrame';
import { BORDER_WIDTHS } from './PreviewCardFrame.styles';

export type GalleryPreviewCardProps = PreviewCardBaseProps & GalleryCardFields;

interface Scheme {
  isLight: boolean;
}

// Placed from the card's outer edge whatever border the frame draws.
const Overlay = styled.View<{ borderWidth: number; maxWidth: number }>`
  position: absolute;
  left: ${({ theme, borderWidth }) => theme.margins.xs - borderWidth}px;
  bottom: ${({ theme, borderWidth }) => theme.margins.s - borderWidth}px;
  max-width: ${({ maxWidth }) => maxWidth}px;
  align-items: flex-start;
`;

const label = css<Scheme>`
  font-family: ${({ theme }) => theme.x.fonts.reader};
  font-weight: ${({ theme }) => theme.weights.bold};
  padding: ${({ theme }) => theme.margins.xxs}px;
  margin-top: ${({ theme }) => theme.margins.xs}px;
  text-align: left;
  background-color: ${({ theme, isLight }) => (isLight ? theme.colors.surface.main : theme.colors.background.on)};
`;

const SuperTitle = styled(OptionalText)<Scheme>`
  ${label};
  height: 20px;
  font-size: ${({ theme }) => theme.fontSizes.s}px;
  text-transform: uppercase;
  color: ${({ theme, isLight }) => (isLight ? theme.colors.primary.main : theme.colors.surface.main)};
`;

const Title = styled(OptionalText)<Scheme>`
  ${label};
  min-height: 32px;
  font-size: ${({ theme }) => theme.fontSizes.xxl}px;
  line-height: ${({ theme }) => theme.lineHeights.xxl}px;
  color: ${({ theme, isLight }) => (isLight ? theme.colors.background.on : theme.colors.surface.main)};
  ${({ theme }) => getShadow(theme.x.shadows.large)}
`;

/** A cover picture with its super-title and title laid over it, light or dark. */
function GalleryPreviewCard({ imgSource, title, superTitle, isLight, ...base }: GalleryPreviewCardProps) {
  const theme = useTheme();
  const borderType = isLight ? EBorder.GALLERYLIGHT : EBorder.GALLERYDARK;
  const borderWidth = BORDER_WIDTHS[base.isSelected ? EBorder.SELECTED : borderType];
  const inner = { width: base.width - 2 * borderWidth, height: base.height - 2 * borderWidth };
  return (
    <PreviewCardFrame {...base} borderType={borderType}>
      {imgSource && (
        <ScaledImage
          source={imgSource}
          width={inner.width}
          height={inner.height}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
      <Overlay
        borderWidth={borderWidth}
        maxWidth={base.width - 2 * theme.margins.xs}
        testID={`gallery-card-${isLight ? 'light' : 'dark'}`}
      >
        <SuperTitle text={superTitle} isLight={isLight} numberOfLines={1} />
        <Title text={title} isLight={isLight} numberOfLines={4} />
      </Overlay>
    </PreviewCardFrame>
  );
}

export default memo(GalleryPreviewCard);
