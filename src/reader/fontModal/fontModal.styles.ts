import styled from 'styled-components/native';
import StyledText from '@/components/StyledText';

/** The layer over the screen: the sheet at the bottom on phones, in the middle on tablets. */
export const Layer = styled.View<{ isTablet: boolean }>`
  flex: 1;
  margin: 0;
  justify-content: ${({ isTablet }) => (isTablet ? 'center' : 'flex-end')};
`;

export const Backdrop = styled.Pressable`
  position: absolute;
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
  background-color: rgba(0, 0, 0, 0.7);
`;

export const FontSheetTitle = styled(StyledText)`
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.l}px;
  line-height: ${({ theme }) => theme.lineHeights.l}px;
  font-weight: ${({ theme }) => theme.weights.bold};
  color: ${({ theme }) => theme.colors.surface.on};
`;

/** The sheet's title row, where a downward swipe closes it; the buttons and the slider keep their presses. */
export const DragArea = styled.View`
  flex: 1;
  align-self: stretch;
  justify-content: center;
`;
