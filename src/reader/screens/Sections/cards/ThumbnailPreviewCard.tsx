import { memo } from 'react';
import styled from 'styled-components/native';
import type { ThumbnailCardFields } from '@/editions/model/cardProps';
import { ScaledImage } from '@/platform/imageView';
import PreviewCardFrame, { type PreviewCardBaseProps } from './PreviewCardFrame';

export type ThumbnailPreviewCardProps = PreviewCardBaseProps & ThumbnailCardFields;

// The frame's top line takes the card's last point.
const Placeholder = styled.View<{ boxWidth: number; boxHeight: number }>`
  width: ${({ boxWidth }) => boxWidth}px;
  height: ${({ boxHeight }) => boxHeight}px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.x.colors.placeholder};
`;

/** The page's preview picture, whole, on the placeholder colour that shows while its file is missing. */
function ThumbnailPreviewCard({ imgSource, ...base }: ThumbnailPreviewCardProps) {
  return (
    <PreviewCardFrame {...base}>
      <Placeholder boxWidth={base.width} boxHeight={base.height - 1} testID="thumbnail-card">
        <ScaledImage source={imgSource} width={base.width} height={base.height - 1} />
      </Placeholder>
    </PreviewCardFrame>
  );
}

export default memo(ThumbnailPreviewCard);
