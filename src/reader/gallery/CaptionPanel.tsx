import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import styled from 'styled-components/native';

const Box = styled.View<{ maxHeight: number }>`
  width: 100%;
  max-height: ${({ maxHeight }) => maxHeight}px;
  padding-top: ${({ theme }) => theme.margins.s}px;
`;

const Scroller = styled.ScrollView``;

const CaptionText = styled.Text`
  font-size: ${({ theme }) => theme.fontSizes.s}px;
  line-height: ${({ theme }) => theme.lineHeights.s}px;
  color: ${({ theme }) => theme.colors.primary.on};
  margin: 0 ${({ theme }) => theme.margins.m}px;
`;

/** A caption that scrolls once it would take more than 60% of the window's height. */
export default function CaptionPanel({ children }: { children: ReactNode }) {
  return (
    <Box maxHeight={0.6 * Dimensions.get('window').height} testID="caption-panel">
      <Scroller>
        <CaptionText>{children}</CaptionText>
      </Scroller>
    </Box>
  );
}
