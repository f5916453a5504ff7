import styled from 'styled-components/native';
import OptionalText from '@/components/OptionalText';
import { isAndroid } from '@/core/utils/platform';

export const Sections = styled.View`
  margin-bottom: ${({ theme }) => theme.margins.l}px;
`;

export const Header = styled.View<{ bordered: boolean }>`
  border-bottom-width: ${({ bordered }) => (bordered ? 1 : 0)}px;
  border-bottom-color: ${({ theme }) => theme.x.colors.separator};
`;

export const SectionTitle = styled(OptionalText)`
  text-transform: uppercase;
  font-size: ${({ theme }) => theme.fontSizes.s}px;
  color: ${({ theme }) => theme.colors.surface.on};
  margin: ${({ theme }) => `${theme.margins.l}px ${theme.margins.m}px ${theme.margins.xs}px`};
`;

export const SectionFooter = styled(OptionalText)`
  font-size: ${({ theme }) => theme.fontSizes.s}px;
  line-height: ${() => (isAndroid() ? 25 : 20)}px;
  color: ${({ theme }) => theme.colors.surface.on};
  margin: ${({ theme }) => `${theme.margins.xs}px ${theme.margins.m}px 0`};
`;

export const ClosingLine = styled.View`
  height: 1px;
  background-color: ${({ theme }) => theme.x.colors.listSeparator};
`;
