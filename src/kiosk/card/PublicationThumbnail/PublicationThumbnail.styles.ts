import styled from 'styled-components/native';
import { getShadow } from '@/config/themes';
import { EDownloadStatus } from '@/core/enums';
import { alphaHex } from '@/kiosk/card/PublicationCard/PublicationCard.styles';

/** The preview banner's own colours, the same for every client. */
const PREVIEW_BANNER_COLOR = '#f0ad4e85';
const PREVIEW_TEXT_COLOR = 'rgba(0, 0, 0, 0.85)';

export const ThumbWrap = styled.View<{ isMain: boolean; thumbWidth: number; status: EDownloadStatus }>`
  overflow: hidden;
  align-items: center;
  width: ${({ theme, isMain, thumbWidth }) => (isMain ? thumbWidth + 2 * theme.margins.xs : thumbWidth)}px;
  padding: ${({ theme, isMain }) => (isMain ? theme.margins.xs : 0)}px;
  border-width: ${({ isMain }) => (isMain ? 1 : 0)}px;
  border-color: ${({ theme }) => theme.x.colors.separator};
  background-color: ${({ theme, isMain, status }) =>
    isMain ? theme.colors.surface.main : theme.colors.surface.main + alphaHex(theme.x.opacities[status])};
  ${({ theme, isMain }) => (isMain ? getShadow(theme.x.shadows.large) : '')}
`;

export const ThumbContainer = styled.View<{ isMain: boolean }>`
  border-width: ${({ isMain }) => (isMain ? 0 : 1)}px;
  border-color: ${({ theme }) => theme.x.colors.separator};
`;

// Laid from the frame's padding edge: in the main form it also covers the frame's padding.
export const PreviewBorder = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  height: ${({ theme }) => theme.margins.xl}px;
  align-items: center;
  justify-content: center;
  background-color: ${PREVIEW_BANNER_COLOR};
`;

export const PreviewText = styled.Text`
  color: ${PREVIEW_TEXT_COLOR};
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.s}px;
  text-align: center;
`;
