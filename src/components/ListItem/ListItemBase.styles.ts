import styled, { css } from 'styled-components/native';

const ROW_HEIGHT = 52;

interface ContainerProps {
  hasCenter: boolean;
}

const container = css<ContainerProps>`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  ${({ hasCenter }) => (hasCenter ? '' : `height: ${ROW_HEIGHT}px;`)}
`;

export const TouchableContainer = styled.TouchableOpacity<ContainerProps>`
  ${container}
`;

export const PlainContainer = styled.View<ContainerProps>`
  ${container}
`;

export const LeftWrapper = styled.View<{ fullLeft: boolean }>`
  flex-grow: 1;
  padding-right: ${({ theme }) => theme.margins.m}px;
  max-width: ${({ fullLeft }) => (fullLeft ? 100 : 66)}%;
`;

export const RightWrapper = styled.View`
  flex-shrink: 1;
`;

export const CenterColumn = styled.View`
  flex: 1;
  padding-top: 20px;
`;

export const HeaderLine = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
`;

/** A press area inside a row (its label or value): as high as the row unless the row holds centre content. */
export const PressArea = styled.TouchableOpacity<{ hasCenter: boolean }>`
  justify-content: center;
  ${({ hasCenter }) => (hasCenter ? '' : `height: ${ROW_HEIGHT}px;`)}
`;
