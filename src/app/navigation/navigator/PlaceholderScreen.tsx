import type { ParamListBase, RouteProp } from '@react-navigation/native';
import styled from 'styled-components/native';
import { coveredByBottomMenuBar, useBottomMenuBarFrame } from '@/app/navigation/bottomMenuBarFrame';

const Frame = styled.View<{ bottomCovered: number }>`
  flex: 1;
  align-items: center;
  justify-content: center;
  margin-bottom: ${({ bottomCovered }) => bottomCovered}px;
  background-color: ${({ theme }) => theme.colors.surface.main};
`;

const RouteName = styled.Text`
  color: ${({ theme }) => theme.colors.surface.on};
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.m}px;
`;

/** Names a route whose screen is not built yet; ends `bottomCovered` above the window's bottom. */
export function PlaceholderContent({ name, bottomCovered = 0 }: { name: string; bottomCovered?: number }) {
  return (
    <Frame testID={`placeholder-${name}`} bottomCovered={bottomCovered}>
      <RouteName>{name}</RouteName>
    </Frame>
  );
}

/**
 * Placeholder for a route of the regular stack whose screen is not built yet.
 * It is not made to run under the bar, so it stays above a bar laid over it.
 */
export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const bottomCovered = coveredByBottomMenuBar(useBottomMenuBarFrame());
  return <PlaceholderContent name={route.name} bottomCovered={bottomCovered} />;
}
