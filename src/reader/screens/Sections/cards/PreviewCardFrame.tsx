import { memo, type ReactNode } from 'react';
import { TranslationService } from '@/config/translations/TranslationService';
import { EBorder } from '@/core/enums';
import { BorderBox, CardBox, CardPress, PagePosition } from './PreviewCardFrame.styles';

/** What every preview card is given, and its frame draws. */
export interface PreviewCardBaseProps {
  width: number;
  height: number;
  /** From 1. */
  pageNb: number;
  totalNbPages: number;
  /** The page the reader showed when the overview opened. */
  isSelected: boolean;
  /** With the page's index. */
  onCardPressed(pageIndex: number): void;
}

export interface PreviewCardFrameProps extends PreviewCardBaseProps {
  borderType?: EBorder;
  children?: ReactNode;
}

/** A card's box, border and page position; a press anywhere sends the card's page. */
function PreviewCardFrame({
  width,
  height,
  pageNb,
  totalNbPages,
  borderType,
  isSelected,
  onCardPressed,
  children,
}: PreviewCardFrameProps) {
  // Selection wins over a gallery frame.
  const border = isSelected ? EBorder.SELECTED : (borderType ?? EBorder.NONE);
  const position = TranslationService.t('sections.pagePosition', { current: pageNb, total: totalNbPages });
  return (
    // Named by the words it shows (an article's lines, the page's position): a picture shows none.
    <CardPress
      accessibilityRole="button"
      aria-current={isSelected ? 'page' : undefined}
      testID={`preview-card-${pageNb}`}
      onPress={() => onCardPressed(pageNb - 1)}
    >
      <CardBox boxWidth={width} boxHeight={height}>
        <BorderBox border={border} testID={`preview-card-border-${EBorder[border]}`}>
          {children}
        </BorderBox>
      </CardBox>
      <PagePosition text={position} numberOfLines={1} />
    </CardPress>
  );
}

export default memo(PreviewCardFrame);
