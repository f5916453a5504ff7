/*
 * The boxes and separator lines of the two-pane layout, one set for landscape and one for
 * portrait, with spacing and line colour taken from the theme.
 */
import styled from 'styled-components/native';

export const LandscapePrimary = styled.View`
  padding: ${({ theme }) => theme.margins.xl}px ${({ theme }) => theme.margins.m}px;
`;

export const VerticalSeparator = styled.View`
  width: 1px;
  margin-left: ${({ theme }) => theme.margins.s}px;
  margin-bottom: ${({ theme }) => theme.margins.xl}px;
  background-color: ${({ theme }) => theme.x.colors.separator};
`;

/**
 * Takes the room that the first pane and the line leave.
 */
export const LandscapeSecondary = styled.ScrollView`
  flex: 1;
`;

export const PortraitPrimary = styled.View`
  padding: ${({ theme }) => theme.margins.m}px;
  align-items: center;
`;

export const HorizontalSeparator = styled.View`
  height: 1px;
  margin: ${({ theme }) => theme.margins.s}px ${({ theme }) => theme.margins.m}px;
  background-color: ${({ theme }) => theme.x.colors.separator};
`;

/**
 * No side margin, so the content may run to both edges.
 */
export const PortraitSecondary = styled.View`
  margin: ${({ theme }) => theme.margins.s}px 0;
`;
