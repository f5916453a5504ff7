import styled from 'styled-components/native';
import OptionalText from '@/components/OptionalText';

export const SeeAllTouchable = styled.TouchableOpacity<{ maxWidth: number }>`
  flex: 1;
  max-width: ${({ maxWidth }) => maxWidth}px;
  padding: ${({ theme }) => theme.margins.xs}px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.x.colors.border};
  background-color: transparent;
  align-items: center;
  justify-content: center;
`;

export const SeeAllRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const SeeAllText = styled(OptionalText)`
  font-family: ${({ theme }) => theme.fonts.sliderTitle};
  font-size: ${({ theme }) => theme.fontSizes.s}px;
  color: ${({ theme }) => theme.colors.primary.main};
  margin-right: 10px;
`;

export const IconShift = styled.View`
  margin-top: ${({ theme }) => theme.x.margins.compensateSeeAllIcon}px;
`;
