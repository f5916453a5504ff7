import styled from 'styled-components/native';
import OptionalText from '@/components/OptionalText';
import {
  publicationCardBorderWidth,
  publicationCardContentPaddingNonMain,
  publicationCardHorizontalMargin,
} from '@/kiosk/card/PublicationCard/PublicationCard.styles';
import { gridPadding, itemWrapMargin } from '@/kiosk/card/sizing';

// Rows wrap and share their free space round their cells; the fillers keep the last row on the columns.
export const Grid = styled.View`
  flex: 1;
  flex-direction: row;
  flex-wrap: wrap;
  justify-content: space-around;
  align-items: flex-start;
  padding: ${() => gridPadding()}px;
`;

export const ItemWrap = styled.View`
  margin: ${() => itemWrapMargin()}px;
`;

/** An empty cell as wide as a card with its frame. */
export const DumbItem = styled.View<{ cardWidth: number }>`
  width: ${({ cardWidth }) =>
    cardWidth +
    2 * publicationCardHorizontalMargin +
    2 * publicationCardContentPaddingNonMain() +
    2 * publicationCardBorderWidth}px;
  margin: ${() => itemWrapMargin()}px;
`;

export const DeleteInstructionWrap = styled.View`
  flex-direction: row;
  justify-content: center;
`;

// Shrinks to the row so that a long instruction wraps instead of running off both sides.
export const DeleteInstruction = styled(OptionalText)`
  flex-shrink: 1;
  text-align: center;
  font-size: ${({ theme }) => theme.fontSizes.m}px;
  line-height: ${({ theme }) => theme.lineHeights.m}px;
  color: ${({ theme }) => theme.colors.background.on};
  margin: ${({ theme }) => theme.margins.l}px ${({ theme }) => theme.margins.xxl}px
    ${({ theme }) => theme.margins.l - theme.margins.xs}px;
`;

/** Holds the delete button at the bottom, centred, no wider than the theme's buttons. */
export const DeleteButtonWrap = styled.View`
  align-self: center;
  width: 100%;
  max-width: ${({ theme }) => theme.x.components.button.maxWidth}px;
  padding: ${({ theme }) => theme.margins.s}px ${({ theme }) => theme.margins.m}px;
`;
