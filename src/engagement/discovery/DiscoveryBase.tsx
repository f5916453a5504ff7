/*
 * Draws the content of a basic discovery modal from texts that arrive already translated. Colours,
 * fonts and spacing come from the theme, while the picture's size follows the window width, so a
 * rotation or resize can change it.
 */
import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import styled from 'styled-components/native';
import AssetImage from '@/components/AssetImage';

export interface DiscoveryBaseProps {
  image?: string;
  title?: string;
  description?: string;
}

/**
 * The comparison is strict: a window 480 wide still gets the picture at 150, one 481 wide gets it
 * at 200.
 */
const LARGE_SCREEN_WIDTH = 480;

const Column = styled.View`
  align-items: center;
  padding: 0 ${({ theme }) => theme.margins.l}px;
`;

const Title = styled.Text`
  margin-top: ${({ theme }) => theme.margins.l}px;
  text-align: center;
  color: ${({ theme }) => theme.colors.background.on};
  font-family: ${({ theme }) => theme.fonts.headerTitle};
  font-size: ${({ theme }) => theme.x.components.discovery.titleFontSize}px;
  line-height: ${({ theme }) => theme.x.components.discovery.titleLineHeight}px;
  font-weight: ${({ theme }) => theme.weights.semiBold};
`;

const Description = styled.Text`
  margin-top: ${({ theme }) => theme.margins.m}px;
  max-width: ${({ theme }) => theme.x.components.button.maxWidth}px;
  text-align: center;
  color: ${({ theme }) => theme.colors.background.on};
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.m}px;
  line-height: ${({ theme }) => theme.lineHeights.l}px;
`;

/** A basic modal's picture, title and text, each only when it has one. */
function DiscoveryBase({ image, title, description }: DiscoveryBaseProps) {
  const large = useWindowDimensions().width > LARGE_SCREEN_WIDTH;
  return (
    <Column testID="discovery-base">
      {image && <AssetImage testID="discovery-picture" fileName={image} size={large ? 200 : 150} />}
      {title ? <Title accessibilityRole="header">{title}</Title> : null}
      {description ? <Description>{description}</Description> : null}
    </Column>
  );
}

/**
 * The props are plain strings, so memo's shallow comparison skips a render when the parent renders
 * again with the same texts; a change of window size still gets through, by the hook.
 */
export default memo(DiscoveryBase);
