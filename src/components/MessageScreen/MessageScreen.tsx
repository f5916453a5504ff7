import type { ReactNode } from 'react';
import styled from 'styled-components/native';
import type { Theme } from '@/config/themes/theme';

type Margin = keyof Theme['margins'];

export interface MessageScreenProps {
  testID: string;
  title: string;
  content: string;
  /** The widest the title and the text run, so that long lines stay readable on a tablet. */
  textMaxWidth: number;
  /** The room kept free around the message. */
  margin: Margin;
  /** Marks the title as the screen's heading. */
  titleRole?: 'header';
  /** What the message offers below its text, such as a button. */
  children?: ReactNode;
}

const Centered = styled.View<{ margin: Margin }>`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: ${({ margin, theme }) => theme.margins[margin]}px;
  background-color: ${({ theme }) => theme.colors.surface.main};
`;

const Title = styled.Text<{ maxWidth: number }>`
  max-width: ${({ maxWidth }) => maxWidth}px;
  font-family: ${({ theme }) => theme.fonts.main};
  font-weight: bold;
  text-align: center;
  color: ${({ theme }) => theme.colors.surface.on};
  font-size: ${({ theme }) => theme.fontSizes.xl}px;
  line-height: ${({ theme }) => theme.lineHeights.xl}px;
  margin-bottom: ${({ theme }) => theme.margins.s}px;
`;

const Content = styled.Text<{ maxWidth: number; spaced: boolean }>`
  max-width: ${({ maxWidth }) => maxWidth}px;
  font-family: ${({ theme }) => theme.fonts.main};
  text-align: center;
  color: ${({ theme }) => theme.colors.surface.on};
  font-size: ${({ theme }) => theme.fontSizes.l}px;
  line-height: ${({ theme }) => theme.lineHeights.l}px;
  margin-bottom: ${({ spaced, theme }) => (spaced ? theme.margins.l : 0)}px;
`;

/** A full-screen message: a title and a text in the middle of the screen, and what it offers below. */
export function MessageScreen({
  testID,
  title,
  content,
  textMaxWidth,
  margin,
  titleRole,
  children,
}: MessageScreenProps) {
  return (
    <Centered testID={testID} margin={margin}>
      <Title maxWidth={textMaxWidth} accessibilityRole={titleRole}>
        {title}
      </Title>
      <Content maxWidth={textMaxWidth} spaced={children !== undefined}>
        {content}
      </Content>
      {children}
    </Centered>
  );
}
