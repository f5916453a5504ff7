/*
 * Styled parts for a centred block of heading, message and button that fills the space it is
 * given. Fonts, colours and most measures come from the theme, so a ThemeProvider has to supply
 * it.
 */
import styled from 'styled-components/native';
import StyledText from '@/components/StyledText';

export const EmptyWrap = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: ${({ theme }) => theme.margins.xl}px;
`;

export const EmptyTitle = styled(StyledText).attrs({ role: 'heading' })`
  font-family: ${({ theme }) => theme.fonts.headerTitle};
  font-size: ${({ theme }) => theme.fontSizes.l}px;
  line-height: ${({ theme }) => theme.lineHeights.l}px;
  font-weight: ${({ theme }) => theme.weights.bold};
  text-align: center;
  margin-bottom: ${({ theme }) => theme.margins.s}px;
`;

/**
 * The cap keeps lines readable on wide screens; narrower ones wrap earlier.
 */
export const EmptyMessage = styled(StyledText)`
  font-size: ${({ theme }) => theme.fontSizes.s}px;
  line-height: ${({ theme }) => theme.lineHeights.m}px;
  text-align: center;
  max-width: 420px;
  margin-bottom: ${({ theme }) => theme.margins.l}px;
`;

/**
 * A minimum and not a fixed height: the touch target never falls below 44px, yet grows with larger
 * text.
 */
export const RetryButton = styled.TouchableOpacity`
  min-height: 44px;
  justify-content: center;
  padding: 0 ${({ theme }) => theme.margins.l}px;
  border-radius: ${({ theme }) => theme.borders.radius}px;
  background-color: ${({ theme }) => theme.colors.primary.main};
`;

export const RetryLabel = styled(StyledText)`
  font-size: ${({ theme }) => theme.fontSizes.m}px;
  font-weight: ${({ theme }) => theme.weights.bold};
  color: ${({ theme }) => theme.colors.primary.on};
`;
