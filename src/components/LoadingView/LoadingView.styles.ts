/*
 * Styles the loading view's three parts from the theme: a container that fills its parent and
 * centres its children, the logo and the label.
 */
import styled from 'styled-components/native';

export const Container = styled.View`
  flex-grow: 1;
  width: 100%;
  height: 100%;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.surface.main};
`;

export const Logo = styled.Image`
  margin: 0 11px 11px 11px;
`;

export const Label = styled.Text`
  color: ${({ theme }) => theme.colors.background.on};
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.s}px;
`;
