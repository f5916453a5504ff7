import styled from 'styled-components/native';
import OptionalText from '@/components/OptionalText';
import { FlexView } from '@/components/layout';
import { clientTheme, getShadow } from '@/config/themes';
import { EDownloadStatus } from '@/core/enums';

/** Horizontal margin on each side of every card. */
export const publicationCardHorizontalMargin = 2;
/** Border width of every card. */
export const publicationCardBorderWidth = 1;
/** Padding on every side inside a list-form card; the theme is read at the call, as it is installed at start-up. */
export const publicationCardContentPaddingNonMain = (): number => clientTheme.margins.xs;

/** Two lower-case hex digits of the alpha byte of an opacity, rounded down. */
export const alphaHex = (opacity: number): string =>
  Math.floor(255 * opacity)
    .toString(16)
    .padStart(2, '0');

interface WrapProps {
  isMain: boolean;
  status: EDownloadStatus;
  faded: boolean;
}

// Its own stacking context: the card's press area and corner control are layered inside it only.
export const PublicationWrap = styled.View<WrapProps>`
  z-index: 0;
  flex-direction: column;
  align-items: stretch;
  justify-content: center;
  padding: ${({ theme, isMain }) => (isMain ? 0 : theme.margins.xs)}px;
  margin: 0 ${publicationCardHorizontalMargin}px;
  border-width: ${publicationCardBorderWidth}px;
  border-color: ${({ theme, isMain, status }) =>
    !isMain && status === EDownloadStatus.notDownloaded ? theme.x.colors.border : 'transparent'};
  background-color: ${({ theme, isMain, status }) =>
    isMain ? 'transparent' : theme.colors.surface.main + alphaHex(theme.x.opacities[status])};
  opacity: ${({ theme, isMain, faded }) => (!isMain && faded ? theme.x.opacities.notDeletable : 1)};
  ${({ theme, isMain, status }) =>
    !isMain && status !== EDownloadStatus.notDownloaded ? getShadow(theme.x.shadows.small) : ''}
`;

/**
 * The card's press area: over its texts and cover, under the row of its corner control.
 * Every view is its own stacking context, so that row is lifted whole and lets taps through.
 */
export const CardPress = styled.TouchableOpacity`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  z-index: 1;
`;

const ABOVE_PRESS_AREA = { pointerEvents: 'box-none' } as const;
/** Texts that take no tap: it falls through to the press area beneath. */
const UNDER_PRESS_AREA = { pointerEvents: 'none' } as const;

export const Header = styled.View.attrs(ABOVE_PRESS_AREA)`
  z-index: 2;
  flex-direction: row;
  justify-content: space-between;
  align-items: flex-end;
  margin-bottom: ${({ theme }) => theme.margins.m}px;
`;

export const TitleWrap = styled.View.attrs(UNDER_PRESS_AREA)``;

export const MainPubSubtitle = styled(OptionalText).attrs({ type: 'titleMainCp' })``;

export const MainPubTitle = styled(MainPubSubtitle)`
  font-size: ${({ theme }) => theme.fontSizes.l}px;
  line-height: ${({ theme }) => theme.lineHeights.l}px;
  font-weight: ${({ theme }) => theme.weights.bold};
`;

export const FooterWrap = styled.View.attrs(ABOVE_PRESS_AREA)<{ below: boolean }>`
  z-index: 2;
  flex-direction: row;
  justify-content: space-between;
  align-items: ${({ below }) => (below ? 'flex-end' : 'flex-start')};
  margin-top: ${({ below }) => (below ? 15 : 2)}px;
  margin-bottom: 10px;
`;

export const SubTitleWrap = styled(FlexView).attrs(UNDER_PRESS_AREA)`
  flex-direction: column;
`;

export const ImageTitle = styled(OptionalText).attrs({ numberOfLines: 1 })<{ bold?: boolean }>`
  font-size: ${({ theme }) => theme.fontSizes.xs}px;
  line-height: ${({ theme }) => theme.lineHeights.xs}px;
  color: ${({ theme }) => theme.colors.surface.on};
  font-weight: ${({ theme, bold }) => (bold ? theme.weights.bold : theme.weights.normal)};
`;

export const ImageSubtitle = styled(OptionalText).attrs({ numberOfLines: 1 })`
  font-size: ${({ theme }) => theme.fontSizes.xs}px;
  line-height: ${({ theme }) => theme.lineHeights.xs}px;
  color: ${({ theme }) => theme.colors.surface.on};
`;
