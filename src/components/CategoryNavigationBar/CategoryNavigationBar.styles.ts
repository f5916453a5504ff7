/*
 * Styled parts for a row of pressable items above a hairline border; colours, line height and
 * spacing come from the theme, so they must be drawn under a theme provider.
 */
import { StyleSheet } from 'react-native';
import styled from 'styled-components/native';
import OptionalText from '@/components/OptionalText';

export const NavigationWrap = styled.View`
  position: relative;
  border-bottom-width: ${StyleSheet.hairlineWidth}px;
  border-bottom-color: ${({ theme }) => theme.x.colors.separator};
`;

export const Title = styled(OptionalText).attrs({ type: 'titleCpList' })`
  line-height: ${({ theme }) => theme.lineHeights.m}px;
  padding: ${({ theme }) => theme.margins.m}px 0;
`;

/**
 * Absolute placement takes the bar out of the layout, so showing or hiding it moves nothing; it
 * spans its parent's full width along the bottom edge.
 */
export const ActiveItemBar = styled.View`
  position: absolute;
  left: 0;
  bottom: 0;
  width: 100%;
  height: 4px;
  background-color: ${({ theme }) => theme.colors.secondary.main};
`;

export const Separator = styled.View`
  margin-right: ${({ theme }) => theme.margins.m}px;
`;

export const ItemPress = styled.TouchableOpacity`
  position: relative;
`;

/** The row's content: items centred across the row, and along it when `center` asks for it. */
export const contentLayouts = StyleSheet.create({
  left: { alignItems: 'center' },
  center: { alignItems: 'center', flexGrow: 1, justifyContent: 'center' },
});
